import { config } from './config';
import { buildSettings } from './settings';
import {
  CHANGE_TIMEOUT_MS,
  IDEMPOTENCY_HEADER,
  keySegment,
  PREFETCH_KEEP_MS,
  REQUEST_TIMEOUT_MS,
  segment,
  store,
} from './store';
import { answer, FAIL, HANG, notJson, requests } from '../test/fakeStore';
import { logLines } from '../test/log';

describe('segment', () => {
  it.each([
    ['camisa azul', 'camisa%20azul'],
    ['1/2 galón', '1%2F2%20gal%C3%B3n'],
    ['niño?&#', 'ni%C3%B1o%3F%26%23'],
    ['../../verificarApp', '%2E%2E%2F%2E%2E%2FverificarApp'],
    ['.. ', '%2E%2E%20'],
    ['', ''],
    // Resolved away however they are written: such a text has no segment at all.
    ['.', undefined],
    ['..', undefined],
    ['....', undefined],
  ])('%j becomes the one segment %j', (text, expected) => {
    expect(segment(text)).toBe(expected);
  });

  it.each([
    ['VC100001', 'VC100001'],
    [14, '14'],
    ['../../verificarApp', '%2E%2E%2F%2E%2E%2FverificarApp'],
    ['', undefined],
    ['..', undefined],
    [{ a: 1 }, undefined],
    [null, undefined],
    [NaN, undefined],
  ])('a server key %j travels as %j', (key, expected) => {
    expect(keySegment(key, 'product')).toBe(expected);
  });
});

describe('store client', () => {
  it('posts JSON to url + path with the JSON headers and parses the answer', async () => {
    answer('agregarCarrito', 1);
    await expect(store.post('agregarCarrito', { sku: 'A1' })).resolves.toEqual({ ok: true, value: 1 });
    const [sent] = requests();
    expect(sent).toMatchObject({
      method: 'POST',
      path: 'agregarCarrito',
      body: { sku: 'A1' },
      headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
    });
    expect(global.fetch).toHaveBeenCalledWith(`${config.url}agregarCarrito`, expect.anything());
  });

  it('appends a server key as received', async () => {
    answer('detalleProducto/', { sku: 'AB-12' });
    await store.get('detalleProducto/AB-12');
    expect(requests()[0]).toMatchObject({ method: 'GET', path: 'detalleProducto/AB-12', body: undefined });
  });

  it.each([
    ['no answer', FAIL, /failed/],
    ['an answer that is not JSON', notJson(), /not JSON/],
  ])('turns %s into a logged failure, never an exception', async (_case, reply, line) => {
    answer('busquedaInteligente/', reply);
    await expect(store.get('busquedaInteligente/camisa%20roja')).resolves.toEqual({ ok: false, outcome: 'failed' });
    expect(logLines()).toEqual([expect.stringMatching(line)]);
    // The typed text in the path stays out of the log line.
    expect(logLines()[0]).not.toContain('camisa');
  });

  it('gives up a read that never answers', async () => {
    jest.useFakeTimers();
    answer('verificarApp', { hang: true });
    const pending = store.get('verificarApp');
    await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS);
    await expect(pending).resolves.toEqual({ ok: false, outcome: 'failed' });
    jest.useRealTimers();
  });
});

/** A change that takes any readable answer as an outcome, and one that knows 1 and 2 only. */
const anyAnswer = { outcomes: () => true };
const oneOrTwo = { outcomes: (value: unknown) => value === 1 || value === 2 };

