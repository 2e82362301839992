/*
 * Types into the publish form and the two search fields with real key events rather than by
 * setting values, so a lost focus or a swallowed key shows up as wrong text. The `fields` table
 * drives the publish tests: it gives the order in which focus must travel, the text to type and
 * the values expected at the end. Outside requests are mocked before the app is launched. The last
 * two tests type nothing and check the same form's accessible names and its keyboard hints.
 */
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';

import { inFront, launch, openTab } from './screens';
import { mockOutside } from './support';

/** The publish form's fields, in its order, with what each is given. */
const fields = [
  { testId: 'publish-name', text: 'Ana Pérez' },
  { testId: 'publish-phone', text: '809 555 0101' },
  { testId: 'publish-type', text: 'Casa' },
  { testId: 'publish-place', text: 'Naco, Santo Domingo' },
  { testId: 'publish-price', text: 'USD 250,000' },
  { testId: 'publish-description', text: 'Bonita y luminosa' },
];

/**
 * Promise.all keeps the order of `fields` whichever read finishes first, so the result can be
 * compared directly with the list of texts.
 */
const values = (page: Page) => Promise.all(fields.map(({ testId }) => page.getByTestId(testId).inputValue()));

/** Turns the mouse wheel over the middle of the window, as a reader would while typing. */
async function wheel(page: Page, deltaY: number) {
  const size = page.viewportSize();
  if (size === null) throw new Error('no viewport');
  // The wheel event goes to whatever lies under the pointer, so the move decides what scrolls: at
  // 360×640 the point is (180, 320).
  await page.mouse.move(size.width / 2, size.height / 2);
  await page.mouse.wheel(0, deltaY);
  // Let the scroll's events reach the page before the next key.
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
}

/** Types a text as keys, splitting it in two with a turn of the wheel in between. */
async function typeAcrossWheel(page: Page, text: string, deltaY: number) {
  // An odd length puts the extra character in the first half: "Ana Pérez" has 9, so "Ana P" is
  // typed before the wheel turns and "érez" after it. Keys go to the focused element, so a scroll
  // that took the focus away would cost the field its second half.
  const half = Math.ceil(text.length / 2);
  await page.keyboard.type(text.slice(0, half));
  await wheel(page, deltaY);
  await page.keyboard.type(text.slice(half));
}

/**
 * Leaves the first field focused and empty of typed text, so callers can start typing without a
 * Tab or a click.
 */
const publishFirstField = async (page: Page) => {
  await launch(page);
  await openTab(page, 'Publicar', '¿Quieres vender o alquilar?');
  // From the operation's last segment the next stop of the Tab key is the first field.
  await page.getByTestId('page-Publish').getByRole('button', { name: 'Alquilar', exact: true }).focus();
  await page.keyboard.press('Tab');
  await expect(page.getByTestId('publish-name')).toBeFocused();
};

for (const viewport of [
  { width: 360, height: 640 },
  { width: 640, height: 360 },
]) {
  test(`at ${viewport.width}×${viewport.height} every key typed with Tab between the fields and the wheel turning reaches its field`, async ({
    page,
  }) => {
    // Set before the app launches, so its first layout already has this size.
    await page.setViewportSize(viewport);
    await mockOutside(page);
    await publishFirstField(page);
    // Three turns of 120 down and three of 60 up ask for 180 pixels down over the six fields.
    for (const [index, { testId, text }] of fields.entries()) {
      // The first field already has the focus; a Tab here would skip it.
      if (index > 0) await page.keyboard.press('Tab');
      await expect(page.getByTestId(testId)).toBeFocused();
      // Down and up in turn, so that the form scrolls under every field.
      await typeAcrossWheel(page, text, index % 2 === 0 ? 120 : -60);
    }
    // Read only after the last field, so a key that landed in a neighbouring field is caught too.
    expect(await values(page)).toEqual(fields.map(({ text }) => text));
    await page.getByTestId('publish-submit').click();
    await expect(
      page
        .getByText('Solicitud demo recibida correctamente.', { exact: true })
        .and(page.locator(inFront))
        .first(),
    ).toBeVisible();
  });
}

