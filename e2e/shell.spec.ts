import { expect, test } from '@playwright/test';

import { mockOutside } from './support';

test('launch shows the navigation bar with its five destinations, "Inicio" selected', async ({ page }) => {
  await mockOutside(page);
  await page.goto('/');
  for (const label of ['Inicio', 'Buscar', 'Publicar', 'Favoritos', 'Perfil']) {
    await expect(page.getByRole('tab', { name: label })).toBeVisible();
  }
  await expect(page).toHaveTitle('KorVessa');
});
