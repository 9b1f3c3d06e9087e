/*
 * Walks the shop while the store's answers are broken and checks that the shopper can carry on.
 * The first test breaks the whole list of paths before the app opens, then goes through home, a
 * category, a department and the cart. The second opens a healthy shop, breaks one path, and mends
 * it before pressing the retry button.
 */
import type { Page } from '@playwright/test';

import { expect, shot, test } from './fixtures';

// The catalogue with a buggy store: every list it sends carries junk ahead of the real
// elements (null, texts, numbers, lists, a record of wrong-typed fields). No screen blanks.

const CATALOGUE = [
  'banners',
  'cardApp',
  'cardApp2',
  'anunciosApp',
  'nuevosProductos',
  'nuevosProductosHogar',
  'categoriasView',
  'informacionDepartamento',
  'informacionCategoria',
  'filtroCategoria',
  'sugerenciasBusqueda',
  'busquedaInteligente',
  'buscarProducto',
  'carrito',
];

/**
 * A page that is still loading has no error text either, so callers first wait for something the
 * screen itself shows. The cart button may carry any count.
 */
const notBroken = async (page: Page) => {
  await expect(page.getByText('Algo salió mal')).toHaveCount(0);
  await expect(page.getByRole('button', { name: /^Carrito, \d+ productos$/ }).locator('visible=true')).toBeVisible();
};

test('with junk in every catalogue list the shopper still browses home, departments, a category and the cart', async ({
  page,
  openShop,
  scenario,
}) => {
  // Gives every listed path the same fault, as in `{ banners: 'malformed', cardApp: 'malformed'
  // }`. It is set before the shop opens so that the first requests already get junk.
  await scenario({ broken: Object.fromEntries(CATALOGUE.map((path) => [path, 'malformed'])) });
  await openShop();
  await expect(page.getByText('Nuevos Estilos', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: /^Agregar al carrito/ }).first()).toBeVisible();
  await notBroken(page);
  await shot(page, 'faults-home');

  await page.getByRole('button', { name: 'Ropa de Dama', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Filtros', exact: true })).toBeVisible();
  // The visibility filter comes before `first()`, so a hidden card earlier in the page cannot be
  // the one picked.
  await expect(
    page
      .getByRole('button', { name: /^Agregar al carrito/ })
      .locator('visible=true')
      .first(),
  ).toBeVisible();
  await notBroken(page);

  await page.getByRole('button', { name: 'Atrás' }).locator('visible=true').click();
  // Home asks for its announcement again whenever it gains focus; the same answer keeps the
  // shopper's close, so the announcement closed at the start stays closed.
  await expect(page.getByText('Nuevos Estilos', { exact: true }).locator('visible=true')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Cerrar anuncio' })).toHaveCount(0);
  await page
    .getByRole('navigation', { name: 'Secciones' })
    .getByRole('link', { name: 'Departamentos', exact: true })
    .click();
  await page.getByRole('button', { name: 'Damas', exact: true }).click();
  await expect(page.getByText('Lo más nuevo')).toBeVisible();
  await notBroken(page);

  await page
    .getByRole('button', { name: /^Carrito, \d+ productos$/ })
    .locator('visible=true')
    .click();
  // Nothing was added in this test, so the junk in the `carrito` answer must not be counted as
  // products.
  await expect(page.getByText('Tu carrito de compra esta vacío.')).toBeVisible();
  await notBroken(page);
});

test('a store that stops answering offers "Reintentar" instead of an endless spinner', async ({
  page,
  openShop,
  scenario,
}) => {
  // The shop opens before the fault is set, so start-up meets a store that answers and the fault
  // shows up on the departments screen.
  await openShop();
  await scenario({ broken: { categoriasView: 'no-answer' } });
  await page
    .getByRole('navigation', { name: 'Secciones' })
    .getByRole('link', { name: 'Departamentos', exact: true })
    .click();
  const retry = page.getByRole('button', { name: 'Reintentar' });
  await expect(retry).toBeVisible();
  await shot(page, 'faults-retry');
  // Null clears the faults. This has to come before the click, or the retry would meet the same
  // silence.
  await scenario({ broken: null });
  await retry.click();
  await expect(page.getByRole('button', { name: 'Damas', exact: true })).toBeVisible();
});
