/*
 * Checks where the keyboard's focus goes when pages open and close, when the photo viewer is used
 * and when favourites are removed. Each test calls mockOutside before it loads the app. Focus is
 * read inside the browser by focusNow, and tabThrough gathers one such reading after each Tab, so
 * a test can judge the whole walk at once. Where a key or click should move the focus, the checks
 * wait or poll, because the move may come later than the event. The favourites tests compare DOM
 * nodes and not row numbers, since the rows shift when a card goes.
 */
import { expect, test } from '@playwright/test';
import type { Locator, Page } from '@playwright/test';

import { villa } from './screens';
import { mockOutside } from './support';

/** Where the keyboard's focus is: inside which page, and whether anything there hides it. */
function focusNow(page: Page) {
  return page.evaluate(() => {
    const element = document.activeElement;
    // With nothing focused the browser reports the body. That reading counts as not hidden, so it
    // passes the checks on hidden stops.
    if (element === null || element === document.body) return { page: 'none', hidden: false, name: '' };
    // The selector skips page-Shell, so a control with no other page around it gives 'shell'. For
    // the name, an aria-label wins; otherwise the texts of childless descendants are joined.
    // querySelectorAll leaves out the element itself, so an unlabelled element with no child
    // elements gets an empty name even if it holds text.
    return {
      page:
        element
          .closest('[data-testid^="page-"]:not([data-testid="page-Shell"])')
          ?.getAttribute('data-testid') ?? 'shell',
      hidden: element.closest('[inert], [aria-hidden="true"]') !== null,
      // The name a reader hears: the label, or the text that is not hidden from it.
      name:
        element.getAttribute('aria-label') ??
        [...element.querySelectorAll('*')]
          .filter((child) => child.children.length === 0 && child.closest('[aria-hidden="true"]') === null)
          .map((child) => child.textContent?.trim() ?? '')
          .join(' ')
          .trim(),
    };
  });
}

/** Presses Tab the given number of times and returns where the focus went after each press. */
async function tabThrough(page: Page, presses: number) {
  // The place where the focus started is not in the result: the first entry is where the first
  // press led.
  const stops = [];
  for (let press = 0; press < presses; press += 1) {
    await page.keyboard.press('Tab');
    stops.push(await focusNow(page));
  }
  return stops;
}

/** The villa's card on the home tab. */
const villaCard = (page: Page) =>
  page.getByTestId('page-Home').getByRole('button', { name: new RegExp(`^${villa}\\s*, Venta,`) });

test('opening a property moves the focus into it, 40 Tabs stay there, back returns to the card', async ({
  page,
}) => {
  await mockOutside(page);
  await page.goto('/');
  const card = villaCard(page);
  // Opened by key from the card itself, so that the card is the element the focus has to come back
  // to at the end.
  await card.focus();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('gallery-counter')).toHaveText('1 / 5');
  await expect.poll(() => focusNow(page)).toMatchObject({ page: 'page-Detail', name: 'Volver' });

  const stops = await tabThrough(page, 40);
  // Past the page's last control the browser's own frame may hold the focus for one press.
  const outside = stops.filter((stop) => stop.page !== 'page-Detail' && stop.page !== 'none');
  expect(outside).toEqual([]);
  expect(stops.filter((stop) => stop.hidden)).toEqual([]);
  // A set, because the walk may pass one control several times; what counts is that each name was
  // reached, not in which order.
  const names = new Set(stops.map((stop) => stop.name));
  for (const name of [
    'Volver',
    'Agregar a favoritos',
    'Foto 1 de 5',
    'Llamar',
    'WhatsApp',
    'Solicitar visita',
  ]) {
    expect(names).toContain(name);
  }

  await page.getByTestId('page-Detail').getByRole('button', { name: 'Volver' }).focus();
  await page.keyboard.press('Enter');
  // Waits until the detail page is gone before asking where the focus landed.
  await expect(page.getByTestId('gallery-counter')).toHaveCount(0);
  await expect(card).toBeFocused();
});

test('on a tab, Tab never reaches the hidden tabs or anything they hold', async ({ page }) => {
  await mockOutside(page);
  await page.goto('/');
  await expect(villaCard(page)).toBeVisible();
  const stops = await tabThrough(page, 40);
  expect(stops.filter((stop) => stop.hidden)).toEqual([]);
  expect(stops.filter((stop) => !['page-Home', 'shell', 'none'].includes(stop.page))).toEqual([]);
  // The tab bar and the home tab's own controls are on the way.
  const names = new Set(stops.map((stop) => stop.name));
  for (const name of [
    'Actualizar propiedades',
    'Todas',
    'Comprar',
    'Busca por nombre, ciudad, sector o codigo',
  ]) {
    expect(names).toContain(name);
  }
});

