/*
 * Runs the profile screen inside real navigation against a fake store and checks what the shopper
 * sees, what is sent and where each answer leads. Every test queues the store's answers, opens the
 * screen over "Inicio" and then acts through labels and button names. The three groups cover
 * loading and refilling the form, saving it, and deleting the account. The deletion tests, and the
 * saves that get no usable answer, switch to fake timers once the form is open, because their
 * outcomes depend on waits. Stored login and guest ids are set anew before each test.
 */
import { act, fireEvent, getDefaultNormalizer, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { EditarPerfil } from '.';
import { DELETE_WAIT_MS } from './useEditarPerfil';
import { analyticsCalls } from '../../platform/analyticsRecorder';
import { keyValue } from '../../platform/keyValue';
import { navigationRef } from '../../shell/routes';
import { answer, FAIL, HANG, notJson, requests } from '../../test/fakeStore';
import { logLines } from '../../test/log';
import { renderScreen, RouteProbe } from '../../test/render';

// The shopper's texts, written out: a changed text in the code fails here.
const PROMPT_TEXT = 'Escriba la contraseña para validar:';
/**
 * Expected whenever a save or a deletion ends without a readable answer, so that the screen claims
 * neither success nor failure.
 */
const UNCONFIRMED_MESSAGE = 'No pudimos confirmar la operación. Revisa tu conexión.';

/**
 * `created_at` is where the birth date arrives, with a midnight time attached; the form shows and
 * sends the day alone.
 */
const PROFILE = {
  name: 'Ana Sofía',
  lastName: 'Martínez López',
  tel: '7012-3456',
  email: 'ana.martinez@correo.sv',
  dui: '04567891-2',
  created_at: '1990-05-14 00:00:00',
};
/**
 * Overrides go into the record, not beside `status`: `profileAnswer({ dui: null })` is still a
 * status 1 answer.
 */
const profileAnswer = (data: Record<string, unknown> = {}) => ({ status: 1, data: { ...PROFILE, ...data } });

/**
 * The body an untouched form sends for PROFILE, under the field names of the save request. Tests
 * spread it and override just what they changed, so an unexpected change in another field fails
 * them too.
 */
const SAVED = {
  nombre: 'Ana Sofía',
  apellidos: 'Martínez López',
  dui: '04567891-2',
  tel: '7012-3456',
  email: 'ana.martinez@correo.sv',
  fechaNacimiento: '1990-05-14',
  pass: '',
  pass2: '',
  token: 'tok-ana',
  cambiarPass: false,
};

/** Texts as written: the refusals' leading line break and spaces count. */
const exact = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };
const input = (label: string) => screen.getByLabelText(label);
/**
 * getByRole throws when no button or more than one has the name, so a press also checks that the
 * button is there exactly once.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * The stub keeps alerts from opening and records their arguments; the afterEach below takes it off
 * again.
 */
const alertSpy = () => jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);

/** The profile screen opened over "Inicio", as the account screen opens it. */
async function openScreen(...profiles: unknown[]) {
  // Several profiles answer successive loads in order; with none given, a single PROFILE is
  // queued.
  answer('getInfoUser', ...(profiles.length ? profiles : [profileAnswer()]));
  renderScreen(RouteProbe, { name: 'Inicio', routes: { EditarPerfil, Profile: RouteProbe } });
  // Navigating before the container is ready would do nothing, so this wait has to come first.
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  act(() => navigationRef.navigate('EditarPerfil'));
}

async function openForm(...profiles: unknown[]) {
  await openScreen(...profiles);
  // The heading appears only once the profile has loaded. Tests whose profile never loads have to
  // use openScreen() instead, or they would fail here.
  await screen.findByText('Editar Perfil');
}

afterEach(() => jest.restoreAllMocks());

beforeEach(async () => {
  // Both a guest id and a login token are stored, so the tests also show that the token is the one
  // sent.
  await keyValue.set('invitado', 'guest-7');
  await keyValue.set('token', 'tok-ana');
  answer('getUpdateBtn/', []);
  answer('contadorCarrito', { cantidad: 2 });
});

