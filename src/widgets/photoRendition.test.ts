/*
 * Pins the pixel sizes and the addresses at which photos are asked for, as plain input and output
 * with no network. A box in layout units and a pixel ratio first become whole pixel sides, by
 * rules that differ between 'fill' and 'fit'. The address cases then expect such sides written
 * into a Wix path or a demonstration photo's query, and other addresses left as they are. The
 * zoomed cases go through the same two steps for a larger copy, which some photos do not have.
 */
import { demoPhotoOrigin, wixMediaBase } from '../config';
import type { DrawnBox, PhotoFit } from './photoRendition';
import {
  hasRendition,
  renditionSize,
  renditionUrl,
  zoomedRenditionSize,
  zoomedRenditionUrl,
} from './photoRendition';

const wix = `${wixMediaBase}8c1d2e_4a7f0b9c~mv2.jpg`;
const demo = `${demoPhotoOrigin}/photo-1600607687939-ce8a6c25118c?w=1200`;
/**
 * At 2.625× this card covers 997.5 × 561.1 pixels. The address cases below therefore expect 1120 ×
 * 630 when filled, and 1120 × 640 when fitted, where the height is rounded to a step by itself.
 */
const card: DrawnBox = { width: 380, height: 213.75 };

describe('renditionSize', () => {
  // A fill rounds its width up to a step of 160 and takes the height from the box's proportions; a
  // fit rounds each side up separately. The product a hair above a multiple comes from floating
  // point: 0.1 * 3 is slightly more than 0.3, so 1600 times it is slightly more than 480, and
  // plain rounding up would give 640.
  it.each<[string, DrawnBox, number, PhotoFit, DrawnBox]>([
    ['a card at 1×: 480 wide, 9/16 of it high', card, 1, 'fill', { width: 480, height: 270 }],
    ['a card at 2.625× (997.5 × 561.1)', card, 2.625, 'fill', { width: 1120, height: 630 }],
    ['an exact multiple stays as it is', { width: 320, height: 160 }, 2, 'fill', { width: 640, height: 320 }],
    [
      'a product a hair above a multiple is not a step more',
      { width: 0.1 * 3, height: 1 },
      1600,
      'fill',
      { width: 480, height: 1600 },
    ],
    ['a sliver still gets one step', { width: 1, height: 0.2 }, 1, 'fill', { width: 160, height: 32 }],
    [
      'a sliver fitted gets one step each way',
      { width: 1, height: 0.2 },
      1,
      'fit',
      { width: 160, height: 160 },
    ],
    // 1236 × 1032 at 3×: 1,280 wide, and 1280 × 344/412 = 1068.7 high.
    ['the carousel at 3×', { width: 412, height: 344 }, 3, 'fill', { width: 1280, height: 1069 }],
    ['the viewer within its cap', { width: 412, height: 859 }, 2.625, 'fit', { width: 1120, height: 2400 }],
    // 859 × 3.5 = 3006.5 passes 2,560: both sides scaled by 2560/3006.5, then rounded up.
    [
      'the viewer scaled down on its long side',
      { width: 412, height: 859 },
      3.5,
      'fit',
      { width: 1280, height: 2560 },
    ],
    [
      'a landscape viewer scaled on its width',
      { width: 915, height: 300 },
      4,
      'fit',
      { width: 2560, height: 960 },
    ],
    // 4,960 is the largest multiple of 160 within 5,000.
    [
      'a huge filled box held at 4,960 on its larger side',
      { width: 2000, height: 1000 },
      4,
      'fill',
      { width: 4960, height: 2480 },
    ],
    ['a huge square box', { width: 3000, height: 3000 }, 2, 'fill', { width: 4960, height: 4960 }],
    ['a pixel ratio that makes no sense counts as 1', card, Number.NaN, 'fill', { width: 480, height: 270 }],
    ['a ratio of 0 counts as 1', card, 0, 'fill', { width: 480, height: 270 }],
  ])('%s', (_name, box, ratio, fit, expected) => {
    // In a fit, scaling comes before rounding. The landscape viewer at 4× is 3660 × 1200; scaled
    // by 2560 / 3660 it is 2560 × 839.3, and the height then goes up to 960.
    expect(renditionSize(box, ratio, fit)).toEqual(expected);
  });

  it.each<[DrawnBox, number]>([
    [{ width: 50, height: 10_000 }, 3],
    [{ width: 1234.5, height: 987.6 }, 2.75],
    [{ width: 915, height: 300 }, 4],
  ])('fits in steps of 160 within the cap: %j at %p×', (box, ratio) => {
    const { width, height } = renditionSize(box, ratio, 'fit');
    // The cap of 2,560 is itself 16 steps of 160, so a side scaled to within it and then rounded
    // up can still keep both rules.
    expect(width % 160).toBe(0);
    expect(height % 160).toBe(0);
    expect(Math.max(width, height)).toBeLessThanOrEqual(2560);
  });

  // Wix crops a fill rendition to its own proportions and the view crops it again to its box: the two
  // must agree, or a 16:9 card at 360 × 2 shows 94 % × 94 % of the photo.
  it.each<[string, DrawnBox, number]>([
    ['a card at 360 × 2', { width: 328, height: 184.5 }, 2],
    ['a card at 412 × 2.625', card, 2.625],
    ['the carousel at 360 × 3', { width: 360, height: 310 }, 3],
    ['a wide strip past the cap', { width: 10_000, height: 50 }, 3],
    ['a tall box past the cap', { width: 1000, height: 1001 }, 6],
    ['a box too tall for one step', { width: 50, height: 10_000 }, 3],
  ])('fills %s with the box’s proportions, within rounding', (_name, box, ratio) => {
    const { width, height } = renditionSize(box, ratio, 'fill');
    // Whole pixels cannot keep the proportions exactly, so an error of about one pixel on the
    // shorter side is allowed. The carousel at 360 × 3 is 1,120 wide and would need 964.4 of
    // height; at 964 the ratio is off by about 0.0005, where about 0.0012 is allowed.
    expect(Math.abs(width / height - box.width / box.height)).toBeLessThanOrEqual(
      (box.width / box.height) * (1 / Math.min(width, height)),
    );
    // Steps of 160 are not asserted here, because proportions win over them. A 50 × 10,000 box
    // held at 4,960 high is only about 25 wide, and a full step of width would need a height of
    // 32,000.
    expect(Math.max(width, height)).toBeLessThanOrEqual(4960);
  });

  it.each<[number, number]>([
    [360, 2],
    [384, 2],
    [412, 2.625],
  ])('rounds a filled width up to the step: a card at %p dp × %p', (windowWidth, ratio) => {
    // 32 is the list's inset of 16 on both sides, as in `cardPhotoBox`.
    const width = windowWidth - 32;
    const size = renditionSize({ width, height: (width * 9) / 16 }, ratio, 'fill');
    expect(size.width % 160).toBe(0);
    // The copy is never narrower than the pixels drawn, so it is not enlarged, and the excess
    // stays under one step. At 360 dp × 2 the card covers 656 pixels and gets 800, an excess of
    // 144.
    expect(size.width - width * ratio).toBeGreaterThanOrEqual(0);
    expect(size.width - width * ratio).toBeLessThan(160);
  });

  it('lets phones of nearly the same width share one filled copy', () => {
    // Widths of 328 and 352 cover 656 and 704 pixels at 2×. Both lie between the steps 640 and
    // 800, so both give 800 × 450 and one address serves the two phones.
    const at = (width: number) => renditionSize({ width, height: (width * 9) / 16 }, 2, 'fill');
    expect(at(328)).toEqual(at(352));
  });
});

