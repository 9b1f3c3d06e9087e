// Registration, login and logout, token checks, profile read, update and deletion, the club.

import { hashPassword, Sessions, verifyPassword } from './accounts';
import { ANA, API_KEY, CARLOS, login, member, openShop, type TestShop } from './testClient';

/**
 * One shop serves the whole file and is reset before each test. Later tests log Carlos in with his
 * first password after earlier ones changed it or deleted him, so they count on reset() bringing
 * the starting accounts back.
 */
let shop: TestShop;
beforeAll(async () => {
  shop = await openShop();
});
beforeEach(() => shop.reset());
afterAll(() => shop.close());

/**
 * The overrides are spread last and win over the defaults, so a refusal case names only the fields
 * it spoils and the rest of the form stays as it is.
 */
const registration = (overrides: Record<string, unknown> = {}) => ({
  nombre: 'José Ñuñez',
  apellidos: 'Ramírez',
  dui: '',
  tel: '7123-4567',
  email: 'jose.nunez@correo.sv',
  fechaNacimiento: '',
  pass: 'secreto1',
  pass2: 'secreto1',
  source: 'android',
  provider: 'androidApp',
  ...overrides,
});

describe('registration', () => {
  test('an account is created and logged in: the token works at once and the login works after', async () => {
    const answer = (await shop.post(
      'registroVantiro',
      registration({ dui: '12345678-9', fechaNacimiento: '1995-02-28' }),
    )) as {
      status: number;
      token: string;
    };
    // toEqual takes the whole answer: a further field beside status and token would fail the test.
    expect(answer).toEqual({ status: 1, token: expect.any(String) });
    expect(await shop.post('verificarToken', { token: answer.token })).toMatchObject({
      status: 1,
      data: { name: 'José Ñuñez', lastName: 'Ramírez', email: 'jose.nunez@correo.sv', tel: '7123-4567' },
      pedidos: [],
    });
    // A new member starts at 0 points in the lowest tier used here; Ana's 1250 points further down
    // come with GOLD.
    expect(await shop.post('vantiroClub', { token: answer.token })).toMatchObject({ puntos: 0, rango: 'ELITE' });
    // Registered in lower case and logged in with capitals, so the e-mail lookup has to ignore
    // letter case.
    await login(shop, 'JOSE.NUNEZ@correo.sv', 'secreto1');
  });

  // Each row holds a label, the spoiled fields and the code expected: 5 for a taken e-mail, 21 for
  // differing passwords, 3 for a field that is refused. The short password is set in both fields,
  // since changing only one would also make them differ. 1995-02-30 has the right shape, so only a
  // calendar check can refuse it.
  test.each([
    ['the e-mail is already registered (any letter case)', { email: 'Ana.Martinez@correo.sv' }, 5],
    ['the passwords differ', { pass2: 'secreto2' }, 21],
    ['a name with a digit', { nombre: 'José 2' }, 3],
    ['a name of spaces only', { nombre: '   ' }, 3],
    ['a short phone', { tel: '7123-456' }, 3],
    ['a DUI without its check digit', { dui: '12345678-' }, 3],
    ['a DUI already on another account', { dui: '04567891-2' }, 3],
    ['an e-mail without an at sign', { email: 'jose.correo.sv' }, 3],
    ['a birth date that does not exist', { fechaNacimiento: '1995-02-30' }, 3],
    ['a password under 6 characters', { pass: 'abc12', pass2: 'abc12' }, 3],
  ])('refused when %s: %i', async (_, overrides, code) => {
    // A refusal is a bare number as the whole answer, not an object with a status, hence toBe.
    expect(await shop.post('registroVantiro', registration(overrides))).toBe(code);
  });
});

