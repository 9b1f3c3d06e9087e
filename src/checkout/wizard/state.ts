import { isCode, type CartLine, type Key, type OrderAnswer, type ShippingTerms } from '../../core/answers';
import { municipiosDe } from '../../core/config';
import { validarLetras } from '../../core/form';
import type { Identity } from '../../core/session';
import type { MapRegion } from '../../platform/map';

// The checkout wizard as one reducer: everything the shopper types or chooses in the four
// steps, the delivery point of the map and the cart being bought. The rules that decide steps,
// marks, shipping and the order are plain functions here, so they are tested without a screen.

export type Step = 0 | 1 | 2 | 3;

export const STEP_NAMES = ['Información', 'Envio', 'Pago', 'Finalizar'] as const;

/** How a step's marker looks: not yet looked at, complete, or missing something. */
export type Mark = 'neutral' | 'ok' | 'warning';

/** Where the map opens until the device says where it is: the middle of San Salvador. */
export const INITIAL_REGION: MapRegion = {
  latitude: 13.6929,
  longitude: -89.2182,
  latitudeDelta: 0.01,
  longitudeDelta: 0.01,
};

/** The cart as the summary shows it. */
export interface CartSummary {
  lineas: CartLine[];
  /** False when the cart's totals cannot be right: no total shows and no order can be placed. */
  totalesLeibles: boolean;
  subTotal: number;
  total: number;
  descuento: number;
  cupon: string;
  /** `subTotal` minus `total`. */
  extra: number;
  porcentajeExtra: string;
}

export interface CheckoutState {
  step: Step;
  marks: readonly [Mark, Mark, Mark, Mark];
  /** The "Finalizar" marker's ring turns the principal colour once that step was reached. */
  finalizarReached: boolean;
  nombre: string;
  apellidos: string;
  email: string;
  dui: string;
  tel: string;
  ciudad: string;
  municipio: string;
  homeDelivery: boolean;
  /** The home-delivery address, typed or found on the map. */
  direccion: string;
  /** The chosen branch's value, for pick-up. Kept apart from the typed address. */
  sucursal: string;
  /** Undefined until the shopper types a note: the order then goes without one. */
  nota: string | undefined;
  /** What a home delivery costs, by the shipping rules; a pick-up costs nothing. */
  homeShip: number;
  homeTitle: string;
  region: MapRegion;
  coordenadasgps: string;
  pickerOpen: boolean;
  searchOpen: boolean;
  /** Undefined until the cart answer arrives. */
  cart: CartSummary | undefined;
  titular: string;
  tarjeta: string;
  /** The expiry box's text ("MM/YY"); `mes` and `año` are taken from it by the expiry rules. */
  expira: string;
  mes: string;
  año: string;
  cvv: string;
  terminos: boolean;
}

export const initialState = (): CheckoutState => ({
  step: 0,
  marks: ['neutral', 'neutral', 'neutral', 'neutral'],
  finalizarReached: false,
  nombre: '',
  apellidos: '',
  email: '',
  dui: '',
  tel: '',
  ciudad: '',
  municipio: '',
  homeDelivery: false,
  direccion: '',
  sucursal: '',
  nota: undefined,
  homeShip: 0,
  homeTitle: '',
  region: INITIAL_REGION,
  coordenadasgps: '',
  pickerOpen: false,
  searchOpen: false,
  cart: undefined,
  titular: '',
  tarjeta: '',
  expira: '',
  mes: '',
  año: '',
  cvv: '',
  terminos: false,
});

/** The fields the shopper types straight into state. */
export type TextField = 'nombre' | 'apellidos' | 'email' | 'dui' | 'tel' | 'municipio' | 'direccion' | 'nota' | 'cvv';

export type Action =
  | { type: 'customer'; nombre: string; apellidos: string; email: string; tel: string }
  | { type: 'text'; field: TextField; value: string }
  | { type: 'holder'; value: string }
  /** The card data goes (an order was placed and the checkout is left). */
  | { type: 'clearCard' }
  | { type: 'card'; value: string }
  | { type: 'department'; value: string }
  | { type: 'expiry'; value: string }
  | { type: 'branch'; value: string }
  | { type: 'mode'; home: boolean }
  | { type: 'cart'; cart: CartSummary; terms: ShippingTerms | undefined }
  | { type: 'shippingCheck'; terms: ShippingTerms }
  | { type: 'askStep'; step: Step }
  | { type: 'showStep'; step: Step }
  | { type: 'terms' }
  | { type: 'region'; region: MapRegion }
  | { type: 'centre'; latitude: number; longitude: number }
  | { type: 'fixMarker' }
  | { type: 'closePicker' }
  | { type: 'search'; open: boolean };

