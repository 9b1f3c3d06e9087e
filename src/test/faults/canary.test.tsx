import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { EditarPerfil } from '../../account/EditarPerfil';
import { Profile } from '../../account/Profile';
import { Register } from '../../account/Register';
import { Checkout } from '../../checkout/wizard';
import { analyticsCalls } from '../../platform/analyticsRecorder';
import { keyValue } from '../../platform/keyValue';
import { HIDDEN } from '../../platform/log';
import { navigationRef } from '../../shell/routes';
import { answer, requests, sentHeaders, UUID_V4 } from '../fakeStore';
import { choose } from '../forms';
import { logLines } from '../log';
import { RouteProbe, renderScreen } from '../render';

// Known values typed into the real screens or sent by the store as the shopper's own: the login,
// registration, profile and checkout flows carry them to the store in request bodies, and
// nowhere else: no log line, no stored value but the token in its own place, no address, no
// analytics parameter.

// Four whole flows on real timers, run beside the fault matrix: give each step time.
configure({ asyncUtilTimeout: 5000 });

// Jest hoists these two mocks above the imports, so the screens load with them in place: the
// position is always null and the map draws nothing.
jest.mock('../../platform/position', () => ({ lastKnownPosition: async () => null }));
jest.mock('../../platform/map', () => ({ DeliveryMap: () => null }));

const TOKEN = 'CANARIO-TOKEN-7731-e3b0c442';
const CANARY = {
  correo: 'canario.7731@correo.sv',
  clave: 'CANARIO-CLAVE-7731',
  newPassword: 'CANARIO-NUEVA-7731',
  nombre: 'Canarioxq',
  apellidos: 'Amarillozq',
  phone: '7731-7731',
  dui: '77317731-1',
  tarjeta: '4242424242424242',
  cvv: '773',
  titular: 'CANARIO TITULAR',
  order: 'CANARIO-PEDIDO-7731',
} as const;
/** Each canary as typed and as a form may rewrite it (masks drop the dash, the holder is upper case). */
const FORMS = [TOKEN, ...Object.values(CANARY), '77317731', '773177311', '4242 4242 4242 4242', 'canario titular'];

// The digits of a DUI, a phone or a CVV can stand inside any hexadecimal identifier. The keys
// of the changes are such identifiers, made at random: they stay out of the text searched
// (checked on their own to be UUIDs), and here they are made to hold the digit canaries, so a
// key that slipped into that text would fail every run, not one in a few dozen.
const KEYS_WITH_CANARIES = ['77317731-1773-4773-8773-773177311773', '00007731-7731-4000-8000-000000000773'];
const ANY_UUID = /[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}/i;

const STORE_NAME = { label: 'Metrocentro San Salvador', value: 'Sucursal Metrocentro, San Salvador' };
const PROFILE = {
  name: CANARY.nombre,
  lastName: CANARY.apellidos,
  email: CANARY.correo,
  tel: CANARY.phone,
  dui: CANARY.dui,
  created_at: '1990-05-14 00:00:00',
};

const typeInto = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
const tap = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const ok = async () => fireEvent.press(await screen.findByRole('button', { name: 'OK' }));

/** Everything the app kept or sent outside a request body, as one text. */
async function outsideBodies(): Promise<{ text: string; stored: Record<string, string | null>; keys: string[] }> {
  const stored = Object.fromEntries(await AsyncStorage.multiGet(await AsyncStorage.getAllKeys()));
  const secure = Object.fromEntries(jest.requireMock('expo-secure-store').__items as Map<string, string>);
  const { token = null, ...otherSecrets } = secure;
  const { headers, keys } = sentHeaders();
  const text = JSON.stringify([logLines(), stored, otherSecrets, headers, analyticsCalls]);
  return { text, stored: { ...stored, token }, keys };
}

