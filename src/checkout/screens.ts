import { Carrito } from './Carrito';
import type { AreaScreens } from '../shell/routes';

/** The cart, the checkout wizard and its confirmation, by route. */
export const checkoutScreens: AreaScreens = { stack: { Carrito }, tabs: {} };
