import type { CartLine, ShippingTerms } from '../../core/answers';
import type { MapRegion } from '../../platform/map';

// The checkout wizard's state: everything the shopper types or chooses in the four steps, the
// delivery point of the map and the cart being bought, and the actions that change it. The
// rules are plain functions beside it, so they are tested without a screen: `reducer.ts` (the
// steps and their marks, the card's expiry), `shipping.ts` (delivery and its price) and
// `order.ts` (the checks before an order, its body and what its answer means).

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
  lines: CartLine[];
  /** False when the cart's totals cannot be right: no total shows and no order can be placed. */
  readableTotals: boolean;
  subTotal: number;
  total: number;
  descuento: number;
  cupon: string;
  /** `subTotal` minus `total`. */
  extra: number;
  extraPercent: string;
}

export interface CheckoutState {
  step: Step;
  marks: readonly [Mark, Mark, Mark, Mark];
  /** The "Finalizar" marker's ring turns the principal colour once that step was reached. */
  reviewReached: boolean;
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
  reviewReached: false,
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
