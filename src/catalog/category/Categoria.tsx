import { useRouteParams } from '../../shell/routes';
import { cardVersions } from '../ProductCard';
import { ListaFiltrada, type Variante } from './ListaFiltrada';

const categoria: Variante = {
  pantalla: 'Categoria',
  pagina: 'informacionCategoria/',
  opciones: 'filtroCategoria/',
  subcategorias: true,
  filtro: (seccion, elegido) => ({ path: 'filtroCategoria', body: { categoria: seccion, ...elegido } }),
  evento: { name: 'categoria', params: { screen: 'categoria', intento: 'filtrar' } },
  tarjeta: cardVersions.categoria,
};

/** A category's products, with the filter panel (subcategory, size, brand, price). */
export function Categoria() {
  const params = useRouteParams<'Categoria'>();
  return <ListaFiltrada seccion={params?.seccion} variante={categoria} />;
}
