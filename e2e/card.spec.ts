import { expect, test } from '@playwright/test';
import type { Locator, Page } from '@playwright/test';

import { inFront, villa } from './screens';
import { fixture, mockOutside } from './support';

// A listing without a reference code of its own shows its id: a UUID of 36 characters here.
const uuid = '3f1c9a52-7d1e-4b0a-9c55-0e2d1b7a9f01';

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

/** How a text sits: its box, whether the browser clipped it, and the font size drawn. */
const placement = (locator: Locator) =>
  locator.evaluate((element) => {
    const box = element.getBoundingClientRect();
    return {
      left: box.left,
      right: box.right,
      top: box.top,
      bottom: box.bottom,
      width: box.width,
      height: box.height,
      clipped: element.scrollWidth > element.clientWidth + 0.5,
      fontSize: parseFloat(getComputedStyle(element).fontSize),
    };
  });

/** The villa's card at the given width with the given id as its code: where the code and the title sit. */
async function codeAndTitle(page: Page, size: { width: number; height: number }, code: string) {
  await page.setViewportSize(size);
  await openWithVilla(page, { id: code });
  const home = page.getByTestId('page-Home');
  const drawn = await placement(home.getByText(code, { exact: true }).first());
  const title = await placement(home.getByText(villa, { exact: true }).first());
  // The title row: the window less the list's and the card's insets.
  return { drawn, title, row: size.width - 2 * 16 - 2 * 16, rowRight: size.width - 16 - 16 };
}

for (const { size, beyondTwoFifths } of [
  // Numeric ids past two fifths of the row at 12 px, within what leaves the title half of it.
  { size: { width: 360, height: 640 }, beyondTwoFifths: '1234567890123456789' },
  { size: { width: 412, height: 915 }, beyondTwoFifths: '12345678901234567890123' },
]) {
  test(`at ${size.width} px a UUID code goes whole at 12 px under the title, which keeps the whole row`, async ({
    page,
  }) => {
    const { drawn, title, row, rowRight } = await codeAndTitle(page, size, uuid);
    expect(drawn.clipped).toBe(false);
    expect(drawn.fontSize).toBe(12);
    // One line, of the title's line height.
    expect(drawn.height).toBeLessThanOrEqual(25.5);
    expect(drawn.width).toBeGreaterThan(row / 2 - 10);
    expect(drawn.top).toBeGreaterThanOrEqual(title.bottom - 0.5);
    expect(Math.abs(drawn.right - rowRight)).toBeLessThanOrEqual(0.5);
    expect(title.width).toBeGreaterThanOrEqual(row - 0.5);
  });

  test(`at ${size.width} px a code past two fifths of the row takes more of it at 12 px, the title keeping half`, async ({
    page,
  }) => {
    const { drawn, title, row, rowRight } = await codeAndTitle(page, size, beyondTwoFifths);
    expect(drawn.fontSize).toBe(12);
    expect(drawn.clipped).toBe(false);
    expect(drawn.width).toBeGreaterThan(row * 0.4);
    expect(Math.abs(drawn.top - title.top)).toBeLessThanOrEqual(0.5);
    expect(Math.abs(drawn.right - rowRight)).toBeLessThanOrEqual(0.5);
    expect(title.width).toBeGreaterThanOrEqual(row / 2 - 0.5);
    expect(title.right).toBeLessThanOrEqual(drawn.left);
  });

  test(`at ${size.width} px a price wider than its panel is drawn smaller, whole`, async ({ page }) => {
    await page.setViewportSize(size);
    // A price of 21 digits, wider than its panel at either width.
    await openWithVilla(page, { price: 987654321012345678901, currency: 'DOP' });
    const price = page.getByTestId('page-Home').getByTestId('card-price').first();
    await expect(price).toHaveText(/^RD\$98765432101234\d{7}$/);
    const drawn = await placement(price);
    expect(drawn.clipped).toBe(false);
    expect(drawn.fontSize).toBeLessThan(24);
  });
}

