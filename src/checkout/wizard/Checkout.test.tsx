/*
 * Drives the checkout screen through its labels and buttons as a shopper would, then checks the
 * requests that reached the fake store, the alerts and the texts shown. Replies are queued per
 * path with `answer` before the screen opens, because loading starts on opening. The map and the
 * device position are mocked for the whole run. The home delivery tests also wrap `fetch`: place
 * searches are answered at once, while a geocoding request stays open until the test replies, so a
 * test can choose the order in which addresses arrive.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Checkout } from './index';
import { config } from '../../core/config';
import { analyticsCalls } from '../../platform/analyticsRecorder';
import { keyValue } from '../../platform/keyValue';
import type { DeliveryMapProps } from '../../platform/map';
import {
  openScreen,
  alerts,
  cart,
  pickOption,
  typeInto,
  fillInformation,
  fillCard,
  marca,
  tap,
  pressButton,
  setUpCheckout,
  SHIPPING,
  STORE_NAME,
} from '../../test/checkout';
import { answer, FAIL, heldBack, notJson, requests } from '../../test/fakeStore';
import { dropdownState } from '../../test/forms';
import { renderScreen } from '../../test/render';

// What the checkout loads, its steps, and home delivery with the map; placing the order is
// in PlaceOrder.test.tsx.

// The shopper's texts, written out: a changed text in the code fails here.
const PIN_WARNING = 'Debes fijar el marcador de tu dirección de entrega.';
const STORE_WARNING = 'Selecciona una sucursal para entregar tu pedido.';
const STORES_NOT_LOADED = 'No pudimos cargar las sucursales. Revisa tu conexión.';
const SHIPPING_ERROR = 'Se ha producido un error inesperado. No pudimos consultar el costo de envío.';

// No known position, so the map has to open at its default centre; the test that expects 13.6929,
// -89.2182 depends on this null.
jest.mock('../../platform/position', () => ({ lastKnownPosition: jest.fn(async () => null) }));

// The map view of the phones cannot run here: a stand-in shows the region it is given and
// lets the test report moves as the map would.
jest.mock('../../platform/map', () => {
  // Jest moves `jest.mock` above the imports, so the factory loads React itself and keeps its
  // state inside instead of using the file's variables.
  const { createElement } = require('react');
  const { Text } = require('react-native');
  // Holds the props of the latest render. It is exported with the mock so that `mapView` can reach
  // it from outside the factory.
  const shown: { props?: DeliveryMapProps } = {};
  return {
    shown,
    DeliveryMap: (props: DeliveryMapProps) => {
      shown.props = props;
      return createElement(Text, null, `mapa ${props.region.latitude}, ${props.region.longitude}`);
    },
  };
});
/**
 * Reads the props afresh at every call, so a test gets the current callbacks and not those of an
 * earlier render. Call it only once the map has been rendered; until then there are no props.
 */
const mapView = (): DeliveryMapProps => jest.requireMock('../../platform/map').shown.props;

setUpCheckout();

