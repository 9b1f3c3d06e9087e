import { lazyScreen, type AreaScreens } from '../shell/routes';

/** The account screens (login, orders, registration, profile editing), by route and tab. */
export const accountScreens: AreaScreens = {
  stack: {
    Profile: lazyScreen(
      () => import('./Profile'),
      (m) => m.Profile,
    ),
    Register: lazyScreen(
      () => import('./Register'),
      (m) => m.Register,
    ),
    EditarPerfil: lazyScreen(
      () => import('./EditarPerfil'),
      (m) => m.editarPerfil,
    ),
  },
  tabs: {
    MiCuenta: lazyScreen(
      () => import('./Profile'),
      (m) => m.Profile,
    ),
  },
};
