import type { AreaScreens } from '../shell/routes';

/* eslint-disable @typescript-eslint/no-require-imports -- screens load when first opened */

/** The account screens (login, orders, registration, profile editing), by route and tab. */
export const accountScreens: AreaScreens = {
  stack: {
    Profile: () => require('./Profile').Profile,
    Register: () => require('./Register').Register,
    EditarPerfil: () => require('./EditarPerfil').editarPerfil,
  },
  tabs: { MiCuenta: () => require('./Profile').Profile },
};
