import { isCode, isRecord } from './values';

// --- Changes: the outcomes each one is known to give ---------------------------------------
// A change whose answer is none of these (a 500 with an error body, null, {}, a text, a code
// no table names) may or may not have been carried out: `store.send` then reports its outcome
// as unknown, keeps its key for the shopper's retry, and the screen reads its state again.
// The codes are the ones the change's screen has a text for, and the store's own refusals
// (0 for add to cart and the order, status 5 for an order it cannot take).

type Outcomes = (value: unknown) => boolean;

/** A bare code among `codes` (compared the server's loose way). */
const bareCode =
  (...codes: number[]): Outcomes =>
  (value) =>
    codes.some((code) => isCode(value, code));

/** An object whose `status` is among `codes`. */
const statusCode =
  (...codes: number[]): Outcomes =>
  (value) =>
    isRecord(value) && codes.some((code) => isCode(value.status, code));

const either =
  (...tests: Outcomes[]): Outcomes =>
  (value) =>
    tests.some((test) => test(value));

/** The known outcomes of every change, by its path name. */
export const CHANGE_OUTCOMES = {
  agregarCarrito: bareCode(0, 1, 2, 3, 4),
  eliminarProductoCarrito: bareCode(1, 2),
  aplicarCupon: statusCode(1, 2, 3, 4, 5, 7),
  eliminarCupon: bareCode(1, 2, 3),
  agregarOrden: either(bareCode(0, 3), statusCode(1, 2, 4, 5)),
  registroVantiro: either(statusCode(1), bareCode(2, 3, 5, 21)),
  actualizarUsuario: bareCode(1, 2, 404),
  eliminarUsuario: bareCode(1, 2, 404),
  // A login changes nothing the shopper sees on the store: any answer without a token is told
  // as a refusal, and a logout ends on the phone whatever the store answered.
  loginVantiro: () => true,
  logoutVantiro: () => true,
} as const satisfies Record<string, Outcomes>;
