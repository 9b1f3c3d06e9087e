// The late-answer race of the screens that check the login: an expired login is stored, its
// cart count is held back, and a new login is stored before that count answers 3. The answer
// belongs to the old login: it may drop that one only, never the new one.

import { act, screen, waitFor } from '@testing-library/react-native';

import { answer, heldBack, requests } from './fakeStore';
import { storeToken } from '../core/session';
import { keyValue } from '../platform/keyValue';

export const OLD_TOKEN = 'tok-old-5e1f';
export const NEW_TOKEN = 'tok-new-9a2c';

/**
 * `open` renders the screen; `loading` is the label of its loading view, which must stay until
 * the count has answered; `valid` is the token check's answer for a good login.
 */
export async function newLoginSurvivesOldCount(open: () => unknown, loading: string, valid: object): Promise<void> {
  await keyValue.set('token', OLD_TOKEN);
  const oldCount = heldBack();
  answer('verificarToken', (body: { token: string }) => (body.token === OLD_TOKEN ? { status: 2 } : valid));
  answer('contadorCarrito', (body: { usuario: string }) =>
    body.usuario === OLD_TOKEN ? oldCount.responder() : { cantidad: 1 },
  );
  open();
  await waitFor(() => expect(requests('verificarToken')).toHaveLength(1));
  await act(async () => undefined);
  // The check said "expired", the count has not answered yet: still loading, no login form.
  expect(screen.getByLabelText(loading)).toBeTruthy();
  // Meanwhile the shopper logs in (on another screen of the stack).
  await storeToken(NEW_TOKEN);
  await act(async () => oldCount.release(3));
  await waitFor(() => expect(requests('contadorCarrito').map((r) => r.body?.usuario)).toContain(NEW_TOKEN));
  await expect(keyValue.get('token')).resolves.toBe(NEW_TOKEN);
}
