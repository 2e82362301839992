/*
 * Checks the arithmetic behind the photo viewer with plain numbers, without rendering a view.
 * Paging is tested through scroll offsets and arrow keys, zoom through its limits and whole steps.
 * The pan tests build on fittedSize: it gives the photo's length on each axis at 1×, from which
 * clampOffset and clampPan work out how far the photo may move. Results that involve thirds are
 * compared to two decimals, the others exactly.
 */
import {
  clampOffset,
  clampPan,
  clampScale,
  fittedSize,
  offsetAroundFocal,
  pageAt,
  stepPage,
  zoomStep,
} from './galleryMath';

describe('pageAt', () => {
  // The page changes at half a width: 205/412 rounds to 0 and 206/412, exactly 0.5, to 1. Offset
  // -60 rounds to -0, which Math.max turns into the plain 0 that toBe insists on.
  it.each([
    [0, 0],
    [205, 0],
    [206, 1],
    [412 * 2, 2],
    [412 * 4 + 30, 4],
    [412 * 9, 4],
    [-60, 0],
  ])('offset %d of five 412-wide pages is page %d', (offset, page) => {
    expect(pageAt(offset, 412, 5)).toBe(page);
  });

  // Without the guard on the width, 300/0 would be Infinity and be clamped to the last page, 4.
  it('is the first page before the pager has been measured', () => {
    expect(pageAt(300, 0, 5)).toBe(0);
  });
});

describe('clampScale', () => {
  it.each([
    [0.3, 1],
    [1, 1],
    [2.5, 2.5],
    [4, 4],
    [9, 4],
    [Number.NaN, 1],
  ])('%d becomes %d', (scale, expected) => {
    expect(clampScale(scale)).toBe(expected);
  });
});

describe('fittedSize', () => {
  const page = { width: 412, height: 859 };
  // The 3:2 photo is wider in proportion than the page, so the width decides: 412/1.5 = 274.667.
  // For the 1:3 photo the height does: 859/3 = 286.333.
  it.each([
    ['a 3:2 landscape photo, with bands above and below', { width: 1200, height: 800 }, 412, 274.667],
    ['a 1:3 portrait photo, with bands at the sides', { width: 400, height: 1200 }, 286.333, 859],
    ["a photo of the page's own proportions", { width: 824, height: 1718 }, 412, 859],
    ['a photo not yet loaded', undefined, 412, 859],
    ['a photo that reports no size', { width: 0, height: 0 }, 412, 859],
  ])('%s is drawn at its proportions inside the page', (_name, photo, width, height) => {
    const drawn = fittedSize(page, photo);
    expect(drawn.width).toBeCloseTo(width, 2);
    expect(drawn.height).toBeCloseTo(height, 2);
  });
});

describe('clampOffset', () => {
  // A 412×859 page of the viewer; the furthest an endless drag can take the photo on each axis.
  const page = { width: 412, height: 859 };
  const drawnAt = {
    letterboxed: fittedSize(page, { width: 1200, height: 800 }),
    pillarboxed: fittedSize(page, { width: 400, height: 1200 }),
    'not yet loaded': fittedSize(page, undefined),
  };
  // The limits are (drawn·scale − page)/2, or 0 when that is negative. Pillarboxed at 2×: (572.667
  // − 412)/2 = 80.333 across and (1718 − 859)/2 = 429.5 down.
  it.each<[keyof typeof drawnAt, number, number, number]>([
    ['letterboxed', 1, 0, 0],
    ['letterboxed', 2, 206, 0],
    // 824 px tall at 3×, still inside the 859 px page: it stays centred.
    ['letterboxed', 3, 412, 0],
    // 1,098.7 px tall at 4×: its edges may reach the page's, 119.8 px either way.
    ['letterboxed', 4, 618, 119.833],
    ['pillarboxed', 1, 0, 0],
    ['pillarboxed', 2, 80.333, 429.5],
    ['pillarboxed', 3, 223.5, 859],
    ['pillarboxed', 4, 366.667, 1288.5],
    ['not yet loaded', 2.5, 309, 644.25],
    ['not yet loaded', 4, 618, 1288.5],
  ])('a %s photo at %p× moves at most %p across and %p up or down', (photo, scale, across, down) => {
    const drawn = drawnAt[photo];
    // A drag of 5000 lies beyond the largest limit in the table, 1288.5, so the result is the
    // limit itself, tried in both directions.
    for (const sign of [1, -1]) {
      expect(clampOffset(sign * 5000, scale, page.width, drawn.width)).toBeCloseTo(sign * across, 2);
      expect(clampOffset(sign * 5000, scale, page.height, drawn.height)).toBeCloseTo(sign * down, 2);
    }
  });

  it.each([
    [50, 2, 400, 300, 50],
    [-50, 2, 400, 300, -50],
    [150, 2, 400, 300, 100],
    [50, 1, 400, 400, 0],
    [50, 1.2, 400, 300, 0],
  ])(
    'offset %p at %p× on a page of %p with a photo %p long becomes %p',
    (offset, scale, size, drawn, expected) => {
      expect(clampOffset(offset, scale, size, drawn)).toBe(expected);
    },
  );
});

