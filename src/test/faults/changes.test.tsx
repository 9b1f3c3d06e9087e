/*
 * Runs eight kinds of change against four odd answers, 32 cases in all, through the real screens
 * and the fake store. A table entry says how to reach the screen, how to send the change, which
 * text must appear and which read must follow. The one test at the end walks an entry through
 * open, send, close the message and send again, then compares the two requests the fake store
 * recorded. Nothing is checked inside the entries themselves, beyond waiting for their screen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { EditarPerfil } from '../../account/EditarPerfil';
import { Register } from '../../account/Register';
import { Resultados } from '../../catalog/search/Resultados';
import { Carrito } from '../../checkout/Carrito';
import { Checkout } from '../../checkout/wizard';
import { IDEMPOTENCY_HEADER } from '../../core/store';
import { keyValue } from '../../platform/keyValue';
import { navigationRef } from '../../shell/routes';
import { answer, requests, withStatus } from '../fakeStore';
import { choose } from '../forms';
import { renderScreen, RouteProbe } from '../render';

// Every change the shopper can make, answered with something readable that is none of its
// outcomes. The store may have carried it out: the shopper is told the outcome is unknown
// (never a failure), the screen reads its state again, and the shopper's retry goes with the
// same Idempotency-Key, so the store answers it instead of doing the change twice.

jest.mock('../../platform/position', () => ({ lastKnownPosition: async () => null }));
jest.mock('../../platform/map', () => ({ DeliveryMap: () => null }));

// The shopper's texts, written out: a changed text in the code fails here.
const UNCONFIRMED = 'No pudimos confirmar la operación. Revisa tu conexión.';
/**
 * Only the order is told this; the other seven entries expect UNCONFIRMED.
 */
const ORDER_UNCONFIRMED =
  'No pudimos confirmar si tu pedido se realizó. Revisa tus pedidos en "Mi Cuenta" o tu carrito antes de intentarlo de nuevo.';

/**
 * getByRole throws unless exactly one button matches, so a press also proves the button is on
 * screen.
 */
const press = (name: string | RegExp) => fireEvent.press(screen.getByRole('button', { name }));
const write = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);

const line = {
  idCarrito: 'L1',
  sku: 'VC100002',
  nombre: 'Blusa sin mangas turquesa',
  imagen1: 'http://127.0.0.1/img/VC100002-1.png',
  descuento: 0,
  precio: 18.5,
  precioDescuento: 18.5,
};
const cart = (cupon = '') => ({
  productos: [line],
  subTotal: 18.5,
  total: 18.5,
  descuento: 0,
  descuentoExtra: 0,
  cupon,
  envioGratis: 1,
  costoMinimo: 50,
  costoEnvio: '3.50',
});
/**
 * Answers both getInfoUser and the token check.
 */
const PROFILE = {
  status: 1,
  data: {
    name: 'Ana Sofía',
    lastName: 'Martínez López',
    tel: '7012-3456',
    email: 'ana.martinez@correo.sv',
    dui: '04567891-2',
    created_at: '1990-05-14 00:00:00',
  },
};

/**
 * The single responder serves every read, so the cart read again after the message still holds the
 * line or coupon the retry acts on.
 */
async function openCart(cupon = '') {
  answer('carrito', cart(cupon));
  renderScreen(Carrito, { name: 'Carrito', routes: ['DetalleProducto', 'Checkout'] });
  await screen.findByText('Blusa sin mangas turquesa');
}

/**
 * The token is stored before the render, so the screens start logged in. Navigating has to wait
 * until the container is ready, or the call would go nowhere.
 */
async function openProfileEditing() {
  await keyValue.set('token', 'tok-ana');
  answer('getInfoUser', PROFILE);
  answer('verificarToken', PROFILE);
  renderScreen(RouteProbe, { name: 'Inicio', routes: { EditarPerfil, Profile: RouteProbe } });
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  act(() => navigationRef.navigate('EditarPerfil'));
  await screen.findByText('Editar Perfil');
}

/**
 * The retry runs all of this again, from the first button to the password.
 */
