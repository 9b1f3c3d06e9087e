/*
 * Exercises category browsing: filtering by brand and price, narrowing by subcategory and clearing
 * again, and opening a subcategory from the home screen. Each test opens the shop itself and
 * combines three sources: what the page shows, the store's answers caught on their way to the
 * browser, and the store's log of requests. Expected values such as the price range, the product
 * count and the tile's name are read during the run and compared later, so the order of reading
 * and acting matters.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, shot, test, type StoreRequest } from './fixtures';

/** Drags a slider thumb sideways by dx pixels, as a finger would. */
async function drag(page: Page, thumb: Locator, dx: number) {
  // The box is null for an element that is not visible, so the thumb must be on screen before this
  // is called.
  const box = (await thumb.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Ten small moves rather than one jump, so the slider gets intermediate positions: with dx = 30
  // the pointer advances 3 pixels each time.
  for (let step = 1; step <= 10; step++) await page.mouse.move(x + (dx * step) / 10, y);
  await page.mouse.up();
}

/**
 * Reads the range shown by the filter panel as [low, high]. Only whole-dollar texts match, so
 * "$13.50" is skipped, and the last two matches in page order are taken: "$1" and "$50" become [1,
 * 50]. With fewer than two labels the array is shorter, which is why callers poll before relying
 * on it.
 */
const priceLabels = async (page: Page) =>
  (await page.getByText(/^\$\d+$/).allInnerTexts()).slice(-2).map((t) => Number(t.slice(1)));

test('a category from the home screen, filtered by a brand and a price range, shows the narrowed grid', async ({
  page,
  openShop,
  storeRequests,
}) => {
  await openShop();
  // Registered before the click, because an answer that arrives before the wait starts would be
  // missed.
  const pageAnswer = page.waitForResponse((response) => response.url().endsWith('/api/informacionCategoria/1'));
  await page.getByRole('button', { name: 'Ropa de Dama', exact: true }).click();
  // The home screen's button carries the same name, so the last match in page order is taken.
  await expect(page.getByText('Ropa de Dama', { exact: true }).last()).toBeVisible();
  const filtersButton = page.getByRole('button', { name: 'Filtros', exact: true });
  await expect(filtersButton).toBeVisible();
  await expect(page.getByRole('button', { name: 'Agregar al carrito' }).first()).toBeVisible();
  // The size of the unfiltered list, kept to prove later that the filter removed something.
  const before = ((await (await pageAnswer).json()) as { productos: unknown[] }).productos.length;
  await shot(page, 'category');

  await filtersButton.click();
  await expect(page.getByText('Filtro de búsqueda')).toBeVisible();
  // Polled because the labels are read in one go, without waiting for the panel to finish drawing.
  await expect.poll(() => priceLabels(page)).toEqual([1, 50]);
  await shot(page, 'category-filters');

  await page.getByRole('checkbox', { name: 'Aurora', exact: true }).click();
  const low = page.getByRole('slider', { name: 'Precio mínimo' });
  const high = page.getByRole('slider', { name: 'Precio máximo' });
  // The thumbs move towards each other: the lower one 30 pixels right, the upper one 40 pixels
  // left.
  await drag(page, low, 30);
  await drag(page, high, -40);
  await expect.poll(async () => (await priceLabels(page))[0]).toBeGreaterThan(1);
  // The prices reached depend on the slider's width, so they are read from the labels and then
  // expected unchanged in the request body.
  const [precio1, precio2] = await priceLabels(page);
  expect(precio2).toBeLessThan(50);
  // The thumbs never cross.
  expect(precio1).toBeLessThan(precio2);
  await shot(page, 'category-filters-set');

  const filtered = page.waitForResponse(
    (response) => response.url().endsWith('/api/filtroCategoria') && response.request().method() === 'POST',
  );
  await page.getByRole('button', { name: 'Filtrar' }).click();
  await expect(page.getByText('Filtro de búsqueda')).toHaveCount(0);
  // Either the grid or the empty message ends the wait; first() keeps the locator to one element
  // should both be present.
  await expect(filtersButton.or(page.getByText('No encontramos resultados...')).first()).toBeVisible();
  const sent = (await storeRequests()).filter(
    (r: StoreRequest) => r.method === 'POST' && r.path === '/api/filtroCategoria',
  );
  // Comparing the whole array also proves that the filter was requested exactly once, with the
  // unused criteria sent as empty strings.
  expect(sent.map((r) => r.body)).toEqual([
    { categoria: '1', subCategorias: '', marcas: 'Aurora', tallas: '', precio1, precio2 },
  ]);

  // The grid shows the narrowed list: Aurora products within the range, fewer than before.
  const list = (await (await filtered).json()) as { nombre: string; marca: string }[];
  expect(list.length).toBeGreaterThan(0);
  expect(list.length).toBeLessThan(before);
  expect(new Set(list.map((product) => product.marca))).toEqual(new Set(['Aurora']));
  await expect(filtersButton).toBeVisible();
  await expect(page.getByText(list[0].nombre, { exact: true }).last()).toBeVisible();
  await shot(page, 'category-filtered');
});

test('narrowing by subcategory, then "Limpiar Filtro" brings the whole category back', async ({
  page,
  openShop,
  storeRequests,
}) => {
  await openShop();
  await page.getByRole('button', { name: 'Ropa de Dama', exact: true }).click();
  const filtersButton = page.getByRole('button', { name: 'Filtros', exact: true });
  await filtersButton.click();
  await page.getByRole('checkbox', { name: 'Vestidos', exact: true }).click();
  // Ticking the box sends its own request, so the test waits for it to be logged before applying
  // the filter.
  await expect
    .poll(async () => (await storeRequests()).filter((r) => r.path === '/api/onChangeSub').map((r) => r.body))
    .toEqual([{ categoria: '1', sub: '102' }]);
  await page.getByRole('button', { name: 'Filtrar' }).click();
  await expect(filtersButton).toBeVisible();
  await filtersButton.click();
  await page.getByRole('button', { name: 'Limpiar Filtro' }).click();
  await expect(page.getByText('Filtro de búsqueda')).toHaveCount(0);
  await expect(page.getByText('Ropa de Dama', { exact: true }).last()).toBeVisible();
  const pages = (await storeRequests()).filter((r) => r.path === '/api/informacionCategoria/1');
  // One request from entering the category and one from clearing the filter; applying the
  // subcategory must not add a third.
  expect(pages).toHaveLength(2);
});

test('a subcategory from the home screen lists its products with a filter panel of sizes and brands', async ({
  page,
  openShop,
}) => {
  // The home screen loads this list while opening, so the wait has to start before openShop.
  const tiles = page.waitForResponse((response) => response.url().endsWith('/api/cardApp2'));
  await openShop();
  // The tile's name comes from the answer itself, so the test follows whatever subcategory the
  // store lists first.
  const name = ((await (await tiles).json()) as { titulo: string }[])[0].titulo;
  const tile = page.getByRole('button', { name, exact: true });
  // The home list draws its lower rows as they scroll in.
  for (let turn = 0; turn < 30 && !(await tile.isVisible()); turn++) await page.mouse.wheel(0, 400);
  await tile.click();
  await expect(page.getByText(name, { exact: true }).last()).toBeVisible();
  await expect(page.getByRole('button', { name: 'Agregar al carrito' }).first()).toBeVisible();
  await shot(page, 'subcategory');
  await page.getByRole('button', { name: 'Filtros', exact: true }).click();
  await expect(page.getByText('Marcas', { exact: true })).toBeVisible();
  // Inside a subcategory the panel must not offer the subcategory group.
  await expect(page.getByText('Sub Categorias')).toHaveCount(0);
  await shot(page, 'subcategory-filters');

  // The price knobs move by keyboard too, one stop per arrow key.
  const low = page.getByRole('slider', { name: 'Precio mínimo' });
  await expect(low).toHaveAttribute('aria-valuenow', '1');
  await low.focus();
  await page.keyboard.press('ArrowRight');
  await page.keyboard.press('ArrowRight');
  // Starting at 1, two presses of one stop each give 3, and the price label has to follow the
  // knob.
  await expect(low).toHaveAttribute('aria-valuenow', '3');
  await expect.poll(async () => (await priceLabels(page))[0]).toBe(3);
});
