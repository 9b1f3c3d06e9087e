// The checkout as its tests drive it: the store's answers for a guest with one cart line, a
// filled-in pick-up order, and the shopper's moves through the four steps. Each test file
// still mocks the device position and the map itself (jest mocks belong to the test file).
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

import { answer } from './fakeStore';
import { choose } from './forms';
import { renderScreen } from './render';
import { Checkout } from '../checkout/wizard';
import { keyValue } from '../platform/keyValue';

export const STORE_NAME = { label: 'Metrocentro San Salvador', value: 'Sucursal Metrocentro, San Salvador' };

const line = {
  idCarrito: 'L1',
  sku: 'VC100002',
  nombre: 'Blusa sin mangas turquesa',
  imagen1: 'http://127.0.0.1/img/VC100002-1.png',
  descuento: 0,
  precio: 18.5,
  precioDescuento: 18.5,
};
export const cart = (extra: Record<string, unknown> = {}) => ({
  productos: [line],
  subTotal: 18.5,
  total: 18.5,
  descuento: 0,
  descuentoExtra: 0,
  cupon: '',
  envioGratis: 1,
  costoMinimo: 50,
  costoEnvio: '3.50',
  ...extra,
});
export const SHIPPING = { envioGratis: 1, costoMinimo: 50, costoEnvio: '3.50' };

// Card values that must turn up in the order request and nowhere else.
export const CARD = '4111222233334444';
export const CVV = '987';
export const HOLDER = 'CANARIO TITULAR';

let alert: jest.SpyInstance;
/** The alerts shown so far, as [title, message]. */
export const alerts = () => alert.mock.calls.map(([title, message]) => [title, message]);
/** Presses a button of the latest alert, as the shopper would. */
export function tap(text: string) {
  const buttons: AlertButton[] = alert.mock.calls.at(-1)?.[2] ?? [];
  act(() => buttons.find((button) => button.text === text)?.onPress?.());
}

/** Before each test: a guest whose token check answers 2, one cart line, two branches, an order that goes through. */
export function setUpCheckout() {
  beforeEach(async () => {
    alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    await keyValue.set('invitado', 'guest-7');
    answer('contadorCarrito', { cantidad: 1 });
    answer('verificarToken', { status: 2 });
    answer('infoCheck', 3);
    answer('tiendasVantiroC', [STORE_NAME, { label: 'Plaza Mundo Soyapango', value: 'Sucursal Plaza Mundo' }]);
    answer('carrito', cart());
    answer('verificarEnvioGratisCosto', SHIPPING);
    answer('agregarOrden', { status: 1, idOrden: 'K1' });
  });

  afterEach(() => alert.mockRestore());
}

export async function openScreen() {
  renderScreen(Checkout, {
    name: 'Checkout',
    routes: ['ConfirmacionCompra', 'DetalleProducto', 'terminosCondiciones'],
  });
  await screen.findByLabelText('Nombres');
}

export const typeInto = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
export const pressButton = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
export const marca = (step: string) =>
  screen.getByRole('button', { name: new RegExp(`^Paso ${step},`) }).props.accessibilityLabel;

export const pickOption = choose;

export function fillInformation() {
  typeInto('Nombres', 'Ana Sofía');
  typeInto('Apellidos', 'Martínez López');
  typeInto('Email', 'ana@correo.sv');
  typeInto('DUI', '045678912');
  typeInto('Teléfono', '70123456');
  pickOption('Departamento', 'San Salvador');
  pickOption('Municipio', 'San Salvador');
}

export function fillCard() {
  typeInto('Titular de la tarjeta', HOLDER.toLowerCase());
  typeInto('Número de tarjeta', CARD);
  for (const text of ['1', '12', '12/3', '12/30']) typeInto('Fecha de expiración', text);
  typeInto('Código de seguridad', CVV);
}

/** Through every step of a complete pick-up order, up to "Realizar Pedido". */
export async function untilReview() {
  await openScreen();
  fillInformation();
  pressButton('Siguiente');
  pickOption('Sucursal de entrega', STORE_NAME.value);
  pressButton('Siguiente');
  fillCard();
  pressButton('Siguiente');
  await screen.findByText('Detalle de orden');
  fireEvent.press(screen.getByRole('checkbox', { name: 'Aceptar términos y condiciones' }));
}
