/*
 * Checks the web pages shown inside the app: the address each one loads, which links stay inside,
 * and how a failed or silent load ends. The system web view is mocked, so a test opens a screen,
 * takes the props that the screen gave the view and calls its handlers by hand. What leaves the
 * app is seen through a spy on `Linking.openURL`, the rest through the drawn screen, the log and
 * the requests. The list of captured props is shared by the tests and emptied before each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState, type ComponentType } from 'react';
import { Linking, Pressable, Text, TextInput, View } from 'react-native';

import {
  PAGE_TIMEOUT_MS,
  PoliticaDevolucion,
  PoliticaPrivacidad,
  QuienesSomos,
  TerminosCondiciones,
} from './infoPages';
import { config } from '../core/config';
import { keyValue } from '../platform/keyValue';
import { openRoute } from '../shell/routes';
import { answer, requests } from '../test/fakeStore';
import { logLines } from '../test/log';
import { renderScreen } from '../test/render';

// The system web view, replaced by a view that keeps the props it was given.
/** The props a page's web view was given; its handlers are called as the system's view would. */
type ShownWebView = { source: { uri: string } } & Record<string, (event: object) => void>;
/**
 * Jest lifts `jest.mock` above the imports and lets its factory name outer variables that start
 * with `mock`. The array is touched when a view is drawn, by which time it exists.
 */
const mockWebViews: ShownWebView[] = [];
jest.mock('react-native-webview', () => {
  const { View: MockView } = require('react-native');
  return {
    WebView: (props: ShownWebView) => {
      // Compared by identity: drawing again with the same props object adds nothing, while a new
      // object goes to the end, so the last entry is the latest set.
      if (!mockWebViews.includes(props)) mockWebViews.push(props);
      return <MockView accessibilityLabel={`web ${props.source.uri}`} />;
    },
  };
});

const HOST = config.storeHost;
const lastWebView = () => mockWebViews[mockWebViews.length - 1];

/**
 * Gives the props captured by the time the view is up. Those of a later drawing, such as after a
 * retry, have to be fetched with `lastWebView`.
 */
async function openScreen(Screen: ComponentType, options: Parameters<typeof renderScreen>[1] = {}) {
  renderScreen(Screen, options);
  await waitFor(() => expect(screen.getByLabelText(/^web /)).toBeTruthy());
  return lastWebView();
}

beforeEach(async () => {
  // Emptied in place, because the mock and `lastWebView` hold this same array.
  mockWebViews.length = 0;
  await keyValue.set('invitado', 'guest-7');
  answer('getUpdateBtn/', []);
  answer('contadorCarrito', { cantidad: 3 });
  jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
});

afterEach(() => {
  // The time limit test turns on fake timers; going back here also covers a test that stops
  // halfway.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('each page route', () => {
  it.each([
    ['terminosCondiciones', '/terminosCondicionesApp', TerminosCondiciones, true, 'software'],
    ['politicaDevolucion', '/politicaDevolucionApp', PoliticaDevolucion, true, 'software'],
    ['politicaPrivacidad', '/politicaPrivacidadApp', PoliticaPrivacidad, true, 'software'],
    ['quienesSomos', '/quienesSomosApp', QuienesSomos, false, 'none'],
  ])('%s loads %s from the store host under the header', async (_route, path, Screen, backArrow, layer) => {
    const webView = await openScreen(Screen);
    expect(webView.source).toEqual({ uri: `${HOST}${path}` });
    expect(webView.androidLayerType).toBe(layer);
    // Comparing with the flag also demands that the arrow be missing on the page that has none.
    expect(screen.queryByRole('button', { name: 'Atrás' }) !== null).toBe(backArrow);
    expect(await screen.findByRole('button', { name: 'Carrito, 3 productos' })).toBeTruthy();
    // Nothing of the app reaches into the page or listens to it.
    for (const bridge of ['injectedJavaScript', 'injectedJavaScriptBeforeContentLoaded', 'onMessage'])
      expect(webView).not.toHaveProperty(bridge);
    expect(requests('contadorCarrito')).toHaveLength(1);
  });

  it('shows the update-required modal over the page when the client key is refused', async () => {
    // The refusal is played as a 404 to the cart count. `openScreen` still waits for the web view,
    // so the page has to be drawn despite it.
    answer('contadorCarrito', 404);
    await openScreen(QuienesSomos);
    expect(
      await screen.findByText('Descarga la ultima version de la app para seguir disfrutando de los beneficios'),
    ).toBeTruthy();
  });
});

