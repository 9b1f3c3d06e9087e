// Carts per identity, add-to-cart answers, line removal, totals with the extra discount,
// coupons, shipping terms and the client-key answer of the counter.

import { buildCatalogue, DEMO_SKUS } from './data/seed';
import { ANA, API_KEY, guest, login, member, newGuest, openShop, type TestShop } from './testClient';

/**
 * One running shop serves all the tests below. It is opened once, reset before each test and
 * closed at the end. The reset matters most for tests on ANA's account, which use the same fixed
 * login and would otherwise find each other's cart lines.
 */
let shop: TestShop;
beforeAll(async () => {
  shop = await openShop();
});
beforeEach(() => shop.reset());
afterAll(() => shop.close());

interface CartAnswer {
  productos: {
    idCarrito: string;
    sku: string;
    /**
     * Prices arrive as a number for some products and as text for others, so comparisons go
     * through cents().
     */
    precio: number | string;
    precioDescuento: number | string;
    descuento: number;
  }[];
  subTotal: number;
  total: number;
  descuento: number;
  descuentoExtra: number;
  cupon: string;
  eslogan: { titulo: string };
}

/**
 * Turns either price form into whole cents so that sums compare exactly. The rounding is needed
 * because 0.29 * 100 is 28.999999999999996 in floating point and must come out as 29.
 */
const cents = (v: number | string) => Math.round(Number(v) * 100);
/**
 * Expected prices and SKUs are taken from this local build, so the tests rely on the running shop
 * holding the same products.
 */
const catalogue = buildCatalogue();
/** Products on sale now, cheapest first; fixtures pick from these. */
const forSale = catalogue.products
  .filter((p) => p.stock > 1 && !p.retorno && !p.vendido && !p.presale)
  .sort((a, b) => a.priceCents - b.priceCents);

const add = (sku: string, who: { usuario: string; metodo: 1 | 2 }) => shop.post('agregarCarrito', { sku, ...who });
/**
 * The cast checks nothing at run time. A refused identity is answered with a bare number, so tests
 * that expect such a code post to 'carrito' directly.
 */
const cartOf = async (who: { usuario: string; metodo: 1 | 2 }) => (await shop.post('carrito', who)) as CartAnswer;
const count = async (who: { usuario: string; metodo: 1 | 2 }) =>
  shop.post('contadorCarrito', { ...who, apikey: API_KEY });

describe('adding to the cart', () => {
  test('1 adds, 2 for a product already in the cart, and the counter follows', async () => {
    const g = guest(newGuest());
    expect(await add(DEMO_SKUS.disponible, g)).toBe(1);
    // The repeat answers 2 and leaves the cart as it was: three calls to add end with a count of
    // 2.
    expect(await add(DEMO_SKUS.disponible, g)).toBe(2);
    expect(await add(String(DEMO_SKUS.disponibleSinDescuento), g)).toBe(1);
    expect(await count(g)).toEqual({ cantidad: 2 });
  });

  // Four different reasons for not being for sale share the code 4, while a SKU the catalogue
  // lacks gets 0. The count afterwards shows that the refusal left no line behind.
  test.each([
    ['sold out', DEMO_SKUS.agotado, 4],
    ['returned', DEMO_SKUS.retornado, 4],
    ['sold', DEMO_SKUS.vendido, 4],
    ['reserved (presale)', DEMO_SKUS.preventa, 4],
    ['unknown', 'VC999999', 0],
  ])('a %s product is answered %i and not added', async (_, sku, code) => {
    const g = guest(newGuest());
    expect(await add(sku, g)).toBe(code);
    expect(await count(g)).toEqual({ cantidad: 0 });
  });

  test('an expired or unknown login token is answered 3 by the counter and by add', async () => {
    const stale = member('token-que-no-existe');
    // count() sends the valid client key, so the 3 can only come from the login token.
    expect(await count(stale)).toBe(3);
    expect(await add(DEMO_SKUS.disponible, stale)).toBe(3);
    expect(await shop.post('carrito', stale)).toBe(3);
  });

  test('a client key the shop no longer accepts is answered 404, before anything else', async () => {
    // Both the token and the key are wrong here. The token alone would give 3, as in the test
    // above, so 404 shows that the key is checked first.
    expect(await shop.post('contadorCarrito', { ...member('token-que-no-existe'), apikey: 'otra-clave' })).toBe(404);
  });
});

