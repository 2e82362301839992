/*
 * Runs axe over the app's screens and checks by hand some accessibility facts, such as pressed
 * states, waiting indicators and page language. A table pairs screen names with functions that
 * bring a launched page to that state, and a loop turns the entries into tests. Those tests and
 * the waiting-indicator ones share a helper that returns violations as strings, so a clean screen
 * is an empty array. Where the network is mocked, the mock goes in before navigation, because the
 * app may ask for its listing as soon as it loads.
 */
import { AxeBuilder } from '@axe-core/playwright';
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';

import { inFront, launch, openFavoritesWithCard, openTab, openViewer, openVilla } from './screens';
import type { Screen } from './screens';
import { mockOutside } from './support';

/**
 * Each entry's open runs on a page that launch has already prepared, which is why Inicio has
 * nothing left to do. The name ends up in the test title, so it must stay unique: Playwright
 * refuses two tests with the same title in one file.
 */
const screens: Screen[] = [
  { name: 'Inicio', open: async () => {} },
  { name: 'Buscar', open: (page) => openTab(page, 'Buscar', '6 propiedades') },
  { name: 'Publicar', open: (page) => openTab(page, 'Publicar', '¿Quieres vender o alquilar?') },
  {
    name: 'Publicar, after a submit with empty fields',
    open: async (page) => {
      await openTab(page, 'Publicar', '¿Quieres vender o alquilar?');
      // Nothing is typed before the submit, so the messages counted below come from untouched
      // fields.
      await page.getByTestId('publish-submit').click();
      // Drawn under the fields; the live region that says the failure holds one more.
      await expect(
        page
          .getByText('Completa este campo', { exact: true })
          .and(page.locator('xpath=//*[not(ancestor-or-self::*[@aria-live])]')),
      ).toHaveCount(5);
    },
  },
  { name: 'Favoritos, empty', open: (page) => openTab(page, 'Favoritos', 'Aún no tienes favoritos') },
  { name: 'Favoritos, with a card', open: openFavoritesWithCard },
  { name: 'Perfil', open: (page) => openTab(page, 'Perfil', 'Cliente Korvessa') },
  { name: 'Detail page', open: openVilla },
  { name: 'Viewer', open: openViewer },
];

// The home list's result count is grey at 54 % on the page grey by its design, 4.49:1: that one
// text is left out of the contrast rule, and only of that rule.
const resultCount = '[data-testid="result-count"]';

/**
 * Works in two passes because exclude takes an element out of the whole run, not out of one rule.
 * With a single pass, the result count would also escape the name, role and other checks.
 */
async function seriousViolations(page: Page): Promise<string[]> {
  // Drops minor and moderate findings. The rule id, impact and offending HTML go into one string,
  // so a failed comparison with an empty array prints what to mend.
  const serious = (results: Awaited<ReturnType<AxeBuilder['analyze']>>) =>
    results.violations
      .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
      .map(
        (violation) =>
          `${violation.id} (${violation.impact}): ${violation.nodes.map((node) => node.html).join(' | ')}`,
      );
  const everyRuleButContrast = await new AxeBuilder({ page }).disableRules(['color-contrast']).analyze();
  const contrast = await new AxeBuilder({ page })
    .withRules(['color-contrast'])
    .exclude(resultCount)
    .analyze();
  return [...serious(everyRuleButContrast), ...serious(contrast)];
}

for (const screen of screens) {
  // Registered once per entry while the file loads; each test gets a fresh page, so no screen
  // inherits state from the one before.
  test(`axe finds nothing serious or critical on ${screen.name}`, async ({ page }) => {
    await mockOutside(page);
    await launch(page);
    await screen.open(page);
    // Photos fade in: let the transitions end so that what is checked is what stays on screen.
    await page.waitForTimeout(500);
    expect(await seriousViolations(page)).toEqual([]);
  });
}

test.describe('while the listing is on its way', () => {
  /** Holds every listing request unanswered; everything else is answered as usual. */
  async function holdListing(page: Page) {
    // Must come before the route below: Playwright tries the most recently added matching route
    // first, so the held listing wins over the general mock.
    await mockOutside(page);
    // The handler's promise never settles and the route is neither fulfilled nor aborted, so the
    // request stays pending and the app stays in its loading state for the whole test.
    await page.route(
      (url) => url.pathname === '/api/properties',
      () => new Promise<void>(() => {}),
    );
  }

  for (const tab of ['Inicio', 'Buscar', 'Favoritos']) {
    test(`${tab} names its waiting indicator, and axe finds nothing serious or critical`, async ({
      page,
    }) => {
      await holdListing(page);
      await page.goto('/');
      // Inicio is the tab in front after loading, so only the other two need a click.
      if (tab !== 'Inicio') await page.getByRole('tab', { name: tab }).click();
      // Narrowed to the indicator in front, since another tab's page may hold one of its own and a
      // strict locator fails on two matches.
      const waiting = page.getByRole('progressbar').and(page.locator(inFront));
      await expect(waiting).toHaveAccessibleName('Cargando propiedades');
      expect(await seriousViolations(page)).toEqual([]);
    });
  }

  test('the waiting indicator keeps turning and sweeping', async ({ page }) => {
    await holdListing(page);
    await page.goto('/');
    const waiting = page.getByRole('progressbar').and(page.locator(inFront));
    await expect(waiting).toBeVisible();
    // The transforms of both halves' turns and sweeps, in the page's order.
    const transforms = () =>
      waiting.evaluate((indicator) =>
        Array.from(indicator.querySelectorAll<HTMLElement>('div'))
          .map((part) => part.style.transform)
          .filter((transform) => transform !== ''),
      );
    const before = await transforms();
    await page.waitForTimeout(300);
    const after = await transforms();
    // Four transforms are two halves with a turn and a sweep each. The lengths matter: with an
    // empty second list, the loop below would compare nothing and pass.
    expect(before).toHaveLength(4);
    expect(after).toHaveLength(4);
    // Compared by position, so one part standing still fails the test even while the other three
    // move.
    after.forEach((transform, index) => expect(transform).not.toBe(before[index]));
  });
});

