/*
 * Drives the app's shell in a browser: the tab bar, the history behind opened pages, the icon
 * fonts at first paint, keyboard focus and the refresh tooltip. Each test calls mockOutside before
 * it first loads the app, because routes and init scripts act only on what loads after them. The
 * history tests use openViewer to stack two layers, a property and its photo viewer, and then peel
 * them off one at a time. Covered pages stay in the document, so several locators are narrowed to
 * what is in front.
 */
import { expect, test } from '@playwright/test';
import type { Locator } from '@playwright/test';

import { inFront, openViewer } from './screens';
import { mockOutside } from './support';

test('launch shows the navigation bar with its five destinations, "Inicio" selected', async ({ page }) => {
  await mockOutside(page);
  await page.goto('/');
  for (const label of ['Inicio', 'Buscar', 'Publicar', 'Favoritos', 'Perfil']) {
    await expect(page.getByRole('tab', { name: label })).toBeVisible();
  }
  await expect(page.getByRole('tab', { name: 'Inicio' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('tab', { name: 'Buscar' })).toHaveAttribute('aria-selected', 'false');
  await expect(page).toHaveTitle('KorVessa');
});

test('back from a property returns to the list where it was, on the same tab', async ({ page }) => {
  await mockOutside(page);
  await page.goto('/');
  const card = page.getByText('Casa familiar en Cerros de Gurabo').first();
  // Scrolling first means the click below finds the card already in view; a scroll made by the
  // click itself would come after the measurement and spoil the comparison.
  await card.scrollIntoViewIfNeeded();
  // Takes the largest scrollTop of any div, so the test need not know which element scrolls the
  // list.
  const scrolled = () =>
    page.evaluate(() =>
      Math.max(...[...document.querySelectorAll('div')].map((element) => element.scrollTop)),
    );
  const before = await scrolled();
  // Without this, a list that never scrolled would read 0 before and after and still pass.
  expect(before).toBeGreaterThan(0);

  await card.click();
  // Role queries skip aria-hidden content, so the bar counts as hidden here even while it stays in
  // the document under the property's page.
  await expect(page.getByRole('tab', { name: 'Inicio' })).toBeHidden();
  await page.getByLabel('Volver').first().click();

  await expect(page.getByRole('tab', { name: 'Inicio' })).toBeVisible();
  expect(await scrolled()).toBe(before);
});

test('the first frame that shows the navigation bar draws its icons, their fonts loaded', async ({
  page,
}) => {
  await mockOutside(page);
  // Before each frame until the bar is first on show: what that frame would paint.
  await page.addInitScript(() => {
    // Runs once a frame and queues itself again until the bar exists and the root is visible, then
    // stores one snapshot and stops. It starts before the app's own scripts, so both lookups may
    // find nothing at first.
    const watch = () => {
      const tab = document.querySelector('[data-testid="tab-Publish"]');
      const root = document.getElementById('root');
      if (tab && root && getComputedStyle(root).visibility === 'visible') {
        const families = new Set(['korvessa-community-icons', 'korvessa-material-outlined']);
        // Icon fonts commonly keep their glyphs in Unicode's private use ranges, so a tab whose
        // text holds such a character has its icon drawn from a font. The u flag lets the pattern
        // name code points above FFFF.
        (window as unknown as { firstBar: unknown }).firstBar = {
          glyphs: [...document.querySelectorAll('[data-testid^="tab-"]')].map((element) =>
            /[\uE000-\uF8FF\u{F0000}-\u{FFFFD}]/u.test(element.textContent ?? ''),
          ),
          unloaded: [...document.fonts]
            .filter((face) => families.has(face.family.replace(/"/g, '')) && face.status !== 'loaded')
            .map((face) => face.family),
          faces: [...document.fonts].filter((face) => families.has(face.family.replace(/"/g, ''))).length,
        };
        return;
      }
      requestAnimationFrame(watch);
    };
    requestAnimationFrame(watch);
  });
  await page.goto('/');
  await expect(page.getByRole('tab', { name: 'Publicar' })).toBeVisible();
  const firstBar = await page.waitForFunction(() => (window as unknown as { firstBar?: unknown }).firstBar);
  // The count of two faces gives the empty unloaded list its meaning: with no face registered,
  // that list would be empty as well.
  expect(await firstBar.jsonValue()).toEqual({
    glyphs: [true, true, true, true, true],
    unloaded: [],
    faces: 2,
  });
});

test('the browser’s back closes the viewer, then the property, then leaves the site from the shell', async ({
  page,
}) => {
  await mockOutside(page);
  // Puts an entry beneath the app, so that leaving it shows as a return to this address.
  await page.goto('about:blank');
  await page.goto('/');
  const front = (locator: Locator) => locator.and(page.locator(inFront));
  await page.getByRole('tab', { name: 'Buscar' }).click();
  await front(page.getByTestId('search-query')).fill('villa');
  await expect(front(page.getByText('1 propiedades', { exact: true }))).toBeVisible();
  const appUrl = page.url();

  await openViewer(page);
  // Opening pages leaves the address alone, so the steps back are told apart by what is shown.
  expect(page.url()).toBe(appUrl);

  await page.goBack();
  await expect(page.getByTestId('viewer-title')).toHaveCount(0);
  await expect(front(page.getByTestId('gallery-counter'))).toHaveText('1 / 5');

  await page.goBack();
  await expect(page.getByTestId('gallery-counter')).toHaveCount(0);
  // The same tab, in the same condition: the query typed and its one match.
  await expect(page.getByRole('tab', { name: 'Buscar' })).toHaveAttribute('aria-selected', 'true');
  await expect(front(page.getByTestId('search-query'))).toHaveValue('villa');
  await expect(front(page.getByText('1 propiedades', { exact: true }))).toBeVisible();
  expect(page.url()).toBe(appUrl);

  // The viewer and the property each used up one back, and choosing a tab added no entry, so only
  // the blank page is left behind the shell.
  await page.goBack();
  await expect(page).toHaveURL('about:blank');
});

test('a page closed with its own back control takes its history entry along', async ({ page }) => {
  await mockOutside(page);
  await page.goto('about:blank');
  await page.goto('/');
  await openViewer(page);
  await page.getByRole('button', { name: 'Volver' }).and(page.locator(inFront)).click();
  // Waits for the viewer to go, or the next click could find its button again instead of the
  // property's.
  await expect(page.getByTestId('viewer-title')).toHaveCount(0);
  await page.getByRole('button', { name: 'Volver' }).and(page.locator(inFront)).click();
  await expect(page.getByRole('tab', { name: 'Inicio' })).toBeVisible();

  // On the shell the browser's back leaves at once, as Android's back leaves the app.
  await page.goBack();
  // One back is enough only if both closed pages took their entries along; a leftover entry would
  // keep the browser in the app.
  await expect(page).toHaveURL('about:blank');
});

test('the navigation bar follows the tabs pattern with the keyboard: arrows move, Enter and Space choose', async ({
  page,
}) => {
  await mockOutside(page);
  await page.goto('/');
  const tab = (name: string) => page.getByRole('tab', { name });
  await tab('Inicio').focus();
  await page.keyboard.press('ArrowRight');
  await expect(tab('Buscar')).toBeFocused();
  // Moving the focus chooses nothing.
  await expect(tab('Inicio')).toHaveAttribute('aria-selected', 'true');
  await page.keyboard.press('Space');
  await expect(tab('Buscar')).toHaveAttribute('aria-selected', 'true');
  await page.keyboard.press('ArrowLeft');
  await page.keyboard.press('ArrowLeft');
  // Round the start to the last tab.
  await expect(tab('Perfil')).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(tab('Perfil')).toHaveAttribute('aria-selected', 'true');
  await page.keyboard.press('Home');
  await expect(tab('Inicio')).toBeFocused();
  await page.keyboard.press('End');
  await expect(tab('Perfil')).toBeFocused();
});

test('the refresh action is one stop for the keyboard, and a hovering mouse brings up its tooltip', async ({
  page,
}) => {
  await mockOutside(page);
  await page.goto('/');
  const refresh = page.getByRole('button', { name: 'Actualizar propiedades' });
  await expect(refresh).toBeVisible();
  const names: string[] = [];
  // Each press records either the refresh action or an empty string. A focusable wrapper around
  // the button would add a second match, and a button out of reach would give none, so only a
  // single stop passes.
  for (let press = 0; press < 4; press += 1) {
    await page.keyboard.press('Tab');
    // The action itself, or a box around it that took a stop of its own.
    names.push(
      await page.evaluate(() =>
        document.activeElement?.matches('[aria-label="Actualizar propiedades"]') ||
        document.activeElement?.querySelector('[aria-label="Actualizar propiedades"]')
          ? 'refresh'
          : '',
      ),
    );
  }
  expect(names.filter((name) => name === 'refresh')).toHaveLength(1);

  const box = (await refresh.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const tooltip = page.getByTestId('tooltip-container');
  await expect(tooltip).toHaveText('Actualizar propiedades');
  await expect(tooltip).toHaveCSS('opacity', '1');
  const tip = (await tooltip.boundingBox())!;
  // Under the action, inside the window.
  expect(tip.y).toBeGreaterThan(box.y + box.height);
  expect(tip.x + tip.width).toBeLessThanOrEqual(412);
  await page.mouse.move(10, 500);
  // The tooltip must leave the document, not just turn transparent.
  await expect(tooltip).toHaveCount(0, { timeout: 4000 });
});