describe('carts belong to one identity', () => {
  test("a guest's lines are not in another guest's cart, nor in a member's", async () => {
    const a = guest(newGuest());
    const b = guest(newGuest());
    const ana = member(await login(shop, ANA.correo, ANA.clave));
    await add(DEMO_SKUS.disponible, a);
    // The line is added before the other two carts are read, so a cart shared between identities
    // would show it here.
    expect((await cartOf(b)).productos).toEqual([]);
    expect((await cartOf(ana)).productos).toEqual([]);
    expect((await cartOf(a)).productos.map((l) => l.sku)).toEqual([DEMO_SKUS.disponible]);
  });

  test("a member's cart is the account's: another login of the same account sees it", async () => {
    const first = member(await login(shop, ANA.correo, ANA.clave));
    await add(DEMO_SKUS.disponible, first);
    const second = member(await login(shop, ANA.correo, ANA.clave));
    // Two logins must give two tokens; with equal tokens the next check would say nothing about
    // the account owning the cart.
    expect(second.usuario).not.toBe(first.usuario);
    expect((await cartOf(second)).productos.map((l) => l.sku)).toEqual([DEMO_SKUS.disponible]);
  });

  test('line keys are random; a key removes its line once and then answers 2', async () => {
    const g = guest(newGuest());
    // The adds are awaited one after another so that the lines have a definite order, which the
    // last check of this test relies on.
    for (const p of forSale.slice(0, 4)) await add(p.sku, g);
    const keys = (await cartOf(g)).productos.map((l) => l.idCarrito);
    expect(new Set(keys).size).toBe(4);
    // The key is put into the URL path unescaped further down, so it must consist of URL-safe
    // characters.
    for (const k of keys) expect(k).toMatch(/^[A-Za-z0-9_-]{12,}$/);
    // A long run of digits would pass the pattern above, so a padded counter such as 000000000012
    // is ruled out separately.
    expect(keys.every((k) => !/^\d+$/.test(k))).toBe(true);

    expect(await shop.get(`eliminarProductoCarrito/${keys[1]}`)).toBe(1);
    expect(await shop.get(`eliminarProductoCarrito/${keys[1]}`)).toBe(2);
    expect((await cartOf(g)).productos.map((l) => l.idCarrito)).toEqual([keys[0], keys[2], keys[3]]);
  });
});

describe('totals', () => {
  test('an empty cart is all zeros, with the slogan inviting to add products', async () => {
    // A partial match, because the answer also carries the shipping terms.
    expect(await cartOf(guest(newGuest()))).toMatchObject({
      productos: [],
      subTotal: 0,
      total: 0,
      descuento: 0,
      descuentoExtra: 0,
      cupon: '',
      eslogan: { titulo: 'Lleva 3 productos o más y recibe 10% de descuento extra.' },
    });
  });

  test('the subtotal sums the prices charged per line; 3 lines or more take 10 % extra off the total', async () => {
    const g = guest(newGuest());
    // Positions in the price-sorted list, far enough apart to give three different products and so
    // three lines.
    const picks = [forSale[10], forSale[50], forSale[120]];
    await add(picks[0].sku, g);
    await add(picks[1].sku, g);
    let cart = await cartOf(g);
    const two = cart.productos.reduce((sum, l) => sum + cents(l.precioDescuento), 0);
    expect(cents(cart.subTotal)).toBe(two);
    expect(cart.total).toBe(cart.subTotal);
    expect(cart.descuentoExtra).toBe(0);
    expect(cart.eslogan.titulo).toBe('Agrega 1 producto más y recibe 10% de descuento extra.');

    await add(picks[2].sku, g);
    cart = await cartOf(g);
    const three = cart.productos.reduce((sum, l) => sum + cents(l.precioDescuento), 0);
    expect(cents(cart.subTotal)).toBe(three);
    expect(cart.descuentoExtra).toBe(10);
    // The discount is rounded, not the total. For 10005 cents the tenth is 1000.5, rounded to
    // 1001, which leaves 9004; rounding 90 % of the sum would give 9005.
    expect(cents(cart.total)).toBe(three - Math.round(three / 10));
    expect(cart.eslogan.titulo).toBe('¡Felicidades! Tienes 10% de descuento extra en tu compra.');
  });

  test('a discounted line charges its discounted price; prices travel as the product record sends them', async () => {
    const g = guest(newGuest());
    const asText = forSale.find((p) => p.pricesAsText && p.descuento > 0)!;
    await add(asText.sku, g);
    const [line] = (await cartOf(g)).productos;
    expect(typeof line.precio).toBe('string');
    expect(line.precioDescuento).toMatch(/^\d+\.\d{2}$/);
    // With 1999 cents and 15 % off, 1999 * 85 / 100 is 1699.15, so the line charges 1699 cents.
    expect(cents(line.precioDescuento)).toBe(Math.round((asText.priceCents * (100 - asText.descuento)) / 100));
  });

  test('shipping terms: free from $50, else $3.50', async () => {
    expect(await cartOf(guest(newGuest()))).toMatchObject({ envioGratis: 1, costoMinimo: 50, costoEnvio: '3.50' });
  });
});

