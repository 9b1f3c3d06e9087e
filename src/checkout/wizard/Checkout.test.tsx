import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

import { Checkout } from './index';
import { config } from '../../core/config';
import { storeToken } from '../../core/session';
import { analyticsCalls } from '../../platform/analyticsRecorder';
import { keyValue } from '../../platform/keyValue';
import type { DeliveryMapProps } from '../../platform/map';
import { answer, FAIL, heldBack, notJson, requests, sentHeaders, UUID_V4 } from '../../test/fakeStore';
import { choose, dropdownState } from '../../test/forms';
import { logLines } from '../../test/log';
import { renderScreen } from '../../test/render';

// The shopper's texts, written out: a changed text in the code fails here.
const AVISO_MARCADOR = 'Debes fijar el marcador de tu dirección de entrega.';
const AVISO_SUCURSAL = 'Selecciona una sucursal para entregar tu pedido.';
const SUCURSALES_SIN_CARGAR = 'No pudimos cargar las sucursales. Revisa tu conexión.';
const ERROR_ENVIO = 'Se ha producido un error inesperado. No pudimos consultar el costo de envío.';
const PEDIDO_SIN_CONFIRMAR =
  'No pudimos confirmar si tu pedido se realizó. Revisa tus pedidos en "Mi Cuenta" o tu carrito antes de intentarlo de nuevo.';
const PEDIDO_SIN_NUMERO =
  'Compra Exitosa. No recibimos el número de tu pedido: lo encuentras en tus pedidos de "Mi Cuenta".';

jest.mock('../../platform/position', () => ({ lastKnownPosition: jest.fn(async () => null) }));

// The map view of the phones cannot run here: a stand-in shows the region it is given and
// lets the test report moves as the map would.
jest.mock('../../platform/map', () => {
  const { createElement } = require('react');
  const { Text } = require('react-native');
  const shown: { props?: DeliveryMapProps } = {};
  return {
    shown,
    DeliveryMap: (props: DeliveryMapProps) => {
      shown.props = props;
      return createElement(Text, null, `mapa ${props.region.latitude}, ${props.region.longitude}`);
    },
  };
});
const mapa = (): DeliveryMapProps => jest.requireMock('../../platform/map').shown.props;

const SUCURSAL = { label: 'Metrocentro San Salvador', value: 'Sucursal Metrocentro, San Salvador' };

