import { useCallback, useEffect, useState, type Dispatch } from 'react';

import type { Action, CartSummary } from './state';
import { readBranches, readCart, readCustomerData, readShippingTerms, type Branch } from '../../core/answers';
import { dropExpired, readSessionKeys, type Identity } from '../../core/session';
import { store } from '../../core/store';
import { useLatest, type Take } from '../../core/useStoreRead';
import { log } from '../../platform/log';
import { lastKnownPosition } from '../../platform/position';
import { useScreenFrame } from '../../shell/ScreenFrame';
import { checkLogin } from '../../shell/useLoginCheck';

type Load = 'loading' | 'error' | 'ready';

function cartSummary(value: unknown): { cart: CartSummary; terms: ReturnType<typeof readShippingTerms> } | undefined {
  const cart = readCart(value);
  if (!cart) return undefined;
  return {
    cart: {
      lines: cart.lines,
      readableTotals: cart.readableTotals,
      subTotal: cart.subTotal,
      total: cart.total,
      descuento: cart.descuento,
      cupon: cart.cupon,
      extra: cart.subTotal - cart.total,
      extraPercent: cart.descuentoExtra,
    },
    terms: readShippingTerms(value),
  };
}

/**
 * What the checkout loads when it is created, and again on "Reintentar": the device position
 * for the map, the token check that decides whose cart is bought, that cart with the badge's
 * count, the customer's data and the branch list.
 */
export function useCheckoutLoad(dispatch: Dispatch<Action>) {
  const [load, setLoad] = useState<Load>('loading');
  const [branches, setBranches] = useState<Branch[]>([]);
  // The branch list did not come: the step says so beside the field, with a way to read it again.
  const [branchesFailed, setBranchesFailed] = useState(false);
  // The count waits for the token check: it goes with the identity the check settles on.
  const frame = useScreenFrame({ screen: 'checkout', manual: true });
  const { countFor } = frame;
  // The newest of each wins: the load (a "Reintentar" starts a new one), the branch list.
  const beginLoad = useLatest();
  const beginBranches = useLatest();

  // A failure anywhere in the load shows "Reintentar"; a later success does not hide it.
  const fail = useCallback(() => setLoad('error'), []);

  const misProductos = useCallback(
    async (identity: Identity, take: Take): Promise<boolean> => {
      const answer = await take(store.post('carrito', { usuario: identity.usuario, metodo: identity.metodo }));
      const read = answer.ok ? cartSummary(answer.value) : undefined;
      if (!read) {
        if (answer.ok) log.error('the cart answer is not a cart');
        return false;
      }
      dispatch({ type: 'cart', ...read });
      return true;
    },
    [dispatch],
  );

  /**
   * `contarCarrito`, after the token check and with its identity. An "expired" answer runs the
   * expiry step: that login goes, the start is not run again, and the panel is not shown.
   */
  const contarCarrito = useCallback(
    async (identity: Identity) => {
      if ((await countFor(identity)) !== 'expired') return;
      await dropExpired(identity);
      log.info('the cart count says the login expired; the next order goes as the guest');
    },
    [countFor],
  );

  /** The token check decides whose cart is bought: the login's, or the guest's when it expired. */
  const verificarLogin = useCallback(
    async (key: string, keys: { token: string | null; invitado: string | null }, take: Take) => {
      const check = await checkLogin(key, take);
      let identity: Identity;
      if (check.view === 'loggedIn') identity = { usuario: keys.token ?? key, metodo: 1 };
      else if (check.view === 'guest') identity = { usuario: keys.invitado, metodo: 2 };
      else return fail();
      if (identity.usuario === null) return fail();
      void contarCarrito(identity);
      if (!(await misProductos(identity, take))) fail();
    },
    [fail, misProductos, contarCarrito],
  );

  const infoCheck = useCallback(
    async (key: string, take: Take) => {
      const answer = await take(store.post('infoCheck', { usuario: key }));
      if (!answer.ok) return fail();
      const customer = readCustomerData(answer.value);
      if (customer === undefined) {
        log.error('the customer data answer is neither 3 nor a customer');
        return fail();
      }
      if (customer !== 'none') {
        dispatch({
          type: 'customer',
          nombre: customer.name,
          apellidos: customer.lastName,
          email: customer.email,
          tel: customer.tel,
        });
      }
      setLoad((now) => (now === 'loading' ? 'ready' : now));
    },
    [dispatch, fail],
  );

  const tiendasVantiro = useCallback(async () => {
    const take = beginBranches();
    setBranchesFailed(false);
    const answer = await take(store.get('tiendasVantiroC'));
    const list = answer.ok ? readBranches(answer.value) : undefined;
    if (list === undefined) return setBranchesFailed(true);
    setBranches(list);
  }, [beginBranches]);
  const reloadStores = () => void tiendasVantiro();

  const consultar = useCallback(async () => {
    const take = beginLoad();
    setLoad('loading');
    const keys = await take(readSessionKeys());
    const key = keys?.token ?? keys?.invitado ?? null;
    if (!keys || key === null) {
      if (keys) log.error('the device holds neither a login nor a guest id');
      return fail();
    }
    void verificarLogin(key, keys, take);
    void infoCheck(key, take);
    void tiendasVantiro();
  }, [beginLoad, fail, infoCheck, tiendasVantiro, verificarLogin]);

  useEffect(() => {
    // Once, when the screen is created: the device position for the map, then the loads.
    void lastKnownPosition().then((position) => {
      if (position) dispatch({ type: 'centre', ...position });
    });
    void consultar();
  }, [consultar, dispatch]);

  const retryLoad = () => void consultar();

  return { frame, load, branches, branchesFailed, reloadStores, retryLoad, misProductos };
}
