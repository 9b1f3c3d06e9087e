/*
 * Mounts the cart screen against scripted server replies and checks three things: what the shopper
 * can read, which requests went out, and which analytics events were recorded. Replies have to be
 * scripted with `answer` before rendering, because the screen asks for its cart as it opens;
 * several replies to one path are used in turn. The tests then act through labels and button names
 * and wait for the resulting text. The number of `carrito` requests is how they tell whether an
 * action reloaded the cart, with the opening load counted as the first.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { Carrito } from './Carrito';
import { CHANGE_TIMEOUT_MS } from '../core/store';
import { analyticsCalls } from '../platform/analyticsRecorder';
import { keyValue } from '../platform/keyValue';
import * as interval from '../shell/interval';
import { navigationRef } from '../shell/routes';
import { answer, FAIL, HANG, notJson, requests } from '../test/fakeStore';
import { renderScreen } from '../test/render';

// The shopper's texts, written out: a changed text in the code fails here.
const UNCONFIRMED_MESSAGE = 'No pudimos confirmar la operación. Revisa tu conexión.';

/**
 * A line without discount: both prices are the same text and `descuento` is 0. `extra` is spread
 * last, so a test overrides just the fields it is about.
 */
const line = (extra: Record<string, unknown> = {}) => ({
  idCarrito: 'L1',
  sku: 'VC100002',
  nombre: 'Blusa sin mangas turquesa',
  imagen1: 'http://127.0.0.1/img/VC100002-1.png',
  descuento: 0,
  precio: '18.50',
  precioDescuento: '18.50',
  ...extra,
});

/**
 * A guest's cart with one line and no coupon. The spread is shallow: passing `productos` replaces
 * the whole list, and the totals are not recalculated, so a test that changes one must set the
 * other itself.
 */
const cart = (extra: Record<string, unknown> = {}) => ({
  productos: [line()],
  subTotal: 18.5,
  total: 18.5,
  descuento: 0,
  descuentoExtra: 0,
  cupon: '',
  eslogan: { titulo: 'Agrega 2 productos más y recibe 10% de descuento extra.' },
  ...extra,
});

/**
 * Its slogan differs from the default cart's, so finding that text proves this answer is the one
 * on screen.
 */
const EMPTY = cart({ productos: [], subTotal: 0, total: 0, eslogan: { titulo: 'Lleva 3 productos o más.' } });

/**
 * Label and value are matched as one accessibility label, such as "SubTotal: $18.50". An amount
 * shown under the wrong label therefore fails, which two separate text lookups would miss.
 */
const row = (label: string, value: string) => screen.getByLabelText(`${label} ${value}`);
/**
 * Callers compare this with an exact list, so a duplicate or unexpected event fails as surely as a
 * missing one.
 */
const events = () => analyticsCalls.filter((c) => c.kind === 'event').map((c) => (c as { params: unknown }).params);

/**
 * Returns once the opening load has settled. Tests that need other routes, or a load that fails,
 * render the screen themselves.
 */
async function openScreen(...answers: unknown[]) {
  answer('carrito', ...answers);
  renderScreen(Carrito);
  // The `query` form gives null instead of throwing, which is what lets the wait end on an
  // absence.
  await waitFor(() => expect(screen.queryByLabelText('Cargando carrito')).toBeNull());
}

// With this key stored and no token, requests go out as `usuario: 'guest-7'` with `metodo: 2`.
// Tests about a login add a token on top.
beforeEach(async () => {
  await keyValue.set('invitado', 'guest-7');
  answer('getUpdateBtn/', []);
  answer('contadorCarrito', { cantidad: 1 });
});

