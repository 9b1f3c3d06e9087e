/*
 * Sets up the shared filtered list for one subcategory: a constant supplies the request paths,
 * filter body and card version, and the route supplies the key.
 */
import { useRouteParams } from '../../shell/routes';
import { cardVersions } from '../ProductCard';
import { FilteredList, type Variant } from './FilteredList';

const subcategoria: Variant = {
  screenName: 'subCategoria',
  page: 'informacionSubCategoria/',
  options: 'filtroSubCategoriaInfo/',
  subcategorias: false,
  // With no subcategory list here, subCategorias is left out of the body.
  filter: (seccion, { marcas, tallas, precio1, precio2 }) => ({
    path: 'filtroSubCategoria',
    body: { subcategoria: seccion, marcas, tallas, precio1, precio2 },
  }),
  tarjeta: cardVersions.subcategoria,
};

/** A subcategory's products, with the filter panel (size, brand, price). */
export function SubCategoria() {
  const params = useRouteParams<'SubCategoria'>();
  return <FilteredList seccion={params?.seccion} variant={subcategoria} />;
}