describe('what the checkout loads', () => {
  it('a guest: empty fields, and the guest cart after the token check answered 2', async () => {
    await openScreen();
    expect(screen.getByLabelText('Nombres').props.value).toBe('');
    // Comparing the whole list of bodies also proves that exactly one request was sent.
    expect(requests('verificarToken').map((r) => r.body)).toEqual([{ token: 'guest-7' }]);
    expect(requests('infoCheck').map((r) => r.body)).toEqual([{ usuario: 'guest-7' }]);
    // The cart request goes out only after the token check has answered, hence the wait. `metodo`
    // 2 marks a guest's cart, 1 a login's.
    await waitFor(() => expect(requests('carrito').map((r) => r.body)).toEqual([{ usuario: 'guest-7', metodo: 2 }]));
    expect(analyticsCalls).toContainEqual(expect.objectContaining({ kind: 'screen', name: 'checkout' }));
  });

  it('a logged-in shopper: names, e-mail and phone filled, the DUI never; the login cart', async () => {
    // The token has to be stored before the screen opens, since the identity is read while it
    // loads.
    await keyValue.set('token', 'tok-1');
    answer('verificarToken', {
      status: 1,
      data: { name: 'Ana', lastName: 'López', email: 'a@b.sv', tel: '7012-3456' },
    });
    answer('infoCheck', {
      datosUser: { name: 'Ana', lastName: 'López', email: 'a@b.sv', tel: '7012-3456', dui: '04567891-2' },
    });
    await openScreen();
    await waitFor(() => expect(screen.getByLabelText('Nombres').props.value).toBe('Ana'));
    expect(screen.getByLabelText('Apellidos').props.value).toBe('López');
    expect(screen.getByLabelText('Teléfono').props.value).toBe('7012-3456');
    // The answer above does carry a DUI, so an empty field shows that it was left out on purpose
    // and was not merely absent.
    expect(screen.getByLabelText('DUI').props.value).toBe('');
    expect(requests('carrito').map((r) => r.body)).toEqual([{ usuario: 'tok-1', metodo: 1 }]);
  });

  it.each([
    ['the customer data get no answer', 'infoCheck', FAIL],
    ['the customer data are unreadable', 'infoCheck', { details: 1 }],
    ['the token check gets no answer', 'verificarToken', FAIL],
    ['the cart is not JSON', 'carrito', notJson()],
  ])('%s: "Reintentar", with the back arrow still there, loads again', async (_c, path, reply) => {
    // The first reply makes the load fail and the second serves the retry, so it has to be a good
    // answer for the path of that row.
    answer(path, reply, path === 'infoCheck' ? 3 : path === 'carrito' ? cart() : { status: 2 });
    // Rendered directly, because the form does not appear on this first load; the wait is for the
    // retry button instead.
    renderScreen(Checkout);
    fireEvent.press(await screen.findByRole('button', { name: 'Reintentar' }));
    expect(screen.getByRole('button', { name: 'Atrás' })).toBeTruthy();
    await screen.findByLabelText('Nombres');
    await waitFor(() => expect(requests('carrito').length).toBeGreaterThan(0));
  });
});

