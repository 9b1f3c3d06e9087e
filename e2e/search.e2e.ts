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

test('a long result list: rows of one height, cards drawn ahead while it rests and given back far behind, its last card by wheel and by touch', async ({
  page,
  appUrl,
}) => {
  const answered = page.waitForResponse((response) => response.url().endsWith('/api/buscarProducto/de'));
  await page.goto(`${appUrl}/buscar/de`);
  const results = (await (await answered).json()) as { nombre: string }[];
  expect(results.length).toBeGreaterThan(60);
  const list = page.getByTestId('lista-productos');
  // The first rows stay mounted all along: a card counts once it is on the screen.
  const onScreen = async (name: string) => {
    const cards = list.getByText(name, { exact: true });
    if ((await cards.count()) === 0) return false;
    return cards.first().evaluate((el) => {
      const r = el.getBoundingClientRect();
      return r.height > 0 && r.bottom > 0 && r.top < window.innerHeight;
    });
  };
  const lastName = results[results.length - 1].nombre;
  const carts = list.getByRole('button', { name: /^Agregar al carrito/ });
  await expect(carts.first()).toBeVisible();
  // The list opens with a few screens of cards and, while it rests, draws many more ahead.
  const opened = await carts.count();
  expect(opened).toBeLessThan(results.length);
  await expect.poll(() => carts.count(), { timeout: 20_000 }).toBeGreaterThanOrEqual(Math.min(results.length, 50));

  // Cards with a badge, a ribbon or neither: every row is as tall as the others.
  const rowTops = async () =>
    [...new Set(await carts.evaluateAll((els) => els.map((el) => Math.round(el.getBoundingClientRect().top))))].sort(
      (a, b) => a - b,
    );
  // The rows mounted lie at whole rows from each other.
  const wholeRows = (tops: number[]) => {
    const row = tops[1] - tops[0];
    return tops.slice(1).every((top, i) => {
      const rows = (top - tops[i]) / row;
      return Math.abs(rows - Math.round(rows)) * row <= 1;
    });
  };
  const box = (await list.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let i = 0; i < 200 && !(await onScreen(lastName)); i++) {
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(50);
    if (i % 10 === 5) expect(wholeRows(await rowTops())).toBe(true);
  }
  expect(await onScreen(lastName)).toBe(true);
  await shot(page, 'search-results-end');
  // At the end, the cards far behind have given their places back to plain boxes.
  await expect.poll(() => carts.count(), { timeout: 10_000 }).toBeLessThan(results.length / 2);

  // Back to the top with a finger: swipes down the list, each with its fling.
  expect(await onScreen(results[0].nombre)).toBe(false);
  const cdp = await page.context().newCDPSession(page);
  const x = Math.round(box.x + box.width / 2);
  const y = Math.round(box.y + 60);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', dy?: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: dy === undefined ? [] : [{ x, y: y + dy }] });
  for (let i = 0; i < 60 && !(await onScreen(results[0].nombre)); i++) {
    await touch('touchStart', 0);
    for (let step = 1; step <= 10; step++) {
      await touch('touchMove', step * 50);
      await page.waitForTimeout(16);
    }
    await touch('touchEnd');
    await page.waitForTimeout(150);
  }
  expect(await onScreen(results[0].nombre)).toBe(true);
});

test('dots alone never leave the store path: no request, the empty texts, and a results address that keeps them', async ({
  page,
  openShop,
  storeUrl,
}) => {
  const box = await openSearch(page, openShop);
  await expect(rows(page).first()).toBeVisible();
  // What the browser really asked of the store from here on.
  const asked: string[] = [];
  page.on('request', (request) => {
    if (request.url().startsWith(`${storeUrl}/api/`)) asked.push(new URL(request.url()).pathname);
  });
  await box.pressSequentially('..');
  await expect(page.getByText('No encontramos lo que buscabas...')).toBeVisible();
  await box.fill('.');
  await expect(page.getByText('No encontramos lo que buscabas...')).toBeVisible();
  await box.press('Enter');
  await expect(page.getByText('No encontramos lo que buscas...')).toBeVisible();
  // The address names the results for "." and a refresh opens them again.
  expect(new URL(page.url()).pathname).toBe('/buscar/~.');
  await page.reload();
  await expect(page.getByText('No encontramos lo que buscas...')).toBeVisible();
  await shot(page, 'search-dots');
  const searches = asked.filter((path) => /^\/api\/(busquedaInteligente|buscarProducto)\b/.test(path));
  expect(searches).toEqual([]);
  expect(asked).not.toContain('/api/');
});
