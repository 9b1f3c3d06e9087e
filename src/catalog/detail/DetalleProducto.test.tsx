/*
 * Exercises the product detail screen against faked store answers: loading and its failures, stock
 * blocks, prices, pictures, adding to the cart, buying now and sharing. Each test sets the answers
 * first, renders the screen, acts as a shopper would, then checks both the texts shown and the
 * requests recorded. Most tests use the shared render helper; those about the checkout build a
 * real two-screen stack, because they depend on leaving the product and coming back.
 */
import { NavigationContainer, useNavigation, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Alert, Pressable, Share, Text } from 'react-native';

import { DetalleProducto } from './DetalleProducto';
import { stockState } from '../../core/answers';
import { config } from '../../core/config';
import { REQUEST_TIMEOUT_MS } from '../../core/store';
import { analyticsCalls } from '../../platform/analyticsRecorder';
import { keyValue } from '../../platform/keyValue';
import { navigationRef, openRoute } from '../../shell/routes';
import { answer, FAIL, HANG, notJson, requests } from '../../test/fakeStore';
import { logLines } from '../../test/log';
import { renderScreen } from '../../test/render';

// The shopper's texts, written out: a changed text in the code fails here.
const UNCONFIRMED_MESSAGE = 'No pudimos confirmar la operación. Revisa tu conexión.';

// The library measures pictures through native modules that jest does not have: a stand-in
// shows what the screen hands it (the pictures, where it opens, our close button).
interface ImageViewProps {
  images: { uri: string }[];
  imageIndex: number;
  visible: boolean;
  HeaderComponent: ComponentType<{ imageIndex: number }>;
}

// Jest lifts this call above the imports, so the factory has to require react-native itself. The
// text it shows carries the opened picture's address and the number of pictures, which lets a test
// tell which one was opened.
jest.mock('react-native-image-viewing', () => {
  const { Text, View } = require('react-native');
  return function ImageView({ images, imageIndex, visible, HeaderComponent }: ImageViewProps) {
    return visible ? (
      <View>
        <HeaderComponent imageIndex={imageIndex} />
        <Text>{`visor ${images[imageIndex].uri} de ${images.length}`}</Text>
      </View>
    ) : null;
  };
});

/**
 * The host comes from config, so the picture addresses follow a change of store.
 */
const IMG = (n: number) => `${config.storeHost}/img/productos/VC1-${n}.png`;

/**
 * An available, discounted product with two pictures. The extra fields are spread last, so they
 * override these, and an undefined there blanks a field. The price is text and the discounted
 * price a number, so both kinds get shown.
 */
const producto = (extra: Record<string, unknown> = {}) => ({
  sku: 'VC100001',
  marca: 'Lirio',
  nombre: 'Blusa de lino verde',
  descripcion: 'Blusa fresca de lino.',
  precio: '24.99',
  precioDesc: 19.99,
  descuento: 20,
  status: 0,
  retorno: 0,
  vendido: 0,
  presale: 0,
  imagen1: IMG(1),
  imagen2: IMG(2),
  ...extra,
});

/**
 * The recorder holds other kinds of calls too; these tests look at events alone.
 */
const events = () => analyticsCalls.filter((c) => c.kind === 'event');

/**
 * The answer is set before rendering because the screen asks for the product as it opens. The wait
 * is for the sku's text, so a record passed here must keep VC100001.
 */
async function openScreen(record: unknown = producto(), params: object = { sku: 'VC100001' }) {
  answer('detalleProducto/', record);
  renderScreen(DetalleProducto, { params: params });
  await screen.findByText('#VC100001');
}

// The guest id is what the cart requests send as usuario while no token is stored. The count of 2
// is the badge's starting number, and tests that expect a recount change it later.
beforeEach(async () => {
  await keyValue.set('invitado', 'guest-7');
  answer('getUpdateBtn/', []);
  answer('contadorCarrito', { cantidad: 2 });
});

