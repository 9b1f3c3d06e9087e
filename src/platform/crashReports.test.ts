/*
 * Follows errors and log lines on their way to the crash reporting SDK and checks that they arrive
 * redacted, or not at all when the build has no Firebase files. The cases share the module state
 * of crashReports.ts, so each has to end with the reports stopped.
 */
import { startCrashReports } from './crashReports';
import { log } from './log';
import {
  breadcrumbs,
  CANARIES,
  clearReports,
  leakyError,
  recordedErrors,
  sdkStarted,
  startWithFirebase,
  stopCrashReports,
} from '../test/crashReports';
import { logLines } from '../test/log';

// Without the stop, the started flag would make the next startCrashReports return at once.
afterEach(() => {
  stopCrashReports();
  clearReports();
});

/**
 * Returns the canaries it found rather than a boolean, so a failed assertion names them.
 */
const carriesNoCanary = (text: string) => CANARIES.filter((canary) => text.includes(canary));

it('is off, with one log line, in a build without the Firebase files', () => {
  startCrashReports();
  startCrashReports();
  expect(sdkStarted()).toBe(false);
  expect(logLines().filter((line) => line.includes('crash reports'))).toEqual([
    'info [vantiro] crash reports off: this build has no Firebase files',
  ]);
  log.error('fallo', leakyError());
  expect(breadcrumbs()).toEqual([]);
});

describe('in a build with the Firebase files', () => {
  it('records a fatal error redacted, and hands the redacted error on to the handler before it', () => {
    const before = jest.fn();
    // Has to be set before the start, because startCrashReports captures the current handler and
    // passes errors on to it.
    ErrorUtils.setGlobalHandler(before);
    startWithFirebase();
    ErrorUtils.getGlobalHandler()(leakyError(), true);

    const [[handed, isFatal]] = before.mock.calls as [[Error, boolean]];
    expect(isFatal).toBe(true);
    expect(carriesNoCanary(`${handed.message}\n${handed.stack}`)).toEqual([]);
    expect(handed.message).toContain('"password":[oculto]');
    // The stack keeps its frames.
    expect(handed.stack).toMatch(/\n\s+at /);
  });

  it('makes breadcrumbs of the log lines, as redacted as the log', () => {
    startWithFirebase();
    log.error('el pago no se pudo leer', leakyError());
    expect(breadcrumbs()).toHaveLength(1);
    expect(breadcrumbs()[0]).toContain('[vantiro] el pago no se pudo leer: Error: JSON Parse error');
    expect(carriesNoCanary(breadcrumbs()[0])).toEqual([]);
  });

  it('keeps the ordinary figures of a line: order numbers, phone numbers, timestamps', () => {
    startWithFirebase();
    // 1700000000123 has 13 digits but begins with 1, outside the card pattern's 2 to 6; 2222-3333
    // has only four digits before its hyphen, where a DUI has eight.
    log.info('orden creada', { idOrden: 4512, sku: 'VC100001', hora: 1700000000123, soporte: '2222-3333' });
    expect(breadcrumbs()).toEqual([
      '[vantiro] orden creada: idOrden=4512, sku=VC100001, hora=1700000000123, soporte=2222-3333',
    ]);
    expect(recordedErrors()).toEqual([]);
  });
});
