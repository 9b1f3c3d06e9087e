import { useCallback, useEffect, useRef, useState } from 'react';

import { respuestaEliminar, respuestaGuardar, type Destino } from './respuestas';
import { revisarPerfil, type PerfilForm, campoRevisado } from './revisarPerfil';
import { CHANGE_OUTCOMES, isCode, readProfileAnswer } from '../../core/answers';
import { avisar, usePasswordVisibility, useFieldProblem } from '../../core/form';
import { dropToken, verificarToken, type Identity } from '../../core/session';
import { store } from '../../core/store';
import { useMessagePanel } from '../../core/useMessagePanel';
import { useLatest } from '../../core/useStoreRead';
import { showAlert } from '../../platform/alert';
import { log } from '../../platform/log';
import { openRoute } from '../../shell/routes';
import { useScreenFrame } from '../../shell/ScreenFrame';

/** How long the password prompt shows an outcome before it closes (or the app moves on). */
export const ESPERA_BORRADO_MS = 2500;

export const TEXTO_GUARDANDO = 'Guardando Datos';
export const TEXTO_PROMPT = 'Escriba la contraseña para validar:';

const FORM_VACIO: PerfilForm = {
  nombre: '',
  apellidos: '',
  dui: '',
  tel: '',
  email: '',
  fechaNacimiento: '',
  cambiarPass: false,
  pass: '',
  pass2: '',
};

/**
 * The birth date the server keeps in `created_at`, as the date field holds it: the day only.
 * The field carries a time after the day ("1990-05-14 00:00:00"); sent back with it, a save
 * would store a damaged date.
 */
export const fechaDelPerfil = (createdAt: string): string => createdAt.slice(0, 10).trim();

