// Orders: a whole purchase by HTTP, the outcomes 1, 2, 3 and 4, shipping and who may see an order.

import { buildCatalogue, DEMO_SKUS } from './data/seed';
import { cardProblem, luhn } from './routes/orders';
import { ANA, API_KEY, CARLOS, guest, login, member, newGuest, openShop, orderBody, type TestShop } from './testClient';

let shop: TestShop;
beforeAll(async () => {
  shop = await openShop();
});
beforeEach(() => shop.reset());
afterAll(() => shop.close());

type Who = { usuario: string; metodo: 1 | 2 };
const cents = (v: number | string) => Math.round(Number(v) * 100);
const forSale = buildCatalogue()
  .products.filter((p) => p.stock > 1 && !p.retorno && !p.vendido && !p.presale)
  .sort((a, b) => a.priceCents - b.priceCents);
const add = (sku: string, who: Who) => shop.post('agregarCarrito', { sku, ...who });
const order = (who: Who, overrides: Record<string, unknown> = {}) =>
  shop.post('agregarOrden', orderBody(who, overrides));
const confirm = (idOrden: string, skuFalta: string, who: Who) =>
  shop.post('compraConfirmada', { idOrden, skuFalta, ...who });

test('a purchase by HTTP alone: add, cart, coupon, order, confirmation', async () => {
  const g = guest(newGuest());
  const picks = [forSale[120], forSale[180], forSale[230]];
  for (const p of picks) expect(await add(p.sku, g)).toBe(1);

  const cart = (await shop.post('carrito', g)) as { total: number; productos: { nombre: string }[] };
  expect(cart.productos).toHaveLength(3);
  expect(cents(cart.total)).toBeGreaterThanOrEqual(5000);
  const coupon = (await shop.post('aplicarCupon', { cupon: 'VERANO10', ...g })) as {
    status: number;
    total: number;
    descuento: number;
  };
  expect(coupon.status).toBe(1);

  const placed = (await order(g, { ship: 0 })) as { status: number; idOrden: string };
  expect(placed).toEqual({ status: 1, idOrden: expect.stringMatching(/^[A-Za-z0-9_-]{16,}$/) });

  const shown = (await confirm(placed.idOrden, '0', g)) as {
    numeroOrden: number;
    ordenDatos: { monto: number; costoEnvio: string; nombre: string; direccion: string };
    detalleOrden: { nombre: string }[];
    skuFaltan: unknown;
  };
  expect(shown.detalleOrden.map((l) => l.nombre)).toEqual(cart.productos.map((l) => l.nombre));
  expect(shown.ordenDatos).toMatchObject({
    nombre: 'Ana Sofía',
    costoEnvio: '0.00',
    direccion: expect.stringContaining('Metrocentro'),
  });
  expect(cents(shown.ordenDatos.monto)).toBe(cents(coupon.total) - cents(coupon.descuento));
  expect(shown.skuFaltan).toBeNull();

  // The cart is empty afterwards, and the coupon counts as used by this shopper.
  expect(await shop.post('contadorCarrito', { ...g, apikey: API_KEY })).toEqual({ cantidad: 0 });
  await add(forSale[120].sku, g);
  expect(await shop.post('aplicarCupon', { cupon: 'VERANO10', ...g })).toEqual({ status: 7 });
});

test('status 2: a product that ran out meanwhile is not charged and is listed as missing', async () => {
  const first = guest(newGuest());
  const second = guest(newGuest());
  const other = forSale[100];
  // Two shoppers want the last unit; the first to pay gets it.
  for (const who of [first, second]) expect(await add(DEMO_SKUS.ultimaUnidad, who)).toBe(1);
  await add(other.sku, second);
  expect(await order(first)).toMatchObject({ status: 1 });

  const placed = (await order(second)) as { status: number; idOrden: string; aviso: number; prodFaltan: string[] };
  expect(placed).toEqual({ status: 2, idOrden: expect.any(String), aviso: 1, prodFaltan: [DEMO_SKUS.ultimaUnidad] });
  const shown = (await confirm(placed.idOrden, placed.prodFaltan.join(','), second)) as {
    detalleOrden: { nombre: string }[];
    skuFaltan: { slug: string; imagen1: string; precio: unknown }[];
    ordenDatos: { monto: number };
  };
  expect(shown.detalleOrden.map((l) => l.nombre)).toEqual([other.nombre]);
  expect(shown.skuFaltan).toEqual([
    { sku: DEMO_SKUS.ultimaUnidad, slug: expect.any(String), imagen1: expect.any(String), precio: expect.anything() },
  ]);
  expect(await shop.get(`detalleProducto/${DEMO_SKUS.ultimaUnidad}`)).toMatchObject({ status: 1 });
});

test('status 3 for an order sent with a login token that has expired', async () => {
  const short = await openShop({ tokenTtlMs: 50 });
  try {
    const token = await login(short, ANA.correo, ANA.clave);
    expect(await short.post('agregarCarrito', { sku: DEMO_SKUS.disponible, ...member(token) })).toBe(1);
    await new Promise((r) => setTimeout(r, 80));
    expect(await short.post('agregarOrden', orderBody(member(token)))).toBe(3);
    expect(await short.post('contadorCarrito', { ...member(token), apikey: API_KEY })).toBe(3);
  } finally {
    await short.close();
  }
});

