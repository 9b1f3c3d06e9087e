import { homeTab } from './HomeTab';
import { cardVersions } from './ProductCard';
import { firstReads, param, prefetchFirstPictures } from './reads';
import { lazyScreen, type AreaScreens } from '../shell/routes';

/** A product without a SKU (a banner may open one) has nothing to read. */
const detailReads = (params: unknown) => {
  const sku = param(params, 'sku');
  return sku === undefined || sku === '' ? [] : [firstReads.detail(sku)];
};

/**
 * The catalogue, each screen's code fetched when it is first opened; the home tab's too (see
 * HomeTab), so that a start at another address leaves it out of the start-up script.
 */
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
    Home: homeTab,
    Departamentos: lazyScreen(
      () => import('./Departamentos'),
      (m) => m.Departamentos,
      () => [firstReads.departamentos],
    ),
  },
};
