/*
 * Drives the publish form and the profile tab in a real page, with outside traffic mocked. Every
 * test starts from a fresh load with the "Publicar" tab open, and the setup stores two things the
 * tests share: the traffic record and the background colour of the segment selected at launch.
 * That colour is the reference for reading the selected operation later, so it has to be sampled
 * before anything presses a segment. The form tests then follow one cycle of submitting, reading
 * the messages, filling the fields and submitting again.
 */
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';

import { mockOutside } from './support';
import type { Traffic } from './support';

/**
 * The order matters: the validation test pairs these ids by position with its own list of texts.
 * The tests also expect exactly five messages, one for each id, so a new required field changes
 * those counts too.
 */
const requiredFields = ['publish-name', 'publish-phone', 'publish-type', 'publish-place', 'publish-price'];
const confirmation = 'Solicitud demo recibida correctamente.';
const required = 'Completa este campo';

/** The messages drawn under the fields; a failed press also puts one in a live region, for readers. */
const fieldMessages = (page: Page) =>
  page
    .getByText(required, { exact: true })
    .and(page.locator('xpath=//*[not(ancestor-or-self::*[@aria-live])]'));

/** The segment's fill: the selected one wears the scheme's selected colour. */
const fill = (page: Page, testID: string) =>
  page.getByTestId(testID).evaluate((button) => getComputedStyle(button.parentElement!).backgroundColor);

/**
 * Which operation segment is selected, read from its fill (the web build does not expose the
 * segment's checked state as an attribute).
 */
async function selectedSegment(page: Page): Promise<string> {
  // The two fills are read one after the other, not in one snapshot, so a read during a change of
  // selection can mix old and new colours. Callers that have just pressed a segment poll for that
  // reason.
  const [sell, rent] = [await fill(page, 'publish-sell'), await fill(page, 'publish-rent')];
  expect(sell).not.toBe(rent);
  // "none" means that neither fill equals the colour sampled at launch, for example while a colour
  // is still changing.
  return sell === selectedFill ? 'Vender' : rent === selectedFill ? 'Alquilar' : 'none';
}

let selectedFill: string;

async function openTab(page: Page, label: string) {
  await page.getByRole('tab', { name: label }).click();
}

let traffic: Traffic;

test.beforeEach(async ({ page }) => {
  // The mocks must be in place before the page loads, or its first requests would go out
  // unanswered by them.
  traffic = await mockOutside(page);
  await page.goto('/');
  await openTab(page, 'Publicar');
  // At launch "Vender" is the selected segment.
  selectedFill = await fill(page, 'publish-sell');
  // If both segments had the same fill, the sample could not tell them apart and every later
  // reading would mean nothing.
  expect(selectedFill).not.toBe(await fill(page, 'publish-rent'));
});

test('the publish form keeps its text and the "Alquilar" choice across tab switches', async ({ page }) => {
  await page.getByTestId('publish-name').fill('Ana Pérez');
  await page.getByTestId('publish-description').fill('Tres habitaciones\ncon terraza');
  await page.getByTestId('publish-rent').click();
  await expect.poll(() => selectedSegment(page)).toBe('Alquilar');

  await openTab(page, 'Perfil');
  await expect(page.getByText('Cliente Korvessa')).toBeVisible();
  await openTab(page, 'Inicio');
  await openTab(page, 'Publicar');

  await expect(page.getByTestId('publish-name')).toHaveValue('Ana Pérez');
  await expect(page.getByTestId('publish-description')).toHaveValue('Tres habitaciones\ncon terraza');
  expect(await selectedSegment(page)).toBe('Alquilar');
});

test('publish validates on submit and confirms briefly, keeping what was typed', async ({ page }) => {
  const submit = page.getByTestId('publish-submit');
  const messages = fieldMessages(page);
  const toast = page.getByText(confirmation, { exact: true });

  await submit.click();
  await expect(messages).toHaveCount(5);
  await expect(toast).toHaveCount(0);

  // Blank-only text fails; letters in the telephone and a word as the price pass.
  const texts = ['Ana', '   ', 'Villa', 'Punta Cana', 'negociable'];
  // Paired by position, the blanks go to `publish-phone` and "negociable" to `publish-price`. The
  // next submit therefore leaves one message out of five.
  for (const [i, id] of requiredFields.entries()) await page.getByTestId(id).fill(texts[i]!);
  await expect(messages).toHaveCount(5); // messages change only on submit
  await submit.click();
  await expect(messages).toHaveCount(1);

  await page.getByTestId('publish-phone').fill('llámame al 809');
  await submit.click();
  await expect(messages).toHaveCount(0);
  await expect(toast).toBeVisible();
  await expect(page.getByTestId('publish-phone')).toHaveValue('llámame al 809');
  expect(await selectedSegment(page)).toBe('Vender');

  // Any delay only lengthens the showing, so it is surely still up after 2.5 s, and gone within 10 s.
  await page.waitForTimeout(2500);
  await expect(toast).toBeVisible();
  await expect(toast).toBeHidden({ timeout: 10_000 });
  await expect(page.getByTestId('publish-name')).toHaveValue('Ana');
});