describe('coupons', () => {
  const apply = (cupon: string, who: { usuario: string; metodo: 1 | 2 }) =>
    shop.post('aplicarCupon', { cupon, ...who });

  // Fills a new guest's cart from the dearest product down until its total reaches minCents. The
  // total is read back after each add because the third line brings the 10 % extra discount, which
  // a local sum of prices would miss.
  async function cartWorth(minCents: number) {
    const g = guest(newGuest());
    let total = 0;
    for (const p of [...forSale].reverse()) {
      if (total >= minCents) break;
      await add(p.sku, g);
      total = cents((await cartOf(g)).total);
    }
    return g;
  }

  test('a percent coupon takes its share of the total; the answer and the cart agree', async () => {
    const g = await cartWorth(3000);
    const before = await cartOf(g);
    const answer = (await apply('verano10', g)) as { status: number; cupon: string; total: number; descuento: number };
    // The code is sent in lower case and comes back in upper case. The total stays the one before
    // the coupon, with the discount beside it: a total of 45.55 gives 4555 / 10 = 455.5, rounded
    // to 456 cents, so 4.56.
    expect(answer).toEqual({
      status: 1,
      cupon: 'VERANO10',
      total: before.total,
      descuento: Math.round(cents(before.total) / 10) / 100,
    });
    expect(await cartOf(g)).toMatchObject({
      cupon: 'VERANO10',
      descuento: answer.descuento,
      subTotal: before.subTotal,
    });
  });

  test('one coupon per cart: the same again is fine, another is refused until the first is removed', async () => {
    const g = await cartWorth(3000);
    expect(await apply('VERANO10', g)).toMatchObject({ status: 1 });
    expect(await apply('VERANO10', g)).toMatchObject({ status: 1 });
    expect(await apply('DESCUENTO5', g)).toEqual({ status: 6 });
    expect(await shop.post('eliminarCupon', { cupon: 'VERANO10', ...g })).toBe(1);
    expect(await shop.post('eliminarCupon', { cupon: 'VERANO10', ...g })).toBe(2);
    expect(await cartOf(g)).toMatchObject({ cupon: '', descuento: 0 });
    // This coupon is worth a fixed 5 whatever the total is. That it is accepted now shows the
    // removal freed the cart's single coupon place.
    expect(await apply('DESCUENTO5', g)).toEqual({
      status: 1,
      cupon: 'DESCUENTO5',
      total: expect.any(Number),
      descuento: 5,
    });
  });

  test.each([
    ['expired', 'NAVIDAD23', 2],
    ['unknown', 'NOEXISTE1', 4],
  ])('an %s coupon is answered %i', async (_, code, status) => {
    const g = await cartWorth(3000);
    expect(await apply(code, g)).toEqual({ status });
    expect((await cartOf(g)).cupon).toBe('');
  });

  test('a coupon worth more than the total is answered 3, and so is any coupon on an empty cart', async () => {
    const cheap = guest(newGuest());
    await add(forSale[0].sku, cheap);
    // States what the next line depends on: the cheapest product must cost less than the 25 this
    // coupon takes off.
    expect(cents((await cartOf(cheap)).total)).toBeLessThan(2500);
    expect(await apply('REGALO25', cheap)).toEqual({ status: 3 });
    expect(await apply('VERANO10', guest(newGuest()))).toEqual({ status: 3 });
  });

  test('a coupon this shopper already used is answered 7; an expired login 5', async () => {
    const ana = member(await login(shop, ANA.correo, ANA.clave));
    // The cart needs a line first, since an empty one would be answered 3 before the earlier use
    // could show.
    await add(forSale[200].sku, ana);
    expect(await apply('BIENVENIDA15', ana)).toEqual({ status: 7 });
    expect(await apply('VERANO10', member('token-vencido'))).toEqual({ status: 5 });
  });

  test('a fixed coupon leaves the cart when lines are removed below its value', async () => {
    const g = guest(newGuest());
    // The price after discount must exceed $30, which leaves room above the coupon's $25. A
    // product of 4000 cents with 20 % off comes to 3200 and qualifies.
    const big = forSale.find((p) => p.priceCents - (p.priceCents * p.descuento) / 100 > 3000)!;
    await add(big.sku, g);
    await add(forSale[0].sku, g);
    expect(await apply('REGALO25', g)).toMatchObject({ status: 1, descuento: 25 });
    const lineOfBig = (await cartOf(g)).productos.find((l) => l.sku === big.sku)!;
    // What remains is the cheapest product, worth less than $25, so the coupon no longer fits the
    // cart and is dropped without a call to 'eliminarCupon'.
    await shop.get(`eliminarProductoCarrito/${lineOfBig.idCarrito}`);
    expect(await cartOf(g)).toMatchObject({ cupon: '', descuento: 0 });
  });
});
