import { config } from './config';
import { isCode, segment, store } from './store';
import { answer, FAIL, notJson, requests } from '../test/fakeStore';
import { logLines } from '../test/log';

describe('isCode: the server compares codes loosely', () => {
  it.each([
    [3, 3, true],
    ['3', 3, true],
    [' 3', 3, true],
    [404, 404, true],
    ['404', 404, true],
    [4, 3, false],
    ['', 0, false],
    [null, 0, false],
    [undefined, 1, false],
    [true, 1, false],
    [{ status: 1 }, 1, false],
  ])('%j as code %d is %s', (value, code, expected) => {
    expect(isCode(value, code)).toBe(expected);
  });
});

describe('segment', () => {
  it.each([
    ['camisa azul', 'camisa%20azul'],
    ['1/2 galón', '1%2F2%20gal%C3%B3n'],
    ['niño?&#', 'ni%C3%B1o%3F%26%23'],
    ['', ''],
  ])('%j becomes the one segment %j', (text, expected) => {
    expect(segment(text)).toBe(expected);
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
    await expect(store.get('busquedaInteligente/camisa%20roja')).resolves.toEqual({ ok: false });
    expect(logLines()).toEqual([expect.stringMatching(line)]);
    // The typed text in the path stays out of the log line.
    expect(logLines()[0]).not.toContain('camisa');
  });

  it('gives up a request that never answers', async () => {
    jest.useFakeTimers();
    answer('verificarApp', { hang: true });
    const pending = store.get('verificarApp');
    await jest.advanceTimersByTimeAsync(30000);
    await expect(pending).resolves.toEqual({ ok: false });
    jest.useRealTimers();
  });
});
