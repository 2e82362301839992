/*
 * Drives the home, search and favourites tabs as a user would and checks the texts, counts and
 * hearts they show. The mocked endpoint supplies the listing or a failure, and its request counter
 * and the console lines show how often the app asked and how each request ended. Launch sends
 * three listing requests, so tests that count later ones first wait for those three. Text checks
 * go through a helper that ignores hidden tabs, since the same title can be mounted on several.
 */
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';

import { mockOutside } from './support';

// The fixture's six items, by the home chips' stems: "Venta", "Venta", "Venta " buy; "Alquiler", "Renta"
// rent; one item has an empty operation. The search chips match exactly: two "Venta", one "Alquiler".
const fixtureTitles = [
  'Villa con piscina y vista a la montaña',
  'Apartamento amueblado en Los Jardines',
  'Casa familiar en Cerros de Gurabo',
  'Penthouse en Piantini',
  'Local comercial en renta',
  'Propiedad',
];

/**
 * Shown in place of the listing when the endpoint answers with an error.
 */
const demoTitles = [
  'Apartamento moderno en Santiago — DEMO',
  'Casa familiar con patio — DEMO',
  'Apartamento ejecutivo amueblado — DEMO',
];

/** Every line the app writes to the console, in order. */
function consoleLines(page: Page): string[] {
  const lines: string[] = [];
  // The listener fills the array after it has been returned, and lines logged earlier are lost, so
  // this must be called before the page is opened.
  page.on('console', (message) => lines.push(message.text()));
  return lines;
}

// The shell keeps every tab mounted and marks the hidden ones aria-hidden; their texts stay in the page.
const outsideHiddenTabs = 'xpath=//*[not(ancestor-or-self::*[@aria-hidden="true"])]';

/** The text on the visible tab. */
const shown = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).and(page.locator(outsideHiddenTabs));

const count = (lines: string[], line: string) => lines.filter((l) => l === line).length;

/**
 * Role queries skip aria-hidden elements by default, so the Alquilar segment on the hidden
 * Publicar tab does not clash with the home chip of that name.
 */
const homeChip = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

test('launch asks for the listing three times and shows it on the home tab', async ({ page }) => {
  const lines = consoleLines(page);
  const traffic = await mockOutside(page);
  await page.goto('/');
  await expect(shown(page, 'Todas las propiedades')).toBeVisible();
  await expect(shown(page, '6 opciones')).toBeVisible();
  await expect(shown(page, fixtureTitles[0]!)).toBeVisible();
  // Three requests leave six of these lines, so lines and requests are counted separately. Polling
  // also holds the test until the answers have been logged, before the request counter is read.
  await expect.poll(() => count(lines, 'WIX PROPIEDADES RECIBIDAS: 6')).toBe(6);
  expect(traffic.listingRequests).toBe(3);
  expect(lines.filter((l) => l.startsWith('ERROR WIX: '))).toEqual([]);
});

test('the operation chips change the header and the count', async ({ page }) => {
  await mockOutside(page);
  await page.goto('/');
  await expect(shown(page, '6 opciones')).toBeVisible();

  await homeChip(page, 'Comprar').click();
  await expect(shown(page, 'Para comprar')).toBeVisible();
  // The stem match takes in "Venta " with its trailing blank, giving 3. With the 2 for rent that
  // makes 5 of the 6 items; the one with an empty operation appears only under Todas.
  await expect(shown(page, '3 opciones')).toBeVisible();
  await expect(homeChip(page, 'Comprar')).toHaveAttribute('aria-pressed', 'true');

  await homeChip(page, 'Alquilar').click();
  await expect(shown(page, 'Para alquilar')).toBeVisible();
  await expect(shown(page, '2 opciones')).toBeVisible();

  await homeChip(page, 'Todas').click();
  await expect(shown(page, 'Todas las propiedades')).toBeVisible();
  await expect(shown(page, '6 opciones')).toBeVisible();
});

