// What the stand-in keeps between requests, record by record: accounts, carts, orders, the
// scenario switches, the request log and the answers kept for repeated changes. The state
// that holds them is state.ts, the shop's rules over them are shop.ts; the catalogue's own
// shapes are data/types.ts.

import type { OrderStatus } from './data/types';

export interface Scenario {
  maintenance: string | null;
  serverVersion: string | null;
  rejectApiKey: boolean;
  expireTokens: boolean;
  refusePayment: boolean;
  delayMs: Record<string, number>;
  /**
   * not-json: an HTML error page; no-answer: the connection dropped; malformed: the real answer
   * with junk slipped into every list and wrong-typed texts (see malform in app.ts);
   * no-answer-once: the next request is carried out and its connection dropped before the
   * answer, once (a lost answer to a change that went through); then the switch clears.
   */
  broken: Record<string, 'not-json' | 'no-answer' | 'malformed' | 'no-answer-once'>;
}

export const noScenario = (): Scenario => ({
  maintenance: null,
  serverVersion: null,
  rejectApiKey: false,
  expireTokens: false,
  refusePayment: false,
  delayMs: {},
  broken: {},
});

export interface Account {
  id: string;
  name: string;
  lastName: string;
  email: string;
  passwordHash: string;
  dui: string | null;
  tel: string;
  /** "YYYY-MM-DD", or the empty text when the shopper never gave one. */
  birthDate: string;
  uid: string;
  puntos: number;
  spentCents: number;
}

export interface OrderLine {
  sku: string;
  nombre: string;
  /** Path of the first picture on the web host, or the empty text. */
  image: string;
  priceCents: number;
  paidCents: number;
  pricesAsText: boolean;
}

export interface Order {
  /** Random key the app uses to ask for the order. */
  key: string;
  /** Order number shown to the shopper. */
  numero: number;
  owner: string;
  status: OrderStatus;
  createdAt: string;
  nombre: string;
  apellidos: string;
  email: string;
  tel: string;
  dui: string;
  ciudad: string;
  municipio: string;
  direccion: string;
  nota: string;
  delivery: 'tienda' | 'domicilio';
  coordenadasgps: string;
  lines: OrderLine[];
  /** Products that were in the cart but could not be sold; not charged. */
  missing: OrderLine[];
  subTotalCents: number;
  extraCents: number;
  couponCode: string;
  couponCents: number;
  shipCents: number;
  montoCents: number;
  cardLast4: string;
}

export interface LogEntry {
  seq: number;
  at: string;
  method: string;
  path: string;
  body?: unknown;
  /** Why the stand-in refused the request (HTTP 400), when it did. */
  rejected?: string;
  /** A repeat of an earlier request with the same Idempotency-Key: answered from memory, not carried out. */
  replayed?: boolean;
}

/** The first answer to a request with an Idempotency-Key, kept for repeats of it. */
export interface KeptAnswer {
  at: number;
  /** Who sent the first request: its login header and the identity fields of its body. */
  caller: string;
  /** SHA-256 of the first request's body: a repeat must carry the same one. */
  bodyDigest: string;
  /** Settles with the answer; a repeat that arrives while the first is under way waits for it. */
  answer: Promise<{ status: number; contentType: string; body: string | Buffer } | undefined>;
}

/** How long an Idempotency-Key is remembered, per key and path. */
export const IDEMPOTENCY_KEEP_MS = 24 * 60 * 60 * 1000;

export type Identity =
  | { kind: 'guest'; owner: string }
  | { kind: 'account'; owner: string; account: Account }
  /** A login token that is unknown or out of date. */
  | { kind: 'expired' }
  /** No key at all (the app had neither a token nor a guest id). */
  | { kind: 'none' };

export interface CartLine {
  id: string;
  sku: string;
}

export interface Cart {
  lines: CartLine[];
  /** Code of the applied coupon, or the empty text. */
  coupon: string;
}
