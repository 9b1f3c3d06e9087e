/*
 * Checks the text that reaches the log: how a detail is laid out after the message, and what is
 * blanked by field name or because it equals a remembered secret. The store is used for real to
 * show that writing or reading the token is enough to teach it to the log. The last group taps a
 * fake notification and checks that its data is logged by name, not by value.
 */
import { keyValue } from './keyValue';
import { forgetSecrets, log, HIDDEN, rememberSecret } from './log';
import { logLines } from '../test/log';

/**
 * Long enough (32 characters) to pass the log's minimum of 8 for a secret.
 */
const TOKEN = 'e3b0c44298fc1c149afbf4c8996fb924';

// The push service, reduced to its two listeners; a test taps through the second.
const mockTap: { listener: (response: unknown) => void } = { listener: () => undefined };
jest.mock('expo-notifications/build/DevicePushTokenAutoRegistration.fx', () => ({}));
jest.mock('expo-notifications/build/getExpoPushTokenAsync', () => ({}));
jest.mock('expo-notifications/build/NotificationPermissions', () => ({}));
jest.mock('expo-notifications/build/NotificationsHandler', () => ({}));
jest.mock('expo-notifications/build/setNotificationChannelAsync', () => ({}));
jest.mock('expo-notifications/build/NotificationsEmitter', () => ({
  addNotificationReceivedListener: () => ({ remove: () => undefined }),
  // Keeps the callback so that a test can call it as a tap. Jest lifts `jest.mock` above the
  // imports and lets a factory use outside variables only when their names start with "mock".
  addNotificationResponseReceivedListener: (listener: (response: unknown) => void) => {
    mockTap.listener = listener;
    return { remove: () => undefined };
  },
}));

// Remembered secrets live in the log module and would carry over from one test to the next.
beforeEach(() => forgetSecrets());

describe('a log line', () => {
  // Each row is a label, the detail and the whole expected line. An absent detail and an empty
  // record both leave the message bare, without a trailing colon.
  it.each<[string, unknown, string]>([
    ['no detail', undefined, 'info [vantiro] hola'],
    ['an error', new TypeError('Network request failed'), 'info [vantiro] hola: TypeError: Network request failed'],
    ['a text', 'detalle', 'info [vantiro] hola: detalle'],
    [
      'plain fields',
      { sku: 'VC1', status: 3, ok: false, nada: null },
      'info [vantiro] hola: sku=VC1, status=3, ok=false, nada=null',
    ],
    ['no fields', {}, 'info [vantiro] hola'],
    [
      'records and lists as their kind',
      { productos: [1, 2, 3], info: { a: 1 } },
      'info [vantiro] hola: productos=[lista de 3], info=[object]',
    ],
    ['a list as the detail', [1, 2], 'info [vantiro] hola: [lista]'],
    ['a long text cut', { motivo: 'x'.repeat(300) }, `info [vantiro] hola: motivo=${'x'.repeat(200)}…`],
  ])('with %s', (_case, detail, line) => {
    log.info('hola', detail);
    expect(logLines()).toEqual([line]);
  });

  it('hides fields named like a secret or a personal datum, whatever their value', () => {
    const fields = {
      token: 'a',
      password: 'b',
      clave: 'c',
      cardNumber: 'd',
      cvv: 'e',
      email: 'f',
      correo: 'g',
      dui: 'h',
      tel: 'i',
      nombre: 'j',
      apellidos: 'k',
      direccion: 'l',
      usuario: 'm',
      fechaNacimiento: 'n',
      titular: 'o',
      pwd: 'p',
      securityCode: 'q',
    };
    log.error('guardar', fields);
    const [line] = logLines();
    for (const name of Object.keys(fields)) expect(line).toContain(`${name}=${HIDDEN}`);
    // The values are single letters from a to q, so a leaked one would show as `=a,` or as `=q` at
    // the end of the line.
    expect(line).not.toMatch(/=[a-q](,|$)/);
  });

  it('hides the stored login token wherever it appears, once the device store has held it', async () => {
    await keyValue.set('token', TOKEN);
    log.info(`conteo de ${TOKEN}`, new Error(`token ${TOKEN} refused`));
    // `sku` is not a private field name, so here the value alone causes the blanking.
    log.error('falla', { sku: TOKEN });
    // Clears what `set` taught the log, so the next line proves that `get` teaches it too.
    forgetSecrets();
    await keyValue.get('token');
    log.info(`otra vez ${TOKEN}`);
    expect(logLines().join('\n')).not.toContain(TOKEN);
    expect(logLines()).toEqual([
      `info [vantiro] conteo de ${HIDDEN}: Error: token ${HIDDEN} refused`,
      `error [vantiro] falla: sku=${HIDDEN}`,
      `info [vantiro] otra vez ${HIDDEN}`,
    ]);
  });

  it('keeps hiding a token replaced by a later login, and leaves short values alone', () => {
    rememberSecret(TOKEN);
    rememberSecret('second-token-value');
    // Below the minimum length, so it is ignored; if it were kept, every 1 in every line would be
    // blanked.
    rememberSecret('1');
    rememberSecret(null);
    log.info(`${TOKEN} second-token-value 1`);
    expect(logLines()).toEqual([`info [vantiro] ${HIDDEN} ${HIDDEN} 1`]);
  });
});

describe('a tapped notification', () => {
  it.each<[string, unknown, string[]]>([
    [
      'type "1": the names of its fields and its address without the query',
      { type: '1', url: 'https://tienda.example/promo?correo=ana@correo.sv#x', correo: 'ana@correo.sv' },
      [
        'info [vantiro] notification tapped: campos=type url correo',
        'info [vantiro] notification address: url=https://tienda.example/promo',
      ],
    ],
    [
      'another type: the names only',
      { type: 2, mensaje: 'Hola Ana' },
      ['info [vantiro] notification tapped: campos=type mensaje'],
    ],
    ['no data', undefined, ['info [vantiro] notification tapped: campos=']],
  ])('is logged by the names of its data: %s', (_case, data, lines) => {
    // Loads the real module even if a mock of it is registered, while its own imports still get
    // the mocks above.
    const { listenToNotifications } = jest.requireActual('./notifications');
    const stop = listenToNotifications();
    // Works only after `listenToNotifications` has registered its callback; until then the
    // listener does nothing.
    mockTap.listener({ notification: { request: { content: { data } } } });
    stop();
    expect(logLines()).toEqual(lines);
  });
});
