import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { useScreenFrame } from './ScreenFrame';
import type { OrderRecord, ProfileRecord } from '../core/answers';
import { verificarToken, type CartCount, type Identity } from '../core/session';
import type { StartRoutine } from '../core/useStartRoutine';
import { useLatest, type Take } from '../core/useStoreRead';
import { log } from '../platform/log';

// The token check that picks the view of a screen that depends on the login: the account,
// registration and club screens run it in their start routine through `useLoginCheck`; the
// checkout, which chooses whose cart it buys, calls `checkLogin` in its own load.

/** Which view shows: "failed" offers "Reintentar" after the check got no usable answer. */
export type LoginView = 'loading' | 'guest' | 'loggedIn' | 'failed';

/** A login that holds, with what the check's answer carries about the customer. */
export interface ValidLogin {
  view: 'loggedIn';
  profile: ProfileRecord;
  orders: OrderRecord[];
}

/** What one token check settled: a login that holds, the guest (the login expired), or failed. */
export type LoginCheck = ValidLogin | { view: 'guest' } | { view: 'failed' };

/** Checks a login through `take`; a status the app does not know is logged and fails. */
export async function checkLogin(token: string, take: Take): Promise<LoginCheck> {
  const check = await take(verificarToken(token));
  switch (check.kind) {
    case 'valid':
      return { view: 'loggedIn', profile: check.profile, orders: check.orders };
    case 'expired':
      return { view: 'guest' };
    case 'refused':
      log.error('the store refused the login check with an unknown status');
      return { view: 'failed' };
    case 'failed':
      return { view: 'failed' };
  }
}

export interface LoginCheckOptions {
  /** The name the consent check reports. */
  screen: string;
  /**
   * At the start of every round of the start routine, before the check: what the screen
   * resets or reports for each round (a login or the guest alike).
   */
  onRound?: (identity: Identity) => void;
  /**
   * The login holds: the screen keeps what the check carries and starts what it unlocks
   * (through `take`, so it ends with the round) before the view turns "loggedIn".
   */
  onLoggedIn?: (login: ValidLogin, token: string, take: Take) => void;
}

export interface LoginCheckScreen {
  frame: StartRoutine;
  view: LoginView;
  /** The loading view, then the start routine and the check again ("Reintentar", a login, a logout). */
  recheck: () => void;
}

/**
 * The screen frame of a screen whose view depends on the login. Every focus and every round
 * starts from the loading view; a guest gets the guest view at once, a login the token check
 * beside the cart count. An answer of an earlier round (a login since dropped, a focus since)
 * changes nothing.
 */
export function useLoginCheck({ screen, onRound, onLoggedIn }: LoginCheckOptions): LoginCheckScreen {
  const [view, setView] = useState<LoginView>('loading');
  const beginRound = useLatest();

  const checkRound = async (token: string, take: Take, counted: Promise<CartCount['kind']>) => {
    const check = await checkLogin(token, take);
    if (check.view === 'loggedIn') onLoggedIn?.(check, token, take);
    // An expired login: the loading view stays until the cart count has answered. Its 3 drops
    // this login and runs the routine again, which shows the guest view; any other answer
    // shows it here.
    else if (check.view === 'guest' && (await take(counted)) === 'expired') return;
    setView(check.view);
  };

  const frame = useScreenFrame({
    screen,
    onIdentity: (identity, counted) => {
      const take = beginRound();
      setView('loading');
      onRound?.(identity);
      if (identity.metodo === 1 && identity.usuario !== null) void checkRound(identity.usuario, take, counted);
      else setView('guest');
    },
    // Without the device store there is no login to check: "Reintentar" reads it again.
    onNoIdentity: () => {
      beginRound();
      setView('failed');
    },
  });
  const { consultar } = frame;

  // Every visit decides the view afresh.
  useFocusEffect(useCallback(() => setView('loading'), []));

  const recheck = useCallback(() => {
    setView('loading');
    void consultar();
  }, [consultar]);

  return { frame, view, recheck };
}
