/*
 * Serves an oversized listing and checks, on screen and in the console, that the app rejects it
 * and falls back.
 */
import { expect, test } from '@playwright/test';

import { fixture, mockOutside } from './support';

test('a listing body past 32 MiB is refused, and the demonstration catalogue shows instead', async ({
  page,
}) => {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  // Valid JSON that would list the fixture's six items, were it not padded past the limit.
  const listing = fixture('listing-cms.json');
  // Counts bytes, not characters, because accented letters take two in UTF-8. The body comes to
  // 33,554,433 bytes, one past the limit.
  const padded = listing + ' '.repeat(32 * 1024 * 1024 + 1 - Buffer.byteLength(listing));
  await mockOutside(page, { body: padded });
  await page.goto('/');
  await expect(page.getByText('3 opciones', { exact: true }).first()).toBeVisible();
  await expect(
    page.getByText('Apartamento moderno en Santiago — DEMO', { exact: true }).first(),
  ).toBeVisible();
  await expect
    .poll(() =>
      lines.filter((line) => /^ERROR WIX: Error: Response from \S+ is larger than 32 MiB$/.test(line)),
    )
    .toHaveLength(3);
  // Checked after the three errors have arrived, so an early look cannot pass by chance.
  expect(lines.filter((line) => line.startsWith('WIX PROPIEDADES RECIBIDAS: '))).toEqual([]);
});
