import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { contarCarrito, dropExpired, readIdentity, type CartCount, type Identity } from './session';
import { log } from '../platform/log';

export interface StartRoutineOptions {
  /**
   * The screen's own requests that need the session identity, started with the cart count;
   * `counted` settles with the kind of the count's answer (a screen whose token check says
   * "expired" waits for it: the count drops that login and the routine runs again).
   */
  onIdentity?: (identity: Identity, counted: Promise<CartCount['kind']>) => void;
  /**
   * The device store could not be read, so nobody is known to count for: a screen that waits
   * for `onIdentity` offers its way out here (the routine runs again on the next focus).
   */
  onNoIdentity?: () => void;
  /** Run only when the screen is first created instead of on every focus. */
  once?: boolean;
  /**
   * Never run by itself: the screen counts with `countFor` once it knows whose cart it is
   * (the checkout, after its token check).
   */
  manual?: boolean;
}

export interface StartRoutine {
  /** The cart count for the header badge: 0 until the first answer, undefined for an answer without one. */
  carrito: number | undefined;
  /** Visibility of the screen's update-required modal. */
  updateRequired: boolean;
  /** Runs the routine again, e.g. after a product was added to the cart. */
  consultar: () => Promise<void>;
  /**
   * Counts the cart of an identity the screen chose, for the badge, and tells what the count
   * answered; the screen handles "expired" itself (nothing is run again). A rejected client
   * key leaves the badge without a number.
   */
  countFor: (identity: Identity) => Promise<CartCount['kind']>;
}

/**
 * The start routine every screen with the cart badge runs: read the identity, count the cart,
 * and handle an expired login (token dropped, routine run again as the guest) and a rejected
 * client key (update-required modal).
 */
export function useStartRoutine({
  onIdentity,
  onNoIdentity,
  once = false,
  manual = false,
}: StartRoutineOptions = {}): StartRoutine {
  const [carrito, setCarrito] = useState<number | undefined>(0);
  const [updateRequired, setUpdateRequired] = useState(false);
  const onIdentityRef = useRef(onIdentity);
  const onNoIdentityRef = useRef(onNoIdentity);
  useEffect(() => {
    onIdentityRef.current = onIdentity;
    onNoIdentityRef.current = onNoIdentity;
  });

  const consultar = useCallback(async (): Promise<void> => {
    // The server answers "expired" for tokens; a guest answered so is retried once, not for ever.
    let guestExpiries = 0;
    for (;;) {
      const identity = await readIdentity();
      if (!identity) {
        onNoIdentityRef.current?.();
        return;
      }
      let settle: (kind: CartCount['kind']) => void = () => undefined;
      const counted = new Promise<CartCount['kind']>((resolve) => (settle = resolve));
      onIdentityRef.current?.(identity, counted);
      const answer = await contarCarrito(identity);
      settle(answer.kind);
      switch (answer.kind) {
        case 'count':
          setCarrito(answer.cantidad);
          setUpdateRequired(false);
          return;
        case 'keyRejected':
          setUpdateRequired(true);
          return;
        case 'failed':
          return;
        case 'expired':
          setUpdateRequired(false);
          if (identity.metodo === 2 && guestExpiries++ >= 1) {
            log.error('cart count keeps answering "expired" for the guest id; giving up until the next focus');
            return;
          }
          // Drop the login this count was sent with (a login made since stays) and start again:
          // the next round counts the guest's cart, or the new login's. A token that cannot be
          // removed would only be answered "expired" again.
          if (!(await dropExpired(identity)) && identity.metodo === 1) return;
      }
    }
  }, []);

  const countFor = useCallback(async (identity: Identity): Promise<CartCount['kind']> => {
    const answer = await contarCarrito(identity);
    if (answer.kind === 'count') setCarrito(answer.cantidad);
    else if (answer.kind === 'keyRejected') setCarrito(undefined);
    return answer.kind;
  }, []);

  useFocusEffect(
    useCallback(() => {
      if (!once && !manual) void consultar();
    }, [consultar, once, manual]),
  );

  // `once` screens run the routine at creation only (consultar is stable, so this runs once).
  useEffect(() => {
    if (once && !manual) void consultar();
  }, [consultar, once, manual]);

  return { carrito, updateRequired, consultar, countFor };
}
