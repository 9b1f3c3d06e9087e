/*
 * Types, submits and presses its way through the search screen and the results grid, and checks
 * both what is shown and which requests went out. The fake store answers by path and records each
 * request in order, so many tests compare the exact list of paths. Both screens run in one stack,
 * which lets a test submit a text in the first and read the grid of the second. Shared answers are
 * set before each test, and a test that needs another reply registers it before the step that
 * triggers the request.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Buscar } from './Buscar';
import { Resultados } from './Resultados';
import { config } from '../../core/config';
import { analyticsCalls } from '../../platform/analyticsRecorder';
import { keyValue } from '../../platform/keyValue';
import { navigationRef } from '../../shell/routes';
import { answer, FAIL, requests } from '../../test/fakeStore';
import { logLines } from '../../test/log';
import { renderScreen, RouteProbe } from '../../test/render';

// Search and results inside a real stack bound to the app's navigation ref, so openRoute works.
function renderSearch() {
  // The detail screen is replaced by a probe that prints its route name and params, so a test can
  // check where a press led without loading a product.
  renderScreen(Buscar, { name: 'Buscar', routes: { Resultados, DetalleProducto: RouteProbe } });
}

/**
 * Spreading `extra` last lets a test change one field. By default the discount is the number 0,
 * which shows the full price of 10 and not the 8.
 */
const item = (sku: string, nombre: string, extra: object = {}) => ({
  sku,
  imagen1: `http://x/${sku}.png`,
  nombre,
  descuento: 0,
  precio: 10,
  precioDescuento: 8,
  ...extra,
});

const SUGGESTIONS = [item('S1', 'Sugerida uno'), item('S2', 'Sugerida dos')];
/**
 * Looked up anew on each call, so that a later `box().props.value` reads the current text.
 */
const box = () => screen.getByLabelText('Buscar producto...');
const predictions = () => requests('busquedaInteligente/').map((r) => r.path);

beforeEach(async () => {
  await keyValue.set('invitado', 'guest-1');
  answer('sugerenciasBusqueda', SUGGESTIONS);
  answer('contadorCarrito', { cantidad: 2 });
});

