import { StackActions, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useReducer, useRef, useState } from 'react';

import {
  checkoutReducer,
  cuerpoOrden,
  deliveryTest,
  initialState,
  orderOutcome,
  validarOrden,
  type CheckedField,
  type Action,
  type CartSummary,
  type Step,
} from './state';
import {
  CHANGE_OUTCOMES,
  readBranches,
  readCart,
  readCustomerData,
  readOrderAnswer,
  readShippingTerms,
  type Branch,
  type Key,
} from '../../core/answers';
import { avisar, useFieldProblem } from '../../core/form';
import { municipiosDe } from '../../core/regions';
import { dropExpired, readIdentity, verificarToken, type Identity } from '../../core/session';
import { store } from '../../core/store';
import { useMessagePanel } from '../../core/useMessagePanel';
import { useLatest, type Take } from '../../core/useStoreRead';
import { showAlert } from '../../platform/alert';
import { keyValue } from '../../platform/keyValue';
import { log } from '../../platform/log';
import type { MapRegion } from '../../platform/map';
import { lastKnownPosition } from '../../platform/position';
import { openRoute } from '../../shell/routes';
import { useScreenFrame } from '../../shell/ScreenFrame';
import { reverseGeocode } from '../picker/mapServices';

export const REALIZANDO_PEDIDO = 'Realizando Pedido';

/** An order sent without an answer may have been placed: the shopper looks before trying again. */
export const PEDIDO_SIN_CONFIRMAR =
  'No pudimos confirmar si tu pedido se realizó. Revisa tus pedidos en "Mi Cuenta" o tu carrito antes de intentarlo de nuevo.';

/** The session could not be read from the device: nothing was sent. */
export const SIN_SESION = 'No pudimos leer tu sesión en este dispositivo. Inténtalo de nuevo.';

/** An order placed without an order number: the confirmation cannot open, the order is in the account. */
export const PEDIDO_SIN_NUMERO =
  'Compra Exitosa. No recibimos el número de tu pedido: lo encuentras en tus pedidos de "Mi Cuenta".';

export const ERROR_ENVIO = 'Se ha producido un error inesperado. No pudimos consultar el costo de envío.';

/** How long the search stays open after a place was chosen, so the shopper sees the choice. */
const SEARCH_CLOSE_MS = 500;

type Load = 'loading' | 'error' | 'ready';

/** `token` and `invitado` as stored; null when the store could not be read (logged). */
async function readKeys(): Promise<{ token: string | null; invitado: string | null } | null> {
  try {
    const token = await keyValue.get('token');
    const invitado = await keyValue.get('invitado');
    return { token, invitado };
  } catch (error) {
    log.error('could not read the session from the device store', error);
    return null;
  }
}

function cartSummary(value: unknown): { cart: CartSummary; terms: ReturnType<typeof readShippingTerms> } | undefined {
  const cart = readCart(value);
  if (!cart) return undefined;
  return {
    cart: {
      lineas: cart.lineas,
      totalesLeibles: cart.totalesLeibles,
      subTotal: cart.subTotal,
      total: cart.total,
      descuento: cart.descuento,
      cupon: cart.cupon,
      extra: cart.subTotal - cart.total,
      porcentajeExtra: cart.descuentoExtra,
    },
    terms: readShippingTerms(value),
  };
}

/**
 * The checkout's state and routines: what it loads once when it is created, the step changes,
 * the delivery modes, the map's address, and placing the order.
 */