describe('status 4: the payment is refused and nothing is ordered', () => {
  test.each([
    ['a number that fails the Luhn check', { tarjeta: '4111111111111112' }],
    ['the declined test card', { tarjeta: '4000000000000002' }],
    ['a card that expired', { mes: '01', año: '20' }],
    ['a month that does not exist', { mes: '13' }],
    ['a short security code', { cvv: '12' }],
  ])('%s', async (_, card) => {
    const g = guest(newGuest());
    await add(DEMO_SKUS.disponible, g);
    expect(await order(g, card)).toEqual({ status: 4 });
    expect(await shop.post('contadorCarrito', { ...g, apikey: API_KEY })).toEqual({ cantidad: 1 });
  });
});

test('Luhn and card checks on their own', () => {
  expect(['4111111111111111', '5555555555554444', '4242424242424242', '378282246310005'].every(luhn)).toBe(true);
  expect(luhn('4111111111111121')).toBe(false);
  const card = { tarjeta: '4111111111111111', mes: '06', año: '30', cvv: '123' };
  const june2030 = new Date(Date.UTC(2030, 5, 30));
  expect(cardProblem(card, june2030)).toBeNull();
  expect(cardProblem(card, new Date(Date.UTC(2030, 6, 1)))).toBe('tarjeta vencida');
});

test('an empty cart places nothing (status 5)', async () => {
  expect(await order(guest(newGuest()))).toMatchObject({ status: 5 });
});

describe('shipping is the shop’s own figure', () => {
  const home = {
    tipoenvio: '\tEnviar a Domicilio',
    direccion: 'Colonia Escalón, Calle El Mirador #45',
    coordenadasgps: '13.7036, -89.2408',
  };

  test('home delivery under $50 pays $3.50; from $50 it is free; pick-up is always free', async () => {
    const small = guest(newGuest());
    await add(forSale[0].sku, small);
    const smallOrder = (await order(small, { ...home, ship: 3.5 })) as { idOrden: string };
    const shownSmall = (await confirm(smallOrder.idOrden, '0', small)) as {
      ordenDatos: { monto: number; costoEnvio: string };
    };
    expect(shownSmall.ordenDatos.costoEnvio).toBe('3.50');
    expect(cents(shownSmall.ordenDatos.monto)).toBe(
      forSale[0].priceCents - Math.round((forSale[0].priceCents * forSale[0].descuento) / 100) + 350,
    );

    const big = guest(newGuest());
    await add(forSale.at(-1)!.sku, big);
    const bigOrder = (await order(big, { ...home, ship: 0 })) as { idOrden: string };
    expect(await confirm(bigOrder.idOrden, '0', big)).toMatchObject({ ordenDatos: { costoEnvio: '0.00' } });
  });

  test('a ship figure sent by the app does not change what is charged', async () => {
    const g = guest(newGuest());
    await add(forSale[0].sku, g);
    const placed = (await order(g, { ...home, ship: 0 })) as { idOrden: string };
    expect(await confirm(placed.idOrden, '0', g)).toMatchObject({ ordenDatos: { costoEnvio: '3.50' } });
  });
});

describe('an order is shown only to the identity that placed it', () => {
  test('another guest or another member gets 2; the owner sees it after logging in again', async () => {
    const token = await login(shop, ANA.correo, ANA.clave);
    await add(DEMO_SKUS.disponible, member(token));
    const placed = (await order(member(token))) as { idOrden: string };

    expect(await confirm(placed.idOrden, '0', guest(newGuest()))).toBe(2);
    expect(await confirm(placed.idOrden, '0', member(await login(shop, CARLOS.correo, CARLOS.clave)))).toBe(2);
    expect(await confirm(placed.idOrden, '0', member(await login(shop, ANA.correo, ANA.clave)))).toMatchObject({
      numeroOrden: expect.any(Number),
    });
    expect(await confirm('no-existe', '0', member(token))).toBe(2);
  });

  test("a member's order joins the history and earns club points", async () => {
    const token = await login(shop, CARLOS.correo, CARLOS.clave);
    await add(forSale[220].sku, member(token));
    const placed = (await order(member(token))) as { idOrden: string };
    const shown = (await confirm(placed.idOrden, '0', member(token))) as {
      numeroOrden: number;
      ordenDatos: { monto: number };
    };

    const history = (await shop.post('verificarToken', { token })) as {
      pedidos: { idOrdenes: number; status: string }[];
    };
    expect(history.pedidos).toEqual([expect.objectContaining({ idOrdenes: shown.numeroOrden, status: 'Recibido' })]);
    const club = (await shop.post('vantiroClub', { token })) as { puntos: number };
    // First purchase: 100 welcome points plus 1 per whole dollar.
    expect(club.puntos).toBe(100 + Math.floor(shown.ordenDatos.monto));
  });
});
