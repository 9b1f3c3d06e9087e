import { asNumber, field, isCode } from './answers';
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

/** Reads `token`, then `invitado`. Null when the store could not be read (already logged). */
export async function readIdentity(): Promise<Identity | null> {
  try {
    const token = await keyValue.get('token');
    const invitado = await keyValue.get('invitado');
    return token !== null ? { usuario: token, metodo: 1 } : { usuario: invitado, metodo: 2 };
  } catch (error) {
    log.error('could not read the session from the device store', error);
    return null;
  }
}

/** Drops the login token; the shopper carries on as the device's guest. False when it failed. */
export async function dropToken(): Promise<boolean> {
  try {
    await keyValue.remove('token');
    return true;
  } catch (error) {
    log.error('could not remove the expired login from the device store', error);
    return false;
  }
}

export type CartCount =
  { kind: 'count'; cantidad: number | undefined } | { kind: 'expired' } | { kind: 'keyRejected' } | { kind: 'failed' };

/** Asks the store server how many products the identity's cart holds. */
export async function contarCarrito(identity: Identity): Promise<CartCount> {
  const answer = await store.post('contadorCarrito', {
    usuario: identity.usuario,
    metodo: identity.metodo,
    apikey: config.apiKey,
  });
  if (!answer.ok) return { kind: 'failed' };
  if (isCode(answer.value, 3)) return { kind: 'expired' };
  if (isCode(answer.value, 404)) return { kind: 'keyRejected' };
  const cantidad = field(answer.value, 'cantidad');
  const n = asNumber(cantidad);
  return { kind: 'count', cantidad: Number.isFinite(n) ? n : undefined };
}
