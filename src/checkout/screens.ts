import type { AreaScreens } from '../shell/routes';

/* eslint-disable @typescript-eslint/no-require-imports -- screens load when first opened */

/** The cart, the checkout wizard and its confirmation, by route. */
export const checkoutScreens: AreaScreens = {
  stack: {
    Carrito: () => require('./Carrito').Carrito,
    Checkout: () => require('./wizard').Checkout,
    ConfirmacionCompra: () => require('./confirmation/ConfirmacionCompra').ConfirmacionCompra,
  },
  tabs: {},
};
