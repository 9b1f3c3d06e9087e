import { deliveryAddress, shippingRuleA, shippingRuleB, type Shipping } from './shipping';
import type { Action, CheckoutState, Mark, Step } from './state';
import { municipalitiesOf } from '../../core/regions';

// How each action changes the checkout: the step asked for and the marks of the steps before
// it, the card's expiry box, the map's fixed point and the shipping price a cart answer sets.

// --- Steps and their marks -----------------------------------------------------------------------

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
      return { ...state, step, reviewReached: true, marks: withMark(state.marks, 2, cardComplete(state)) };
  }
}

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
export const formatCoordinates = (latitude: number, longitude: number): string => `${latitude}, ${longitude}`;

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
      if (municipalitiesOf(action.value).length === 0) return state;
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
        coordenadasgps: formatCoordinates(state.region.latitude, state.region.longitude),
        pickerOpen: false,
        searchOpen: false,
      };
    case 'closePicker':
      return { ...state, pickerOpen: false, searchOpen: false };
    case 'search':
      return { ...state, searchOpen: action.open };
  }
}