test('at 360×640 the keyboard’s Enter goes from each required field to the next, then to the description', async ({
  page,
}) => {
  await page.setViewportSize({ width: 360, height: 640 });
  await mockOutside(page);
  await publishFirstField(page);
  for (const [index, { testId, text }] of fields.entries()) {
    await expect(page.getByTestId(testId)).toBeFocused();
    await page.keyboard.type(text);
    // Enter is pressed after the first five fields only. The description is a textarea, where
    // Enter would normally add a line break to the expected text.
    if (index < fields.length - 1) await page.keyboard.press('Enter');
  }
  expect(await values(page)).toEqual(fields.map(({ text }) => text));
});

for (const { tab, shows, testId } of [
  { tab: 'Inicio', shows: '6 opciones', testId: 'home-search' },
  { tab: 'Buscar', shows: '6 propiedades', testId: 'search-query' },
]) {
  test(`on ${tab} the search field keeps every key while the wheel scrolls its list`, async ({ page }) => {
    await page.setViewportSize({ width: 360, height: 640 });
    await mockOutside(page);
    await launch(page);
    if (tab !== 'Inicio') await openTab(page, tab, shows);
    // A locator is looked up afresh at each use, so the later assertions check the field as it is
    // after scrolling.
    const field = page.getByTestId(testId).and(page.locator(inFront));
    await field.click();
    // Small turns, so that the field stays in the list's window while it scrolls.
    await typeAcrossWheel(page, 'Sant', 80);
    // The two calls type "Sa", "nt", "ia" and "go", with a turn of 80 down and then 80 up inside
    // the pairs.
    await typeAcrossWheel(page, 'iago', -80);
    await expect(field).toBeFocused();
    await expect(field).toHaveValue('Santiago');
  });
}

test('the publish form reads each label once, as its field’s name, in the form’s order', async ({ page }) => {
  await mockOutside(page);
  await launch(page);
  await openTab(page, 'Publicar', '¿Quieres vender o alquilar?');
  const tree = await page.getByTestId('page-Publish').ariaSnapshot();
  // The snapshot has one line per accessible node. A label exposed both as text and as its field's
  // name would add a "- text" line and break the exact match below.
  const lines = tree.split('\n').filter((line) => !line.startsWith('- heading'));
  expect(lines).toEqual([
    expect.stringMatching(/^- text: Completa los datos de demostración\./),
    '- button "Vender" [pressed]',
    '- button "Alquilar"',
    '- textbox "Nombre"',
    '- textbox "Teléfono / WhatsApp"',
    '- textbox "Tipo de propiedad"',
    '- textbox "Sector / ciudad"',
    '- textbox "Precio aproximado"',
    '- textbox "Descripción de la propiedad"',
    '- button "Agregar fotos (próxima fase)"',
    '- button "Enviar a KorVessa"',
  ]);
});

test('every publish field asks the browser for the ordinary text keyboard', async ({ page }) => {
  await mockOutside(page);
  await launch(page);
  await openTab(page, 'Publicar', '¿Quieres vender o alquilar?');
  const keyboards = await page
    .getByTestId('page-Publish')
    .locator('input, textarea')
    .evaluateAll((inputs) =>
      inputs.map((input) => ({
        id: input.getAttribute('data-testid'),
        type: input instanceof HTMLInputElement ? input.type : 'textarea',
        inputMode: input.getAttribute('inputmode') ?? 'text',
      })),
    );
  // Order and count must match too, so an additional input on the page fails the test. A missing
  // inputmode attribute counts as "text".
  expect(keyboards).toEqual(
    fields.map(({ testId }) => ({
      id: testId,
      type: testId === 'publish-description' ? 'textarea' : 'text',
      inputMode: 'text',
    })),
  );
});
