// Accounts: registration, login and logout, token checks with the order history, the
// checkout's customer data, profile read, update and deletion, and the club record.

import { hashPassword, verifyPassword } from '../accounts';
import type { Ctx } from '../http';
import type { Account, Order } from '../records';
import { tierOf } from '../shop';
import { ownerOfAccount, type StandInState } from '../state';
import { amountText, fold, randomKey } from '../util';
import { bool, oneOf, optionalText, readBody, text, textOrNull } from '../validate';

/** The letters-only rule of the app's forms; the server also wants at least one letter. */
const LETTERS = /^[A-Za-zÁÉÍÓÚáéíóúñÑ\s]+$/;
/**
 * The pattern allows whitespace, so a name of nothing but spaces would match it; the trim check
 * turns that away.
 */
const isName = (s: string) => LETTERS.test(s) && s.trim() !== '';
const DUI = /^\d{8}-\d$/;
const PHONE = /^\d{4}-\d{4}$/;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** "YYYY-MM-DD" (anything after the date, as the profile form sends it back, is ignored). */
export function birthDateOf(text: string): string | null {
  // Anchored at the start only, so '1990-05-17 00:00:00', the form getInfoUser sends out, is read
  // as '1990-05-17'.
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(text.trim());
  if (!m) return null;
  const d = new Date(`${m[1]}-${m[2]}-${m[3]}T00:00:00Z`);
  // The NaN test must come first, because toISOString throws on an invalid date. Comparing the
  // text again catches days that do not exist: 30 February is refused whether the engine calls it
  // invalid or rolls it into March. Dates in the future are refused too.
  if (Number.isNaN(d.getTime()) || d.toISOString().slice(0, 10) !== m[0] || d.getTime() > Date.now()) return null;
  return m[0];
}

/**
 * Here a missing dui goes out as empty text, while getInfoUser passes the stored null on.
 */
function profile(a: Account) {
  return { name: a.name, lastName: a.lastName, email: a.email, tel: a.tel, dui: a.dui ?? '' };
}

/**
 * Turns the stored order into the shape the app's order list reads; the amount goes from cents to
 * text through amountText.
 */
export function orderRecord(o: Order) {
  return {
    status: o.status,
    idOrdenes: o.numero,
    envio: o.delivery === 'tienda' ? 'Recoger en tienda' : 'Envío a domicilio',
    direccion: o.direccion,
    monto: amountText(o.montoCents),
    created_at: o.createdAt,
  };
}

/**
 * An empty search keeps every order of the account. Otherwise part of the number or of the status
 * is enough: '#102' loses its hash and finds order 1024. Search and status both go through fold,
 * so they are compared in the same form.
 */