// --- Step rules ------------------------------------------------------------------------------

export const AVISO_MARCADOR = 'Debes fijar el marcador de tu dirección de entrega.';
export const AVISO_SUCURSAL = 'Selecciona una sucursal para entregar tu pedido.';

/**
 * The test before "Pago" and "Finalizar": a home delivery needs its fixed point, a pick-up its
 * branch. Returns the warning to show, or undefined when the step may change.
 */
export function deliveryTest(state: CheckoutState): string | undefined {
  if (state.homeDelivery) return state.coordenadasgps === '' ? AVISO_MARCADOR : undefined;
  return state.sucursal === '' ? AVISO_SUCURSAL : undefined;
}

/** The address the order carries: the typed one for a home delivery, the branch's for a pick-up. */
export const deliveryAddress = (state: CheckoutState): string =>
  state.homeDelivery ? state.direccion : state.sucursal;

const infoComplete = (s: CheckoutState) =>
  s.nombre !== '' &&
  s.apellidos !== '' &&
  s.email !== '' &&
  s.dui.length > 8 &&
  s.tel.length > 8 &&
  s.ciudad !== '' &&
  s.municipio !== '';

const cardComplete = (s: CheckoutState) =>
  s.titular !== '' && s.tarjeta !== '' && s.año !== '' && s.mes !== '' && s.cvv !== '';

const withMark = (marks: CheckoutState['marks'], index: Step, ok: boolean): CheckoutState['marks'] => {
  const next = [...marks] as [Mark, Mark, Mark, Mark];
  next[index] = ok ? 'ok' : 'warning';
  return next;
};

/**
 * A step asked for by its marker, "Siguiente" or "Regresar": the marks of the steps before it
 * only signal what is missing, they never hold the shopper back. For steps 2 and 3 the caller
 * runs the delivery test first.
 */
export function askStep(state: CheckoutState, step: Step): CheckoutState {
  switch (step) {
    case 0:
      return { ...state, step };
    case 1:
      return { ...state, step, marks: withMark(state.marks, 0, infoComplete(state)) };
    case 2:
      return { ...state, step, marks: withMark(state.marks, 1, deliveryAddress(state) !== '') };
    case 3:
      return { ...state, step, finalizarReached: true, marks: withMark(state.marks, 2, cardComplete(state)) };
  }
}

// --- Shipping ----------------------------------------------------------------------------------

export interface Shipping {
  ship: number;
  title: string;
}

const FREE: Shipping = { ship: 0, title: 'Envio a domicilio (Gratis)' };
const charged = (terms: ShippingTerms): Shipping => ({
  ship: terms.costo,
  title: `Envio a domicilio ($${terms.costoEnvio})`,
});

/** On a cart answer, with that answer's total. Undefined: an unknown `envioGratis` changes nothing. */
export function shippingRuleA(terms: ShippingTerms, total: number): Shipping | undefined {
  if (isCode(terms.envioGratis, 1)) return total >= terms.costoMinimo ? FREE : charged(terms);
  if (isCode(terms.envioGratis, 0)) return charged(terms);
  return undefined;
}

/** On the shipping check sent when home delivery is chosen, with the cart's total (0 before it came). */
export function shippingRuleB(terms: ShippingTerms, total: number): Shipping {
  return isCode(terms.envioGratis, 1) && total >= terms.costoMinimo ? FREE : charged(terms);
}

/** What the order is charged for delivery: a pick-up is always free. */
export const shipOf = (state: CheckoutState): number => (state.homeDelivery ? state.homeShip : 0);

const applyShipping = (state: CheckoutState, shipping: Shipping | undefined): CheckoutState =>
  shipping ? { ...state, homeShip: shipping.ship, homeTitle: shipping.title } : state;

// --- Card ----------------------------------------------------------------------------------------

type Expiry = Pick<CheckoutState, 'expira' | 'mes' | 'año'>;

const CLEARED: Expiry = { expira: '', mes: '', año: '' };

