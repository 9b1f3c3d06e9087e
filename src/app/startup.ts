import { isCode, readExpectedVersion, readShopState } from '../core/answers';
import { store } from '../core/store';
import { showAlert } from '../platform/alert';
import { analytics } from '../platform/analytics';
import { appVersion } from '../platform/appInfo';
import { consent } from '../platform/consent';
import { platformWord } from '../platform/device';
import { keyValue } from '../platform/keyValue';
import { log } from '../platform/log';
import { obtainPushToken } from '../platform/notifications';
import { applyOverTheAirUpdate } from '../platform/updates';

// The start-up checks, each a small step the root gate runs. A step answers 'failed' when
// the store server or the device store could not be reached; the gate then retries it.

export type Failed = 'failed';

export async function trackingConsent(): Promise<void> {
  try {
    await analytics.setCollection((await consent.request()) === 'granted');
  } catch (error) {
    log.error('tracking consent failed', error);
  }
}

/** 'update': the server expects another version; 'accepted': carry on. */
export async function checkVersion(tryNumber = 0): Promise<'update' | 'accepted' | Failed> {
  const answer = await store.get('verificarVersionApp1', { timeoutMs: limitFor(tryNumber) });
  if (!answer.ok) return 'failed';
  // An answer without a version text (an error body, null, a number) says nothing about this
  // build: the check failed, it does not ask for an update.
  const version = readExpectedVersion(answer.value);
  if (version === undefined) return 'failed';
  // Compared as texts: "1.0" and "1.0.0" are different versions.
  if (version !== appVersion) return 'update';
  try {
    await applyOverTheAirUpdate();
  } catch (error) {
    log.error('over-the-air update check failed; starting with this bundle', error);
  }
  return 'accepted';
}

export async function checkMaintenance(tryNumber = 0): Promise<{ open: boolean; mensaje: string } | Failed> {
  const answer = await store.get('verificarApp', { timeoutMs: limitFor(tryNumber) });
  if (!answer.ok) return 'failed';
  // Any number or text is a status (1 open, anything else maintenance); an answer without one
  // (an error body, null, a list) is no answer, and never closes the shop.
  return readShopState(answer.value) ?? 'failed';
}

/** The guest id: platform word, "App", a number from 789 to 1767, and the time in ms. */
export function candidateGuestId(random: number = Math.random(), now: number = Date.now()): string {
  return `${platformWord()}App${Math.floor(random * 979) + 789}${now}`;
}

/** Stores a guest id when the device has neither a login nor a guest id yet. */
export async function createGuest(): Promise<'done' | Failed> {
  const candidate = candidateGuestId();
  try {
    const token = await keyValue.get('token');
    const invitado = await keyValue.get('invitado');
    if (token === null && invitado === null) await keyValue.set('invitado', candidate);
    return 'done';
  } catch (error) {
    log.error('could not read or write the guest id', error);
    return 'failed';
  }
}

export async function registerNotifications(): Promise<void> {
  try {
    const registration = await obtainPushToken();
    if (registration.kind === 'denied') {
      showAlert('', 'Fallo al obtener token for notification!');
      return;
    }
    if (registration.kind !== 'token') return;
    const answer = await store.post('saveTokenVantiroNotify', {
      token: registration.token,
      deviceUser: registration.deviceUser,
    });
    if (!answer.ok) return;
    if (isCode(answer.value, 1)) log.info('push notifications registered');
    else if (isCode(answer.value, 2)) log.info('push notifications were already registered');
    else log.error('push notifications not registered');
  } catch (error) {
    log.error('push registration failed', error);
  }
}

/**
 * Delays before each new attempt of a failed start-up request, and the limit of the first try:
 * a hung store shows "Reintentar" after that, while the later tries (the usual read limit) go on.
 */
export const retryPolicy = { delaysMs: [1000, 2000, 4000], firstTryMs: 15000 };

const limitFor = (tryNumber: number) => (tryNumber === 0 ? retryPolicy.firstTryMs : undefined);

/**
 * Runs a step until it stops failing or the delays run out. Resolves to the step's last answer.
 * `onFirstFailure` runs once, when the first try failed; `isAlive` lets an unmounted gate stop.
 */
export async function withRetries<T>(
  step: (tryNumber: number) => Promise<T | Failed>,
  isAlive: () => boolean,
  onFirstFailure?: () => void,
): Promise<T | Failed> {
  let result = await step(0);
  if (result === 'failed' && isAlive()) onFirstFailure?.();
  for (const [index, delay] of retryPolicy.delaysMs.entries()) {
    if (result !== 'failed' || !isAlive()) return result;
    await new Promise((resolve) => setTimeout(resolve, delay));
    // The gate may have gone while it waited: a try after that would reach the store for no one.
    if (!isAlive()) return result;
    result = await step(index + 1);
  }
  return result;
}