function history(state: StandInState, a: Account, search = ''): ReturnType<typeof orderRecord>[] {
  const wanted = fold(search).replace(/^#/, '');
  return state
    .ordersOf(ownerOfAccount(a.id))
    .filter((o) => wanted === '' || String(o.numero).includes(wanted) || fold(o.status).includes(wanted))
    .map(orderRecord);
}

/**
 * Padding keeps the number at eight digits: 4217 becomes VCL-00004217.
 */
const newUid = () => `VCL-${String(Math.floor(Math.random() * 1e8)).padStart(8, '0')}`;

/**
 * The handlers read their body through readBody first, so a field of the wrong type is refused
 * before any state is touched. Later outcomes are reported in the returned value, as a bare number
 * or a status field, and the numbers mean different things from route to route.
 */
export function registerAccountRoutes({ state, serve }: Ctx): void {
  serve('POST', '/api/verificarToken', ({ body }) => {
    const { token } = readBody(body, { token: text });
    const account = state.accountByToken(token);
    if (!account) return { status: 2 };
    return { status: 1, data: profile(account), pedidos: history(state, account) };
  });

  serve('POST', '/api/verificarTokenPedidos', ({ body }) => {
    const { token, buscar } = readBody(body, { token: text, buscar: text });
    const account = state.accountByToken(token);
    if (!account) return { status: 2 };
    return { status: 1, pedidos: history(state, account, buscar) };
  });

  // The login fields are left out of the body until the shopper types in them.
  serve('POST', '/api/loginVantiro', async ({ body }) => {
    const { correo, clave } = readBody(body, {
      correo: optionalText,
      clave: optionalText,
      source: oneOf('android', 'ios'),
    });
    // Absent or empty fields get the same 2 as a failed login, without calling state.login.
    if (!correo || !clave) return 2;
    const session = await state.login(correo, clave);
    if (!session) return 2;
    const a = session.account;
    return { token: session.token, Nombre: a.name, Apellido: a.lastName, Email: a.email, Tel: a.tel };
  });

  serve('POST', '/api/logoutVantiro', ({ body }) => {
    const { token } = readBody(body, { token: textOrNull, tipo: oneOf(1, 2) });
    // A null token is allowed and leaves nothing to revoke; logging out answers 1 either way.
    if (token) state.sessions.revoke(token);
    return 1;
  });

  serve('POST', '/api/registroVantiro', async ({ body }) => {
    const f = readBody(body, {
      nombre: text,
      apellidos: text,
      dui: text,
      tel: text,
      email: text,
      fechaNacimiento: text,
      pass: text,
      pass2: text,
      source: oneOf('android', 'ios'),
      provider: oneOf('androidApp', 'iosApp'),
    });
    // Two different blanks: empty text means no birth date was given and is stored as such, while
    // null means the date was bad and fails the check below.
    const birth = f.fechaNacimiento === '' ? '' : birthDateOf(f.fechaNacimiento);
    const dataOk =
      isName(f.nombre) &&
      isName(f.apellidos) &&
      (f.dui === '' || DUI.test(f.dui)) &&
      PHONE.test(f.tel) &&
      EMAIL.test(f.email.trim()) &&
      birth !== null &&
      f.pass.length >= 6;
    // The order of the checks decides which code the app sees: bad data gives 3 even when the
    // passwords also differ, and 21 comes before the 5 for an address already in use.
    if (!dataOk) return 3;
    if (f.pass !== f.pass2) return 21;
    if (state.accountByEmail(f.email)) return 5;
    // The document number is optional, so empty ones are not compared; otherwise it must not
    // belong to another account.
    if (f.dui !== '' && [...state.accounts.values()].some((a) => a.dui === f.dui)) return 3;
    const account: Account = {
      id: randomKey(9),
      name: f.nombre.trim(),
      lastName: f.apellidos.trim(),
      email: f.email.trim(),
      passwordHash: await hashPassword(f.pass),
      dui: f.dui === '' ? null : f.dui,
      tel: f.tel,
      birthDate: birth,
      uid: newUid(),
      puntos: 0,
      spentCents: 0,
    };
    // Two registrations with one address could both have passed the check during the hashing.
    if (state.accountByEmail(f.email)) return 5;
    // Nothing is awaited between the repeated address check and this line, so no other
    // registration can slip in between.
    state.accounts.set(account.id, account);
    return { status: 1, token: state.sessions.issue(account.id) };
  });

  // The checkout's customer data: 3 when the key is not a login (a guest).
  serve('POST', '/api/infoCheck', ({ body }) => {
    const { usuario } = readBody(body, { usuario: text });
    // The field carries either a login token or a guest id, and a guest id simply finds no
    // account.
    const account = state.accountByToken(usuario);
    return account ? { datosUser: profile(account) } : 3;
  });

  serve('POST', '/api/getInfoUser', ({ body }) => {
    const { token } = readBody(body, { token: text });
    const a = state.accountByToken(token);
    if (!a) return { status: 2 };
    return {
      status: 1,
      data: {
        name: a.name,
        lastName: a.lastName,
        tel: a.tel,
        email: a.email,
        dui: a.dui,
        // The profile form takes the birth date from the first characters of this field.
        created_at: a.birthDate === '' ? '' : `${a.birthDate} 00:00:00`,
      },
    };
  });

  // 1 saved, 2 passwords differ, 404 data not accepted (an unknown login among them).
  serve('POST', '/api/actualizarUsuario', async ({ body }) => {
    const f = readBody(body, {
      nombre: text,
      apellidos: text,
      dui: text,
      tel: text,
      email: text,
      fechaNacimiento: text,
      pass: text,
      pass2: text,
      token: text,
      cambiarPass: bool,
    });
    const a = state.accountByToken(f.token);
    if (!a) return 404;
    // The two passwords matter only when the shopper asked to change them; otherwise their
    // contents are ignored.
    if (f.cambiarPass && f.pass !== f.pass2) return 2;
    // Unlike at registration, empty text is not let through here: it gives null, and the update is
    // answered with 404.
    const birth = birthDateOf(f.fechaNacimiento);
    const other = state.accountByEmail(f.email);
    // The account itself is left out of the search, so saving the form with an unchanged number
    // does not clash with its own record. The address check below makes the same exception.
    const duiTaken = f.dui !== '' && [...state.accounts.values()].some((x) => x.id !== a.id && x.dui === f.dui);
    const ok =
      isName(f.nombre) &&
      isName(f.apellidos) &&
      (f.dui === '' || DUI.test(f.dui)) &&
      !duiTaken &&
      PHONE.test(f.tel) &&
      EMAIL.test(f.email.trim()) &&
      (other === undefined || other.id === a.id) &&
      birth !== null &&
      (!f.cambiarPass || f.pass.length >= 6);
    if (!ok) return 404;
    // Hashing is the only wait in this handler and comes before any field is written, so other
    // requests never see a half-updated account.
    const passwordHash = f.cambiarPass ? await hashPassword(f.pass) : a.passwordHash;
    // Changes the account object in place; id, uid, puntos and spentCents are not listed and keep
    // their values.
    Object.assign(a, {
      name: f.nombre.trim(),
      lastName: f.apellidos.trim(),
      dui: f.dui === '' ? null : f.dui,
      tel: f.tel,
      email: f.email.trim(),
      birthDate: birth,
      passwordHash,
    });
    return 1;
  });

  // 1 deleted, 2 wrong password, 404 the e-mail or the login does not match.
  serve('POST', '/api/eliminarUsuario', async ({ body }) => {
    const f = readBody(body, { email: text, pass: text, token: text });
    const a = state.accountByToken(f.token);
    // An unknown login and a wrong address get the same answer, and the password is not checked in
    // either case.
    if (!a || fold(f.email) !== fold(a.email)) return 404;
    if (!(await verifyPassword(f.pass, a.passwordHash))) return 2;
    // From here on nothing is awaited, so the removal runs as one step. The cart is emptied
    // through clearCart while its entry still exists, then the entry goes, and the account itself
    // goes last.
    state.sessions.revokeAccount(a.id);
    state.clearCart(ownerOfAccount(a.id));
    state.carts.delete(ownerOfAccount(a.id));
    state.accounts.delete(a.id);
    return 1;
  });

  serve('POST', '/api/vantiroClub', ({ body }) => {
    const { token } = readBody(body, { token: text });
    const a = state.accountByToken(token);
    if (!a) return { status: 2 };
    // The rank is worked out from the amount spent on each request and not stored, while the
    // points are read as they stand.
    return {
      status: 1,
      uid: a.uid,
      puntos: a.puntos,
      rango: tierOf(a.spentCents),
      nombre: `${a.name} ${a.lastName}`,
      email: a.email,
      tel: a.tel,
    };
  });
}
