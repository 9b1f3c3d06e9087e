import { useNavigation } from '@react-navigation/native';
import { useRef, useState } from 'react';

import { checkRegistration, type RegistrationForm, checkedField } from './checkRegistration';
import { byCode, CHANGE_OUTCOMES, isCreated, readSessionKey } from '../../core/answers';
import { START_DATE, parseDateValue, usePasswordVisibility, useFieldProblem } from '../../core/form';
import { storeToken } from '../../core/session';
import { store } from '../../core/store';
import { MAINTENANCE_MESSAGE } from '../../core/texts';
import { useMessagePanel } from '../../core/useMessagePanel';
import { log } from '../../platform/log';
import { openRoute } from '../../shell/routes';
import { useLoginCheck } from '../../shell/useLoginCheck';
import { provider, source } from '../platformWords';

export type RegisterDestination = 'Profile' | 'Register';

export const EMPTY_FORM: RegistrationForm = {
  nombre: '',
  apellidos: '',
  dui: '',
  tel: '',
  email: '',
  fechaNacimiento: '',
  pass: '',
  pass2: '',
};

export interface RegisterOutcome {
  shownText: string;
  /** Where "OK" leads; undefined leaves the destination as it stood. */
  destination: RegisterDestination | undefined;
  /** The new login, only when the account was created and the answer carries one. */
  token?: string;
  creado: boolean;
}

const REFUSALS: readonly (readonly [number, string])[] = [
  [2, 'Error al accesar con la cuenta '],
  [3, 'Registro denegado, revise los datos'],
  [21, 'Las contraseña no coinciden'],
  [5, 'El correo ya existe en nuestros registros.'],
];

/** The answer to `registroVantiro`: status 1 created (with its token), 2, 3, 21, 5 refused, else maintenance. */
export function registerOutcome(answer: unknown): RegisterOutcome {
  if (isCreated(answer)) {
    const token = readSessionKey(answer);
    return { shownText: 'Registro Exitoso', destination: 'Profile', creado: true, ...(token !== '' && { token }) };
  }
  const refusal = byCode<string | undefined>(answer, REFUSALS, undefined);
  return refusal === undefined
    ? { shownText: MAINTENANCE_MESSAGE, destination: undefined, creado: false }
    : { shownText: refusal, destination: 'Register', creado: false };
}

/** The registration screen's state and routines, named as the screen's routines are named. */
export function useRegister() {
  const navigation = useNavigation();
  const [form, setForm] = useState<RegistrationForm>(EMPTY_FORM);
  /** Where the date picker opens: the last day chosen. */
  const [datePicker, setDatePicker] = useState(START_DATE);
  const password = usePasswordVisibility();
  const validation = useMessagePanel('Cargando...', { textAfterClose: 'Cargando...' });
  // The failed check whose message was closed: its field is marked until it is mended.
  const problems = useFieldProblem('registro', checkedField(form));
  const result = useMessagePanel('Creando usuario', { textAfterClose: 'Guardando Datos' });
  const destination = useRef<RegisterDestination>('Profile');
  // `verificarToken`: the shared start routine, with the login check beside the cart count. The
  // guest view is the form; a login that holds leaves for "Inicio".
  const {
    frame,
    view: shownView,
    recheck: checkSession,
  } = useLoginCheck({
    screen: 'Registro',
    onLoggedIn: () => {
      // Only while the shopper is still here: a late answer must not pull another screen away.
      if (navigation.isFocused()) openRoute('Inicio');
    },
  });

  const set = (fieldBox: keyof RegistrationForm) => (value: string) =>
    setForm((actual) => ({ ...actual, [fieldBox]: value }));

  const setDate = (value: string) => {
    set('fechaNacimiento')(value);
    const day = parseDateValue(value);
    if (day) setDatePicker(day);
  };

  const cerrar = () => openRoute(destination.current);

  const crearUsuario = async () => {
    const failure = checkRegistration(form);
    const fieldBox = checkedField(form);
    if (failure !== undefined && fieldBox !== undefined)
      return validation.finish(failure, () => problems.show(fieldBox, failure));
    // The text it holds: "Creando usuario" the first time, "Guardando Datos" after a result.
    result.open();
    const answer = await store.send(
      'registroVantiro',
      { ...form, source: source(), provider: provider() },
      { outcomes: CHANGE_OUTCOMES.registroVantiro },
    );
    // No answer, or one that cannot be read: the account may exist now. Say so; the form keeps
    // its values, and a second try tells the shopper whether the e-mail is already registered.
    if (!answer.ok) return result.unknown(checkSession);
    const outcome = registerOutcome(answer.value);
    if (outcome.destination) destination.current = outcome.destination;
    if (outcome.creado) {
      setForm(EMPTY_FORM);
      // Not awaited: the device store applies the write before the account screen's read.
      if (outcome.token) void storeToken(outcome.token);
      else log.error('the registration answer holds no session key; the shopper logs in by hand');
    }
    result.finish(outcome.shownText, cerrar);
  };

  return {
    frame,
    shownView,
    retryLoad: checkSession,
    form,
    set,
    setDate,
    datePicker,
    password,
    validation,
    problems,
    result,
    crearUsuario: () => void crearUsuario(),
  };
}
