// The scenario switches, the reset, the request log and the admin guard.

import { DEMO_SKUS } from './data/seed';
import type { Scenario } from './records';
import { applyScenario, isLoopbackPeer } from './routes/admin';
import { ANA, API_KEY, guest, login, member, newGuest, openShop, orderBody, type TestShop } from './testClient';

/**
 * Reassigned by the delay test, which closes its shop and opens another, so tests and hooks must
 * read this variable each time and not keep a copy.
 */
let shop: TestShop;
beforeAll(async () => {
  shop = await openShop();
});
// All tests share one server. Without this reset, switches, carts, stock and log entries from one
// test would reach the next, and the exact log comparisons below would fail.
beforeEach(() => shop.reset());
afterAll(() => shop.close());

/**
 * Returns the raw response so that tests can check the status or the unparsed text. Paths are
 * given from the root, unlike shop.get and shop.post, which take names under /api/. Leaving out
 * the body makes it a GET.
 */
const admin = (path: string, body?: unknown) =>
  shop.fetch(path, {
    method: body === undefined ? 'GET' : 'POST',
    headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });

test('maintenance: verificarApp answers status 0 with the text, null opens the shop again', async () => {
  await shop.scenario({ maintenance: 'Volvemos a las 8:00 p. m.' });
  expect(await shop.get('verificarApp')).toEqual({ status: 0, mensaje: 'Volvemos a las 8:00 p. m.' });
  await shop.scenario({ maintenance: null });
  expect(await shop.get('verificarApp')).toEqual({ status: 1, mensaje: '' });
});

test('serverVersion: the version check answers it, texts as given', async () => {
  // A shortened version shows that the text is passed on untouched and not padded to three parts.
  await shop.scenario({ serverVersion: '1.0' });
  expect(await shop.get('verificarVersionApp1')).toEqual({ version: '1.0' });
});

test('rejectApiKey: the counter answers 404 even with the right key', async () => {
  await shop.scenario({ rejectApiKey: true });
  // The refusal arrives as the bare number 404 in place of the object with cantidad, so toBe is
  // used here and toEqual for the normal answer.
  expect(await shop.post('contadorCarrito', { ...guest(newGuest()), apikey: API_KEY })).toBe(404);
  await shop.scenario({ rejectApiKey: false });
  expect(await shop.post('contadorCarrito', { ...guest(newGuest()), apikey: API_KEY })).toEqual({ cantidad: 0 });
});

test('expireTokens: every login reads as expired while it is on; guests are not affected', async () => {
  const token = await login(shop, ANA.correo, ANA.clave);
  await shop.scenario({ expireTokens: true });
  // The same expired login is reported in two ways: the counter and the order answer the number 3,
  // while verificarToken answers an object with status 2.
  expect(await shop.post('contadorCarrito', { ...member(token), apikey: API_KEY })).toBe(3);
  expect(await shop.post('verificarToken', { token })).toEqual({ status: 2 });
  expect(await shop.post('agregarOrden', orderBody(member(token)))).toBe(3);
  expect(await shop.post('contadorCarrito', { ...guest(newGuest()), apikey: API_KEY })).toEqual({ cantidad: 0 });
  await shop.scenario({ expireTokens: false });
  // The token issued before the switch works again, so the switch only changes how logins are read
  // and does not remove them.
  expect(await shop.post('verificarToken', { token })).toMatchObject({ status: 1 });
});

test('refusePayment: a good card is answered status 4', async () => {
  const g = guest(newGuest());
  await shop.post('agregarCarrito', { sku: DEMO_SKUS.disponible, ...g });
  await shop.scenario({ refusePayment: true });
  expect(await shop.post('agregarOrden', orderBody(g))).toEqual({ status: 4 });
  await shop.scenario({ refusePayment: false });
  // The identical order succeeds without filling the cart again, which shows that a refused
  // payment leaves the cart as it was.
  expect(await shop.post('agregarOrden', orderBody(g))).toMatchObject({ status: 1 });
});