test('the result count is the one text let off the contrast rule, and it is still measured', async ({
  page,
}) => {
  await mockOutside(page);
  await page.goto('/');
  // Waits for the loaded list, because analyze looks at the page once and does not retry.
  await expect(page.getByTestId('result-count').and(page.locator(inFront))).toHaveText('6 opciones');
  // No exclude here, unlike in seriousViolations. Exactly one failing node shows both that the
  // exception is still needed and that no other text on this screen relies on it.
  const contrast = await new AxeBuilder({ page }).withRules(['color-contrast']).analyze();
  const failing = contrast.violations.flatMap((violation) => violation.nodes.map((node) => node.html));
  expect(failing).toHaveLength(1);
  expect(failing[0]).toContain('data-testid="result-count"');
});

test('chips and segments say on the web whether they are chosen, and are named by their words', async ({
  page,
}) => {
  await mockOutside(page);
  await page.goto('/');
  await openTab(page, 'Buscar', '6 propiedades');
  const search = page.getByTestId('page-Search');
  // Without exact, a name matches as a case-insensitive substring, so Casa could also pick up a
  // longer button name that contains it.
  const chip = (name: string) => search.getByRole('button', { name, exact: true });
  await expect(chip('Todos')).toHaveAttribute('aria-pressed', 'true');
  await expect(chip('Casa')).toHaveAttribute('aria-pressed', 'false');
  await chip('Casa').click();
  await expect(chip('Casa')).toHaveAttribute('aria-pressed', 'true');
  await chip('Venta').click();
  await expect(chip('Venta')).toHaveAttribute('aria-pressed', 'true');
  await expect(chip('Todos')).toHaveAttribute('aria-pressed', 'false');

  await openTab(page, 'Publicar', '¿Quieres vender o alquilar?');
  const publish = page.getByTestId('page-Publish');
  const segment = (name: string) => publish.getByRole('button', { name, exact: true });
  // Vender starts out chosen; after the click on Alquilar the two values must have swapped, so
  // both are read again.
  await expect(segment('Vender')).toHaveAttribute('aria-pressed', 'true');
  await expect(segment('Alquilar')).toHaveAttribute('aria-pressed', 'false');
  await segment('Alquilar').click();
  await expect(segment('Alquilar')).toHaveAttribute('aria-pressed', 'true');
  await expect(segment('Vender')).toHaveAttribute('aria-pressed', 'false');
});

test('the search field’s magnifier is decoration: not a control, and out of the reader’s reach', async ({
  page,
}) => {
  await mockOutside(page);
  await page.goto('/');
  await expect(page.getByTestId('page-Home').getByTestId('home-search')).toBeVisible();
  // The search tab, hidden at launch, draws its field just after the home tab's first paint.
  await expect(page.getByTestId('left-icon-adornment')).toHaveCount(2);
  // evaluateAll reads whatever is there at that moment without waiting, so the count of two above
  // has to come first. closest starts at the button itself, so aria-hidden counts on it or on an
  // ancestor.
  const magnifiers = await page.getByTestId('left-icon-adornment').evaluateAll((buttons) =>
    buttons.map((button) => ({
      hidden: button.closest('[aria-hidden="true"]') !== null,
      tabIndex: button.getAttribute('tabindex'),
    })),
  );
  expect(magnifiers).toEqual([
    { hidden: true, tabIndex: '-1' },
    { hidden: true, tabIndex: '-1' },
  ]);
});

test('the page is Spanish: its language, its title and theme colour, and its line without JavaScript', async ({
  browser,
}) => {
  // The page as it comes, before any script of the app has run.
  const context = await browser.newContext({ javaScriptEnabled: false });
  const page = await context.newPage();
  // With JavaScript off, what is read below can only come from the served HTML, not from anything
  // the app sets later.
  await page.goto('/');
  expect(await page.locator('html').getAttribute('lang')).toBe('es');
  await expect(page).toHaveTitle('KorVessa');
  await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute('content', '#F7F7F7');
  // Playwright's text matchers pass over a noscript element; its text is read as it stands.
  expect(await page.locator('noscript').evaluate((element) => element.textContent)).toBe(
    'Para usar KorVessa, activa JavaScript en tu navegador.',
  );
  // This context was made by hand rather than by the page fixture, so the test closes it itself.
  await context.close();
});
