/*
 * Plays a shopper on the registration screen against a fake store, and checks what is shown, what
 * is sent and which login the phone keeps. A test sets the store's answers first, then opens the
 * screen, waits for the form and acts through field labels and button names. Answers have to be in
 * place before the screen opens, because its start routine asks for the cart count, and for the
 * login check when a token is stored. The guest setup before each test and the search of the log
 * after it are shared by all of them.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Register } from '.';
import { analyticsCalls } from '../../platform/analyticsRecorder';
import { keyValue } from '../../platform/keyValue';
import { answer, FAIL, notJson, requests, type Responder } from '../../test/fakeStore';
import { chooseDate } from '../../test/forms';
import { logLines } from '../../test/log';
import { platformWords } from '../../test/platform';
import { renderScreen } from '../../test/render';
import { newLoginSurvivesOldCount } from '../../test/tokenRace';

// The shopper's texts, written out: a changed text in the code fails here.
const UNCONFIRMED_MESSAGE = 'No pudimos confirmar la operación. Revisa tu conexión.';

/**
 * These three double as the secrets the log is searched for after each test, so they need to be
 * strings no ordinary log line would contain.
 */
const TOKEN = 'tok-9a8b7c6d5e';
const CLAVE = 'Secreto2024';
const CORREO = 'nueva.clienta@correo.sv';

const openScreen = () => renderScreen(Register, { name: 'Register', routes: ['Profile', 'Inicio'] });
/**
 * The heading is drawn only with the form, so awaiting it waits out the start routine. Typing
 * before that would throw, because the labelled fields are not on screen yet.
 */
const form = () => screen.findByText('Registro de usuario');
const typeInto = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
const registerButton = () => fireEvent.press(screen.getByRole('button', { name: 'Registrarme' }));
const ok = () => fireEvent.press(screen.getByRole('button', { name: 'OK' }));

/**
 * Dui and birth date stay empty, as both are optional. The phone goes in as eight bare digits and
 * the field's mask makes it "7012-3456", nine characters, the shortest the checks accept.
 */
function fill() {
  typeInto('Nombres', 'María José');
  typeInto('Apellidos', 'Núñez Peña');
  typeInto('Teléfono', '70123456');
  typeInto('Correo', CORREO);
  typeInto('Contraseña', CLAVE);
  typeInto('Confirmar contraseña', CLAVE);
}

/**
 * The whole body expected after `fill()`. It is compared with `toEqual`, so an extra field fails a
 * test just as a wrong value does; the empty optional fields are sent as ''.
 */
const BODY = {
  nombre: 'María José',
  apellidos: 'Núñez Peña',
  dui: '',
  tel: '7012-3456',
  email: CORREO,
  fechaNacimiento: '',
  pass: CLAVE,
  pass2: CLAVE,
  ...platformWords(),
};

beforeEach(async () => {
  await keyValue.set('invitado', 'guest-7');
  answer('getUpdateBtn/', []);
  // `metodo` tells the two counts apart: 1 gets a bare number, anything else an object whose
  // `cantidad` of 1 is what the guest's badge shows.
  answer('contadorCarrito', (body: { metodo: number }) => (body.metodo === 1 ? 3 : { cantidad: 1 }));
});

afterEach(() => {
  const lines = logLines().join('\n');
  for (const secret of [TOKEN, CLAVE, CORREO]) expect(lines).not.toContain(secret);
});

describe('start', () => {
  it('keeps loading while an expired login is counted; the late "expired" never drops a new login', async () => {
    await newLoginSurvivesOldCount(openScreen, 'Cargando', { status: 1 });
  });

  it('a guest sees the form under the header, with the badge; the screen reports "Registro"', async () => {
    openScreen();
    expect(screen.getByLabelText('Cargando')).toBeTruthy();
    await form();
    expect(screen.getByLabelText('Carrito, 1 productos')).toBeTruthy();
    // With no token stored there is no login to check, so a guest's start must not ask the store
    // about one.
    expect(requests('verificarToken')).toHaveLength(0);
    expect(analyticsCalls).toContainEqual(expect.objectContaining({ kind: 'screen', name: 'Registro' }));
  });

  // The second responder replaces only the `metodo` 1 count; the other stays at 1 in every row.
  // Status 2 leads to the form whether or not that count succeeds, while a check without an answer
  // must not pass for an expired login and offers a retry instead.
  it.each<[string, Responder, Responder, string]>([
    ['a confirmed login goes on to "Inicio"', { status: 1 }, { cantidad: 3 }, 'Inicio {}'],
    ['an expired login is dropped and the form shows', { status: 2 }, 3, 'Registro de usuario'],
    ['an expired login the count does not confirm: the form shows', { status: 2 }, FAIL, 'Registro de usuario'],
    ['a check without answer offers "Reintentar"', FAIL, { cantidad: 3 }, 'Reintentar'],
  ])('%s', async (_case, check, count, shows) => {
    await keyValue.set('token', TOKEN);
    answer('verificarToken', check);
    answer('contadorCarrito', (body: { metodo: number }) => (body.metodo === 1 ? count : { cantidad: 1 }));
    openScreen();
    await screen.findByText(shows);
    expect(requests('verificarToken').map((r) => r.body)).toEqual([{ token: TOKEN }]);
  });
});

