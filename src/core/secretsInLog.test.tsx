import * as SecureStore from 'expo-secure-store';

import { contarCarrito, dropToken, readIdentity } from './session';
import { store } from './store';
import { keyValue } from '../platform/keyValue';
import { answer, FAIL, notJson } from '../test/fakeStore';
import { logLines } from '../test/log';

// Known secret values driven through the flows that log; none may reach a log line.
const TOKEN = 'tok-7f3e9a1c5b2d';
const PASSWORD = 'Clave$ecreta99';
const CARD = '4111111111111111';
const CVV = '739';

const secrets = [TOKEN, PASSWORD, CARD, CVV];

afterEach(() => {
  const joined = logLines().join('\n');
  for (const secret of secrets) expect(joined).not.toContain(secret);
});

describe('the diagnostic log never holds a token, password or card', () => {
  it.each([
    ['no answer', FAIL],
    ['an answer that is not JSON', notJson(`{"echo":"${TOKEN} ${PASSWORD} ${CARD}"`)],
  ])('when requests carrying them get %s', async (_case, reply) => {
    answer('loginVantiro', reply);
    answer('agregarOrden', reply);
    answer('contadorCarrito', reply);
    await store.post('loginVantiro', { email: 'ana@example.com', password: PASSWORD });
    await store.post('agregarOrden', { token: TOKEN, cardNumber: CARD, cvv: CVV });
    await contarCarrito({ usuario: TOKEN, metodo: 1 });
    expect(logLines()).toHaveLength(3);
  });

  it('when the device store fails around the token', async () => {
    await keyValue.set('token', TOKEN);
    jest.mocked(SecureStore.getItemAsync).mockRejectedValueOnce(new Error(`cannot read ${'token'}`));
    jest.mocked(SecureStore.deleteItemAsync).mockRejectedValueOnce(new Error('locked'));
    await expect(readIdentity()).resolves.toBeNull();
    await dropToken();
    expect(logLines()).toHaveLength(2);
  });
});