const linea = {
  idCarrito: 'L1',
  sku: 'VC100002',
  nombre: 'Blusa sin mangas turquesa',
  imagen1: 'http://127.0.0.1/img/VC100002-1.png',
  descuento: 0,
  precio: 18.5,
  precioDescuento: 18.5,
};
const cart = (extra: Record<string, unknown> = {}) => ({
  productos: [linea],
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
const SHIPPING = { envioGratis: 1, costoMinimo: 50, costoEnvio: '3.50' };

// Card values that must turn up in the order request and nowhere else.
const CARD = '4111222233334444';
const CVV = '987';
const HOLDER = 'CANARIO TITULAR';

let alert: jest.SpyInstance;
const alerts = () => alert.mock.calls.map(([title, message]) => [title, message]);
/** Presses a button of the latest alert, as the shopper would. */
function pulsar(text: string) {
  const buttons: AlertButton[] = alert.mock.calls.at(-1)?.[2] ?? [];
  act(() => buttons.find((button) => button.text === text)?.onPress?.());
}

beforeEach(async () => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  await keyValue.set('invitado', 'guest-7');
  answer('contadorCarrito', { cantidad: 1 });
  answer('verificarToken', { status: 2 });
  answer('infoCheck', 3);
  answer('tiendasVantiroC', [SUCURSAL, { label: 'Plaza Mundo Soyapango', value: 'Sucursal Plaza Mundo' }]);
  answer('carrito', cart());
  answer('verificarEnvioGratisCosto', SHIPPING);
  answer('agregarOrden', { status: 1, idOrden: 'K1' });
});

afterEach(() => alert.mockRestore());

async function abrir() {
  renderScreen(Checkout, {
    name: 'Checkout',
    routes: ['ConfirmacionCompra', 'DetalleProducto', 'terminosCondiciones'],
  });
  await screen.findByLabelText('Nombres');
}

const escribir = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
const pulsarBoton = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const marca = (paso: string) =>
  screen.getByRole('button', { name: new RegExp(`^Paso ${paso},`) }).props.accessibilityLabel;

const elegir = choose;

function llenarInformacion() {
  escribir('Nombres', 'Ana Sofía');
  escribir('Apellidos', 'Martínez López');
  escribir('Email', 'ana@correo.sv');
  escribir('DUI', '045678912');
  escribir('Teléfono', '70123456');
  elegir('Departamento', 'San Salvador');
  elegir('Municipio', 'San Salvador');
}

function llenarTarjeta() {
  escribir('Titular de la tarjeta', HOLDER.toLowerCase());
  escribir('Número de tarjeta', CARD);
  for (const text of ['1', '12', '12/3', '12/30']) escribir('Fecha de expiración', text);
  escribir('Código de seguridad', CVV);
}

/** Through every step of a complete pick-up order, up to "Realizar Pedido". */
async function hastaFinalizar() {
  await abrir();
  llenarInformacion();
  pulsarBoton('Siguiente');
  elegir('Sucursal de entrega', SUCURSAL.value);
  pulsarBoton('Siguiente');
  llenarTarjeta();
  pulsarBoton('Siguiente');
  await screen.findByText('Detalle de orden');
  fireEvent.press(screen.getByRole('checkbox', { name: 'Aceptar términos y condiciones' }));
}

describe('what the checkout loads', () => {
  it('a guest: empty fields, and the guest cart after the token check answered 2', async () => {
    await abrir();
    expect(screen.getByLabelText('Nombres').props.value).toBe('');
    expect(requests('verificarToken').map((r) => r.body)).toEqual([{ token: 'guest-7' }]);
    expect(requests('infoCheck').map((r) => r.body)).toEqual([{ usuario: 'guest-7' }]);
    await waitFor(() => expect(requests('carrito').map((r) => r.body)).toEqual([{ usuario: 'guest-7', metodo: 2 }]));
    expect(analyticsCalls).toContainEqual(expect.objectContaining({ kind: 'screen', name: 'checkout' }));
  });

  it('a logged-in shopper: names, e-mail and phone filled, the DUI never; the login cart', async () => {
    await keyValue.set('token', 'tok-1');
    answer('verificarToken', {
      status: 1,
      data: { name: 'Ana', lastName: 'López', email: 'a@b.sv', tel: '7012-3456' },
    });
    answer('infoCheck', {
      datosUser: { name: 'Ana', lastName: 'López', email: 'a@b.sv', tel: '7012-3456', dui: '04567891-2' },
    });
    await abrir();
    await waitFor(() => expect(screen.getByLabelText('Nombres').props.value).toBe('Ana'));
    expect(screen.getByLabelText('Apellidos').props.value).toBe('López');
    expect(screen.getByLabelText('Teléfono').props.value).toBe('7012-3456');
    expect(screen.getByLabelText('DUI').props.value).toBe('');
    expect(requests('carrito').map((r) => r.body)).toEqual([{ usuario: 'tok-1', metodo: 1 }]);
  });

  it.each([
    ['the customer data get no answer', 'infoCheck', FAIL],
    ['the customer data are unreadable', 'infoCheck', { datos: 1 }],
    ['the token check gets no answer', 'verificarToken', FAIL],
    ['the cart is not JSON', 'carrito', notJson()],
  ])('%s: "Reintentar", with the back arrow still there, loads again', async (_c, path, reply) => {
    answer(path, reply, path === 'infoCheck' ? 3 : path === 'carrito' ? cart() : { status: 2 });
    renderScreen(Checkout);
    fireEvent.press(await screen.findByRole('button', { name: 'Reintentar' }));
    expect(screen.getByRole('button', { name: 'Atrás' })).toBeTruthy();
    await screen.findByLabelText('Nombres');
    await waitFor(() => expect(requests('carrito').length).toBeGreaterThan(0));
  });
});

describe('steps', () => {
  it('"Siguiente" with an empty e-mail marks "Información" and shows "Envio" all the same', async () => {
    await abrir();
    llenarInformacion();
    escribir('Email', '');
    pulsarBoton('Siguiente');
    expect(marca('Información')).toBe('Paso Información, revisar');
    expect(screen.getByRole('checkbox', { name: 'Recoger en tienda (Gratis)' })).toBeChecked();
  });

  it('the municipality waits for a department; the placeholder says "No existe" and keeps the choice', async () => {
    await abrir();
    expect(dropdownState('Municipio').enabled).toBe(false);
    elegir('Departamento', 'Santa Ana');
    elegir('Municipio', 'Metapán');
    elegir('Departamento', '');
    expect(alerts()).toEqual([['No existe', undefined]]);
    expect(dropdownState('Departamento').shows).toBe('Santa Ana');
    // Another department empties the municipality.
    elegir('Departamento', 'La Paz');
    expect(dropdownState('Municipio').shows).toBe('Selecciona');
  });

  it.each([
    ['"Siguiente"', () => pulsarBoton('Siguiente')],
    ['the "Finalizar" marker', () => fireEvent.press(screen.getByRole('button', { name: /^Paso Finalizar/ }))],
  ])('a pick-up without branch: %s warns and stays on "Envio"', async (_c, ask) => {
    await abrir();
    pulsarBoton('Siguiente');
    ask();
    expect(alerts()).toEqual([['AVISO', AVISO_SUCURSAL]]);
    pulsar('Aceptar');
    expect(screen.getByText('Sucursal de entrega')).toBeTruthy();
  });

  it.each([
    ['no answer', FAIL],
    ['an answer that is not JSON', notJson()],
    ['an error body', { error: 'interno' }],
  ])('a branch list with %s says so beside the field; "Reintentar" reads it again', async (_case, reply) => {
    answer('tiendasVantiroC', reply, [SUCURSAL]);
    await abrir();
    llenarInformacion();
    pulsarBoton('Siguiente');
    await screen.findByText(SUCURSALES_SIN_CARGAR);
    expect(dropdownState('Sucursal de entrega').shows).toBe('Selecciona una sucursal');
    pulsarBoton('Reintentar');
    await waitFor(() => expect(screen.queryByText(SUCURSALES_SIN_CARGAR)).toBeNull());
    elegir('Sucursal de entrega', SUCURSAL.value);
    expect(dropdownState('Sucursal de entrega').shows).toBe(SUCURSAL.label);
    expect(requests('tiendasVantiroC')).toHaveLength(2);
  });
});

describe('home delivery and the map', () => {
  const region = (latitude: number, longitude: number) => ({
    latitude,
    longitude,
    latitudeDelta: 0.01,
    longitudeDelta: 0.01,
  });
  let geocoded: { latlng: string; query: Record<string, string>; reply: (value: unknown) => void }[];

  beforeEach(() => {
    geocoded = [];
    const store = global.fetch;
    global.fetch = jest.fn((input: RequestInfo | URL, init?: RequestInit) => {
      const address = String(input);
      if (address.startsWith(`${config.placesUrl}/autocomplete/`)) {
        return Promise.resolve({ text: async () => JSON.stringify(PREDICTIONS) } as Response);
      }
      if (address.startsWith(`${config.placesUrl}/details/`)) {
        return Promise.resolve({ text: async () => JSON.stringify(DETAILS) } as Response);
      }
      if (!address.startsWith(config.geocodingUrl)) return store(input, init);
      const query = Object.fromEntries(new URL(address).searchParams);
      return new Promise<Response>((resolve) => {
        geocoded.push({
          latlng: query.latlng,
          query,
          reply: (value) => resolve({ text: async () => JSON.stringify(value) } as Response),
        });
      });
    }) as typeof fetch;
  });

  const PREDICTIONS = {
    status: 'OK',
    predictions: [{ description: 'Metrocentro Santa Ana, Santa Ana, El Salvador', place_id: 'sv-mc-sa' }],
  };
  const DETAILS = { status: 'OK', result: { geometry: { location: { lat: 13.9942, lng: -89.5597 } } } };

  it('a place chosen in the search moves the map there, and the search closes', async () => {
    await abrir();
    pulsarBoton('Siguiente');
    fireEvent.press(screen.getByRole('checkbox', { name: 'Envio a domicilio ($3.50)' }));
    pulsarBoton('Buscar lugar');
    escribir('Buscar.', 'santa ana');
    fireEvent.press(await screen.findByRole('button', { name: 'Metrocentro Santa Ana, Santa Ana, El Salvador' }));
    await screen.findByText('mapa 13.9942, -89.5597');
    await waitFor(() => expect(screen.queryByLabelText('Buscar.')).toBeNull());
  });

  const address = (text: string) => ({
    status: 'OK',
    results: [{ formatted_address: 'plus' }, { formatted_address: text }],
  });

  it('opens the map, prices the delivery and needs the fixed point before "Pago"', async () => {
    await abrir();
    pulsarBoton('Siguiente');
    fireEvent.press(screen.getByRole('checkbox', { name: 'Envio a domicilio ($3.50)' }));
    expect(requests('verificarEnvioGratisCosto')).toHaveLength(1);
    // The map opens at San Salvador while the device has given no position.
    expect(screen.getByText('mapa 13.6929, -89.2182')).toBeTruthy();
    pulsarBoton('Cerrar mapa');
    expect(screen.getByText('Específica tu dirección de entrega.')).toBeTruthy();
    pulsarBoton('Siguiente');
    expect(alerts()).toEqual([['AVISO', AVISO_MARCADOR]]);

    // Pressed again, the box opens the map again; a drag writes the address of the new centre.
    fireEvent.press(screen.getByRole('checkbox', { name: 'Envio a domicilio ($3.50)' }));
    act(() => mapa().onRegionSettled(region(13.7059, -89.2122)));
    expect(geocoded.map((g) => g.query)).toEqual([
      { latlng: '13.7059,-89.2122', sensor: 'true', key: config.geocodingKey },
    ]);
    await act(async () => geocoded[0].reply(address('Boulevard de Los Héroes 10, San Salvador')));
    pulsarBoton('Fijar marcador');
    expect(screen.getByLabelText('Dirección de envio').props.value).toBe('Boulevard de Los Héroes 10, San Salvador');
    pulsarBoton('Siguiente');
    expect(screen.getByText('Datos de método de pago')).toBeTruthy();
    expect(marca('Envio')).toBe('Paso Envio, completo');
  });

  it('a home delivery that costs: the last step adds its price to the total, and the order sends it', async () => {
    await abrir();
    llenarInformacion();
    pulsarBoton('Siguiente');
    fireEvent.press(screen.getByRole('checkbox', { name: 'Envio a domicilio ($3.50)' }));
    act(() => mapa().onRegionSettled(region(13.7059, -89.2122)));
    await act(async () => geocoded[0].reply(address('Boulevard de Los Héroes 10, San Salvador')));
    pulsarBoton('Fijar marcador');
    pulsarBoton('Siguiente');
    llenarTarjeta();
    pulsarBoton('Siguiente');
    await screen.findByText('Detalle de orden');
    expect(screen.getByLabelText('SubTotal: $18.50')).toBeTruthy();
    expect(screen.getByLabelText('Envio: $3.5')).toBeTruthy();
    expect(screen.getByLabelText('Total a pagar: $22.00')).toBeTruthy();
    fireEvent.press(screen.getByRole('checkbox', { name: 'Aceptar términos y condiciones' }));
    pulsarBoton('Realizar Pedido');
    await waitFor(() => expect(requests('agregarOrden')).toHaveLength(1));
    expect(requests('agregarOrden')[0].body).toMatchObject({ ship: 3.5, tipoenvio: '\tEnviar a Domicilio' });
  });

  it('only the latest position writes its address; fewer than two results change nothing', async () => {
    await abrir();
    pulsarBoton('Siguiente');
    fireEvent.press(screen.getByRole('checkbox', { name: 'Envio a domicilio ($3.50)' }));
    act(() => mapa().onRegionSettled(region(13.7, -89.2)));
    act(() => mapa().onRegionSettled(region(13.71, -89.21)));
    await act(async () => geocoded[1].reply(address('Calle nueva')));
    await act(async () => geocoded[0].reply(address('Calle vieja')));
    act(() => mapa().onRegionSettled(region(13.72, -89.22)));
    await act(async () => geocoded[2].reply({ status: 'OK', results: [{ formatted_address: 'plus' }] }));
    pulsarBoton('Cerrar mapa');
    expect(screen.getByLabelText('Dirección de envio').props.value).toBe('Calle nueva');
  });

  it('a shipping check that fails after a newer one answered says nothing', async () => {
    const lenta = heldBack();
    answer('verificarEnvioGratisCosto', lenta.responder, { ...SHIPPING, costoEnvio: '4.25' });
    await abrir();
    pulsarBoton('Siguiente');
    fireEvent.press(screen.getByRole('checkbox', { name: 'Envio a domicilio ($3.50)' }));
    pulsarBoton('Cerrar mapa');
    fireEvent.press(screen.getByRole('checkbox', { name: 'Envio a domicilio ($3.50)' }));
    expect(await screen.findByRole('checkbox', { name: 'Envio a domicilio ($4.25)' })).toBeTruthy();
    await act(async () => lenta.release(FAIL));
    expect(alerts()).toEqual([]);
    expect(screen.getByRole('checkbox', { name: 'Envio a domicilio ($4.25)' })).toBeTruthy();
    expect(requests('verificarEnvioGratisCosto')).toHaveLength(2);
  });

  it('a failed shipping check says so and keeps the price', async () => {
    answer('verificarEnvioGratisCosto', FAIL);
    await abrir();
    pulsarBoton('Siguiente');
    fireEvent.press(screen.getByRole('checkbox', { name: 'Envio a domicilio ($3.50)' }));
    await waitFor(() => expect(alerts()).toEqual([['AVISO', ERROR_ENVIO]]));
    // The price the cart answer gave stays.
    expect(screen.getByRole('checkbox', { name: 'Envio a domicilio ($3.50)' })).toBeTruthy();
  });
});

describe('placing the order', () => {
  it('a guest pick-up: the card travels once, in the order, and nothing else ever holds it', async () => {
    await hastaFinalizar();
    expect(screen.getByLabelText('Envio: ¡Envio Gratis!')).toBeTruthy();
    expect(screen.getByLabelText('Total a pagar: $18.50')).toBeTruthy();
    pulsarBoton('Realizar Pedido');
    await screen.findByText('Compra Exitosa');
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
        direccion: SUCURSAL.value,
        tienda: '',
        tipoenvio: 'Recoger en tienda',
        usuario: 'guest-7',
        coordenadasgps: '',
        metodo: 2,
      },
    ]);
    pulsarBoton('OK');
    await screen.findByText('ConfirmacionCompra {"idOrden":"K1","skuFaltam":0}');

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
    expect(sentHeaders().keys).toEqual([expect.stringMatching(UUID_V4)]);
    for (const secret of [CARD, '4111 2222', CVV, HOLDER, HOLDER.toLowerCase()]) {
      expect(elsewhere).not.toContain(secret);
    }
  });

  it('status 2 names the missing products and passes them on', async () => {
    answer('agregarOrden', { status: 2, idOrden: 'K2', aviso: 1, prodFaltan: ['VC100025'] });
    await hastaFinalizar();
    pulsarBoton('Realizar Pedido');
    await screen.findByText('¡Compra Exitosa! , 1 productos no estan disponibles en inventario ');
    pulsarBoton('OK');
    await screen.findByText('ConfirmacionCompra {"idOrden":"K2","skuFaltam":["VC100025"]}');
  });

  it('an expired login: the token goes, the shopper stays, the next try goes as the guest', async () => {
    await keyValue.set('token', 'tok-old');
    answer('verificarToken', { status: 2 });
    // The store answers 3 to a count with the expired login: the checkout never sends one.
    answer('contadorCarrito', (body: { usuario: string }) => (body.usuario === 'tok-old' ? 3 : { cantidad: 1 }));
    answer('agregarOrden', 3, { status: 1, idOrden: 'K3' });
    await hastaFinalizar();
    // The count follows the token check, with the identity the check settled on.
    const paths = requests().map((r) => r.path);
    expect(paths.indexOf('contadorCarrito')).toBeGreaterThan(paths.indexOf('verificarToken'));
    expect(requests('contadorCarrito').map((r) => r.body?.usuario)).toEqual(['guest-7']);
    expect(await keyValue.get('token')).toBe('tok-old');
    pulsarBoton('Realizar Pedido');
    await screen.findByText('Sesion expirada,continua como invitado o ingresa a tu cuenta nuevamente');
    expect(await keyValue.get('token')).toBeNull();
    pulsarBoton('OK');
    expect(screen.getByText('Detalle de orden')).toBeTruthy();
    pulsarBoton('Realizar Pedido');
    await screen.findByText('Compra Exitosa');
    expect(requests('agregarOrden').map((r) => [r.body?.usuario, r.body?.metodo])).toEqual([
      ['tok-old', 1],
      ['guest-7', 2],
    ]);
  });

  it('a valid login counts with the login; a count answered 3 drops it without a word, and the order goes as the guest', async () => {
    await keyValue.set('token', 'tok-1');
    answer('verificarToken', { status: 1, data: {} });
    answer('contadorCarrito', (body: { usuario: string }) => (body.usuario === 'tok-1' ? 3 : { cantidad: 1 }));
    await hastaFinalizar();
    expect(requests('contadorCarrito').map((r) => r.body)).toEqual([
      expect.objectContaining({ usuario: 'tok-1', metodo: 1 }),
    ]);
    await waitFor(async () => expect(await keyValue.get('token')).toBeNull());
    expect(screen.queryByText(/Sesion expirada/)).toBeNull();
    pulsarBoton('Realizar Pedido');
    await screen.findByText('Compra Exitosa');
    expect(requests('agregarOrden')[0].body).toMatchObject({ usuario: 'guest-7', metodo: 2 });
  });

  it('an order answered "expired" after a new login was stored drops only the login it went with', async () => {
    await keyValue.set('token', 'tok-old');
    const late = heldBack();
    answer('agregarOrden', late.responder);
    await hastaFinalizar();
    pulsarBoton('Realizar Pedido');
    await waitFor(() => expect(requests('agregarOrden')).toHaveLength(1));
    await storeToken('tok-new');
    await act(async () => late.release(3));
    await screen.findByText('Sesion expirada,continua como invitado o ingresa a tu cuenta nuevamente');
    expect(await keyValue.get('token')).toBe('tok-new');
  });

  it('placed without an order number: the card data go, and "OK" leaves the checkout for the account', async () => {
    answer('agregarOrden', { status: 1 });
    renderScreen(Checkout, { name: 'Checkout', routes: ['ConfirmacionCompra', 'Inicio'] });
    await screen.findByLabelText('Nombres');
    llenarInformacion();
    pulsarBoton('Siguiente');
    elegir('Sucursal de entrega', SUCURSAL.value);
    pulsarBoton('Siguiente');
    llenarTarjeta();
    pulsarBoton('Siguiente');
    fireEvent.press(await screen.findByRole('checkbox', { name: 'Aceptar términos y condiciones' }));
    pulsarBoton('Realizar Pedido');
    await screen.findByText(PEDIDO_SIN_NUMERO);
    fireEvent.press(screen.getByRole('button', { name: /^Paso Pago,/ }));
    expect(screen.getByLabelText('Número de tarjeta').props.value).toBe('');
    expect(screen.getByLabelText('Código de seguridad').props.value).toBe('');
    pulsarBoton('OK');
    await screen.findByText('Inicio {}');
    expect(requests('agregarOrden')).toHaveLength(1);
  });

  it.each([
    ['no total', { total: null }],
    ['a negative total', { total: -3 }],
    ['a total that is not a number', { total: 'mucho' }],
    ['a discount larger than the total', { descuento: 20 }],
    ['a negative subtotal', { subTotal: -1 }],
  ])('%s: "Total a pagar" is unavailable and "Realizar Pedido" sends nothing', async (_case, extra) => {
    answer('carrito', cart(extra));
    await hastaFinalizar();
    expect(screen.getByLabelText('Total a pagar: No disponible')).toBeTruthy();
    const boton = screen.getByRole('button', { name: 'Realizar Pedido' });
    expect(boton.props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.press(boton);
    await act(async () => undefined);
    expect(requests('agregarOrden')).toHaveLength(0);
  });

  it.each([
    [{ status: 4 }, 'Revisa los datos de pago'],
    [{ status: 5, mensaje: 'Tu carrito está vacío.' }, 'Estamos en mantenimiento, intentalo de nuevo'],
  ])('%j closes the panel with "%s"; the typed data stay for another try', async (reply, message) => {
    answer('agregarOrden', reply, { status: 1, idOrden: 'K4' });
    await hastaFinalizar();
    pulsarBoton('Realizar Pedido');
    await waitFor(() => expect(alerts()).toEqual([['AVISO', message]]));
    expect(screen.queryByText('Realizando Pedido')).toBeNull();
    pulsarBoton('Realizar Pedido');
    await screen.findByText('Compra Exitosa');
    expect(requests('agregarOrden')[1].body?.tarjeta).toBe(CARD);
  });

  it('without an answer it is not called failed: the shopper is sent to look, the cart re-read, nothing re-sent', async () => {
    answer('agregarOrden', FAIL);
    await hastaFinalizar();
    const carts = requests('carrito').length;
    pulsarBoton('Realizar Pedido');
    await screen.findByText(PEDIDO_SIN_CONFIRMAR);
    pulsarBoton('OK');
    await waitFor(() => expect(requests('carrito')).toHaveLength(carts + 1));
    expect(requests('agregarOrden')).toHaveLength(1);
    expect(screen.queryByText(PEDIDO_SIN_CONFIRMAR)).toBeNull();
  });

  it('a second try after an order without an answer is the same attempt: it carries the same key', async () => {
    answer('agregarOrden', FAIL, { status: 1, idOrden: 'K5' });
    await hastaFinalizar();
    pulsarBoton('Realizar Pedido');
    await screen.findByText(PEDIDO_SIN_CONFIRMAR);
    pulsarBoton('OK');
    pulsarBoton('Realizar Pedido');
    await screen.findByText('Compra Exitosa');
    const keys = requests('agregarOrden').map((r) => r.headers['Idempotency-Key']);
    expect(keys).toHaveLength(2);
    expect(keys[1]).toBe(keys[0]);
  });

  it('a failed check closes the panel, sends nothing, and "Aceptar" shows the step to fix', async () => {
    await hastaFinalizar();
    fireEvent.press(screen.getByRole('button', { name: /^Paso Información/ }));
    escribir('DUI', '0456789');
    fireEvent.press(screen.getByRole('button', { name: /^Paso Finalizar/ }));
    pulsarBoton('Realizar Pedido');
    await waitFor(() => expect(alerts()).toEqual([['AVISO', 'DUI no valido']]));
    pulsar('Aceptar');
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
    await hastaFinalizar();
    fireEvent.press(screen.getByRole(role, { name }));
    await screen.findByText(opened);
  });
});
