import { expect, test } from '@playwright/test';
import type { CDPSession, Locator, Page } from '@playwright/test';

import { fixture, mockOutside, pinch } from './support';

const villa = 'Villa con piscina y vista a la montaña';

// Tabs the shell keeps alive, and pages under the top one, are marked aria-hidden but stay in the page.
const notHidden = 'xpath=//*[not(ancestor-or-self::*[@aria-hidden="true"])]';
/**
 * and() keeps elements that both locators match, so one is dropped when it or an ancestor is
 * aria-hidden. The result is evaluated afresh at each use: a constant made before the viewer opens
 * still works after the return.
 */
const shown = (page: Page, locator: Locator) => locator.and(page.locator(notHidden));

async function openDetail(page: Page, title: string) {
  await page.goto('/');
  await shown(page, page.getByText(title, { exact: true }))
    .first()
    .click();
  // The counter stands for the property page being on top, so callers can act on it at once.
  await expect(shown(page, page.getByTestId('gallery-counter'))).toBeVisible();
}

/** Opens the villa's page, then its first photo in the viewer; yields the viewer's title. */
async function openVillaViewer(page: Page): Promise<Locator> {
  await openDetail(page, villa);
  await shown(page, page.getByRole('button', { name: 'Foto 1 de 5' })).click();
  const title = shown(page, page.getByTestId('viewer-title'));
  await expect(title).toHaveText('1 / 5');
  return title;
}

/** Swipes the visible horizontal pager with the given test id to a page, as a wheel or trackpad would. */
async function swipeTo(page: Page, testId: string, pageIndex: number) {
  // pageIndex counts from 0 while the counter counts from 1: in a pager 400 px wide, index 2 sets
  // the offset to 800 and the counter reads 3.
  const pager = shown(page, page.getByTestId(testId));
  await pager.evaluate((element, index) => {
    // The list's own element overrides scrollTo() with React Native's signature; set the offset.
    element.scrollLeft = element.clientWidth * index;
  }, pageIndex);
}

/**
 * Rounds to the nearest page, so an offset of 1.9 widths counts as 2. The resize test below
 * divides without rounding, because there a small misalignment must fail.
 */
const pagerPage = (page: Page, testId: string) =>
  shown(page, page.getByTestId(testId)).evaluate((element) =>
    Math.round(element.scrollLeft / element.clientWidth),
  );

test('five photos: the counter follows the carousel, the viewer opens on the same photo, back keeps it', async ({
  page,
}) => {
  await mockOutside(page);
  await openDetail(page, villa);
  const counter = shown(page, page.getByTestId('gallery-counter'));
  await expect(counter).toHaveText('1 / 5');

  await swipeTo(page, 'gallery-pager', 2);
  await expect(counter).toHaveText('3 / 5');

  // Partly scrolled, so that the return can be seen to keep the page's place as well.
  const scroll = shown(page, page.getByTestId('detail-scroll'));
  await scroll.evaluate(async (element) => {
    element.scrollTop = 120;
    // A finger lifts long before the next tap: let the scroll event reach the page first.
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
  });
  // Tapped where it shows: a locator click would first scroll the whole photo back into view.
  await page.mouse.click(206, 150);
  const title = shown(page, page.getByTestId('viewer-title'));
  await expect(title).toHaveText('3 / 5');
  // The title could be right over the wrong photo, so the pager's own offset is checked too;
  // zero-based 2 is the third photo.
  await expect.poll(() => pagerPage(page, 'viewer-pager')).toBe(2);

  // Moves only the viewer on, to the fifth photo, so that the 3 / 5 expected after going back
  // shows the carousel kept its own place.
  await swipeTo(page, 'viewer-pager', 4);
  await expect(title).toHaveText('5 / 5');

  await shown(page, page.getByRole('button', { name: 'Volver' })).click();
  // Counted without shown: a viewer that was merely hidden would still be found, and here it must
  // have left the DOM.
  await expect(page.getByTestId('viewer-title')).toHaveCount(0);
  await expect(counter).toHaveText('3 / 5');
  await expect.poll(() => pagerPage(page, 'gallery-pager')).toBe(2);
  await expect.poll(() => scroll.evaluate((element) => element.scrollTop)).toBe(120);
});

