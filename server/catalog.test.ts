// The seeded catalogue, the filters, search and product records, and the web host's pages.

import { buildCatalogue, DEMO_SKUS } from './data/seed';
import { applyFilter, compareSizes, selection } from './routes/catalog';
import { openShop, type TestShop } from './testClient';

/**
 * One server serves every test in this file. It is assigned in `beforeAll`, so test bodies can use
 * it, but `describe` bodies and `test.each` tables cannot: they are evaluated before the hook
 * runs.
 */
let shop: TestShop;
beforeAll(async () => {
  shop = await openShop();
});
afterAll(() => shop.close());

/**
 * Built at load time so that `describe` bodies and `test.each` tables can read it. The tests
 * compare it with the running shop's answers, which works only while two builds give the same
 * products.
 */
const catalogue = buildCatalogue();

describe('seeded catalogue', () => {
  test('is the same on every build', () => {
    // Comparing the JSON text also catches a change in product order or field order.
    expect(JSON.stringify(buildCatalogue().products)).toBe(JSON.stringify(catalogue.products));
  });

  test('is the size of a real chain: 8 departments, 20 categories, 40 subcategories, 300 products', () => {
    expect(catalogue.departments).toHaveLength(8);
    expect(catalogue.categories).toHaveLength(20);
    expect(catalogue.subcategories).toHaveLength(40);
    expect(catalogue.products).toHaveLength(300);
    // A set drops repeats, so a size of 300 proves that no two products share a SKU.
    expect(new Set(catalogue.products.map((p) => p.sku)).size).toBe(300);
    // The total of 300 would still hold if one subcategory were empty and another overfull, so
    // each one is checked for at least one product.
    for (const s of catalogue.subcategories)
      expect(catalogue.products.some((p) => p.subcategoryId === s.id)).toBe(true);
  });

  test('has every kind of product a screen shows differently', () => {
    const ps = catalogue.products;
    // Each entry counts one case. `soldOut` leaves out returned and sold products, so zero stock
    // on one of those does not count. A picture slot counts when it holds a number, so
    // `onePicture` means exactly one numeric slot, whatever the others hold.
    const kinds = {
      discounted: ps.filter((p) => p.descuento > 0).length,
      undiscounted: ps.filter((p) => p.descuento === 0).length,
      newItems: ps.filter((p) => p.tiempoArriba <= 3).length,
      conditionBadge: ps.filter((p) => p.badgeNewTag === 1 && [1, 2, 6, 7].includes(p.depart)).length,
      pricesAsText: ps.filter((p) => p.pricesAsText).length,
      soldOut: ps.filter((p) => p.stock === 0 && !p.retorno && !p.vendido).length,
      returned: ps.filter((p) => p.retorno).length,
      sold: ps.filter((p) => p.vendido).length,
      presale: ps.filter((p) => p.presale).length,
      fourPictures: ps.filter((p) => p.images.every((s) => typeof s === 'number')).length,
      onePicture: ps.filter((p) => p.images.filter((s) => typeof s === 'number').length === 1).length,
    };
    // The kind's name is part of the compared pair, so a failure tells which kind has no product.
    for (const [kind, n] of Object.entries(kinds)) expect([kind, n > 0]).toEqual([kind, true]);
  });

  test('the home screen gets three promotional items, cards for categories and subcategories, an announcement', async () => {
    expect(await shop.get('anunciosApp')).toHaveLength(3);
    expect(((await shop.get('cardApp')) as unknown[]).length % 4).toBe(0);
    expect(((await shop.get('cardApp2')) as unknown[]).length % 3).toBe(0);
    const homeList = (await shop.get('nuevosProductosHogar')) as { sku: string }[];
    const homeSkus = new Set(catalogue.products.filter((p) => p.deptKey === 'hogar').map((p) => p.sku));
    // `every` is true for an empty list, so the length is checked first.
    expect(homeList.length).toBeGreaterThan(0);
    expect(homeList.every((p) => homeSkus.has(p.sku))).toBe(true);
  });
});