async function expectNoCanaryOutsideBodies() {
  const { text, stored, keys } = await outsideBodies();
  // Every change carried its key, a UUID; no identifier of that kind is anywhere else.
  expect(keys.length).toBeGreaterThan(0);
  for (const key of keys) expect(key).toMatch(UUID_V4);
  expect(text).not.toMatch(ANY_UUID);
  for (const canary of FORMS) expect(text).not.toContain(canary);
  // The log's own net had nothing to catch either: no call handed it a secret.
  expect(logLines().join('\n')).not.toContain(HIDDEN);
  // The token lives in the secure store, under its own key, and nowhere else.
  expect(Object.keys(stored).sort()).toEqual(['invitado', 'token']);
  expect([null, TOKEN]).toContain(stored.token);
}

/**
 * All bodies sent to the path are joined into one text, so a match says that some request carried
 * the value, not which field held it.
 */
const bodies = (path: string) => JSON.stringify(requests(path).map((request) => request.body));

beforeEach(async () => {
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  let made = 0;
  jest
    .spyOn(jest.requireMock<{ randomUUID: () => string }>('expo-crypto'), 'randomUUID')
    .mockImplementation(() => KEYS_WITH_CANARIES[made++ % KEYS_WITH_CANARIES.length]);
  await keyValue.set('invitado', 'guest-canario');
  answer('getUpdateBtn/', []);
  answer('contadorCarrito', { cantidad: 1 });
});

afterEach(() => jest.restoreAllMocks());

it('login, order lookup and logout', async () => {
  answer('loginVantiro', { token: TOKEN });
  answer('verificarToken', { status: 1, data: PROFILE, pedidos: [] });
  answer('verificarTokenPedidos', { status: 1, pedidos: [] });
  answer('logoutVantiro', 1);
  renderScreen(Profile, { name: 'Profile', routes: ['Register', 'Inicio', 'EditarPerfil'] });
  await screen.findByPlaceholderText('Ingresa tu correo electrónico');
  typeInto('Correo', CANARY.correo);
  typeInto('Contraseña', CANARY.clave);
  tap('Iniciar sesión');
  expect(await screen.findByText(CANARY.correo)).toBeTruthy();
  typeInto('Ingresa Número de Orden', CANARY.order);
  fireEvent(screen.getByLabelText('Ingresa Número de Orden'), 'submitEditing');
  await waitFor(() => expect(requests('verificarTokenPedidos')).toHaveLength(1));
  tap('Cerrar Sesion');
  await screen.findByPlaceholderText('Ingresa tu correo electrónico');

  expect(bodies('loginVantiro')).toContain(CANARY.clave);
  expect(bodies('verificarTokenPedidos')).toContain(CANARY.order);
  expect(bodies('logoutVantiro')).toContain(TOKEN);
  await expectNoCanaryOutsideBodies();
  await expect(keyValue.get('token')).resolves.toBeNull();
});

it('registration', async () => {
  answer('registroVantiro', { status: 1, token: TOKEN });
  renderScreen(Register, { name: 'Register', routes: ['Profile', 'Inicio'] });
  await screen.findByText('Registro de usuario');
  typeInto('Nombres', CANARY.nombre);
  typeInto('Apellidos', CANARY.apellidos);
  typeInto('Dui', '773177311');
  typeInto('Teléfono', '77317731');
  typeInto('Correo', CANARY.correo);
  typeInto('Contraseña', CANARY.clave);
  typeInto('Confirmar contraseña', CANARY.clave);
  tap('Registrarme');
  expect(await screen.findByText('Registro Exitoso')).toBeTruthy();
  await ok();
  await screen.findByText('Profile {}');

  for (const canary of [CANARY.nombre, CANARY.dui, CANARY.phone, CANARY.correo, CANARY.clave]) {
    expect(bodies('registroVantiro')).toContain(canary);
  }
  await expectNoCanaryOutsideBodies();
  await expect(keyValue.get('token')).resolves.toBe(TOKEN);
});