test('a narrower window keeps the carousel on the photo shown, lined up with its page', async ({ page }) => {
  await mockOutside(page);
  await openDetail(page, villa);
  const counter = shown(page, page.getByTestId('gallery-counter'));
  await swipeTo(page, 'gallery-pager', 2);
  await expect(counter).toHaveText('3 / 5');

  // As split screen narrows the app: the pages shrink, and the old offset would fall between two.
  const offset = () =>
    shown(page, page.getByTestId('gallery-pager')).evaluate(
      (element) => element.scrollLeft / element.clientWidth,
    );
  for (const size of [
    { width: 360, height: 640 },
    { width: 600, height: 915 },
  ]) {
    await page.setViewportSize(size);
    // Exact equality, with no rounding: an offset of 824 px, right for a pager 412 px wide, would
    // read about 2.29 at 360 px. Polled because the list realigns some time after the resize.
    await expect.poll(offset).toBe(2);
    await expect(counter).toHaveText('3 / 5');
  }
});

test('the contact buttons open the exact WhatsApp and telephone links', async ({ page }) => {
  const traffic = await mockOutside(page);
  await openDetail(page, villa);
  await shown(page, page.getByRole('button', { name: 'WhatsApp' })).click();
  await shown(page, page.getByRole('button', { name: 'Solicitar visita' })).click();
  await shown(page, page.getByRole('button', { name: 'Llamar' })).click();
  // Polled, as a click can return before its link is recorded. The order matters next: the array
  // is unpacked in the order of the three clicks.
  await expect.poll(() => traffic.opened()).toHaveLength(3);
  const [chat, visit, call] = await traffic.opened();
  expect(chat).toBe(
    'https://wa.me/18095550142?text=Hola%20KorVessa%2C%20me%20interesa%20la%20propiedad%20KV-2031%3A%20Villa%20con%20piscina%20y%20vista%20a%20la%20monta%C3%B1a',
  );
  // Spaces are + in this message but %20 in the chat link; comparing whole strings pins both
  // forms.
  expect(visit).toBe(
    'https://wa.me/18095550142?text=Hola%2C+KorVessa+Inmobiliaria.+Me+interesa+la+propiedad+KV-2031%3A+Villa+con+piscina+y+vista+a+la+monta%C3%B1a.+Quisiera+programar+una+visita.+Por+favor%2C+indiquenme+los+horarios+disponibles.',
  );
  // Only the shape is held here: a plus sign and exactly eleven digits.
  expect(call).toMatch(/^tel:\+\d{11}$/);
});

test('a demonstration property shows its one photo as 1 / 1, also in the viewer', async ({ page }) => {
  // The failed listing request makes the app fall back to its demonstration catalogue, which holds
  // the property opened next.
  await mockOutside(page, { status: 503 });
  await openDetail(page, 'Casa familiar con patio — DEMO');
  await expect(shown(page, page.getByTestId('gallery-counter'))).toHaveText('1 / 1');
  await shown(page, page.getByRole('button', { name: 'Foto 1 de 1' })).click();
  await expect(shown(page, page.getByTestId('viewer-title'))).toHaveText('1 / 1');
});

