import { useState } from 'react';

import { MENSAJE_MANTENIMIENTO as MANTENIMIENTO } from '../core/AgregarCarrito';
import { readIdentity, type Identity } from '../core/session';
import { asNumber, asText, field, isCode, store } from '../core/store';
import { useStartRoutine } from '../core/useStartRoutine';
import { showAlert } from '../platform/alert';
import { analytics } from '../platform/analytics';
import { log } from '../platform/log';
import { openRoute } from '../shell/routes';

// The cart lives on the store server: the screen only shows its last answer, and every change
// is a request followed, when it went through, by a fresh load.

export interface LineaCarrito {
  idCarrito: string | number;
  sku: string | number;
  nombre: string;
  imagen1: string;
  conDescuento: boolean;
  precio: string;
  precioDescuento: string;
}

const esClave = (value: unknown): value is string | number => typeof value === 'string' || typeof value === 'number';

/** A server amount as a number: numbers and numeric texts; anything else counts as 0. */
export function monto(value: unknown): number {
  const n = asNumber(value);
  return Number.isFinite(n) ? n : 0;
}

/** Amounts the app works out itself are shown to the cent, "$" right before the number. */
export const dinero = (value: number): string => `$${(Math.round(value * 100) / 100).toFixed(2)}`;

/** Lines that can be shown and removed: each needs its line key and its product key. */
export function leerLineas(value: unknown): LineaCarrito[] {
  if (!Array.isArray(value)) return [];
  return value
    .filter((item): item is Record<string, unknown> => typeof item === 'object' && item !== null)
    .filter((item) => esClave(item.idCarrito) && esClave(item.sku))
    .map((item) => ({
      idCarrito: item.idCarrito as string | number,
      sku: item.sku as string | number,
      nombre: asText(item.nombre),
      imagen1: asText(item.imagen1),
      conDescuento: monto(item.descuento) !== 0,
      precio: asText(item.precio),
      precioDescuento: asText(item.precioDescuento),
    }));
}

const eventoCarrito = (intento: string) => void analytics.event('carrito', { screen: 'carrito', intento });

/** The cart screen's state and routines, named as the cart's routines are named. */
export function useCarrito() {
  const [lineas, setLineas] = useState<LineaCarrito[] | undefined>(undefined);
  const [loading, setLoading] = useState(true);
  const [subTotal, setSubTotal] = useState(0);
  const [total, setTotal] = useState(0);
  const [descuento, setDescuento] = useState(0);
  const [extra, setExtra] = useState(0);
  const [porcentajeExtra, setPorcentajeExtra] = useState('');
  const [cupon, setCupon] = useState('');
  const [cuponInput, setCuponInput] = useState('');
  const [eslogan, setEslogan] = useState<string | undefined>(undefined);
  const [panel, setPanel] = useState(false);
  const [textoPanel, setTextoPanel] = useState('Eliminando..');
  const [busy, setBusy] = useState(false);

  const misProductos = async (identity: Identity) => {
    const answer = await store.post('carrito', { usuario: identity.usuario, metodo: identity.metodo });
    if (!answer.ok) return;
    const value = answer.value;
    if (typeof value !== 'object' || value === null || Array.isArray(value)) {
      log.error('the cart answer is not a cart');
      return;
    }
    const recibidoSub = monto(field(value, 'subTotal'));
    const recibidoTotal = monto(field(value, 'total'));
    setLineas(leerLineas(field(value, 'productos')));
    setLoading(false);
    setCupon(asText(field(value, 'cupon')));
    setTotal(recibidoTotal);
    setDescuento(monto(field(value, 'descuento')));
    setSubTotal(recibidoSub);
    setPorcentajeExtra(asText(field(value, 'descuentoExtra')));
    setExtra(recibidoSub - recibidoTotal);
    const titulo = field(field(value, 'eslogan'), 'titulo');
    if (typeof titulo === 'string') setEslogan(titulo);
  };

  // `auth`: the shared start routine, with the cart request started beside the count.
  const {
    carrito,
    updateRequired,
    consultar: auth,
  } = useStartRoutine({ onIdentity: (identity) => void misProductos(identity) });

  const terminar = (text: string) => {
    setTextoPanel(text);
    setBusy(false);
  };

  const abrirPanel = (text: string) => {
    setTextoPanel(text);
    setBusy(true);
    setPanel(true);
  };

  const cerrarPanel = () => {
    setPanel(false);
    setBusy(false);
  };

  const aplicarCupon = async () => {
    eventoCarrito('aplicarCupon');
    const identity = await readIdentity();
    if (!identity) return;
    abrirPanel('Aplicando..');
    if (cuponInput.length < 6) {
      showAlert('Cupon invalido', undefined, [{ text: 'OK' }]);
      cerrarPanel();
      return;
    }
    await consultarCupon(identity, cuponInput);
  };

  const consultarCupon = async (identity: Identity, codigo: string) => {
    const answer = await store.post('aplicarCupon', {
      cupon: codigo,
      usuario: identity.usuario,
      metodo: identity.metodo,
    });
    if (!answer.ok) return terminar(MANTENIMIENTO);
    const status = field(answer.value, 'status');
    if (isCode(status, 1)) {
      setCupon(asText(field(answer.value, 'cupon')));
      setTotal(monto(field(answer.value, 'total')));
      setDescuento(monto(field(answer.value, 'descuento')));
      return terminar('cupón aplicado');
    }
    if (isCode(status, 5)) {
      showAlert('sesion expirada', undefined, [{ text: 'OK' }]);
      return cerrarPanel();
    }
    if (isCode(status, 2)) return terminar('cupón expirado');
    if (isCode(status, 3)) return terminar('El total no debe ser menor al valor del cupón.');
    if (isCode(status, 4)) return terminar('El cupón es invalido');
    if (isCode(status, 7)) return terminar('El cupón ya fue utilizado.');
    terminar('Estamos trabajando para brindarte una mejor experiencia.');
  };

  const removerCupon = async () => {
    eventoCarrito('eliminarCupon');
    const identity = await readIdentity();
    if (!identity) return;
    abrirPanel('Removiendo...');
    await eliminarCupon(identity);
  };

  const eliminarCupon = async (identity: Identity) => {
    const answer = await store.post('eliminarCupon', { cupon, usuario: identity.usuario, metodo: identity.metodo });
    if (!answer.ok) return terminar(MANTENIMIENTO);
    if (isCode(answer.value, 1)) {
      cerrarPanel();
      setCuponInput('');
      void auth();
      return;
    }
    showAlert('Error', undefined, [{ text: 'OK' }]);
    cerrarPanel();
  };

  const eliminar = async (linea: LineaCarrito) => {
    abrirPanel('Eliminando..');
    const answer = await store.get(`eliminarProductoCarrito/${linea.idCarrito}`);
    if (answer.ok && isCode(answer.value, 1)) {
      void auth();
      return terminar('Producto Eliminado');
    }
    terminar(answer.ok && isCode(answer.value, 2) ? 'Error' : MANTENIMIENTO);
  };

  const realizarCompra = () => {
    eventoCarrito('realizarCompra');
    openRoute('Checkout');
  };

  return {
    carrito,
    updateRequired,
    lineas,
    loading,
    subTotal,
    total,
    descuento,
    extra,
    porcentajeExtra,
    cupon,
    cuponInput,
    setCuponInput,
    eslogan,
    panel,
    textoPanel,
    busy,
    cerrarPanel,
    aplicarCupon,
    removerCupon,
    eliminar,
    realizarCompra,
  };
}