describe('lines and totals', () => {
  // In JavaScript null counts as 0 in a subtraction, so the first case would read 0 - 4.47 = -4.47
  // if it were not caught. The second sends that negative amount directly. Neither may reach the
  // shopper as a price.
  it.each([
    ['a null total', { total: null, descuento: 4.47 }],
    ['a negative total', { total: -4.47 }],
  ])('%s: "Total a pagar" is unavailable and "Finalizar Compra" does nothing', async (_case, extra) => {
    answer('carrito', cart(extra));
    // Checkout is registered so that an unwanted navigation would really show its text; without
    // the route, the absence checked at the end would prove nothing.
    renderScreen(Carrito, { name: 'Carrito', routes: ['Checkout'] });
    expect(await screen.findByLabelText('Total a pagar: No disponible')).toBeTruthy();
    const actionButton = screen.getByRole('button', { name: 'Finalizar Compra' });
    expect(actionButton.props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.press(actionButton);
    // Lets pending promises finish, so a navigation started by the press would be visible before
    // the check for its absence.
    await act(async () => undefined);
    expect(screen.queryByText('Checkout {}')).toBeNull();
  });

  // A readable total of 0 removes the button altogether, unlike an unreadable total, which leaves
  // it in place but disabled.
  it('an empty cart says so, totals $0.00 and no "Finalizar Compra"', async () => {
    await openScreen(EMPTY);
    expect(screen.getByText('Tu carrito de compra esta vacío.')).toBeTruthy();
    expect(row('SubTotal:', '$0.00')).toBeTruthy();
    expect(row('Total a pagar:', '$0.00')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Finalizar Compra' })).toBeNull();
    expect(screen.getByText('Lleva 3 productos o más.')).toBeTruthy();
    // Comparing the whole list also proves that the cart was asked for once.
    expect(requests('carrito').map((r) => r.body)).toEqual([{ usuario: 'guest-7', metodo: 2 }]);
  });

  // Each case gives the fields laid over the default cart, the rows expected, and the labels that
  // must be missing. In the second, 50 - 45 is the extra $5.00 and 45 - 4.50 leaves $40.50 to pay.
  // In the last, 0.1 + 0.2 is 0.30000000000000004, a difference from 0.3 far below a cent, so no
  // extra row may appear.
  it.each([
    [
      'no coupon, no extra (amounts as texts)',
      { subTotal: '18.50', total: '18.50' },
      [
        ['SubTotal:', '$18.50'],
        ['Total a pagar:', '$18.50'],
      ],
      ['Cupón aplicado:', 'Descuento aplicado:', /^Descuento extra/],
    ],
    [
      'coupon and extra discount',
      { subTotal: 50, total: 45, descuento: 4.5, descuentoExtra: 10, cupon: 'VERANO10' },
      [
        ['SubTotal:', '$50.00'],
        ['Cupón aplicado:', 'VERANO10'],
        ['Descuento aplicado:', '$4.50'],
        ['Descuento extra: (10%)', '$5.00'],
        ['Total a pagar:', '$40.50'],
      ],
      [],
    ],
    [
      'total minus coupon discount',
      { subTotal: 25, total: 25, descuento: 5, cupon: 'DESCUENTO5' },
      [['Total a pagar:', '$20.00']],
      [/^Descuento extra/],
    ],
    [
      'a cent of float noise is no extra discount',
      { subTotal: 0.3, total: 0.1 + 0.2 },
      [['Total a pagar:', '$0.30']],
      [/^Descuento extra/],
    ],
  ])('%s', async (_case, fields, shown, hidden: (string | RegExp)[]) => {
    await openScreen(cart(fields));
    for (const [label, value] of shown) expect(row(label, value)).toBeTruthy();
    // The extra discount's label contains its percentage, hence the patterns that match just its
    // beginning.
    for (const label of hidden) expect(screen.queryByText(label)).toBeNull();
    expect(screen.getByRole('button', { name: 'Finalizar Compra' })).toBeTruthy();
  });

  // Line prices keep the server's digits, so '18.5' is not padded to $18.50 as a total would be.
  // The second line has its own sku because the list takes its keys from it.
  it('shows a line price as received: one price, or the discounted one before the struck list price', async () => {
    await openScreen(
      cart({
        productos: [
          line({ precio: '18.5' }),
          line({ idCarrito: 'L2', sku: 'VC100001', descuento: 20, precio: 24.99, precioDescuento: 19.99 }),
        ],
      }),
    );
    expect(screen.getByText('$18.5')).toBeTruthy();
    expect(screen.getByText(/^\$ 19\.99/)).toBeTruthy();
    expect(screen.getByText(' $24.99')).toBeTruthy();
  });

  // Three ways to fail: no reply, a reply that cannot be parsed, and one that parses but has the
  // wrong shape. For a guest a bare 3 is simply not a cart; sent with a login, the same 3 means
  // the session expired, as a later test shows.
  it.each([
    ['a failed request', FAIL],
    ['an answer that is not JSON', notJson()],
    ['an answer that is not a cart', 3],
  ])('%s offers "Reintentar", which loads the cart', async (_case, reply) => {
    answer('carrito', reply);
    renderScreen(Carrito);
    const retry = await screen.findByRole('button', { name: 'Reintentar' });
    expect(screen.queryByRole('button', { name: 'Finalizar Compra' })).toBeNull();
    // The new reply must be in place before the press, or the retry would meet the old failure
    // again.
    answer('carrito', cart());
    fireEvent.press(retry);
    await screen.findByRole('button', { name: 'Finalizar Compra' });
  });

  // The reply depends on who asks: `metodo` 1, the login, gets 3, and `metodo` 2, the guest, gets
  // the empty cart. The expected [1, 2] shows one attempt each and no loop between them.
  it('after an expired login, reloads the guest cart', async () => {
    await keyValue.set('token', 'tok-old');
    answer('contadorCarrito', (body: { metodo: number }) => (body.metodo === 1 ? 3 : { cantidad: 0 }));
    await openScreen((body: { metodo: number }) => (body.metodo === 1 ? 3 : EMPTY));
    await screen.findByText('Tu carrito de compra esta vacío.');
    expect(requests('carrito').map((r) => r.body?.metodo)).toEqual([1, 2]);
  });
});

describe('coupon', () => {
  // Works just while no coupon is applied, since the box is absent otherwise. It does not wait for
  // the answer; the caller does.
  const apply = (code: string) => {
    fireEvent.changeText(screen.getByLabelText('Aplicar cupón...'), code);
    fireEvent.press(screen.getByRole('button', { name: 'Aplicar' }));
  };

  // The code is in lower case on purpose: the box asks the keyboard for capitals, but the text
  // must be sent and shown unchanged. The answer carries no subtotal, so $50.00 has to survive
  // from the loaded cart, while 45 - 4.50 gives the new $40.50.
  it('applies the code as typed: the row, the totals and the event follow the answer', async () => {
    answer('aplicarCupon', { status: 1, cupon: 'verano10', total: 45, descuento: 4.5 });
    await openScreen(cart({ subTotal: 50, total: 45, descuentoExtra: 10 }));
    apply('verano10');
    await screen.findByText('cupón aplicado');
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.getByText('Cupón Aplicado : verano10')).toBeTruthy();
    expect(screen.queryByLabelText('Aplicar cupón...')).toBeNull();
    expect(row('SubTotal:', '$50.00')).toBeTruthy();
    expect(row('Total a pagar:', '$40.50')).toBeTruthy();
    expect(requests('aplicarCupon').map((r) => r.body)).toEqual([{ cupon: 'verano10', usuario: 'guest-7', metodo: 2 }]);
    expect(events()).toEqual([{ screen: 'carrito', intento: 'aplicarCupon' }]);
  });

  // One status is the text '3', so statuses must be understood as text as well as numbers. The box
  // stays after each refusal so that another code can be tried.
  it.each([
    [{ status: 2 }, 'cupón expirado'],
    [{ status: '3' }, 'El total no debe ser menor al valor del cupón.'],
    [{ status: 4 }, 'El cupón es invalido'],
    [{ status: 7 }, 'El cupón ya fue utilizado.'],
  ])('answered %j shows "%s" with OK and keeps the coupon box', async (reply, text) => {
    answer('aplicarCupon', reply);
    await openScreen(cart());
    apply('NAVIDAD23');
    await screen.findByText(text);
    expect(screen.getByRole('button', { name: 'OK' })).toBeTruthy();
    expect(screen.getByLabelText('Aplicar cupón...')).toBeTruthy();
  });

  // An unreadable answer leaves open whether the server made the change. The message claims
  // neither outcome, and the reload on OK shows the real state.
  it.each([
    ['applying', 'aplicarCupon', cart()],
    ['removing', 'eliminarCupon', cart({ cupon: 'VERANO10' })],
  ])(
    '%s a coupon answered with something that is not JSON says so and reloads the cart on OK',
    async (_case, path, loaded) => {
      answer(path, notJson());
      await openScreen(loaded);
      // Each case starts from a cart that offers its own button: "Remover X" needs a coupon
      // already applied.
      if (path === 'aplicarCupon') apply('VERANO10');
      else fireEvent.press(screen.getByRole('button', { name: 'Remover X' }));
      await screen.findByText(UNCONFIRMED_MESSAGE);
      fireEvent.press(screen.getByRole('button', { name: 'OK' }));
      await waitFor(() => expect(requests('carrito')).toHaveLength(2));
    },
  );

  // The last column is the number of requests: 0 for the short code, stopped before sending, and 1
  // for the other. Both use the system alert, not the panel.
  it.each([
    ['a five-character code is refused on the phone', 'ABCDE', 'Cupon invalido', 0],
    ['status 5 tells of the expired session and keeps the token', 'VERANO10', 'sesion expirada', 1],
  ])('%s', async (_case, code, title, sent) => {
    await keyValue.set('token', 'tok-1');
    answer('aplicarCupon', { status: 5 });
    // The alert is not part of the rendered tree, so it can be observed solely through the spy.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    await openScreen(cart());
    apply(code);
    await waitFor(() => expect(alert).toHaveBeenCalledWith(title, undefined, [{ text: 'OK' }]));
    expect(screen.queryByText('Aplicando..')).toBeNull();
    expect(requests('aplicarCupon')).toHaveLength(sent);
    // An expired session reported by the coupon call must not log the shopper out.
    await expect(keyValue.get('token')).resolves.toBe('tok-1');
  });

  it.each([
    ['applying', 'Aplicando..', 'aplicarCupon', cart()],
    ['removing', 'Removiendo...', 'eliminarCupon', cart({ cupon: 'VERANO10' })],
  ])(
    '%s a coupon reads "%s" while waiting; with no answer it says so and reloads the cart on OK',
    async (_case, text, path, loaded) => {
      answer(path, HANG);
      await openScreen(loaded);
      // Fake time starts after the cart has loaded, so the load runs on the real clock, and before
      // the press, so the change's time limit is set on the fake one.
      jest.useFakeTimers();
      try {
        if (path === 'aplicarCupon') fireEvent.changeText(screen.getByLabelText('Aplicar cupón...'), 'VERANO10');
        fireEvent.press(screen.getByRole('button', { name: path === 'aplicarCupon' ? 'Aplicar' : 'Remover X' }));
        // Lets the request get under way before the clock moves; a time limit not yet set would
        // not be reached by the jump.
        await act(async () => undefined);
        expect(screen.getByText(text)).toBeTruthy();
        // No OK while waiting: the panel cannot be dismissed with the change still undecided.
        expect(screen.queryByRole('button', { name: 'OK' })).toBeNull();
        await act(async () => void jest.advanceTimersByTime(CHANGE_TIMEOUT_MS));
        expect(screen.getByText(UNCONFIRMED_MESSAGE)).toBeTruthy();
        fireEvent.press(screen.getByRole('button', { name: 'OK' }));
        await act(async () => undefined);
      } finally {
        // Runs even when a check above fails, so later tests do not inherit a stopped clock.
        jest.useRealTimers();
      }
      await waitFor(() => expect(requests('carrito')).toHaveLength(2));
      // A change without an answer is not sent again by itself, since the first one may have
      // arrived.
      expect(requests(path)).toHaveLength(1);
    },
  );

  // The first reply, 2, is the refusal and the second, 1, the success. The second scripted cart
  // has no coupon and serves the reload after that success.
  it('removing it empties the box and reloads; a refusal alerts "Error" and keeps it', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    answer('eliminarCupon', 2, 1);
    await openScreen(cart({ cupon: 'VERANO10', descuento: 1.85 }), cart());
    fireEvent.press(screen.getByRole('button', { name: 'Remover X' }));
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Error', undefined, [{ text: 'OK' }]));
    expect(screen.getByText('Cupón Aplicado : VERANO10')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Remover X' }));
    const box = await screen.findByLabelText('Aplicar cupón...');
    expect(box.props.value).toBe('');
    expect(screen.queryByText('Removiendo...')).toBeNull();
    expect(requests('eliminarCupon').map((r) => r.body)).toEqual([
      { cupon: 'VERANO10', usuario: 'guest-7', metodo: 2 },
      { cupon: 'VERANO10', usuario: 'guest-7', metodo: 2 },
    ]);
    // Opening plus the reload after the success: the refusal did not reload. Events, in contrast,
    // count both attempts.
    expect(requests('carrito')).toHaveLength(2);
    expect(events()).toEqual([
      { screen: 'carrito', intento: 'eliminarCupon' },
      { screen: 'carrito', intento: 'eliminarCupon' },
    ]);
  });
});

describe('removing a line', () => {
  // The refused coupon comes first so that the panel has already held another text, which must not
  // show through when the removal opens it.
  it('answered 1 reloads to the empty cart; the panel reads "Eliminando.." whatever came before', async () => {
    answer('aplicarCupon', { status: 4 });
    answer('eliminarProductoCarrito/', 1);
    await openScreen(cart(), EMPTY);
    fireEvent.changeText(screen.getByLabelText('Aplicar cupón...'), 'NOVALE1');
    fireEvent.press(screen.getByRole('button', { name: 'Aplicar' }));
    fireEvent.press(await screen.findByRole('button', { name: 'OK' }));

    fireEvent.press(screen.getByRole('button', { name: 'Eliminar Blusa sin mangas turquesa' }));
    // Checked without waiting: the panel has to open with the press itself, not with the answer.
    expect(screen.getByText('Eliminando..')).toBeTruthy();
    await screen.findByText('Producto Eliminado');
    await screen.findByText('Tu carrito de compra esta vacío.');
    expect(screen.queryByRole('button', { name: 'Finalizar Compra' })).toBeNull();
    expect(requests('eliminarProductoCarrito/').map((r) => [r.method, r.path, r.body])).toEqual([
      ['GET', 'eliminarProductoCarrito/L1', undefined],
    ]);
  });

  // A clear refusal means nothing changed, so OK just closes the panel and the cart is not read
  // again.
  it.each([[2, 'Error']])('answered %j shows "%s" with OK and keeps the list', async (reply, text) => {
    answer('eliminarProductoCarrito/', reply);
    await openScreen(cart());
    fireEvent.press(screen.getByRole('button', { name: 'Eliminar Blusa sin mangas turquesa' }));
    await screen.findByText(text);
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.getByText('Blusa sin mangas turquesa')).toBeTruthy();
    expect(requests('carrito')).toHaveLength(1);
  });

  it.each([
    ['a login says whose cart it means', 'tok-1', 'Bearer tok-1'],
    ['a guest sends the line key alone', null, undefined],
  ])('removing a line: %s', async (_case, token, authorization) => {
    if (token) await keyValue.set('token', token);
    answer('eliminarProductoCarrito/', 1);
    await openScreen(cart(), EMPTY);
    fireEvent.press(screen.getByRole('button', { name: 'Eliminar Blusa sin mangas turquesa' }));
    await screen.findByText('Producto Eliminado');
    const [sent] = requests('eliminarProductoCarrito/');
    expect(sent).toMatchObject({ method: 'GET', body: undefined });
    // For the guest this expects undefined, so a header with an empty or "null" token would fail.
    expect(sent.headers.Authorization).toBe(authorization);
    // The shape of a random (version 4) UUID: the third group starts with 4 and the fourth with 8,
    // 9, a or b.
    expect(sent.headers['Idempotency-Key']).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
    );
  });

  it.each([
    ['no answer', FAIL],
    // The server may have removed it all the same: an unreadable answer tells nothing more.
    ['an answer that is not JSON', notJson()],
  ])('with %s says the removal is unconfirmed, and reloads the cart on OK', async (_case, reply) => {
    answer('eliminarProductoCarrito/', reply);
    await openScreen(cart(), EMPTY);
    fireEvent.press(screen.getByRole('button', { name: 'Eliminar Blusa sin mangas turquesa' }));
    await screen.findByText(UNCONFIRMED_MESSAGE);
    // The reload waits for OK, so the list does not change behind the message.
    expect(requests('carrito')).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await screen.findByText('Tu carrito de compra esta vacío.');
    expect(requests('eliminarProductoCarrito/')).toHaveLength(1);
  });
});

