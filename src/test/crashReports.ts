// The crash reports as they would leave the phone: what the SDK stand-in (nativeStandIns.ts)
// was given, and the canary secrets none of it may carry.
import * as Crashlytics from '@react-native-firebase/crashlytics';
import Constants from 'expo-constants';

import { startCrashReports, stopCrashReports as stop } from '../platform/crashReports';

/** Made up: a password, a card number (it passes the check digit), a DUI and an e-mail address. */
export const CANARIES = [
  'Secreto#2024',
  '4111 1111 1111 1111',
  '4111111111111111',
  '01234567-8',
  'ana.perez@correo.sv',
];

/** An error such as a failed parse of a request body raises, quoting the body. */
export const leakyError = () =>
  new Error(
    'JSON Parse error: Unexpected character in {"usuario":"ana.perez@correo.sv","password":"Secreto#2024",' +
      '"numeroTarjeta":"4111 1111 1111 1111","dui":"01234567-8"}; tarjeta 4111111111111111 rechazada',
  );

const sdk = Crashlytics as unknown as Record<'log' | 'recordError' | 'getCrashlytics', jest.Mock>;

/** Starts the reports as a build made with the Firebase files would. */
export function startWithFirebase(): void {
  const config = Constants.expoConfig as { extra?: Record<string, unknown> } | null;
  if (!config) throw new Error('expo-constants has no app config under jest');
  const before = config.extra;
  config.extra = { ...before, firebase: true };
  restore = () => {
    config.extra = before;
  };
  startCrashReports();
}

let restore = () => undefined;

/** Back to a build without the reports (and without the Firebase flag). */
export function stopCrashReports(): void {
  stop();
  restore();
  restore = () => undefined;
}

/** The errors recorded so far, as [name: message, stack, where]. */
export const recordedErrors = () =>
  sdk.recordError.mock.calls.map(([, error, where]: [unknown, Error, string]) => ({
    text: `${error.name}: ${error.message}`,
    stack: error.stack ?? '',
    where,
  }));

export const breadcrumbs = (): string[] => sdk.log.mock.calls.map(([, line]: [unknown, string]) => line);

export const sdkStarted = () => sdk.getCrashlytics.mock.calls.length > 0;

export function clearReports(): void {
  sdk.log.mockClear();
  sdk.recordError.mockClear();
  sdk.getCrashlytics.mockClear();
}
