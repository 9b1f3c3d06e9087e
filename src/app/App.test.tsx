/*
 * Renders the whole app against a fake store and checks what the start-up lets onto the screen. A
 * test sets the store's answers first, then renders, and waits on the fake clock for the tab bar,
 * the loading screen, the update modal or the maintenance screen. Request counts show which checks
 * were tried again and which were left alone. Tests that shorten the retry policy change an object
 * the app shares, so they put the old values back in a finally block. The last group covers the
 * guest id kept on the device.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import App from './App';
import { candidateGuestId, retryPolicy } from './startup';
import { keyValue } from '../platform/keyValue';
import { answer, FAIL, HANG, requests } from '../test/fakeStore';
import { platformWord } from '../test/platform';

const OPEN = { status: 1, mensaje: '' };
const TABS = ['Inicio', 'Departamentos', 'Vantiro Club', 'Mi Cuenta'];
const UPDATE_TEXT = /Descarga la ultima version/;

// The whole app runs on fake time: its timers (the start-up's backed-off tries, and the tab
// bar's own update 32 ms after each change of tab) fire only while Testing Library's waits
// move the clock, inside act. On real time a loaded machine let the tab bar's fire after a
// test's last step, outside act. Switching back to real time drops what is still pending.
beforeEach(() => {
  // The clock must be fake before a test renders, or timers the app sets while mounting would run
  // on real time.
  jest.useFakeTimers();
  // These two answers are not part of the version or maintenance checks, which the tests that
  // render set for themselves.
  answer('getUpdateBtn/', []);
  answer('contadorCarrito', { cantidad: 0 });
});
afterEach(() => jest.useRealTimers());

/**
 * Resolves once the four tab labels are on screen. The app renders its navigation only after the
 * checks pass, so finding them proves that the gate has opened.
 */
const shopIsOpen = async () => {
  for (const tab of TABS) expect(await screen.findByLabelText(tab)).toBeTruthy();
};

describe('root gate', () => {
  it('opens the tab bar once version, maintenance and guest id have passed', async () => {
    answer('verificarVersionApp1', { version: '1.0.0' });
    answer('verificarApp', OPEN);
    render(<App />);
    expect(screen.getByLabelText('Cargando')).toBeTruthy();
    await shopIsOpen();
  });

  // The other tests are let in with "1.0.0", so a mismatch in either direction asks for the
  // update, a newer number included. Maintenance is closed here as well, to prove that the modal
  // wins over the maintenance message.
  it.each([
    ['a different number of components', '1.0'],
    ['an older version', '0.9.9'],
    ['a newer version', '1.0.1'],
  ])('shows the update-required modal over everything for %s', async (_case, version) => {
    answer('verificarVersionApp1', { version });
    answer('verificarApp', { status: 0, mensaje: 'En mantenimiento' });
    render(<App />);
    expect(await screen.findByText(UPDATE_TEXT)).toBeTruthy();
    expect(screen.queryByText('En mantenimiento')).toBeNull();
  });

  // The status may come as a number or as text; both forms of 1 mean open.
  it.each([1, '1'])('opens the shop for maintenance status %j', async (status) => {
    answer('verificarVersionApp1', { version: '1.0.0' });
    answer('verificarApp', { status, mensaje: '' });
    render(<App />);
    await shopIsOpen();
  });

  it('shows the maintenance screen with the server message and three contact buttons', async () => {
    answer('verificarVersionApp1', { version: '1.0.0' });
    answer('verificarApp', { status: 0, mensaje: 'Volvemos a las 8:00 a. m.' });
    render(<App />);
    expect(await screen.findByText('Volvemos a las 8:00 a. m.')).toBeTruthy();
    for (const label of ['WhatsApp', 'Facebook', 'Sitio web'])
      expect(screen.getByRole('button', { name: label })).toBeTruthy();
    // The message alone would not prove the shop is shut; the missing tab does.
    expect(screen.queryByLabelText('Inicio')).toBeNull();
  });

  it('stays on the loading screen while the version is unknown, even with the shop open', async () => {
    answer('verificarVersionApp1', { hang: true });
    answer('verificarApp', OPEN);
    render(<App />);
    await waitFor(() => expect(requests('verificarApp')).toHaveLength(1));
    // Lets the maintenance answer settle. Without this the loading screen might be there only
    // because maintenance was still pending, and the test would not show that the version holds
    // it.
    await act(async () => undefined);
    expect(screen.getByLabelText('Cargando')).toBeTruthy();
    expect(screen.queryByLabelText('Inicio')).toBeNull();
  });

  it('after repeated failures offers "Reintentar", which opens the shop once the store answers', async () => {
    const delays = retryPolicy.delaysMs;
    // Three delays allow four tries in all: the first one and one after each delay. That is where
    // the count of 4 below comes from.
    retryPolicy.delaysMs = [5, 10, 20];
    try {
      answer('verificarVersionApp1', FAIL);
      answer('verificarApp', OPEN);
      render(<App />);
      expect(await screen.findByText('No pudimos conectar con la tienda')).toBeTruthy();
      // The backed-off tries go on behind the button until they run out.
      await waitFor(() => expect(requests('verificarVersionApp1')).toHaveLength(4));
      answer('verificarVersionApp1', { version: '1.0.0' });
      // Pressed only after the tries have run out, because the app skips a step that is still
      // retrying.
      fireEvent.press(screen.getByRole('button', { name: 'Reintentar' }));
      await shopIsOpen();
    } finally {
      // Restored even when an assertion throws, so the short delays do not leak into later tests.
      retryPolicy.delaysMs = delays;
    }
    // Maintenance passed the first time, so the button must not ask for it again: still one
    // request after the restart.
    expect(requests('verificarApp')).toHaveLength(1);
  });
});

