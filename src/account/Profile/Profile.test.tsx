/*
 * Drives the account screen against a fake store: each test sets the answers per endpoint, renders
 * the screen with a few named routes around it, and checks both what is shown and which requests
 * left. The login lives in `keyValue` under 'token' and the guest id under 'invitado', so a test
 * chooses a logged-in or a guest start by writing the token before it opens the screen. Answers
 * also have to be set first, because the start routine asks for them on focus. The suites go from
 * the view picked on focus to the login form, then to logout and order lookup with a stored token.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { Linking } from 'react-native';

import { Profile } from '.';
import { config } from '../../core/config';
import { analyticsCalls } from '../../platform/analyticsRecorder';
import { keyValue } from '../../platform/keyValue';
import { showToast } from '../../platform/toast';
import { answer, FAIL, notJson, requests, type Responder } from '../../test/fakeStore';
import { logLines } from '../../test/log';
import { platformWords } from '../../test/platform';
import { renderScreen } from '../../test/render';
import { newLoginSurvivesOldCount } from '../../test/tokenRace';

// Jest's Babel transform lifts this call above the imports, so the screen itself receives the
// mocked toast and the version test can read its calls.
jest.mock('../../platform/toast', () => ({ showToast: jest.fn() }));

// The shopper's texts, written out: a changed text in the code fails here.
const UNCONFIRMED_MESSAGE = 'No pudimos confirmar la operación. Revisa tu conexión.';

// Known secret values: none of them may reach the diagnostic log in any test of this file.
const TOKEN = 'tok-5be1c0ffee';
/**
 * Used both as typed text and as the e-mail in the profile answer, so the log check covers what
 * the shopper enters and what the store sends back.
 */
const CORREO = 'ana.martinez@correo.sv';
const CLAVE = 'Vantiro2024';

/**
 * The id may be a number or a text, because the screen prints it as received: 'A-9' has to come
 * out as "#A-9".
 */
const orderOf = (idOrdenes: number | string, status = 'Entregado') => ({
  status,
  idOrdenes,
  envio: 'Envío a domicilio',
  direccion: 'Colonia Escalón',
  monto: '42.50',
  created_at: '2024-01-18 10:42:13',
});

/**
 * One accepted check carries the profile and the orders together, so the history needs no request
 * of its own. The two orders have different numbers so that the lookup tests can tell a replaced
 * list from the first one.
 */
const VALID = {
  status: 1,
  data: { name: 'Ana Sofía', lastName: 'Martínez López', email: CORREO, tel: '7012-3456' },
  pedidos: [orderOf(11112222), orderOf(33334444, 'Enviado')],
};

// Only an expired login is answered 3: the guest's count is an ordinary one.
const countAnswer = (body: { metodo: number }) => (body.metodo === 1 ? { cantidad: 4 } : { cantidad: 2 });
/**
 * The focus table compares this function by identity to know whether the token must be gone, so
 * pass this very function there and not an inline copy.
 */
const expiredAnswer = (body: { metodo: number }) => (body.metodo === 1 ? 3 : { cantidad: 2 });

/**
 * A placeholder and not a text node, so it needs `findByPlaceholderText`; finding it stands for
 * the logged-out view.
 */
const LOGIN_FORM = 'Ingresa tu correo electrónico';
const WELCOME = 'Hola Bienvenido/a ';

/**
 * A route the screen opens has to be in this list. It then shows its name and parameters as text,
 * for example "EditarPerfil {}", which is what the navigation tests look for.
 */
const openScreen = (routes: string[] = ['Register', 'Inicio', 'EditarPerfil']) =>
  renderScreen(Profile, { name: 'Profile', routes });

const ok = () => fireEvent.press(screen.getByRole('button', { name: 'OK' }));

// Runs before the `beforeEach` of any nested suite, so those can add a token or further answers on
// top of this guest start.
beforeEach(async () => {
  await keyValue.set('invitado', 'guest-7');
  answer('getUpdateBtn/', []);
  // The ordinary count, 4 for a login and 2 for a guest. A test that needs another answer sets the
  // same endpoint again before it opens the screen.
  answer('contadorCarrito', countAnswer);
});

// The lines are joined and searched as one text, so a secret is caught even inside a longer
// message. This runs after the failure cases too, where an error line could carry a request body
// along.
afterEach(() => {
  const lines = logLines().join('\n');
  for (const secret of [TOKEN, CORREO, CLAVE]) expect(lines).not.toContain(secret);
});