/**
 * The expiry rules, on each change of the "MM/YY" box. While the month is typed it must read
 * 01 to 12 (a first digit from 2 up clears the box: those months start with 0); once the year
 * is typed it must be 20 or later. A box cleared by the rules clears the month and year with
 * it, so an order never carries a date the box no longer shows.
 */
export function setExpira(current: Expiry, next: string): Expiry {
  const previous = current.expira;
  if (previous.length <= 2) {
    const month = next.slice(0, 2);
    if (month > '12' || month === '00') return CLEARED;
    return { ...current, expira: next, mes: month };
  }
  if (previous.length >= 4) {
    const year = next.slice(3, 5);
    if (year < '20') return CLEARED;
    return { ...current, expira: next, año: year };
  }
  return { ...current, expira: next };
}

// --- Map ---------------------------------------------------------------------------------------

/** A fixed point as the order carries it: "13.69, -89.19". */
export const formatCoordenadas = (latitude: number, longitude: number): string => `${latitude}, ${longitude}`;

// --- Reducer -----------------------------------------------------------------------------------

export function checkoutReducer(state: CheckoutState, action: Action): CheckoutState {
  switch (action.type) {
    case 'customer':
      // The DUI is never filled in: it is typed anew for every order.
      return {
        ...state,
        nombre: action.nombre,
        apellidos: action.apellidos,
        email: action.email,
        tel: action.tel,
        dui: '',
      };
    case 'text':
      return { ...state, [action.field]: action.value };
    case 'holder':
      return { ...state, titular: action.value.toUpperCase() };
    case 'card':
      return { ...state, tarjeta: action.value };
    case 'department':
      // Only values of the region table get here; a new department clears the municipality,
      // so an order never pairs a municipality with another department.
      if (municipiosDe(action.value).length === 0) return state;
      return action.value === state.ciudad ? state : { ...state, ciudad: action.value, municipio: '' };
    case 'expiry':
      return { ...state, ...setExpira(state, action.value) };
    case 'branch':
      return { ...state, sucursal: action.value, homeDelivery: false, pickerOpen: false };
    case 'mode':
      return { ...state, homeDelivery: action.home, pickerOpen: action.home };
    case 'cart': {
      const next = { ...state, cart: action.cart };
      return action.terms ? applyShipping(next, shippingRuleA(action.terms, action.cart.total)) : next;
    }
    case 'shippingCheck':
      return applyShipping(state, shippingRuleB(action.terms, state.cart?.total ?? 0));
    case 'askStep':
      return askStep(state, action.step);
    case 'showStep':
      return { ...state, step: action.step };
    case 'clearCard':
      return { ...state, titular: '', tarjeta: '', expira: '', mes: '', año: '', cvv: '' };
    case 'terms': {
      const terminos = !state.terminos;
      return { ...state, terminos, marks: withMark(state.marks, 3, terminos) };
    }
    case 'region':
      return { ...state, region: action.region };
    case 'centre':
      return { ...state, region: { ...state.region, latitude: action.latitude, longitude: action.longitude } };
    case 'fixMarker':
      return {
        ...state,
        coordenadasgps: formatCoordenadas(state.region.latitude, state.region.longitude),
        pickerOpen: false,
        searchOpen: false,
      };
    case 'closePicker':
      return { ...state, pickerOpen: false, searchOpen: false };
    case 'search':
      return { ...state, searchOpen: action.open };
  }
}

// --- Order ---------------------------------------------------------------------------------------

/** The field a check looks at: the one marked and focused when that check fails. */
export type CheckedField =
  | 'nombre'
  | 'apellidos'
  | 'dui'
  | 'tel'
  | 'ciudad'
  | 'municipio'
  | 'sucursal'
  | 'direccion'
  | 'titular'
  | 'tarjeta'
  | 'expira'
  | 'cvv'
  | 'terminos';

export interface OrderProblem {
  message: string;
  /** The step "Aceptar" shows, where the shopper fixes it. */
  step: Step;
  field: CheckedField;
}

