import { reportError, startCrashReports } from './crashReports';
import { log, HIDDEN } from './log';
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
    log.info('orden creada', {
      idOrden: 4512,
      sku: 'VC100001',
      hora: 1700000000123,
      soporte: '2222-3333',
      // nine digits that are no DUI (the check digit says so)
      referencia: 123456789,
    });
    expect(breadcrumbs()).toEqual([
      '[vantiro] orden creada: idOrden=4512, sku=VC100001, hora=1700000000123, soporte=2222-3333, referencia=123456789',
    ]);
    expect(recordedErrors()).toEqual([]);
  });
});

/** A made-up login token in the shape the store gives (a JWT). */
const JWT = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiJhbmEifQ.c2VjcmV0LWZpcm1hZGE';

// The forms in which an error message, a stack or a log line has been seen to carry a secret:
// each row's canary must not leave the phone by any way a report takes.
const PROBES: [string, string, string][] = [
  ['a bearer token in a header', `Authorization: Bearer ${JWT}`, JWT],
  ['a bearer token as name=value', `authorization=Bearer ${JWT}`, JWT],
  ['a bearer token alone', `sent Bearer ${JWT} again`, JWT],
  ['a password under its Spanish name', '{"contraseña":"Secreto#2024"}', 'Secreto#2024'],
  ['a password under its Spanish name, unquoted', 'contraseña=Secreto#2024&x=1', 'Secreto#2024'],
  ['a password as pwd', '{"pwd":"Secreto#2024"}', 'Secreto#2024'],
  ['a password as claveActual', "{'claveActual': 'Secreto#2024'}", 'Secreto#2024'],
  ['a card number with dots', 'tarjeta 4111.1111.1111.1111 rechazada', '4111.1111.1111.1111'],
  ['a card number glued to a word', 'tarjeta4111111111111111rechazada', '4111111111111111'],
  ['a card number %-encoded with spaces', 'numero=4111%201111%201111%201111', '4111%201111%201111%201111'],
  ['a card number with hyphens', 'card 4111-1111-1111-1111', '4111-1111-1111-1111'],
  ['a DUI without its hyphen', 'dui 012345678 no coincide', '012345678'],
  ['a DUI %-encoded', '?dui=01234567%2D8', '01234567%2D8'],
  ['an e-mail address %-encoded', '/api/login?correo=ana.perez%40correo.sv', 'ana.perez'],
  ['an e-mail address with an encoded plus', 'to=ana%2Bofertas%40correo.sv', 'ana%2Bofertas'],
  ['a CVV under securityCode', '{"securityCode":"9731"}', '9731'],
  ['a CVV under security_code', 'security_code=9731', '9731'],
  ['a CVV under cvv', '{"cvv": "9731"}', '9731'],
];

describe('a secret in any of its forms', () => {
  it.each(PROBES)('%s leaves by no message, stack, breadcrumb or fatal report', (_form, text, canary) => {
    const before = jest.fn();
    ErrorUtils.setGlobalHandler(before);
    startWithFirebase();
    log.error(`fallo: ${text}`);
    reportError(new Error(text), `pantalla (${text})`);
    ErrorUtils.getGlobalHandler()(new Error(text), true);

    const [[fatal]] = before.mock.calls as [[Error]];
    const out = [
      ...breadcrumbs(),
      ...recordedErrors().flatMap((error) => [error.text, error.stack, error.where]),
      fatal.message,
      fatal.stack ?? '',
    ];
    expect(out.filter((text) => text.includes(canary))).toEqual([]);
    expect(out.every((text) => text.includes(HIDDEN))).toBe(true);
  });
});
