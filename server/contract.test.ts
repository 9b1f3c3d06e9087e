// Every path of the store API with the body the app sends, and the shape of what it gets
// back: field names per screen (imagen1 / imgUrl / imgUrlfirts, Nombre / nombre, talla /
// tallas, precioDesc / precioDescuento), bare numbers where the app expects codes.

import { request } from 'node:http';

import { DEMO_SKUS } from './data/seed';
import { ANA, API_KEY, guest, login, member, newGuest, openShop, orderBody, type TestShop } from './testClient';

const S = expect.any(String);
const N = expect.any(Number);
/**
 * Matches anything but null and undefined, because a price may come as a number or as text
 * depending on the product.
 */
const priceLike = expect.anything();

const productFields = {
  marca: S,
  precio: priceLike,
  precioDesc: priceLike,
  descuento: N,
  tiempo_arriba: N,
  badgeNewTag: N,
  depart: N,
};
const listProduct = { sku: S, imagen1: S, Nombre: S, ...productFields };
const categoryProduct = { sku: S, imgUrl: S, nombre: S, ...productFields };
const resultProduct = { sku: S, imgUrlfirts: S, nombre: S, ...productFields };
/**
 * Search items are spelled out rather than built on productFields because they name the reduced
 * price precioDescuento, not precioDesc, and are not expected to carry a brand.
 */
const searchItem = { sku: S, imagen1: S, nombre: S, descuento: N, precio: priceLike, precioDescuento: priceLike };
const option = { label: S, value: expect.anything() };
/**
 * Pictures must be full addresses on the host and port the test shop was called at, not bare
 * paths.
 */