test('a failed press is said once by a polite live region, and each message is its field’s description', async ({
  page,
}) => {
  const publish = page.getByTestId('page-Publish');
  // The text filter is evaluated anew at each use, so this locator stops matching both when the
  // region is removed and when it is merely emptied.
  const region = publish.locator('[aria-live="polite"]').filter({ hasText: required });
  // Every text the page adds to a live region, in order.
  await page.evaluate(() => {
    const said: string[] = [];
    (window as unknown as { __said: string[] }).__said = said;
    // Only added nodes are recorded. A text node edited in place goes unseen, and so does a region
    // inserted with its text already inside, because the mutation's target is then the parent
    // outside the region.
    new MutationObserver((records) => {
      for (const record of records) {
        if (!(record.target as Element).closest?.('[aria-live="polite"]')) continue;
        for (const node of record.addedNodes) said.push(node.textContent ?? '');
      }
    }).observe(document.body, { subtree: true, childList: true });
  });
  const said = () => page.evaluate(() => (window as unknown as { __said: string[] }).__said);
  const description = (id: string) =>
    page.getByTestId(id).evaluate((input) => {
      // The description is followed through its id as a reader would do it. The text is null both
      // when the attribute is absent and when its id matches no element.
      const target = input.getAttribute('aria-describedby');
      return {
        invalid: input.getAttribute('aria-invalid'),
        text: target === null ? null : (document.getElementById(target)?.textContent ?? null),
      };
    });

  await page.getByTestId('publish-submit').click();
  await expect(fieldMessages(page)).toHaveCount(5);
  await expect(region).toHaveText(required);
  expect(await said()).toEqual([required]);
  for (const id of requiredFields) expect(await description(id)).toEqual({ invalid: 'true', text: required });
  expect(await description('publish-description')).toEqual({ invalid: null, text: null });
  // Drawn nowhere: the page looks as it did without it.
  const box = await region.boundingBox();
  expect(box!.width * box!.height).toBeLessThanOrEqual(1);
  expect(await region.evaluate((element) => getComputedStyle(element).opacity)).toBe('0');

  await page.getByTestId('publish-submit').click();
  // The same message must be added again on a second failed press: the record grows from one entry
  // to two although the wording has not changed.
  await expect.poll(said).toEqual([required, required]);

  for (const id of requiredFields) await page.getByTestId(id).fill('x');
  await page.getByTestId('publish-submit').click();
  await expect(page.getByText(confirmation, { exact: true })).toBeVisible();
  await expect(region).toHaveCount(0);
  // Filtering by the message lets other announcements join the record. The count stays at the two
  // failed presses, so the successful one added none.
  expect((await said()).filter((text) => text === required)).toHaveLength(2);
  for (const id of requiredFields) expect(await description(id)).toEqual({ invalid: null, text: null });
});

test('two quick successful submits show the confirmation twice, one after the other', async ({ page }) => {
  for (const id of requiredFields) await page.getByTestId(id).fill('x');
  const toast = page.getByText(confirmation, { exact: true });
  await page.getByTestId('publish-submit').click();
  // `force` skips the checks that would otherwise wait for the button to be stable and uncovered,
  // so the second press follows at once.
  await page.getByTestId('publish-submit').click({ force: true });
  // The first showing has to be seen before waiting for its absence; otherwise that wait could end
  // before any confirmation was drawn.
  await expect(toast).toBeVisible();
  // Watch every frame: the pause between the two showings is short.
  await page.waitForFunction((text) => !document.body.innerText.includes(text), confirmation, {
    polling: 'raf',
    timeout: 10_000,
  });
  // The text was absent a moment ago, so seeing it here proves a second showing and not a longer
  // first one.
  await expect(toast).toBeVisible({ timeout: 2_000 });
  await expect(toast).toBeHidden({ timeout: 10_000 });
});

test('"Agregar fotos (próxima fase)" is enabled and does nothing', async ({ page }) => {
  const photos = page.getByRole('button', { name: 'Agregar fotos (próxima fase)' });
  await expect(photos).toBeEnabled();
  await photos.click();
  // No message here also shows that the press did not submit the form, whose required fields are
  // still empty.
  await expect(page.getByText('Completa este campo', { exact: true })).toHaveCount(0);
  await expect(page.getByText(confirmation, { exact: true })).toHaveCount(0);
});

test('the profile shows its fixed header and four tiles, which do nothing when tapped', async ({ page }) => {
  await openTab(page, 'Perfil');
  const texts = [
    'Mi cuenta',
    'Cliente Korvessa',
    'Tu espacio para gestionar tu experiencia',
    'Mis favoritos',
    'Consulta las propiedades que guardaste',
    'Mis solicitudes',
    'Seguimiento de propiedades enviadas',
    'Contactar a Korvessa',
    'Habla con nuestro equipo',
    'Acerca de Korvessa',
    'Inmobiliaria • República Dominicana',
  ];
  for (const text of texts) await expect(page.getByText(text, { exact: true })).toBeVisible();

  await page.getByText('Mis favoritos', { exact: true }).click();
  await page.getByText('Contactar a Korvessa', { exact: true }).click();
  await expect(page.getByText('Cliente Korvessa')).toBeVisible();
  expect(page.url()).toMatch(/\/$/);
  expect(await traffic.opened()).toEqual([]);
});
