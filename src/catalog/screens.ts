import { Home } from './Home';
import type { AreaScreens } from '../shell/routes';

/* eslint-disable @typescript-eslint/no-require-imports -- screens load when first opened */

/** The catalogue: the home tab (loaded at start, it is the first screen), and the rest when first opened. */
export const catalogScreens: AreaScreens = {
  stack: {
    Departamento: () => require('./Departamento').Departamento,
    Buscar: () => require('./search/Buscar').Buscar,
    Resultados: () => require('./search/Resultados').Resultados,
    Categoria: () => require('./category/Categoria').Categoria,
    SubCategoria: () => require('./category/SubCategoria').SubCategoria,
    DetalleProducto: () => require('./detail/DetalleProducto').DetalleProducto,
    vantiroClub: () => require('./detail/DetalleProducto').DetalleProducto,
  },
  tabs: { Home: () => Home, Departamentos: () => require('./Departamentos').Departamentos },
};