test('the page covers the navigation bar; scrolled, it keeps back and heart on screen', async ({ page }) => {
  await mockOutside(page);
  await page.goto('/');
  const homeTab = page.getByRole('tab', { name: 'Inicio' });
  await expect(homeTab).toBeVisible();
  await openDetail(page, villa);
  // getByRole leaves out elements hidden from accessibility, so this also holds while the bar
  // stays in the DOM under an aria-hidden ancestor.
  await expect(homeTab).toBeHidden();

  await shown(page, page.getByTestId('detail-scroll')).evaluate((element) => {
    // The browser clamps this to the largest possible offset, which is the very end of the page.
    element.scrollTop = element.scrollHeight;
  });
  await expect(shown(page, page.getByText('Características', { exact: true }))).toBeInViewport();
  const back = shown(page, page.getByRole('button', { name: 'Volver' }));
  const heart = shown(page, page.getByRole('button', { name: 'Agregar a favoritos' }));
  await expect(back).toBeInViewport();
  await expect(heart).toBeInViewport();

  await heart.click();
  // The button's name changes with its state, so the heart locator no longer matches after the
  // click and the new name needs its own.
  await expect(shown(page, page.getByRole('button', { name: 'Quitar de favoritos' }))).toBeInViewport();
  await back.click();
  await expect(homeTab).toBeVisible();
  // The villa's card, first on the home list, shows the new favourite too.
  await expect(shown(page, page.getByRole('button', { name: 'Quitar de favoritos' })).first()).toBeVisible();
});

// The viewer's photo, where two fingers pinch one above the other (the page is taller than wide).
const photoCentre = { x: 206, y: 480 };
const pinchPhoto = (page: Page, cdp: CDPSession, from: number, to: number) =>
  pinch(page, cdp, photoCentre, 'down', from, to);

test('in the viewer a pinch enlarges the photo up to 4× and never below 1×; a double tap toggles 2×', async ({
  page,
}) => {
  await mockOutside(page);
  await openVillaViewer(page);
  const photo = shown(page, page.getByTestId('zoom-photo'));
  const scale = () =>
    photo.evaluate((element) => /scale\(([\d.]+)\)/.exec(element.style.transform)?.[1] ?? '1');
  const cdp = await page.context().newCDPSession(page);

  await pinchPhoto(page, cdp, 200, 40);
  await expect.poll(scale).toBe('1');

  await pinchPhoto(page, cdp, 40, 760);
  await expect.poll(scale).toBe('4');

  await pinchPhoto(page, cdp, 760, 20);
  await expect.poll(scale).toBe('1');

  await page.touchscreen.tap(206, 480);
  await page.touchscreen.tap(206, 480);
  await expect.poll(scale).toBe('2');
  await page.touchscreen.tap(206, 480);
  await page.touchscreen.tap(206, 480);
  await expect.poll(scale).toBe('1');
});

/** One finger drawn across the page from one point to another, in steps, then lifted. */
async function drag(
  page: Page,
  cdp: CDPSession,
  from: { x: number; y: number },
  to: { x: number; y: number },
) {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ ...from, id: 0 }] });
  const steps = 12;
  for (let step = 1; step <= steps; step += 1) {
    const at = { x: from.x + ((to.x - from.x) * step) / steps, y: from.y + ((to.y - from.y) * step) / steps };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ ...at, id: 0 }] });
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** The zoom and the offsets of a viewer photo, as its style draws them. */
const zoomOf = (photo: Locator) =>
  photo.evaluate((element) => {
    const { transform } = element.style;
    const number = (pattern: RegExp) => Number(pattern.exec(transform)?.[1] ?? 0);
    return {
      scale: Number(/scale\(([\d.]+)\)/.exec(transform)?.[1] ?? 1),
      x: number(/translateX\((-?[\d.]+)px\)/),
      y: number(/translateY\((-?[\d.]+)px\)/),
    };
  });

test('an enlarged landscape photo pans only within its own edges, and a tap on its band keeps it centred', async ({
  page,
}) => {
  await mockOutside(page);
  await openVillaViewer(page);
  const photo = shown(page, page.getByTestId('zoom-photo'));
  const cdp = await page.context().newCDPSession(page);

  // The 3:2 photo is drawn 412×274.7 in the 412×859 page: at 2× it is still shorter than the page,
  // so a double tap on the band below it enlarges it without moving it up or down.
  await page.touchscreen.tap(206, 860);
  await page.touchscreen.tap(206, 860);
  await expect.poll(async () => (await zoomOf(photo)).scale).toBe(2);
  expect((await zoomOf(photo)).y).toBe(0);
  await page.touchscreen.tap(206, 480);
  await page.touchscreen.tap(206, 480);
  await expect.poll(async () => (await zoomOf(photo)).scale).toBe(1);

  // At 4× it is 1,098.7 tall: three long drags up leave its lower edge on the page's, 119.8 px up.
  await pinchPhoto(page, cdp, 40, 760);
  await expect.poll(async () => (await zoomOf(photo)).scale).toBe(4);
  for (let times = 0; times < 3; times += 1) await drag(page, cdp, { x: 400, y: 800 }, { x: 10, y: 150 });
  await expect.poll(async () => (await zoomOf(photo)).y).toBeCloseTo(-119.83, 1);
  // Across, the 1,648 px wide photo may move 618 px either way.
  expect((await zoomOf(photo)).x).toBeCloseTo(-618, 1);
});

