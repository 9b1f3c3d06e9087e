/*
 * Drives the web build's alert queue by showing, watching and answering alerts without drawing
 * any. `web` loads the module and `watch` records each queue it publishes, so the last record is
 * the queue as it stands. The module keeps its queue, ids and listeners in variables of its own,
 * which is why the registry is reset before each test.
 */
import type { AlertButton } from 'react-native';

// The web build's alert queue, which the app's own dialog (shell/AlertHost) draws.
type WebAlert = typeof import('./alert.web');
/**
 * The full file name picks the web version whatever platform Jest resolves for.
 */
const web = () => jest.requireActual<WebAlert>('./alert.web.ts');

function watch(alerts: WebAlert) {
  const seen: { title: string; message?: string; buttons: string[]; cancelable: boolean }[][] = [];
  alerts.subscribeAlerts((queue) =>
    seen.push(queue.map((a) => ({ ...a, buttons: a.buttons.map((b) => b.text ?? '') }))),
  );
  return seen;
}

describe('alerts on the web build', () => {
  beforeEach(() => jest.resetModules());

  it('queues alerts in order, each with its buttons', () => {
    const alerts = web();
    const seen = watch(alerts);
    alerts.showAlert('AVISO', 'Revisa los datos de pago', [{ text: 'Aceptar' }], { cancelable: false });
    alerts.showAlert('No existe');
    expect(seen.at(-1)).toEqual([
      expect.objectContaining({
        title: 'AVISO',
        message: 'Revisa los datos de pago',
        buttons: ['Aceptar'],
        cancelable: false,
      }),
      // Without buttons it still has the "OK" that closes it, as on the phones.
      expect.objectContaining({ title: 'No existe', buttons: ['OK'], cancelable: false }),
    ]);
  });

  // In the second row no button has the text undefined, so `find` gives none and the cancel
  // button's action runs.
  it.each([
    ['the button pressed', 'Salir', ['salir']],
    ['Escape on a cancelable alert: its cancel button', undefined, ['cancelar']],
  ])('runs %s and takes the alert away', (_case, pressed, ran) => {
    const alerts = web();
    const seen = watch(alerts);
    const done: string[] = [];
    const buttons: AlertButton[] = [
      { text: 'Cancelar', style: 'cancel', onPress: () => done.push('cancelar') },
      { text: 'Salir', onPress: () => done.push('salir') },
    ];
    alerts.showAlert('Aviso', '¿Deseas salir de la aplicación?', buttons, { cancelable: true });
    let id = -1;
    // Subscribing reports the current queue at once, so `id` is set before the next line. When the
    // queue empties, `?? id` keeps it for the second answer.
    alerts.subscribeAlerts((queue) => (id = queue[0]?.id ?? id));
    alerts.answerAlert(
      id,
      buttons.find((b) => b.text === pressed),
    );
    expect(done).toEqual(ran);
    expect(seen.at(-1)).toEqual([]);
    // An alert already answered is not answered twice.
    alerts.answerAlert(id, buttons[1]);
    expect(done).toEqual(ran);
  });
});