describe('registration', () => {
  it('a failed check shows its message, sends nothing and keeps the form', async () => {
    openScreen();
    await form();
    fill();
    // Replaces the valid phone from `fill()`. Seven digits and the hyphen make eight characters,
    // one below the minimum of nine, so this check alone fails.
    typeInto('Teléfono', '7012345');
    registerButton();
    await screen.findByText('Teléfono no valido.');
    ok();
    expect(screen.queryByText('Teléfono no valido.')).toBeNull();
    expect(requests('registroVantiro')).toHaveLength(0);
    expect(screen.getByLabelText('Nombres').props.value).toBe('María José');
  });

  it('sends every field, the masked phone, the chosen birth day and the platform words', async () => {
    answer('registroVantiro', 3);
    openScreen();
    await form();
    fill();
    typeInto('Dui', '045678912');
    // Months count from zero, so 4 is May. The time of day must not leak into the result: the body
    // carries just the calendar day, "1990-05-14".
    chooseDate('Fecha de nacimiento', new Date(1990, 4, 14, 17, 15));
    registerButton();
    await screen.findByText('Registro denegado, revise los datos');
    expect(requests('registroVantiro').map((r) => [r.method, r.body])).toEqual([
      ['POST', { ...BODY, dui: '04567891-2', fechaNacimiento: '1990-05-14' }],
    ]);
  });

  // 'Register' as destination means the shopper stays on the form. The row for 3 replies with the
  // string '3', so a code has to be recognised as text as well as a number.
  it.each<[string, Responder, string, string]>([
    ['created: the login is kept, "OK" opens the account', { status: 1, token: TOKEN }, 'Registro Exitoso', 'Profile'],
    ['2', 2, 'Error al accesar con la cuenta ', 'Register'],
    ['3', '3', 'Registro denegado, revise los datos', 'Register'],
    ['21', 21, 'Las contraseña no coinciden', 'Register'],
    ['5', 5, 'El correo ya existe en nuestros registros.', 'Register'],
  ])('answered %s shows its text and leads on', async (_case, reply, text, destination) => {
    answer('registroVantiro', reply);
    openScreen();
    await form();
    fill();
    registerButton();
    // Busy: no "OK" until the store answers.
    expect(screen.getByText('Creando usuario')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'OK' })).toBeNull();
    await screen.findByText(text);
    expect(requests('registroVantiro').map((r) => r.body)).toEqual([BODY]);
    // Success and refusal share one body, and the text decides which is expected: token kept and
    // fields emptied, or no token and everything still typed in.
    const creado = text === 'Registro Exitoso';
    await expect(keyValue.get('token')).resolves.toBe(creado ? TOKEN : null);
    // A new account empties the form; a refusal keeps it.
    expect(screen.getByLabelText('Nombres').props.value).toBe(creado ? '' : 'María José');
    expect(screen.getByLabelText('Confirmar contraseña').props.value).toBe(creado ? '' : CLAVE);
    ok();
    if (destination === 'Profile') await screen.findByText('Profile {}');
    else expect(screen.getByText('Registro de usuario')).toBeTruthy();
  });

  it('a second attempt reads "Guardando Datos"; its refusal stays on the form', async () => {
    // Two replies are used in turn: the first attempt gets 5, the second 21. The form survives the
    // refusal, so the second press sends without typing again.
    answer('registroVantiro', 5, 21);
    openScreen();
    await form();
    fill();
    registerButton();
    await screen.findByText('El correo ya existe en nuestros registros.');
    ok();
    registerButton();
    expect(screen.getByText('Guardando Datos')).toBeTruthy();
    await screen.findByText('Las contraseña no coinciden');
    ok();
    expect(screen.getByText('Registro de usuario')).toBeTruthy();
    expect(screen.queryByText('Profile {}')).toBeNull();
  });

  // The last row is valid JSON with a status outside the known outcomes; it must be treated as
  // unconfirmed, not as a refusal.
  it.each<[string, Responder]>([
    ['no answer', FAIL],
    ['an answer that is not JSON', notJson()],
    ['an answer that is none of its outcomes', { status: 0 }],
  ])('%s: the account may exist, so the panel says so; "OK" keeps the form', async (_case, reply) => {
    answer('registroVantiro', reply);
    openScreen();
    await form();
    fill();
    registerButton();
    await screen.findByText(UNCONFIRMED_MESSAGE);
    ok();
    // One count was asked for on opening and the second follows "OK", which shows that the start
    // routine ran again. Only then does waiting for the form prove that it came back with its
    // values.
    await waitFor(() => expect(requests('contadorCarrito')).toHaveLength(2));
    await form();
    expect(screen.getByLabelText('Correo').props.value).toBe(CORREO);
    await expect(keyValue.get('token')).resolves.toBeNull();
  });
});

describe('the rest of the form', () => {
  it('one eye shows and hides both passwords', async () => {
    openScreen();
    await form();
    // A function, so the props are read afresh after the press; a stored array would still hold
    // the old values.
    const secure = () =>
      ['Contraseña', 'Confirmar contraseña'].map((l) => screen.getByLabelText(l).props.secureTextEntry);
    expect(secure()).toEqual([true, true]);
    expect(screen.getAllByRole('button', { name: 'Mostrar contraseña' })).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: 'Mostrar contraseña' }));
    expect(secure()).toEqual([false, false]);
  });

  it('"Iniciar Sesión" opens the account screen', async () => {
    openScreen();
    await form();
    fireEvent.press(screen.getByRole('button', { name: 'Iniciar Sesión' }));
    await screen.findByText('Profile {}');
  });
});