test('a query that matches nothing shows the no-results box and the owners box', async ({ page }) => {
  await mockOutside(page);
  await page.goto('/');
  await page.getByTestId('home-search').fill('Punta Cana');
  await expect(shown(page, '0 opciones')).toBeVisible();
  await expect(
    shown(page, 'No encontramos propiedades con estos criterios. Prueba otra busqueda o filtro.'),
  ).toBeVisible();
  await expect(shown(page, '¿Tienes una propiedad?')).toBeVisible();
  await expect(shown(page, 'Korvessa te ayuda a venderla o alquilarla.')).toBeVisible();

  // Typed key by key, the field keeps its focus and text while the list follows each keystroke.
  await page.getByTestId('home-search').fill('');
  await page.getByTestId('home-search').pressSequentially('GURABO ');
  // The trailing blank must stay in the field even though the search ignores it, as it does the
  // upper case.
  await expect(page.getByTestId('home-search')).toHaveValue('GURABO ');
  await expect(page.getByTestId('home-search')).toBeFocused();
  await expect(shown(page, '1 opciones')).toBeVisible();

  // The code is searched on the home tab, in any case, with blanks around it ignored.
  await page.getByTestId('home-search').fill('  kv-2033 ');
  await expect(shown(page, '1 opciones')).toBeVisible();
  await expect(shown(page, 'Casa familiar en Cerros de Gurabo')).toBeVisible();
});

test('the search tab filters by exact operation and by type', async ({ page }) => {
  await mockOutside(page);
  await page.goto('/');
  await page.getByRole('tab', { name: 'Buscar' }).click();
  await expect(shown(page, '6 propiedades')).toBeVisible();
  await page.getByTestId('search-chip-Venta').click();
  // The exact match leaves out "Venta ", hence 2 here against 3 under Comprar on the home tab.
  await expect(shown(page, '2 propiedades')).toBeVisible();
  // Type and operation apply together: 6 items, 2 for sale, 1 of those a Casa.
  await page.getByTestId('search-chip-Casa').click();
  await expect(shown(page, '1 propiedades')).toBeVisible();
  // Villa takes the place of Casa; were both kept as alternatives, the count would be 2. As the
  // count stays at 1, the title below is what shows the change.
  await page.getByTestId('search-chip-Villa').click();
  await expect(shown(page, '1 propiedades')).toBeVisible();
  await expect(shown(page, 'Villa con piscina y vista a la montaña')).toBeVisible();
  await page.getByTestId('search-query').fill('Santo Domingo');
  await expect(shown(page, '0 propiedades')).toBeVisible();
  await expect(shown(page, 'No encontramos propiedades con esos filtros.')).toBeVisible();
});

test('a heart marked on the home tab shows on the favourites tab, and unmarking it there empties it', async ({
  page,
}) => {
  const traffic = await mockOutside(page);
  await page.goto('/');
  await expect(shown(page, fixtureTitles[0]!)).toBeVisible();
  // All three launch requests must be in before the tabs are switched; then a count still at 3
  // later on shows that moving between tabs and marking hearts asks for nothing.
  await expect.poll(() => traffic.listingRequests).toBe(3);

  await page.getByRole('tab', { name: 'Favoritos' }).click();
  await expect(shown(page, 'Aún no tienes favoritos')).toBeVisible();
  await page.getByRole('tab', { name: 'Inicio' }).click();

  // The first card's heart is the first one on the home tab.
  await page.getByRole('button', { name: 'Agregar a favoritos' }).first().click();
  await expect(page.getByRole('button', { name: 'Quitar de favoritos' })).toHaveCount(1);

  await page.getByRole('tab', { name: 'Favoritos' }).click();
  await expect(shown(page, fixtureTitles[0]!)).toBeVisible();
  await expect(shown(page, 'Aún no tienes favoritos')).toBeHidden();
  expect(traffic.listingRequests).toBe(3);

  // A click needs exactly one match. The same listing's heart on the home tab is hidden now, so
  // the role query finds only the one on this tab.
  await page.getByRole('button', { name: 'Quitar de favoritos' }).click();
  await expect(shown(page, 'Aún no tienes favoritos')).toBeVisible();
  await expect(shown(page, 'Toca el corazón de una propiedad para guardarla aquí.')).toBeVisible();

  await page.getByRole('tab', { name: 'Inicio' }).click();
  // The home card has lost its mark although it was removed on the other tab: both tabs follow the
  // same favourites.
  await expect(page.getByRole('button', { name: 'Quitar de favoritos' })).toHaveCount(0);
  expect(traffic.listingRequests).toBe(3);
});