describe('requests that change something', () => {
  it('sends POST with a body and GET without one, never twice', async () => {
    answer('agregarCarrito', 1);
    answer('eliminarProductoCarrito/', 1);
    await store.send('agregarCarrito', { sku: 'A1' }, anyAnswer);
    await store.send('eliminarProductoCarrito/7', undefined, anyAnswer);
    expect(requests()).toMatchObject([
      { method: 'POST', path: 'agregarCarrito', body: { sku: 'A1' } },
      { method: 'GET', path: 'eliminarProductoCarrito/7', body: undefined },
    ]);
  });

  it('gives the order the long limit and every other change the read limit, then an unknown outcome', async () => {
    jest.useFakeTimers();
    try {
      answer('agregarOrden', HANG);
      answer('aplicarCupon', HANG);
      let order: unknown;
      let coupon: unknown;
      void store.send('agregarOrden', { token: 't' }, { ...anyAnswer, long: true }).then((result) => (order = result));
      void store.send('aplicarCupon', { cupon: 'ABCDEF' }, anyAnswer).then((result) => (coupon = result));
      await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS);
      expect(coupon).toEqual({ ok: false, outcome: 'unknown' });
      expect(order).toBeUndefined();
      await jest.advanceTimersByTimeAsync(CHANGE_TIMEOUT_MS - REQUEST_TIMEOUT_MS);
      expect(order).toEqual({ ok: false, outcome: 'unknown' });
      expect(requests()).toHaveLength(2);
    } finally {
      jest.useRealTimers();
    }
  });

  it.each([
    ['no answer', FAIL],
    // A proxy's error page or a cut-off body says nothing about what the server did.
    ['an answer that is not JSON', notJson()],
    ['an empty answer', notJson('')],
    // Readable, but none of the change's outcomes: the store may have carried it out.
    ['an error body', { error: 'interno' }],
    ['null', null],
    ['an empty object', {}],
    ['a code it does not know', 7],
  ])('turns %s into an unknown outcome, and the retry carries the same key', async (_case, reply) => {
    answer('aplicarCupon', reply, 1);
    await expect(store.send('aplicarCupon', { cupon: 'ABCDEF' }, oneOrTwo)).resolves.toEqual({
      ok: false,
      outcome: 'unknown',
    });
    await expect(store.send('aplicarCupon', { cupon: 'ABCDEF' }, oneOrTwo)).resolves.toEqual({ ok: true, value: 1 });
    const [first, retry] = requests('aplicarCupon').map((sent) => sent.headers[IDEMPOTENCY_HEADER]);
    expect(retry).toBe(first);
  });
});

describe('idempotency keys', () => {
  const keyOf = (index: number) => requests()[index].headers[IDEMPOTENCY_HEADER];

  it('sends one key per attempt: a new one after an answer, the same one while the outcome is unknown', async () => {
    answer('agregarOrden', FAIL, notJson(), { status: 1, idOrden: 9 }, { status: 1, idOrden: 10 });
    const orderBody = { tarjeta: 'x', total: 20 };
    await store.send('agregarOrden', orderBody, anyAnswer);
    await store.send('agregarOrden', orderBody, anyAnswer);
    await store.send('agregarOrden', orderBody, anyAnswer);
    // Answered: the next order, even with the same body, is a new attempt.
    await store.send('agregarOrden', orderBody, anyAnswer);
    expect(keyOf(0)).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect([keyOf(1), keyOf(2)]).toEqual([keyOf(0), keyOf(0)]);
    expect(keyOf(3)).not.toBe(keyOf(0));
    // Another change is another attempt, and reads carry no key.
    answer('aplicarCupon', 1);
    answer('carrito', {});
    await store.send('aplicarCupon', { cupon: 'ABCDEF' }, anyAnswer);
    await store.post('carrito', {});
    await store.get('carrito');
    expect(keyOf(4)).not.toBe(keyOf(0));
    expect(keyOf(5)).toBeUndefined();
    expect(keyOf(6)).toBeUndefined();
  });

  it('sends a change only once while it is on its way: a double tap shares its result', async () => {
    let release: (value: unknown) => void = () => undefined;
    answer('agregarCarrito', () => new Promise((resolve) => (release = resolve)));
    answer('agregarCarrito', { hang: true });
    const first = store.send('agregarCarrito', { sku: 'A1' }, anyAnswer);
    const second = store.send('agregarCarrito', { sku: 'A1' }, anyAnswer);
    expect(second).toBe(first);
    expect(requests('agregarCarrito')).toHaveLength(1);
    void release;
  });

  it('leaves the header out when the build setting turns it off', async () => {
    const settings = buildSettings as { changeHeaders: boolean };
    settings.changeHeaders = false;
    try {
      answer('loginVantiro', 2);
      answer('eliminarProductoCarrito/', 1);
      await store.send('loginVantiro', { correo: 'a' }, anyAnswer);
      await store.send('eliminarProductoCarrito/L1', undefined, { ...anyAnswer, login: 'tok-1' });
      expect(requests()[0].headers).not.toHaveProperty(IDEMPOTENCY_HEADER);
      expect(requests()[1].headers).toEqual({});
    } finally {
      settings.changeHeaders = true;
    }
  });
});