export function useCheckout() {
  const [state, dispatch] = useReducer(checkoutReducer, undefined, initialState);
  const [load, setLoad] = useState<Load>('loading');
  const [branches, setBranches] = useState<Branch[]>([]);
  // The branch list did not come: the step says so beside the field, with a way to read it again.
  const [branchesFailed, setBranchesFailed] = useState(false);
  // The count waits for the token check: it goes with the identity the check settles on.
  const frame = useScreenFrame({ screen: 'checkout', manual: true });
  const { contarPara } = frame;
  const panel = useMessagePanel(REALIZANDO_PEDIDO, { textAfterClose: REALIZANDO_PEDIDO });
  const navigation = useNavigation();
  const latest = useRef(state);
  const sending = useRef(false);
  // The newest of each wins: the load (a "Reintentar" starts a new one), the shipping quote,
  // the address of the map's centre.
  const beginLoad = useLatest();
  const beginQuote = useLatest();
  const beginGeocode = useLatest();
  const beginReread = useLatest();
  const beginBranches = useLatest();
  useEffect(() => {
    latest.current = state;
  });
  // The failed check whose "AVISO" was accepted: its field is marked until it is mended.
  const problems = useFieldProblem<CheckedField>('checkout', validarOrden(state)?.field);

  // A failure anywhere in the load shows "Reintentar"; a later success does not hide it.
  const fail = useCallback(() => setLoad('error'), []);

  const misProductos = useCallback(async (identity: Identity, take: Take): Promise<boolean> => {
    const answer = await take(store.post('carrito', { usuario: identity.usuario, metodo: identity.metodo }));
    const read = answer.ok ? cartSummary(answer.value) : undefined;
    if (!read) {
      if (answer.ok) log.error('the cart answer is not a cart');
      return false;
    }
    dispatch({ type: 'cart', ...read });
    return true;
  }, []);

  /**
   * `contarCarrito`, after the token check and with its identity. An "expired" answer runs the
   * expiry step: that login goes, the start is not run again, and the panel is not shown.
   */
  const contarCarrito = useCallback(
    async (identity: Identity) => {
      if ((await contarPara(identity)) !== 'expired') return;
      await dropExpired(identity);
      log.info('the cart count says the login expired; the next order goes as the guest');
    },
    [contarPara],
  );

  /** The token check decides whose cart is bought: the login's, or the guest's when it expired. */
  const verificarLogin = useCallback(
    async (key: string, keys: { token: string | null; invitado: string | null }, take: Take) => {
      const check = await take(verificarToken(key));
      let identity: Identity;
      if (check.kind === 'valid') identity = { usuario: keys.token ?? key, metodo: 1 };
      else if (check.kind === 'expired') identity = { usuario: keys.invitado, metodo: 2 };
      else {
        if (check.kind === 'refused') log.error('the login check refused the session');
        return fail();
      }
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
    [fail],
  );

  const tiendasVantiro = useCallback(async () => {
    const take = beginBranches();
    setBranchesFailed(false);
    const answer = await take(store.get('tiendasVantiroC'));
    const list = answer.ok ? readBranches(answer.value) : undefined;
    if (list === undefined) return setBranchesFailed(true);
    setBranches(list);
  }, [beginBranches]);
  const recargarSucursales = () => void tiendasVantiro();

  const consultar = useCallback(async () => {
    const take = beginLoad();
    setLoad('loading');
    const keys = await take(readKeys());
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
  }, [consultar]);

  const verificarEnvioGratis = async () => {
    const take = beginQuote();
    const answer = await take(store.get('verificarEnvioGratisCosto'));
    const terms = answer.ok ? readShippingTerms(answer.value) : undefined;
    if (terms) dispatch({ type: 'shippingCheck', terms });
    else avisar(ERROR_ENVIO);
  };

  /** `envio`: pick-up is free; home delivery opens the map and asks what it costs. */
  const envio = (home: boolean) => {
    dispatch({ type: 'mode', home });
    if (home) void verificarEnvioGratis();
  };

  const elegirSucursal = (value: string) => dispatch({ type: 'branch', value });

  const departamentoSeleccionado = (value: string) => {
    if (municipiosDe(value).length === 0) {
      showAlert('No existe', undefined, [{ text: 'OK' }]);
      return;
    }
    dispatch({ type: 'department', value });
  };

  /** `validarForm`: the marks follow what is filled in; only the delivery test holds a step back. */
  const validarForm = (step: Step) => {
    if (step >= 2) {
      const aviso = deliveryTest(latest.current);
      if (aviso) return avisar(aviso, () => dispatch({ type: 'showStep', step: 1 }));
    }
    dispatch({ type: 'askStep', step });
  };

  /** The map came to rest (once `setdireccionGps`): its centre's address goes into the address box. */
  const escribirDireccionGps = (region: MapRegion) => {
    dispatch({ type: 'region', region });
    // Only the answer for the latest position counts: a slow one for an earlier spot is dropped.
    const take = beginGeocode();
    void take(reverseGeocode(region.latitude, region.longitude)).then((direccion) => {
      if (direccion !== undefined) dispatch({ type: 'text', field: 'direccion', value: direccion });
    });
  };

  /** A place chosen in the search (once `setlanlong`) moves the map there; the search then closes. */
  const centrarEnLugar = (place: { lat: number; lng: number }) => {
    if (!latest.current.searchOpen) return;
    dispatch({ type: 'centre', latitude: place.lat, longitude: place.lng });
    setTimeout(() => dispatch({ type: 'search', open: false }), SEARCH_CLOSE_MS);
  };

  /** An order placed without its number: the checkout is left, with its card data. */
  const salirSinNumero = () => {
    dispatch({ type: 'clearCard' });
    openRoute('Inicio');
  };

  const abrirConfirmacion = (idOrden: Key, skuFaltam: unknown) => {
    // The confirmation takes the checkout's place: going back never shows the filled form
    // again, and the card data goes with the checkout.
    navigation.dispatch(StackActions.replace('ConfirmacionCompra', { idOrden, skuFaltam }));
  };

  /** After an order without an answer the summary shows the cart as the server now has it. */
  const releerCarrito = async () => {
    const identity = await readIdentity();
    if (identity && identity.usuario !== null) void misProductos(identity, beginReread());
  };

  /** "Realizar Pedido": `auth` reads the session, `crearOrden` checks everything and sends it once. */
  const realizarPedido = async () => {
    if (sending.current) return;
    sending.current = true;
    try {
      panel.open(REALIZANDO_PEDIDO);
      const identity = await readIdentity();
      if (!identity || identity.usuario === null) return panel.finish(SIN_SESION);
      await crearOrden(identity);
    } finally {
      sending.current = false;
    }
  };

  const crearOrden = async (identity: Identity) => {
    const now = latest.current;
    const problem = validarOrden(now);
    if (problem) {
      panel.close();
      return avisar(problem.message, () => {
        problems.show(problem.field, problem.message);
        dispatch({ type: 'showStep', step: problem.step });
      });
    }
    const answer = await store.send('agregarOrden', cuerpoOrden(now, identity), {
      outcomes: CHANGE_OUTCOMES.agregarOrden,
      long: true,
    });
    // No answer, or one that cannot be read: the server may have placed it all the same.
    if (!answer.ok) return panel.finish(PEDIDO_SIN_CONFIRMAR, () => void releerCarrito());
    const outcome = orderOutcome(readOrderAnswer(answer.value));
    switch (outcome.kind) {
      case 'placed': {
        const { idOrden, skuFaltam } = outcome;
        if (idOrden === undefined) {
          // Placed, but there is no confirmation to open: the filled checkout must not invite a
          // second order. The card data goes now, and "OK" leaves the checkout.
          log.error('the order answer carries no order key');
          dispatch({ type: 'clearCard' });
          return panel.finish(PEDIDO_SIN_NUMERO, salirSinNumero);
        }
        return panel.finish(outcome.text, () => abrirConfirmacion(idOrden, skuFaltam));
      }
      case 'expired':
        // `expiro`: the login this order went with goes; the next attempt goes as the guest.
        await dropExpired(identity);
        return panel.finish(outcome.text);
      case 'warning':
        panel.close();
        return avisar(outcome.message);
    }
  };

  const act = (action: Action) => dispatch(action);

  const reintentar = () => void consultar();

  return {
    state,
    act,
    problems,
    load,
    branches,
    branchesFailed,
    recargarSucursales,
    frame,
    panel,
    reintentar,
    envio,
    elegirSucursal,
    departamentoSeleccionado,
    validarForm,
    escribirDireccionGps,
    centrarEnLugar,
    realizarPedido,
  };
}
