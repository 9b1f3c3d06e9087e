/*
 * Drives the whole checkout against a fake store and checks what "Realizar Pedido" sends and what
 * the shopper sees afterwards. Most tests queue the store's answers first, walk to the last step
 * with untilReview, press the button, and then read the recorded requests, the stored token and
 * the screen. The cases cover guest and logged-in orders, expired logins, missing products,
 * refused payments, unreadable totals and orders that get no answer.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Checkout } from './index';
import { storeToken } from '../../core/session';
import { analyticsCalls } from '../../platform/analyticsRecorder';
import { keyValue } from '../../platform/keyValue';
import {
  alerts,
  CARD,
  cart,
  CVV,
  pickOption,
  typeInto,
  untilReview,
  HOLDER,
  fillInformation,
  fillCard,
  tap,
  pressButton,
  setUpCheckout,
  STORE_NAME,
} from '../../test/checkout';
import { answer, FAIL, heldBack, requests, sentHeaders, UUID_V4 } from '../../test/fakeStore';
import { logLines } from '../../test/log';
import { renderScreen } from '../../test/render';

// "Realizar Pedido" on the checkout's last step: what the order carries, and what each answer
// (or none) leads to.

// The shopper's texts, written out: a changed text in the code fails here.
const ORDER_UNCONFIRMED =
  'No pudimos confirmar si tu pedido se realizó. Revisa tus pedidos en "Mi Cuenta" o tu carrito antes de intentarlo de nuevo.';
/**
 * Shown when the store accepts the order with status 1 but sends no idOrden.
 */
const ORDER_WITHOUT_NUMBER =
  'Compra Exitosa. No recibimos el número de tu pedido: lo encuentras en tus pedidos de "Mi Cuenta".';

// The position lookup resolves to null, so no result depends on where a device is.
jest.mock('../../platform/position', () => ({ lastKnownPosition: jest.fn(async () => null) }));
// Every order here is a pick-up: the map never opens.
jest.mock('../../platform/map', () => ({ DeliveryMap: () => null }));

setUpCheckout();