describe('Buscar', () => {
  it('lists the suggestions, then asks for predictions on every change of the text, each as one path segment', async () => {
    // The reply is built from the request path, so the text on screen tells which request it
    // answers. Splitting `busquedaInteligente/1%2F2%20cm` at "/" leaves the encoded slash alone,
    // and the second part decodes to "1/2 cm".
    answer('busquedaInteligente/', (_body: unknown, path: string) => [
      item('P1', `para ${decodeURIComponent(path.split('/')[1])}`),
    ]);
    renderSearch();
    await screen.findByText('Sugerida uno');
    // The three changes follow each other without a wait, and each must still send its own
    // request.
    for (const text of ['o', 'ol', 'oll']) fireEvent.changeText(box(), text);
    await screen.findByText('para oll');
    // Emptying the box by typing asks for predictions with an empty text, unlike the clear
    // control, which reads the suggestions again.
    fireEvent.changeText(box(), '');
    fireEvent.changeText(box(), '1/2 cm');
    await screen.findByText('para 1/2 cm');
    expect(predictions()).toEqual([
      'busquedaInteligente/o',
      'busquedaInteligente/ol',
      'busquedaInteligente/oll',
      'busquedaInteligente/',
      'busquedaInteligente/1%2F2%20cm',
    ]);
    expect(screen.queryByText('Sugerida uno')).toBeNull();
  });

  it.each(['.', '..', '...'])('a box holding only %j asks nothing and shows that nothing matched', async (dots) => {
    answer('busquedaInteligente/', [item('P1', 'para o')]);
    renderSearch();
    await screen.findByText('Sugerida uno');
    // Leaves a request under way, whose answer must not replace the message for the dots.
    fireEvent.changeText(box(), 'o');
    fireEvent.changeText(box(), dots);
    await screen.findByText('No encontramos lo que buscabas...');
    // The answer for "o" arrives after the dots were typed: it no longer counts.
    await act(async () => undefined);
    expect(screen.queryByText('para o')).toBeNull();
    expect(predictions()).toEqual(['busquedaInteligente/o']);
    // In a URL, "." and ".." are resolved away even when they come from a text, so
    // `busquedaInteligente/..` would reach the base address, an empty path here.
    expect(requests().map((r) => r.path)).not.toContain('');
  });

  it('drops an answer for an older text that arrives after the answer for the newer one', async () => {
    answer('busquedaInteligente/', (_body: unknown, path: string) => [item('P', `para ${path.split('/')[1]}`)]);
    const fetchStore = global.fetch;
    let releaseThumb!: () => void;
    // The executor runs at once, so `releaseThumb` is set before anything can call it.
    const held = new Promise<void>((resolve) => (releaseThumb = resolve));
    global.fetch = jest.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
      // Holds back only the request for "l"; the address for "li" does not end this way and is
      // answered straight away.
      if (String(input).endsWith('/busquedaInteligente/l')) await held;
      return fetchStore(input, init);
    }) as typeof fetch;
    renderSearch();
    await screen.findByText('Sugerida uno');
    fireEvent.changeText(box(), 'l');
    fireEvent.changeText(box(), 'li');
    await screen.findByText('para li');
    await act(async () => releaseThumb());
    // The held request reaches the fake store only after the release, so a second recorded
    // prediction shows that the late one went through.
    await waitFor(() => expect(predictions()).toHaveLength(2));
    // Lets the late answer be handled first; checking sooner would find "para l" missing whether
    // or not it is dropped.
    await act(async () => undefined);
    expect(screen.getByText('para li')).toBeTruthy();
    expect(screen.queryByText('para l')).toBeNull();
  });

  // The text "0" counts as a discount in these rows, while `conDescuento` in the product record
  // treats it as none. Changing one reading does not change the other.
  it.each([
    ['the number 0: one grey price', 0, ['$10'], ['$8']],
    ['the text "0" still counts as a discount', '0', ['$8', '$10'], []],
    ['a discount: the red price above the struck-through one', 20, ['$8', '$10'], []],
  ])('descuento %s', async (_case, descuento, shown, hidden) => {
    answer('sugerenciasBusqueda', [item('S1', 'Blusa', { descuento })]);
    renderSearch();
    await screen.findByText('Blusa');
    for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
    for (const text of hidden) expect(screen.queryByText(text)).toBeNull();
    // Two visible prices mark the discounted rows: `precio` is struck through and
    // `precioDescuento` stands out in red.
    if (shown.length === 2) {
      expect(screen.getByText('$10')).toHaveStyle({ textDecorationLine: 'line-through' });
      // A red dark enough to read on white.
      expect(screen.getByText('$8')).toHaveStyle({ color: config.colors.danger });
    }
  });

  // Both replies are successful requests, so they end in the message for no matches and not in the
  // retry offered after a failure.
  it.each([
    ['an empty list', []],
    ['an answer that is not a list', { error: 1 }],
  ])('shows "No encontramos lo que buscabas..." for %s', async (_case, reply) => {
    answer('busquedaInteligente/', reply);
    renderSearch();
    await screen.findByText('Sugerida uno');
    fireEvent.changeText(box(), 'zzz');
    await screen.findByText('No encontramos lo que buscabas...');
  });

  it('offers "Reintentar" after a failed prediction; the clear control brings the suggestions back', async () => {
    answer('busquedaInteligente/', FAIL);
    renderSearch();
    await screen.findByText('Sugerida uno');
    fireEvent.changeText(box(), 'x');
    const retry = await screen.findByRole('button', { name: 'Reintentar' });
    // Must come before the press, since the path would otherwise go on failing. The retry repeats
    // the same text, hence the same path twice below.
    answer('busquedaInteligente/', [item('P1', 'Predicha')]);
    fireEvent.press(retry);
    await screen.findByText('Predicha');
    expect(requests('busquedaInteligente/').map((r) => r.path)).toEqual([
      'busquedaInteligente/x',
      'busquedaInteligente/x',
    ]);
    fireEvent.press(screen.getByRole('button', { name: 'Borrar búsqueda' }));
    await screen.findByText('Sugerida uno');
    expect(box().props.value).toBe('');
    // One read when the screen opened and one from the clear control.
    expect(requests('sugerenciasBusqueda')).toHaveLength(2);
  });

  it('opens the product detail from a row', async () => {
    renderSearch();
    fireEvent.press(await screen.findByRole('button', { name: 'Sugerida dos' }));
    await screen.findByText('DetalleProducto {"sku":"S2"}');
  });
});

