import { Home } from './Home';
import { cardVersions } from './ProductCard';
import { firstReads, param, prefetchFirstPictures } from './reads';
import { lazyScreen, type AreaScreens } from '../shell/routes';

/** A product without a SKU (a banner may open one) has nothing to read. */
const detailReads = (params: unknown) => {
  const sku = param(params, 'sku');
  return sku === undefined || sku === '' ? [] : [firstReads.detalle(sku)];
};

/** The catalogue: the home tab (loaded at start, it is the first screen), and the rest when first opened. */
export const catalogScreens: AreaScreens = {
  stack: {
    Departamento: lazyScreen(
      () => import('./Departamento'),
      (m) => m.Departamento,
      (params) => [firstReads.departamento(param(params, 'seccion'))],
    ),
    Buscar: lazyScreen(
      () => import('./search/Buscar'),
      (m) => m.Buscar,
    ),
    Resultados: lazyScreen(
      () => import('./search/Resultados'),
      (m) => m.Resultados,
      (params) => {
        const buscar = param(params, 'buscar');
        return [firstReads.resultados(typeof buscar === 'string' ? buscar : '')];
      },
      ([results]) => prefetchFirstPictures(results, cardVersions.resultados.imageField),
    ),
    Categoria: lazyScreen(
      () => import('./category'),
      (m) => m.Categoria,
    ),
    SubCategoria: lazyScreen(
      () => import('./category'),
      (m) => m.SubCategoria,
    ),
    DetalleProducto: lazyScreen(
      () => import('./detail/DetalleProducto'),
      (m) => m.DetalleProducto,
      detailReads,
    ),
    vantiroClub: lazyScreen(
      () => import('./detail/DetalleProducto'),
      (m) => m.DetalleProducto,
      detailReads,
    ),
  },
  tabs: {
    Home: () => Home,
    Departamentos: lazyScreen(
      () => import('./Departamentos'),
      (m) => m.Departamentos,
      () => [firstReads.departamentos],
    ),
  },
};
