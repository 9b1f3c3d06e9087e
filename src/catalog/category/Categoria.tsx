/*
 * Configures the shared FilteredList for a category: the variant supplies its endpoints, card
 * version and analytics event, and the section comes from the route.
 */
import { useRouteParams } from '../../shell/routes';
import { cardVersions } from '../ProductCard';
import { FilteredList, type Variant } from './FilteredList';

const categoria: Variant = {
  screenName: 'Categoria',
  page: 'informacionCategoria/',
  options: 'filtroCategoria/',
  subcategorias: true,
  // The section joins the ticked values and price bounds in one flat body.
  filter: (seccion, picked) => ({ path: 'filtroCategoria', body: { categoria: seccion, ...picked } }),
  eventName: { name: 'categoria', params: { screen: 'categoria', intento: 'filtrar' } },
  tarjeta: cardVersions.categoria,
};

/** A category's products, with the filter panel (subcategory, size, brand, price). */
export function Categoria() {
  // Without route params the section is passed on as undefined.
  const params = useRouteParams<'Categoria'>();
  return <FilteredList seccion={params?.seccion} variant={categoria} />;
}