describe('placing the order', () => {
  // Follows the card data through one successful order, then searches the other places the app
  // writes or sends to.
  it('a guest pick-up: the card travels once, in the order, and nothing else ever holds it', async () => {
    await untilReview();
    expect(screen.getByLabelText('Envio: ¡Envio Gratis!')).toBeTruthy();
    expect(screen.getByLabelText('Total a pagar: $18.50')).toBeTruthy();
    pressButton('Realizar Pedido');
    await screen.findByText('Compra Exitosa');
    // The expected array has one element, so this also proves that a single order went out. The
    // expiry box is split into mes and año, and a guest is sent with metodo 2.
    expect(requests('agregarOrden').map((r) => r.body)).toEqual([
      {
        titular: HOLDER,
        tarjeta: CARD,
        mes: '12',
        año: '30',
        cvv: CVV,
        ship: 0,
        nombre: 'Ana Sofía',
        apellidos: 'Martínez López',
        email: 'ana@correo.sv',
        tel: '7012-3456',
        dui: '04567891-2',
        ciudad: 'San Salvador',
        municipio: 'San Salvador',
        direccion: STORE_NAME.value,
        tienda: '',
        tipoenvio: 'Recoger en tienda',
        usuario: 'guest-7',
        coordenadasgps: '',
        metodo: 2,
      },
    ]);
    pressButton('OK');
    // With nothing missing, skuFaltam reaches the confirmation as 0 and not as an empty list.
    await screen.findByText('ConfirmacionCompra {"idOrden":"K1","skuFaltam":0}');

    // Gathers log lines, both device storages, analytics calls, the other requests and the order's
    // headers into one string, so one search covers them all. The order's body is left out because
    // it is the one place where the card belongs.
    const elsewhere = JSON.stringify([
      logLines(),
      await AsyncStorage.multiGet(await AsyncStorage.getAllKeys()),
      [...jest.requireMock('expo-secure-store').__items],
      analyticsCalls,
      requests()
        .filter((r) => r.path !== 'agregarOrden')
        .map(({ headers: _headers, ...rest }) => rest),
      sentHeaders().headers,
    ]);
    // One idempotency key was sent with the order, and it is a random UUID, so it cannot be built
    // from the shopper's data.
    expect(sentHeaders().keys).toEqual([expect.stringMatching(UUID_V4)]);
    // The spaced fragment catches a card number kept in its masked form, and the lower-case holder
    // catches a name whose case was changed on the way.
    for (const secret of [CARD, '4111 2222', CVV, HOLDER, HOLDER.toLowerCase()]) {
      expect(elsewhere).not.toContain(secret);
    }
  });

  // Products that are out of stock do not fail the order: it still gets its number, and the list
  // of missing SKUs travels to the confirmation.
  it('status 2 names the missing products and passes them on', async () => {
    answer('agregarOrden', { status: 2, idOrden: 'K2', aviso: 1, prodFaltan: ['VC100025'] });
    await untilReview();
    pressButton('Realizar Pedido');
    await screen.findByText('¡Compra Exitosa! , 1 productos no estan disponibles en inventario ');
    pressButton('OK');
    await screen.findByText('ConfirmacionCompra {"idOrden":"K2","skuFaltam":["VC100025"]}');
  });

  // The token check already answers that the login is expired, yet the token is kept until the
  // order itself is answered 3.
  it('an expired login: the token goes, the shopper stays, the next try goes as the guest', async () => {
    await keyValue.set('token', 'tok-old');
    answer('verificarToken', { status: 2 });
    // The store answers 3 to a count with the expired login: the checkout never sends one.
    answer('contadorCarrito', (body: { usuario: string }) => (body.usuario === 'tok-old' ? 3 : { cantidad: 1 }));
    // Answers are used in turn: the first order gets 3, the second succeeds.
    answer('agregarOrden', 3, { status: 1, idOrden: 'K3' });
    await untilReview();
    // The count follows the token check, with the identity the check settled on.
    const paths = requests().map((r) => r.path);
    // Should the token check not be recorded, indexOf would give -1 and this line alone could
    // pass; the next one pins down which identity the count used.
    expect(paths.indexOf('contadorCarrito')).toBeGreaterThan(paths.indexOf('verificarToken'));
    expect(requests('contadorCarrito').map((r) => r.body?.usuario)).toEqual(['guest-7']);
    // Still stored before the order, so the null further down is the work of the order's answer.
    expect(await keyValue.get('token')).toBe('tok-old');
    pressButton('Realizar Pedido');
    await screen.findByText('Sesion expirada,continua como invitado o ingresa a tu cuenta nuevamente');
    expect(await keyValue.get('token')).toBeNull();
    pressButton('OK');
    expect(screen.getByText('Detalle de orden')).toBeTruthy();
    pressButton('Realizar Pedido');
    await screen.findByText('Compra Exitosa');
    // The first try goes with the login and metodo 1, the second as guest-7 with metodo 2.
    expect(requests('agregarOrden').map((r) => [r.body?.usuario, r.body?.metodo])).toEqual([
      ['tok-old', 1],
      ['guest-7', 2],
    ]);
  });

  // Here the token check accepts the login and the cart count refuses it. Since the shopper did
  // nothing to cause that, no message appears, and the next order simply carries the guest
  // identity.
  it('a valid login counts with the login; a count answered 3 drops it without a word, and the order goes as the guest', async () => {
    await keyValue.set('token', 'tok-1');
    answer('verificarToken', { status: 1, data: {} });
    answer('contadorCarrito', (body: { usuario: string }) => (body.usuario === 'tok-1' ? 3 : { cantidad: 1 }));
    await untilReview();
    expect(requests('contadorCarrito').map((r) => r.body)).toEqual([
      expect.objectContaining({ usuario: 'tok-1', metodo: 1 }),
    ]);
    // The token is dropped some time after the count's answer, so the test has to wait for it
    // before pressing the button.
    await waitFor(async () => expect(await keyValue.get('token')).toBeNull());
    expect(screen.queryByText(/Sesion expirada/)).toBeNull();
    pressButton('Realizar Pedido');
    await screen.findByText('Compra Exitosa');
    expect(requests('agregarOrden')[0].body).toMatchObject({ usuario: 'guest-7', metodo: 2 });
  });

  // Guards a race: the refusal of an old login arrives when a newer one is already stored.
  // Clearing the token without comparing it would log the shopper out again.
  it('an order answered "expired" after a new login was stored drops only the login it went with', async () => {
    await keyValue.set('token', 'tok-old');
    const late = heldBack();
    answer('agregarOrden', late.responder);
    await untilReview();
    pressButton('Realizar Pedido');
    // The order must have left with tok-old before the new token is stored; otherwise it could go
    // out with tok-new and the race would not happen.
    await waitFor(() => expect(requests('agregarOrden')).toHaveLength(1));
    await storeToken('tok-new');
    // The held answer is released inside act so that the state updates it causes are applied
    // before the next check.
    await act(async () => late.release(3));
    await screen.findByText('Sesion expirada,continua como invitado o ingresa a tu cuenta nuevamente');
    expect(await keyValue.get('token')).toBe('tok-new');
  });

  it('placed without an order number: the card data go, and "OK" leaves the checkout for the account', async () => {
    answer('agregarOrden', { status: 1 });
    // Rendered by hand with Inicio among the routes, because this path ends there and not on the
    // confirmation.
    renderScreen(Checkout, { name: 'Checkout', routes: ['ConfirmacionCompra', 'Inicio'] });
    await screen.findByLabelText('Nombres');
    fillInformation();
    pressButton('Siguiente');
    pickOption('Sucursal de entrega', STORE_NAME.value);
    pressButton('Siguiente');
    fillCard();
    pressButton('Siguiente');
    fireEvent.press(await screen.findByRole('checkbox', { name: 'Aceptar términos y condiciones' }));
    pressButton('Realizar Pedido');
    await screen.findByText(ORDER_WITHOUT_NUMBER);
    // Goes back to the payment step from the step bar to prove that card number and security code
    // were emptied in the state, not just hidden.
    fireEvent.press(screen.getByRole('button', { name: /^Paso Pago,/ }));
    expect(screen.getByLabelText('Número de tarjeta').props.value).toBe('');
    expect(screen.getByLabelText('Código de seguridad').props.value).toBe('');
    pressButton('OK');
    await screen.findByText('Inicio {}');
    expect(requests('agregarOrden')).toHaveLength(1);
  });

  // Each case spoils one amount of the cart. All of them must lead to the same end: no figure for
  // the total and no order.
  it.each([
    ['no total', { total: null }],
    ['a negative total', { total: -3 }],
    ['a total that is not a number', { total: 'mucho' }],
    ['a discount larger than the total', { descuento: 20 }],
    ['a negative subtotal', { subTotal: -1 }],
  ])('%s: "Total a pagar" is unavailable and "Realizar Pedido" sends nothing', async (_case, extra) => {
    answer('carrito', cart(extra));
    await untilReview();
    expect(screen.getByLabelText('Total a pagar: No disponible')).toBeTruthy();
    const actionButton = screen.getByRole('button', { name: 'Realizar Pedido' });
    expect(actionButton.props.accessibilityState).toMatchObject({ disabled: true });
    // The disabled button is pressed all the same, and the empty act lets pending promises run, so
    // a request sent a moment later would still be counted.
    fireEvent.press(actionButton);
    await act(async () => undefined);
    expect(requests('agregarOrden')).toHaveLength(0);
  });

  // For status 5 the store's own mensaje is not shown; the shopper reads the fixed maintenance
  // text.
  it.each([
    [{ status: 4 }, 'Revisa los datos de pago'],
    [{ status: 5, mensaje: 'Tu carrito está vacío.' }, 'Estamos en mantenimiento, intentalo de nuevo'],
  ])('%j closes the panel with "%s"; the typed data stay for another try', async (reply, message) => {
    answer('agregarOrden', reply, { status: 1, idOrden: 'K4' });
    await untilReview();
    pressButton('Realizar Pedido');
    await waitFor(() => expect(alerts()).toEqual([['AVISO', message]]));
    expect(screen.queryByText('Realizando Pedido')).toBeNull();
    pressButton('Realizar Pedido');
    await screen.findByText('Compra Exitosa');
    // The second order still carries the full card number, so a refusal does not clear what was
    // typed.
    expect(requests('agregarOrden')[1].body?.tarjeta).toBe(CARD);
  });

  // No answer does not mean no order: the store may have taken it. So the text avoids calling it
  // failed, and the cart is read again.
  it('without an answer it is not called failed: the shopper is sent to look, the cart re-read, nothing re-sent', async () => {
    answer('agregarOrden', FAIL);
    await untilReview();
    // The cart was already read on the way here, so the later check is for one more than this
    // count.
    const carts = requests('carrito').length;
    pressButton('Realizar Pedido');
    await screen.findByText(ORDER_UNCONFIRMED);
    pressButton('OK');
    await waitFor(() => expect(requests('carrito')).toHaveLength(carts + 1));
    expect(requests('agregarOrden')).toHaveLength(1);
    expect(screen.queryByText(ORDER_UNCONFIRMED)).toBeNull();
  });

  // The repeated key lets the store recognise both requests as one purchase. A fresh key on the
  // second try could buy the cart twice.
  it('a second try after an order without an answer is the same attempt: it carries the same key', async () => {
    answer('agregarOrden', FAIL, { status: 1, idOrden: 'K5' });
    await untilReview();
    pressButton('Realizar Pedido');
    await screen.findByText(ORDER_UNCONFIRMED);
    pressButton('OK');
    pressButton('Realizar Pedido');
    await screen.findByText('Compra Exitosa');
    const keys = requests('agregarOrden').map((r) => r.headers['Idempotency-Key']);
    expect(keys).toHaveLength(2);
    expect(keys[1]).toBe(keys[0]);
  });

  // The DUI is broken only after the last step was reached, so the check that runs on the order
  // press has to find it.
  it('a failed check closes the panel, sends nothing, and "Aceptar" shows the step to fix', async () => {
    await untilReview();
    fireEvent.press(screen.getByRole('button', { name: /^Paso Información/ }));
    typeInto('DUI', '0456789');
    fireEvent.press(screen.getByRole('button', { name: /^Paso Finalizar/ }));
    pressButton('Realizar Pedido');
    await waitFor(() => expect(alerts()).toEqual([['AVISO', 'DUI no valido']]));
    // Closing the alert leads back to the personal data step, where the DUI is.
    tap('Aceptar');
    expect(screen.getByText('Datos personales')).toBeTruthy();
    expect(requests('agregarOrden')).toHaveLength(0);
  });

  it.each([
    [
      'a tap on a line picture opens its product',
      'button',
      'Ver Blusa sin mangas turquesa',
      'DetalleProducto {"sku":"VC100002"}',
    ],
    ['the terms link opens the terms', 'link', 'términos y condiciones', 'terminosCondiciones {}'],
  ] as const)('%s', async (_c, role, name, opened) => {
    await untilReview();
    fireEvent.press(screen.getByRole(role, { name }));
    await screen.findByText(opened);
  });
});
