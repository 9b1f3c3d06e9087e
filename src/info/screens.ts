import { lazyScreen, type AreaScreens } from '../shell/routes';

/** The information pages and the store regions, by route. */
export const infoScreens: AreaScreens = {
  stack: {
    terminosCondiciones: lazyScreen(
      () => import('./infoPages'),
      (m) => m.TerminosCondiciones,
    ),
    politicaDevolucion: lazyScreen(
      () => import('./infoPages'),
      (m) => m.PoliticaDevolucion,
    ),
    politicaPrivacidad: lazyScreen(
      () => import('./infoPages'),
      (m) => m.PoliticaPrivacidad,
    ),
    quienesSomos: lazyScreen(
      () => import('./infoPages'),
      (m) => m.QuienesSomos,
    ),
    tiendas: lazyScreen(
      () => import('./Tiendas'),
      (m) => m.Tiendas,
    ),
  },
  tabs: {},
};