test('delayMs holds one path back while the others answer', async () => {
  // A minute is far longer than the checks below need, so the held request cannot finish by itself
  // and make the test pass by accident.
  await shop.scenario({ delayMs: { 'detalleProducto/': 60_000 } });
  let delayedDone = false;
  // Success sets the flag; a dropped connection is swallowed by the second handler. Without that
  // handler, closing the shop would make this promise reject and fail the test at the await below.
  const delayed = shop.get(`detalleProducto/${DEMO_SKUS.disponible}`).then(
    () => (delayedDone = true),
    () => undefined,
  );
  expect(await shop.get('banners')).toEqual(expect.any(Array));
  expect(await shop.get('verificarApp')).toEqual({ status: 1, mensaje: '' });
  expect(delayedDone).toBe(false);
  // Closing the shop drops the held request; a fresh shop takes over for the tests after this one.
  await shop.close();
  // Waits until the dropped request has settled before the shared variable moves on to the new
  // shop.
  await delayed;
  shop = await openShop();
});

describe('broken answers', () => {
  test('not-json: the path answers an HTML page, and the request is still carried out', async () => {
    const g = guest(newGuest());
    // This key carries the /api/ prefix while other tests leave it out; both forms name the same
    // path.
    await shop.scenario({ broken: { '/api/agregarCarrito': 'not-json' } });
    const res = await shop.fetch('/api/agregarCarrito', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ sku: DEMO_SKUS.disponible, ...g }),
    });
    const body = await res.text();
    expect(() => JSON.parse(body)).toThrow();
    expect(body).toMatch(/^<html>/);
    // The count of 1 proves that the product was added even though the client received an
    // unreadable answer.
    expect(await shop.post('contadorCarrito', { ...g, apikey: API_KEY })).toEqual({ cantidad: 1 });
  });

  test('no-answer: the connection is dropped without an answer; other paths are fine', async () => {
    await shop.scenario({ broken: { verificarVersionApp1: 'no-answer' } });
    await expect(shop.get('verificarVersionApp1')).rejects.toThrow();
    expect(await shop.get('verificarApp')).toEqual({ status: 1, mensaje: '' });
    // Sending null empties the whole table of broken paths, after which the version check returns
    // the default APP_VERSION.
    await shop.scenario({ broken: null });
    expect(await shop.get('verificarVersionApp1')).toEqual({ version: '1.0.0' });
  });

  test('malformed: junk ahead of the real elements of every list, nested lists too', async () => {
    // Taken before the switch is set, as the reference for the real elements that must survive
    // behind the junk.
    const good = (await shop.get(`informacionCategoria/1`)) as { productos: unknown[]; info: unknown };
    // The two paths cover both shapes: informacionCategoria has its list inside an object, cardApp
    // answers a list directly.
    await shop.scenario({ broken: { 'informacionCategoria/': 'malformed', cardApp: 'malformed' } });
    const bad = (await shop.get(`informacionCategoria/1`)) as { productos: unknown[]; info: unknown };
    expect(bad.productos.slice(0, 4)).toEqual([null, 'texto', 7, ['lista']]);
    // Four junk values and one distorted copy of the first record come first, so the real list
    // starts at index 5 and must be complete and in order.
    expect(bad.productos.slice(5)).toEqual(good.productos);
    // The copy of the first record: texts become objects, numbers lists.
    const copy = bad.productos[4] as Record<string, unknown>;
    expect(copy.sku).toEqual({ texto: (good.productos[0] as { sku: string }).sku });
    expect(good.productos.length).toBeGreaterThan(0);
    // Fields outside a list are left alone, so only the handling of list elements is put to the
    // test.
    expect(bad.info).toEqual(good.info);
    expect(((await shop.get('cardApp')) as unknown[]).slice(0, 4)).toEqual([null, 'texto', 7, ['lista']]);
  });
});

test('reset brings back the seeded shop and clears the switches and the log', async () => {
  const token = await login(shop, ANA.correo, ANA.clave);
  // Buying the last unit takes the stock to 0, which productRecord reports as status 1. That gives
  // the reset a visible change to undo.
  await shop.post('agregarCarrito', { sku: DEMO_SKUS.ultimaUnidad, ...member(token) });
  await shop.post('agregarOrden', orderBody(member(token)));
  await shop.scenario({ maintenance: 'cerrado', delayMs: { banners: 10 } });
  expect(await shop.get(`detalleProducto/${DEMO_SKUS.ultimaUnidad}`)).toMatchObject({ status: 1 });

  await shop.reset();
  // The list is empty even though admin requests have just been made, because those are not logged
  // themselves.
  expect(await (await admin('/__requests')).json()).toEqual([]);
  expect(await (await admin('/__scenario')).json()).toMatchObject({ maintenance: null, delayMs: {}, broken: {} });
  expect(await shop.get(`detalleProducto/${DEMO_SKUS.ultimaUnidad}`)).toMatchObject({ status: 0 });
  // The login from before the reset is no longer known, and verificarToken answers status 2 for
  // it, the same as for an expired one.
  expect(await shop.post('verificarToken', { token })).toEqual({ status: 2 });
});

