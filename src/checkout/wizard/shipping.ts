import type { CheckoutState } from './state';
import { isCode, type ShippingTerms } from '../../core/answers';

// How the order is delivered: the test a step change runs on the delivery choice, the address
// the order carries, and what a home delivery costs by the shipping rules.

export const PIN_WARNING = 'Debes fijar el marcador de tu dirección de entrega.';
export const STORE_WARNING = 'Selecciona una sucursal para entregar tu pedido.';

/**
 * The test before "Pago" and "Finalizar": a home delivery needs its fixed point, a pick-up its
 * branch. Returns the warning to show, or undefined when the step may change.
 */
export function deliveryTest(state: CheckoutState): string | undefined {
  if (state.homeDelivery) return state.coordenadasgps === '' ? PIN_WARNING : undefined;
  return state.sucursal === '' ? STORE_WARNING : undefined;
}

/** The address the order carries: the typed one for a home delivery, the branch's for a pick-up. */
export const deliveryAddress = (state: CheckoutState): string =>
  state.homeDelivery ? state.direccion : state.sucursal;

export interface Shipping {
  ship: number;
  title: string;
}

const FREE: Shipping = { ship: 0, title: 'Envio a domicilio (Gratis)' };
const charged = (terms: ShippingTerms): Shipping => ({
  ship: terms.cost,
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
