import { useState } from 'react';

import {
  CHANGE_OUTCOMES,
  isCode,
  readOrderLookup,
  readSessionKey,
  type OrderRecord,
  type ProfileRecord,
} from '../../core/answers';
import { usePasswordVisibility } from '../../core/form';
import { dropToken, readToken, storeToken } from '../../core/session';
import { store } from '../../core/store';
import { MAINTENANCE_MESSAGE } from '../../core/texts';
import { useMessagePanel } from '../../core/useMessagePanel';
import { useLatest, type Take } from '../../core/useStoreRead';
import { focusAfterDialog } from '../../platform/focus';
import { log } from '../../platform/log';
import { useLoginCheck } from '../../shell/useLoginCheck';
import { source } from '../platformWords';

export const SEARCH_FAILED_MESSAGE = 'No pudimos buscar tus pedidos. Intenta de nuevo.';
/** Under the search field when the lookup found no order: an empty list alone says nothing. */
export const NO_ORDERS_MESSAGE = 'No encontramos pedidos con ese número.';

/** What the lookup found, as a screen reader hears it. */
export const ordersFound = (count: number): string =>
  count === 0 ? NO_ORDERS_MESSAGE : count === 1 ? '1 pedido encontrado' : `${count} pedidos encontrados`;

/** The account screen's state and routines, named as the screen's routines are named. */
export function useProfile() {
  const [profileData, setProfileData] = useState<ProfileRecord | undefined>(undefined);
  const [pedidos, setPedidos] = useState<OrderRecord[]>([]);
  const [pedidosLoading, setPedidosLoading] = useState(true);
  const [search, setSearch] = useState('');
  const [searchFailed, setSearchFailed] = useState(false);
  // The count of the last lookup's orders; undefined until a lookup answered.
  const [searchFound, setSearchFound] = useState<number | undefined>(undefined);
  // Undefined until the shopper types: a field never touched is left out of the login.
  const [correo, setCorreo] = useState<string | undefined>(undefined);
  const [clave, setClave] = useState<string | undefined>(undefined);
  const password = usePasswordVisibility();
  const panel = useMessagePanel('Cargando...', { textAfterClose: 'Cargando...' });

  // An answer of an order lookup that arrives after a later one began belongs to a view that
  // is gone and changes nothing; a new start routine ends the lookup too.
  const beginQuery = useLatest();

  // `verificarToken`: the shared start routine, with the login check beside the cart count.
  const {
    frame,
    view: shownView,
    recheck: checkSession,
  } = useLoginCheck({
    screen: 'perfil',
    onRound: () => void beginQuery(),
    onLoggedIn: (login) => {
      setProfileData(login.profile);
      setPedidos(login.orders);
      setPedidosLoading(false);
      setSearchFailed(false);
    },
  });

  const login = async () => {
    panel.open('Verificando datos...');
    const answer = await store.send(
      'loginVantiro',
      { ...(correo !== undefined && { correo }), ...(clave !== undefined && { clave }), source: source() },
      { outcomes: CHANGE_OUTCOMES.loginVantiro },
    );
    // Without a readable answer no login can be kept: say so, and show the screen as it stands.
    if (!answer.ok) return panel.unknown(checkSession);
    // Refused: the shopper corrects the e-mail or the password, starting at the first.
    if (isCode(answer.value, 2)) return panel.finish('Datos incorrectos...', () => focusAfterDialog('login-correo'));
    const token = readSessionKey(answer.value);
    if (token === '') {
      log.error('the login answer holds no session key; nothing is kept');
      return panel.finish(MAINTENANCE_MESSAGE);
    }
    // Not awaited: the device store applies the write before the read that follows.
    void storeToken(token);
    // The password does not wait in the form for the next shopper on this phone after a logout.
    setClave(undefined);
    checkSession();
    panel.close();
  };

  const exitSesion = async (token: string | null) => {
    panel.open('Cerrando Sesión...');
    const answer = await store.send(
      'logoutVantiro',
      { token, tipo: token === null ? 2 : 1 },
      { outcomes: CHANGE_OUTCOMES.logoutVantiro },
    );
    // The shopper asked to leave: the login goes from this phone whatever the store answered,
    // and also without an answer (the store may well have ended it already).
    if (!answer.ok || !isCode(answer.value, 1)) {
      log.error('the store did not confirm the logout; the phone forgets the login anyway');
    }
    void dropToken(token ?? undefined);
    checkSession();
    panel.close();
  };

  const logout = async () => exitSesion(await readToken());

  const verificarLoginPedidos = async (token: string, buscar: string, take: Take) => {
    const answer = await take(store.post('verificarTokenPedidos', { token, buscar }));
    setPedidosLoading(false);
    const found = answer.ok ? readOrderLookup(answer.value) : undefined;
    if (found) {
      setPedidos(found);
      setSearchFound(found.length);
      return;
    }
    // The list it replaced comes back, with a word that the search failed.
    if (answer.ok) log.error('the store refused the order lookup');
    setSearchFailed(true);
  };

  const predecirGet = async () => {
    const take = beginQuery();
    const buscar = search;
    setPedidosLoading(true);
    setSearchFailed(false);
    setSearchFound(undefined);
    const token = await take(readToken());
    if (token === null) {
      setPedidosLoading(false);
      setSearchFailed(true);
      return;
    }
    await verificarLoginPedidos(token, buscar, take);
  };

  return {
    frame,
    shownView,
    profileData,
    pedidos,
    pedidosLoading,
    search,
    setSearch,
    searchFailed,
    searchFound,
    correo: correo ?? '',
    setCorreo,
    clave: clave ?? '',
    setClave,
    password,
    panel,
    retryLoad: checkSession,
    login: () => void login(),
    logout: () => void logout(),
    predecirGet: () => void predecirGet(),
  };
}