describe('the form', () => {
  it('shows the loading view, then the profile on record; the date is the day only, a null DUI is empty', async () => {
    await openScreen(profileAnswer({ dui: null }));
    expect(screen.getByLabelText('Cargando perfil')).toBeTruthy();
    await screen.findByText('Editar Perfil');
    expect(input('Nombres').props.value).toBe('Ana Sofía');
    expect(input('Apellidos').props.value).toBe('Martínez López');
    expect(input('Dui').props.value).toBe('');
    expect(input('Teléfono').props.value).toBe('7012-3456');
    expect(input('Correo').props.value).toBe('ana.martinez@correo.sv');
    expect(screen.getByText('1990-05-14')).toBeTruthy();
    expect(screen.queryByLabelText('Contraseña')).toBeNull();

    expect(requests('getInfoUser').map((r) => r.body)).toEqual([{ token: 'tok-ana' }]);
    // `metodo` 1 goes with the token, although a guest id is stored as well.
    expect(requests('contadorCarrito').map((r) => r.body)).toMatchObject([{ usuario: 'tok-ana', metodo: 1 }]);
    expect(analyticsCalls).toContainEqual({ kind: 'screen', name: 'editarPerfil' });
  });

  it('refills the form on every focus, replacing what was not saved', async () => {
    // The second profile differs in the phone number, which shows that a new answer arrived; the
    // first name shows that the unsaved edit is gone.
    await openForm(profileAnswer(), profileAnswer({ tel: '7999-0000' }));
    fireEvent.changeText(input('Nombres'), 'Otra');
    act(() => navigationRef.navigate('Profile'));
    act(() => navigationRef.goBack());
    await waitFor(() => expect(input('Teléfono').props.value).toBe('7999-0000'));
    expect(input('Nombres').props.value).toBe('Ana Sofía');
    expect(requests('getInfoUser')).toHaveLength(2);
  });

  it('a guest or an expired login: "Sesion Expirada", and the screen is not told to check its connection', async () => {
    const alert = alertSpy();
    await openScreen({ status: 2 });
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Sesion Expirada', undefined, [{ text: 'OK' }]));
    // Lets pending work finish, so that an error view arriving late would be there for the checks
    // that expect none.
    await act(async () => undefined);
    expect(screen.getByLabelText('Cargando perfil')).toBeTruthy();
    expect(screen.queryByText('No pudimos cargar esta información. Revisa tu conexión.')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Reintentar' })).toBeNull();
  });

  // All three answers arrive but hold no usable profile. The second profile queued in the test
  // serves the retry.
  it.each([
    ['another status', { status: 0 }, 'Cierre la app y vuelva a intentarlo'],
    ['status 1 without a profile record', { status: 1, data: 'x' }, 'Cierre la app y vuelva a intentarlo'],
    [
      "the store's error answer",
      { error: 'error interno del servidor de prueba' },
      'Cierre la app y vuelva a intentarlo',
    ],
  ])('a profile answered with %s alerts its text, then offers "Reintentar"', async (_case, reply, text) => {
    const alert = alertSpy();
    await openScreen(reply, profileAnswer());
    await waitFor(() => expect(alert).toHaveBeenCalledWith(text, undefined, [{ text: 'OK' }]));
    expect(screen.queryByLabelText('Cargando perfil')).toBeNull();
    fireEvent.press(await screen.findByRole('button', { name: 'Reintentar' }));
    await screen.findByText('Editar Perfil');
  });

  it('a profile request with no answer offers "Reintentar", which loads the form', async () => {
    await openScreen(FAIL, profileAnswer());
    fireEvent.press(await screen.findByRole('button', { name: 'Reintentar' }));
    await screen.findByText('Editar Perfil');
    expect(requests('getInfoUser')).toHaveLength(2);
  });

  it('one eye shows and hides all three password fields', async () => {
    await openForm();
    fireEvent.press(screen.getByRole('checkbox', { name: '¿Cambiar Contraseña?' }));
    press('Eliminar Usuario');
    press('Seguro');
    // A function, because the fields have to be read again after the press.
    const secure = () =>
      ['Contraseña', 'Confirmar contraseña', 'Contraseña para eliminar el usuario'].map(
        (label) => input(label).props.secureTextEntry,
      );
    expect(secure()).toEqual([true, true, true]);
    // Several eyes share the name, so the first is taken; pressing it must change all three
    // fields.
    fireEvent.press(screen.getAllByRole('button', { name: 'Mostrar contraseña' })[0]);
    expect(secure()).toEqual([false, false, false]);
    expect(screen.getAllByRole('button', { name: 'Ocultar contraseña' })).toHaveLength(2);
  });
});

describe('saving', () => {
  it('a failed check warns with "AVISO" and sends nothing; the first failing check is the one shown', async () => {
    const alert = alertSpy();
    // Two faults at once: no birth date, and a surname with a zero in it. The first press must
    // report the surname only; once that is mended, the second reports the date.
    await openForm(profileAnswer({ created_at: '' }));
    fireEvent.changeText(input('Apellidos'), 'L0pez');
    press('Guardar cambios');
    fireEvent.changeText(input('Apellidos'), 'López');
    press('Guardar cambios');
    // The button is matched loosely, so a handler beside its text does not matter, while title,
    // message and options must be exact.
    expect(alert.mock.calls.map(([title, message, buttons, options]) => [title, message, buttons, options])).toEqual(
      [
        ['AVISO', 'El apellido no debe de contener números y/o signos.', [{ text: 'Aceptar' }], { cancelable: false }],
        ['AVISO', 'Ingrese Fecha de nacimiento', [{ text: 'Aceptar' }], { cancelable: false }],
      ].map(([title, message, buttons, options]) => [
        title,
        message,
        [expect.objectContaining((buttons as object[])[0])],
        options,
      ]),
    );
    expect(requests('actualizarUsuario')).toHaveLength(0);
  });

  it('sends the form with the passwords as last typed and cambiarPass false once unticked', async () => {
    answer('actualizarUsuario', 1);
    await openForm(profileAnswer({ dui: null }));
    fireEvent.press(screen.getByRole('checkbox', { name: '¿Cambiar Contraseña?' }));
    // The two passwords differ on purpose: once the box is unticked they are no longer compared,
    // yet they are still sent as typed. The empty email and the phone one digit short must pass as
    // well.
    fireEvent.changeText(input('Contraseña'), 'abc');
    fireEvent.changeText(input('Confirmar contraseña'), 'abd');
    fireEvent.press(screen.getByRole('checkbox', { name: '¿Cambiar Contraseña?' }));
    fireEvent.changeText(input('Correo'), '');
    fireEvent.changeText(input('Teléfono'), '7012-345');
    press('Guardar cambios');
    // Checked right after the press, before the answer has been handled.
    expect(screen.getByText('Guardando Datos')).toBeTruthy();
    await screen.findByText('Cambio Exitoso');
    expect(requests('actualizarUsuario').map((r) => r.body)).toEqual([
      { ...SAVED, dui: '', email: '', tel: '7012-345', pass: 'abc', pass2: 'abd' },
    ]);
  });

  it('a password change sends cambiarPass true', async () => {
    answer('actualizarUsuario', 1);
    await openForm();
    fireEvent.press(screen.getByRole('checkbox', { name: '¿Cambiar Contraseña?' }));
    fireEvent.changeText(input('Contraseña'), 'Nueva2025');
    fireEvent.changeText(input('Confirmar contraseña'), 'Nueva2025');
    press('Guardar cambios');
    await screen.findByText('Cambio Exitoso');
    expect(requests('actualizarUsuario')[0].body).toEqual({
      ...SAVED,
      pass: 'Nueva2025',
      pass2: 'Nueva2025',
      cambiarPass: true,
    });
    // The new password must not reach the log, even though it is in the request body.
    expect(logLines().join('\n')).not.toContain('Nueva2025');
  });

  // The `'2'` row is a string on purpose: it must read like the number. Refusals lead to the
  // account screen just as success does.
  it.each([
    [1, 'Cambio Exitoso', 'Profile'],
    ['2', '\n Error las contraseñas no coinciden ', 'Profile'],
    [404, '\n Los datos no son correctos intente de nuevo', 'Profile'],
  ])('an answer %j reads %j; "OK" opens %s', async (reply, text, route) => {
    answer('actualizarUsuario', reply);
    await openForm();
    press('Guardar cambios');
    expect(await screen.findByText(text, exact)).toBeTruthy();
    press('OK');
    if (route === 'Profile') {
      await screen.findByText('Profile {}');
    } else {
      expect(screen.queryByText(text, exact)).toBeNull();
      expect(screen.getByText('Editar Perfil')).toBeTruthy();
    }
  });

  it.each([
    ['no answer', HANG],
    ['an answer that is not JSON', notJson()],
  ])('%s ends the wait with the unknown outcome; "OK" re-reads the profile and stays', async (_case, reply) => {
    answer('actualizarUsuario', reply);
    await openForm(profileAnswer(), profileAnswer({ name: 'Ana' }));
    // Switched on only after the form has loaded, so that the minute below passes at once.
    jest.useFakeTimers();
    try {
      press('Guardar cambios');
      // One minute is enough for the screen to give up on a request that hangs; the row with
      // unreadable JSON does not need it.
      await act(async () => void jest.advanceTimersByTime(60000));
      expect(screen.getByText(UNCONFIRMED_MESSAGE)).toBeTruthy();
      press('OK');
      await act(async () => undefined);
    } finally {
      // In a finally block, so that a failed check does not leave fake timers on for the tests
      // that follow.
      jest.useRealTimers();
    }
    // The changed first name can only come from the second profile, so the form was read again.
    await waitFor(() => expect(input('Nombres').props.value).toBe('Ana'));
    expect(screen.queryByText('Profile {}')).toBeNull();
    // A save whose outcome is unknown must not be sent a second time on its own.
    expect(requests('actualizarUsuario')).toHaveLength(1);
  });
});

describe('deleting the account', () => {
  const prompt = () => input('Contraseña para eliminar el usuario');

  async function untilPrompt() {
    await openForm();
    press('Eliminar Usuario');
    expect(screen.getByText('¿Estás seguro de eliminar tu usuario?')).toBeTruthy();
    press('Seguro');
    expect(screen.queryByText('¿Estás seguro de eliminar tu usuario?')).toBeNull();
    expect(screen.getByText(PROMPT_TEXT)).toBeTruthy();
    // Set after the prompt is open and before anything is accepted, so the wait that follows runs
    // on the test's clock. Tests that later need findBy or waitFor on real time switch back
    // themselves.
    jest.useFakeTimers();
  }
  // Also covers tests that fail halfway, whichever timers they were using.
  afterEach(() => jest.useRealTimers());

  it('"Cancelar" keeps the account and sends nothing', async () => {
    await openForm();
    press('Eliminar Usuario');
    press('Cancelar');
    expect(screen.queryByText('¿Estás seguro de eliminar tu usuario?')).toBeNull();
    expect(screen.queryByText(PROMPT_TEXT)).toBeNull();
    expect(requests('eliminarUsuario')).toHaveLength(0);
  });

  // Five characters is the longest password still refused, since the message asks for at least
  // six.
  it.each([
    ['an empty password', '', 'Contraseña no valida'],
    ['5 characters', 'abcde', 'La contraseña debe tener minimo 6 caracteres '],
  ])('%s warns, sends nothing and closes the prompt 2500 ms later', async (_case, clave, message) => {
    const alert = alertSpy();
    await untilPrompt();
    fireEvent.changeText(prompt(), clave);
    press('Aceptar');
    expect(alert).toHaveBeenCalledWith('AVISO', message, [expect.objectContaining({ text: 'Aceptar' })], {
      cancelable: false,
    });
    // The spinner shows although nothing is sent: the local refusal goes through the same wait as
    // a real one.
    expect(screen.getByLabelText('Cargando')).toBeTruthy();
    // Brackets the moment of closing: with a wait of 2500 ms the prompt is still open at 2499 and
    // gone at 2500.
    act(() => void jest.advanceTimersByTime(DELETE_WAIT_MS - 1));
    expect(screen.getByText(PROMPT_TEXT)).toBeTruthy();
    act(() => void jest.advanceTimersByTime(1));
    expect(screen.queryByText(PROMPT_TEXT)).toBeNull();
    expect(requests('eliminarUsuario')).toHaveLength(0);
  });

  it.each([
    [2, '\n Error las contraseñas no coinciden '],
    [404, '\n Los datos no son correctos intente de nuevo'],
  ])(
    'a refusal %j shows %j, allows no second deletion meanwhile, and closes; reopened it keeps the text',
    async (reply, text) => {
      answer('eliminarUsuario', reply);
      await untilPrompt();
      fireEvent.changeText(prompt(), 'Secreta99');
      press('Aceptar');
      // Lets the store's answer reach the screen without moving the clock, so the outcome is up
      // and the wait has not yet ended.
      await act(async () => undefined);
      expect(screen.getByText(text, exact)).toBeTruthy();
      expect(screen.getByRole('button', { name: 'Aceptar' })).toBeDisabled();
      // Pressed again while inactive; the single request in the list below shows that it had no
      // effect.
      press('Aceptar');
      act(() => void jest.advanceTimersByTime(DELETE_WAIT_MS));
      expect(screen.queryByText(text, exact)).toBeNull();
      expect(requests('eliminarUsuario').map((r) => r.body)).toEqual([
        { email: 'ana.martinez@correo.sv', pass: 'Secreta99', token: 'tok-ana' },
      ]);

      press('Eliminar Usuario');
      press('Seguro');
      // Reopening keeps the last outcome as the text but makes "Aceptar" active again, so the
      // shopper can retry.
      expect(screen.getByText(text, exact)).toBeTruthy();
      expect(screen.getByRole('button', { name: 'Aceptar' })).toBeEnabled();
      await expect(keyValue.get('token')).resolves.toBe('tok-ana');
      expect(logLines().join('\n')).not.toContain('Secreta99');
    },
  );

  it('answered 1: "Eliminación Exitosa", the login goes at once, "Inicio" opens 2500 ms later', async () => {
    answer('eliminarUsuario', 1);
    await untilPrompt();
    fireEvent.changeText(prompt(), 'Vantiro2024');
    press('Aceptar');
    await act(async () => undefined);
    expect(screen.getByText('Eliminación Exitosa')).toBeTruthy();
    // A second flush gives the removal of the stored token time to finish before it is read.
    await act(async () => undefined);
    // Read before the clock moves, which shows that the login is dropped at once and not together
    // with the change of screen.
    await expect(keyValue.get('token')).resolves.toBeNull();
    act(() => void jest.advanceTimersByTime(DELETE_WAIT_MS - 1));
    expect(screen.getByText('Eliminación Exitosa')).toBeTruthy();
    act(() => void jest.advanceTimersByTime(1));
    expect(screen.getByText('Inicio {}')).toBeTruthy();
    // The form must be gone too, not merely covered by "Inicio".
    expect(screen.queryByText('Editar Perfil')).toBeNull();
    expect(requests('eliminarUsuario')).toHaveLength(1);
  });

  it.each([
    ['no answer', FAIL],
    ['an answer that is not JSON', notJson()],
  ])('with %s, a token check that says the login is gone drops it; "OK" opens "Inicio"', async (_case, reply) => {
    answer('eliminarUsuario', reply);
    // Status 2 says the token is no longer known, which after an unanswered deletion is taken to
    // mean that the login is gone.
    answer('verificarToken', { status: 2 });
    await untilPrompt();
    fireEvent.changeText(prompt(), 'Vantiro2024');
    press('Aceptar');
    await act(async () => undefined);
    // The rest waits with findBy and no longer depends on the clock.
    jest.useRealTimers();
    await screen.findByText(UNCONFIRMED_MESSAGE);
    expect(requests('verificarToken').map((r) => r.body)).toEqual([{ token: 'tok-ana' }]);
    await expect(keyValue.get('token')).resolves.toBeNull();
    press('OK');
    await screen.findByText('Inicio {}');
    expect(requests('eliminarUsuario')).toHaveLength(1);
  });

  it('with no answer the prompt gives way to the unknown outcome; "OK" re-reads the profile', async () => {
    // No answer is set for the token check here, so nothing reports the login as gone, and "OK"
    // must stay on the form instead of opening "Inicio".
    answer('eliminarUsuario', HANG);
    await untilPrompt();
    fireEvent.changeText(prompt(), 'Vantiro2024');
    press('Aceptar');
    await act(async () => void jest.advanceTimersByTime(60000));
    expect(screen.queryByText(PROMPT_TEXT)).toBeNull();
    expect(screen.getByText(UNCONFIRMED_MESSAGE)).toBeTruthy();
    press('OK');
    await act(async () => undefined);
    jest.useRealTimers();
    // The first request filled the form when it opened; the second is the re-read that "OK" asks
    // for.
    await waitFor(() => expect(requests('getInfoUser')).toHaveLength(2));
    expect(screen.queryByText('Inicio {}')).toBeNull();
    expect(requests('eliminarUsuario')).toHaveLength(1);
  });
});