describe('product record', () => {
  test.each([
    ['sold out', DEMO_SKUS.agotado, { status: 1 }],
    ['returned', DEMO_SKUS.retornado, { retorno: 1 }],
    ['sold', DEMO_SKUS.vendido, { vendido: 1 }],
    ['reserved', DEMO_SKUS.preventa, { status: 0, presale: 1 }],
  ])('a %s product carries its flag', async (_, sku, flags) => {
    // `toMatchObject` compares just the listed flags. The reserved product must have `status: 0`
    // beside `presale: 1`, so a reservation does not read as sold out.
    expect(await shop.get(`detalleProducto/${sku}`)).toMatchObject(flags);
  });

  // The chosen product has pictures in slots 1 and 3, a gap at 2 and no slot 4, which covers all
  // three cases in one record.
  test('picture slots: a gap is the empty text, a missing slot is left out', async () => {
    const record = (await shop.get(`detalleProducto/${DEMO_SKUS.imagenesConHueco}`)) as Record<string, unknown>;
    expect(record.imagen1).toMatch(/-1\.png$/);
    expect(record.imagen2).toBe('');
    expect(record.imagen3).toMatch(/-3\.png$/);
    // `in` tests for the key itself, so a null or an empty text in `imagen4` would fail here.
    expect('imagen4' in record).toBe(false);
    // The record holds an absolute address, while `shop.fetch` is given paths, so the path is cut
    // out before the picture is requested.
    const picture = await shop.fetch(new URL(record.imagen3 as string).pathname);
    expect(picture.headers.get('content-type')).toBe('image/png');
  });

  test('an unknown SKU reads as a sold-out placeholder, so the screen offers no buttons', async () => {
    // Nothing follows the slash here, so the SKU is empty. The answer is still a record, with the
    // same `status: 1` a sold-out product has, not an error.
    expect(await shop.get('detalleProducto/')).toMatchObject({ status: 1, nombre: 'Producto no encontrado' });
  });
});

describe('filters', () => {
  const category = catalogue.categories[0];
  // The expected results below are worked out from this list with plain array filters,
  // independently of the code under test.
  const inCategory = catalogue.products.filter((p) => p.categoryId === category.id);

  test('selections are comma-joined values; the empty text selects nothing', () => {
    expect(selection('101,107')).toEqual(['101', '107']);
    // A plain split of the empty text would give one empty value, which would then count as a
    // selection.
    expect(selection('')).toEqual([]);
  });

  test('sizes sort as a shopper reads them', () => {
    // Plain text sorting would put '10' before '2' and 'M' before 'S'. The expected order is
    // numbers by value, then letter sizes from small to large, then the month range.
    expect(['XL', '10', 'S', '2', 'M', '0-3M'].sort(compareSizes)).toEqual(['2', '10', 'S', 'M', 'XL', '0-3M']);
  });

  test('a high end of 0 (the iOS slider before it is moved) means no upper end', () => {
    const open = applyFilter(inCategory, { marcas: '', tallas: '', precio1: 1, precio2: 0 });
    expect(open).toHaveLength(inCategory.length);
    // A high end of 1 is a real limit, and nothing in this category fits between 1 and 1. Together
    // with the call above, this shows that 0 is the special value.
    expect(applyFilter(inCategory, { marcas: '', tallas: '', precio1: 1, precio2: 1 })).toEqual([]);
  });

  test('narrowing by subcategory narrows brands and sizes; the filter honours all selections', async () => {
    const subs = catalogue.subcategories.filter((s) => s.categoryId === category.id);
    const options = (await shop.get(`filtroCategoria/${category.id}`)) as {
      subCategorias: { value: number }[];
      max: number;
    };
    expect(options.subCategorias.map((o) => o.value)).toEqual(subs.map((s) => s.id));
    // `priceCents` is in cents and `max` is in whole units, hence the division by 100. A `max`
    // below the dearest product would keep that product out of reach of the price filter.
    expect(options.max).toBeGreaterThanOrEqual(Math.max(...inCategory.map((p) => p.priceCents)) / 100);

    const narrowed = (await shop.post('onChangeSub', { categoria: String(category.id), sub: String(subs[0].id) })) as {
      marcas: { value: string }[];
      tallas: { value: string }[];
    };
    const ofSub = inCategory.filter((p) => p.subcategoryId === subs[0].id);
    // Several products can share a brand, so the set reduces them to one each. Both sides are
    // sorted because the order of the brands is not part of this check.
    expect(narrowed.marcas.map((m) => m.value).sort()).toEqual([...new Set(ofSub.map((p) => p.marca))].sort());

    const brand = narrowed.marcas[0].value;
    const size = narrowed.tallas[0].value;
    // No size list has 'XXXL', so a product matches through `size` alone. A filter that demanded
    // every selected size would return nothing.
    const result = (await shop.post('filtroCategoria', {
      categoria: category.id,
      subCategorias: String(subs[0].id),
      marcas: brand,
      tallas: `${size},XXXL`,
      precio1: 1,
      precio2: options.max,
    })) as { sku: string }[];
    const expected = ofSub.filter((p) => p.marca === brand && p.sizes.includes(size)).map((p) => p.sku);
    expect(result.map((p) => p.sku).sort()).toEqual(expected.sort());
  });
});

