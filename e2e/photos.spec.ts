import { expect, test } from '@playwright/test';
import type { Locator, Page } from '@playwright/test';

import { fixture, mockOutside } from './support';

const villa = 'Villa con piscina y vista a la montaña';
const media = 'https://static.wixstatic.com/media/';
// The villa's cover (also its first gallery photo) and its terrace, listed as a bare media URL.
const cover = '8c1d2e_4a7f0b9c1d2e4f3a8b7c6d5e4f3a2b1c~mv2.jpg';
const terrace = '8c1d2e_7f6e5d4c3b2a41f0e9d8c7b6a5f4e3d2~mv2.jpg';

const notHidden = 'xpath=//*[not(ancestor-or-self::*[@aria-hidden="true"])]';
const shown = (page: Page, locator: Locator) => locator.and(page.locator(notHidden));
// A card's photo is hidden from readers (the card is named by its label), so it is found by its page:
// hidden tabs and covered pages are inert.
const onFrontPage = (page: Page, locator: Locator) =>
  locator.and(page.locator('xpath=//*[not(ancestor-or-self::*[@inert])]'));

/** Every photo URL the page asks for, in order. */
function recordPhotos(page: Page): string[] {
  const urls: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'image') urls.push(request.url());
  });
  return urls;
}

const step = 160;
const roundUp = (pixels: number) => Math.ceil(pixels / step - 1e-9) * step;

/**
 * The rendition size for an element's box on this screen: its width × the pixel ratio, rounded up; a
 * filled copy's height keeps the box's proportions (Wix crops to them, so one crop is all the photo
 * gets), a fitted copy's is rounded up like its width.
 */
async function sizeFor(page: Page, locator: Locator, fit: 'fill' | 'fit') {
  const box = await locator.boundingBox();
  if (box === null) throw new Error('the photo box is not on screen');
  const ratio = await page.evaluate(() => window.devicePixelRatio);
  const width = roundUp(box.width * ratio);
  const height = fit === 'fill' ? Math.round((width * box.height) / box.width) : roundUp(box.height * ratio);
  return { width, height, ratio };
}

const rendition = (id: string, fit: 'fill' | 'fit', size: { width: number; height: number }) =>
  `${media}${id}/v1/${fit}/w_${size.width},h_${size.height}/file.webp`;