describe('the view on focus', () => {
  it('keeps loading while an expired login is counted; the late "expired" never drops a new login', async () => {
    // The shared helper plays the race between the old count and the new login. The welcome
    // heading afterwards shows that the newer login was still in place.
    await newLoginSurvivesOldCount(openScreen, 'Cargando', VALID);
    expect(await screen.findByText(WELCOME)).toBeTruthy();
  });

  // Columns: case, stored token or null, answer to the check, answer to the count, and what must
  // appear. Together the rows fix the rule for the view: status 1, as number or text, gives the
  // profile; status 2 or no token gives the login form; another status, an error body, null,
  // broken JSON or no answer gives "Reintentar".
  it.each<[string, string | null, Responder, Responder, string]>([
    ['no login: only the guest count, the login form', null, VALID, countAnswer, LOGIN_FORM],
    ['a good login: the profile', TOKEN, VALID, countAnswer, WELCOME],
    ['status "1" as text', TOKEN, { ...VALID, status: '1' }, countAnswer, WELCOME],
    ['an expired login: the count drops it, the login form follows', TOKEN, { status: 2 }, expiredAnswer, LOGIN_FORM],
    ['an expired login the count does not confirm: the login form', TOKEN, { status: 2 }, FAIL, LOGIN_FORM],
    ['a check with another status offers "Reintentar"', TOKEN, { status: 7 }, countAnswer, 'Reintentar'],
    ['a check without answer offers "Reintentar"', TOKEN, FAIL, countAnswer, 'Reintentar'],
    [
      'a check answered with an error body offers "Reintentar"',
      TOKEN,
      { error: 'error interno' },
      countAnswer,
      'Reintentar',
    ],
    ['a check answered null offers "Reintentar"', TOKEN, null, countAnswer, 'Reintentar'],
    ['a check that is not JSON offers "Reintentar"', TOKEN, notJson(), countAnswer, 'Reintentar'],
  ])('%s', async (_case, token, check, count, shows) => {
    // The guest row leaves the key absent instead of storing an empty value.
    if (token) await keyValue.set('token', token);
    answer('verificarToken', check);
    answer('contadorCarrito', count);
    openScreen();
    // Read straight after the render, before any answer can arrive: the first frame has to be the
    // spinner, never a login form that flashes up for a logged-in shopper.
    expect(screen.getByLabelText('Cargando')).toBeTruthy();
    expect(await (shows === LOGIN_FORM ? screen.findByPlaceholderText(shows) : screen.findByText(shows))).toBeTruthy();
    // A guest has nothing to check, so the expected list is empty: no request at all, rather than
    // one without a token.
    expect(requests('verificarToken').map((r) => r.body)).toEqual(token ? [{ token }] : []);
    // The check and the count leave together, with the same login.
    expect(requests('contadorCarrito')[0].body).toMatchObject(
      token ? { usuario: token, metodo: 1 } : { usuario: 'guest-7', metodo: 2 },
    );
    // Only the count's 3 removes the stored token. With check status 2 and a failed count the
    // login form shows too, yet the token is still stored, which is why the view alone does not
    // decide this expectation.
    const dropped = count === expiredAnswer;
    await expect(keyValue.get('token')).resolves.toBe(dropped ? null : token);
    // The login form has no header and no badge.
    expect(screen.queryByLabelText(/^Carrito,/) !== null).toBe(shows !== LOGIN_FORM);
  });

  it('"Reintentar" runs the start routine again', async () => {
    await keyValue.set('token', TOKEN);
    // The answers are used up in order: the first check fails and the one after "Reintentar"
    // succeeds.
    answer('verificarToken', FAIL, VALID);
    openScreen();
    fireEvent.press(await screen.findByRole('button', { name: 'Reintentar' }));
    await screen.findByText(WELCOME);
    // One count per run of the start routine. Two of them prove that the retry repeats the whole
    // routine and not just the check that failed.
    expect(requests('contadorCarrito')).toHaveLength(2);
  });

  it('shows the profile and each order as received, with the status picture', async () => {
    await keyValue.set('token', TOKEN);
    // Mixed input on purpose: a text id, a status with a space and a slash, a record holding just
    // an id and an empty status, and a bare string that is no record. The sparse record must still
    // give its row, "Pedido: #5", and the string must not break the list.
    answer('verificarToken', {
      ...VALID,
      pedidos: [orderOf(11112222), orderOf('A-9', 'En camino/hoy'), { idOrdenes: 5, status: '' }, 'basura'],
    });
    openScreen();
    await screen.findByText(WELCOME);
    expect(screen.getByText('Ana Sofía Martínez López ')).toBeTruthy();
    expect(screen.getByText(CORREO)).toBeTruthy();
    expect(screen.getByText('7012-3456')).toBeTruthy();
    // The 4 comes from the count for metodo 1, so the badge belongs to the login and not to the
    // guest cart.
    expect(screen.getByLabelText('Carrito, 4 productos')).toBeTruthy();
    for (const line of [
      'Estatus: Entregado',
      'Pedido: #11112222',
      'Metodo de envio: Envío a domicilio',
      'Direccion: Colonia Escalón',
      'Total: $42.50',
      'Fecha de compra: 2024-01-18 10:42:13',
      'Pedido: #A-9',
      'Pedido: #5',
    ]) {
      // Several orders share the same shipping and address lines, and `getByText` throws on more
      // than one match, so one or more is accepted here.
      expect(screen.getAllByText(line).length).toBeGreaterThan(0);
    }
    // A function, because the tree has to be read again after the image error below. The filter on
    // the folder leaves out pictures that belong to other parts of the screen.
    const statuses = () =>
      screen
        .UNSAFE_getAllByType(Image)
        .map((image) => ({ image, uri: String(image.props.source?.uri) }))
        .filter(({ uri }) => uri.includes('/appVantiro/'));
    // One picture per named status, the status as one path segment; a nameless status gets none.
    expect(statuses().map(({ uri }) => uri)).toEqual([
      `${config.storeHost}/img/appVantiro/Entregado.png`,
      `${config.storeHost}/img/appVantiro/En%20camino%2Fhoy.png`,
    ]);
    // A status the host has no picture for turns into the plain circle.
    fireEvent(statuses()[1].image, 'error');
    // Two pictures before the error and one after it: just the row whose picture failed changes.
    expect(statuses()).toHaveLength(1);
    expect(analyticsCalls).toContainEqual(expect.objectContaining({ kind: 'screen', name: 'perfil' }));
  });
});