describe('leaving the cart', () => {
  // The route screens print their parameters, so "Checkout {}" also proves that none are passed.
  it('"Finalizar Compra" opens the checkout and a picture opens the product', async () => {
    answer('carrito', cart());
    renderScreen(Carrito, { name: 'Carrito', routes: ['Checkout', 'DetalleProducto'] });
    fireEvent.press(await screen.findByRole('button', { name: 'Finalizar Compra' }));
    await screen.findByText('Checkout {}');
    expect(events()).toEqual([{ screen: 'carrito', intento: 'realizarCompra' }]);
    act(() => navigationRef.goBack());
    // A text name must match in full, so this finds the picture and not the "Eliminar ..." button
    // beside it.
    fireEvent.press(await screen.findByRole('button', { name: 'Blusa sin mangas turquesa' }));
    await screen.findByText('DetalleProducto {"sku":"VC100002"}');
  });

  it('stops the app-wide interval timer when it closes', async () => {
    const stop = jest.spyOn(interval, 'stopInterval');
    answer('carrito', EMPTY);
    const view = renderScreen(Carrito);
    await screen.findByText('Tu carrito de compra esta vacío.');
    // Rules out a call on opening, which the check after closing could not tell apart.
    expect(stop).not.toHaveBeenCalled();
    view.unmount();
    expect(stop).toHaveBeenCalled();
  });
});