const renditionPattern =
  /^https:\/\/static\.wixstatic\.com\/media\/([^/?#]+)\/v1\/(fill|fit)\/w_(\d+),h_(\d+)\/file\.webp$/;

test('card, carousel and viewer ask Wix for renditions of their drawn size, never the originals', async ({
  page,
}) => {
  const photos = recordPhotos(page);
  await mockOutside(page);
  await page.goto('/');

  const card = onFrontPage(page, page.getByTestId('card-photo')).first();
  await expect(card).toBeVisible();
  const cardSize = await sizeFor(page, card, 'fill');
  // Pixel 7: 2.625 device pixels to the logical pixel, so sizes land between steps.
  expect(cardSize.ratio).toBeGreaterThan(1);
  await expect.poll(() => photos).toContain(rendition(cover, 'fill', cardSize));

  await shown(page, page.getByText(villa, { exact: true }))
    .first()
    .click();
  const pager = shown(page, page.getByTestId('gallery-pager'));
  await expect(pager).toBeVisible();
  const carouselSize = await sizeFor(page, pager, 'fill');
  expect(carouselSize).not.toEqual(cardSize);
  await expect.poll(() => photos).toContain(rendition(cover, 'fill', carouselSize));

  await shown(page, page.getByRole('button', { name: 'Foto 1 de 5' })).click();
  const viewer = shown(page, page.getByTestId('viewer-area'));
  await expect(shown(page, page.getByTestId('viewer-title'))).toHaveText('1 / 5');
  const viewerSize = await sizeFor(page, viewer, 'fit');
  await expect.poll(() => photos).toContain(rendition(cover, 'fit', viewerSize));

  // The terrace, a bare media URL in the listing, gets its rendition too once the viewer reaches it.
  await shown(page, page.getByTestId('viewer-pager')).evaluate((element) => {
    element.scrollLeft = element.clientWidth * 3;
  });
  await expect(shown(page, page.getByTestId('viewer-title'))).toHaveText('4 / 5');
  await expect.poll(() => photos).toContain(rendition(terrace, 'fit', viewerSize));

  const sizes = [cardSize, carouselSize, viewerSize].map(({ width, height }) => `${width}×${height}`);
  for (const url of photos.filter((photo) => photo.startsWith(media))) {
    const match = renditionPattern.exec(url);
    if (match === null) {
      // Only a URL that already named a size of its own is loaded as the listing gives it.
      expect(url).toMatch(/\/v1\/fill\/w_1200,h_800\/casa\.jpg$/);
      continue;
    }
    expect(sizes).toContain(`${match[3]}×${match[4]}`);
  }
  // No original of a photo that had a rendition was fetched.
  for (const id of [cover, terrace]) expect(photos).not.toContain(`${media}${id}`);
  expect(photos.filter((url) => /^https:\/\/static\.wixstatic\.com\/media\/[^/?#]+$/.test(url))).toEqual([]);
  // Photos on the agency's own site have no renditions and load as they are.
  expect(photos).toContain('https://www.korvessa.com/uploads/2026/11/apto-jardines.jpg');
});

test('demonstration photos are asked for at the proportions of card, carousel and viewer', async ({
  page,
}) => {
  const photos = recordPhotos(page);
  await mockOutside(page, { status: 503 });
  await page.goto('/');
  const demo = 'https://images.unsplash.com/photo-1600607687939-ce8a6c25118c';
  const card = onFrontPage(page, page.getByTestId('card-photo')).first();
  await expect(card).toBeVisible();
  const cardSize = await sizeFor(page, card, 'fill');
  // Cropped by the host to the box's proportions, as a Wix fill is: the view's cover crop is then a no-op.
  await expect.poll(() => photos).toContain(`${demo}?w=${cardSize.width}&h=${cardSize.height}&fit=crop`);

  await card.click();
  const pager = shown(page, page.getByTestId('gallery-pager'));
  await expect(pager).toBeVisible();
  const carouselSize = await sizeFor(page, pager, 'fill');
  await expect
    .poll(() => photos)
    .toContain(`${demo}?w=${carouselSize.width}&h=${carouselSize.height}&fit=crop`);

  await shown(page, page.getByRole('button', { name: 'Foto 1 de 1' })).click();
  const viewerSize = await sizeFor(page, shown(page, page.getByTestId('viewer-area')), 'fit');
  // Fitted inside both sides, the host's default.
  await expect.poll(() => photos).toContain(`${demo}?w=${viewerSize.width}&h=${viewerSize.height}`);
  // Never by its width alone, nor at the catalogue's own 1,200.
  expect(photos.filter((url) => url.startsWith(demo) && !url.includes('&h='))).toEqual([]);
  expect(photos.filter((url) => url.includes('w=1200'))).toEqual([]);
});

test('a photo whose copy fails shows its mark at once, and its original is never asked for', async ({
  page,
}) => {
  const photos = recordPhotos(page);
  await mockOutside(page);
  // Registered last, so it answers before the catch-all: every copy of the villa's cover fails.
  await page.route(`${media}${cover}/**`, (route) => route.fulfill({ status: 404, body: '' }));
  await page.goto('/');

  const front = (testId: string) => onFrontPage(page, page.getByTestId(testId));
  await expect(front('card-photo-placeholder').first()).toBeVisible();

  await shown(page, page.getByText(villa, { exact: true }))
    .first()
    .click();
  await expect(shown(page, page.getByTestId('gallery-counter'))).toHaveText('1 / 5');
  await expect(front('photo-broken').first()).toBeVisible();

  await shown(page, page.getByRole('button', { name: 'Foto 1 de 5' })).click();
  await expect(shown(page, page.getByTestId('viewer-title'))).toHaveText('1 / 5');
  await expect(
    shown(page, page.getByTestId('viewer-area')).getByTestId('photo-broken').first(),
  ).toBeVisible();

  const copies = photos.filter((url) => url.startsWith(`${media}${cover}/`));
  expect(copies.map((url) => renditionPattern.exec(url)?.[2])).toEqual(
    expect.arrayContaining(['fill', 'fit']),
  );
  expect(photos).not.toContain(`${media}${cover}`);
});

test('a Wix picture that Wix does not transform is loaded as it is', async ({ page }) => {
  const gif = terrace.replace(/\.jpg$/, '.gif');
  const photos = recordPhotos(page);
  await mockOutside(page, { body: fixture('listing-cms.json').replaceAll(terrace, gif) });
  await page.goto('/');
  await shown(page, page.getByText(villa, { exact: true }))
    .first()
    .click();
  await shown(page, page.getByRole('button', { name: 'Foto 1 de 5' })).click();
  await expect(shown(page, page.getByTestId('viewer-title'))).toHaveText('1 / 5');
  await shown(page, page.getByTestId('viewer-pager')).evaluate((element) => {
    element.scrollLeft = element.clientWidth * 3;
  });
  await expect(shown(page, page.getByTestId('viewer-title'))).toHaveText('4 / 5');
  await expect.poll(() => photos).toContain(`${media}${gif}`);
  expect(photos.filter((url) => url.startsWith(`${media}${gif}/`))).toEqual([]);
});

test('a viewer page zoomed past 1.5× loads a copy sized for 4× and draws it in place once loaded', async ({
  page,
}) => {
  const photos = recordPhotos(page);
  await mockOutside(page);
  // The detailed copy is held back until the test lets it through, so the page can be seen before.
  let zoomedCopy = '';
  let release = () => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route(/\/file\.webp$/, async (route) => {
    if (route.request().url() === zoomedCopy) await held;
    await route.fallback();
  });

  await page.goto('/');
  await shown(page, page.getByText(villa, { exact: true }))
    .first()
    .click();
  await shown(page, page.getByRole('button', { name: 'Foto 1 de 5' })).click();
  await expect(shown(page, page.getByTestId('viewer-title'))).toHaveText('1 / 5');
  const viewer = shown(page, page.getByTestId('viewer-area'));
  const screenCopy = rendition(cover, 'fit', await sizeFor(page, viewer, 'fit'));
  // The box × the pixel ratio × 4, scaled so that the longer side is at most 4,000 (the largest step
  // within the 4,096-pixel texture limit of older GPUs), then rounded up.
  const box = (await viewer.boundingBox())!;
  const ratio = await page.evaluate(() => window.devicePixelRatio);
  const [width, height] = [box.width * ratio * 4, box.height * ratio * 4];
  const scale = Math.min(1, 4000 / Math.max(width, height));
  const zoomedSize = { width: roundUp(width * scale), height: roundUp(height * scale) };
  zoomedCopy = rendition(cover, 'fit', zoomedSize);
  await expect.poll(() => photos).toContain(screenCopy);
  await page.waitForTimeout(500);
  expect(photos).not.toContain(zoomedCopy);

  await page.touchscreen.tap(206, 480);
  await page.touchscreen.tap(206, 480);
  await expect.poll(() => photos).toContain(zoomedCopy);
  // Once the zoom has settled at 2×, the screen copy is what shows.
  await page.waitForTimeout(600);
  const photo = shown(page, page.getByTestId('zoom-photo'));
  const transform = () => photo.evaluate((element) => element.style.transform);
  const zoomedAt = await transform();
  const detail = shown(page, page.getByTestId('zoom-detail'));
  await expect(detail).toHaveCSS('opacity', '0');

  release();
  await expect(detail).toHaveCSS('opacity', '1');
  // Drawn over the screen copy, which stays beneath it: the same box, fit and zoom, so nothing moves.
  expect(await transform()).toBe(zoomedAt);
  const drawn = await photo.locator('img').evaluateAll((images) =>
    images.map((image) => {
      const { x, y, width: w, height: h } = image.getBoundingClientRect();
      const { objectFit, objectPosition } = getComputedStyle(image);
      return { src: image.getAttribute('src'), x, y, w, h, objectFit, objectPosition };
    }),
  );
  expect(drawn.map(({ src }) => src)).toEqual([screenCopy, zoomedCopy]);
  expect({ ...drawn[1], src: '' }).toEqual({ ...drawn[0], src: '' });
  // The page beside it, also rendered, was never zoomed and asked for no detailed copy.
  const size = `/w_${zoomedSize.width},h_${zoomedSize.height}/`;
  expect(photos.filter((url) => url.includes(size))).toEqual([zoomedCopy]);

  // Restored to 1×, the page lets its detailed copy go: only the screen copy is left.
  await page.touchscreen.tap(206, 480);
  await page.touchscreen.tap(206, 480);
  await expect(page.getByTestId('zoom-detail')).toHaveCount(0);
  await expect(photo.locator('img')).toHaveCount(1);
});
