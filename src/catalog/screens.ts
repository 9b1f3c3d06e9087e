import { Home } from './Home';
import { lazyScreen, type AreaScreens } from '../shell/routes';

/** The catalogue: the home tab (loaded at start, it is the first screen), and the rest when first opened. */
export const catalogScreens: AreaScreens = {
  stack: {
    Departamento: lazyScreen(
      () => import('./Departamento'),
      (m) => m.Departamento,
    ),
    Buscar: lazyScreen(
      () => import('./search/Buscar'),
      (m) => m.Buscar,
    ),
    Resultados: lazyScreen(
      () => import('./search/Resultados'),
      (m) => m.Resultados,
    ),
    Categoria: lazyScreen(
      () => import('./category/Categoria'),
      (m) => m.Categoria,
    ),
    SubCategoria: lazyScreen(
      () => import('./category/SubCategoria'),
      (m) => m.SubCategoria,
    ),
    DetalleProducto: lazyScreen(
      () => import('./detail/DetalleProducto'),
      (m) => m.DetalleProducto,
    ),
    vantiroClub: lazyScreen(
      () => import('./detail/DetalleProducto'),
      (m) => m.DetalleProducto,
    ),
  },
  tabs: {
    Home: () => Home,
    Departamentos: lazyScreen(
      () => import('./Departamentos'),
      (m) => m.Departamentos,
    ),
  },
};
