import { lazyScreen, type AreaScreens } from '../shell/routes';

/** The account screens (login, orders, registration, profile editing), by route and tab. */
export const accountScreens: AreaScreens = {
  stack: {
    Profile: lazyScreen(
      () => import('./index'),
      (m) => m.Profile,
    ),
    Register: lazyScreen(
      () => import('./index'),
      (m) => m.Register,
    ),
    EditarPerfil: lazyScreen(
      () => import('./index'),
      (m) => m.EditarPerfil,
    ),
  },
  tabs: {
    MiCuenta: lazyScreen(
      () => import('./index'),
      (m) => m.Profile,
    ),
  },
};