describe('an answer that cannot be read is a failed check, not an outcome', () => {
  // Each row spoils one endpoint and leaves the other with a good answer, so the stall can only
  // come from that row. Near misses matter most: status true and the list [1] loosely equal 1 in
  // JavaScript, yet they must not open the shop.
  it.each<[string, string, unknown]>([
    ['version: an error body', 'verificarVersionApp1', { message: 'Server Error' }],
    ['version: null', 'verificarVersionApp1', { version: null }],
    ['version: missing', 'verificarVersionApp1', {}],
    ['version: a number', 'verificarVersionApp1', { version: 100 }],
    ['version: a list', 'verificarVersionApp1', { version: ['1.0.0'] }],
    ['version: the answer null', 'verificarVersionApp1', null],
    ['version: "NaN"', 'verificarVersionApp1', { version: 'NaN' }],
    ['version: a long text', 'verificarVersionApp1', { version: 'Ñ'.repeat(10000) }],
    ['version: a page', 'verificarVersionApp1', { version: '<html><body>Error</body></html>' }],
    ['maintenance: an error body', 'verificarApp', { message: 'Server Error' }],
    ['maintenance: null status', 'verificarApp', { status: null, mensaje: '' }],
    ['maintenance: no status', 'verificarApp', { mensaje: 'x' }],
    ['maintenance: status true', 'verificarApp', { status: true, mensaje: '' }],
    ['maintenance: status an object', 'verificarApp', { status: { v: 1 }, mensaje: '' }],
    ['maintenance: the answer a list', 'verificarApp', [1]],
    ['maintenance: status 1e308', 'verificarApp', { status: 1e308, mensaje: '' }],
    ['maintenance: status -999.99', 'verificarApp', { status: -999.99, mensaje: '' }],
    ['maintenance: status "NaN"', 'verificarApp', { status: 'NaN', mensaje: '' }],
  ])('%s: the start-up retries, then "Reintentar"', async (_case, path, unreadable) => {
    const delays = retryPolicy.delaysMs;
    retryPolicy.delaysMs = [5, 10, 20];
    try {
      answer('verificarVersionApp1', { version: '1.0.0' });
      answer('verificarApp', OPEN);
      // Set after the two good answers because it replaces one of them.
      answer(path, unreadable);
      render(<App />);
      expect(await screen.findByText('No pudimos conectar con la tienda')).toBeTruthy();
      await waitFor(() => expect(requests(path)).toHaveLength(4));
      // An unreadable version must not pass for a different version, nor an unreadable status for
      // a closed shop. The WhatsApp button stands for the maintenance screen here.
      expect(screen.queryByText(UPDATE_TEXT)).toBeNull();
      expect(screen.queryByRole('button', { name: 'WhatsApp' })).toBeNull();
      // Once the store answers properly, "Reintentar" opens the shop.
      answer(path, path === 'verificarApp' ? OPEN : { version: '1.0.0' });
      fireEvent.press(screen.getByRole('button', { name: 'Reintentar' }));
      await shopIsOpen();
    } finally {
      retryPolicy.delaysMs = delays;
    }
  });
});

