// Every path of the store API with the body the app sends, and the shape of what it gets
// back: field names per screen (imagen1 / imgUrl / imgUrlfirts, Nombre / nombre, talla /
// tallas, precioDesc / precioDescuento), bare numbers where the app expects codes.

import { DEMO_SKUS } from './data/seed';
import { ANA, API_KEY, guest, login, member, newGuest, openShop, orderBody, type TestShop } from './testClient';

/**
 * `S` and `N` check the type of a field and accept any value of it, so the table does not depend
 * on the seeded texts and amounts.
 */
const S = expect.any(String);
const N = expect.any(Number);
/**
 * Some products carry their prices as text and others as numbers, so a price may be anything
 * except null or undefined.
 */
const priceLike = expect.anything();

/**
 * The fields that the three product lists below have in common. The lists differ in what they call
 * the picture and the name.
 */
const productFields = {
  marca: S,
  precio: priceLike,
  precioDesc: priceLike,
  descuento: N,
  tiempo_arriba: N,
  badgeNewTag: N,
  depart: N,
};
/**
 * `Nombre` has a capital here and a small letter in the next two shapes. The app reads these exact
 * keys, so the spellings must not be unified.
 */
const listProduct = { sku: S, imagen1: S, Nombre: S, ...productFields };
const categoryProduct = { sku: S, imgUrl: S, nombre: S, ...productFields };
const resultProduct = { sku: S, imgUrlfirts: S, nombre: S, ...productFields };
/**
 * Search items name the reduced price `precioDescuento`, not `precioDesc`, and the brand is not
 * checked for them.
 */
const searchItem = { sku: S, imagen1: S, nombre: S, descuento: N, precio: priceLike, precioDescuento: priceLike };
/**
 * The value is left open because subcategory options carry numeric ids while brands and sizes
 * carry texts.
 */
const option = { label: S, value: expect.anything() };
/**
 * The picture must be an absolute address on the local test server, with whatever port it was
 * given, so a relative path fails.
 */
const promo = { img: expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/img\//), contenido: S, url: S };
/**
 * The key is `idHooks` here but `idhooks` in the `getUpdateBtn` row; both spellings are part of
 * the contract.
 */
const card = { img: S, titulo: S, url: S, idHooks: N };
const orderRecord = { status: S, idOrdenes: N, envio: S, direccion: S, monto: priceLike, created_at: S };
const profile = { name: S, lastName: S, email: S, tel: S };

/**
 * Matches an array in which at least one element has the shape. Extra fields are ignored and the
 * other elements are not compared, but an empty array does not match.
 */
const everyItem = (shape: object) => expect.arrayContaining([expect.objectContaining(shape)]);

let shop: TestShop;
/**
 * Filled by `beforeAll`. The table below is built earlier, when this is still undefined, so its
 * rows read it inside functions or through the placeholders that `fill` replaces.
 */
let ctx: { guestId: string; token: string; line: string; order: string; category: string; sub: string };

beforeAll(async () => {
  shop = await openShop();
  const guestId = newGuest();
  const token = await login(shop, ANA.correo, ANA.clave);
  await shop.post('agregarCarrito', { sku: DEMO_SKUS.disponible, ...guest(guestId) });
  // A second, different product brings the guest's cart to two, the count that the
  // `contadorCarrito` row expects.
  await shop.post('agregarCarrito', { sku: DEMO_SKUS.disponibleSinDescuento, ...guest(guestId) });
  const cart = (await shop.post('carrito', guest(guestId))) as { productos: { idCarrito: string }[] };
  // The member's cart needs a product before the order is placed: the `agregarOrden` row shows
  // that an order from a new guest, who has added nothing, is answered with `status: 5`.
  await shop.post('agregarCarrito', { sku: DEMO_SKUS.imagenesConHueco, ...member(token) });
  const placed = (await shop.post('agregarOrden', orderBody(member(token)))) as { idOrden: string };
  // A card's `url` is the value that the category and subcategory paths take, so the rows use ids
  // that the shop itself handed out.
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
 * Must run inside a test, once `ctx` is set. Each placeholder is replaced at its first occurrence,
 * which is enough because a path holds at most one of them. For example, `detalleProducto/:sku`
 * becomes that path with the available demo SKU.
 */
const fill = (path: string) =>
  path.replace(':category', ctx.category).replace(':sub', ctx.sub).replace(':sku', DEMO_SKUS.disponible);

/**
 * The rows share one shop and run in table order. The cart is counted before other rows touch it,
 * and the next `agregarCarrito` sends a product the guest already has, which gives 2. The
 * registration uses an address that is already taken, and the account deletion uses a wrong
 * password, so the account and the session survive for the rows that follow. A row that changes
 * the cart, the account or the session has to be placed with this in mind.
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
  // The body function is called here, after the setup, so it sees the filled `ctx`. Every POST row
  // has one, which is what makes `body!` hold. POST paths skip `fill` because their ids travel in
  // the body.
  const answer = method === 'GET' ? await shop.get(fill(path)) : await shop.post(path, body!());
  // `toMatchObject` needs an object, so bare number codes are compared with `toBe`. For objects,
  // extra fields are allowed, but a plain array in the shape must match in length: `anunciosApp`
  // must return exactly three items.
  if (typeof shape === 'number') expect(answer).toBe(shape);
  else expect(answer).toMatchObject(shape as object);
});

test('every path of the store API is in the table', () => {
  // Cuts the parameters off, so `filtroCategoria/:category` and the POST to `filtroCategoria`
  // count as one name.
  const paths = new Set(rows.map(([, path]) => path.split('/')[0]));
  // Kept by hand and separate from the table, so deleting a row by accident is noticed. A new path
  // belongs in both places.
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
  // Comparing the list of absent names with an empty one makes a failure print which paths lack a
  // row. The check runs one way: a row whose path is not in this list passes.
  expect(api.filter((p) => !paths.has(p))).toEqual([]);
});
