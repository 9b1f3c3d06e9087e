/*
 * Drives the route entry points against a real stack and tab bar, then checks the result both in
 * the navigation state and in the text that the screens print. The map tests share one order:
 * renderMap installs fake time and draws the navigators on the shared navigationRef, open moves
 * between routes, and the hook after each test drains the timers and restores real time. The
 * lazyScreen tests need no navigator: they hand in loaders whose promises they control and watch
 * what is drawn before and after the code arrives.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, useRoute, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Suspense } from 'react';
import { Text, View } from 'react-native';

import { Banner } from './Banner';
import { ErrorBoundary } from './ErrorBoundary';
import { Header } from './Header';
import { ModalAnuncio } from './ModalAnuncio';
import { lazyScreen, navigationRef, openRoute, openServerRoute, type ScreenLoader } from './routes';
import { store } from '../core/store';
import { answer } from '../test/fakeStore';

// A real stack and tab bar bound to the app's navigation ref, with a few routes of the map.
const Stack = createNativeStackNavigator<ParamListBase>();
const Tab = createBottomTabNavigator<ParamListBase>();

/**
 * Prints name and parameters as one string, so a single text query proves both: 'DetalleProducto
 * {"sku":"B2"}'. A route without parameters prints "{}".
 */
function Show() {
  const route = useRoute();
  return <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

// A tab below the first one draws the back header, as the account tab does.
function WithHeader() {
  return (
    <View>
      <Header carrito={0} />
      <Show />
    </View>
  );
}

/**
 * These names must equal the tab routes behind TAB_BY_NAME, because openRoute navigates to
 * "Inicio" with one of them as its nested screen. Home stands first, which makes it the tab shown
 * at the start.
 */
function Tabs() {
  return (
    <Tab.Navigator screenOptions={{ headerShown: false }}>
      {['Home', 'Departamentos', 'VantiroClub'].map((name) => (
        <Tab.Screen key={name} name={name} component={Show} />
      ))}
      <Tab.Screen name="MiCuenta" component={WithHeader} />
    </Tab.Navigator>
  );
}

// The tab bar ends every change of tab (its first drawing too) with an update on a timer of
// its own, 32 ms after its animation. On real time a loaded machine lets that timer fire after
// a test's last act, outside any, so the tests that draw the map run on fake time, and each
// step lets the tab bar settle inside act.
let fakeTime = false;
/**
 * Does nothing on real time, where jest has no fake timers to run.
 */
const settle = () => {
  if (fakeTime) jest.runAllTimers();
};
afterEach(() => {
  if (!fakeTime) return;
  // Pending timers run before real time returns; once the fake clock is gone they could no longer
  // be drained inside act.
  act(settle);
  jest.useRealTimers();
  fakeTime = false;
});

function renderMap() {
  // Must come before render: timers set during the first drawing have to land on the fake clock.
  // The flag must also be up before the first settle, which would otherwise skip its work.
  jest.useFakeTimers();
  fakeTime = true;
  render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Inicio" component={Tabs} />
        {['DetalleProducto', 'Checkout', 'Categoria', 'tiendas'].map((name) => (
          <Stack.Screen key={name} name={name} component={Show} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  act(settle);
}

/**
 * Lists the root stack from the bottom up. Tabs are nested inside "Inicio", so a change of tab
 * leaves this list as it was. It needs a drawn map, since the root state does not exist before
 * that.
 */
const stackNames = () => navigationRef.getRootState()!.routes.map((route) => route.name);
// The map here registers only some routes, so the tests open them by name through the checked entry.
const open = (name: string, params?: object) =>
  act(() => {
    // The returned boolean is dropped here; a refused name shows up in the assertions that follow.
    openServerRoute(name, params);
    settle();
  });

beforeEach(() => answer('contadorCarrito', { cantidad: 0 }));

describe('openRoute', () => {
  it('pushes a route that is not on the stack, and goes back to one that is, with the new parameters', async () => {
    renderMap();
    await open('DetalleProducto', { sku: 'A1' });
    await open('Checkout');
    expect(stackNames()).toEqual(['Inicio', 'DetalleProducto', 'Checkout']);
    // The route is already on the stack, so it is popped to rather than pushed: Checkout goes, and
    // the entry below it takes B2 in place of A1.
    await open('DetalleProducto', { sku: 'B2' });
    expect(stackNames()).toEqual(['Inicio', 'DetalleProducto']);
    expect(screen.getByText('DetalleProducto {"sku":"B2"}')).toBeTruthy();
  });

  // "Carrito" and "vantiroClub" are in the app's param list but not registered on this stack, so
  // isRoute does not find them. The second also shows that case counts: the tab route is
  // "VantiroClub" and its public name "Vantiro Club".
  it.each(['Carrito', 'NoExiste', '', 'vantiroClub'])('ignores %j, which is not a route of the map', async (name) => {
    renderMap();
    await open('Categoria', { seccion: '5' });
    expect(openServerRoute(name, { seccion: '9' })).toBe(false);
    expect(stackNames()).toEqual(['Inicio', 'Categoria']);
  });

  it('opens a tab by its name from a stack screen, and "Inicio" keeps the last tab when leaving a stack screen', async () => {
    renderMap();
    await open('Mi Cuenta');
    expect(screen.getByText('MiCuenta {}')).toBeTruthy();
    await open('Categoria', { seccion: '5' });
    // With Categoria on top, "Inicio" just pops and names no tab, so the account tab is still
    // selected underneath.
    await open('Inicio');
    expect(stackNames()).toEqual(['Inicio']);
    expect(screen.getByText('MiCuenta {}')).toBeTruthy();
    // On the tab bar itself, "Inicio" selects the first tab.
    await open('Inicio');
    expect(screen.getByText('Home {}')).toBeTruthy();
    await open('Categoria', { seccion: '5' });
    // From a stack screen a tab name takes two steps: pop to "Inicio", then select the tab.
    await open('Vantiro Club');
    expect(stackNames()).toEqual(['Inicio']);
    expect(screen.getByText('VantiroClub {}')).toBeTruthy();
  });

  it("the header's back arrow on a tab leads to the first tab", async () => {
    renderMap();
    await open('Mi Cuenta');
    act(() => {
      fireEvent.press(screen.getByRole('button', { name: 'Atrás' }));
      settle();
    });
    expect(screen.getByText('Home {}')).toBeTruthy();
    expect(stackNames()).toEqual(['Inicio']);
  });
});

describe('server-chosen destinations', () => {
  it('a banner opens its route with the item url as seccion', async () => {
    renderMap();
    // This second tree has no navigator around it and reaches the map through the shared ref. From
    // here on, screen queries look at the banner's tree, so the outcome is read from stackNames.
    render(<Banner tipo="tiendas" seccion="12" imagen="http://x/b.png" />);
    fireEvent.press(screen.getByRole('button', { name: 'Promoción: Tiendas' }));
    expect(stackNames()).toEqual(['Inicio', 'tiendas']);
  });

  it('the announcement follows its flag; a close holds until the flag turns off and on', async () => {
    const props = { imagen: 'http://x/a.png', tipoD: 'Categoria', seccion: '7' };
    const { rerender } = render(<ModalAnuncio modalA={false} {...props} />);
    expect(screen.queryByLabelText(/^Ver anuncio/)).toBeNull();
    rerender(<ModalAnuncio modalA {...props} />);
    expect(screen.getByLabelText(/^Ver anuncio/)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Cerrar anuncio' }));
    // The same true flag again must not bring back a closed announcement; it takes the change to
    // false and back to true below.
    rerender(<ModalAnuncio modalA {...props} />);
    expect(screen.queryByLabelText(/^Ver anuncio/)).toBeNull();
    rerender(<ModalAnuncio modalA={false} {...props} />);
    rerender(<ModalAnuncio modalA {...props} />);
    expect(screen.getByLabelText(/^Ver anuncio/)).toBeTruthy();
  });

  it('the announcement image opens its route; without an image it stays closed', async () => {
    renderMap();
    const { rerender } = render(<ModalAnuncio modalA imagen="" tipoD="Categoria" seccion="7" />);
    expect(screen.queryByLabelText(/^Ver anuncio/)).toBeNull();
    rerender(<ModalAnuncio modalA imagen="http://x/a.png" tipoD="Categoria" seccion="7" />);
    fireEvent.press(screen.getByLabelText(/^Ver anuncio/));
    expect(stackNames()).toEqual(['Inicio', 'Categoria']);
    expect(screen.queryByLabelText(/^Ver anuncio/)).toBeNull();
  });
});

describe('names the server may send', () => {
  // Every plain object inherits these names, so a bare lookup in the tab table would find
  // something. The Object.hasOwn check is what turns them away.
  it.each(['constructor', 'toString', 'hasOwnProperty', '__proto__'])('%j opens nothing', async (name) => {
    renderMap();
    expect(openServerRoute(name, { seccion: '1' })).toBe(false);
    expect(stackNames()).toEqual(['Inicio']);
  });

  // Null and lists both have typeof "object", so each needs its own check besides the typeof one.
  // Leaving the parameters out altogether is allowed.
  it.each([
    ['a name that is not text', 7, { seccion: '1' }],
    ['parameters that are not a record', 'Categoria', 'x'],
    ['a list as parameters', 'Categoria', ['1']],
    ['null parameters', 'Categoria', null],
  ])('%s opens nothing', async (_, name, params) => {
    renderMap();
    expect(openServerRoute(name, params)).toBe(false);
    expect(stackNames()).toEqual(['Inicio']);
  });

  it('a route name with a record of parameters opens, the same way as our own calls', async () => {
    renderMap();
    // void keeps the boolean result from becoming the return value of the act callback.
    await act(() => void openServerRoute('Categoria', { seccion: '3' }));
    expect(screen.getByText('Categoria {"seccion":"3"}')).toBeTruthy();
  });
});

describe('our own calls', () => {
  // The type checker holds them to the route list: see routes.typecheck.ts.
  it('open the route with its parameters', async () => {
    renderMap();
    await act(() => void openRoute('DetalleProducto', { sku: 'A1' }));
    expect(stackNames()).toEqual(['Inicio', 'DetalleProducto']);
  });
});

describe('screens loaded when first opened', () => {
  const Detalle = () => <Text>Detalle</Text>;
  const showLazy = (loader: ReturnType<typeof lazyScreen>) => {
    const Screen = loader();
    return render(
      <View>
        <Suspense fallback={<Text>Cargando</Text>}>
          <Screen />
        </Suspense>
      </View>,
    );
  };

  it('shows a spinner while the code comes, then the screen in the next render', async () => {
    let arrive: (module: { Detalle: typeof Detalle }) => void = () => undefined;
    const loader = lazyScreen(
      () => new Promise<{ Detalle: typeof Detalle }>((resolve) => (arrive = resolve)),
      (m) => m.Detalle,
    );
    showLazy(loader);
    // The label belongs to the spinner that lazyScreen draws itself; the Suspense fallback is
    // plain text with no label and would not match.
    expect(screen.getByLabelText('Cargando')).toBeTruthy();
    // The async act lets the promise callbacks run, so the render they trigger is finished before
    // the next line.
    await act(async () => arrive({ Detalle }));
    expect(screen.queryByLabelText('Cargando')).toBeNull();
    expect(screen.getByText('Detalle')).toBeTruthy();
  });

  it("starts the screen's first reads with its code, before the code has come", async () => {
    const prefetch = jest.spyOn(store, 'prefetch').mockImplementation(() => []);
    // This promise never settles, so a prefetch seen below cannot have waited for the code.
    const load = jest.fn(() => new Promise<{ Detalle: typeof Detalle }>(() => undefined));
    const loader: ScreenLoader<'DetalleProducto'> = lazyScreen(
      load,
      (m) => m.Detalle,
      (params) => [`detalleProducto/${params.sku}`],
    );
    const Screen = loader();
    render(<Screen route={{ params: { sku: '42' } }} />);
    // Both the first render and the effect ask for the code, but they share one pending promise,
    // hence a single load.
    expect(load).toHaveBeenCalledTimes(1);
    expect(prefetch).toHaveBeenCalledWith(['detalleProducto/42']);
    prefetch.mockRestore();
  });

  it('draws a screen fetched ahead at once, without the fallback', async () => {
    const loader = lazyScreen(
      async () => ({ Detalle }),
      (m) => m.Detalle,
    );
    loader.preload?.();
    // Gives the preloaded promise time to settle; the component must be stored before the first
    // render for the spinner to be skipped.
    await act(async () => undefined);
    showLazy(loader);
    expect(screen.queryByLabelText('Cargando')).toBeNull();
    expect(screen.getByText('Detalle')).toBeTruthy();
  });
});

describe('a screen whose code did not come', () => {
  it('"Reintentar" asks for the code again and shows the screen', async () => {
    jest.useFakeTimers();
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const Detalle = () => <Text>Detalle</Text>;
    // The first call fails and later ones succeed, so the number of calls tells whether a retry
    // really asked again.
    const load = jest
      .fn<Promise<{ Detalle: typeof Detalle }>, []>()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValue({ Detalle });
    const Screen = lazyScreen(load, (m) => m.Detalle)();
    render(
      <ErrorBoundary where="DetalleProducto">
        <Suspense fallback={<Text>Cargando</Text>}>
          <Screen />
        </Suspense>
      </ErrorBoundary>,
    );
    // Nothing is asked again by itself: the notice stays until the shopper retries.
    expect(await screen.findByText('Algo salió mal')).toBeTruthy();
    // A full minute passes with the notice up, which would expose any retry on a timer.
    await act(() => jest.advanceTimersByTimeAsync(60000));
    expect(load).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByRole('button', { name: 'Reintentar' }));
    expect(await screen.findByText('Detalle')).toBeTruthy();
    // A failed load clears the stored promise, so the fresh mount after "Reintentar" calls load a
    // second time instead of receiving the old rejection.
    expect(load).toHaveBeenCalledTimes(2);
  });
});

// The retry test turns on fake time without setting fakeTime, so the earlier hook passes it over
// and this one restores the clock.
afterEach(() => jest.useRealTimers());