it('with the store hung, offers "Reintentar" once the first try runs out, not after every try', async () => {
  // A shallow copy is enough: the test replaces the delays array and does not change its contents.
  const policy = { ...retryPolicy };
  Object.assign(retryPolicy, { firstTryMs: 30, delaysMs: [60000] });
  // The minute before the next try passes on the fake clock only: nothing waits for it.
  try {
    answer('verificarVersionApp1', HANG);
    answer('verificarApp', OPEN);
    render(<App />);
    expect(await screen.findByText('No pudimos conectar con la tienda')).toBeTruthy();
    // One request proves that the button came from the first try running out at 30 ms, before the
    // 60000 ms delay let a second one start.
    expect(requests('verificarVersionApp1')).toHaveLength(1);
  } finally {
    Object.assign(retryPolicy, policy);
  }
});

it('an app closed while it waits to try again makes no further try', async () => {
  answer('verificarVersionApp1', FAIL);
  answer('verificarApp', OPEN);
  const view = render(<App />);
  await waitFor(() => expect(requests('verificarVersionApp1')).toHaveLength(1));
  view.unmount();
  // Walks the clock through each delay in turn, so any try still scheduled would have fired and
  // raised the count above 1.
  for (const delay of retryPolicy.delaysMs) {
    await act(async () => void jest.advanceTimersByTime(delay));
  }
  expect(requests('verificarVersionApp1')).toHaveLength(1);
});

describe('guest id', () => {
  // The id is the platform word, "App", a number drawn from r, then t unpadded. r = 0 gives 789,
  // 0.5 gives 1278 and 0.999999 gives 1767; with t = 5 the middle row ends in "12785", which is
  // 1278 followed by 5.
  it.each([
    [0, 1700000000000, 'App7891700000000000'],
    [0.999999, 1700000000123, 'App17671700000000123'],
    [0.5, 5, 'App12785'],
  ])('r=%d at t=%d gives …%s', (r, t, suffix) => {
    expect(candidateGuestId(r, t)).toBe(`${platformWord()}${suffix}`);
  });

  const start = async () => {
    answer('verificarVersionApp1', { version: '1.0.0' });
    answer('verificarApp', OPEN);
    render(<App />);
    await shopIsOpen();
  };

  it('is written once on a new device and kept on later starts', async () => {
    await start();
    const first = await keyValue.get('invitado');
    // The drawn number has three or four digits (789 to 1767), and the current time in
    // milliseconds has thirteen.
    expect(first).toMatch(new RegExp(`^${platformWord()}App\\d{3,4}\\d{13}$`));
    // Unmounting ends the first run but leaves the device storage, so the second start finds the
    // id already written.
    screen.unmount();
    await start();
    await expect(keyValue.get('invitado')).resolves.toBe(first);
  });

  it('is not made when the device holds a login token', async () => {
    // Stored before rendering, since the guest step starts as soon as the app mounts.
    await keyValue.set('token', 'tok-1');
    await start();
    // Reads the storage directly, where a key that was never written gives null.
    expect(await AsyncStorage.getItem('invitado')).toBeNull();
  });
});