describe('renditionUrl', () => {
  // Query parameters already present are rewritten where they stand, and missing ones are added at
  // the end of the query, ahead of any fragment. That is why `h=630` comes after `fit=crop` but
  // before `#top` in the case with four parts.
  it.each<[string, string, PhotoFit, string]>([
    ['a Wix upload, filled', wix, 'fill', `${wix}/v1/fill/w_1120,h_630/file.webp`],
    ['a Wix upload in the viewer', wix, 'fit', `${wix}/v1/fit/w_1120,h_640/file.webp`],
    ...['a.jpeg', 'a.png', 'a.webp', 'a~mv2_d_4000_3000_s_4_2.jpg', 'a~mv2.JPG', 'a.Png'].map(
      (id): [string, string, PhotoFit, string] => [
        `a Wix ${id}`,
        `${wixMediaBase}${id}`,
        'fill',
        `${wixMediaBase}${id}/v1/fill/w_1120,h_630/file.webp`,
      ],
    ),
    // Both sides and a crop, so the copy comes back in the box's proportions, as a Wix fill does.
    [
      'a demonstration photo, filled',
      demo,
      'fill',
      `${demoPhotoOrigin}/photo-1600607687939-ce8a6c25118c?w=1120&h=630&fit=crop`,
    ],
    // Fitted inside both sides, the host's default, as a Wix fit is.
    [
      'a demonstration photo in the viewer',
      demo,
      'fit',
      `${demoPhotoOrigin}/photo-1600607687939-ce8a6c25118c?w=1120&h=640`,
    ],
    [
      'a demonstration photo keeps its other parameters in place',
      `${demoPhotoOrigin}/photo-1?auto=format&w=1200&q=80&fit=max#top`,
      'fill',
      `${demoPhotoOrigin}/photo-1?auto=format&w=1120&q=80&fit=crop&h=630#top`,
    ],
    [
      'a demonstration photo without a width gets one',
      `${demoPhotoOrigin}/photo-1?q=80`,
      'fill',
      `${demoPhotoOrigin}/photo-1?q=80&w=1120&h=630&fit=crop`,
    ],
    [
      'a demonstration photo without a query',
      `${demoPhotoOrigin}/photo-1`,
      'fit',
      `${demoPhotoOrigin}/photo-1?w=1120&h=640`,
    ],
    [
      'a parameter that only starts with w is not the width',
      `${demoPhotoOrigin}/p?wm=1`,
      'fill',
      `${demoPhotoOrigin}/p?wm=1&w=1120&h=630&fit=crop`,
    ],
  ])('%s', (_name, url, fit, expected) => {
    expect(renditionUrl(url, card, 2.625, fit)).toBe(expected);
    // `hasRendition` sees the address alone, with no box or ratio, and must agree with whether
    // `renditionUrl` rewrites it. The table of untouched addresses further down holds the opposite
    // answer.
    expect(hasRendition(url)).toBe(true);
  });

  // 412 × 2.625 = 1081.5 goes up to 1120, and 1120 × 344 / 412 = 935.1 gives the height of 935 for
  // both hosts.
  it.each([
    ['a Wix upload', wix, `${wix}/v1/fill/w_1120,h_935/file.webp`],
    [
      'a demonstration photo',
      demo,
      `${demoPhotoOrigin}/photo-1600607687939-ce8a6c25118c?w=1120&h=935&fit=crop`,
    ],
  ])(
    'asks %s in the carousel (412 × 344 at 2.625×) at the carousel’s proportions',
    (_name, url, expected) => {
      // By its width alone a 3:2 photo would come back 1120 × 747, to be enlarged 1.21× to cover 903.
      expect(renditionUrl(url, { width: 412, height: 344 }, 2.625, 'fill')).toBe(expected);
    },
  );

  // A Wix address qualifies only when it is the media folder, a bare id and a known picture
  // extension, with nothing after it. A query, a fragment or an earlier rendition at the end is
  // enough to leave it alone.
  it.each([
    ['a Wix URL that already names a rendition', `${wix}/v1/fill/w_1200,h_800/casa.jpg`],
    ['a Wix URL with a file name after the id', `${wix}/casa.jpg`],
    ['a Wix URL with a query', `${wix}?token=1`],
    ['a Wix URL with a fragment', `${wix}#x`],
    ['the media folder with no id', wixMediaBase],
    // Wix transforms only pictures of these formats; anything else it answers with an error.
    ['a Wix GIF', `${wixMediaBase}8c1d2e_4a7f0b9c~mv2.gif`],
    ['a Wix SVG', `${wixMediaBase}8c1d2e_4a7f0b9c~mv2.svg`],
    ['a Wix HEIC', `${wixMediaBase}8c1d2e_4a7f0b9c~mv2.heic`],
    ['a Wix id with no extension', `${wixMediaBase}8c1d2e_4a7f0b9c~mv2`],
    ['a Wix id whose extension only begins like one', `${wixMediaBase}8c1d2e_4a7f0b9c~mv2.jpgx`],
    ['a Wix id that is only an extension', `${wixMediaBase}.jpg`],
    ['Wix over http', wix.replace('https:', 'http:')],
    ['another host that looks alike', 'https://static.wixstatic.com.example/media/abc~mv2.jpg'],
    ['the agency site', 'https://www.korvessa.com/uploads/2026/10/cocina.jpg'],
    ['the demonstration host without a path', demoPhotoOrigin],
    ['another stock-photo host', 'https://images.example/photo-1?w=1200'],
    ['the empty text', ''],
  ])('loads %s as it is', (_name, url) => {
    // Both fits are tried because the address, not the mode, decides; callers get a loadable text
    // back without checking first.
    expect(renditionUrl(url, card, 2.625, 'fill')).toBe(url);
    expect(renditionUrl(url, card, 2.625, 'fit')).toBe(url);
    expect(hasRendition(url)).toBe(false);
  });
});