describe('login', () => {
  const typeInto = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
  const startButton = () => fireEvent.press(screen.getByRole('button', { name: 'Iniciar sesión' }));

  // Columns: case, what the shopper types (undefined for nothing), and the exact request body. A
  // field never touched is missing from the body while an erased one is sent as '', so the form
  // has to keep "untouched" apart from "empty".
  it.each<[string, (() => void) | undefined, object]>([
    ['fields never touched are left out', undefined, { source: platformWords().source }],
    [
      'typed fields are sent as typed',
      () => {
        typeInto('Correo', CORREO);
        typeInto('Contraseña', CLAVE);
      },
      { correo: CORREO, clave: CLAVE, source: platformWords().source },
    ],
    [
      'erased fields are sent empty',
      () => {
        // Typed and then erased, which leaves the field looking just like an untouched one
        // although it must be sent.
        typeInto('Correo', 'a');
        typeInto('Correo', '');
        typeInto('Contraseña', '');
      },
      { correo: '', clave: '', source: platformWords().source },
    ],
  ])('%s; answer 2 says "Datos incorrectos..." and the fields keep their text', async (_case, type, body) => {
    answer('loginVantiro', 2);
    openScreen();
    await screen.findByPlaceholderText(LOGIN_FORM);
    type?.();
    startButton();
    await screen.findByText('Datos incorrectos...');
    expect(requests('loginVantiro').map((r) => [r.method, r.body])).toEqual([['POST', body]]);
    ok();
    expect(screen.queryByText('Datos incorrectos...')).toBeNull();
    // An untouched field has no key in the expected body but still displays as empty text, hence
    // the fallback to ''.
    expect(screen.getByLabelText('Correo').props.value).toBe((body as { correo?: string }).correo ?? '');
    await expect(keyValue.get('token')).resolves.toBeNull();
  });

  it('keeps the new login, shows the profile once the store confirms it, and forgets the typed password', async () => {
    answer('loginVantiro', { token: TOKEN, Nombre: 'Ana', Apellido: 'M', Email: CORREO, Tel: '7012-3456' });
    answer('verificarToken', VALID);
    openScreen();
    await screen.findByPlaceholderText(LOGIN_FORM);
    typeInto('Correo', CORREO);
    typeInto('Contraseña', CLAVE);
    startButton();
    await screen.findByText(WELCOME);
    await expect(keyValue.get('token')).resolves.toBe(TOKEN);
    // Exactly one check, made with the new token: the screen opened as a guest and had nothing to
    // check before the login.
    expect(requests('verificarToken').map((r) => r.body)).toEqual([{ token: TOKEN }]);
    // The guest's count on opening comes first, then the login's count, so the badge is read again
    // for the new identity.
    expect(requests('contadorCarrito').map((r) => r.body?.metodo)).toEqual([2, 1]);
    expect(screen.queryByText('Verificando datos...')).toBeNull();

    // After a logout the form keeps the e-mail, not the password.
    answer('logoutVantiro', 1);
    fireEvent.press(screen.getByRole('button', { name: 'Cerrar Sesion' }));
    await screen.findByPlaceholderText(LOGIN_FORM);
    expect(screen.getByLabelText('Correo').props.value).toBe(CORREO);
    // The password would otherwise wait in the form for whoever holds the phone after the logout.
    expect(screen.getByLabelText('Contraseña').props.value).toBe('');
  });

  // Two kinds of failure with different words: a readable answer without a token is reported as
  // maintenance, while a missing or unreadable one leaves open whether the login took place.
  it.each<[string, Responder, string]>([
    ['an answer without a token keeps nothing', { Nombre: 'Ana' }, 'Estamos en mantenimiento'],
    ['no answer cannot be confirmed', FAIL, UNCONFIRMED_MESSAGE],
    ['an answer that is not JSON cannot be confirmed', notJson(), UNCONFIRMED_MESSAGE],
  ])('%s; "OK" leaves the shopper at the login form', async (_case, reply, text) => {
    answer('loginVantiro', reply);
    openScreen();
    await screen.findByPlaceholderText(LOGIN_FORM);
    typeInto('Contraseña', CLAVE);
    startButton();
    await screen.findByText(text);
    ok();
    await screen.findByPlaceholderText(LOGIN_FORM);
    await expect(keyValue.get('token')).resolves.toBeNull();
    // Without a kept token there is nothing to check, neither on opening nor after "OK".
    expect(requests('verificarToken')).toHaveLength(0);
  });

  it('the eye shows and hides the password', async () => {
    openScreen();
    await screen.findByPlaceholderText(LOGIN_FORM);
    expect(screen.getByLabelText('Contraseña').props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Mostrar contraseña' }));
    expect(screen.getByLabelText('Contraseña').props.secureTextEntry).toBe(false);
    // In tests an icon is drawn as text with its set and name, so the switched eye can be found by
    // that text.
    expect(screen.getByText('Ionicons:eye-off')).toBeTruthy();
  });

  it('opens the reset page, the version toast and the terms', async () => {
    // Replaced so that no real link opens; it resolves as a successful opening would.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // The terms route replaces 'EditarPerfil' in the list, as this test ends by opening it.
    openScreen(['Register', 'Inicio', 'terminosCondiciones']);
    await screen.findByPlaceholderText(LOGIN_FORM);
    fireEvent.press(screen.getByRole('link', { name: '¿Olvidaste tu contraseña?' }));
    expect(open).toHaveBeenCalledWith(`${config.storeHost}/reset`);
    // The hidden version text under the card.
    fireEvent.press(screen.getByRole('button', { name: 'Versión 1.0.0' }));
    expect(showToast).toHaveBeenCalledWith('V.1.0.0');
    fireEvent.press(screen.getByRole('link', { name: 'Términos y condiciones.' }));
    await screen.findByText('terminosCondiciones {}');
  });

  // The second row has no route of its own: it opens 'Inicio' with the wanted screen as a
  // parameter, so the expected text includes the parameters.
  it.each([
    ['Crear cuenta', 'button', 'Register {}'],
    ['Vantiro Club', 'link', 'Inicio {"screen":"VantiroClub"}'],
  ] as const)('"%s" opens its screen', async (name, role, probe) => {
    openScreen();
    await screen.findByPlaceholderText(LOGIN_FORM);
    fireEvent.press(screen.getByRole(role, { name }));
    await screen.findByText(probe);
  });
});

describe('logged in', () => {
  beforeEach(async () => {
    await keyValue.set('token', TOKEN);
    answer('verificarToken', VALID);
  });

  // Waits for the logout button, which exists only in the logged-in view, so the profile has
  // loaded before the logout starts.
  const leave = async () => {
    openScreen();
    fireEvent.press(await screen.findByRole('button', { name: 'Cerrar Sesion' }));
  };

  // Whatever the store replies, the result on the phone is the same. The refused row answers with
  // another token to prove that a token in a logout answer is not stored.
  it.each<[string, Responder]>([
    ['answered 1', 1],
    ['refused: the login goes from the phone all the same, never written back', { token: 'tok-other' }],
    // The store may have ended the session already: the phone forgets it all the same.
    ['without an answer', FAIL],
    ['answered with something that is not JSON', notJson()],
  ])('logout %s: the login form, the guest id kept, no badge', async (_case, reply) => {
    answer('logoutVantiro', reply);
    await leave();
    await screen.findByPlaceholderText(LOGIN_FORM);
    expect(requests('logoutVantiro').map((r) => r.body)).toEqual([{ token: TOKEN, tipo: 1 }]);
    await expect(keyValue.get('token')).resolves.toBeNull();
    await expect(keyValue.get('invitado')).resolves.toBe('guest-7');
    expect(screen.queryByLabelText(/^Carrito,/)).toBeNull();
    expect(screen.queryByText('Cerrando Sesión...')).toBeNull();
    // The last count is the guest's: the identity was read again after the token had gone. An
    // earlier count still belongs to the login.
    expect(requests('contadorCarrito').at(-1)!.body).toMatchObject({ usuario: 'guest-7', metodo: 2 });
  });

  it('"Editar Perfil " opens the profile editing', async () => {
    openScreen();
    fireEvent.press(await screen.findByRole('button', { name: 'Editar Perfil' }));
    await screen.findByText('EditarPerfil {}');
  });

  describe('order lookup', () => {
    // Submits from the keyboard, as the lookup has no button of its own.
    const buscar = async (text: string) => {
      openScreen();
      const box = await screen.findByLabelText('Ingresa Número de Orden');
      fireEvent.changeText(box, text);
      fireEvent(box, 'submitEditing');
    };

    // Columns: case, typed text, orders answered, lines that must show, lines that must be gone. A
    // result replaces the history instead of adding to it, and an empty search still goes to the
    // store, with `buscar` as ''.
    it.each<[string, string, object[], string[], string[]]>([
      ['one order by number', '33334444', [orderOf(33334444, 'Enviado')], ['Pedido: #33334444'], ['Pedido: #11112222']],
      ['an empty search, sent empty', '', [orderOf(55556666)], ['Pedido: #55556666'], ['Pedido: #11112222']],
      ['nothing found: no rows', '999', [], [], ['Pedido: #11112222', 'Pedido: #33334444']],
    ])('%s', async (_case, text, pedidos, shown, gone) => {
      answer('verificarTokenPedidos', { status: 1, pedidos });
      await buscar(text);
      // Wait for the request first. The spinner is also absent before the lookup starts, so the
      // next wait alone could pass too early and read the old list.
      await waitFor(() => expect(requests('verificarTokenPedidos')).toHaveLength(1));
      await waitFor(() => expect(screen.queryByLabelText('Cargando pedidos')).toBeNull());
      for (const line of shown) expect(screen.getByText(line)).toBeTruthy();
      for (const line of gone) expect(screen.queryByText(line)).toBeNull();
      expect(requests('verificarTokenPedidos').map((r) => r.body)).toEqual([{ token: TOKEN, buscar: text }]);
    });

    it.each<[string, Responder]>([
      ['refused', { status: 2 }],
      ['without answer', FAIL],
    ])('a lookup %s brings back the list and says the search failed', async (_case, reply) => {
      answer('verificarTokenPedidos', reply);
      await buscar('1');
      await screen.findByText('No pudimos buscar tus pedidos. Intenta de nuevo.');
      // The order from the first check is back, so a failed search does not cost the shopper the
      // history already loaded.
      expect(screen.getByText('Pedido: #11112222')).toBeTruthy();
      expect(screen.queryByLabelText('Cargando pedidos')).toBeNull();
    });
  });
});
