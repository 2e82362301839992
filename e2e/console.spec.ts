/*
 * Walks one page from launch through the publish form, a property and its viewer, and fails if the
 * console carried anything but plain log messages. Two listeners gather the offending lines into
 * one array, which must still be empty at the end.
 */
import { expect, test } from '@playwright/test';

import { villa } from './screens';
import { mockOutside } from './support';

test('the console holds the app’s own lines only, through launch, the form, a property and its viewer', async ({
  page,
}) => {
  const others: string[] = [];
  // Both listeners are attached before goto: an event fired earlier is not delivered to them, and
  // launch is part of what is checked.
  page.on('console', (message) => {
    if (message.type() !== 'log') others.push(`${message.type()}: ${message.text()}`);
  });
  page.on('pageerror', (error) => others.push(`pageerror: ${error.message}`));
  await mockOutside(page);
  await page.goto('/');
  await expect(page.getByTestId('page-Home').getByText('6 opciones')).toBeVisible();

  // The form's segments, its messages and its snackbar animate; so do the tabs' indicator.
  await page.getByRole('tab', { name: 'Publicar' }).click();
  await page.getByTestId('page-Publish').getByText('Enviar a KorVessa').click();
  await expect(page.getByTestId('page-Publish').getByText('Completa este campo').first()).toBeVisible();
  await page.getByRole('tab', { name: 'Inicio' }).click();

  await page.getByTestId('page-Home').getByText(villa, { exact: true }).click();
  await page.getByRole('button', { name: 'Foto 1 de 5' }).click();
  await expect(page.getByTestId('viewer-title')).toHaveText('1 / 5');
  await page.getByRole('button', { name: 'Volver' }).last().click();
  await expect(page.getByTestId('gallery-counter')).toHaveText('1 / 5');

  expect(others).toEqual([]);
});