test('the viewer takes the focus on its back control, and its arrow keys turn the photos', async ({
  page,
}) => {
  await mockOutside(page);
  await page.goto('/');
  await villaCard(page).click();
  const photo = page.getByTestId('page-Detail').getByRole('button', { name: 'Foto 1 de 5' });
  await photo.click();
  const title = page.getByTestId('viewer-title');
  await expect(title).toHaveText('1 / 5');
  await expect.poll(() => focusNow(page)).toMatchObject({ page: 'page-Gallery', name: 'Volver' });

  await page.keyboard.press('Tab');
  await expect.poll(() => focusNow(page)).toMatchObject({ page: 'page-Gallery', name: 'Fotos' });
  await page.keyboard.press('ArrowRight');
  await expect(title).toHaveText('2 / 5');
  await expect(page.getByRole('img', { name: 'Foto 2 de 5' })).toBeVisible();
  // From photo 2: right to 3, left to 2, left to 1.
  await page.keyboard.press('ArrowRight');
  await page.keyboard.press('ArrowLeft');
  await page.keyboard.press('ArrowLeft');
  await expect(title).toHaveText('1 / 5');
  // The first photo has nothing before it.
  await page.keyboard.press('ArrowLeft');
  await expect(title).toHaveText('1 / 5');
  await expect(page.getByRole('img', { name: 'Foto 1 de 5' })).toBeVisible();

  await page.getByTestId('page-Gallery').getByRole('button', { name: 'Volver' }).click();
  await expect(title).toHaveCount(0);
  await expect(photo).toBeFocused();
});

test('the two search fields show the keyboard’s ordinary key, not a search key', async ({ page }) => {
  await mockOutside(page);
  await page.goto('/');
  // No tab is opened first: reading an attribute needs the field in the document, not visible on
  // screen.
  for (const testId of ['home-search', 'search-query']) {
    const field = page.getByTestId(testId);
    await expect(field).toHaveAttribute('enterkeyhint', 'enter');
  }
});

/** The cards on the favourites tab, and their hearts, in the list's order. */
function favoriteCards(page: Page) {
  // The card pattern wants the operation as a whole part of the label, followed by a comma or the
  // end. Both locators are resolved again at each use, so a row number means the row as the list
  // stands then.
  const tab = page.getByTestId('page-Favorites');
  return {
    cards: tab.getByRole('button', { name: /, (Venta|Alquiler)(,|$)/ }),
    hearts: tab.getByRole('button', { name: 'Quitar de favoritos' }),
  };
}

test('a favourite removed moves the focus to the card after it, the last one to the empty view’s text', async ({
  page,
}) => {
  await mockOutside(page);
  await page.goto('/');
  const add = page.getByTestId('page-Home').getByRole('button', { name: 'Agregar a favoritos' });
  await expect(villaCard(page)).toBeVisible();
  // A marked heart no longer has this name, so first() finds the next unmarked card each time and
  // three clicks mark three cards.
  for (let marked = 0; marked < 3; marked += 1) await add.first().click();
  await page.getByRole('tab', { name: 'Favoritos' }).click();
  const { cards, hearts } = favoriteCards(page);
  await expect(cards).toHaveCount(3);
  const card = (row: number) => cards.nth(row);
  // Enter is pressed on the heart inside the card, so the focus sits in the very element that is
  // about to vanish.
  const remove = async (row: number) => {
    await hearts.nth(row).focus();
    await page.keyboard.press('Enter');
  };
  // A handle stays tied to one DOM node. It must be taken before the removal: the card at row 1 is
  // at row 0 afterwards, and nth(1) would then look for another card.
  const holdsFocus = (element: Awaited<ReturnType<Locator['elementHandle']>>) =>
    page.evaluate((target) => document.activeElement === target, element);

  // The first of three: the focus moves to the card that takes its place.
  const second = await card(1).elementHandle();
  await remove(0);
  await expect(cards).toHaveCount(2);
  await expect.poll(() => holdsFocus(second)).toBe(true);

  // The last of two: there is none after it, so the one before it.
  const first = await card(0).elementHandle();
  await remove(1);
  await expect(cards).toHaveCount(1);
  await expect.poll(() => holdsFocus(first)).toBe(true);

  // With no card left to take the focus, the empty view's text must be able to hold it.
  await remove(0);
  await expect(page.getByText('Aún no tienes favoritos', { exact: true })).toBeFocused();
  expect(await focusNow(page)).toMatchObject({ page: 'page-Favorites', hidden: false });
});

test('a favourite removed on its own page leaves the focus on the card after it on the way back', async ({
  page,
}) => {
  await mockOutside(page);
  await page.goto('/');
  const add = page.getByTestId('page-Home').getByRole('button', { name: 'Agregar a favoritos' });
  await expect(villaCard(page)).toBeVisible();
  for (let marked = 0; marked < 2; marked += 1) await add.first().click();
  await page.getByRole('tab', { name: 'Favoritos' }).click();
  const { cards } = favoriteCards(page);
  await expect(cards).toHaveCount(2);
  // Taken while both cards exist, for the same reason as in the test above.
  const second = await cards.nth(1).elementHandle();

  await cards.nth(0).focus();
  await page.keyboard.press('Enter');
  const detail = page.getByTestId('page-Detail');
  // Removing it here takes away the card that opened the page, so going back cannot simply restore
  // the focus to it.
  await detail.getByRole('button', { name: 'Quitar de favoritos' }).click();
  await detail.getByRole('button', { name: 'Volver' }).click();
  await expect(cards).toHaveCount(1);
  await expect.poll(() => page.evaluate((target) => document.activeElement === target, second)).toBe(true);
});
