/*
 * Tests the confirmation screen from outside: by the texts and labels it shows and by the requests
 * the fake store recorded. Before each test a guest session and a complete order answer are put in
 * place; a test that needs another answer sets it before the screen is opened. The screen is then
 * awaited through its thank-you heading, which appears once the order has been read. The back
 * button tests run on Android, with the alert and the app's exit replaced by mocks.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, type AlertButton, BackHandler, DeviceEventEmitter } from 'react-native';

import { ConfirmacionCompra, missingSkusText } from './ConfirmacionCompra';
import { keyValue } from '../../platform/keyValue';
import { navigationRef } from '../../shell/routes';
import { answer, FAIL, requests } from '../../test/fakeStore';
import { describeOn } from '../../test/platform';
import { renderScreen } from '../../test/render';

/**
 * A complete order answer with two ways to vary it. `details` is merged into `ordenDatos`, while
 * `extra` is spread last and replaces whole top-level keys, so a test that passes `promocional`
 * has to give all of its fields.
 */
const orderAnswer = (extra: Record<string, unknown> = {}, details: Record<string, unknown> = {}) => ({
  status: 1,
  numeroOrden: 62748119,
  ordenDatos: {
    created_at: '2024-06-01 10:15:00',
    nombre: 'Ana Sofía',
    apellidos: 'Martínez López',
    direccion: 'Sucursal Metrocentro, San Salvador',
    monto: 25,
    costoEnvio: '3.5',
    ...details,
  },
  detalleOrden: [{ nombre: 'Blusa de lino verde', imagen1: 'http://127.0.0.1/img/a.png', precioDescuento: '19.99' }],
  skuFaltan: null,
  promocional: { status: 1, titulo: 50, contenido: 'Participas en el sorteo mensual.' },
  ...extra,
});

/**
 * Routes the tests can move to. Each shows its name followed by its params, which is why a test
 * waits for a text such as "Inicio {}".
 */
const PROBES = ['Inicio', 'politicaDevolucion', 'politicaPrivacidad'];

/**
 * The heading is drawn with the order's data, so after this returns the answer has arrived and
 * been read. A test whose first load fails cannot use it.
 */
async function openScreen(params: object = { idOrden: 'K1', skuFaltam: 0 }) {
  renderScreen(ConfirmacionCompra, { name: 'ConfirmacionCompra', params, routes: PROBES });
  await screen.findByText('¡Gracias por tu compra!');
}

/**
 * Has to match the screen's sentence letter for letter. If only the screen's wording changed, the
 * tests that expect no notice would pass without checking anything.
 */
const NOTICE = 'Algunos productos de tu pedido no estan disponibles en inventario y no han sido cobrados';

// The stored guest is what the order request later carries as `usuario`, together with `metodo` 2.
beforeEach(async () => {
  await keyValue.set('invitado', 'guest-7');
  answer('getUpdateBtn/', []);
  answer('contadorCarrito', { cantidad: 0 });
  answer('compraConfirmada', orderAnswer());
});

// A number or text passes through as text, a list is joined by commas, and null or undefined
// counts as nothing missing.
it.each([
  [0, '0'],
  ['0', '0'],
  [['VC100025', 'VC100035'], 'VC100025,VC100035'],
  [null, '0'],
  [undefined, '0'],
])('skuFaltam %j is sent as skuFalta %j', (skuFaltam, text) => {
  expect(missingSkusText(skuFaltam)).toBe(text);
});

it('asks for the order with the session that placed it and shows it', async () => {
  await openScreen({ idOrden: 'K1', skuFaltam: ['VC100025'] });
  // The whole list of bodies is compared, so a second request on opening would fail here as well
  // as a wrong field.
  expect(requests('compraConfirmada').map((r) => r.body)).toEqual([
    { idOrden: 'K1', skuFalta: 'VC100025', usuario: 'guest-7', metodo: 2 },
  ]);
  expect(screen.getByText('Hemos recibido tu orden')).toBeTruthy();
  expect(screen.getByText('62748119')).toBeTruthy();
  expect(screen.getByText('Ana Sofía Martínez López')).toBeTruthy();
  expect(screen.getByText('Blusa de lino verde')).toBeTruthy();
  // The answer gives this price as `precioDescuento`, while the row prints `precio`: reading the
  // answer maps one to the other.
  expect(screen.getByText('$19.99')).toBeTruthy();
});

/**
 * These are accessibility labels. The screen trims the padded "Envio:   " before joining it to the
 * value, hence the single space.
 */
const UNAVAILABLE = ['Subtotal: No disponible', 'Envio: No disponible', 'Total: No disponible'];

// The order's amount includes shipping, so the subtotal is worked out: 25 - 3.5 gives $21.50. A
// shipping cost of 3.5 on a total of 3 would make it negative, and all three rows then read as
// unavailable.
it.each<readonly [string, unknown, unknown, readonly string[]]>([
  ['a shipping cost', 25, '3.5', ['Subtotal: $21.50', 'Envio: $3.50', 'Total: $25.00']],
  ['free shipping, as 0', 18.5, 0, ['Subtotal: $18.50', 'Envio: Envio gratis', 'Total: $18.50']],
  ['free shipping, as "0.00"', '18.50', '0.00', ['Subtotal: $18.50', 'Envio: Envio gratis', 'Total: $18.50']],
  // Totals that cannot be right are not shown as amounts, as in the cart and the checkout.
  ...(
    [
      ['a negative total', -3, 0],
      ['a total that is no number', 'abc', '3.5'],
      ['a shipping that is no number', 25, 'gratis?'],
      ['a shipping above the total', 3, '3.5'],
    ] as const
  ).map(([c, monto, costoEnvio]) => [c, monto, costoEnvio, UNAVAILABLE] as const),
])('totals with %s', async (_c, monto, costoEnvio, rows) => {
  answer('compraConfirmada', orderAnswer({}, { monto, costoEnvio }));
  await openScreen();
  for (const row of rows) expect(screen.getByLabelText(row)).toBeTruthy();
});

