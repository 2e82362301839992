import { expect } from '@playwright/test';
import type { Page } from '@playwright/test';

/** The fixture's first item, the property with five photos. */
export const villa = 'Villa con piscina y vista a la montaña';

/** The front of the app: hidden tabs and covered pages are inert and aria-hidden, and stay in the page. */
export const inFront = 'xpath=//*[not(ancestor-or-self::*[@aria-hidden="true"])]';

/** A tab, page or state, and how to get there from a fresh launch. */
export interface Screen {
  name: string;
  open: (page: Page) => Promise<void>;
}

/** Marks the first property of the home list as a favourite, then opens the favourites tab. */
export async function openFavoritesWithCard(page: Page) {
  await page.getByRole('button', { name: 'Agregar a favoritos' }).first().click();
  await openTab(page, 'Favoritos', villa);
}

/** Opens a tab by its label and waits for a text it shows. */
export async function openTab(page: Page, label: string, shows: string) {
  await page.getByRole('tab', { name: label }).click();
  await expect(page.getByText(shows, { exact: true }).and(page.locator(inFront))).toBeVisible();
}

/** Opens the villa's page from the list in front and waits for its carousel. */
export async function openVilla(page: Page) {
  await page.getByText(villa, { exact: true }).and(page.locator(inFront)).first().click();
  await expect(page.getByTestId('gallery-counter').and(page.locator(inFront))).toHaveText('1 / 5');
}

/** Opens the villa's page, then its first photo in the viewer. */
export async function openViewer(page: Page) {
  await openVilla(page);
  await page.getByRole('button', { name: 'Foto 1 de 5' }).click();
  await expect(page.getByTestId('viewer-title')).toHaveText('1 / 5');
}

/** A fresh launch with the home list shown. */
export async function launch(page: Page) {
  await page.goto('/');
  await expect(page.getByText('6 opciones', { exact: true }).and(page.locator(inFront))).toBeVisible();
}
