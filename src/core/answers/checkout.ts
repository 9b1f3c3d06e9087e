import { type ProfileRecord, readProfile } from './account';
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

// The checkout: shipping terms, the customer data, the order answer and its confirmation.

/** The shipping terms the cart answer and the shipping check carry. */
export interface ShippingTerms {
  /** 1: free from `costoMinimo`; 0: always charged; compared with isCode. */
  envioGratis: unknown;
  /** The minimum total for free shipping (NaN when unreadable: never reached). */
  costoMinimo: number;
  /** The home-delivery cost as the server wrote it, quoted in the home title. */
  costoEnvio: string;
  /** The same cost as a number, what the order carries. */
  cost: number;
}

export const readShippingTerms = (value: unknown): ShippingTerms | undefined =>
  isRecord(value)
    ? {
        envioGratis: value.envioGratis,
        costoMinimo: asNumber(value.costoMinimo),
        costoEnvio: asText(value.costoEnvio),
        cost: asAmount(value.costoEnvio),
      }
    : undefined;

/** The checkout's customer data: "none" for the bare 3 (a guest), undefined when unreadable. */
export function readCustomerData(value: unknown): ProfileRecord | 'none' | undefined {
  if (isCode(value, 3)) return 'none';
  return readProfile(field(value, 'datosUser'));
}

export type OrderAnswer =
  | { kind: 'placed'; status: 1 | 2; idOrden: Key | undefined; aviso: string; prodFaltan: unknown }
  | { kind: 'expired' }
  | { kind: 'refused' }
  | { kind: 'other' };

/** The order answer: placed (1, or 2 with products that ran out), 3 expired login, 4 card refused. */
export function readOrderAnswer(value: unknown): OrderAnswer {
  if (isCode(value, 3)) return { kind: 'expired' };
  const status = field(value, 'status');
  if (isRecord(value) && (isCode(status, 1) || isCode(status, 2))) {
    return {
      kind: 'placed',
      status: isCode(status, 1) ? 1 : 2,
      idOrden: asKey(value.idOrden),
      aviso: asText(value.aviso),
      prodFaltan: value.prodFaltan,
    };
  }
  return isCode(status, 4) ? { kind: 'refused' } : { kind: 'other' };
}

/** A line of the confirmed order, or a product of it that could not be sold. */
export interface ConfirmedLine {
  nombre: string;
  imagen1: string;
  precio: string;
}

export interface ConfirmedOrder {
  numeroOrden: string;
  /** The order's header; undefined when the answer leaves it out. */
  ordenDatos:
    | {
        created_at: string;
        nombre: string;
        apellidos: string;
        direccion: string;
        /** The total and the shipping; undefined when they cannot be right (shown as not available). */
        totals: { monto: number; costoEnvio: number } | undefined;
      }
    | undefined;
  detalleOrden: ConfirmedLine[];
  /** The products that were not available; undefined when there were none. */
  skuFaltan: ConfirmedLine[] | undefined;
  /** Whether the promotion is active and the order reaches its minimum amount. */
  promotion: string | undefined;
}

/**
 * The placed order's total and shipping, read as the cart's totals are: amounts that are not
 * negative, shipping not above the total (a shipping left out is none). Undefined otherwise.
 */
function readOrderTotals(details: AnswerRecord): { monto: number; costoEnvio: number } | undefined {
  const monto = asMoney(details.monto);
  const costoEnvio = details.costoEnvio === undefined || details.costoEnvio === null ? 0 : asMoney(details.costoEnvio);
  if (monto === undefined || costoEnvio === undefined || monto - costoEnvio < 0) {
    log.error('the confirmed order carries totals that cannot be right; they are not shown');
    return undefined;
  }
  return { monto, costoEnvio };
}

/** The confirmation answer, or undefined when it is not an order. */
export function readConfirmation(value: unknown): ConfirmedOrder | undefined {
  if (!isRecord(value)) return undefined;
  const details = isRecord(value.ordenDatos) ? value.ordenDatos : undefined;
  const ordenDatos = details && {
    created_at: asText(details.created_at),
    nombre: asText(details.nombre),
    apellidos: asText(details.apellidos),
    direccion: asText(details.direccion),
    totals: readOrderTotals(details),
  };
  // Null, false, 0 and the empty text mean none; a list, or anything else, shows the notice.
  const missing = value.skuFaltan;
  const none = missing === null || missing === undefined || missing === false || missing === 0 || missing === '';
  const promo = isRecord(value.promocional) ? value.promocional : undefined;
  const minValue = asNumber(promo?.titulo);
  const withPromotion =
    promo !== undefined && isCode(promo.status, 1) && details !== undefined && asNumber(details.monto) >= minValue;
  return {
    numeroOrden: asText(value.numeroOrden),
    ordenDatos,
    detalleOrden: readList(
      value.detalleOrden,
      (record) =>
        pricesReadable(record)
          ? { nombre: asText(record.nombre), imagen1: asString(record.imagen1), precio: asText(record.precioDescuento) }
          : undefined,
      'confirmed order line',
    ),
    skuFaltan: none
      ? undefined
      : Array.isArray(missing)
        ? readList(
            missing,
            (record) =>
              pricesReadable(record)
                ? { nombre: asText(record.slug), imagen1: asString(record.imagen1), precio: asText(record.precio) }
                : undefined,
            'unavailable product',
          )
        : [],
    promotion: withPromotion ? asText(promo.contenido) : undefined,
  };
}
