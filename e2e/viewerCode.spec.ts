import { expect, test } from '@playwright/test';

import { inFront, villa } from './screens';
import { mockOutside } from './support';

const viewerChunk = /\/_expo\/static\/js\/web\/FullScreenGallery-[0-9a-f]+\.js$/;

test('a viewer whose code cannot be fetched leaves the property page as it was, and opens on the next tap', async ({
  page,
}) => {
  // The viewer's chunk is out of reach from the start: the idle preload and the first tap both fail.
  let reachable = false;
  let chunkRequests = 0;
  await page.route(viewerChunk, (route) => {
    chunkRequests += 1;
    return reachable ? route.fallback() : route.abort('internetdisconnected');
  });
  const errorLines: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'log' && message.text().startsWith('ERROR ')) errorLines.push(message.text());
  });
  const pageErrors: string[] = [];
  page.on('pageerror', (error) => pageErrors.push(error.message));
  await mockOutside(page);
  await page.goto('/');

  const home = page.getByTestId('page-Home');
  await home.getByTestId('home-search').fill('Jarabacoa');
  await home.getByText(villa, { exact: true }).click();
  const counter = page.getByTestId('gallery-counter').and(page.locator(inFront));
  await expect(counter).toHaveText('1 / 5');
  await page.getByRole('button', { name: 'Agregar a favoritos' }).and(page.locator(inFront)).click();
  // The preload has asked for the chunk and failed before the tap.
  await expect.poll(() => chunkRequests).toBeGreaterThan(0);
  const requestsBeforeTap = chunkRequests;

  await page.getByRole('button', { name: 'Foto 1 de 5' }).click();
  await expect.poll(() => errorLines).toHaveLength(1);
  expect(errorLines[0]).toMatch(/^ERROR PAGINA: Gallery: \S.*$/);
  expect(chunkRequests).toBeGreaterThan(requestsBeforeTap);
  // The property page is in front again, as it was; the viewer's page is gone.
  await expect(counter).toHaveText('1 / 5');
  await expect(page.getByTestId('viewer-title')).toHaveCount(0);
  await expect(
    page.getByRole('button', { name: 'Quitar de favoritos' }).and(page.locator(inFront)),
  ).toBeVisible();

  reachable = true;
  await page.getByRole('button', { name: 'Foto 1 de 5' }).click();
  await expect(page.getByTestId('viewer-title')).toHaveText('1 / 5');
  await expect(page.getByTestId('viewer-area')).toBeVisible();

  // Back closes the viewer, then the property's page, onto the list as it was left.
  await page.goBack();
  await expect(counter).toHaveText('1 / 5');
  await page.goBack();
  await expect(home.getByTestId('home-search')).toHaveValue('Jarabacoa');
  await expect(home.getByText(villa, { exact: true })).toBeVisible();
  expect(errorLines).toHaveLength(1);
  expect(pageErrors).toEqual([]);
});