describe('login and logout', () => {
  test('a good login returns a token and the names; a wrong password or unknown e-mail is 2', async () => {
    // newToken encodes 32 random bytes as base64url without padding, which gives 43 characters and
    // meets the minimum of 40 in the pattern.
    expect(await shop.post('loginVantiro', { ...ANA, source: 'ios' })).toEqual({
      token: expect.stringMatching(/^[A-Za-z0-9_-]{40,}$/),
      Nombre: 'Ana Sofía',
      Apellido: 'Martínez López',
      Email: ANA.correo,
      Tel: '7012-3456',
    });
    // A wrong password and an unknown e-mail share the code 2, so the answer does not tell whether
    // an address is registered.
    expect(await shop.post('loginVantiro', { correo: ANA.correo, clave: 'Vantiro2025', source: 'ios' })).toBe(2);
    expect(await shop.post('loginVantiro', { correo: 'nadie@correo.sv', clave: 'Vantiro2024', source: 'ios' })).toBe(2);
  });

  test('fields the shopper never touched are left out of the body: answered 2, not refused', async () => {
    expect(await shop.post('loginVantiro', { source: 'android' })).toBe(2);
    expect(await shop.post('loginVantiro', { correo: '', clave: '', source: 'android' })).toBe(2);
  });

  test('every login is a new token; logout ends only the one it names', async () => {
    const a = await login(shop, ANA.correo, ANA.clave);
    const b = await login(shop, ANA.correo, ANA.clave);
    expect(a).not.toBe(b);
    // Sessions are stored per token, not per account, so ending a leaves b logged in. The ended
    // token is then reported in two ways: status 2 from verificarToken, a bare 3 from the cart
    // counter.
    expect(await shop.post('logoutVantiro', { token: a, tipo: 1 })).toBe(1);
    expect(await shop.post('verificarToken', { token: a })).toEqual({ status: 2 });
    expect(await shop.post('contadorCarrito', { ...member(a), apikey: API_KEY })).toBe(3);
    expect(await shop.post('verificarToken', { token: b })).toMatchObject({ status: 1 });
    // Logging out without a token still counts as done.
    expect(await shop.post('logoutVantiro', { token: null, tipo: 2 })).toBe(1);
  });

  test('a token stops working when its lifetime is over', async () => {
    // A shop of its own, because the lifetime is fixed when the sessions are created; the shared
    // shop keeps its normal one. The finally block closes it even when an expectation fails.
    const short = await openShop({ tokenTtlMs: 40 });
    try {
      const token = await login(short, ANA.correo, ANA.clave);
      // Has to run within 40 ms of the login. The wait of 70 ms below then passes the expiry,
      // which counts as over from the exact millisecond it is reached.
      expect(await short.post('verificarToken', { token })).toMatchObject({ status: 1 });
      await new Promise((r) => setTimeout(r, 70));
      expect(await short.post('verificarToken', { token })).toEqual({ status: 2 });
      // The first lookup after expiry removes the session, so this request meets an unknown token
      // instead of an outdated one; both must get the same answer.
      expect(await short.post('getInfoUser', { token })).toEqual({ status: 2 });
    } finally {
      await short.close();
    }
  });
});

describe('order history', () => {
  test('newest first; the search matches the order number', async () => {
    const token = await login(shop, ANA.correo, ANA.clave);
    const { pedidos } = (await shop.post('verificarToken', { token })) as {
      pedidos: { idOrdenes: number; created_at: string }[];
    };
    expect(pedidos).toHaveLength(5);
    // Sorts a copy, because sort works in place and would otherwise change the very list it is
    // compared with. Comparing the dates as text relies on a format whose text order is also its
    // time order.
    expect([...pedidos].sort((x, y) => y.created_at.localeCompare(x.created_at))).toEqual(pedidos);
    const wanted = String(pedidos[2].idOrdenes);
    // Searches by a leading "#" and at most the first six characters of the number, so a partial
    // match has to be enough. Other orders may share that prefix, which is why the check is
    // toContain and not an exact list.
    const found = (await shop.post('verificarTokenPedidos', { token, buscar: `#${wanted.slice(0, 6)}` })) as {
      pedidos: { idOrdenes: number }[];
    };
    expect(found.pedidos.map((p) => p.idOrdenes)).toContain(pedidos[2].idOrdenes);
    expect(await shop.post('verificarTokenPedidos', { token: 'otro', buscar: '' })).toEqual({ status: 2 });
  });

  test('every order status has its picture on the web host', async () => {
    const token = await login(shop, ANA.correo, ANA.clave);
    const { pedidos } = (await shop.post('verificarToken', { token })) as { pedidos: { status: string }[] };
    // The status text itself is the picture's file name, so a new status needs a picture of the
    // same name. The Set asks for each one once.
    for (const status of new Set(pedidos.map((p) => p.status))) {
      const res = await shop.fetch(`/img/appVantiro/${status}.png`);
      // The status is included on both sides so that a failure shows which picture is missing.
      expect([status, res.status, res.headers.get('content-type')]).toEqual([status, 200, 'image/png']);
    }
  });
});

