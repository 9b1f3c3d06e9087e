import { shareText } from './share.web';

jest.mock('./alert', () => ({ showAlert: jest.fn() }));

// Where the browser has no share sheet the link goes to the clipboard, and the app's own
// dialog (never the browser's alert) says so.
it('copies the link and tells it in the app dialog, without the browser alert', async () => {
  const writeText = jest.fn(async () => undefined);
  const browserAlert = jest.fn();
  const world = globalThis as { navigator?: unknown; window?: unknown };
  const saved = { navigator: world.navigator, window: world.window };
  // Redefined rather than assigned, as a global may be a getter without a setter; configurable
  // lets the finally block define it again.
  Object.defineProperty(globalThis, 'navigator', { value: { clipboard: { writeText } }, configurable: true });
  Object.defineProperty(globalThis, 'window', { value: { alert: browserAlert }, configurable: true });
  try {
    await shareText('https://tienda.example/verProducto/VC100001');
    expect(writeText).toHaveBeenCalledWith('https://tienda.example/verProducto/VC100001');
    expect(jest.requireMock('./alert').showAlert).toHaveBeenCalledWith(
      'Enlace copiado',
      'https://tienda.example/verProducto/VC100001',
      [{ text: 'OK' }],
    );
    expect(browserAlert).not.toHaveBeenCalled();
  } finally {
    Object.defineProperty(globalThis, 'navigator', { value: saved.navigator, configurable: true });
    Object.defineProperty(globalThis, 'window', { value: saved.window, configurable: true });
  }
});
