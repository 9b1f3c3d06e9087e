import type { Page } from '@playwright/test';

import { expect, shot, test } from './fixtures';

/** Opens the shop, closes the announcement and opens the search screen from the header's box. */
async function openSearch(page: Page, openShop: () => Promise<void>) {
  await openShop();
  await page.getByLabel('Buscar producto...').first().click();
  // The search screen's own box has the focus, with the suggestions under it.
  const box = page.getByRole('textbox', { name: 'Buscar producto...' }).last();
  await expect(box).toBeFocused();
  return box;
}

const rows = (page: Page) => page.getByRole('button').filter({ has: page.getByText(/^\$\d/) });

test('search a word: suggestions, a prediction for every letter, and the result cards', async ({
  page,
  openShop,
  storeRequests,
}) => {
  const box = await openSearch(page, openShop);
  await expect(rows(page).first()).toBeVisible();
  await shot(page, 'search-suggestions');

  const lastAnswer = page.waitForResponse((response) => response.url().endsWith('/api/busquedaInteligente/olla'));
  await box.pressSequentially('olla');
  await expect(page.getByText('Olla de presión 6 litros')).toBeVisible();
  // The rows are the server's prediction for the whole text, in its order.
  const predicted = ((await (await lastAnswer).json()) as { nombre: string }[]).map((item) => item.nombre);
  await expect.poll(async () => (await rows(page).allInnerTexts()).map((row) => row.split('\n')[0])).toEqual(predicted);
  await shot(page, 'search-predictions');

  const asked = (await storeRequests())
    .filter((r) => r.path.startsWith('/api/busquedaInteligente/'))
    .map((r) => r.path);
  expect(asked).toEqual(['o', 'ol', 'oll', 'olla'].map((text) => `/api/busquedaInteligente/${text}`));

  await box.press('Enter');
  const cards = page.getByRole('button', { name: 'Agregar al carrito' });
  await expect(cards.first()).toBeVisible();
  await expect(page.getByText('Olla de presión 6 litros').last()).toBeVisible();
  await shot(page, 'search-results');
  expect((await storeRequests()).map((r) => r.path)).toContain('/api/buscarProducto/olla');
});

test('a text with a space and a slash travels as one segment; nothing found shows the empty texts', async ({
  page,
  openShop,
  storeRequests,
}) => {
  const box = await openSearch(page, openShop);
  await box.fill('zq 1/2');
  await expect(page.getByText('No encontramos lo que buscabas...')).toBeVisible();
  await shot(page, 'search-nothing');
  await box.press('Enter');
  await expect(page.getByText('No encontramos lo que buscas...')).toBeVisible();
  await shot(page, 'search-results-empty');
  const paths = (await storeRequests()).map((r) => r.path);
  expect(paths).toContain('/api/busquedaInteligente/zq%201%2F2');
  expect(paths).toContain('/api/buscarProducto/zq%201%2F2');
});