describe('profile', () => {
  // A complete save for Carlos that leaves the password alone. It must carry a birth date even
  // though his record starts without one, because an empty date is refused with 404.
  const update = (token: string, overrides: Record<string, unknown> = {}) =>
    shop.post('actualizarUsuario', {
      nombre: 'Carlos Eduardo',
      apellidos: 'Hernández',
      dui: '',
      tel: '6123-4567',
      email: CARLOS.correo,
      fechaNacimiento: '1985-11-02',
      pass: '',
      pass2: '',
      token,
      cambiarPass: false,
      ...overrides,
    });

  test('the customer data of the checkout and the profile record', async () => {
    const token = await login(shop, CARLOS.correo, CARLOS.clave);
    // The token travels as usuario here. This answer gives the absent DUI as empty text, unlike
    // the profile record below.
    expect(await shop.post('infoCheck', { usuario: token })).toEqual({
      datosUser: { name: 'Carlos Eduardo', lastName: 'Hernández', email: CARLOS.correo, tel: '6123-4567', dui: '' },
    });
    // No DUI on record travels as null; no birth date as the empty text.
    expect(await shop.post('getInfoUser', { token })).toEqual({
      status: 1,
      data: {
        name: 'Carlos Eduardo',
        lastName: 'Hernández',
        tel: '6123-4567',
        email: CARLOS.correo,
        dui: null,
        created_at: '',
      },
    });
  });

  test('a save is read back, the birth date as the form takes it; a new password replaces the old', async () => {
    const token = await login(shop, CARLOS.correo, CARLOS.clave);
    expect(
      await update(token, { tel: '7999-0000', cambiarPass: true, pass: 'NuevaClave1', pass2: 'NuevaClave1' }),
    ).toBe(1);
    // The token issued before the password change still works: changing the password does not end
    // the session.
    const info = (await shop.post('getInfoUser', { token })) as { data: { tel: string; created_at: string } };
    expect(info.data.tel).toBe('7999-0000');
    // created_at carries the birth date in this answer. The first 11 characters are the ten of the
    // date and the space after them.
    expect(info.data.created_at.slice(0, 11)).toBe('1985-11-02 ');
    // The form sends the 11 characters back unchanged.
    expect(await update(token, { fechaNacimiento: info.data.created_at.slice(0, 11) })).toBe(1);
    // The save just above had cambiarPass false and empty passwords, so these two logins also show
    // that such a save keeps the new password.
    expect(await shop.post('loginVantiro', { ...CARLOS, source: 'android' })).toBe(2);
    await login(shop, CARLOS.correo, 'NuevaClave1');
  });

  // Differing passwords are answered 2 here, not 21 as at registration; the other refused fields
  // get 404.
  test.each([
    ['passwords that differ', { cambiarPass: true, pass: 'abcdef1', pass2: 'abcdef2' }, 2],
    ['an e-mail of another account', { email: ANA.correo }, 404],
    ['an empty birth date', { fechaNacimiento: '' }, 404],
    ['an incomplete phone', { tel: '6123-456' }, 404],
    ['a short new password', { cambiarPass: true, pass: 'abc', pass2: 'abc' }, 404],
  ])('a save with %s is answered %i and changes nothing', async (_, overrides, code) => {
    const token = await login(shop, CARLOS.correo, CARLOS.clave);
    expect(await update(token, overrides)).toBe(code);
    // Reads the record back, since a refusal code alone would not show that nothing was stored.
    expect(await shop.post('getInfoUser', { token })).toMatchObject({
      data: { email: CARLOS.correo, tel: '6123-4567' },
    });
  });

  test('a save or deletion with an unknown login is answered 404', async () => {
    expect(await update('token-ajeno')).toBe(404);
    expect(await shop.post('eliminarUsuario', { email: CARLOS.correo, pass: CARLOS.clave, token: 'token-ajeno' })).toBe(
      404,
    );
  });

  test('deletion needs the password and the account e-mail; afterwards the token is expired', async () => {
    const token = await login(shop, CARLOS.correo, CARLOS.clave);
    // The order matters: both refused attempts come first and must leave account and token intact,
    // or the deletion that follows could not answer 1.
    expect(await shop.post('eliminarUsuario', { email: CARLOS.correo, pass: 'otraClave', token })).toBe(2);
    expect(await shop.post('eliminarUsuario', { email: ANA.correo, pass: CARLOS.clave, token })).toBe(404);
    expect(await shop.post('eliminarUsuario', { email: CARLOS.correo, pass: CARLOS.clave, token })).toBe(1);
    expect(await shop.post('contadorCarrito', { ...member(token), apikey: API_KEY })).toBe(3);
    // The deleted account gets the same 2 as an e-mail that was never registered.
    expect(await shop.post('loginVantiro', { ...CARLOS, source: 'android' })).toBe(2);
  });
});