// `titulo` is the minimum amount and is itself enough: 50 shows the box and 49.99 does not. It is
// held against the total with shipping; the default shipping of 3.5 would leave a subtotal of
// 46.50, which would miss the minimum.
it.each([
  ['status 1, amount at the minimum', { status: 1, titulo: 50 }, 50, true],
  ['status 1, amount below it', { status: 1, titulo: 50 }, 49.99, false],
  ['status and minimum as texts', { status: '1', titulo: '50' }, '75.00', true],
  ['another status', { status: 2, titulo: 50 }, 80, false],
])('promotion box: %s', async (_c, promo, monto, shown) => {
  answer('compraConfirmada', orderAnswer({ promocional: { ...promo, contenido: 'Participas' } }, { monto }));
  await openScreen();
  expect(screen.queryByText('Participas') !== null).toBe(shown);
});

// Each of these values means that nothing ran out, and the notice stays away.
it.each([
  ['null', null],
  ['false', false],
  ['0', 0],
  ['the empty text', ''],
])('unavailable products %s: no notice', async (_c, skuFaltan) => {
  answer('compraConfirmada', orderAnswer({ skuFaltan }));
  await openScreen();
  expect(screen.queryByText(NOTICE)).toBeNull();
});

// An empty list differs from null: the notice is shown even with no rows under it. The rows take
// their name from `slug`, and the price is printed as received, so 40 appears as "$40".
it.each([
  ['an empty list', [], []],
  [
    'two products',
    [
      { slug: 'Zapato de tacón morado', imagen1: '', precio: 40 },
      { slug: 'Cartera tejida azul', imagen1: '', precio: '22.00' },
    ],
    ['Zapato de tacón morado', 'Cartera tejida azul', '$40', '$22.00'],
  ],
])('unavailable products as %s: the notice and one row each', async (_c, skuFaltan, texts) => {
  answer('compraConfirmada', orderAnswer({ skuFaltan }));
  await openScreen();
  expect(screen.getByText(NOTICE)).toBeTruthy();
  for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
});

it('a failed request offers "Reintentar" instead of a spinner', async () => {
  // Answers are used up in order: the first request fails and the one sent by the retry gets the
  // order.
  answer('compraConfirmada', FAIL, orderAnswer());
  renderScreen(ConfirmacionCompra, { name: 'ConfirmacionCompra', params: { idOrden: 'K1', skuFaltam: 0 } });
  fireEvent.press(await screen.findByRole('button', { name: 'Reintentar' }));
  await screen.findByText('¡Gracias por tu compra!');
});

it('"Finalizar" returns to the tab bar', async () => {
  await openScreen();
  fireEvent.press(screen.getByRole('button', { name: 'Finalizar' }));
  await screen.findByText('Inicio {}');
});

it('a policy page and back: the order is asked for again', async () => {
  await openScreen();
  fireEvent.press(screen.getByRole('link', { name: 'Política de devoluciones.' }));
  await screen.findByText('politicaDevolucion {}');
  // Going back focuses the confirmation again, and that focus sends the second request.
  act(() => navigationRef.goBack());
  await waitFor(() => expect(requests('compraConfirmada')).toHaveLength(2));
  expect(screen.getByText('¡Gracias por tu compra!')).toBeTruthy();
});

// Android's back button, as the system sends it (iOS has none).
describeOn('android')('the device back button', () => {
  let alert: jest.SpyInstance;
  let exitApp: jest.SpyInstance;
  beforeEach(() => {
    // The mock keeps the dialog's arguments, from which `press` takes the buttons, and nothing is
    // really shown.
    alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
  });
  afterEach(() => {
    alert.mockRestore();
    exitApp.mockRestore();
  });

  const pressBack = () => act(() => DeviceEventEmitter.emit('hardwareBackPress'));
  // The buttons are the third argument of `Alert.alert`, and `at(-1)` takes the latest dialog. A
  // button without `onPress`, such as "Cancelar", is pressed without any effect.
  const press = (text: string) =>
    act(() => (alert.mock.calls.at(-1)[2] as AlertButton[]).find((b) => b.text === text)?.onPress?.());

  it('offers to leave the app instead of going back; "Cancelar" stays', async () => {
    await openScreen();
    pressBack();
    expect(alert.mock.calls[0].slice(0, 2)).toEqual(['Aviso', '¿Deseas salir de la aplicación?']);
    press('Cancelar');
    expect(exitApp).not.toHaveBeenCalled();
    expect(screen.getByText('¡Gracias por tu compra!')).toBeTruthy();
    // The second press shows that the screen still holds the button after a cancelled dialog.
    pressBack();
    press('Aceptar');
    expect(exitApp).toHaveBeenCalledTimes(1);
  });

  // The confirmation stays mounted under the policy page but has lost focus, so the press has to
  // reach the navigator, which goes back one page.
  it('lets go while a policy page is shown: there the button goes back to the confirmation', async () => {
    await openScreen();
    fireEvent.press(screen.getByRole('link', { name: 'Política de privacidad.' }));
    await screen.findByText('politicaPrivacidad {}');
    pressBack();
    expect(alert).not.toHaveBeenCalled();
    expect(exitApp).not.toHaveBeenCalled();
    expect(await screen.findByText('¡Gracias por tu compra!')).toBeTruthy();
  });
});