/** The checks before an order is sent, in order; the first that fails is the one shown. */
export function validarOrden(s: CheckoutState): OrderProblem | undefined {
  const rules: [boolean, string, Step, CheckedField][] = [
    [s.nombre === '', 'Nombres no validos', 0, 'nombre'],
    [!validarLetras(s.nombre), 'El nombre no debe de contener números y/o signos.', 0, 'nombre'],
    [s.apellidos === '', 'Apellidos no validos', 0, 'apellidos'],
    [!validarLetras(s.apellidos), 'El apellido no debe de contener números y/o signos.', 0, 'apellidos'],
    [s.dui.length < 10, 'DUI no valido', 0, 'dui'],
    [s.tel.length < 9, 'Teléfono no valido', 0, 'tel'],
    [s.ciudad === '', 'Selecciona un Departamento.', 0, 'ciudad'],
    [s.municipio === '', 'Selecciona un Municipio.', 0, 'municipio'],
    [!s.homeDelivery && s.sucursal === '', 'Selecciona una Tienda para recoger tu pedido', 1, 'sucursal'],
    [s.homeDelivery && s.direccion === '', 'Proporciona una direccion de entrega para tu pedido', 1, 'direccion'],
    [s.titular === '', 'Proporciona el Titular de la Tarjeta.', 2, 'titular'],
    [!validarLetras(s.titular), 'El titular de la Tarjeta no puede contener números y/o signos.', 2, 'titular'],
    [s.tarjeta.length < 19, 'Proporciona una Tarjeta de Credito o Debito Valida.', 2, 'tarjeta'],
    [s.mes === '', 'Proporciona el mes de expiración de la Tarjeta.', 2, 'expira'],
    [s.año.length < 2, 'Proporciona el año de expiración de la Tarjeta.', 2, 'expira'],
    [s.cvv.length < 3, 'Proporciona el codigo de seguridad.', 2, 'cvv'],
    [!s.terminos, 'Debes aceptar los términos y condiciones.', 3, 'terminos'],
  ];
  const failed = rules.find(([fails]) => fails);
  return failed ? { message: failed[1], step: failed[2], field: failed[3] } : undefined;
}

export const ENVIO_DOMICILIO = '\tEnviar a Domicilio';
export const RECOGER_EN_TIENDA = 'Recoger en tienda';

/** The order request, its fields in the store server's order. The card travels only here. */
export function cuerpoOrden(s: CheckoutState, identity: Identity): Record<string, unknown> {
  return {
    titular: s.titular,
    tarjeta: s.tarjeta.replace(/\s/g, ''),
    mes: s.mes,
    año: s.año,
    cvv: s.cvv,
    ship: shipOf(s),
    nombre: s.nombre,
    apellidos: s.apellidos,
    email: s.email,
    tel: s.tel,
    dui: s.dui,
    ciudad: s.ciudad,
    municipio: s.municipio,
    direccion: deliveryAddress(s),
    tienda: '',
    ...(s.nota === undefined ? {} : { nota: s.nota }),
    tipoenvio: s.homeDelivery ? ENVIO_DOMICILIO : RECOGER_EN_TIENDA,
    usuario: identity.usuario,
    coordenadasgps: s.coordenadasgps,
    metodo: identity.metodo,
  };
}

export const SESION_EXPIRADA = 'Sesion expirada,continua como invitado o ingresa a tu cuenta nuevamente';

export type OrderOutcome =
  /** The order panel says so; its "OK" opens the confirmation. */
  | { kind: 'placed'; text: string; idOrden: Key | undefined; skuFaltam: unknown }
  /** The login expired: the token goes and the panel says so. */
  | { kind: 'expired'; text: string }
  /** The panel closes and an "AVISO" says why. */
  | { kind: 'warning'; message: string };

/** What the shopper is told about an order answer. */
export function orderOutcome(answer: OrderAnswer): OrderOutcome {
  switch (answer.kind) {
    case 'placed':
      return answer.status === 1
        ? { kind: 'placed', text: 'Compra Exitosa', idOrden: answer.idOrden, skuFaltam: 0 }
        : {
            kind: 'placed',
            text: `¡Compra Exitosa! , ${answer.aviso} productos no estan disponibles en inventario `,
            idOrden: answer.idOrden,
            skuFaltam: answer.prodFaltan,
          };
    case 'expired':
      return { kind: 'expired', text: SESION_EXPIRADA };
    case 'refused':
      return { kind: 'warning', message: 'Revisa los datos de pago' };
    case 'other':
      return { kind: 'warning', message: 'Estamos en mantenimiento, intentalo de nuevo' };
  }
}
