import * as Crashlytics from '@react-native-firebase/crashlytics';
import Constants from 'expo-constants';

import { addLogListener, log, redactText } from './log';

// Crash reports of the phone builds (Firebase Crashlytics). What leaves the phone is redacted
// exactly as the diagnostic log is: the log's lines become the report's breadcrumbs, and an
// error's message and stack are passed through the same redaction before they are recorded.
// A build made without the Firebase files (development, CI) has no Firebase app: the reports
// are then off, and say so once in the log.

interface HermesRejectionTracker {
  enablePromiseRejectionTracker?: (options: {
    allRejections: boolean;
    onUnhandled: (id: number, rejection: unknown) => void;
    onHandled: (id: number) => void;
  }) => void;
}

let started = false;
let crashlytics: Crashlytics.Crashlytics | null = null;
/** What startCrashReports changed, undone by stopCrashReports. */
let undo: (() => void)[] = [];

/** The error as it may leave the phone: same name, message and stack lines, redacted. */
export function redactedError(error: unknown): Error {
  const source = error instanceof Error ? error : new Error(String(error));
  const copy = new Error(redactText(source.message));
  copy.name = source.name;
  copy.stack = redactText(source.stack ?? `${source.name}: ${source.message}`);
  return copy;
}

/**
 * Starts the reports once, at start-up: breadcrumbs from the log, fatal errors and unhandled
 * rejections recorded redacted. Does nothing when the build has no Firebase files.
 */
export function startCrashReports(): void {
  if (started) return;
  started = true;
  if (Constants.expoConfig?.extra?.firebase !== true) {
    log.info('crash reports off: this build has no Firebase files');
    return;
  }
  const reports = Crashlytics.getCrashlytics();
  crashlytics = reports;
  // A development build reports nothing: its errors are the developer's own.
  void Crashlytics.setCrashlyticsCollectionEnabled(reports, !__DEV__).catch((error: unknown) =>
    log.error('crash reports could not be switched on', error),
  );
  // A breadcrumb is the SDK's `log`: the line, already redacted by our log.
  undo.push(addLogListener((_level, line) => Crashlytics.log(reports, line)));

  // The SDK's own handler (installed by getCrashlytics above) records a fatal error as it gets
  // it: it is handed the redacted copy instead.
  const next = ErrorUtils.getGlobalHandler();
  ErrorUtils.setGlobalHandler((error, isFatal) => next(redactedError(error), isFatal));
  undo.push(() => ErrorUtils.setGlobalHandler(next));

  // Hermes reports unhandled rejections only to a tracker, which React Native sets up in
  // development builds alone.
  const hermes = (globalThis as { HermesInternal?: HermesRejectionTracker }).HermesInternal;
  if (!__DEV__) {
    hermes?.enablePromiseRejectionTracker?.({
      allRejections: true,
      onUnhandled: (_id, rejection) => reportError(rejection, 'unhandled promise rejection'),
      onHandled: () => undefined,
    });
  }
}

/** Records an error that the app caught (a screen's render error), redacted. */
export function reportError(error: unknown, where: string): void {
  if (!crashlytics) return;
  Crashlytics.recordError(crashlytics, redactedError(error), redactText(where));
}

/** Tests start from reports that are off. */
export function stopCrashReports(): void {
  for (const step of undo.reverse()) step();
  undo = [];
  crashlytics = null;
  started = false;
}
