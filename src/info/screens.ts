import { lazyScreen, type AreaScreens } from '../shell/routes';

/** The information pages and the store regions, by route. */
export const infoScreens: AreaScreens = {
  stack: {
    terminosCondiciones: lazyScreen(
      () => import('./paginas'),
      (m) => m.TerminosCondiciones,
    ),
    politicaDevolucion: lazyScreen(
      () => import('./paginas'),
      (m) => m.PoliticaDevolucion,
    ),
    politicaPrivacidad: lazyScreen(
      () => import('./paginas'),
      (m) => m.PoliticaPrivacidad,
    ),
    quienesSomos: lazyScreen(
      () => import('./paginas'),
      (m) => m.QuienesSomos,
    ),
    tiendas: lazyScreen(
      () => import('./Tiendas'),
      (m) => m.Tiendas,
    ),
  },
  tabs: {},
};
