import { useNavigation } from '@react-navigation/native';
import { useRef, useState } from 'react';

import { revisarRegistro, type RegistroForm, campoRevisado } from './revisarRegistro';
import { byCode, CHANGE_OUTCOMES, isCreated, readSessionKey } from '../../core/answers';
import { FECHA_INICIAL, parseDateValue, usePasswordVisibility, useFieldProblem } from '../../core/form';
import { storeToken } from '../../core/session';
import { store } from '../../core/store';
import { MENSAJE_MANTENIMIENTO } from '../../core/texts';
import { useMessagePanel } from '../../core/useMessagePanel';
import { log } from '../../platform/log';
import { openRoute } from '../../shell/routes';
import { useLoginCheck } from '../../shell/useLoginCheck';
import { provider, source } from '../plataforma';

export type DestinoRegistro = 'Profile' | 'Register';

export const FORM_VACIO: RegistroForm = {
  nombre: '',
  apellidos: '',
  dui: '',
  tel: '',
  email: '',
  fechaNacimiento: '',
  pass: '',
  pass2: '',
};

export interface RespuestaRegistro {
  texto: string;
  /** Where "OK" leads; undefined leaves the destination as it stood. */
  destino: DestinoRegistro | undefined;
  /** The new login, only when the account was created and the answer carries one. */
  token?: string;
  creado: boolean;
}

const RECHAZOS: readonly (readonly [number, string])[] = [
  [2, 'Error al accesar con la cuenta '],
  [3, 'Registro denegado, revise los datos'],
  [21, 'Las contraseña no coinciden'],
  [5, 'El correo ya existe en nuestros registros.'],
];

/** The answer to `registroVantiro`: status 1 created (with its token), 2, 3, 21, 5 refused, else maintenance. */
export function respuestaRegistro(answer: unknown): RespuestaRegistro {
  if (isCreated(answer)) {
    const token = readSessionKey(answer);
    return { texto: 'Registro Exitoso', destino: 'Profile', creado: true, ...(token !== '' && { token }) };
  }
  const rechazo = byCode<string | undefined>(answer, RECHAZOS, undefined);
  return rechazo === undefined
    ? { texto: MENSAJE_MANTENIMIENTO, destino: undefined, creado: false }
    : { texto: rechazo, destino: 'Register', creado: false };
}

/** The registration screen's state and routines, named as the screen's routines are named. */
export function useRegister() {
  const navigation = useNavigation();
  const [form, setForm] = useState<RegistroForm>(FORM_VACIO);
  /** Where the date picker opens: the last day chosen. */
  const [fechaPicker, setFechaPicker] = useState(FECHA_INICIAL);
  const password = usePasswordVisibility();
  const validacion = useMessagePanel('Cargando...', { textAfterClose: 'Cargando...' });
  // The failed check whose message was closed: its field is marked until it is mended.
  const problemas = useFieldProblem('registro', campoRevisado(form));
  const resultado = useMessagePanel('Creando usuario', { textAfterClose: 'Guardando Datos' });
  const destino = useRef<DestinoRegistro>('Profile');
  // `verificarToken`: the shared start routine, with the login check beside the cart count. The
  // guest view is the form; a login that holds leaves for "Inicio".
  const {
    frame,
    view: vista,
    recheck: verificarSesion,
  } = useLoginCheck({
    screen: 'Registro',
    onLoggedIn: () => {
      // Only while the shopper is still here: a late answer must not pull another screen away.
      if (navigation.isFocused()) openRoute('Inicio');
    },
  });

  const set = (campo: keyof RegistroForm) => (value: string) => setForm((actual) => ({ ...actual, [campo]: value }));

  const setFecha = (value: string) => {
    set('fechaNacimiento')(value);
    const dia = parseDateValue(value);
    if (dia) setFechaPicker(dia);
  };

  const cerrar = () => openRoute(destino.current);

  const crearUsuario = async () => {
    const falla = revisarRegistro(form);
    const campo = campoRevisado(form);
    if (falla !== undefined && campo !== undefined) return validacion.finish(falla, () => problemas.show(campo, falla));
    // The text it holds: "Creando usuario" the first time, "Guardando Datos" after a result.
    resultado.open();
    const answer = await store.send(
      'registroVantiro',
      { ...form, source: source(), provider: provider() },
      { outcomes: CHANGE_OUTCOMES.registroVantiro },
    );
    // No answer, or one that cannot be read: the account may exist now. Say so; the form keeps
    // its values, and a second try tells the shopper whether the e-mail is already registered.
    if (!answer.ok) return resultado.unknown(verificarSesion);
    const respuesta = respuestaRegistro(answer.value);
    if (respuesta.destino) destino.current = respuesta.destino;
    if (respuesta.creado) {
      setForm(FORM_VACIO);
      // Not awaited: the device store applies the write before the account screen's read.
      if (respuesta.token) void storeToken(respuesta.token);
      else log.error('the registration answer holds no session key; the shopper logs in by hand');
    }
    resultado.finish(respuesta.texto, cerrar);
  };

  return {
    frame,
    vista,
    reintentar: verificarSesion,
    form,
    set,
    setFecha,
    fechaPicker,
    password,
    validacion,
    problemas,
    resultado,
    crearUsuario: () => void crearUsuario(),
  };
}
