import { useCallback, useEffect, useRef, useState } from 'react';

import { checkProfile, type ProfileForm, checkedField } from './checkProfile';
import { deleteOutcome, saveOutcome, type Destination } from './outcomes';
import { CHANGE_OUTCOMES, isCode, readProfileAnswer } from '../../core/answers';
import { warn, usePasswordVisibility, useFieldProblem } from '../../core/form';
import { dropToken, verificarToken, type Identity } from '../../core/session';
import { store } from '../../core/store';
import { useMessagePanel } from '../../core/useMessagePanel';
import { useLatest } from '../../core/useStoreRead';
import { showAlert } from '../../platform/alert';
import { log } from '../../platform/log';
import { openRoute } from '../../shell/routes';
import { useScreenFrame } from '../../shell/ScreenFrame';

/** How long the password prompt shows an outcome before it closes (or the app moves on). */
export const DELETE_WAIT_MS = 2500;

export const SAVING_TEXT = 'Guardando Datos';
export const PROMPT_TEXT = 'Escriba la contraseña para validar:';

const EMPTY_FORM: ProfileForm = {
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
export const profileDate = (createdAt: string): string => createdAt.slice(0, 10).trim();

/** The profile editing screen's state and routines, named as the screen's routines are named. */
export function useEditarPerfil() {
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  const [form, setForm] = useState<ProfileForm>(EMPTY_FORM);
  // The failed check whose "AVISO" was accepted: its field is marked until it is mended.
  const problems = useFieldProblem('perfil', checkedField(form));
  const password = usePasswordVisibility();
  const panel = useMessagePanel(SAVING_TEXT, { textAfterClose: SAVING_TEXT });

  const [confirmation, setConfirmation] = useState(false);
  const [prompt, setPrompt] = useState({ visible: false, busy: false, shownText: PROMPT_TEXT });
  const [deletePassword, setDeletePassword] = useState('');
  /** A deletion is on its way or its outcome is still showing: "Aceptar" sends nothing more. */
  const [deleting, setDeleting] = useState(false);
  const deletingRef = useRef(false);

  // Kept outside the render state: the token never shows, the routes only steer "OK".
  const token = useRef<string | null>(null);
  const destination = useRef<Destination | undefined>(undefined);
  const deletePath = useRef<'Inicio' | undefined>(undefined);
  const deleteWait = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const formShown = useRef(false);

  // Every focus asks again; only the newest answer fills the form.
  const beginInfo = useLatest();

  const getInfoUser = async (clave: string | null) => {
    const take = beginInfo();
    const answer = await take(store.post('getInfoUser', clave === null ? {} : { token: clave }));
    if (!answer.ok) {
      // A form already shown stays as it is; a first load that failed offers "Reintentar".
      if (!formShown.current) setFailed(true);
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
        fechaNacimiento: profileDate(perfil.created_at),
      }));
      formShown.current = true;
      setFailed(false);
      setLoading(false);
      return;
    }
    if (isCode(status, 1)) log.error('the profile answer holds no profile record');
    const expired = isCode(status, 2);
    showAlert(expired ? 'Sesion Expirada' : 'Cierre la app y vuelva a intentarlo', undefined, [{ text: 'OK' }]);
    // A guest or an expired login: the connection works, so the screen stays as it was (the
    // header leads away; a login and a new visit fill the form). For any other failure a form
    // never filled would keep its spinner for ever: "Reintentar" instead.
    if (!expired && !formShown.current) setFailed(true);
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
  const reread = useCallback(() => void consultar(), [consultar]);

  const retryLoad = () => {
    setFailed(false);
    reread();
  };

  const set =
    <K extends keyof ProfileForm>(fieldBox: K) =>
    (value: ProfileForm[K]) =>
      setForm((actual) => ({ ...actual, [fieldBox]: value }));

  const changePass = () => setForm((actual) => ({ ...actual, cambiarPass: !actual.cambiarPass }));

  const openDestination = () => {
    if (destination.current) openRoute(destination.current);
  };

  const changeUsuario = async () => {
    const aviso = checkProfile(form);
    const fieldBox = checkedField(form);
    if (aviso !== undefined && fieldBox !== undefined) return warn(aviso, () => problems.show(fieldBox, aviso));
    panel.open(SAVING_TEXT);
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
    if (!answer.ok) return panel.unknown(reread);
    const outcome = saveOutcome(answer.value);
    if (outcome.destination) destination.current = outcome.destination;
    panel.finish(outcome.shownText, openDestination);
  };

  // Deletion, in four steps: "Eliminar Usuario", "Seguro", the password, the answer.
  const cerrar2 = () => {
    destination.current = 'Profile';
    setConfirmation(true);
  };

  const canDel = () => setConfirmation(false);

  const eliminado = () => {
    setConfirmation(false);
    setPrompt((actual) => ({ ...actual, visible: true, busy: false }));
    deletePath.current = 'Inicio';
  };

  const holdDelete = (isBusy: boolean) => {
    deletingRef.current = isBusy;
    setDeleting(isBusy);
  };

  /** After the outcome showed for a while: the prompt closes and "Aceptar" works again. */
  const after = (then?: () => void) => {
    clearTimeout(deleteWait.current);
    deleteWait.current = setTimeout(() => {
      setPrompt((actual) => ({ ...actual, visible: false }));
      holdDelete(false);
      then?.();
    }, DELETE_WAIT_MS);
  };
  // A screen that went away in the meantime opens nothing afterwards.
  useEffect(() => () => clearTimeout(deleteWait.current), []);

  const compDelUser = async () => {
    if (deletingRef.current) return;
    holdDelete(true);
    setPrompt((actual) => ({ ...actual, busy: true }));
    const largo = Array.from(deletePassword).length;
    if (largo < 6) {
      warn(largo === 0 ? 'Contraseña no valida' : 'La contraseña debe tener minimo 6 caracteres ');
      after();
      return;
    }
    const answer = await store.send(
      'eliminarUsuario',
      { email: form.email, pass: deletePassword, token: token.current ?? undefined },
      { outcomes: CHANGE_OUTCOMES.eliminarUsuario },
    );
    if (!answer.ok) {
      // The account may or may not be gone: the panel says so, and the token check decides.
      // A login the store no longer knows goes from the phone and the shopper leaves for
      // "Inicio"; a login still good keeps the profile, read again on "OK".
      setPrompt((actual) => ({ ...actual, visible: false, busy: false }));
      holdDelete(false);
      const sent = token.current;
      const check = sent ? await verificarToken(sent) : undefined;
      if (check?.kind === 'expired' && sent) {
        token.current = null;
        await dropToken(sent);
        panel.unknown(() => openRoute('Inicio'));
        return;
      }
      panel.unknown(reread);
      return;
    }
    const outcome = deleteOutcome(answer.value);
    setPrompt((actual) => ({ ...actual, busy: false, shownText: outcome.shownText }));
    if (!outcome.eliminado) {
      after();
      return;
    }
    // The account no longer exists: its login goes from the device now, not at the next count.
    token.current = null;
    await dropToken();
    after(() => {
      if (deletePath.current) openRoute(deletePath.current);
    });
  };

  return {
    problems,
    frame,
    loading,
    failed,
    retryLoad,
    form,
    set,
    changePass,
    password,
    panel,
    changeUsuario: () => void changeUsuario(),
    confirmation,
    cerrar2,
    canDel,
    eliminado,
    prompt,
    deletePassword,
    setDeletePassword,
    deleting,
    compDelUser: () => void compDelUser(),
  };
}
