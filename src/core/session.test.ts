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

  it('reads the customer record and the orders field by field, and hands on nothing else', async () => {
    const order = { status: 'Entregado', idOrdenes: 41, envio: 'x', direccion: 'y', monto: '18.50', created_at: 'z' };
    answer('verificarToken', {
      status: 1,
      data: { name: 'Ana', lastName: { x: 1 }, email: 'a@x.sv', tel: 77 },
      pedidos: [order, { idOrdenes: 42, monto: 'mucho' }, 'basura'],
      secreto: 'no',
    });
    const check = await verificarToken('t');
    expect(check).toMatchObject({
      kind: 'valid',
      profile: { name: 'Ana', lastName: '', email: 'a@x.sv', tel: '77' },
      orders: [order],
    });
    expect(Object.keys(check).sort()).toEqual(['kind', 'orders', 'profile']);
  });
});
