import { lazyScreen, type AreaScreens } from '../shell/routes';

/** The cart, the checkout wizard and its confirmation, by route. */
export const checkoutScreens: AreaScreens = {
  stack: {
    Carrito: lazyScreen(
      () => import('./Carrito'),
      (m) => m.Carrito,
    ),
    Checkout: lazyScreen(
      () => import('./wizard'),
      (m) => m.Checkout,
    ),
    ConfirmacionCompra: lazyScreen(
      () => import('./confirmation/ConfirmacionCompra'),
      (m) => m.ConfirmacionCompra,
    ),
  },
  tabs: {},
};
