/*
 * Drives a single shopping journey through the browser, from product detail through image viewer,
 * cart and coupon to an emptied cart. The steps depend on each other: each starts from the screen
 * and cart state the previous one left, so they can't be reordered. Small helpers restrict lookups
 * to visible elements and dismiss the result panels. After the screen checks, the log of requests
 * the store received is read once, to confirm that what the shopper saw was also sent.
 */
import type { Page } from '@playwright/test';

import { expect, shot, test } from './fixtures';

// A product of the home screen's newest list that can be bought: 50 % off, $27.00 for $13.50.
const NOMBRE = 'Sandalia con plataforma verde';

/** Only what the shopper sees: screens left below on the stack stay in the page, hidden. */
const visible = (page: Page, label: string) => page.getByLabel(label, { exact: true }).locator('visible=true');
/**
 * Matches by text on screen, whereas the helper above matches by accessible label; both need the
 * full string, so "$27" does not match "$27.00".
 */
const seen = (page: Page, text: string) => page.getByText(text, { exact: true }).locator('visible=true');

/**
 * Waits for the panel with this text, confirms it and waits until it has gone, so that the next
 * step does not click while the panel still covers the screen.
 */
async function okDelPanel(page: Page, text: string) {
  await expect(page.getByText(text, { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(page.getByText(text, { exact: true })).toBeHidden();
}

test('a shopper opens a product, adds it, applies and removes a coupon and empties the cart', async ({
  page,
  openShop,
  storeRequests,
}) => {
  await openShop();

  // Product detail
  await visible(page, NOMBRE).first().click();
  await expect(seen(page, '#VC100018')).toBeVisible();
  // The discounted price, then the struck-through list price inside the same line.
  await expect(page.getByText(/^\$13\.5\s+antes\s+\$27$/).locator('visible=true')).toBeVisible();
  await expect(seen(page, '$27')).toHaveCSS('text-decoration-line', 'line-through');
  await expect(visible(page, 'Pagar Ahora')).toBeVisible();
  await shot(page, 'detalle-producto');

  // Full-screen viewer
  await page
    .getByLabel(/^Ver imagen 1 de \d/)
    .locator('visible=true')
    .click();
  const cerrar = page.getByRole('button', { name: 'Cerrar imagen' });
  await expect(cerrar).toBeVisible();
  // Accepts the picture under either way of marking a modal, and ties it to this product through
  // the file name.
  await expect(
    page.locator('[role="dialog"] img[src*="VC100018-1"], [aria-modal="true"] img[src*="VC100018-1"]').first(),
  ).toBeVisible();
  await shot(page, 'visor-imagenes');
  await cerrar.click();
  await expect(cerrar).toBeHidden();

  // Add to cart: the first panel reads "Agregando...", the badge follows the answer
  await visible(page, 'Agregar al carrito').click();
  await okDelPanel(page, 'Agregado a tu carrito');
  // The label carries the item count, so finding it also waits for the badge to reach 1.
  await visible(page, 'Carrito, 1 productos').click();

  // Cart with the line and its totals
  await expect(seen(page, NOMBRE)).toBeVisible();
  await expect(visible(page, 'SubTotal: $13.50')).toBeVisible();
  await expect(visible(page, 'Total a pagar: $13.50')).toBeVisible();
  await expect(visible(page, 'Finalizar Compra')).toBeVisible();
  await shot(page, 'carrito');

  // The stand-in's 10 % coupon
  await visible(page, 'Aplicar cupón...').fill('VERANO10');
  await visible(page, 'Aplicar').click();
  await okDelPanel(page, 'cupón aplicado');
  await expect(seen(page, 'Cupón Aplicado : VERANO10')).toBeVisible();
  // 10 % of $13.50 is $1.35, which leaves $12.15 to pay.
  await expect(visible(page, 'Descuento aplicado: $1.35')).toBeVisible();
  await expect(visible(page, 'Total a pagar: $12.15')).toBeVisible();
  await shot(page, 'carrito-cupon');

  await visible(page, 'Remover X').click();
  await expect(visible(page, 'Aplicar cupón...')).toBeVisible();
  await expect(visible(page, 'Aplicar cupón...')).toHaveValue('');
  // Matched without an amount, so a discount line left over with another value would fail too.
  await expect(page.getByText('Descuento aplicado:')).toBeHidden();
  await expect(visible(page, 'Total a pagar: $13.50')).toBeVisible();

  // Delete the line
  await visible(page, `Eliminar ${NOMBRE}`).click();
  await okDelPanel(page, 'Producto Eliminado');
  await expect(seen(page, 'Tu carrito de compra esta vacío.')).toBeVisible();
  await expect(visible(page, 'Total a pagar: $0.00')).toBeVisible();
  await expect(visible(page, 'Finalizar Compra')).toHaveCount(0);
  await shot(page, 'carrito-vacio');

  const sent = await storeRequests();
  const paths = sent.map((r) => r.path.replace(/^\/api\//, ''));
  expect(paths).toContain('detalleProducto/VC100018');
  // Only the listed fields are compared; if no such request was sent, the body is undefined and
  // the check fails.
  expect(sent.find((r) => r.path === '/api/aplicarCupon')?.body).toMatchObject({ cupon: 'VERANO10', metodo: 2 });
  expect(sent.find((r) => r.path === '/api/eliminarCupon')?.body).toMatchObject({ cupon: 'VERANO10', metodo: 2 });
  // Only the prefix is compared, since the rest of the path is not fixed here.
  expect(paths.some((p) => p.startsWith('eliminarProductoCarrito/'))).toBe(true);
});