/** A screen the terms are opened from, holding what the shopper typed, as a form would. */
function ContactForm() {
  // Held in the screen's own state, so the text survives only while this screen stays mounted
  // beneath the terms.
  const [nombre, setNombre] = useState('');
  return (
    <View>
      <TextInput accessibilityLabel="Nombre" value={nombre} onChangeText={setNombre} />
      <Pressable accessibilityRole="link" onPress={() => openRoute('terminosCondiciones')}>
        <Text>Ver términos</Text>
      </Pressable>
    </View>
  );
}

it('the back arrow of the terms returns to the screen that opened them, entries intact, counting again there', async () => {
  renderScreen(ContactForm, { routes: { terminosCondiciones: TerminosCondiciones } });
  fireEvent.changeText(screen.getByLabelText('Nombre'), 'Ana Sofía');
  fireEvent.press(screen.getByRole('link', { name: 'Ver términos' }));
  await waitFor(() => expect(lastWebView()?.source.uri).toBe(`${HOST}/terminosCondicionesApp`));
  // The form asks for no count, so this one request comes from the terms screen.
  await waitFor(() => expect(requests('contadorCarrito')).toHaveLength(1));

  fireEvent.press(screen.getByRole('button', { name: 'Atrás' }));
  await waitFor(() => expect(screen.queryByLabelText(/^web /)).toBeNull());
  expect(screen.getByLabelText('Nombre').props.value).toBe('Ana Sofía');

  // Opened again: a new focus, a new count.
  fireEvent.press(screen.getByRole('link', { name: 'Ver términos' }));
  await waitFor(() => expect(requests('contadorCarrito')).toHaveLength(2));
});

describe('links inside a page', () => {
  it.each([
    ['a page of the store host', `${HOST}/politicaPrivacidadApp`, true],
    ['the host with its default port spelled out', `${HOST.replace(/^http:\/\/([^/:]+)$/, 'http://$1:80')}/`, true],
    ['the host in capitals', HOST.toUpperCase() + '/quienesSomosApp', true],
  ])('%s loads inside', async (_case, url, inside) => {
    const webView = await openScreen(TerminosCondiciones);
    expect(webView.onShouldStartLoadWithRequest({ url, isTopFrame: true })).toBe(inside);
    expect(Linking.openURL).not.toHaveBeenCalled();
  });

  // In the second row the store host stands before the last `@`, so it belongs to the user details
  // and the real host is what follows. In the third it is mere path text. Finding the store host
  // somewhere in the address is therefore not enough to load it inside. The fourth row shows that
  // the port counts as part of the host.
  it.each([
    ['another host', 'https://www.example.com/oferta?id=1'],
    ['the host as user name of another one', `${HOST.replace('://', '://user@')}@evil.example/`],
    ['the host name in the path of another one', `https://evil.example/${HOST}`],
    ['another port of the host', `${HOST.replace(/:\d+$/, '')}:9999/`],
    ['a mail address', 'mailto:privacidad@vantirocenter.com.sv'],
    ['a phone number', 'tel:+50322223333'],
  ])('%s opens with the system, never inside', async (_case, url) => {
    const webView = await openScreen(QuienesSomos);
    expect(webView.onShouldStartLoadWithRequest({ url, isTopFrame: true })).toBe(false);
    expect(Linking.openURL).toHaveBeenCalledWith(url);
  });

  // The last two columns say whether the request is for the top frame and whether it may load. A
  // frame from another host is refused without going to the system, unlike a link to another host
  // in the top frame. Script and data addresses are refused even in the top frame.
  it.each([
    ['a frame from another host', 'https://ads.example/frame', false, false],
    ['an empty frame of its own', 'about:blank', false, true],
    ['a frame of the store host', `${HOST}/img/logo.png`, false, true],
    ['a script address', 'javascript:alert(1)', true, false],
    ['a data address', 'data:text/html,<p>hola</p>', true, false],
  ])('%s opens nothing outside', async (_case, url, isTopFrame, loads) => {
    const webView = await openScreen(QuienesSomos);
    expect(webView.onShouldStartLoadWithRequest({ url, isTopFrame })).toBe(loads);
    expect(Linking.openURL).not.toHaveBeenCalled();
  });

  it('a link asking for a new window opens with the system, whatever its host; a script address nowhere', async () => {
    const webView = await openScreen(QuienesSomos);
    act(() => webView.onOpenWindow({ nativeEvent: { targetUrl: 'https://www.example.com/' } }));
    act(() => webView.onOpenWindow({ nativeEvent: { targetUrl: `${HOST}/politicaDevolucionApp` } }));
    act(() => webView.onOpenWindow({ nativeEvent: { targetUrl: 'javascript:void(0)' } }));
    // Three windows asked for, two calls made: the next two checks name the ones that opened,
    // which leaves the script address out.
    await waitFor(() => expect(Linking.openURL).toHaveBeenCalledTimes(2));
    expect(Linking.openURL).toHaveBeenCalledWith('https://www.example.com/');
    expect(Linking.openURL).toHaveBeenCalledWith(`${HOST}/politicaDevolucionApp`);
  });
});

