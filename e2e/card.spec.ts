/*
 * Measures the first home card in a real layout to check that long codes and prices shrink to fit
 * instead of being clipped. The villa's data is overwritten in the fixture before the page opens,
 * then boxes and font sizes are read from the browser and compared with widths worked out from the
 * viewport. A last test pins the full sizes that the shrunken texts are compared with.
 */
import { expect, test } from '@playwright/test';
import type { Locator, Page } from '@playwright/test';

import { villa } from './screens';
import { fixture, mockOutside } from './support';

// A listing without a reference code of its own shows its id: 40 characters here.
const longCode = 'KV-3f1c9a52-7d1e-4b0a-9c55-0e2d1b7a9f01-B';

/**
 * The fixture is parsed anew on each call, so overwritten fields do not reach other tests; an
 * empty object leaves the villa as it is. Waiting for the title ensures that the card is drawn
 * before it is measured.
 */
async function openWithVilla(page: Page, data: Record<string, unknown>) {
  const listing = JSON.parse(fixture('listing-cms.json')) as { items: { data: Record<string, unknown> }[] };
  Object.assign(listing.items[0]!.data, data);
  await mockOutside(page, { body: JSON.stringify(listing) });
  await page.goto('/');
  await expect(page.getByTestId('page-Home').getByText(villa, { exact: true })).toBeVisible();
}

/** How a one-line text sits: its box, whether the browser clipped it, and the font size drawn. */
const placement = (locator: Locator) =>
  locator.evaluate((element) => {
    const box = element.getBoundingClientRect();
    // left and right are viewport coordinates, so boxes of different elements can be compared
    // directly.
    return {
      left: box.left,
      right: box.right,
      width: box.width,
      clipped: element.scrollWidth > element.clientWidth + 0.5,
      fontSize: parseFloat(getComputedStyle(element).fontSize),
    };
  });

for (const size of [
  { width: 360, height: 640 },
  { width: 412, height: 915 },
]) {
  test(`at ${size.width} px a 40-character code stays whole in two fifths of the row, the title beside it`, async ({
    page,
  }) => {
    await page.setViewportSize(size);
    // A price of 21 digits, wider than its panel at either width.
    await openWithVilla(page, { id: longCode, price: 987654321012345678901, currency: 'DOP' });
    const home = page.getByTestId('page-Home');
    const code = home.getByText(longCode, { exact: true }).first();
    const title = home.getByText(villa, { exact: true }).first();
    // At 360 px the row is 296 px, so the code may take 118.4 px plus the half-pixel tolerance; at
    // 412 px the row is 348 px and the limit 139.2 px.
    const row = size.width - 2 * 16 - 2 * 16;

    const drawn = await placement(code);
    expect(drawn.clipped).toBe(false);
    expect(drawn.fontSize).toBeLessThan(12);
    expect(drawn.width).toBeLessThanOrEqual(row * 0.4 + 0.5);
    // Inside the card: its right edge no further than the body's.
    expect(drawn.right).toBeLessThanOrEqual(size.width - 16 - 16 + 0.5);
    const titleBox = await placement(title);
    expect(titleBox.width).toBeGreaterThanOrEqual(row * 0.6 - 10 - 1);
    expect(titleBox.right).toBeLessThanOrEqual(drawn.left);

    const price = home.getByTestId('card-price').first();
    // A number this large exceeds what a double holds exactly, so only the first 14 digits are
    // fixed and the last 7 may be any.
    await expect(price).toHaveText(/^RD\$98765432101234\d{7}$/);
    const priceDrawn = await placement(price);
    expect(priceDrawn.clipped).toBe(false);
    expect(priceDrawn.fontSize).toBeLessThan(24);
  });
}

test('a short code and an ordinary price keep their full size', async ({ page }) => {
  await page.setViewportSize({ width: 360, height: 640 });
  await openWithVilla(page, {});
  const home = page.getByTestId('page-Home');
  // 12 for the code and 24 for the price are the sizes the long texts above must fall below.
  expect((await placement(home.getByText('KV-2031', { exact: true }).first())).fontSize).toBe(12);
  expect((await placement(home.getByTestId('card-price').first())).fontSize).toBe(24);
});
