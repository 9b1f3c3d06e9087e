/*
 * Opens the web build by address and by clicks, and checks the screen, the tab's title, the
 * requests sent and the page's width. Screens are recognised by a text or button of their own, and
 * Playwright's retrying assertions wait for them before anything is read just once, such as the
 * pathname or the request list. The home screen may be covered by an announcement, which tests
 * that go there without openShop close themselves.
 */
import type { Page } from '@playwright/test';

import { expect, shot, test } from './fixtures';

// The web build as a shop in a browser: the address follows the screen, back and forward
// work, a refresh reopens the same screen, and the layout holds from a small phone to a desktop.

const seen = (page: Page, text: string) => page.getByText(text, { exact: true }).locator('visible=true');
/**
 * Matches any count, such as "Carrito, 0 productos". Hidden matches are dropped, because clicking
 * or measuring fails when a locator finds more than one element.
 */
const badge = (page: Page) => page.getByRole('button', { name: /^Carrito, \d+ productos$/ }).locator('visible=true');

test('every address opens its screen, also after a refresh, and titles the tab', async ({ page, appUrl }) => {
  // Each row holds an address, a locator for something that screen shows, and the full tab title.
  const table: [string, (page: Page) => ReturnType<Page['getByText']>, string][] = [
    ['/producto/VC100018', (p) => seen(p, '#VC100018'), 'Producto · Vantiro Center'],
    ['/categoria/1', (p) => p.getByRole('button', { name: 'Filtros', exact: true }), 'Categoría · Vantiro Center'],
    ['/buscar/sandalia', (p) => p.getByRole('button', { name: /Sandalia/ }).first(), 'Resultados · Vantiro Center'],
    ['/carrito', (p) => seen(p, 'Tu carrito de compra esta vacío.'), 'Carrito · Vantiro Center'],
    ['/departamentos', (p) => p.getByRole('button', { name: 'Damas', exact: true }), 'Departamentos · Vantiro Center'],
  ];
  for (const [path, shows, title] of table) {
    await page.goto(appUrl + path);
    await expect(shows(page)).toBeVisible();
    await expect(page).toHaveTitle(title);
    await page.reload();
    await expect(shows(page)).toBeVisible();
    // Read once, without retry, so it must follow the wait for the screen; an address rewritten on
    // reload fails here.
    expect(new URL(page.url()).pathname).toBe(path);
  }
});

test('an address sends the reads of its screen with the start-up checks, and the home screen reads only once shown', async ({
  page,
  appUrl,
  scenario,
}) => {
  // The maintenance check answers late: the results must not wait for it to ask.
  await scenario({ delayMs: { verificarApp: 1000 } });
  // Keeps repeats and drops the prefix: "/api/buscarProducto/sandalia" is stored as
  // "buscarProducto/sandalia", so the same read sent twice counts as two.
  const sent: string[] = [];
  let checkAnsweredAt: number | undefined;
  let searchSentAt: number | undefined;
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    // The store is on another port than the app, so the browser may send CORS preflights; counting
    // them would double a read.
    if (!path.startsWith('/api/') || request.method() === 'OPTIONS') return;
    sent.push(path.slice('/api/'.length));
    // Only the first search sets the time; a later one must not move it.
    if (path.startsWith('/api/buscarProducto/')) searchSentAt ??= Date.now();
  });
  page.on('response', (response) => {
    if (new URL(response.url()).pathname === '/api/verificarApp') checkAnsweredAt ??= Date.now();
  });
  await page.goto(`${appUrl}/buscar/sandalia`);
  await expect(page.getByRole('button', { name: /Sandalia/ }).first()).toBeVisible();
  // If the check is still unanswered, Infinity lets any search time pass. A search that was never
  // sent leaves undefined, which fails the assertion.
  expect(searchSentAt).toBeLessThan(checkAnsweredAt ?? Infinity);
  const homeReads = ['banners', 'cardApp', 'anunciosApp', 'nuevosProductos', 'nuevosProductosHogar', 'cardApp2'];
  // Has to run before the way back to the home screen, which sends these reads.
  expect(sent.filter((path) => homeReads.includes(path))).toEqual([]);
  // A second entry would mean the screen repeated the read already sent at start-up.
  expect(sent.filter((path) => path.startsWith('buscarProducto/'))).toHaveLength(1);

  await page.getByRole('button', { name: 'Atrás' }).locator('visible=true').click();
  await expect(page.getByRole('dialog', { name: 'Anuncio' })).toBeVisible();
  await page.getByRole('button', { name: 'Cerrar anuncio' }).click();
  await expect(page.getByText('Nuevos Estilos', { exact: true })).toBeVisible();
  // Not retried, so it relies on the wait for the home content above. Order and other requests do
  // not matter.
  expect(sent).toEqual(expect.arrayContaining(homeReads));
});

test('an address of no screen opens the home screen', async ({ page, appUrl }) => {
  await page.goto(`${appUrl}/ofertas/que/no/existen`);
  await expect(page.getByRole('button', { name: 'Cerrar anuncio' })).toBeVisible();
  await page.getByRole('button', { name: 'Cerrar anuncio' }).click();
  await expect(page.getByText('Nuevos Estilos', { exact: true })).toBeVisible();
});

// The history is home, product, cart. Two steps back reach home, and one forward must land on the
// product, not the cart.
test('back and forward walk home, product and cart; the address follows', async ({ page, openShop, appUrl }) => {
  await openShop();
  await page.getByRole('button', { name: 'Sandalia con plataforma verde', exact: true }).first().click();
  await expect(seen(page, '#VC100018')).toBeVisible();
  await expect(page).toHaveURL(`${appUrl}/producto/VC100018`);
  await badge(page).click();
  await expect(page).toHaveURL(`${appUrl}/carrito`);

  await page.goBack();
  await expect(seen(page, '#VC100018')).toBeVisible();
  await page.goBack();
  await expect(page).toHaveURL(`${appUrl}/`);
  await expect(page.getByText('Nuevos Estilos', { exact: true })).toBeVisible();
  await page.goForward();
  await expect(seen(page, '#VC100018')).toBeVisible();
});

for (const width of [320, 390, 800, 1440]) {
  test(`at ${width} wide nothing is cut off: home and product`, async ({ page, openShop, appUrl }) => {
    // Set before the shop opens, so the first layout is already made at this width.
    await page.setViewportSize({ width, height: 844 });
    await openShop();
    await expect(page.getByText('Nuevos Estilos', { exact: true })).toBeVisible();
    await expectInside(page);
    await shot(page, `web-home-${width}`);

    // A full page load, so the product is laid out from its address and not after a move from the
    // home screen.
    await page.goto(`${appUrl}/producto/VC100018`);
    await expect(seen(page, '#VC100018')).toBeVisible();
    await expectInside(page);
    await shot(page, `web-detail-${width}`);
  });
}

/** No sideways scrolling, and the header's cart badge fully inside the window. */
async function expectInside(page: Page) {
  // Content wider than the window raises scrollWidth: a 340 pixel block at 320 wide gives 340
  // against 320. Both values are read in one call so they describe the same layout.
  const { scroll, inner } = await page.evaluate(() => ({
    scroll: document.documentElement.scrollWidth,
    inner: window.innerWidth,
  }));
  expect(scroll).toBeLessThanOrEqual(inner);
  const box = await badge(page).boundingBox();
  expect(box).not.toBeNull();
  expect(box!.x).toBeGreaterThanOrEqual(0);
  // At 320 wide, a badge 44 wide may start at 276 at most.
  expect(box!.x + box!.width).toBeLessThanOrEqual(inner);
}