describe('stock state', () => {
  // Sold out wins over reserved: status 1 with presale 1 is agotado. Flags count as numbers or as
  // texts, so "1" sets one and "0" does not, and a status of 2 is still available.
  it.each([
    [{}, 'disponible'],
    [{ status: 1, presale: 1 }, 'agotado'],
    [{ retorno: 1 }, 'agotado'],
    [{ vendido: '1' }, 'agotado'],
    [{ presale: 1 }, 'reservado'],
    [{ presale: '1', status: '0' }, 'reservado'],
    [{ status: 2, presale: 0 }, 'disponible'],
  ])('%j is %s', (fields, state) => {
    expect(stockState({ status: 0, retorno: 0, vendido: 0, presale: 0, ...fields })).toBe(state);
  });

  it.each([
    [{ status: 1, presale: 1 }, 'Producto Agotado'],
    [{ presale: 1 }, 'Producto Reservado'],
  ])('a record %j shows only the block %s', async (fields, block) => {
    await openScreen(producto(fields));
    expect(screen.getByText(block)).toBeTruthy();
    // Neither way of buying may remain once the product cannot be bought.
    expect(screen.queryByRole('button', { name: 'Agregar al carrito' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Pagar Ahora' })).toBeNull();
  });
});

describe('loading the product', () => {
  it('asks for the count once per product shown: in place, and coming back from the cart with another', async () => {
    // The record echoes the sku in the path: "detalleProducto/VC100002" splits into two parts and
    // the second becomes the sku. Each product can then be told apart on the screen.
    answer('detalleProducto/', (_body: unknown, path: string) => producto({ sku: path.split('/')[1] }));
    renderScreen(DetalleProducto, { name: 'DetalleProducto', params: { sku: 'VC100001' }, routes: ['Carrito'] });
    await screen.findByText('#VC100001');
    await waitFor(() => expect(requests('contadorCarrito')).toHaveLength(1));
    // Another product while the screen keeps its focus (a related product).
    act(() => void openRoute('DetalleProducto', { sku: 'VC100002' }));
    await screen.findByText('#VC100002');
    await waitFor(() => expect(requests('contadorCarrito')).toHaveLength(2));
    // Down to the cart, and back up with a line's product.
    act(() => void openRoute('Carrito'));
    await screen.findByText('Carrito {}');
    act(() => void openRoute('DetalleProducto', { sku: 'VC100003' }));
    await screen.findByText('#VC100003');
    // Lets pending work finish, so that a surplus request would be recorded before the exact
    // counts below.
    await act(async () => undefined);
    expect(requests('detalleProducto/').map((r) => r.path)).toEqual([
      'detalleProducto/VC100001',
      'detalleProducto/VC100002',
      'detalleProducto/VC100003',
    ]);
    // Three products, three counts. The last step both gives the screen its focus back and changes
    // its sku, and the two together must cost one count, not two.
    expect(requests('contadorCarrito')).toHaveLength(3);
  });

  it('asks for the route sku without JSON headers and shows the record', async () => {
    await openScreen();
    expect(requests('detalleProducto/').map((r) => [r.method, r.path, r.headers])).toEqual([
      ['GET', 'detalleProducto/VC100001', {}],
    ]);
    for (const shown of ['Lirio', 'Blusa de lino verde', 'Blusa fresca de lino.'])
      expect(screen.getByText(shown)).toBeTruthy();
    await waitFor(() => expect(screen.getByRole('button', { name: 'Carrito, 2 productos' })).toBeTruthy());
  });

  // A discount of 0 hides the reduced price whether it comes as a number or as text. The reduced
  // price is matched with its trailing space, and as part of a longer text.
  it.each([
    ['no discount (number 0)', { descuento: 0 }, ['$24.99'], ['$19.99 ']],
    ['no discount (text "0")', { descuento: '0' }, ['$24.99'], ['$19.99 ']],
    ['a discount', {}, ['$19.99 ', '$24.99'], []],
  ])('%s: prices shown as received', async (_case, fields, shown, hidden) => {
    await openScreen(producto(fields));
    for (const text of shown) expect(screen.getByText(text, { exact: false })).toBeTruthy();
    for (const text of hidden) expect(screen.queryByText(text, { exact: false })).toBeNull();
  });

  // The empty slot 2 is skipped, not shown as a gap: slot 3 becomes picture 2 of 2, and tapping it
  // must open the viewer on IMG(3).
  it('builds the pictures from slots 1 and 3 and opens the viewer at the tapped one', async () => {
    await openScreen(producto({ imagen2: '', imagen3: IMG(3) }));
    expect(screen.getByRole('button', { name: /^Ver imagen 1 de 2/ })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: /^Ver imagen 2 de 2/ }));
    const close = await screen.findByRole('button', { name: 'Cerrar imagen' });
    expect(screen.getByText(`visor ${IMG(3)} de 2`)).toBeTruthy();
    fireEvent.press(close);
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Cerrar imagen' })).toBeNull());
  });

  it('without pictures still shows price, information and buttons', async () => {
    await openScreen(producto({ imagen1: undefined, imagen2: undefined }));
    expect(screen.queryByRole('button', { name: /^Ver imagen/ })).toBeNull();
    expect(screen.getByText('$24.99')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Pagar Ahora' })).toBeTruthy();
  });

  it('opened without a sku says the product is not available and asks for nothing', async () => {
    renderScreen(DetalleProducto, { params: { seccion: 'promo' } });
    await screen.findByText('Este producto no está disponible.');
    // The cart count still runs without a product. Waiting for it gives a wrong product request
    // time to appear before the next line rules it out.
    await waitFor(() => expect(requests('contadorCarrito')).toHaveLength(1));
    expect(requests('detalleProducto/')).toHaveLength(0);
  });

  it.each([
    ['no answer', FAIL],
    ['an answer that is not JSON', notJson()],
  ])('after %s offers "Reintentar", which loads the product', async (_case, reply) => {
    answer('detalleProducto/', reply);
    renderScreen(DetalleProducto, { params: { sku: 'VC100001' } });
    const retry = await screen.findByRole('button', { name: 'Reintentar' });
    expect(logLines().some((l) => l.includes('store GET detalleProducto/'))).toBe(true);
    // The good answer has to replace the failing one before the press, since the retry asks again
    // at once.
    answer('detalleProducto/', producto());
    fireEvent.press(retry);
    await screen.findByRole('button', { name: 'Pagar Ahora' });
  });

  // Here the answer is valid JSON but a list instead of a record, so the shopper gets the
  // not-available text and not the one for a failed load.
  it('an answer of the wrong shape shows the product as not available', async () => {
    answer('detalleProducto/', [1, 2]);
    renderScreen(DetalleProducto, { params: { sku: 'VC100001' } });
    await screen.findByText('Este producto no está disponible.');
  });
});

describe('add to cart', () => {
  it('first reads "Agregando...", then the answer; after OK later adds read "Agregando Producto"', async () => {
    // Two answers in turn: the first add gets 2 (already in the cart), the second gets 1 (added).
    answer('agregarCarrito', 2, 1);
    await openScreen();
    // The opening count must be in before the add; otherwise it could arrive later and pass for a
    // recount.
    await waitFor(() => expect(requests('contadorCarrito')).toHaveLength(1));
    fireEvent.press(screen.getByRole('button', { name: /^Agregar al carrito/ }));
    expect(screen.getByText('Agregando...')).toBeTruthy();
    await screen.findByText('Ya esta en tu carrito');
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    // Answer 2 leaves the badge alone: no second count.
    expect(requests('contadorCarrito')).toHaveLength(1);

    // The new count is set before the second add, so a badge of 3 proves that answer 1 asked for
    // the count again.
    answer('contadorCarrito', { cantidad: 3 });
    fireEvent.press(screen.getByRole('button', { name: /^Agregar al carrito/ }));
    expect(screen.getByText('Agregando Producto')).toBeTruthy();
    await screen.findByText('Agregado a tu carrito');
    await screen.findByRole('button', { name: 'Carrito, 3 productos' });
    expect(requests('agregarCarrito').map((r) => r.body)).toEqual([
      { sku: 'VC100001', usuario: 'guest-7', metodo: 2 },
      { sku: 'VC100001', usuario: 'guest-7', metodo: 2 },
    ]);
    expect(events()[0]).toEqual({
      kind: 'event',
      name: 'agregarProductoCarrito',
      params: { user: 'invitado', screen: 'detalleProducto', producto: 'VC100001' },
    });
  });

  it.each([
    [4, 'Producto agotado'],
    [3, 'Estamos en mantenimiento'],
    [0, 'Estamos en mantenimiento'],
    // The product may be in the cart all the same.
    [notJson(), UNCONFIRMED_MESSAGE],
  ])('answered %j shows "%s" with OK, and keeps the login', async (reply, text) => {
    // A stored login makes the check at the end meaningful: no answer in the table, not even 3,
    // may remove the token.
    await keyValue.set('token', 'tok-1');
    answer('agregarCarrito', reply);
    await openScreen();
    fireEvent.press(screen.getByRole('button', { name: /^Agregar al carrito/ }));
    await screen.findByText(text);
    expect(screen.getByRole('button', { name: 'OK' })).toBeTruthy();
    await expect(keyValue.get('token')).resolves.toBe('tok-1');
  });
});

describe('buy now and coming back', () => {
  const Stack = createNativeStackNavigator<ParamListBase>();

  // A minimal checkout whose one button goes back, which returns the focus to the product screen
  // beneath it.
  function Checkout() {
    const navigation = useNavigation();
    return (
      <Pressable accessibilityRole="button" onPress={() => navigation.goBack()}>
        <Text>en checkout</Text>
      </Pressable>
    );
  }

  // The shared navigationRef is attached to this container, so navigation made through it acts on
  // this stack.
  function renderWithCheckout() {
    render(
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="DetalleProducto" component={DetalleProducto} initialParams={{ sku: 'VC100001' }} />
          <Stack.Screen name="Checkout" component={Checkout} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
  }

  // Both 1 and 2 lead to the checkout: for buying now, a product already in the cart is as good as
  // one just added.
  it.each([1, 2])('answered %j opens the checkout under "Agregado"; coming back reloads the product', async (reply) => {
    answer('detalleProducto/', producto());
    answer('agregarCarrito', reply);
    renderWithCheckout();
    fireEvent.press(await screen.findByRole('button', { name: 'Pagar Ahora' }));
    await screen.findByText('en checkout');
    // The panel belongs to the product screen, now under the checkout; a modal stays on top.
    const hidden = { includeHiddenElements: true };
    expect(screen.getByText('Agregado', hidden)).toBeTruthy();
    expect(events()).toEqual([
      { kind: 'event', name: 'detalleProducto', params: { screen: 'detalleProducto', itento: 'pagar ahora' } },
    ]);
    fireEvent.press(screen.getByText('OK', hidden));
    // A failed reload offers to try again.
    answer('detalleProducto/', FAIL);
    fireEvent.press(screen.getByText('en checkout'));
    await screen.findByRole('button', { name: 'Reintentar' });
    // One request from opening and one from coming back; the failed answer set above is the second
    // one's.
    expect(requests('detalleProducto/')).toHaveLength(2);
  });

  it.each([
    [4, 'Producto agotado'],
    // An expired login is left to the next cart count, as for "Agregar al carrito".
    [3, 'Estamos en mantenimiento'],
    [0, 'Estamos en mantenimiento'],
  ])('answered %j stays on the product with "%s", keeps the login and counts nothing', async (reply, text) => {
    await keyValue.set('token', 'tok-1');
    answer('detalleProducto/', producto());
    answer('agregarCarrito', reply);
    renderWithCheckout();
    fireEvent.press(await screen.findByRole('button', { name: 'Pagar Ahora' }));
    await screen.findByText(text);
    expect(screen.queryByText('en checkout')).toBeNull();
    await expect(keyValue.get('token')).resolves.toBe('tok-1');
    // The one count is from opening the screen; a refused purchase leaves the cart as it was.
    expect(requests('contadorCarrito')).toHaveLength(1);
    // With a token stored, usuario is the token and not the guest id. Buying now sends metodo 1,
    // where a plain add sends 2.
    expect(requests('agregarCarrito').map((r) => r.body)).toEqual([{ sku: 'VC100001', usuario: 'tok-1', metodo: 1 }]);
    // Buy-now reports itself only, not as an add to the cart.
    expect(events().map((e) => e.name)).toEqual(['detalleProducto']);
  });

  it('reads "Cargando..." while waiting; with no answer it says the add is unconfirmed and recounts on OK', async () => {
    answer('detalleProducto/', producto());
    answer('agregarCarrito', HANG);
    renderScreen(DetalleProducto, { params: { sku: 'VC100001' } });
    const pay = await screen.findByRole('button', { name: 'Pagar Ahora' });
    await waitFor(() => expect(requests('contadorCarrito')).toHaveLength(1));
    // The fake clock starts after the screen has loaded but before the press, so the timeout of
    // the add is set on it and can be moved by hand.
    jest.useFakeTimers();
    try {
      fireEvent.press(pay);
      await act(async () => undefined);
      expect(screen.getByText('Cargando...')).toBeTruthy();
      // An add waits as long as a read, then says its outcome is unknown.
      await act(async () => void jest.advanceTimersByTime(REQUEST_TIMEOUT_MS - 1));
      // One millisecond short of the limit there is still no outcome to confirm; the next
      // millisecond brings the message.
      expect(screen.queryByRole('button', { name: 'OK' })).toBeNull();
      await act(async () => void jest.advanceTimersByTime(1));
      expect(screen.getByText(UNCONFIRMED_MESSAGE)).toBeTruthy();
      // The server did add it: "OK" counts the cart again and the badge follows.
      answer('contadorCarrito', { cantidad: 1 });
      fireEvent.press(screen.getByRole('button', { name: 'OK' }));
      await act(async () => undefined);
    } finally {
      // Restored even when a check fails, so that the waits below and later tests run on the real
      // clock.
      jest.useRealTimers();
    }
    await screen.findByRole('button', { name: 'Carrito, 1 productos' });
    expect(requests('contadorCarrito')).toHaveLength(2);
    // The add is sent once and not repeated after the timeout, as a repeat could act on a cart
    // that already has the product.
    expect(requests('agregarCarrito')).toHaveLength(1);
    expect(screen.queryByText('en checkout')).toBeNull();
  });
});

describe('share', () => {
  it('shares the product page address and shows a failure in an alert', async () => {
    // The rejection's message, "sin hoja", is what the alert must show as its title.
    const share = jest.spyOn(Share, 'share').mockRejectedValueOnce(new Error('sin hoja'));
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    await openScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Compartir producto' }));
    await waitFor(() => expect(alert).toHaveBeenCalledWith('sin hoja', undefined, undefined));
    expect(share).toHaveBeenCalledWith({ message: `${config.storeHost}/verProducto/VC100001` });
  });
});