describe('loading the page', () => {
  // A function, so that each use looks at the screen as it is at that moment.
  const spinner = () => screen.queryByLabelText('Cargando Términos y condiciones');

  it('a spinner covers the page until it has loaded', async () => {
    const webView = await openScreen(TerminosCondiciones);
    expect(spinner()).toBeTruthy();
    act(() => webView.onLoad({ nativeEvent: { url: `${HOST}/terminosCondicionesApp` } }));
    expect(spinner()).toBeNull();
    expect(screen.queryByText('Reintentar')).toBeNull();
  });

  // Each row sends one kind of failure through its own handler; the last column is what the log
  // must say, so a `statusCode` of 502 has to appear as "HTTP 502".
  it.each([
    ['no answer', 'onError', { nativeEvent: { code: -1004, description: 'Could not connect' } }, 'load error -1004'],
    ['an error status', 'onHttpError', { nativeEvent: { statusCode: 502, description: 'Bad Gateway' } }, 'HTTP 502'],
    ['a crashed renderer', 'onRenderProcessGone', { nativeEvent: { didCrash: true } }, 'renderer went away'],
  ])('%s ends in "Reintentar", which loads the page afresh', async (_case, handler, event, logged) => {
    const webView = await openScreen(TerminosCondiciones);
    // Android reports the finished load before the error: the failure still stands.
    act(() => webView.onLoad({ nativeEvent: { url: `${HOST}/terminosCondicionesApp` } }));
    act(() => webView[handler](event));
    expect(screen.getByText('No pudimos cargar esta información. Revisa tu conexión.')).toBeTruthy();
    // The failed view is taken down, so loading afresh means mounting a new one.
    expect(screen.queryByLabelText(/^web /)).toBeNull();
    expect(spinner()).toBeNull();
    // Both parts must stand on the same line, which ties the reason to the page that failed.
    expect(logLines().some((line) => line.includes('/terminosCondicionesApp') && line.includes(logged))).toBe(true);

    fireEvent.press(screen.getByRole('button', { name: 'Reintentar' }));
    await waitFor(() => expect(mockWebViews.filter((props) => props !== webView).length).toBeGreaterThan(0));
    expect(lastWebView().source).toEqual({ uri: `${HOST}/terminosCondicionesApp` });
    expect(spinner()).toBeTruthy();
    // The event carries no address here: the end of the load alone takes the spinner away.
    act(() => lastWebView().onLoad({ nativeEvent: {} }));
    expect(spinner()).toBeNull();
  });

  it('a page that neither loads nor fails gets "Reintentar" after the time limit, not a spinner for ever', async () => {
    // Set before the screen is drawn, so that the page's time limit starts on the fake clock.
    jest.useFakeTimers();
    await openScreen(QuienesSomos);
    // One millisecond short of the limit there is no retry button yet; the single millisecond
    // added next reaches it.
    act(() => jest.advanceTimersByTime(PAGE_TIMEOUT_MS - 1));
    expect(screen.queryByText('Reintentar')).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByRole('button', { name: 'Reintentar' })).toBeTruthy();
    expect(screen.queryByLabelText('Cargando Quiénes somos')).toBeNull();
  });
});
