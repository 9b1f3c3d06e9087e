import { useCallback, useRef, useState } from 'react';

import { readClub, type ClubRecord } from '../core/answers';
import { verificarToken, type Identity } from '../core/session';
import { store } from '../core/store';
import { analytics } from '../platform/analytics';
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
  const ronda = useRef(0);

  const pm = async (token: string, mia: number) => {
    const answer = await store.post('vantiroClub', { token });
    // A failed request is already logged; the record shown stays.
    if (!answer.ok || mia !== ronda.current) return;
    setClub(readClub(answer.value) ?? CLUB_VACIO);
  };

  const verificarLogin = async (token: string, mia: number) => {
    const check = await verificarToken(token);
    if (mia !== ronda.current) return;
    if (check.kind === 'valid') {
      void pm(token, mia);
      setLoading(false);
      setLoggedIn(true);
    } else if (check.kind === 'failed') {
      // No answer: offer "Reintentar" rather than a spinner for ever.
      setFailed(true);
    }
    // Expired or refused: the loading view stays until the cart count answers "expired" for
    // the same login, which drops it and runs the routine again as the guest.
  };

  // `verificarToken`: the shared start routine, with the view flags and the token check added.
  const frame = useScreenFrame({
    screen: 'vantiroClub',
    onIdentity: (identity: Identity) => {
      const mia = ++ronda.current;
      setLoading(true);
      setLoggedIn(false);
      setFailed(false);
      if (identity.metodo === 2 || identity.usuario === null) {
        setLoading(false);
        return;
      }
      void analytics.event('vantiroClub', { screen: 'vantiroClub', intento: 'perfilVantiro' });
      void verificarLogin(identity.usuario, mia);
    },
  });
  const { consultar } = frame;
  const reintentar = useCallback(() => void consultar(), [consultar]);

  return { frame, loading, loggedIn, failed, club, reintentar };
}
