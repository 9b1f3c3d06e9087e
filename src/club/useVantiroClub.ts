import { useRef, useState } from 'react';

import { readClub, type ClubRecord } from '../core/answers';
import { store } from '../core/store';
import type { Take } from '../core/useStoreRead';
import { analytics } from '../platform/analytics';
import { log } from '../platform/log';
import { useLoginCheck } from '../shell/useLoginCheck';

export const EMPTY_CLUB: ClubRecord = Object.freeze({ uid: '', puntos: '', rango: '', nombre: '', email: '', tel: '' });

/**
 * The club tab's state and routines. Every focus starts from the loading view: a guest gets the
 * promotion, a login the token check and then the member view with the club record.
 */
export function useVantiroClub() {
  // The club request failed before any record came: the member view offers "Reintentar".
  const [recordFailed, setRecordFailed] = useState(false);
  // Kept between visits: the member view shows the last record until the new one arrives.
  const [club, setClub] = useState<ClubRecord>(EMPTY_CLUB);
  // Whether the member view has shown a record: until it has, a failed club request leaves
  // nothing to show but an empty card.
  const withRegistration = useRef(false);

  const pm = async (token: string, take: Take) => {
    const answer = await take(store.post('vantiroClub', { token }));
    const record = answer.ok ? readClub(answer.value) : undefined;
    // Without a member id there is no card to show: an error answer is a record too.
    if (record && record.uid !== '') {
      withRegistration.current = true;
      setClub(record);
      return;
    }
    // A failed request is already logged by the store client.
    if (answer.ok) log.error('the club answer holds no member id');
    // The record shown stays; without one the member view offers "Reintentar".
    if (!withRegistration.current) setRecordFailed(true);
  };

  // `verificarToken`: the shared start routine, with the token check and then the club record.
  // An answer of an earlier round (a login since dropped, a record asked for before the last
  // focus) changes nothing.
  const { frame, view, recheck } = useLoginCheck({
    screen: 'vantiroClub',
    onRound: (identity) => {
      setRecordFailed(false);
      if (identity.metodo === 1 && identity.usuario !== null) {
        void analytics.event('vantiroClub', { screen: 'vantiroClub', intento: 'perfilVantiro' });
      }
    },
    onLoggedIn: (_login, token, take) => void pm(token, take),
  });

  return {
    frame,
    loading: view === 'loading',
    loggedIn: view === 'loggedIn',
    // No answer to the token check, or no record to show: "Reintentar" rather than a spinner for ever.
    failed: view === 'failed' || recordFailed,
    club,
    retryLoad: recheck,
  };
}
