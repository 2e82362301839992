import { expect, test } from '@playwright/test';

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
  await card.scrollIntoViewIfNeeded();
  const scrolled = () =>
    page.evaluate(() =>
      Math.max(...[...document.querySelectorAll('div')].map((element) => element.scrollTop)),
    );
  const before = await scrolled();
  expect(before).toBeGreaterThan(0);

  await card.click();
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
    const watch = () => {
      const tab = document.querySelector('[data-testid="tab-Publish"]');
      const root = document.getElementById('root');
      if (tab && root && getComputedStyle(root).visibility === 'visible') {
        const families = new Set(['korvessa-community-icons', 'korvessa-material-outlined']);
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
  expect(await firstBar.jsonValue()).toEqual({
    glyphs: [true, true, true, true, true],
    unloaded: [],
    faces: 2,
  });
});