test('a change held back across a reset is dropped unanswered: the next test starts from the seeded shop', async () => {
  const g = guest(newGuest());
  await shop.scenario({ delayMs: { agregarCarrito: 200 } });
  // Deliberately not awaited: the request has to be pending while the reset runs.
  const held = shop.post('agregarCarrito', { sku: DEMO_SKUS.disponible, ...g });
  // The reset comes while the change is held back (its request is logged as it arrives).
  while (((await (await admin('/__requests')).json()) as unknown[]).length === 0) {
    // Gives the event loop a turn so the held request can arrive. Polling the log does not end the
    // loop by itself, since admin requests leave no entry; only the held request can make the list
    // non-empty. A reset sent before that would find nothing to drop.
    await new Promise((resolve) => setImmediate(resolve));
  }
  await shop.reset();
  await expect(held).rejects.toThrow();
  // The same guest still has an empty cart, so the held change was not applied to the fresh shop
  // after the reset.
  expect(await shop.post('contadorCarrito', { ...g, apikey: API_KEY })).toEqual({ cantidad: 0 });
});

test('the request log masks card number, security code, passwords and tokens', async () => {
  const token = await login(shop, ANA.correo, ANA.clave);
  await shop.post('agregarCarrito', { sku: DEMO_SKUS.disponible, ...member(token) });
  // The card and code are overridden with known values so that the text of the log can be searched
  // for them.
  await shop.post('agregarOrden', orderBody(member(token), { tarjeta: '4111111111111111', cvv: '987' }));
  // Registration sends the password twice, in pass and pass2, so both fields have to be masked for
  // the search below to find nothing.
  await shop.post('registroVantiro', {
    nombre: 'Rosa',
    apellidos: 'Pérez',
    dui: '',
    tel: '7000-0001',
    email: 'rosa@correo.sv',
    fechaNacimiento: '',
    pass: 'MiClave99',
    pass2: 'MiClave99',
    source: 'ios',
    provider: 'iosApp',
  });
  const guestId = newGuest();
  await shop.post('carrito', guest(guestId));

  // Kept as raw text first, so a secret is found wherever it appears, including in fields this
  // test does not know about.
  const text = await (await admin('/__requests')).text();
  for (const secret of [token, '4111111111111111', ANA.clave, 'MiClave99']) expect(text).not.toContain(secret);
  const log = JSON.parse(text) as { method: string; path: string; body?: Record<string, unknown> }[];
  // Three digits can stand in any run of digits: the log's times, the guest id (made from the
  // clock) and the masked token's hexadecimal label. The security code is looked for in the
  // bodies with those left out.
  const bodies = JSON.stringify(log.map((entry) => entry.body))
    .replaceAll(guestId, '<invitado>')
    .replace(/\[token [0-9a-f]{8}\]/g, '[token]');
  expect(bodies).not.toContain('987');
  // The last four card digits stay readable and the token becomes a label of eight hexadecimal
  // digits. Ordinary fields are logged exactly as sent, including the leading space in municipio.
  expect(log.find((e) => e.path === '/api/agregarOrden')?.body).toMatchObject({
    tarjeta: '************1111',
    cvv: '***',
    usuario: expect.stringMatching(/^\[token [0-9a-f]{8}\]$/),
    metodo: 1,
    municipio: ' Acajutla',
  });
  // Guest ids are not secrets and stay readable.
  expect(log.find((e) => e.path === '/api/carrito')?.body).toEqual({ usuario: guestId, metodo: 2 });
  expect(log.filter((e) => e.path === '/__requests')).toEqual([]);
});