async function deleteAccount() {
  press('Eliminar Usuario');
  press('Seguro');
  write('Contraseña para eliminar el usuario', 'Vantiro2024');
  press('Aceptar');
}

/**
 * One row of the table. `open` runs once and `send` twice, so whatever the shopper does not repeat
 * for a retry belongs in `open`.
 */
interface Change {
  name: string;
  /**
   * Given to both `answer` and `requests`, so a name ending in "/" covers the parameter the app
   * appends.
   */
  path: string;
  /** A status no table of the change names, in the shape of its answers. */
  unknownStatus: unknown;
  /** What the store answers the retry. */
  good: unknown;
  /** Opens the screen, ready for the change. */
  open: () => Promise<void>;
  /** The shopper's press that sends it (again for the retry). */
  send: () => void | Promise<void>;
  told: string;
  /** The read that shows the state again once the shopper closed the message. */
  reread: string;
}

/**
 * An `open` must not call `answer` for its own entry's `path`: that would replace the two answers
 * the test has already queued there.
 */
const CHANGES: Change[] = [
  {
    name: 'the order',
    path: 'agregarOrden',
    unknownStatus: { status: 9 },
    good: { status: 1, idOrden: 'K1' },
    // A guest's pick-up order paid by card, taken as far as the accepted terms, so that `send` is
    // the final press alone.
    open: async () => {
      answer('verificarToken', { status: 2 });
      answer('infoCheck', 3);
      answer('carrito', cart());
      answer('tiendasVantiroC', [{ label: 'Metrocentro', value: 'Sucursal Metrocentro, San Salvador' }]);
      renderScreen(Checkout, { name: 'Checkout', routes: ['ConfirmacionCompra', 'Carrito'] });
      await screen.findByLabelText('Nombres');
      write('Nombres', 'Ana Sofía');
      write('Apellidos', 'Martínez López');
      write('Email', 'ana@correo.sv');
      write('DUI', '045678912');
      write('Teléfono', '70123456');
      choose('Departamento', 'San Salvador');
      choose('Municipio', 'San Salvador');
      press('Siguiente');
      choose('Sucursal de entrega', 'Sucursal Metrocentro, San Salvador');
      press('Siguiente');
      write('Titular de la tarjeta', 'ANA MARTINEZ');
      write('Número de tarjeta', '4111111111111111');
      // changeText hands over the whole value each time, so the date is fed as it grows rather
      // than in one piece.
      for (const text of ['1', '12', '12/3', '12/30']) write('Fecha de expiración', text);
      write('Código de seguridad', '123');
      press('Siguiente');
      await screen.findByText('Detalle de orden');
      fireEvent.press(screen.getByRole('checkbox', { name: 'Aceptar términos y condiciones' }));
    },
    send: () => press('Realizar Pedido'),
    told: ORDER_UNCONFIRMED,
    reread: 'carrito',
  },
  {
    name: 'an add to cart from a product card',
    path: 'agregarCarrito',
    unknownStatus: 9,
    good: 1,
    open: async () => {
      answer('buscarProducto/', [
        { sku: 'VC1', imgUrl: 'http://x/a.png', Nombre: 'Olla de barro', marca: 'Brisa', precio: 10, descuento: 0 },
      ]);
      renderScreen(Resultados, { name: 'Resultados', params: { buscar: 'olla' }, routes: ['DetalleProducto'] });
      // A pattern, because the button's label goes on after these words.
      await screen.findByRole('button', { name: /^Agregar al carrito/ });
    },
    send: () => press(/^Agregar al carrito/),
    told: UNCONFIRMED,
    reread: 'contadorCarrito',
  },
  {
    name: 'a line removal',
    path: 'eliminarProductoCarrito/',
    unknownStatus: 9,
    good: 1,
    open: () => openCart(),
    send: () => press('Eliminar Blusa sin mangas turquesa'),
    told: UNCONFIRMED,
    reread: 'carrito',
  },
  {
    name: 'a coupon applied',
    path: 'aplicarCupon',
    unknownStatus: { status: 9 },
    good: { status: 1, cupon: 'VERANO10', total: 18.5, descuento: 1.85 },
    // The code is typed once, here; the retry sends what the field still holds.
    open: async () => {
      await openCart();
      write('Aplicar cupón...', 'VERANO10');
    },
    send: () => press('Aplicar'),
    told: UNCONFIRMED,
    reread: 'carrito',
  },
  {
    name: 'a coupon removed',
    path: 'eliminarCupon',
    unknownStatus: 9,
    good: 1,
    open: () => openCart('VERANO10'),
    send: () => press('Remover X'),
    told: UNCONFIRMED,
    reread: 'carrito',
  },
  {
    name: 'a registration',
    path: 'registroVantiro',
    unknownStatus: { status: 9 },
    good: { status: 1, token: 'tok-nueva' },
    open: async () => {
      renderScreen(Register, { name: 'Register', routes: ['Profile', 'Inicio'] });
      await screen.findByText('Registro de usuario');
      write('Nombres', 'María José');
      write('Apellidos', 'Núñez Peña');
      write('Teléfono', '70123456');
      write('Correo', 'nueva@correo.sv');
      write('Contraseña', 'Secreto2024');
      write('Confirmar contraseña', 'Secreto2024');
    },
    send: () => press('Registrarme'),
    told: UNCONFIRMED,
    reread: 'contadorCarrito',
  },
  {
    name: 'a profile edit',
    path: 'actualizarUsuario',
    unknownStatus: 9,
    good: 1,
    open: openProfileEditing,
    // No field is edited first: the press saves the profile as the screen holds it.
    send: () => press('Guardar cambios'),
    told: UNCONFIRMED,
    reread: 'getInfoUser',
  },
  {
    name: 'an account deletion',
    path: 'eliminarUsuario',
    unknownStatus: 9,
    good: 1,
    open: openProfileEditing,
    send: deleteAccount,
    told: UNCONFIRMED,
    reread: 'getInfoUser',
  },
];

