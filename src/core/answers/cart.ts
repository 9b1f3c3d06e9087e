import {
  type AnswerRecord,
  type Key,
  asAmount,
  asKey,
  asMoney,
  asNumber,
  asString,
  asText,
  field,
  isCode,
  isRecord,
  pricesReadable,
  readList,
} from './values';
import { log } from '../../platform/log';

// The cart and the coupon.

/** A cart line that can be shown and removed: it needs its line key and its product key. */
export interface CartLine {
  idCarrito: Key;
  sku: Key;
  nombre: string;
  imagen1: string;
  discounted: boolean;
  precio: string;
  precioDescuento: string;
}

export const readCartLines = (value: unknown): CartLine[] =>
  readList(
    value,
    (record) => {
      const idCarrito = asKey(record.idCarrito);
      const sku = asKey(record.sku);
      if (idCarrito === undefined || sku === undefined || !pricesReadable(record)) return undefined;
      return {
        idCarrito,
        sku,
        nombre: asText(record.nombre),
        imagen1: asString(record.imagen1),
        discounted: asAmount(record.descuento) !== 0,
        precio: asText(record.precio),
        precioDescuento: asText(record.precioDescuento),
      };
    },
    'cart line',
  );

export interface Cart {
  lines: CartLine[];
  /** False when a total cannot be right (missing, negative, not a number): it is not shown, and no order can start. */
  readableTotals: boolean;
  /** The amounts: 0 where unreadable (see `readableTotals`). */
  subTotal: number;
  total: number;
  descuento: number;
  /** The extra discount as the server words it (a percentage text). */
  descuentoExtra: string;
  cupon: string;
  /** The slogan's title, when the server sends one. */
  eslogan: string | undefined;
}

/**
 * The totals of a cart or coupon answer: subtotal, total and the coupon discount (0 when the
 * answer has none). Undefined when one of them cannot be an amount, or the discount exceeds
 * the total: what the shopper would pay is then unknown.
 */
export function readTotals(
  value: AnswerRecord,
  needs: readonly ('subTotal' | 'total')[],
): { subTotal: number; total: number; descuento: number } | undefined {
  const subTotal = needs.includes('subTotal') ? asMoney(value.subTotal) : 0;
  const total = asMoney(value.total);
  const descuento = value.descuento === undefined || value.descuento === null ? 0 : asMoney(value.descuento);
  if (subTotal === undefined || total === undefined || descuento === undefined || total - descuento < 0) {
    log.error('an answer carries totals that cannot be right; they are not shown');
    return undefined;
  }
  return { subTotal, total, descuento };
}

/** The cart answer, or undefined when it is not a cart. */
export function readCart(value: unknown): Cart | undefined {
  if (!isRecord(value)) return undefined;
  const titulo = field(value.eslogan, 'titulo');
  const totals = readTotals(value, ['subTotal', 'total']);
  return {
    lines: readCartLines(value.productos),
    readableTotals: totals !== undefined,
    subTotal: totals?.subTotal ?? 0,
    total: totals?.total ?? 0,
    descuento: totals?.descuento ?? 0,
    descuentoExtra: asText(value.descuentoExtra),
    cupon: asText(value.cupon),
    eslogan: typeof titulo === 'string' ? titulo : undefined,
  };
}

/**
 * The coupon answer: its status code, and for status 1 the coupon and the new totals
 * (undefined when they cannot be right: the cart then shows them as not available).
 */
export function readCouponAnswer(value: unknown): {
  status: unknown;
  applied?: { cupon: string; totals: { total: number; descuento: number } | undefined };
} {
  const status = field(value, 'status');
  if (!isCode(status, 1)) return { status };
  return {
    status,
    applied: {
      cupon: asText(field(value, 'cupon')),
      totals: isRecord(value) ? readTotals(value, ['total']) : undefined,
    },
  };
}

/**
 * The cart count's answer: 3 for a login that expired, 404 for a client key the store no
 * longer takes, otherwise the number of products (undefined when the answer carries none).
 */
export type CartCountAnswer =
  { kind: 'count'; cantidad: number | undefined } | { kind: 'expired' } | { kind: 'keyRejected' };

export function readCartCount(value: unknown): CartCountAnswer {
  if (isCode(value, 3)) return { kind: 'expired' };
  if (isCode(value, 404)) return { kind: 'keyRejected' };
  const n = asNumber(field(value, 'cantidad'));
  return { kind: 'count', cantidad: Number.isFinite(n) ? n : undefined };
}