describe('search', () => {
  test('accents and letter case do not matter; every word must match', async () => {
    const a = (await shop.get(`buscarProducto/${encodeURIComponent('LICUADORA')}`)) as { nombre: string }[];
    const b = (await shop.get(`buscarProducto/${encodeURIComponent('licuádora')}`)) as { nombre: string }[];
    expect(a.length).toBeGreaterThan(0);
    expect(b).toEqual(a);
    const two = (await shop.get(`buscarProducto/${encodeURIComponent('licuadora vidrio')}`)) as { nombre: string }[];
    // Other blenders match the first word and other glass items match the second; one name
    // contains both.
    expect(two.map((p) => p.nombre)).toEqual(['Licuadora con vaso de vidrio']);
  });

  test('a text with a space or a slash reaches us as one path segment', async () => {
    const found = (await shop.get(`busquedaInteligente/${encodeURIComponent('1/2 cm')}`)) as unknown[];
    expect(Array.isArray(found)).toBe(true);
    const log = (await (await shop.fetch('/__requests?path=busquedaInteligente')).json()) as { path: string }[];
    // The slash must arrive as %2F. Sent bare, it would split the text into two path segments.
    expect(log.at(-1)!.path).toBe('/api/busquedaInteligente/1%2F2%20cm');
  });

  test('an emptied box gets the suggestions back; an empty submit finds nothing', async () => {
    // The same empty text has two meanings: while typing it brings back the suggestions, and on
    // submit it gives an empty result.
    expect(await shop.get('busquedaInteligente/')).toEqual(await shop.get('sugerenciasBusqueda'));
    expect(await shop.get('buscarProducto/')).toEqual([]);
  });

  test('a long text still reaches the search', async () => {
    // The text is 300 characters, and 420 once each of the 60 spaces becomes %20.
    expect(await shop.get(`buscarProducto/${encodeURIComponent('olla '.repeat(60))}`)).toEqual(expect.any(Array));
  });
});

describe('web host pages', () => {
  // The last row expects `DEMO_SKUS.disponible` to be the first product of the catalogue, so
  // moving that product breaks the heading check.
  test.each([
    ['/terminosCondicionesApp', 'Términos y condiciones'],
    ['/politicaDevolucionApp', 'Política de devoluciones'],
    ['/politicaPrivacidadApp', 'Política de privacidad'],
    ['/quienesSomosApp', 'Quiénes somos'],
    ['/reset', '¿Olvidaste tu contraseña?'],
    [`/verProducto/${DEMO_SKUS.disponible}`, catalogue.products[0].nombre],
  ])('%s is a Spanish page of ours', async (path, heading) => {
    const res = await shop.fetch(path);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toMatch(/^text\/html/);
    const html = await res.text();
    expect(html).toContain('<html lang="es">');
    expect(html).toContain(`<h1>${heading}</h1>`);
    expect(html).not.toMatch(/https?:\/\/(?!127\.0\.0\.1)/);
  });

  test('the reset form answers without saying whether the address exists', async () => {
    const known = await (await shop.fetch('/reset?correo=ana.martinez%40correo.sv')).text();
    const unknown = await (await shop.fetch('/reset?correo=nadie%40correo.sv')).text();
    // Each typed address is replaced by X, and the rest of the two pages must be identical.
    // `replace` with a text changes the first occurrence, so a page that repeats the address would
    // fail.
    expect(known.replace('ana.martinez@correo.sv', 'X')).toBe(unknown.replace('nadie@correo.sv', 'X'));
  });

  test('an unknown product page or picture is not found', async () => {
    // The web pages answer 404 for a product that does not exist, unlike the API, which returns a
    // placeholder record for an empty SKU.
    expect((await shop.fetch('/verProducto/VC000000')).status).toBe(404);
    expect((await shop.fetch('/img/productos/VC000000-1.png')).status).toBe(404);
  });
});
