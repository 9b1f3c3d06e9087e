import { useCallback, useEffect, useRef, useState } from 'react';

import { byCode, CHANGE_OUTCOMES, isCode, readCart, readCouponAnswer, type CartLine } from '../core/answers';
import { readIdentity, type Identity } from '../core/session';
import { keySegment, store } from '../core/store';
import { MAINTENANCE_MESSAGE as MAINTENANCE } from '../core/texts';
import { useMessagePanel } from '../core/useMessagePanel';
import { useLatest } from '../core/useStoreRead';
import { showAlert } from '../platform/alert';
import { analytics } from '../platform/analytics';
import { log } from '../platform/log';
import { openRoute } from '../shell/routes';
import { useScreenFrame } from '../shell/ScreenFrame';

// The cart lives on the store server: the screen only shows its last answer, and every change
// is a request followed, when it went through, by a fresh load.

export type CartItem = CartLine;

/** What the coupon answers' statuses say; 1 (applied) and 5 (expired login) act as well. */
const COUPON_REFUSALS: readonly (readonly [number, string])[] = [
  [2, 'cupón expirado'],
  [3, 'El total no debe ser menor al valor del cupón.'],
  [4, 'El cupón es invalido'],
  [7, 'El cupón ya fue utilizado.'],
];
const COUPON_OTHER = 'Estamos trabajando para brindarte una mejor experiencia.';

const cartEvent = (intento: string) => void analytics.event('carrito', { screen: 'carrito', intento });

/** The cart screen's state and routines, named as the cart's routines are named. */
export function useCarrito() {
  const [lines, setLines] = useState<CartItem[] | undefined>(undefined);
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  const [subTotal, setSubTotal] = useState(0);
  const [total, setTotal] = useState(0);
  // False after an answer whose totals cannot be right: "Total a pagar" is then unavailable.
  const [readableTotals, setReadableTotals] = useState(true);
  const [descuento, setDescuento] = useState(0);
  const [extra, setExtra] = useState(0);
  const [extraPercent, setExtraPercent] = useState('');
  const [cupon, setCupon] = useState('');
  const [couponInput, setCouponInput] = useState('');
  const [eslogan, setEslogan] = useState<string | undefined>(undefined);
  const panel = useMessagePanel('Eliminando..');

  // Only the newest cart answer counts (each focus asks again).
  const beginCart = useLatest();
  // Whether a cart is shown: a later read that fails leaves it there.
  const shown = useRef(false);
  useEffect(() => {
    shown.current = !loading;
  }, [loading]);

  const misProductos = async (identity: Identity) => {
    const take = beginCart();
    const answer = await take(store.post('carrito', { usuario: identity.usuario, metodo: identity.metodo }));
    // A cart already shown stays; a first load that fails offers "Reintentar".
    if (!answer.ok) return setFailed(!shown.current);
    const cart = readCart(answer.value);
    if (!cart) {
      log.error('the cart answer is not a cart');
      return setFailed(!shown.current);
    }
    setFailed(false);
    setLines(cart.lines);
    setLoading(false);
    setCupon(cart.cupon);
    setReadableTotals(cart.readableTotals);
    setTotal(cart.total);
    setDescuento(cart.descuento);
    setSubTotal(cart.subTotal);
    setExtraPercent(cart.descuentoExtra);
    setExtra(cart.subTotal - cart.total);
    if (cart.eslogan !== undefined) setEslogan(cart.eslogan);
  };

  // `auth`: the shared start routine, with the cart request started beside the count.
  const frame = useScreenFrame({ screen: 'Carrito', onIdentity: (identity) => void misProductos(identity) });
  const auth = frame.consultar;
  const reread = useCallback(() => void auth(), [auth]);

  const retryLoad = () => {
    setFailed(false);
    void auth();
  };

  const aplicarCupon = async () => {
    cartEvent('aplicarCupon');
    const identity = await readIdentity();
    if (!identity) return;
    panel.open('Aplicando..');
    if (couponInput.length < 6) {
      showAlert('Cupon invalido', undefined, [{ text: 'OK' }]);
      panel.close();
      return;
    }
    await consultarCupon(identity, couponInput);
  };

  const consultarCupon = async (identity: Identity, code: string) => {
    const answer = await store.send(
      'aplicarCupon',
      { cupon: code, usuario: identity.usuario, metodo: identity.metodo },
      { outcomes: CHANGE_OUTCOMES.aplicarCupon },
    );
    if (!answer.ok) return answer.outcome === 'unknown' ? panel.unknown(reread) : panel.finish(MAINTENANCE);
    const { status, applied } = readCouponAnswer(answer.value);
    if (applied) {
      setCupon(applied.cupon);
      setReadableTotals(applied.totals !== undefined);
      setTotal(applied.totals?.total ?? 0);
      setDescuento(applied.totals?.descuento ?? 0);
      return panel.finish('cupón aplicado');
    }
    if (isCode(status, 5)) {
      showAlert('sesion expirada', undefined, [{ text: 'OK' }]);
      return panel.close();
    }
    panel.finish(byCode(status, COUPON_REFUSALS, COUPON_OTHER));
  };

  const removerCupon = async () => {
    cartEvent('eliminarCupon');
    const identity = await readIdentity();
    if (!identity) return;
    panel.open('Removiendo...');
    await eliminarCupon(identity);
  };

  const eliminarCupon = async (identity: Identity) => {
    const answer = await store.send(
      'eliminarCupon',
      { cupon, usuario: identity.usuario, metodo: identity.metodo },
      { outcomes: CHANGE_OUTCOMES.eliminarCupon },
    );
    if (!answer.ok) return answer.outcome === 'unknown' ? panel.unknown(reread) : panel.finish(MAINTENANCE);
    if (isCode(answer.value, 1)) {
      panel.close();
      setCouponInput('');
      void auth();
      return;
    }
    showAlert('Error', undefined, [{ text: 'OK' }]);
    panel.close();
  };

  const eliminar = async (line: CartItem) => {
    panel.open('Eliminando..');
    const clave = keySegment(line.idCarrito, 'cart line');
    if (clave === undefined) return panel.finish(MAINTENANCE);
    // The request names the line only; a login also says whose cart it means, so the store can
    // refuse a line of another cart.
    const identity = await readIdentity();
    const login = identity?.metodo === 1 && identity.usuario !== null ? identity.usuario : undefined;
    const answer = await store.send(`eliminarProductoCarrito/${clave}`, undefined, {
      login,
      outcomes: CHANGE_OUTCOMES.eliminarProductoCarrito,
    });
    if (!answer.ok && answer.outcome === 'unknown') return panel.unknown(reread);
    if (answer.ok && isCode(answer.value, 1)) {
      void auth();
      return panel.finish('Producto Eliminado');
    }
    panel.finish(answer.ok && isCode(answer.value, 2) ? 'Error' : MAINTENANCE);
  };

  const realizarCompra = () => {
    cartEvent('realizarCompra');
    openRoute('Checkout');
  };

  return {
    frame,
    lines,
    loading,
    failed,
    retryLoad,
    subTotal,
    total,
    readableTotals,
    descuento,
    extra,
    extraPercent,
    cupon,
    couponInput,
    setCouponInput,
    eslogan,
    panel,
    aplicarCupon,
    removerCupon,
    eliminar,
    realizarCompra,
  };
}
