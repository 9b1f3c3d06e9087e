import { readCartCount, readLoginAnswer, type CartCountAnswer, type LoginAnswer } from './answers';
import { config } from './config';
import { store } from './store';
import { keyValue } from '../platform/keyValue';
import { log } from '../platform/log';

// The session identity is derived afresh from the key-value store every time it is needed:
// the login token with metodo 1, else the guest id with metodo 2. Nothing is kept in memory.

export interface Identity {
  /** The login token or the guest id; null when the store holds neither. */
  usuario: string | null;
  metodo: 1 | 2;
}

/** `token` and `invitado` as stored; null when the store could not be read (logged). */
export async function readSessionKeys(): Promise<{ token: string | null; invitado: string | null } | null> {
  try {
    const token = await keyValue.get('token');
    const invitado = await keyValue.get('invitado');
    return { token, invitado };
  } catch (error) {
    log.error('could not read the session from the device store', error);
    return null;
  }
}

/** Reads `token`, then `invitado`. Null when the store could not be read (already logged). */
export async function readIdentity(): Promise<Identity | null> {
  const keys = await readSessionKeys();
  if (keys === null) return null;
  return keys.token !== null ? { usuario: keys.token, metodo: 1 } : { usuario: keys.invitado, metodo: 2 };
}

/**
 * Drops the login token; the shopper carries on as the device's guest. False when it failed.
 * With `sentWith` (the token a request that answered "expired" was sent with) it drops only
 * that token: a late answer for an old login never removes the login made since.
 */
export async function dropToken(sentWith?: string | null): Promise<boolean> {
  try {
    if (sentWith === undefined) await keyValue.remove('token');
    else if (sentWith !== null && !(await keyValue.removeIf('token', sentWith))) {
      log.info('an expired login was already replaced or removed; the stored one stays');
    }
    return true;
  } catch (error) {
    log.error('could not remove the expired login from the device store', error);
    return false;
  }
}

/** After an "expired" answer: drops the token that request was sent with (a guest's, none). */
export const dropExpired = (identity: Identity): Promise<boolean> =>
  dropToken(identity.metodo === 1 ? identity.usuario : null);

export type CartCount = CartCountAnswer | { kind: 'failed' };

/** Asks the store server how many products the identity's cart holds. */
export async function contarCarrito(identity: Identity): Promise<CartCount> {
  const answer = await store.post('contadorCarrito', {
    usuario: identity.usuario,
    metodo: identity.metodo,
    apikey: config.apiKey,
  });
  return answer.ok ? readCartCount(answer.value) : { kind: 'failed' };
}

/** The stored login token; null without one, or when the store could not be read (logged). */
export async function readToken(): Promise<string | null> {
  try {
    return await keyValue.get('token');
  } catch (error) {
    log.error('could not read the login from the device store', error);
    return null;
  }
}

/** Keeps a new login token (login, registration). False when it could not be stored (logged). */
export async function storeToken(token: string): Promise<boolean> {
  try {
    await keyValue.set('token', token);
    return true;
  } catch (error) {
    log.error('could not keep the login in the device store', error);
    return false;
  }
}

/** The token check's outcome: the login's answer as read, or "failed" without one. */
export type TokenCheck =
  | LoginAnswer
  /** No answer, or not JSON (logged by the store client). */
  | { kind: 'failed' };

/**
 * The token check the account, registration, club and checkout screens share: is this login
 * still good? Status 1 valid (with the customer's record and orders), 2 expired, anything else
 * refused.
 */
export async function verificarToken(token: string): Promise<TokenCheck> {
  const answer = await store.post('verificarToken', { token });
  return answer.ok ? readLoginAnswer(answer.value) : { kind: 'failed' };
}