describe('clampPan', () => {
  // A 3:2 photo letterboxed in a 400×700 page, drawn 400×266.7.
  const page = { width: 400, height: 700 };
  const drawn = fittedSize(page, { width: 1200, height: 800 });
  // At 4× the photo is 1600×1066.7, which leaves 600 across and 183.333 down. At 2× it is 533.3
  // tall, less than the page's 700, so y returns to 0 while x may still reach 200.
  it.each([
    ['inside the edges on both axes', { x: -150, y: 100 }, 4, { x: -150, y: 100 }],
    ['past the edges on both axes', { x: 5000, y: -5000 }, 4, { x: 600, y: -183.333 }],
    ['still shorter than the page up and down', { x: 300, y: 300 }, 2, { x: 200, y: 0 }],
    ['at 1×', { x: 300, y: -300 }, 1, { x: 0, y: 0 }],
  ])('keeps an offset %s, each axis to its own limit', (_name, offset, scale, expected) => {
    const kept = clampPan(offset, scale, page, drawn);
    expect(kept.x).toBeCloseTo(expected.x, 2);
    expect(kept.y).toBeCloseTo(expected.y, 2);
  });
});

describe('offsetAroundFocal', () => {
  // Zooming from 1× to 2× about 100 gives 100 − (100 − 0)·2/1 = -100; the third row undoes it with
  // 100 − (100 + 100)·1/2 = 0.
  it.each([
    ['a point right of centre, unshifted photo, 1× to 2×', 100, 100, 0, 1, 2, -100],
    ['the centre of an unshifted photo', 0, 0, 0, 1, 3, 0],
    ['zooming back out from 2× to 1× around the same point', 100, 100, -100, 2, 1, 0],
    ['fingers moving 30 while keeping the scale', 50, 80, 20, 2, 2, 50],
  ])('%s', (_name, startFocal, focal, startOffset, startScale, scale, expected) => {
    expect(offsetAroundFocal(startFocal, focal, startOffset, startScale, scale)).toBe(expected);
  });
});

describe('stepPage', () => {
  // An arrow at either end is clamped back to the same page, which is reported as null, just like
  // a key that is no arrow.
  it.each([
    [2, 'ArrowRight', 5, 3],
    [2, 'ArrowLeft', 5, 1],
    [4, 'ArrowRight', 5, null],
    [0, 'ArrowLeft', 5, null],
    [0, 'ArrowRight', 1, null],
    [2, 'Enter', 5, null],
    [2, undefined, 5, null],
  ])('from page %p, %j among %p pages turns to %p', (page, key, count, expected) => {
    expect(stepPage(page, key, count)).toBe(expected);
  });
});

describe('zoomStep', () => {
  // From 2.4 a step in takes the floor plus one, 3, and a step out the ceiling less one, 2. From
  // 3.9999999 the tolerance counts the zoom as 4 already, so the step reaches 5 and is clamped to
  // 4.
  it.each<[number, 1 | -1, number]>([
    [1, 1, 2],
    [2, 1, 3],
    [3, 1, 4],
    [4, 1, 4],
    [4, -1, 3],
    [2, -1, 1],
    [1, -1, 1],
    // A pinched zoom steps to the whole numbers on either side of it.
    [2.4, 1, 3],
    [2.4, -1, 2],
    [3.9999999, 1, 4],
    [1.0000001, -1, 1],
    [Number.NaN, 1, 2],
  ])('from %p× one step %p gives %p×', (scale, direction, expected) => {
    expect(zoomStep(scale, direction)).toBe(expected);
  });
});
