import { verificarToken } from './session';
import { answer, FAIL, notJson, requests } from '../test/fakeStore';

describe('token check', () => {
  it.each([
    ['valid', { status: 1, data: { name: 'Ana', lastName: 'Pérez', email: 'a@x.sv', tel: 77 } }, 'valid'],
    ['valid, "1" as text, no data', { status: '1' }, 'valid'],
    ['expired', { status: 2 }, 'expired'],
    ['expired as text', { status: '2' }, 'expired'],
    ['another status', { status: 9 }, 'refused'],
    ['a bare number', 1, 'refused'],
    ['no answer', FAIL, 'failed'],
    ['not JSON', notJson(), 'failed'],
  ])('%s reads as %s', async (_case, reply, kind) => {
    answer('verificarToken', reply);
    const check = await verificarToken('tok-1');
    expect(check.kind).toBe(kind);
    expect(requests('verificarToken').map((r) => [r.method, r.body])).toEqual([['POST', { token: 'tok-1' }]]);
  });

  it('reads the customer record field by field', async () => {
    answer('verificarToken', { status: 1, data: { name: 'Ana', lastName: { x: 1 }, email: 'a@x.sv', tel: 77 } });
    await expect(verificarToken('t')).resolves.toMatchObject({
      kind: 'valid',
      profile: { name: 'Ana', lastName: '', email: 'a@x.sv', tel: '77' },
    });
  });
});