test('a failing endpoint leaves the demonstration catalogue on every listing tab', async ({ page }) => {
  const lines = consoleLines(page);
  await mockOutside(page, { status: 503 });
  await page.goto('/');

  await expect(shown(page, '3 opciones')).toBeVisible();
  for (const title of demoTitles) await expect(shown(page, title)).toBeVisible();
  await expect(
    shown(page, 'No se pudieron cargar las propiedades. Inténtalo de nuevo más tarde.'),
  ).toBeHidden();
  // Demonstration items can be marked too; the favourites check further down relies on this heart.
  await page.getByRole('button', { name: 'Agregar a favoritos' }).first().click();

  await page.getByRole('tab', { name: 'Buscar' }).click();
  await expect(shown(page, '3 propiedades')).toBeVisible();
  for (const title of demoTitles) await expect(shown(page, title)).toBeVisible();

  await page.getByRole('tab', { name: 'Favoritos' }).click();
  await expect(shown(page, demoTitles[0]!)).toBeVisible();

  // Each of the three launch requests fails and logs one error. The demonstration items are not
  // logged as received.
  await expect.poll(() => count(lines, 'ERROR WIX: Exception: Error API: 503')).toBe(3);
  expect(lines.filter((l) => l.startsWith('WIX PROPIEDADES RECIBIDAS: '))).toEqual([]);
});

test('the refresh action asks for the listing again and shows the new answer', async ({ page }) => {
  const lines = consoleLines(page);
  // The answer depends on the request's number: 1 to 3 get a single item, 4 and later get a 503.
  const traffic = await mockOutside(page, (n) =>
    n <= 3 ? { body: JSON.stringify({ items: [{ id: 'A', title: 'Primera' }] }) } : { status: 503 },
  );
  await page.goto('/');
  await expect(shown(page, 'Primera')).toBeVisible();
  await expect(shown(page, '1 opciones')).toBeVisible();
  // Pressing refresh before the third request is in would shift the numbering, and the refresh
  // might get the good answer instead of the 503.
  await expect.poll(() => traffic.listingRequests).toBe(3);

  await page.getByRole('button', { name: 'Actualizar propiedades' }).click();
  // A failed refresh does not keep the item loaded before: the count goes from 1 to the 3
  // demonstration items.
  await expect(shown(page, '3 opciones')).toBeVisible();
  await expect(shown(page, demoTitles[0]!)).toBeVisible();
  expect(traffic.listingRequests).toBe(4);
  expect(count(lines, 'ERROR WIX: Exception: Error API: 503')).toBe(1);
});

/** Makes the page report itself hidden or visible, as the browser does when the tab is switched. */
async function setVisibility(page: Page, state: 'hidden' | 'visible') {
  // The callback runs inside the page and cannot see this function's variables, so the state is
  // passed as an argument.
  await page.evaluate((visibility) => {
    // The browser's own property is read-only, so one on the document itself covers it. It must be
    // configurable, or the second call, back to visible, would throw. Defining it fires no event,
    // hence the dispatch.
    Object.defineProperty(document, 'visibilityState', { value: visibility, configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);
}

test('the home tab reloads on return to the foreground and each minute only while in it', async ({
  page,
}) => {
  // The clock has to be replaced before the page loads, so that the app's timers are set on the
  // one the test moves.
  await page.clock.install();
  const traffic = await mockOutside(page);
  await page.goto('/');
  await expect(shown(page, '6 opciones')).toBeVisible();
  await expect.poll(() => traffic.listingRequests).toBe(3);

  await setVisibility(page, 'hidden');
  // More than a full minute passes while hidden, so a timer still running would have fired.
  await page.clock.runFor(61_000);
  await page.waitForTimeout(300); // real time, for a request the tick might have sent to arrive
  expect(traffic.listingRequests).toBe(3);

  await setVisibility(page, 'visible');
  // The return itself sends request 4, without waiting for the minute; the 60 seconds after it
  // bring request 5.
  await expect.poll(() => traffic.listingRequests).toBe(4);

  await page.clock.runFor(60_000);
  await expect.poll(() => traffic.listingRequests).toBe(5);
  await expect(shown(page, '6 opciones')).toBeVisible();
});
