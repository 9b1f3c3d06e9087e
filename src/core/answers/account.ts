import { type Key, asKey, asString, asText, field, isCode, isRecord, priceReadable, readList } from './values';
import { log } from '../../platform/log';

// The account, the loyalty club and the branches: orders, the profile, login and registration.

/** An order of the account's history; every field is shown as received. */
export interface OrderRecord {
  status: string;
  /** The order number; its text form keys the row. */
  idOrdenes: Key;
  envio: string;
  direccion: string;
  monto: string;
  created_at: string;
}

export const readOrders = (value: unknown): OrderRecord[] =>
  readList(
    value,
    (record) => {
      const idOrdenes = asKey(record.idOrdenes);
      if (idOrdenes === undefined || !priceReadable(record.monto)) return undefined;
      return {
        status: asText(record.status),
        idOrdenes,
        envio: asText(record.envio),
        direccion: asText(record.direccion),
        monto: asText(record.monto),
        created_at: asText(record.created_at),
      };
    },
    'order',
  );

/** The shopper's profile as the token check and the profile request send it. */
export interface ProfileRecord {
  name: string;
  lastName: string;
  email: string;
  tel: string;
  /** Empty when the account has none (the server sends null). */
  dui: string;
  created_at: string;
}

export const EMPTY_PROFILE: ProfileRecord = Object.freeze({
  name: '',
  lastName: '',
  email: '',
  tel: '',
  dui: '',
  created_at: '',
});

export const readProfile = (value: unknown): ProfileRecord | undefined =>
  isRecord(value)
    ? {
        name: asText(value.name),
        lastName: asText(value.lastName),
        email: asText(value.email),
        tel: asText(value.tel),
        dui: asText(value.dui),
        created_at: asText(value.created_at),
      }
    : undefined;

/** The loyalty card; every field is shown as received, empty when missing. */
export interface ClubRecord {
  uid: string;
  puntos: string;
  rango: string;
  nombre: string;
  email: string;
  tel: string;
}

export const readClub = (value: unknown): ClubRecord | undefined =>
  isRecord(value)
    ? {
        uid: asText(value.uid),
        puntos: asText(value.puntos),
        rango: asText(value.rango),
        nombre: asText(value.nombre),
        email: asText(value.email),
        tel: asText(value.tel),
      }
    : undefined;

/** A branch of the pick-up picker: the text shown and the address it sets. */
export interface Branch {
  label: string;
  value: string;
}

/** The branch list; undefined (logged) when the answer is not a list at all. */
export const readBranches = (value: unknown): Branch[] | undefined =>
  !Array.isArray(value)
    ? (log.error('branch list: the answer is not a list'), undefined)
    : readList(
        value,
        (record) => {
          const branch = { label: asText(record.label), value: asText(record.value) };
          return branch.value === '' ? undefined : branch;
        },
        'branch',
      );

/** The session key of a login or a registration answer; empty when there is none. */
export const readSessionKey = (value: unknown): string => asString(field(value, 'token'));

/** The order lookup: the orders found (status 1), or undefined when the store refused it. */
export const readOrderLookup = (value: unknown): OrderRecord[] | undefined =>
  isCode(field(value, 'status'), 1) ? readOrders(field(value, 'pedidos')) : undefined;

/**
 * The token check's answer: status 1 the login holds (the customer's record and order
 * history, each read field by field), 2 it expired, any other status or shape refused.
 */
export type LoginAnswer =
  { kind: 'valid'; profile: ProfileRecord; orders: OrderRecord[] } | { kind: 'expired' } | { kind: 'refused' };

export function readLoginAnswer(value: unknown): LoginAnswer {
  const status = field(value, 'status');
  if (isCode(status, 1) && isRecord(value)) {
    return { kind: 'valid', profile: readProfile(value.data) ?? EMPTY_PROFILE, orders: readOrders(value.pedidos) };
  }
  return isCode(status, 2) ? { kind: 'expired' } : { kind: 'refused' };
}

/** Whether a registration answer says the account was created (status 1). */
export const isCreated = (value: unknown): boolean => isCode(field(value, 'status'), 1);

/** The profile request's answer: its status code, and the profile when the status is 1 and the record is readable. */
export function readProfileAnswer(value: unknown): { status: unknown; perfil: ProfileRecord | undefined } {
  const status = field(value, 'status');
  return { status, perfil: isCode(status, 1) ? readProfile(field(value, 'data')) : undefined };
}