test('the request log masks secrets also in a body refused for their types', async () => {
  // Card and code are sent as numbers and a password sits inside a nested object, so masking must
  // work by field name at any of these depths and not only on texts.
  await shop.fetch('/api/agregarOrden', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ tarjeta: 4111111111111111, cvv: 987, extra: { clave: 'Oculta123' } }),
  });
  const text = await (await admin('/__requests')).text();
  for (const secret of ['4111111111111111', '987', 'Oculta123']) expect(text).not.toContain(secret);
  // The refused request is logged too, with its masked body and the reason for the refusal.
  // Comparing the whole array also shows that it left exactly one entry.
  expect(JSON.parse(text)).toEqual([
    expect.objectContaining({
      body: { tarjeta: '************1111', cvv: '***', extra: { clave: '********' } },
      rejected: 'campo inválido: titular',
    }),
  ]);
});

test('the request log can be filtered by path and by sequence', async () => {
  await shop.get('banners');
  // The space and the slash in the SKU are encoded, and the log keeps the path in that form: VC
  // 1/2 appears as VC%201%2F2.
  await shop.get(`detalleProducto/${encodeURIComponent('VC 1/2')}`);
  const all = (await (await admin('/__requests')).json()) as { seq: number; path: string }[];
  expect(all.map((e) => e.path)).toEqual(['/api/banners', '/api/detalleProducto/VC%201%2F2']);
  // The sequence given is excluded: asking since the first entry's number returns only the second.
  const later = (await (await admin(`/__requests?since=${all[0].seq}`)).json()) as { path: string }[];
  expect(later.map((e) => e.path)).toEqual(['/api/detalleProducto/VC%201%2F2']);
  expect(await (await admin('/__requests?path=banners')).json()).toHaveLength(1);
});

describe('switch requests', () => {
  // A function and not a constant, because applyScenario changes the object it receives. The same
  // values serve as the expected state of a freshly reset shop further down.
  const none = (): Scenario => ({
    maintenance: null,
    serverVersion: null,
    rejectApiKey: false,
    expireTokens: false,
    refusePayment: false,
    delayMs: {},
    broken: {},
  });

  test('each request changes only the fields it names', () => {
    const s = none();
    // Success is reported as null and the changes are made in s itself. The /api/ prefix is
    // stripped from the key, so /api/carrito is stored as carrito.
    expect(applyScenario(s, { rejectApiKey: true, delayMs: { '/api/carrito': 200 } })).toBeNull();
    expect(applyScenario(s, { maintenance: 'x' })).toBeNull();
    // The first request's fields are still set after the second one, which named only maintenance.
    expect(s).toMatchObject({ rejectApiKey: true, maintenance: 'x', delayMs: { carrito: 200 } });
  });

  // The cases are a wrong type, a negative delay, an unknown kind of broken answer and a misspelt
  // switch. Nested fields are named with a dot, and an unknown name is refused, not ignored, so a
  // typo cannot pass for a switch that was set.
  test.each([
    [{ rejectApiKey: 'yes' }, 'rejectApiKey'],
    [{ delayMs: { carrito: -1 } }, 'delayMs.carrito'],
    [{ broken: { carrito: 'slow' } }, 'broken.carrito'],
    [{ maintenence: 'typo' }, 'maintenence'],
  ])('%j is refused, naming %s, and nothing changes', async (body, field) => {
    const res = await admin('/__scenario', body);
    expect(res.status).toBe(400);
    expect(await res.json()).toEqual({ error: `campo inválido: ${field}` });
    // The complete state is compared, so a partly applied request would be noticed as well.
    expect(await (await admin('/__scenario')).json()).toEqual(none());
  });

  // The whole 127 range counts as loopback, also when written as an IPv4 address mapped into IPv6,
  // while private network addresses do not. Node gives undefined for the peer of a socket that is
  // already closed, and that is refused.
  test.each([
    ['127.0.0.1', true],
    ['127.4.5.6', true],
    ['::1', true],
    ['::ffff:127.0.0.1', true],
    ['192.168.1.20', false],
    ['::ffff:10.0.0.2', false],
    [undefined, false],
  ])('admin routes answer peer %p: %p', (peer, allowed) => {
    expect(isLoopbackPeer(peer)).toBe(allowed);
  });
});