describe('club', () => {
  test("a member's record has id, points, tier and contact data; an unknown token gets status 2", async () => {
    const token = await login(shop, ANA.correo, ANA.clave);
    // nombre joins first and last names into one text, where the login answer gives them apart.
    expect(await shop.post('vantiroClub', { token })).toEqual({
      status: 1,
      uid: 'VCL-00018342',
      puntos: 1250,
      rango: 'GOLD',
      nombre: 'Ana Sofía Martínez López',
      email: ANA.correo,
      tel: '7012-3456',
    });
    expect(await shop.post('vantiroClub', { token: 'otro' })).toEqual({ status: 2 });
  });
});

describe('secrets at rest', () => {
  test('passwords are kept as salted scrypt hashes', async () => {
    // The same password is hashed twice on purpose: each call draws its own 16-byte salt, so equal
    // passwords must still give different stored texts.
    const [a, b] = [await hashPassword('Vantiro2024'), await hashPassword('Vantiro2024')];
    expect(a).toMatch(/^scrypt\$/);
    expect(a).not.toContain('Vantiro2024');
    expect(a).not.toBe(b);
    // verifyPassword reads the salt back out of the stored text and derives the key again, so the
    // random salt does not stand in the way of a match.
    expect(await verifyPassword('Vantiro2024', a)).toBe(true);
    expect(await verifyPassword('vantiro2024', a)).toBe(false);
  });

  test('sessions keep no token, only its digest', () => {
    const sessions = new Sessions(1000);
    const token = sessions.issue('acc-1');
    // byDigest is private only to the type checker, so the cast reaches it at run time. The Map is
    // spread into an array first because JSON.stringify turns a Map into {}, and the check would
    // then pass whatever was stored.
    expect(JSON.stringify([...(sessions as unknown as { byDigest: Map<string, unknown> }).byDigest])).not.toContain(
      token,
    );
    expect(sessions.accountOf(token)).toBe('acc-1');
    // Removes sessions by account, without needing their tokens, by going through the whole map;
    // the lookup below must then find none.
    sessions.revokeAccount('acc-1');
    expect(sessions.accountOf(token)).toBeNull();
  });
});
