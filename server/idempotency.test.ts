// Changes carried out once: repeats with the same Idempotency-Key get the first answer; the
// CORS answer lists the header; a lost answer (no-answer-once) after the change went through;
// the line removal's identity check; a body too large.

import { buildCatalogue } from './data/seed';
import { ANA, API_KEY, CARLOS, guest, login, member, newGuest, openShop, orderBody, type TestShop } from './testClient';

/**
 * One server for the whole file. It is opened once, and the reset before each test takes the place
 * of a restart.
 */
let shop: TestShop;
beforeAll(async () => {
  shop = await openShop();
});
// The tests compare whole lists and exact counts, so they rely on nothing being left over from the
// test before.
beforeEach(() => shop.reset());
afterAll(() => shop.close());

type Who = { usuario: string; metodo: 1 | 2 };
/**
 * Built here from the same seed as the server's shop, so these SKUs exist there too. Sorted from
 * cheap to dear, with products in a special state left out. The tests index up to 200, so at least
 * 201 products must remain.
 */
const forSale = buildCatalogue()
  .products.filter((p) => p.stock > 1 && !p.retorno && !p.vendido && !p.presale)
  .sort((a, b) => a.priceCents - b.priceCents);
const add = (sku: string, who: Who) => shop.post('agregarCarrito', { sku, ...who });
const cartOf = async (who: Who) =>
  (await shop.post('carrito', who)) as { productos: { idCarrito: string; sku: string }[] };

/** A raw POST with an Idempotency-Key. */
async function postWithKey(path: string, body: unknown, key: string) {
  // Goes through fetch instead of shop.post because the tests need to set the header and see the
  // status next to the value.
  const res = await shop.fetch(`/api/${path}`, {
    method: 'POST',
    headers: { Accept: 'application/json', 'Content-Type': 'application/json', 'Idempotency-Key': key },
    body: JSON.stringify(body),
  });
  return { status: res.status, value: JSON.parse(await res.text()) as unknown };
}

/**
 * Reads the server's request log and keeps the order requests. Repeats are logged as well, marked
 * as replayed, which is how a test can tell an answer carried out from one repeated.
 */
const ordersOf = async () =>
  ((await (await shop.fetch('/__requests')).json()) as { path: string; replayed?: boolean }[]).filter(
    (entry) => entry.path === '/api/agregarOrden',
  );

