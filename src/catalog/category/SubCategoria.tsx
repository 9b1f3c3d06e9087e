import { useRouteParams } from '../../shell/routes';
import { cardVersions } from '../ProductCard';
import { ListaFiltrada, type Variante } from './ListaFiltrada';

const subcategoria: Variante = {
  pantalla: 'subCategoria',
  pagina: 'informacionSubCategoria/',
  opciones: 'filtroSubCategoriaInfo/',
  subcategorias: false,
  filtro: (seccion, { marcas, tallas, precio1, precio2 }) => ({
    path: 'filtroSubCategoria',
    body: { subcategoria: seccion, marcas, tallas, precio1, precio2 },
  }),
  tarjeta: cardVersions.subcategoria,
};

/** A subcategory's products, with the filter panel (size, brand, price). */
export function SubCategoria() {
  const params = useRouteParams<'SubCategoria'>();
  return <ListaFiltrada seccion={params?.seccion} variante={subcategoria} />;
}