const promo = { img: expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/img\//), contenido: S, url: S };
const card = { img: S, titulo: S, url: S, idHooks: N };
const orderRecord = { status: S, idOrdenes: N, envio: S, direccion: S, monto: priceLike, created_at: S };
const profile = { name: S, lastName: S, email: S, tel: S };

/**
 * Matches a list that holds at least one item with these fields; further fields and differing
 * items are allowed. An empty list does not match, so each use also requires that something came
 * back.
 */
const everyItem = (shape: object) => expect.arrayContaining([expect.objectContaining(shape)]);

let shop: TestShop;
/**
 * Filled in beforeAll, whereas the table of rows is built while the file loads. That is why bodies
 * are functions and paths carry markers: both read ctx when their test runs, and reading it
 * earlier would find it undefined.
 */
let ctx: { guestId: string; token: string; line: string; order: string; category: string; sub: string };

beforeAll(async () => {
  shop = await openShop();
  const guestId = newGuest();
  const token = await login(shop, ANA.correo, ANA.clave);
  // Two lines for the guest: enough for the counter row to expect 2, and one short of the three
  // that would bring the extra discount.
  await shop.post('agregarCarrito', { sku: DEMO_SKUS.disponible, ...guest(guestId) });
  await shop.post('agregarCarrito', { sku: DEMO_SKUS.disponibleSinDescuento, ...guest(guestId) });
  const cart = (await shop.post('carrito', guest(guestId))) as { productos: { idCarrito: string }[] };
  // The member's cart needs a line before the order is placed, because an order on an empty cart
  // is answered with status 5 and no idOrden.
  await shop.post('agregarCarrito', { sku: DEMO_SKUS.imagenesConHueco, ...member(token) });
  const placed = (await shop.post('agregarOrden', orderBody(member(token)))) as { idOrden: string };
  // Category and subcategory are taken from the cards the shop itself sends, so the rows follow
  // the same addresses the home screen offers.
  const cards = (await shop.get('cardApp')) as { url: string }[];
  const subCards = (await shop.get('cardApp2')) as { url: string }[];
  ctx = {
    guestId,
    token,
    line: cart.productos[0].idCarrito,
    order: placed.idOrden,
    category: cards[0].url,
    sub: subCards[0].url,
  };
});

afterAll(() => shop.close());

/** Paths may name `:category`, `:sub` and `:sku`, filled in once the shop is running. */
type Row = [method: 'GET' | 'POST', path: string, body: (() => object) | null, shape: unknown];

/**
 * Replaces the first occurrence of each marker, which is enough as a path has at most one. It is
 * applied to GET paths; POST rows pass their values in the body.
 */
const fill = (path: string) =>
  path.replace(':category', ctx.category).replace(':sub', ctx.sub).replace(':sku', DEMO_SKUS.disponible);

/**
 * Rows run in this order against one shop without a reset, so each must leave the state that later
 * ones expect. Adding the guest's product again answers 2 and creates no third line, which keeps
 * descuentoExtra at 0 in the carrito row. Rows on ANA's account are built to keep it usable:
 * registering with her address is refused, and the delete call uses a wrong password.
 */
const rows: Row[] = [
  ['POST', 'contadorCarrito', () => ({ ...guest(ctx.guestId), apikey: API_KEY }), { cantidad: 2 }],
  [
    'POST',
    'verificarToken',
    () => ({ token: ctx.token }),
    { status: 1, data: profile, pedidos: everyItem(orderRecord) },
  ],
  ['GET', 'getUpdateBtn/2', null, everyItem({ idhooks: N, img: S, titulo: S, url: S })],
  ['POST', 'agregarCarrito', () => ({ sku: DEMO_SKUS.disponible, ...guest(ctx.guestId) }), 2],
  ['GET', 'verificarVersionApp1', null, { version: '1.0.0' }],
  ['GET', 'verificarApp', null, { status: 1, mensaje: '' }],
  ['POST', 'saveTokenVantiroNotify', () => ({ token: 'ExponentPushToken[abc]', deviceUser: 'Pixel 8' }), 1],
  ['GET', 'banners', null, everyItem(promo)],
  ['GET', 'cardApp', null, everyItem(card)],
  ['GET', 'cardApp2', null, everyItem(card)],
  [
    'GET',
    'anunciosApp',
    null,
    [expect.objectContaining(promo), expect.objectContaining(promo), expect.objectContaining(promo)],
  ],
  ['GET', 'nuevosProductos', null, everyItem(listProduct)],
  ['GET', 'nuevosProductosHogar', null, everyItem(listProduct)],
  ['GET', 'getAnuncioApp', null, { ...promo, status: 1 }],
  ['GET', 'categoriasView', null, everyItem({ url: S, img: S, titulo: S })],
  [
    'GET',
    'informacionDepartamento/hogar',
    null,
    {
      productos: everyItem(listProduct),
      categorias: everyItem({ idCategoria: N, imgApp: S, titulo: S }),
      info: [{ img: S, titulo: 'Hogar' }],
    },
  ],
  ['GET', 'informacionCategoria/:category', null, { productos: everyItem(categoryProduct), info: { titulo: S } }],
  [
    'GET',
    'filtroCategoria/:category',
    null,
    { subCategorias: everyItem(option), marcas: everyItem(option), talla: everyItem(option), max: N },
  ],
  [
    'POST',
    'filtroCategoria',
    () => ({ categoria: ctx.category, subCategorias: '', marcas: '', tallas: '', precio1: 1, precio2: 0 }),
    everyItem(categoryProduct),
  ],
  [
    'POST',
    'onChangeSub',
    () => ({ categoria: ctx.category, sub: '' }),
    { marcas: everyItem(option), tallas: everyItem(option) },
  ],
  ['GET', 'informacionSubCategoria/:sub', null, { info: { titulo: S }, productos: everyItem(listProduct) }],
  ['GET', 'filtroSubCategoriaInfo/:sub', null, { marcas: everyItem(option), talla: everyItem(option), max: N }],
  [
    'POST',
    'filtroSubCategoria',
    () => ({ subcategoria: ctx.sub, marcas: '', tallas: '', precio1: 1, precio2: 1000 }),
    everyItem(listProduct),
  ],
  ['GET', 'sugerenciasBusqueda', null, everyItem(searchItem)],
  ['GET', 'busquedaInteligente/olla', null, everyItem(searchItem)],
  ['GET', 'buscarProducto/licuadora', null, everyItem(resultProduct)],
  [
    'GET',
    'detalleProducto/:sku',
    null,
    {
      sku: DEMO_SKUS.disponible,
      marca: S,
      nombre: S,
      descripcion: S,
      imagen1: S,
      status: 0,
      retorno: 0,
      vendido: 0,
      presale: 0,
      descuento: 20,
    },
  ],
  [
    'POST',
    'carrito',
    () => guest(ctx.guestId),
    {
      productos: everyItem({
        idCarrito: S,
        sku: S,
        nombre: S,
        imagen1: S,
        descuento: N,
        precio: priceLike,
        precioDescuento: priceLike,
      }),
      subTotal: N,
      total: N,
      descuento: 0,
      descuentoExtra: 0,
      cupon: '',
      eslogan: { titulo: S },
      envioGratis: 1,
      costoMinimo: N,
      costoEnvio: S,
    },
  ],
  ['POST', 'aplicarCupon', () => ({ cupon: 'NOEXISTE', ...guest(ctx.guestId) }), { status: 4 }],
  ['POST', 'eliminarCupon', () => ({ cupon: 'VERANO10', ...guest(ctx.guestId) }), 2],
  ['GET', 'eliminarProductoCarrito/no-es-una-linea', null, 2],
  ['POST', 'infoCheck', () => ({ usuario: ctx.token }), { datosUser: { ...profile, dui: S } }],
  ['POST', 'infoCheck', () => ({ usuario: ctx.guestId }), 3],
  ['GET', 'tiendasVantiroC', null, everyItem({ label: S, value: S })],
  ['GET', 'verificarEnvioGratisCosto', null, { envioGratis: 1, costoMinimo: 50, costoEnvio: '3.50' }],
  ['POST', 'agregarOrden', () => orderBody(guest(newGuest())), { status: 5 }],
  [
    'POST',
    'compraConfirmada',
    () => ({ idOrden: ctx.order, skuFalta: '0', ...member(ctx.token) }),
    {
      numeroOrden: N,
      ordenDatos: { created_at: S, nombre: S, apellidos: S, direccion: S, monto: N, costoEnvio: S },
      detalleOrden: [{ nombre: S, imagen1: S, precioDescuento: priceLike }],
      skuFaltan: null,
      promocional: { status: 1, titulo: N, contenido: S },
    },
  ],
  ['POST', 'loginVantiro', () => ({ correo: ANA.correo, clave: 'mala-clave', source: 'ios' }), 2],
  [
    'POST',
    'verificarTokenPedidos',
    () => ({ token: ctx.token, buscar: '' }),
    { status: 1, pedidos: everyItem(orderRecord) },
  ],
  [
    'POST',
    'registroVantiro',
    () => ({
      nombre: 'Rosa',
      apellidos: 'Pérez',
      dui: '',
      tel: '7000-0001',
      email: ANA.correo,
      fechaNacimiento: '',
      pass: 'secreto1',
      pass2: 'secreto1',
      source: 'android',
      provider: 'androidApp',
    }),
    5,
  ],
  [
    'POST',
    'getInfoUser',
    () => ({ token: ctx.token }),
    { status: 1, data: { ...profile, dui: '04567891-2', created_at: expect.stringMatching(/^1990-05-14/) } },
  ],
  [
    'POST',
    'actualizarUsuario',
    () => ({
      nombre: 'Ana Sofía',
      apellidos: 'Martínez López',
      dui: '04567891-2',
      tel: '7012-3456',
      email: ANA.correo,
      fechaNacimiento: '1990-05-14 ',
      pass: '',
      pass2: '',
      token: ctx.token,
      cambiarPass: false,
    }),
    1,
  ],
  ['POST', 'eliminarUsuario', () => ({ email: ANA.correo, pass: 'no-es-la-clave', token: ctx.token }), 2],
  [
    'POST',
    'vantiroClub',
    () => ({ token: ctx.token }),
    { uid: S, puntos: N, rango: expect.stringMatching(/^(ELITE|GOLD|PLATINUM|DIAMOND)$/), nombre: S, email: S, tel: S },
  ],
  // Logout last: it ends the session the rows above use.
  ['POST', 'logoutVantiro', () => ({ token: ctx.token, tipo: 1 }), 1],
];

test.each(rows)('%s %s answers in the shape the app reads', async (method, path, body, shape) => {
  // GET rows have a null body, so the non-null assertion is reached for POST rows alone.
  const answer = method === 'GET' ? await shop.get(fill(path)) : await shop.post(path, body!());
  // toMatchObject does not take a bare number, so codes are compared by value. For objects,
  // further fields are allowed, but a plain array in the shape must match in length: anunciosApp
  // has to send exactly three items.
  if (typeof shape === 'number') expect(answer).toBe(shape);
  else expect(answer).toMatchObject(shape as object);
});

test('every path of the store API is in the table', () => {
  // Keeps the part before the first slash, so 'informacionCategoria/:category' counts as
  // 'informacionCategoria'. The GET and POST forms of 'filtroCategoria' fall together under one
  // name.
  const paths = new Set(rows.map(([, path]) => path.split('/')[0]));
  // Kept by hand beside the table. A new path has to be entered here as well for this test to
  // demand a row for it.
  const api = [
    'contadorCarrito',
    'verificarToken',
    'getUpdateBtn',
    'agregarCarrito',
    'verificarVersionApp1',
    'verificarApp',
    'saveTokenVantiroNotify',
    'banners',
    'cardApp',
    'cardApp2',
    'anunciosApp',
    'nuevosProductos',
    'nuevosProductosHogar',
    'getAnuncioApp',
    'categoriasView',
    'informacionDepartamento',
    'informacionCategoria',
    'filtroCategoria',
    'onChangeSub',
    'informacionSubCategoria',
    'filtroSubCategoriaInfo',
    'filtroSubCategoria',
    'sugerenciasBusqueda',
    'busquedaInteligente',
    'buscarProducto',
    'detalleProducto',
    'carrito',
    'aplicarCupon',
    'eliminarCupon',
    'eliminarProductoCarrito',
    'infoCheck',
    'tiendasVantiroC',
    'verificarEnvioGratisCosto',
    'agregarOrden',
    'compraConfirmada',
    'loginVantiro',
    'logoutVantiro',
    'verificarTokenPedidos',
    'registroVantiro',
    'getInfoUser',
    'actualizarUsuario',
    'eliminarUsuario',
    'vantiroClub',
  ];
  // Comparing the leftover names with an empty list makes a failure print the paths that have no
  // row.
  expect(api.filter((p) => !paths.has(p))).toEqual([]);
});

describe('bodies the app should never send are refused with 400 naming the field', () => {
  // The third entry is the field the refusal must name. Where several are missing, as in
  // registroVantiro with nothing but nombre, it is the first missing one in checking order. Types
  // are strict: '2' is not accepted for metodo, nor '1' for precio1. The order rows start from a
  // valid body and change one field; año set to undefined is dropped by JSON.stringify and so
  // arrives as missing.
  const bad: [path: string, body: unknown, field: string][] = [
    ['contadorCarrito', { usuario: 'g1', metodo: 2 }, 'apikey'],
    ['contadorCarrito', { usuario: 'g1', metodo: '2', apikey: API_KEY }, 'metodo'],
    ['agregarCarrito', { usuario: 'g1', metodo: 2 }, 'sku'],
    ['agregarCarrito', { sku: true, usuario: 'g1', metodo: 2 }, 'sku'],
    ['carrito', { usuario: 7, metodo: 2 }, 'usuario'],
    ['aplicarCupon', { usuario: 'g1', metodo: 2 }, 'cupon'],
    [
      'filtroCategoria',
      { categoria: 1, subCategorias: [], marcas: '', tallas: '', precio1: 1, precio2: 0 },
      'subCategorias',
    ],
    ['filtroSubCategoria', { subcategoria: 101, marcas: '', tallas: '', precio1: '1', precio2: 0 }, 'precio1'],
    ['loginVantiro', { correo: 'a@b.sv', clave: 'x' }, 'source'],
    ['registroVantiro', { nombre: 'A' }, 'apellidos'],
    [
      'actualizarUsuario',
      {
        nombre: 'A',
        apellidos: 'B',
        dui: '',
        tel: '',
        email: '',
        fechaNacimiento: '',
        pass: '',
        pass2: '',
        token: 't',
        cambiarPass: 'no',
      },
      'cambiarPass',
    ],
    ['logoutVantiro', { token: null }, 'tipo'],
    ['compraConfirmada', { idOrden: 'x', skuFalta: '0', metodo: 2 }, 'usuario'],
    ['agregarOrden', orderBody(guest('g1'), { ship: '0' }), 'ship'],
    ['agregarOrden', orderBody(guest('g1'), { año: undefined }), 'año'],
    ['agregarOrden', orderBody(guest('g1'), { tipoenvio: 'Enviar a Domicilio' }), 'tipoenvio'],
    // The municipality is the table's value: " Acajutla" with its space, not the label.
    ['agregarOrden', orderBody(guest('g1'), { municipio: 'Acajutla' }), 'municipio'],
    ['agregarOrden', orderBody(guest('g1'), { ciudad: 'Usulutan' }), 'ciudad'],
  ];

  test.each(bad)('%s %j → %s', async (path, body, field) => {
    // Uses fetch rather than shop.post because the HTTP status has to be checked along with the
    // answer.
    const res = await shop.fetch(`/api/${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    expect(res.status).toBe(400);
    expect(await res.json()).toEqual({ error: `campo inválido: ${field}` });
  });

  test('a body that is not JSON, or not an object, is refused too', async () => {
    // Sends the text exactly as given, which JSON.stringify could not do for a body that is cut
    // off halfway.
    const post = (body: string) =>
      shop.fetch('/api/carrito', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body });
    expect((await post('{"usuario":')).status).toBe(400);
    // This one is valid JSON, so it is refused for being a list and not for its syntax.
    expect((await post('[1,2]')).status).toBe(400);
  });

  // The outer object counts as a level, so 64 lists inside it make 65 and are the smallest case
  // refused. The 100000 case must get the same orderly 400, which a check that recursed once per
  // level could fail to give by running out of stack.
  test.each([
    ['lists', '[', ']', 100000],
    ['objects', '{"a":', '}', 65],
    ['lists', '[', ']', 64],
  ])('a body of %s nested past 64 levels is refused with 400 (%s…%s × %i inside it)', async (_kind, open, close, n) => {
    // The depth sits in a field the cart does not use, while usuario and metodo are valid, so the
    // nesting is the sole reason for refusal.
    const res = await shop.fetch('/api/carrito', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: `{"usuario":"g-deep","metodo":2,"extra":${open.repeat(n)}1${close.repeat(n)}}`,
    });
    expect(res.status).toBe(400);
    expect(await res.json()).toEqual({ error: 'cuerpo inválido: anidado a más de 64 niveles' });
  });

  test('64 levels, and brackets inside texts, are still read', async () => {
    const post = (body: string) =>
      shop.fetch('/api/carrito', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body });
    // 63 lists plus the outer object make exactly 64 levels, the deepest body accepted.
    expect((await post(`{"usuario":"g-deep","metodo":2,"extra":${'['.repeat(63)}${']'.repeat(63)}}`)).status).toBe(200);
    // The text holds 200 pairs of opening brackets, then an escaped quote and one more bracket. A
    // depth count must skip everything inside quotes and must not take the escaped quote for the
    // end of the text.
    const brackets = `{"usuario":"${'[{'.repeat(200)}\\\"[","metodo":2}`;
    expect((await post(brackets)).status).toBe(200);
  });

  test('the refusal is in the request log, with the reason', async () => {
    await shop.fetch('/api/agregarCarrito', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ usuario: 'g-log', metodo: 2 }),
    });
    const log = (await (await shop.fetch('/__requests?path=agregarCarrito')).json()) as {
      body: unknown;
      rejected?: string;
    }[];
    // The last entry is the one just sent; earlier tests in this file have called the same path.
    // The body is logged as received, without the missing sku.
    expect(log.at(-1)).toMatchObject({ body: { usuario: 'g-log', metodo: 2 }, rejected: 'campo inválido: sku' });
  });
});

describe('the client key', () => {
  test('another apikey is answered with the bare number 404; the development key is accepted', async () => {
    // The 404 is the answer's content, a bare number like the other codes, and is compared as
    // such.
    expect(
      await shop.post('contadorCarrito', { ...guest('g-k'), apikey: '00000000-0000-0000-0000-000000000000' }),
    ).toBe(404);
    expect(await shop.post('contadorCarrito', { ...guest('g-k'), apikey: API_KEY })).toEqual({ cantidad: 0 });
  });

  test('the key given at start replaces the development key', async () => {
    // A second shop is opened so that the shared one keeps the development key for the other
    // tests.
    const other = await openShop({ apiKey: '11111111-2222-3333-4444-5555555555555' });
    // The finally block closes the second shop even when an expectation throws, so that no server
    // is left running.
    try {
      expect(await other.post('contadorCarrito', { ...guest('g-k'), apikey: API_KEY })).toBe(404);
      expect(
        await other.post('contadorCarrito', { ...guest('g-k'), apikey: '11111111-2222-3333-4444-5555555555555' }),
      ).toEqual({
        cantidad: 0,
      });
    } finally {
      await other.close();
    }
  });
});

test('picture and page addresses follow the Host the app used', async () => {
  const { port } = new URL(shop.url);
  // The connection goes to the loopback address while the Host header names a different machine,
  // which separates the two possible sources for the picture address. The promise wraps the
  // callback interface of node:http: chunks are gathered until 'end', and a connection error
  // rejects it so the test fails instead of waiting.
  const body = await new Promise<string>((resolve, reject) => {
    const req = request(
      { host: '127.0.0.1', port, path: '/api/banners', headers: { Host: `10.0.2.2:${port}` } },
      (res) => {
        let text = '';
        res.on('data', (chunk: Buffer) => (text += chunk.toString()));
        res.on('end', () => resolve(text));
      },
    );
    req.on('error', reject);
    req.end();
  });
  const banners = JSON.parse(body) as { img: string }[];
  // The host in the address is the one from the header, port included. An app on an emulator or a
  // phone could not load pictures addressed to the server's own loopback.
  expect(banners[0].img).toBe(`http://10.0.2.2:${port}/img/banners/nueva-temporada.png`);
});

test('CORS: loopback origins may call, others get no CORS grant', async () => {
  // Builds the question a browser asks before a cross-origin POST with a JSON body, since that
  // content type is not among those sent without asking.
  const preflight = (origin: string) =>
    shop.fetch('/api/carrito', {
      method: 'OPTIONS',
      headers: {
        Origin: origin,
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'content-type',
      },
    });
  const ok = await preflight('http://localhost:19006');
  // The grant repeats the calling origin exactly, port included, rather than answering with a
  // wildcard.
  expect(ok.headers.get('access-control-allow-origin')).toBe('http://localhost:19006');
  expect(ok.headers.get('access-control-allow-methods')).toMatch(/POST/);
  const far = await preflight('https://example.com');
  // headers.get gives null for a header that was not sent, and without that header a browser keeps
  // the answer from the calling page.
  expect(far.headers.get('access-control-allow-origin')).toBeNull();
});