/**
 * Each maker gets the change because the last kind differs by entry. A null is sent as the JSON
 * text "null" with status 200, whereas undefined would make the fake store fail the request as a
 * network error.
 */
const ANSWERS: [string, (change: Change) => unknown][] = [
  ['a 500 with an error body', () => withStatus(500, { error: 'interno' })],
  ['null', () => null],
  ['{}', () => ({})],
  ['an unknown status', (change) => change.unknownStatus],
];

/**
 * The name and kind come first to fill the two %s of the test title; the entry and maker follow
 * for the body.
 */
const CASES = CHANGES.flatMap((change) => ANSWERS.map(([kind, make]) => [change.name, kind, change, make] as const));

beforeEach(async () => {
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  await keyValue.set('invitado', 'guest-7');
  answer('contadorCarrito', { cantidad: 1 });
  answer('getUpdateBtn/', []);
});
// Puts Alert.alert back, so the next test's spy starts with no calls.
afterEach(() => jest.restoreAllMocks());

it.each(CASES)(
  '%s answered with %s: told the outcome is unknown, state read again, retried with the same key',
  async (_name, _kind, change, make) => {
    // Used in turn: the first request gets the odd answer, the second and any later one the good
    // answer.
    answer(change.path, make(change), change.good);
    await change.open();
    await change.send();
    await screen.findByText(change.told);
    // Told as not confirmed, never as failed: no refusal alert either.
    expect(Alert.alert).not.toHaveBeenCalled();
    // Counted before the message closes, since opening the screen may already have read this path:
    // with 1 read so far, only a second one passes. Counting after the press could take in the new
    // read and leave the wait below to time out.
    const before = requests(change.reread).length;
    press('OK');
    await waitFor(() => expect(requests(change.reread).length).toBeGreaterThan(before));

    // Sent only once the new read has gone out, so the key has to outlive that refresh.
    await change.send();
    await waitFor(() => expect(requests(change.path)).toHaveLength(2));
    const [first, retry] = requests(change.path).map((sent) => sent.headers[IDEMPOTENCY_HEADER]);
    // Without this, two requests that both lacked the header would compare as equal and pass.
    expect(first).toEqual(expect.any(String));
    expect(retry).toBe(first);
  },
);