test('a short code and an ordinary price keep their full size, the code beside the title', async ({
  page,
}) => {
  const { drawn, title, row } = await codeAndTitle(page, { width: 360, height: 640 }, 'KV-2031');
  expect(drawn.fontSize).toBe(12);
  expect(drawn.width).toBeLessThan(row * 0.4);
  expect(Math.abs(drawn.top - title.top)).toBeLessThanOrEqual(0.5);
  expect(title.width).toBeCloseTo(row - 10 - drawn.width, 0);
  expect((await placement(page.getByTestId('page-Home').getByTestId('card-price').first())).fontSize).toBe(
    24,
  );
});

/** What a press has laid into `button`: the ink's colour and where it starts, against the button's box. */
const inkOf = (button: Locator) =>
  button.evaluate((element) => {
    const ink = element.querySelector<HTMLElement>(':scope > span > span');
    const box = element.getBoundingClientRect();
    return ink === null
      ? null
      : {
          color: ink.style.backgroundColor,
          x: parseFloat(ink.style.left),
          y: parseFloat(ink.style.top),
          box,
        };
  });

test('the heart’s ink spreads from its middle and a press marks it; a card’s ink spreads from the finger, under a pointer it is tinted, and its release opens the property', async ({
  page,
}) => {
  await openWithVilla(page, {});
  const home = page.getByTestId('page-Home');
  const heart = home.getByRole('button', { name: 'Agregar a favoritos' }).first();
  const heartBox = (await heart.boundingBox())!;
  await page.mouse.move(heartBox.x + 12, heartBox.y + 14);
  await page.mouse.down();
  const ink = await inkOf(heart);
  // The heart's navy at 12 %.
  expect(ink).toMatchObject({ color: 'rgba(8, 39, 101, 0.12)' });
  expect(ink!.x).toBeCloseTo(heartBox.width / 2, 5);
  expect(ink!.y).toBeCloseTo(heartBox.height / 2, 5);
  await page.mouse.up();
  await expect(home.getByRole('button', { name: 'Quitar de favoritos' }).first()).toHaveAttribute(
    'aria-pressed',
    'true',
  );

  const card = home.getByRole('button', { name: new RegExp(`^${villa}`) });
  const box = (await card.boundingBox())!;
  await page.mouse.move(box.x + 40, box.y + 300);
  // The card's navy at 12 %, and half of that under a hovering mouse.
  await expect
    .poll(() => card.evaluate((element) => getComputedStyle(element).backgroundColor))
    .toBe('rgba(16, 44, 78, 0.06)');
  await page.mouse.down();
  expect(await inkOf(card)).toEqual({
    color: 'rgba(16, 44, 78, 0.12)',
    x: 40,
    y: 300,
    box: expect.anything(),
  });
  await page.mouse.up();
  await expect(page.getByTestId('gallery-counter').and(page.locator(inFront))).toHaveText('1 / 5');
});

test('every element of a card and its list cell starts from the classes React Native for Web gives its own views and texts', async ({
  page,
}) => {
  await openWithVilla(page, {});
  const bases = await page.evaluate(() => {
    // The result count is a text the library draws itself, in a view it draws itself.
    const text = document.querySelector('[data-testid="result-count"]')!;
    const reset = (element: Element) => element.classList[0];
    const button = [...document.querySelectorAll('[data-testid="page-Home"] button')].find((element) =>
      element.textContent!.includes('PRECIO'),
    )!;
    const cell = button.parentElement!.parentElement!.parentElement!;
    const elements = [cell, ...cell.querySelectorAll('div, button')];
    return {
      text: reset(text),
      view: reset(text.parentElement!),
      // Texts are the elements whose writing direction the browser infers.
      drawn: elements.map(
        (element) => (element.getAttribute('dir') === 'auto' ? 'text ' : 'view ') + reset(element),
      ),
    };
  });
  expect(bases.drawn.length).toBeGreaterThan(30);
  expect(new Set(bases.drawn)).toEqual(new Set([`text ${bases.text}`, `view ${bases.view}`]));
});
