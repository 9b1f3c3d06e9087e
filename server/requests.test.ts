// How the stand-in treats a request as a whole, whatever its path: the bodies it refuses (each
// with the field it names), the client key, the Host header its addresses follow, and CORS.
// The answer of every path in the shape the app reads is contract.test.ts.

import { request } from 'node:http';

import { API_KEY, guest, openShop, orderBody, type TestShop } from './testClient';

/**
 * One shop serves the whole file, so what a test leaves behind is there for the next ones. Tests
 * that depend on a cart or a log entry use a guest id of their own, such as 'g-log'.
 */
let shop: TestShop;

beforeAll(async () => {
  shop = await openShop();
});

afterAll(() => shop.close());

describe('bodies the app should never send are refused with 400 naming the field', () => {
  // A row holds the path, the body and the field the refusal must name. Where several fields are
  // missing, as with registroVantiro, the first one the route declares is expected. The orderBody
  // rows start from a guest's order and change a single field.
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
    // The body goes through fetch because the HTTP status matters here; shop.post, used further
    // down, hands back the answer's content instead.
    const res = await shop.fetch(`/api/${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    expect(res.status).toBe(400);
    // toEqual compares the whole object, so an extra key in the refusal would fail the test as
    // well.
    expect(await res.json()).toEqual({ error: `campo inválido: ${field}` });
  });

  test('a body that is not JSON, or not an object, is refused too', async () => {
    // Takes ready-made text, since JSON.stringify could never produce the cut-off body of the
    // first check. The second body is valid JSON but a list, which has no named fields to read.
    const post = (body: string) =>
      shop.fetch('/api/carrito', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body });
    expect((await post('{"usuario":')).status).toBe(400);
    expect((await post('[1,2]')).status).toBe(400);
  });

  // The count is what sits inside the body object, which is a level itself. The last row's 64
  // lists therefore make 65 levels, the smallest depth that is refused, while the first row tries
  // an extreme one.
  test.each([
    ['lists', '[', ']', 100000],
    ['objects', '{"a":', '}', 65],
    ['lists', '[', ']', 64],
  ])('a body of %s nested past 64 levels is refused with 400 (%s…%s × %i inside it)', async (_kind, open, close, n) => {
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
    // The object plus 63 lists is exactly 64 levels, the deepest body still accepted. Together
    // with the 64-list row above, this pins the limit from both sides.
    expect((await post(`{"usuario":"g-deep","metodo":2,"extra":${'['.repeat(63)}${']'.repeat(63)}}`)).status).toBe(200);
    // The 400 opening brackets sit inside a JSON text and must not count as nesting. The text ends
    // with an escaped quote and one more bracket, so a depth check that took that quote for the
    // end of the text would miscount.
    const brackets = `{"usuario":"${'[{'.repeat(200)}\\\"[","metodo":2}`;
    expect((await post(brackets)).status).toBe(200);
  });

  test('the refusal is in the request log, with the reason', async () => {
    await shop.fetch('/api/agregarCarrito', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ usuario: 'g-log', metodo: 2 }),
    });
    // Earlier rows also sent refused agregarCarrito requests to this shop, so the last entry is
    // the one to look at. The body must be logged as sent, although the request was refused.
    const log = (await (await shop.fetch('/__requests?path=agregarCarrito')).json()) as {
      body: unknown;
      rejected?: string;
    }[];
    expect(log.at(-1)).toMatchObject({ body: { usuario: 'g-log', metodo: 2 }, rejected: 'campo inválido: sku' });
  });
});

describe('the client key', () => {
  test('another apikey is answered with the bare number 404; the development key is accepted', async () => {
    // A key of the right type but the wrong value is not a malformed body: the answer's content is
    // the number 404, whereas leaving the key out gives the 400 refusal tested above.
    expect(
      await shop.post('contadorCarrito', { ...guest('g-k'), apikey: '00000000-0000-0000-0000-000000000000' }),
    ).toBe(404);
    expect(await shop.post('contadorCarrito', { ...guest('g-k'), apikey: API_KEY })).toEqual({ cantidad: 0 });
  });

  test('the key given at start replaces the development key', async () => {
    // A second shop keeps the changed key away from the tests that share the first one. The
    // finally block closes it even when an expectation fails, so no server is left running.
    const other = await openShop({ apiKey: '11111111-2222-3333-4444-5555555555555' });
    try {
      // Checks that the old key stops working, which shows that the given key replaces it and is
      // not merely accepted alongside.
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
  const body = await new Promise<string>((resolve, reject) => {
    const req = request(
      { host: '127.0.0.1', port, path: '/api/banners', headers: { Host: `10.0.2.2:${port}` } },
      (res) => {
        let text = '';
        res.on('data', (chunk: Buffer) => (text += chunk.toString()));
        res.on('end', () => resolve(text));
      },
    );
    // Without this a failed connection would leave the promise pending, and the test would end in
    // a timeout instead of showing the error.
    req.on('error', reject);
    req.end();
  });
  const banners = JSON.parse(body) as { img: string }[];
  // The port is read from the running shop, so the check holds whichever port it listens on.
  expect(banners[0].img).toBe(`http://10.0.2.2:${port}/img/banners/nueva-temporada.png`);
});

test('CORS: loopback origins may call, others get no CORS grant', async () => {
  const preflight = (origin: string) =>
    shop.fetch('/api/carrito', {
      method: 'OPTIONS',
      headers: {
        Origin: origin,
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'content-type',
      },
    });
  // The allowed origin must come back exactly as sent, port included, not as a wildcard.
  const ok = await preflight('http://localhost:19006');
  expect(ok.headers.get('access-control-allow-origin')).toBe('http://localhost:19006');
  expect(ok.headers.get('access-control-allow-methods')).toMatch(/POST/);
  const far = await preflight('https://example.com');
  // For a foreign origin the missing header is what counts: a browser then blocks the call itself,
  // whatever status the preflight had.
  expect(far.headers.get('access-control-allow-origin')).toBeNull();
});