it('profile editing, a new password and the deletion of the account', async () => {
  await keyValue.set('token', TOKEN);
  answer('getInfoUser', { status: 1, data: PROFILE });
  answer('actualizarUsuario', 1);
  answer('eliminarUsuario', 1);
  renderScreen(RouteProbe, { name: 'Inicio', routes: { EditarPerfil, Profile: RouteProbe } });
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  act(() => navigationRef.navigate('EditarPerfil' as never));
  await waitFor(() => expect(screen.getByLabelText('Correo').props.value).toBe(CANARY.correo));
  fireEvent.press(screen.getByRole('checkbox', { name: '¿Cambiar Contraseña?' }));
  typeInto('Contraseña', CANARY.newPassword);
  typeInto('Confirmar contraseña', CANARY.newPassword);
  tap('Guardar cambios');
  expect(await screen.findByText('Cambio Exitoso')).toBeTruthy();
  await ok();
  await screen.findByText('Profile {}');

  act(() => navigationRef.navigate('EditarPerfil' as never));
  await screen.findByText('Editar Perfil');
  tap('Eliminar Usuario');
  tap('Seguro');
  typeInto('Contraseña para eliminar el usuario', CANARY.clave);
  tap('Aceptar');
  expect(await screen.findByText('Eliminación Exitosa')).toBeTruthy();

  expect(bodies('actualizarUsuario')).toContain(CANARY.newPassword);
  expect(bodies('eliminarUsuario')).toContain(CANARY.clave);
  await expectNoCanaryOutsideBodies();
  await expect(keyValue.get('token')).resolves.toBeNull();
});

const pickOption = choose;

it('checkout of a logged-in shopper, paid by card', async () => {
  await keyValue.set('token', TOKEN);
  answer('verificarToken', { status: 1, data: PROFILE });
  answer('infoCheck', { datosUser: PROFILE });
  answer('tiendasVantiroC', [STORE_NAME]);
  answer('carrito', {
    productos: [{ idCarrito: 'L1', sku: 'VC100002', nombre: 'Blusa', imagen1: 'http://x/b.png', precio: 18.5 }],
    subTotal: 18.5,
    total: 18.5,
    descuento: 0,
    descuentoExtra: 0,
    cupon: '',
    envioGratis: 1,
    costoMinimo: 50,
    costoEnvio: '3.50',
  });
  answer('agregarOrden', { status: 1, idOrden: 'K1' });
  renderScreen(Checkout, {
    name: 'Checkout',
    routes: ['ConfirmacionCompra', 'DetalleProducto', 'terminosCondiciones'],
  });
  await waitFor(() => expect(screen.getByLabelText('Nombres').props.value).toBe(CANARY.nombre));
  typeInto('DUI', '773177311');
  pickOption('Departamento', 'San Salvador');
  pickOption('Municipio', 'San Salvador');
  tap('Siguiente');
  pickOption('Sucursal de entrega', STORE_NAME.value);
  tap('Siguiente');
  typeInto('Titular de la tarjeta', 'canario titular');
  typeInto('Número de tarjeta', CANARY.tarjeta);
  for (const text of ['1', '12', '12/3', '12/30']) typeInto('Fecha de expiración', text);
  typeInto('Código de seguridad', CANARY.cvv);
  tap('Siguiente');
  await screen.findByText('Detalle de orden');
  fireEvent.press(screen.getByRole('checkbox', { name: 'Aceptar términos y condiciones' }));
  tap('Realizar Pedido');
  expect(await screen.findByText('Compra Exitosa')).toBeTruthy();
  await ok();
  await screen.findByText('ConfirmacionCompra {"idOrden":"K1","skuFaltam":0}');

  for (const canary of [CANARY.tarjeta, CANARY.cvv, CANARY.titular, CANARY.dui, CANARY.correo, TOKEN]) {
    expect(bodies('agregarOrden')).toContain(canary);
  }
  await expectNoCanaryOutsideBodies();
});