describe('Resultados', () => {
  // Results carry their picture in `imgUrlfirts`, where the suggestions use `imagen1`, so `item`
  // cannot stand in for them.
  const result = (sku: string, nombre: string) => ({
    sku,
    imgUrlfirts: `http://x/${sku}.png`,
    nombre,
    marca: 'Casa',
    precio: 20,
    descuento: 0,
    tiempo_arriba: 9,
  });

  it('submitting the text opens the results grid; the cards read imgUrlfirts and nombre', async () => {
    // The second record has its name under `Nombre`, which this grid does not read, so that name
    // must stay off the screen.
    answer('buscarProducto/', [result('R1', 'Olla de barro'), { sku: 'R2', imagen1: 'x', Nombre: 'Otra forma' }]);
    renderSearch();
    await screen.findByText('Sugerida uno');
    fireEvent.changeText(box(), 'olla roja');
    fireEvent(box(), 'submitEditing');
    await screen.findByText('Olla de barro');
    expect(screen.queryByText('Otra forma')).toBeNull();
    expect(requests('buscarProducto/').map((r) => r.path)).toEqual(['buscarProducto/olla%20roja']);
    expect(analyticsCalls).toContainEqual({ kind: 'screen', name: 'resultadosBusqueda' });
    expect(screen.getByLabelText('Carrito, 2 productos')).toBeTruthy();
  });

  it.each(['.', '..'])('submitting %j asks nothing and shows "No encontramos lo que buscas..."', async (dots) => {
    answer('buscarProducto/', [result('R1', 'Olla de barro')]);
    renderSearch();
    await screen.findByText('Sugerida uno');
    fireEvent.changeText(box(), dots);
    fireEvent(box(), 'submitEditing');
    await screen.findByText('No encontramos lo que buscas...');
    expect(requests('buscarProducto/')).toHaveLength(0);
    // Looks at all other requests too, in case the dots went out under a path that no longer
    // starts with `buscarProducto/`.
    expect(requests().filter((r) => !r.path.startsWith('contadorCarrito') && r.path !== 'sugerenciasBusqueda')).toEqual(
      [],
    );
  });

  it.each([
    ['an empty array', []],
    ['an empty text', ''],
  ])('an empty box submits too; %s shows "No encontramos lo que buscas..."', async (_case, reply) => {
    answer('buscarProducto/', reply);
    renderSearch();
    await screen.findByText('Sugerida uno');
    fireEvent(box(), 'submitEditing');
    await screen.findByText('No encontramos lo que buscas...');
    // An empty text is still asked for, with nothing after the slash; only the dots are held back.
    expect(requests('buscarProducto/').map((r) => r.path)).toEqual(['buscarProducto/']);
  });

  it('counts the cart at creation and after a successful add, not on focus; a 404 is logged with no modal', async () => {
    answer('buscarProducto/', [result('R1', 'Olla de barro')]);
    // The replies are used in turn: the first count fails and shows as 0, and the one after the
    // add gives 5.
    answer('contadorCarrito', 404, { cantidad: 5 });
    answer('agregarCarrito', 1);
    answer('getUpdateBtn/', []);
    renderSearch();
    await screen.findByText('Sugerida uno');
    fireEvent(box(), 'submitEditing');
    await screen.findByText('Olla de barro');
    // Waiting for the log line proves that the 404 has been handled; only then does a missing
    // modal mean anything.
    await waitFor(() => expect(logLines().some((line) => line.includes('404'))).toBe(true));
    expect(screen.queryByText(/Descarga la ultima version/)).toBeNull();
    expect(screen.getByLabelText('Carrito, 0 productos')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: /^Agregar al carrito/ }));
    await screen.findByText('Agregado a tu carrito');
    await screen.findByLabelText('Carrito, 5 productos');
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    fireEvent.press(screen.getByRole('button', { name: 'Olla de barro' }));
    await screen.findByText('DetalleProducto {"sku":"R1"}');
    // Coming back gives the results screen focus again without creating it anew, which is the step
    // that must not count the cart.
    act(() => navigationRef.goBack());
    await screen.findByText('Olla de barro');
    // Exactly two counts, one at creation and one after the add; a count on focus would make a
    // third.
    expect(requests('contadorCarrito').map((r) => r.body)).toEqual([
      { usuario: 'guest-1', metodo: 2, apikey: config.apiKey },
      { usuario: 'guest-1', metodo: 2, apikey: config.apiKey },
    ]);
  });

  it('offers "Reintentar" when the results request fails, and asks again on it', async () => {
    answer('buscarProducto/', FAIL);
    renderSearch();
    await screen.findByText('Sugerida uno');
    fireEvent(box(), 'submitEditing');
    const retry = await screen.findByRole('button', { name: 'Reintentar' });
    answer('buscarProducto/', [result('R1', 'Olla de barro')]);
    fireEvent.press(retry);
    await screen.findByText('Olla de barro');
    // The failed request and its retry; the grid does not ask again by itself.
    expect(requests('buscarProducto/')).toHaveLength(2);
  });
});
