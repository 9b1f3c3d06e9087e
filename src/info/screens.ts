import type { AreaScreens } from '../shell/routes';

/* eslint-disable @typescript-eslint/no-require-imports -- screens load when first opened */

/** The information pages and the store regions, by route. */
export const infoScreens: AreaScreens = {
  stack: {
    terminosCondiciones: () => require('./paginas').TerminosCondiciones,
    politicaDevolucion: () => require('./paginas').PoliticaDevolucion,
    politicaPrivacidad: () => require('./paginas').PoliticaPrivacidad,
    quienesSomos: () => require('./paginas').QuienesSomos,
    tiendas: () => require('./Tiendas').Tiendas,
  },
  tabs: {},
};
