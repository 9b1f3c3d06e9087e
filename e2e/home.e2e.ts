import type { Page } from '@playwright/test';

import { expect, shot, test } from './fixtures';

/** Scrolls the screen's list down until the locator is on screen (the list renders lazily). */
async function scrollTo(page: Page, target: ReturnType<Page['getByText']>) {
  // `isVisible` answers at once without waiting, so each round scrolls 400 pixels and pauses for
  // the list to render. After 40 rounds, 16,000 pixels at most, the check below fails if the
  // target never appeared.
  for (let i = 0; i < 40 && !(await target.isVisible()); i++) {
    // The wheel acts on whatever lies under the mouse, so the pointer is first put over the list.
    await page.mouse.move(195, 500);
    await page.mouse.wheel(0, 400);
    await page.waitForTimeout(100);
  }
  await expect(target).toBeVisible();
}

test('the home screen shows every section from the store', async ({ page, appUrl }) => {
  await page.goto(appUrl);
  await expect(page.getByRole('button', { name: 'Cerrar anuncio' })).toBeVisible();
  await shot(page, 'home-announcement');
  await page.getByRole('button', { name: 'Cerrar anuncio' }).click();

  for (const title of ['Categorías', 'Nuevos Estilos'])
    await expect(page.getByText(title, { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Agregar al carrito' }).first()).toBeVisible();
  await expect(page.getByText(/^\$\d/).first()).toBeVisible();
  await shot(page, 'home-top');

  // Further down: the subcategories, the home goods and the last banner.
  for (const title of ['Subcategorías', 'Hogar']) {
    // `scrollTo` only moves down, so the titles must be listed in the order they appear on the
    // screen.
    await scrollTo(page, page.getByText(title, { exact: true }));
  }
  // The carousel slides and the three banners.
  expect(await page.getByLabel(/^Promoción/).count()).toBeGreaterThanOrEqual(4);
  await shot(page, 'home-lower');
});

test('adding a product from a card raises the header badge after "OK"', async ({ page, openShop, storeRequests }) => {
  await openShop();
  // The pattern accepts any number, so the same locator still finds the badge after its count
  // changes.
  const badge = page.getByRole('button', { name: /^Carrito, \d+ productos$/ });
  await expect(badge).toHaveAccessibleName('Carrito, 0 productos');

  // Some new products are sold out: try the cards in turn until one goes in.
  const buttons = page.getByRole('button', { name: 'Agregar al carrito' });
  // -1 means no card has gone in yet; it ends the loop once it becomes the index of the card that
  // did. Six sold-out cards leave it at -1 and fail the check after the loop.
  let added = -1;
  for (let i = 0; added < 0 && i < 6; i++) {
    await buttons.nth(i).click();
    const outcome = page.getByText(/Agregado a tu carrito|Producto agotado/);
    await expect(outcome).toBeVisible();
    if ((await outcome.textContent()) === 'Agregado a tu carrito') {
      added = i;
      await shot(page, 'home-added');
    } else {
      await expect(badge).toHaveAccessibleName('Carrito, 0 productos');
    }
    // Both outcomes show a message that must be closed before the next card is pressed.
    await page.getByRole('button', { name: 'OK' }).click();
  }
  expect(added).toBeGreaterThanOrEqual(0);
  await expect(badge).toHaveAccessibleName('Carrito, 1 productos');

  // Same product again: already in the cart, and the badge stays.
  await buttons.nth(added).click();
  await expect(page.getByText('Ya esta en tu carrito')).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(badge).toHaveAccessibleName('Carrito, 1 productos');

  const adds = (await storeRequests()).filter((request) => request.path === '/api/agregarCarrito');
  // `added` counts from zero, so the loop made `added + 1` requests and the repeat one more. If
  // cards 0 and 1 are sold out and card 2 goes in, that is 3 + 1 = 4: refused and repeated adds
  // reach the store too.
  expect(adds).toHaveLength(added + 2);
  expect(adds.at(-1)!.body).toMatchObject({ metodo: 2 });
});

test('a department card opens its page, whose category tiles lead on', async ({ page, openShop, storeRequests }) => {
  await openShop();
  await page
    .getByRole('navigation', { name: 'Secciones' })
    .getByRole('link', { name: 'Departamentos', exact: true })
    .click();
  const womenLink = page.getByRole('button', { name: 'Damas', exact: true });
  await expect(womenLink).toBeVisible();
  await shot(page, 'departamentos');

  await womenLink.click();
  await expect(page.getByText('Lo más nuevo')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Agregar al carrito' }).first()).toBeVisible();
  await shot(page, 'departamento');

  // One read of the log is enough here, because the department's content is already on screen.
  const department = (await storeRequests()).find((request) =>
    request.path.startsWith('/api/informacionDepartamento/'),
  );
  expect(department?.path).toMatch(/^\/api\/informacionDepartamento\/.+/);
  await page.getByRole('button', { name: 'Ropa de Dama', exact: true }).click();
  // The tile passes the category key: the category screen asks for that category's page.
  await expect
    .poll(async () =>
      (await storeRequests()).some((request) => /^\/api\/informacionCategoria\/\d+$/.test(request.path)),
    )
    .toBe(true);
  await expect(page.getByRole('button', { name: 'Filtros' })).toBeVisible();
});