/** The profile editing screen's state and routines, named as the screen's routines are named. */
export function useEditarPerfil() {
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  const [form, setForm] = useState<PerfilForm>(FORM_VACIO);
  // The failed check whose "AVISO" was accepted: its field is marked until it is mended.
  const problemas = useFieldProblem('perfil', campoRevisado(form));
  const password = usePasswordVisibility();
  const panel = useMessagePanel(TEXTO_GUARDANDO, { textAfterClose: TEXTO_GUARDANDO });

  const [confirmacion, setConfirmacion] = useState(false);
  const [prompt, setPrompt] = useState({ visible: false, busy: false, texto: TEXTO_PROMPT });
  const [claveBorrado, setClaveBorrado] = useState('');
  /** A deletion is on its way or its outcome is still showing: "Aceptar" sends nothing more. */
  const [borrando, setBorrando] = useState(false);
  const borrandoRef = useRef(false);

  // Kept outside the render state: the token never shows, the routes only steer "OK".
  const token = useRef<string | null>(null);
  const destino = useRef<Destino | undefined>(undefined);
  const rutaBorrado = useRef<'Inicio' | undefined>(undefined);
  const esperaBorrado = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const formMostrado = useRef(false);

  // Every focus asks again; only the newest answer fills the form.
  const beginInfo = useLatest();

  const getInfoUser = async (clave: string | null) => {
    const take = beginInfo();
    const answer = await take(store.post('getInfoUser', clave === null ? {} : { token: clave }));
    if (!answer.ok) {
      // A form already shown stays as it is; a first load that failed offers "Reintentar".
      if (!formMostrado.current) setFailed(true);
      return;
    }
    const { status, perfil } = readProfileAnswer(answer.value);
    if (perfil) {
      // Every focus refills the form with what the server has; unsaved changes go.
      setForm((actual) => ({
        ...actual,
        nombre: perfil.name,
        apellidos: perfil.lastName,
        dui: perfil.dui,
        tel: perfil.tel,
        email: perfil.email,
        fechaNacimiento: fechaDelPerfil(perfil.created_at),
      }));
      formMostrado.current = true;
      setFailed(false);
      setLoading(false);
      return;
    }
    if (isCode(status, 1)) log.error('the profile answer holds no profile record');
    const expirada = isCode(status, 2);
    showAlert(expirada ? 'Sesion Expirada' : 'Cierre la app y vuelva a intentarlo', undefined, [{ text: 'OK' }]);
    // A guest or an expired login: the connection works, so the screen stays as it was (the
    // header leads away; a login and a new visit fill the form). For any other failure a form
    // never filled would keep its spinner for ever: "Reintentar" instead.
    if (!expirada && !formMostrado.current) setFailed(true);
  };

  // `consultar`: the shared start routine, with the profile request beside the cart count.
  const frame = useScreenFrame({
    screen: 'editarPerfil',
    onIdentity: (identity: Identity) => {
      if (identity.metodo === 1) token.current = identity.usuario;
      void getInfoUser(identity.usuario);
    },
  });
  const consultar = frame.consultar;
  const releer = useCallback(() => void consultar(), [consultar]);

  const reintentar = () => {
    setFailed(false);
    releer();
  };

  const set =
    <K extends keyof PerfilForm>(campo: K) =>
    (value: PerfilForm[K]) =>
      setForm((actual) => ({ ...actual, [campo]: value }));

  const changePass = () => setForm((actual) => ({ ...actual, cambiarPass: !actual.cambiarPass }));

  const abrirDestino = () => {
    if (destino.current) openRoute(destino.current);
  };

  const changeUsuario = async () => {
    const aviso = revisarPerfil(form);
    const campo = campoRevisado(form);
    if (aviso !== undefined && campo !== undefined) return avisar(aviso, () => problemas.show(campo, aviso));
    panel.open(TEXTO_GUARDANDO);
    const answer = await store.send(
      'actualizarUsuario',
      {
        nombre: form.nombre,
        apellidos: form.apellidos,
        dui: form.dui,
        tel: form.tel,
        email: form.email,
        fechaNacimiento: form.fechaNacimiento,
        // What was last typed, also when the password stays: `cambiarPass` tells the server.
        pass: form.pass,
        pass2: form.pass2,
        token: token.current ?? undefined,
        cambiarPass: form.cambiarPass,
      },
      { outcomes: CHANGE_OUTCOMES.actualizarUsuario },
    );
    // No answer, or one that cannot be read: the profile may well have been saved. Say so and
    // show the profile as the server has it when the shopper closes the panel.
    if (!answer.ok) return panel.unknown(releer);
    const respuesta = respuestaGuardar(answer.value);
    if (respuesta.destino) destino.current = respuesta.destino;
    panel.finish(respuesta.texto, abrirDestino);
  };

  // Deletion, in four steps: "Eliminar Usuario", "Seguro", the password, the answer.
  const cerrar2 = () => {
    destino.current = 'Profile';
    setConfirmacion(true);
  };

  const canDel = () => setConfirmacion(false);

  const eliminado = () => {
    setConfirmacion(false);
    setPrompt((actual) => ({ ...actual, visible: true, busy: false }));
    rutaBorrado.current = 'Inicio';
  };

  const ocuparBorrado = (ocupado: boolean) => {
    borrandoRef.current = ocupado;
    setBorrando(ocupado);
  };

  /** After the outcome showed for a while: the prompt closes and "Aceptar" works again. */
  const despues = (then?: () => void) => {
    clearTimeout(esperaBorrado.current);
    esperaBorrado.current = setTimeout(() => {
      setPrompt((actual) => ({ ...actual, visible: false }));
      ocuparBorrado(false);
      then?.();
    }, ESPERA_BORRADO_MS);
  };
  // A screen that went away in the meantime opens nothing afterwards.
  useEffect(() => () => clearTimeout(esperaBorrado.current), []);

  const compDelUser = async () => {
    if (borrandoRef.current) return;
    ocuparBorrado(true);
    setPrompt((actual) => ({ ...actual, busy: true }));
    const largo = Array.from(claveBorrado).length;
    if (largo < 6) {
      avisar(largo === 0 ? 'Contraseña no valida' : 'La contraseña debe tener minimo 6 caracteres ');
      despues();
      return;
    }
    const answer = await store.send(
      'eliminarUsuario',
      { email: form.email, pass: claveBorrado, token: token.current ?? undefined },
      { outcomes: CHANGE_OUTCOMES.eliminarUsuario },
    );
    if (!answer.ok) {
      // The account may or may not be gone: the panel says so, and the token check decides.
      // A login the store no longer knows goes from the phone and the shopper leaves for
      // "Inicio"; a login still good keeps the profile, read again on "OK".
      setPrompt((actual) => ({ ...actual, visible: false, busy: false }));
      ocuparBorrado(false);
      const enviado = token.current;
      const check = enviado ? await verificarToken(enviado) : undefined;
      if (check?.kind === 'expired' && enviado) {
        token.current = null;
        await dropToken(enviado);
        panel.unknown(() => openRoute('Inicio'));
        return;
      }
      panel.unknown(releer);
      return;
    }
    const respuesta = respuestaEliminar(answer.value);
    setPrompt((actual) => ({ ...actual, busy: false, texto: respuesta.texto }));
    if (!respuesta.eliminado) {
      despues();
      return;
    }
    // The account no longer exists: its login goes from the device now, not at the next count.
    token.current = null;
    await dropToken();
    despues(() => {
      if (rutaBorrado.current) openRoute(rutaBorrado.current);
    });
  };

  return {
    problemas,
    frame,
    loading,
    failed,
    reintentar,
    form,
    set,
    changePass,
    password,
    panel,
    changeUsuario: () => void changeUsuario(),
    confirmacion,
    cerrar2,
    canDel,
    eliminado,
    prompt,
    claveBorrado,
    setClaveBorrado,
    borrando,
    compDelUser: () => void compDelUser(),
  };
}
