import { StackActions, useNavigation } from '@react-navigation/native';
import { useRef, type Dispatch, type RefObject } from 'react';

import { orderBody, orderOutcome, checkOrder, type CheckedField } from './order';
import type { Action, CheckoutState } from './state';
import { CHANGE_OUTCOMES, readOrderAnswer, type Key } from '../../core/answers';
import { warn } from '../../core/form';
import { dropExpired, readIdentity, type Identity } from '../../core/session';
import { store } from '../../core/store';
import { useMessagePanel } from '../../core/useMessagePanel';
import { useLatest, type Take } from '../../core/useStoreRead';
import { log } from '../../platform/log';
import { openRoute } from '../../shell/routes';

export const PLACING_ORDER = 'Realizando Pedido';

/** An order sent without an answer may have been placed: the shopper looks before trying again. */
export const ORDER_UNCONFIRMED =
  'No pudimos confirmar si tu pedido se realizó. Revisa tus pedidos en "Mi Cuenta" o tu carrito antes de intentarlo de nuevo.';

/** The session could not be read from the device: nothing was sent. */
export const NO_SESSION = 'No pudimos leer tu sesión en este dispositivo. Inténtalo de nuevo.';

/** An order placed without an order number: the confirmation cannot open, the order is in the account. */
export const ORDER_WITHOUT_NUMBER =
  'Compra Exitosa. No recibimos el número de tu pedido: lo encuentras en tus pedidos de "Mi Cuenta".';

export interface PlaceOrderInput {
  /** The checkout as it stands when "Realizar Pedido" is pressed. */
  latest: RefObject<CheckoutState>;
  dispatch: Dispatch<Action>;
  /** Marks the field of a failed check once its "AVISO" was accepted. */
  showProblem: (field: CheckedField, message: string) => void;
  /** Reads the cart again into the summary. */
  misProductos: (identity: Identity, take: Take) => Promise<boolean>;
}

/**
 * "Realizar Pedido": the order panel, the checks, the one request, and what its answer leads
 * to (the confirmation, a warning, an expired login, or an outcome nobody can know).
 */
export function usePlaceOrder({ latest, dispatch, showProblem, misProductos }: PlaceOrderInput) {
  const panel = useMessagePanel(PLACING_ORDER, { textAfterClose: PLACING_ORDER });
  const navigation = useNavigation();
  const sending = useRef(false);
  const beginReread = useLatest();

  /** An order placed without its number: the checkout is left, with its card data. */
  const leaveWithoutNumber = () => {
    dispatch({ type: 'clearCard' });
    openRoute('Inicio');
  };

  const openConfirmation = (idOrden: Key, skuFaltam: unknown) => {
    // The confirmation takes the checkout's place: going back never shows the filled form
    // again, and the card data goes with the checkout.
    navigation.dispatch(StackActions.replace('ConfirmacionCompra', { idOrden, skuFaltam }));
  };

  /** After an order without an answer the summary shows the cart as the server now has it. */
  const rereadCart = async () => {
    const identity = await readIdentity();
    if (identity && identity.usuario !== null) void misProductos(identity, beginReread());
  };

  /** "Realizar Pedido": `auth` reads the session, `crearOrden` checks everything and sends it once. */
  const placeOrder = async () => {
    if (sending.current) return;
    sending.current = true;
    try {
      panel.open(PLACING_ORDER);
      const identity = await readIdentity();
      if (!identity || identity.usuario === null) return panel.finish(NO_SESSION);
      await crearOrden(identity);
    } finally {
      sending.current = false;
    }
  };

  const crearOrden = async (identity: Identity) => {
    const now = latest.current;
    const problem = checkOrder(now);
    if (problem) {
      panel.close();
      return warn(problem.message, () => {
        showProblem(problem.field, problem.message);
        dispatch({ type: 'showStep', step: problem.step });
      });
    }
    const answer = await store.send('agregarOrden', orderBody(now, identity), {
      outcomes: CHANGE_OUTCOMES.agregarOrden,
      long: true,
    });
    // No answer, or one that cannot be read: the server may have placed it all the same.
    if (!answer.ok) return panel.finish(ORDER_UNCONFIRMED, () => void rereadCart());
    const outcome = orderOutcome(readOrderAnswer(answer.value));
    switch (outcome.kind) {
      case 'placed': {
        const { idOrden, skuFaltam } = outcome;
        if (idOrden === undefined) {
          // Placed, but there is no confirmation to open: the filled checkout must not invite a
          // second order. The card data goes now, and "OK" leaves the checkout.
          log.error('the order answer carries no order key');
          dispatch({ type: 'clearCard' });
          return panel.finish(ORDER_WITHOUT_NUMBER, leaveWithoutNumber);
        }
        return panel.finish(outcome.text, () => openConfirmation(idOrden, skuFaltam));
      }
      case 'expired':
        // `expiro`: the login this order went with goes; the next attempt goes as the guest.
        await dropExpired(identity);
        return panel.finish(outcome.text);
      case 'warning':
        panel.close();
        return warn(outcome.message);
    }
  };

  return { panel, placeOrder };
}
