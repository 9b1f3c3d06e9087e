import { Carrito } from './Carrito';
import { ConfirmacionCompra } from './confirmation/ConfirmacionCompra';
import { Checkout } from './wizard';
import type { AreaScreens } from '../shell/routes';

/** The cart, the checkout wizard and its confirmation, by route. */
export const checkoutScreens: AreaScreens = { stack: { Carrito, Checkout, ConfirmacionCompra }, tabs: {} };
