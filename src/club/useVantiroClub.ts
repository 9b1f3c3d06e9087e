import { useCallback, useRef, useState } from 'react';

import { readClub, type ClubRecord } from '../core/answers';
import { verificarToken, type CartCount, type Identity } from '../core/session';
import { store } from '../core/store';
import { useLatest, type Take } from '../core/useStoreRead';
import { analytics } from '../platform/analytics';
import { log } from '../platform/log';
import { useScreenFrame } from '../shell/ScreenFrame';

export const CLUB_VACIO: ClubRecord = Object.freeze({ uid: '', puntos: '', rango: '', nombre: '', email: '', tel: '' });

/**
 * The club tab's state and routines. Every focus starts from the loading view: a guest gets the
 * promotion, a login the token check and then the member view with the club record.
 */
export function useVantiroClub() {
  const [loading, setLoading] = useState(true);
  const [loggedIn, setLoggedIn] = useState(false);
  const [failed, setFailed] = useState(false);
  // Kept between visits: the member view shows the last record until the new one arrives.
  const [club, setClub] = useState<ClubRecord>(CLUB_VACIO);
  // Each start routine is one round; answers of an earlier round (a login since dropped, a
  // record asked for before the last focus) change nothing.
  const beginRonda = useLatest();

  // Whether the member view has shown a record: until it has, a failed club request leaves
  // nothing to show but an empty card.
  const conRegistro = useRef(false);

  const pm = async (token: string, take: Take) => {
    const answer = await take(store.post('vantiroClub', { token }));
    const record = answer.ok ? readClub(answer.value) : undefined;
    // Without a member id there is no card to show: an error answer is a record too.
    if (record && record.uid !== '') {
      conRegistro.current = true;
      setClub(record);
      return;
    }
    // A failed request is already logged by the store client.
    if (answer.ok) log.error('the club answer holds no member id');
    // The record shown stays; without one the member view offers "Reintentar".
    if (!conRegistro.current) setFailed(true);
  };

  const verificarLogin = async (token: string, take: Take, counted: Promise<CartCount['kind']>) => {
    const check = await take(verificarToken(token));
    switch (check.kind) {
      case 'valid':
        void pm(token, take);
        setLoading(false);
        setLoggedIn(true);
        return;
      case 'expired':
        // No longer a member on this phone. The loading view stays until the cart count has
        // answered: its 3 drops this login and runs the routine again, which shows the
        // promotion. Any other answer shows it here.
        if ((await take(counted)) === 'expired') return;
        setLoading(false);
        return;
      case 'refused':
        log.error('the store refused the login check with an unknown status');
        setFailed(true);
        return;
      case 'failed':
        // No answer: offer "Reintentar" rather than a spinner for ever.
        setFailed(true);
    }
  };

  // `verificarToken`: the shared start routine, with the view flags and the token check added.
  const frame = useScreenFrame({
    screen: 'vantiroClub',
    onIdentity: (identity: Identity, counted) => {
      const take = beginRonda();
      setLoading(true);
      setLoggedIn(false);
      setFailed(false);
      if (identity.metodo === 2 || identity.usuario === null) {
        setLoading(false);
        return;
      }
      void analytics.event('vantiroClub', { screen: 'vantiroClub', intento: 'perfilVantiro' });
      void verificarLogin(identity.usuario, take, counted);
    },
  });
  const { consultar } = frame;
  const reintentar = useCallback(() => void consultar(), [consultar]);

  return { frame, loading, loggedIn, failed, club, reintentar };
}