describe('steps', () => {
  it('"Siguiente" with an empty e-mail marks "Información" and shows "Envio" all the same', async () => {
    await openScreen();
    fillInformation();
    // Emptied after the rest was filled in, so the e-mail is the only reason for the step to be
    // marked "revisar".
    typeInto('Email', '');
    pressButton('Siguiente');
    expect(marca('Información')).toBe('Paso Información, revisar');
    expect(screen.getByRole('checkbox', { name: 'Recoger en tienda (Gratis)' })).toBeChecked();
  });

  it('the municipality waits for a department; the placeholder says "No existe" and keeps the choice', async () => {
    await openScreen();
    expect(dropdownState('Municipio').enabled).toBe(false);
    pickOption('Departamento', 'Santa Ana');
    pickOption('Municipio', 'Metapán');
    // The empty value is the placeholder's own entry in the list. Choosing it raises the alert and
    // must not clear Santa Ana.
    pickOption('Departamento', '');
    expect(alerts()).toEqual([['No existe', undefined]]);
    expect(dropdownState('Departamento').shows).toBe('Santa Ana');
    // Another department empties the municipality.
    pickOption('Departamento', 'La Paz');
    expect(dropdownState('Municipio').shows).toBe('Selecciona');
  });

  // Both ways out of the step must meet the same check. The marker is matched by the start of its
  // name because its state follows, as in "Paso Información, revisar".
  it.each([
    ['"Siguiente"', () => pressButton('Siguiente')],
    ['the "Finalizar" marker', () => fireEvent.press(screen.getByRole('button', { name: /^Paso Finalizar/ }))],
  ])('a pick-up without branch: %s warns and stays on "Envio"', async (_c, ask) => {
    await openScreen();
    pressButton('Siguiente');
    ask();
    expect(alerts()).toEqual([['AVISO', STORE_WARNING]]);
    tap('Aceptar');
    expect(screen.getByText('Sucursal de entrega')).toBeTruthy();
  });

  it.each([
    ['no answer', FAIL],
    ['an answer that is not JSON', notJson()],
    ['an error body', { error: 'interno' }],
  ])('a branch list with %s says so beside the field; "Reintentar" reads it again', async (_case, reply) => {
    // First reply for the opening load, second for "Reintentar". The error body is valid JSON but
    // no list, so parsing alone would not catch it.
    answer('tiendasVantiroC', reply, [STORE_NAME]);
    await openScreen();
    fillInformation();
    pressButton('Siguiente');
    await screen.findByText(STORES_NOT_LOADED);
    expect(dropdownState('Sucursal de entrega').shows).toBe('Selecciona una sucursal');
    pressButton('Reintentar');
    await waitFor(() => expect(screen.queryByText(STORES_NOT_LOADED)).toBeNull());
    pickOption('Sucursal de entrega', STORE_NAME.value);
    expect(dropdownState('Sucursal de entrega').shows).toBe(STORE_NAME.label);
    // Two in all: the failed read and the one asked for by the button, with no automatic repeat in
    // between.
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
  // Geocoding requests in the order they were sent, each open until its `reply` is called. Tests
  // pick them by index.
  let geocoded: { latlng: string; query: Record<string, string>; reply: (value: unknown) => void }[];

  beforeEach(() => {
    geocoded = [];
    // The `fetch` in place before wrapping; addresses that belong to no map service are passed on
    // to it.
    const store = global.fetch;
    global.fetch = jest.fn((input: RequestInfo | URL, init?: RequestInit) => {
      const address = String(input);
      if (address.startsWith(`${config.placesUrl}/autocomplete/`)) {
        // Only `text` is needed, as the map services parse the body themselves and do not look at
        // the HTTP status.
        return Promise.resolve({ text: async () => JSON.stringify(PREDICTIONS) } as Response);
      }
      if (address.startsWith(`${config.placesUrl}/details/`)) {
        return Promise.resolve({ text: async () => JSON.stringify(DETAILS) } as Response);
      }
      if (!address.startsWith(config.geocodingUrl)) return store(input, init);
      // `searchParams` undoes the URL encoding: "13.7059%2C-89.2122" is compared as
      // "13.7059,-89.2122".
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

  // Declared after the hook that uses it, which works because `fetch` runs only during a test,
  // when the whole describe body has been evaluated.
  const PREDICTIONS = {
    status: 'OK',
    predictions: [{ description: 'Metrocentro Santa Ana, Santa Ana, El Salvador', place_id: 'sv-mc-sa' }],
  };
  const DETAILS = { status: 'OK', result: { geometry: { location: { lat: 13.9942, lng: -89.5597 } } } };

  it('a place chosen in the search moves the map there, and the search closes', async () => {
    await openScreen();
    pressButton('Siguiente');
    fireEvent.press(screen.getByRole('checkbox', { name: 'Envio a domicilio ($3.50)' }));
    pressButton('Buscar lugar');
    typeInto('Buscar.', 'santa ana');
    // The search asks only after typing has paused for 250 ms, so the suggestion has to be
    // awaited. Pressing it requests the details, whose location then moves the map.
    fireEvent.press(await screen.findByRole('button', { name: 'Metrocentro Santa Ana, Santa Ana, El Salvador' }));
    await screen.findByText('mapa 13.9942, -89.5597');
    await waitFor(() => expect(screen.queryByLabelText('Buscar.')).toBeNull());
  });

  // The wanted address comes second. If the code took the first result, "plus" would show up in
  // the field.
  const address = (text: string) => ({
    status: 'OK',
    results: [{ formatted_address: 'plus' }, { formatted_address: text }],
  });

  it('opens the map, prices the delivery and needs the fixed point before "Pago"', async () => {
    await openScreen();
    pressButton('Siguiente');
    fireEvent.press(screen.getByRole('checkbox', { name: 'Envio a domicilio ($3.50)' }));
    expect(requests('verificarEnvioGratisCosto')).toHaveLength(1);
    // The map opens at San Salvador while the device has given no position.
    expect(screen.getByText('mapa 13.6929, -89.2182')).toBeTruthy();
    // Closing is not fixing: the delivery still has no point, so "Siguiente" warns instead of
    // moving on.
    pressButton('Cerrar mapa');
    expect(screen.getByText('Específica tu dirección de entrega.')).toBeTruthy();
    pressButton('Siguiente');
    expect(alerts()).toEqual([['AVISO', PIN_WARNING]]);

    // Pressed again, the box opens the map again; a drag writes the address of the new centre.
    fireEvent.press(screen.getByRole('checkbox', { name: 'Envio a domicilio ($3.50)' }));
    // The callback is called outside any simulated event, so `act` is needed to apply its state
    // updates before the checks.
    act(() => mapView().onRegionSettled(region(13.7059, -89.2122)));
    expect(geocoded.map((g) => g.query)).toEqual([
      { latlng: '13.7059,-89.2122', sensor: 'true', key: config.geocodingKey },
    ]);
    // An async `act` also lets the promises behind the reply settle, so the address is written
    // before the marker is fixed.
    await act(async () => geocoded[0].reply(address('Boulevard de Los Héroes 10, San Salvador')));
    pressButton('Fijar marcador');
    expect(screen.getByLabelText('Dirección de envio').props.value).toBe('Boulevard de Los Héroes 10, San Salvador');
    pressButton('Siguiente');
    expect(screen.getByText('Datos de método de pago')).toBeTruthy();
    expect(marca('Envio')).toBe('Paso Envio, completo');
  });

  it('a home delivery that costs: the last step adds its price to the total, and the order sends it', async () => {
    await openScreen();
    fillInformation();
    pressButton('Siguiente');
    fireEvent.press(screen.getByRole('checkbox', { name: 'Envio a domicilio ($3.50)' }));
    act(() => mapView().onRegionSettled(region(13.7059, -89.2122)));
    await act(async () => geocoded[0].reply(address('Boulevard de Los Héroes 10, San Salvador')));
    pressButton('Fijar marcador');
    pressButton('Siguiente');
    fillCard();
    pressButton('Siguiente');
    await screen.findByText('Detalle de orden');
    expect(screen.getByLabelText('SubTotal: $18.50')).toBeTruthy();
    expect(screen.getByLabelText('Envio: $3.5')).toBeTruthy();
    // 18.50 for the products plus 3.50 for shipping gives 22.00.
    expect(screen.getByLabelText('Total a pagar: $22.00')).toBeTruthy();
    fireEvent.press(screen.getByRole('checkbox', { name: 'Aceptar términos y condiciones' }));
    pressButton('Realizar Pedido');
    await waitFor(() => expect(requests('agregarOrden')).toHaveLength(1));
    // The price is sent as a number, and the delivery type includes its leading tab; the match is
    // exact on both, while other fields of the order are ignored.
    expect(requests('agregarOrden')[0].body).toMatchObject({ ship: 3.5, tipoenvio: '\tEnviar a Domicilio' });
  });

  it('only the latest position writes its address; fewer than two results change nothing', async () => {
    await openScreen();
    pressButton('Siguiente');
    fireEvent.press(screen.getByRole('checkbox', { name: 'Envio a domicilio ($3.50)' }));
    act(() => mapView().onRegionSettled(region(13.7, -89.2)));
    act(() => mapView().onRegionSettled(region(13.71, -89.21)));
    await act(async () => geocoded[1].reply(address('Calle nueva')));
    // The older request is answered last. Its address must be dropped, or the field would describe
    // a point the map has already left.
    await act(async () => geocoded[0].reply(address('Calle vieja')));
    act(() => mapView().onRegionSettled(region(13.72, -89.22)));
    await act(async () => geocoded[2].reply({ status: 'OK', results: [{ formatted_address: 'plus' }] }));
    // Closed without fixing the marker: the address is written when geocoding answers, not by
    // "Fijar marcador".
    pressButton('Cerrar mapa');
    expect(screen.getByLabelText('Dirección de envio').props.value).toBe('Calle nueva');
  });

  it('a shipping check that fails after a newer one answered says nothing', async () => {
    const lenta = heldBack();
    // The first check is held open and the second answers 4.25, so the failure released later
    // belongs to an outdated request.
    answer('verificarEnvioGratisCosto', lenta.responder, { ...SHIPPING, costoEnvio: '4.25' });
    await openScreen();
    pressButton('Siguiente');
    fireEvent.press(screen.getByRole('checkbox', { name: 'Envio a domicilio ($3.50)' }));
    pressButton('Cerrar mapa');
    fireEvent.press(screen.getByRole('checkbox', { name: 'Envio a domicilio ($3.50)' }));
    expect(await screen.findByRole('checkbox', { name: 'Envio a domicilio ($4.25)' })).toBeTruthy();
    await act(async () => lenta.release(FAIL));
    expect(alerts()).toEqual([]);
    expect(screen.getByRole('checkbox', { name: 'Envio a domicilio ($4.25)' })).toBeTruthy();
    // Confirms that both presses sent a check; otherwise the missing alert would prove nothing.
    expect(requests('verificarEnvioGratisCosto')).toHaveLength(2);
  });

  it('a failed shipping check says so and keeps the price', async () => {
    answer('verificarEnvioGratisCosto', FAIL);
    await openScreen();
    pressButton('Siguiente');
    fireEvent.press(screen.getByRole('checkbox', { name: 'Envio a domicilio ($3.50)' }));
    // Here the failed check is the latest one, so unlike in the test above the shopper has to be
    // told.
    await waitFor(() => expect(alerts()).toEqual([['AVISO', SHIPPING_ERROR]]));
    // The price the cart answer gave stays.
    expect(screen.getByRole('checkbox', { name: 'Envio a domicilio ($3.50)' })).toBeTruthy();
  });
});