describe('zoomedRenditionSize', () => {
  const viewer: DrawnBox = { width: 412, height: 859 };
  // The zoomed copy is worked out from four times the box's pixels, each side rounded up to a step
  // of 160 under a cap of 4,000, which is 25 steps. For the viewer at 1×, 1648 becomes 1760 and
  // 3436 becomes 3520.
  it.each<[string, DrawnBox, number, DrawnBox]>([
    // 100 × 150 × 1 × 4 = 400 × 600: rounded up to steps of 160.
    ['a small page at 1×', { width: 100, height: 150 }, 1, { width: 480, height: 640 }],
    // 412 × 859 × 1 × 4 = 1648 × 3436, past the screen copy's 2,560 but within 4,000.
    ['the viewer at 1×', viewer, 1, { width: 1760, height: 3520 }],
    // 412 × 859 × 2.625 × 4 = 4326 × 9019.5: scaled by 4000/9019.5 to 1918.5 × 4000.
    ['the viewer at 2.625×, held at 4,000 on its long side', viewer, 2.625, { width: 1920, height: 4000 }],
    // 915 × 412 × 3 × 4 = 10980 × 4944: scaled by 4000/10980 to 4000 × 1801.1.
    ['a landscape page held on its width', { width: 915, height: 412 }, 3, { width: 4000, height: 1920 }],
    [
      'a square page past the cap on both sides',
      { width: 800, height: 800 },
      2,
      { width: 4000, height: 4000 },
    ],
    // 412 × 859 × 1.1 × 4 = 1812.8 × 3779.6: below the cap, rounded up to 3,840.
    ['a page just below the cap, rounded up within it', viewer, 1.1, { width: 1920, height: 3840 }],
    ['a pixel ratio that makes no sense counts as 1', viewer, Number.NaN, { width: 1760, height: 3520 }],
  ])('%s', (_name, box, ratio, expected) => {
    expect(zoomedRenditionSize(box, ratio)).toEqual(expected);
  });

  it.each([1, 1.5, 2, 2.625, 3, 3.5, 4])(
    'never passes 4,096 pixels a side, the texture limit of older GPUs, at a pixel ratio of %p',
    (ratio) => {
      // The square page is the heaviest one, as both its sides reach the cap: 4000 × 4000 × 4 is
      // 64,000,000 bytes, against a limit of 104,857,600.
      for (const page of [viewer, { width: 915, height: 412 }, { width: 1280, height: 1280 }]) {
        const { width, height } = zoomedRenditionSize(page, ratio);
        expect(Math.max(width, height)).toBeLessThanOrEqual(4096);
        // Four bytes a pixel, under Android's 100 MB limit for one drawn bitmap.
        expect(width * height * 4).toBeLessThan(100 * 1024 * 1024);
      }
    },
  );

  it('is four times the screen copy where neither reaches its cap', () => {
    // At 2× this box is 320 × 640, already on the steps, so rounding does not disturb the factor
    // of four. A box 100 wide would break it: 200 rounds up to 320, but 800 stays 800.
    const box = { width: 160, height: 320 };
    const screenCopy = renditionSize(box, 2, 'fit');
    expect(zoomedRenditionSize(box, 2)).toEqual({
      width: screenCopy.width * 4,
      height: screenCopy.height * 4,
    });
  });
});

