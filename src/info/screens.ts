import { PoliticaDevolucion, PoliticaPrivacidad, QuienesSomos, TerminosCondiciones } from './paginas';
import { Tiendas } from './Tiendas';
import type { AreaScreens } from '../shell/routes';

/** The information pages and the store regions, by route. */
export const infoScreens: AreaScreens = {
  stack: {
    terminosCondiciones: TerminosCondiciones,
    politicaDevolucion: PoliticaDevolucion,
    politicaPrivacidad: PoliticaPrivacidad,
    quienesSomos: QuienesSomos,
    tiendas: Tiendas,
  },
  tabs: {},
};
