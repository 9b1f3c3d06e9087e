import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';

import { revisarRegistro, type RegistroForm, campoRevisado } from './revisarRegistro';
import { byCode, CHANGE_OUTCOMES, isCreated, readSessionKey } from '../../core/answers';
import { FECHA_INICIAL, parseDateValue, usePasswordVisibility, useFieldProblem } from '../../core/form';
import { storeToken, verificarToken, type CartCount, type Identity } from '../../core/session';
import { store } from '../../core/store';
import { MENSAJE_MANTENIMIENTO } from '../../core/texts';
import { useMessagePanel } from '../../core/useMessagePanel';
import { useLatest, type Take } from '../../core/useStoreRead';
import { log } from '../../platform/log';
import { openRoute } from '../../shell/routes';
import { useScreenFrame } from '../../shell/ScreenFrame';
import { provider, source } from '../plataforma';

/** "failed" offers "Reintentar" after a token check failed; "loggedIn" leaves for "Inicio". */
export type VistaRegistro = 'loading' | 'form' | 'loggedIn' | 'failed';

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
  const [vista, setVista] = useState<VistaRegistro>('loading');
  const [form, setForm] = useState<RegistroForm>(FORM_VACIO);
  /** Where the date picker opens: the last day chosen. */
  const [fechaPicker, setFechaPicker] = useState(FECHA_INICIAL);
  const password = usePasswordVisibility();
  const validacion = useMessagePanel('Cargando...', { textAfterClose: 'Cargando...' });
  // The failed check whose message was closed: its field is marked until it is mended.
  const problemas = useFieldProblem('registro', campoRevisado(form));
  const resultado = useMessagePanel('Creando usuario', { textAfterClose: 'Guardando Datos' });
  const destino = useRef<DestinoRegistro>('Profile');
  // A login check that answers after a later start routine began changes nothing.
  const beginRonda = useLatest();

  const verificarLogin = async (token: string, take: Take, counted: Promise<CartCount['kind']>) => {
    const check = await take(verificarToken(token));
    switch (check.kind) {
      case 'valid':
        setVista('loggedIn');
        // Only while the shopper is still here: a late answer must not pull another screen away.
        if (navigation.isFocused()) openRoute('Inicio');
        return;
      case 'expired':
        // The loading view stays until the cart count has answered: its 3 drops this login and
        // runs the routine again, which shows the form. Any other answer shows it here.
        if ((await take(counted)) === 'expired') return;
        setVista('form');
        return;
      case 'refused':
        log.error('the store refused the login check with an unknown status');
        setVista('failed');
        return;
      case 'failed':
        setVista('failed');
    }
  };

  // `verificarToken`: the shared start routine, with the login check beside the cart count.
  const frame = useScreenFrame({
    screen: 'Registro',
    onIdentity: (identity: Identity, counted) => {
      const take = beginRonda();
      if (identity.metodo === 1 && identity.usuario !== null) void verificarLogin(identity.usuario, take, counted);
      else setVista('form');
    },
  });
  const consultar = frame.consultar;

  useFocusEffect(useCallback(() => setVista('loading'), []));

  const verificarSesion = useCallback(() => {
    setVista('loading');
    void consultar();
  }, [consultar]);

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