describe('zoomedRenditionUrl', () => {
  // 100 × 150 × 2 × 4 = 800 × 1200, rounded up to 800 × 1280.
  const page: DrawnBox = { width: 100, height: 150 };
  // An `h` already in the query is replaced in place like the width, so `h=10` becomes `h=1280`
  // and the order stays.
  it.each([
    ['a Wix upload is fitted inside the zoomed size', wix, `${wix}/v1/fit/w_800,h_1280/file.webp`],
    [
      'a demonstration photo gets the zoomed width and height, so it fits inside both',
      demo,
      `${demoPhotoOrigin}/photo-1600607687939-ce8a6c25118c?w=800&h=1280`,
    ],
    [
      'a demonstration photo keeps its other parameters',
      `${demoPhotoOrigin}/photo-1?q=80&h=10&w=1200#top`,
      `${demoPhotoOrigin}/photo-1?q=80&h=1280&w=800#top`,
    ],
    // Without renditions the screen copy is the original already: there is nothing larger to load.
    ['a Wix URL that already names a rendition has none', `${wix}/v1/fill/w_1200,h_800/casa.jpg`, undefined],
    ['a Wix file that Wix does not transform has none', `${wixMediaBase}8c1d2e_plan.gif`, undefined],
    ['a photo on the agency site has none', 'https://www.korvessa.com/uploads/a.jpg', undefined],
    ['the empty text has none', '', undefined],
  ])('%s', (_name, url, expected) => {
    // Where `renditionUrl` hands such an address back, this gives undefined, so a caller can tell
    // that no larger copy exists and skip a second load.
    expect(zoomedRenditionUrl(url, page, 2)).toBe(expected);
  });
});
