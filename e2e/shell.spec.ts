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