describe('Idempotency-Key', () => {
  test('a repeat of an order gets the first answer and places nothing more; a new key is a new order', async () => {
    const g = guest(newGuest());
    await add(forSale[200].sku, g);
    const first = await postWithKey('agregarOrden', orderBody(g), 'k-order-1');
    expect(first.value).toMatchObject({ status: 1, idOrden: expect.any(String) });
    // The body is the same, but the first order has already emptied the cart. Carrying it out
    // again could not give this answer, so equality shows that the stored one was used.
    const again = await postWithKey('agregarOrden', orderBody(g), 'k-order-1');
    expect(again).toEqual(first);
    // The first entry has no replayed mark, hence the default of false.
    expect((await ordersOf()).map((e) => e.replayed ?? false)).toEqual([false, true]);
    // Another attempt with the cart now empty is carried out, and answered as such.
    const other = await postWithKey('agregarOrden', orderBody(g), 'k-order-2');
    expect(other.value).not.toEqual(first.value);
  });

  test('the key is kept per path: the same key on another path is another change', async () => {
    const g = guest(newGuest());
    expect((await postWithKey('agregarCarrito', { sku: forSale[1].sku, ...g }, 'k-1')).value).toBe(1);
    expect((await postWithKey('eliminarCupon', { cupon: 'X', ...g }, 'k-1')).value).toBe(2);
    expect((await cartOf(g)).productos).toHaveLength(1);
  });

  test('the key is bound to its body and its caller: another body or another shopper is refused, not replayed', async () => {
    const g = guest(newGuest());
    const other = guest(newGuest());
    expect((await postWithKey('agregarCarrito', { sku: forSale[1].sku, ...g }, 'k-2')).value).toBe(1);
    const anotherBody = await postWithKey('agregarCarrito', { sku: forSale[2].sku, ...g }, 'k-2');
    expect(anotherBody).toEqual({ status: 422, value: { error: expect.stringMatching(/otro cuerpo/) } });
    const anotherShopper = await postWithKey('agregarCarrito', { sku: forSale[1].sku, ...other }, 'k-2');
    expect(anotherShopper).toEqual({ status: 422, value: { error: expect.stringMatching(/otro cliente/) } });
    // Neither was carried out, and the first shopper's repeat still gets its own answer.
    expect((await cartOf(g)).productos.map((line) => line.sku)).toEqual([forSale[1].sku]);
    expect((await cartOf(other)).productos).toHaveLength(0);
    expect((await postWithKey('agregarCarrito', { sku: forSale[1].sku, ...g }, 'k-2')).value).toBe(1);
  });

  test("a login's key never hands its token to another e-mail or another password", async () => {
    const first = await postWithKey('loginVantiro', { ...ANA, source: 'android' }, 'k-login');
    expect(first.value).toMatchObject({ token: expect.any(String) });
    for (const body of [
      { ...CARLOS, clave: 'equivocada', source: 'android' },
      { correo: ANA.correo, clave: 'equivocada', source: 'android' },
    ]) {
      const again = await postWithKey('loginVantiro', body, 'k-login');
      expect(again.status).toBe(422);
      expect(JSON.stringify(again.value)).not.toContain((first.value as { token: string }).token);
    }
  });

  test('a line removal without a body is bound to the login that sent it', async () => {
    const ana = await login(shop, ANA.correo, ANA.clave);
    const carlos = await login(shop, CARLOS.correo, CARLOS.clave);
    await add(forSale[5].sku, member(ana));
    const [line] = (await cartOf(member(ana))).productos;
    const removeWith = (token: string) =>
      shop.fetch(`/api/eliminarProductoCarrito/${line.idCarrito}`, {
        headers: { Authorization: `Bearer ${token}`, 'Idempotency-Key': 'k-line' },
      });
    expect(await (await removeWith(ana)).json()).toBe(1);
    expect((await removeWith(carlos)).status).toBe(422);
    expect(await (await removeWith(ana)).json()).toBe(1);
  });

  test('a key that is not printable text of at most 255 characters is refused', async () => {
    // 256 characters, one more than allowed, so this checks the length limit at its edge.
    const res = await shop.fetch('/api/agregarCarrito', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'Idempotency-Key': 'x'.repeat(256) },
      body: JSON.stringify({ sku: forSale[1].sku, ...guest(newGuest()) }),
    });
    expect(res.status).toBe(400);
  });

  test('the CORS answer lists the header for the web build', async () => {
    const res = await shop.fetch('/api/agregarOrden', {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://127.0.0.1:19006',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'content-type,idempotency-key',
      },
    });
    expect(res.status).toBeLessThan(300);
    // Header names are case-insensitive, so the list is lowered before the comparison.
    expect(res.headers.get('access-control-allow-headers')?.toLowerCase()).toContain('idempotency-key');
  });

  test('no-answer-once: the order is placed and its answer lost; the repeat gets it, once', async () => {
    const g = guest(newGuest());
    await add(forSale[200].sku, g);
    await shop.scenario({ broken: { agregarOrden: 'no-answer-once' } });
    // The server gives no answer here, so fetch itself rejects instead of returning an error
    // status.
    await expect(postWithKey('agregarOrden', orderBody(g), 'k-lost')).rejects.toThrow();
    const again = await postWithKey('agregarOrden', orderBody(g), 'k-lost');
    expect(again.value).toMatchObject({ status: 1, idOrden: expect.any(String) });
    // An empty cart confirms that the order went through although its answer was lost.
    expect(await shop.post('contadorCarrito', { ...g, apikey: API_KEY })).toEqual({ cantidad: 0 });
    // The switch has removed itself after one use. Otherwise the repeat above would have failed as
    // well.
    expect(((await (await shop.fetch('/__scenario')).json()) as { broken: object }).broken).toEqual({});
  });
});

describe('removing a cart line', () => {
  // Without a token no Authorization header is sent at all, which is the way a guest calls. The
  // answer is 1 for removed and 2 for refused.
  const remove = (line: string, token?: string) =>
    shop
      .fetch(`/api/eliminarProductoCarrito/${line}`, {
        headers: token === undefined ? {} : { Authorization: `Bearer ${token}` },
      })
      .then((res) => res.json());

  test("a login removes its own lines; another login, or none at all, cannot touch an account's line", async () => {
    const ana = await login(shop, ANA.correo, ANA.clave);
    const carlos = await login(shop, CARLOS.correo, CARLOS.clave);
    await add(forSale[5].sku, member(ana));
    const [line] = (await cartOf(member(ana))).productos;
    expect(await remove(line.idCarrito)).toBe(2);
    expect(await remove(line.idCarrito, carlos)).toBe(2);
    expect(await remove(line.idCarrito, 'token-vencido')).toBe(2);
    // Confirms that the three refusals left the line in place. The removal that follows uses the
    // same id, so they were not due to a wrong id.
    expect((await cartOf(member(ana))).productos).toHaveLength(1);
    expect(await remove(line.idCarrito, ana)).toBe(1);
    expect((await cartOf(member(ana))).productos).toHaveLength(0);
  });

  test("a guest's line goes by its key, as the app sends it; a login cannot remove it", async () => {
    const g = guest(newGuest());
    const ana = await login(shop, ANA.correo, ANA.clave);
    await add(forSale[5].sku, g);
    const [line] = (await cartOf(g)).productos;
    // The refused attempt comes first: after a successful removal a 2 would prove nothing about
    // the login.
    expect(await remove(line.idCarrito, ana)).toBe(2);
    expect(await remove(line.idCarrito)).toBe(1);
  });
});

test('a body over the limit is refused as too large, not as "not JSON"', async () => {
  // 300 × 1024 is 307,200 characters for the name alone. The body is valid JSON, so a refusal can
  // only be about its size.
  const res = await shop.fetch('/api/registroVantiro', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ nombre: 'x'.repeat(300 * 1024) }),
  });
  expect(res.status).toBe(413);
  expect(await res.json()).toEqual({ error: expect.stringMatching(/demasiado grande/) });
});
