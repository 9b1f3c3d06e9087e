import { useCallback, useEffect, useRef, useState } from 'react';

import { byCode, CHANGE_OUTCOMES, isCode, readCart, readCouponAnswer, type CartLine } from '../core/answers';
import { readIdentity, type Identity } from '../core/session';
import { keySegment, store } from '../core/store';
import { MENSAJE_MANTENIMIENTO as MANTENIMIENTO } from '../core/texts';
import { useMessagePanel } from '../core/useMessagePanel';
import { useLatest } from '../core/useStoreRead';
import { showAlert } from '../platform/alert';
import { analytics } from '../platform/analytics';
import { log } from '../platform/log';
import { openRoute } from '../shell/routes';
import { useScreenFrame } from '../shell/ScreenFrame';

// The cart lives on the store server: the screen only shows its last answer, and every change
// is a request followed, when it went through, by a fresh load.

export type LineaCarrito = CartLine;

/** What the coupon answers' statuses say; 1 (applied) and 5 (expired login) act as well. */
const CUPON: readonly (readonly [number, string])[] = [
  [2, 'cupón expirado'],
  [3, 'El total no debe ser menor al valor del cupón.'],
  [4, 'El cupón es invalido'],
  [7, 'El cupón ya fue utilizado.'],
];
const CUPON_OTRO = 'Estamos trabajando para brindarte una mejor experiencia.';

const eventoCarrito = (intento: string) => void analytics.event('carrito', { screen: 'carrito', intento });

/** The cart screen's state and routines, named as the cart's routines are named. */
export function useCarrito() {
  const [lineas, setLineas] = useState<LineaCarrito[] | undefined>(undefined);
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  const [subTotal, setSubTotal] = useState(0);
  const [total, setTotal] = useState(0);
  // False after an answer whose totals cannot be right: "Total a pagar" is then unavailable.
  const [totalesLeibles, setTotalesLeibles] = useState(true);
  const [descuento, setDescuento] = useState(0);
  const [extra, setExtra] = useState(0);
  const [porcentajeExtra, setPorcentajeExtra] = useState('');
  const [cupon, setCupon] = useState('');
  const [cuponInput, setCuponInput] = useState('');
  const [eslogan, setEslogan] = useState<string | undefined>(undefined);
  const panel = useMessagePanel('Eliminando..');

  // Only the newest cart answer counts (each focus asks again).
  const beginCarrito = useLatest();
  // Whether a cart is shown: a later read that fails leaves it there.
  const mostrado = useRef(false);
  useEffect(() => {
    mostrado.current = !loading;
  }, [loading]);

  const misProductos = async (identity: Identity) => {
    const take = beginCarrito();
    const answer = await take(store.post('carrito', { usuario: identity.usuario, metodo: identity.metodo }));
    // A cart already shown stays; a first load that fails offers "Reintentar".
    if (!answer.ok) return setFailed(!mostrado.current);
    const cart = readCart(answer.value);
    if (!cart) {
      log.error('the cart answer is not a cart');
      return setFailed(!mostrado.current);
    }
    setFailed(false);
    setLineas(cart.lineas);
    setLoading(false);
    setCupon(cart.cupon);
    setTotalesLeibles(cart.totalesLeibles);
    setTotal(cart.total);
    setDescuento(cart.descuento);
    setSubTotal(cart.subTotal);
    setPorcentajeExtra(cart.descuentoExtra);
    setExtra(cart.subTotal - cart.total);
    if (cart.eslogan !== undefined) setEslogan(cart.eslogan);
  };

  // `auth`: the shared start routine, with the cart request started beside the count.
  const frame = useScreenFrame({ screen: 'Carrito', onIdentity: (identity) => void misProductos(identity) });
  const auth = frame.consultar;
  const releer = useCallback(() => void auth(), [auth]);

  const reintentar = () => {
    setFailed(false);
    void auth();
  };

  const aplicarCupon = async () => {
    eventoCarrito('aplicarCupon');
    const identity = await readIdentity();
    if (!identity) return;
    panel.open('Aplicando..');
    if (cuponInput.length < 6) {
      showAlert('Cupon invalido', undefined, [{ text: 'OK' }]);
      panel.close();
      return;
    }
    await consultarCupon(identity, cuponInput);
  };

  const consultarCupon = async (identity: Identity, codigo: string) => {
    const answer = await store.send(
      'aplicarCupon',
      { cupon: codigo, usuario: identity.usuario, metodo: identity.metodo },
      { outcomes: CHANGE_OUTCOMES.aplicarCupon },
    );
    if (!answer.ok) return answer.outcome === 'unknown' ? panel.unknown(releer) : panel.finish(MANTENIMIENTO);
    const { status, aplicado } = readCouponAnswer(answer.value);
    if (aplicado) {
      setCupon(aplicado.cupon);
      setTotalesLeibles(aplicado.totales !== undefined);
      setTotal(aplicado.totales?.total ?? 0);
      setDescuento(aplicado.totales?.descuento ?? 0);
      return panel.finish('cupón aplicado');
    }
    if (isCode(status, 5)) {
      showAlert('sesion expirada', undefined, [{ text: 'OK' }]);
      return panel.close();
    }
    panel.finish(byCode(status, CUPON, CUPON_OTRO));
  };

  const removerCupon = async () => {
    eventoCarrito('eliminarCupon');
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
    if (!answer.ok) return answer.outcome === 'unknown' ? panel.unknown(releer) : panel.finish(MANTENIMIENTO);
    if (isCode(answer.value, 1)) {
      panel.close();
      setCuponInput('');
      void auth();
      return;
    }
    showAlert('Error', undefined, [{ text: 'OK' }]);
    panel.close();
  };

  const eliminar = async (linea: LineaCarrito) => {
    panel.open('Eliminando..');
    const clave = keySegment(linea.idCarrito, 'cart line');
    if (clave === undefined) return panel.finish(MANTENIMIENTO);
    // The request names the line only; a login also says whose cart it means, so the store can
    // refuse a line of another cart.
    const identity = await readIdentity();
    const login = identity?.metodo === 1 && identity.usuario !== null ? identity.usuario : undefined;
    const answer = await store.send(`eliminarProductoCarrito/${clave}`, undefined, {
      login,
      outcomes: CHANGE_OUTCOMES.eliminarProductoCarrito,
    });
    if (!answer.ok && answer.outcome === 'unknown') return panel.unknown(releer);
    if (answer.ok && isCode(answer.value, 1)) {
      void auth();
      return panel.finish('Producto Eliminado');
    }
    panel.finish(answer.ok && isCode(answer.value, 2) ? 'Error' : MANTENIMIENTO);
  };

  const realizarCompra = () => {
    eventoCarrito('realizarCompra');
    openRoute('Checkout');
  };

  return {
    frame,
    lineas,
    loading,
    failed,
    reintentar,
    subTotal,
    total,
    totalesLeibles,
    descuento,
    extra,
    porcentajeExtra,
    cupon,
    cuponInput,
    setCuponInput,
    eslogan,
    panel,
    aplicarCupon,
    removerCupon,
    eliminar,
    realizarCompra,
  };
}
