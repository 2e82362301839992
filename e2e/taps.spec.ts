/*
 * Checks which page receives a tap or wheel turn when pages open and close under the pointer.
 * Input is sent to raw screen coordinates measured beforehand, so it lands on whatever lies there
 * at that moment, not on a chosen element. The first group repeats taps at one spot while the page
 * in front changes; the second aims at the gap between the photo bar's buttons. Each test mocks
 * the network, launches the app and then opens the page it needs.
 */
import { expect, test } from '@playwright/test';
import type { Locator, Page } from '@playwright/test';

import { inFront, launch, openFavoritesWithCard, openViewer, openVilla, villa } from './screens';
import { mockOutside } from './support';

test.use({ viewport: { width: 360, height: 640 } });

/**
 * Covered pages keep their test ids in the document, so the id alone could match an element nobody
 * can see.
 */
const front = (page: Page, testId: string) => page.getByTestId(testId).and(page.locator(inFront));

/** The middle of an element on screen. */
async function middle(locator: Locator) {
  const box = await locator.boundingBox();
  if (box === null) throw new Error('not on screen');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/**
 * Two taps of one finger at one spot, 150 ms apart: a double tap, well inside the browser's window
 * for one even on a loaded machine.
 */
async function doubleTap(page: Page, { x, y }: { x: number; y: number }) {
  // Neither tap waits for an element, so the second goes to whatever page the first has brought to
  // the front.
  await page.touchscreen.tap(x, y);
  await page.waitForTimeout(150);
  await page.touchscreen.tap(x, y);
}

/** Lets a tap that was taken reach whatever it would open. */
const settle = (page: Page) => page.waitForTimeout(600);

test.describe('a tap acts only on the page that was in front when its run of taps began', () => {
  test('a double tap on a card opens its page and nothing on it; one back returns to the list', async ({
    page,
  }) => {
    await mockOutside(page);
    await launch(page);
    // On the favourites tab the card's photo lies where the property's page shows its own photos.
    await openFavoritesWithCard(page);
    const card = page
      .getByRole('button', { name: new RegExp(`^${villa}\\s*, Venta,`) })
      .and(page.locator(inFront));
    const photo = await middle(card.getByTestId('card-photo').or(card).first());
    // Lower down, the second tap could miss the property's photos and the test would pass without
    // trying anything.
    expect(photo.y).toBeLessThan(300);

    await doubleTap(page, photo);
    await expect(front(page, 'gallery-counter')).toHaveText('1 / 5');
    // A check for absence passes at once, so a viewer still on its way has to be given time to
    // appear.
    await settle(page);
    await expect(page.getByTestId('viewer-title')).toHaveCount(0);

    await front(page, 'page-Detail').getByRole('button', { name: 'Volver' }).click();
    await expect(page.getByTestId('gallery-counter')).toHaveCount(0);
    await expect(card).toBeVisible();
  });

  test('a double tap on the viewer’s back button closes the viewer and leaves the property’s page', async ({
    page,
  }) => {
    await mockOutside(page);
    await launch(page);
    await openViewer(page);
    // Measured while the viewer is open; the second tap reuses the point after the viewer has
    // begun to close.
    const back = await middle(front(page, 'page-Gallery').getByRole('button', { name: 'Volver' }));

    await doubleTap(page, back);
    await expect(page.getByTestId('viewer-title')).toHaveCount(0);
    await settle(page);
    await expect(front(page, 'gallery-counter')).toHaveText('1 / 5');
  });

  test('taps far enough apart each act on the page in front', async ({ page }) => {
    await mockOutside(page);
    await launch(page);
    await openViewer(page);
    const back = await middle(front(page, 'page-Gallery').getByRole('button', { name: 'Volver' }));
    await page.touchscreen.tap(back.x, back.y);
    await expect(page.getByTestId('viewer-title')).toHaveCount(0);
    // Long enough for the second tap to start a run of its own. It closes the property from the
    // same point, which shows that the two back buttons overlap and that the double tap above
    // really had something to hit.
    await page.waitForTimeout(700);
    await page.touchscreen.tap(back.x, back.y);
    await expect(page.getByTestId('gallery-counter')).toHaveCount(0);
  });
});

test.describe('the expanded photo bar lets everything between its buttons through to the photos', () => {
  /** A point of the bar's top band between its two buttons. */
  async function band(page: Page) {
    const bar = await front(page, 'detail-bar').boundingBox();
    if (bar === null) throw new Error('no bar');
    return { x: bar.x + bar.width / 2, y: bar.y + bar.height / 2 };
  }

  test('a tap there opens the photo under it in the viewer', async ({ page }) => {
    await mockOutside(page);
    await launch(page);
    await openVilla(page);
    // Sets the tap apart from the click that opened the page, so that it is not taken as part of
    // the same run.
    await page.waitForTimeout(400);
    const { x, y } = await band(page);
    await page.touchscreen.tap(x, y);
    await expect(front(page, 'viewer-title')).toHaveText('1 / 5');
  });

  test('the wheel there scrolls the page, sideways it turns the photos', async ({ page }) => {
    await mockOutside(page);
    await launch(page);
    await openVilla(page);
    const { x, y } = await band(page);
    await page.mouse.move(x, y);
    await page.mouse.wheel(0, 200);
    // Scrolling may still be under way when the wheel call returns, so the position is polled.
    await expect
      .poll(() => front(page, 'detail-scroll').evaluate((element) => element.scrollTop))
      .toBeGreaterThan(0);
    // Turning back 400 after 200 down overshoots, and the scroll stops at 0.
    await page.mouse.wheel(0, -400);
    await expect.poll(() => front(page, 'detail-scroll').evaluate((element) => element.scrollTop)).toBe(0);
    await page.mouse.wheel(400, 0);
    await expect(front(page, 'gallery-counter')).not.toHaveText('1 / 5');
  });
});