describe('reads fetched ahead', () => {
  it('answers the screen that asks with the prefetched answer, once', async () => {
    answer('nuevosProductos', [{ sku: 'A1' }], [{ sku: 'B2' }]);
    void store.prefetch(['nuevosProductos']);
    await expect(store.get('nuevosProductos')).resolves.toEqual({ ok: true, value: [{ sku: 'A1' }] });
    expect(requests('nuevosProductos')).toHaveLength(1);
    // Taken once: the next read (a refresh) asks the server again.
    await expect(store.get('nuevosProductos')).resolves.toEqual({ ok: true, value: [{ sku: 'B2' }] });
    expect(requests('nuevosProductos')).toHaveLength(2);
  });

  it('reads again when the prefetched read failed', async () => {
    answer('banners', FAIL, [{ img: 'a.png' }]);
    void store.prefetch(['banners']);
    await expect(store.get('banners')).resolves.toEqual({ ok: true, value: [{ img: 'a.png' }] });
    expect(requests('banners')).toHaveLength(2);
  });

  it('shares its deadline with the screen that takes it: one limit, not two in a row', async () => {
    jest.useFakeTimers();
    try {
      answer('nuevosProductos', HANG);
      void store.prefetch(['nuevosProductos']);
      await jest.advanceTimersByTimeAsync(5000);
      let settled: unknown;
      void store.get('nuevosProductos').then((result) => (settled = result));
      await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 5000);
      expect(settled).toEqual({ ok: false, outcome: 'failed' });
      expect(requests('nuevosProductos')).toHaveLength(1);
    } finally {
      jest.useRealTimers();
    }
  });

  it('reads again within what is left of the limit after a quick failure', async () => {
    jest.useFakeTimers();
    try {
      answer('nuevosProductos', FAIL, HANG);
      void store.prefetch(['nuevosProductos']);
      await jest.advanceTimersByTimeAsync(6000);
      let settled: unknown;
      void store.get('nuevosProductos').then((result) => (settled = result));
      await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 6000 - 1);
      expect(settled).toBeUndefined();
      await jest.advanceTimersByTimeAsync(2);
      expect(settled).toEqual({ ok: false, outcome: 'failed' });
      expect(requests('nuevosProductos')).toHaveLength(2);
    } finally {
      jest.useRealTimers();
    }
  });

  it('leaves reads with their own headers or limit alone', async () => {
    answer('getAnuncioApp', { status: 0 }, { status: 1 });
    void store.prefetch(['getAnuncioApp']);
    await expect(store.get('getAnuncioApp', { headers: true })).resolves.toEqual({ ok: true, value: { status: 1 } });
    expect(requests('getAnuncioApp')).toHaveLength(2);
  });

  it('drops an answer nobody took in time', async () => {
    jest.useFakeTimers();
    try {
      answer('cardApp', ['old'], ['new']);
      void store.prefetch(['cardApp']);
      await jest.advanceTimersByTimeAsync(PREFETCH_KEEP_MS + 1);
      await expect(store.get('cardApp')).resolves.toEqual({ ok: true, value: ['new'] });
    } finally {
      jest.useRealTimers();
    }
  });
});