test('a photo enlarged, then turned away from with the arrow keys, is fitted again and the pager swipes', async ({
  page,
}) => {
  await mockOutside(page);
  const title = await openVillaViewer(page);
  // The first page's photo, whether in front or turned away.
  const first = page.getByTestId('zoom-photo').first();
  const pager = shown(page, page.getByTestId('viewer-pager'));
  const pagerScrolls = () => pager.evaluate((element) => getComputedStyle(element).overflowX !== 'hidden');

  await page.touchscreen.tap(206, 480);
  await page.touchscreen.tap(206, 480);
  await expect.poll(async () => (await zoomOf(first)).scale).toBe(2);
  expect(await pagerScrolls()).toBe(false);

  await pager.focus();
  await page.keyboard.press('ArrowRight');
  await expect(title).toHaveText('2 / 5');
  await expect.poll(async () => (await zoomOf(first)).scale).toBe(1);
  expect(await pagerScrolls()).toBe(true);
  await swipeTo(page, 'viewer-pager', 2);
  await expect(title).toHaveText('3 / 5');
  await page.keyboard.press('ArrowLeft');
  await expect(title).toHaveText('2 / 5');
  await page.keyboard.press('ArrowLeft');
  await expect(title).toHaveText('1 / 5');
  expect(await zoomOf(first)).toEqual({ scale: 1, x: 0, y: 0 });
});

test('a very long price stays whole on one line, shrunk to the width', async ({ page }) => {
  const listing = JSON.parse(fixture('listing-cms.json')) as {
    items: { data: Record<string, unknown> }[];
  };
  // Fifteen digits stay below the largest integer a JavaScript number holds exactly, so the price
  // survives JSON unchanged.
  Object.assign(listing.items[0]!.data, { price: 987654321012345, currency: 'DOP' });
  await mockOutside(page, { body: JSON.stringify(listing) });
  await openDetail(page, villa);
  const price = shown(page, page.getByTestId('detail-price'));
  await expect(price).toHaveText('RD$987654321012345');
  // The DOM text can be whole while the screen clips it, so the layout is measured as well: no
  // overflow, and a height of one line.
  const fit = await price.evaluate((element) => ({
    overflow: element.scrollWidth - element.clientWidth,
    lines: Math.round(
      element.getBoundingClientRect().height / parseFloat(getComputedStyle(element).lineHeight),
    ),
    size: parseFloat(getComputedStyle(element).fontSize),
  }));
  expect(fit.overflow).toBeLessThanOrEqual(0);
  expect(fit.lines).toBe(1);
  expect(fit.size).toBeLessThan(40);
});

test('the page ends 100 px below its last feature, at every width', async ({ page }) => {
  await mockOutside(page);
  for (const width of [412, 360]) {
    await page.setViewportSize({ width, height: 915 });
    await openDetail(page, villa);
    const scroll = shown(page, page.getByTestId('detail-scroll'));
    const lastChip = shown(page, page.getByText('Seguridad 24/7', { exact: true })).locator('..');
    const blank = await scroll.evaluate(
      (element, chip) => {
        const chipBottom = chip!.getBoundingClientRect().bottom;
        const top = element.getBoundingClientRect().top;
        return element.scrollHeight - (chipBottom - top + element.scrollTop);
      },
      await lastChip.elementHandle(),
    );
    expect(blank).toBeCloseTo(100, 0);
  }
});
