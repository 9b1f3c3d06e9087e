/*
 * Gives the shared filtered list its subcategory variant (endpoints, card version and filter
 * request) together with the section taken from the route.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';

import type { RootStackParamList } from '../../shell/routes';
import { cardVersions } from '../ProductCard';
import { ListaFiltrada, type Variante } from './ListaFiltrada';

const subcategoria: Variante = {
  pantalla: 'subCategoria',
  pagina: 'informacionSubCategoria/',
  opciones: 'filtroSubCategoriaInfo/',
  subcategorias: false,
  // The list's `seccion` travels as `subcategoria` in the body; the chosen filters pass through
  // unchanged.
  filtro: (seccion, { marcas, tallas, precio1, precio2 }) => ({
    path: 'filtroSubCategoria',
    body: { subcategoria: seccion, marcas, tallas, precio1, precio2 },
  }),
  tarjeta: cardVersions.subcategoria,
};

/** A subcategory's products, with the filter panel (size, brand, price). */
export function SubCategoria() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'SubCategoria'>>();
  // Opened without params, the list gets `seccion` undefined.
  return <ListaFiltrada seccion={params?.seccion} variante={subcategoria} />;
}
