import { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { asAmount, asText, field, readFilterOptions, readProducts, type ProductSummary } from '../../core/answers';
import { config } from '../../core/config';
import { keySegment, store } from '../../core/store';
import { analytics } from '../../platform/analytics';
import { ScreenFrame, useScreenFrame } from '../../shell/ScreenFrame';
import type { CardVersion } from '../ProductCard';
import { ProductGrid } from '../ProductGrid';
import { FiltroPanel, type SeccionFiltro } from './FiltroPanel';
import { alternar, unir, type Opcion, type Valor } from './opciones';
import type { Precio } from './precio';
import { PRECIO_INICIAL, precioTrasOpciones } from './PriceRange';
import { Ionicons } from '../../platform/icons';

/** What tells the category screen and the subcategory screen apart. */
export interface Variante {
  /** Screen name reported by the consent check. */
  pantalla: string;
  /** Page request path (the key follows). */
  pagina: string;
  /** Filter-options request path (the key follows). */
  opciones: string;
  /** The category screen narrows by subcategory; the subcategory screen has no such list. */
  subcategorias: boolean;
  /** The filtered-products request for the current choices. */
  filtro: (seccion: string | number, elegido: Elegido) => { path: string; body: object };
  /** The analytics event "Filtrar" sends, if any. */
  evento?: { name: string; params: Record<string, unknown> };
  tarjeta: CardVersion;
}

/** The shopper's choices, as the filter request sends them. */
export interface Elegido {
  subCategorias: string;
  marcas: string;
  tallas: string;
  precio1: number;
  precio2: number;
}

/** The highest price the control offers, whatever the server says. */
const PRECIO_TOPE = 1_000_000;

// The check lists' box height, in points.
const CAJA = 100;

/** A grid of products under a title, narrowed by brand, size, price (and subcategory) through the filter panel. */
export function ListaFiltrada({ seccion, variante }: { seccion: string | number | undefined; variante: Variante }) {
  const [productos, setProductos] = useState<ProductSummary[] | undefined>(undefined);
  const [titulo, setTitulo] = useState('');
  const [panel, setPanel] = useState(false);
  const [subOpciones, setSubOpciones] = useState<Opcion[]>([]);
  const [tallaOpciones, setTallaOpciones] = useState<Opcion[]>([]);
  const [marcaOpciones, setMarcaOpciones] = useState<Opcion[]>([]);
  const [maximo, setMaximo] = useState(0);
  const [precio, setPrecio] = useState<Precio>(PRECIO_INICIAL);
  const [subs, setSubs] = useState<Valor[]>([]);
  const [tallas, setTallas] = useState<Valor[]>([]);
  const [marcas, setMarcas] = useState<Valor[]>([]);
  const [failed, setFailed] = useState(false);
  const frame = useScreenFrame({ screen: variante.pantalla });
  const { consultar } = frame;

  const informacion = useCallback(() => {
    const clave = keySegment(seccion, 'category');
    if (clave === undefined) return setFailed(true);
    setFailed(false);
    void store.get(`${variante.pagina}${clave}`).then((answer) => {
      // Without the page there is nothing to narrow: say so, unless a list is already shown.
      if (!answer.ok) return setProductos((shown) => (setFailed(shown === undefined), shown));
      setProductos(readProducts(field(answer.value, 'productos')));
      setTitulo(asText(field(field(answer.value, 'info'), 'titulo')));
      setPanel(false);
    });
  }, [seccion, variante.pagina]);

  const cargarOpciones = useCallback(() => {
    const clave = keySegment(seccion, 'category');
    if (clave === undefined) return;
    void store.get(`${variante.opciones}${clave}`).then((answer) => {
      if (!answer.ok) return;
      // A price bound past any real price is the server's mistake: the control stops there.
      const max = Math.min(asAmount(field(answer.value, 'max')), PRECIO_TOPE);
      setSubOpciones(readFilterOptions(field(answer.value, 'subCategorias')));
      setMarcaOpciones(readFilterOptions(field(answer.value, 'marcas')));
      setTallaOpciones(readFilterOptions(field(answer.value, 'talla')));
      setMaximo(max);
      setPrecio((actual) => precioTrasOpciones(max, actual));
    });
  }, [seccion, variante.opciones]);

  useEffect(() => {
    informacion();
    cargarOpciones();
  }, [informacion, cargarOpciones]);

  /** A change of the ticked subcategories narrows the brand and size lists to them. */
  const onChangeSub = (nueva: Valor[]) => {
    setSubs(nueva);
    void store.post('onChangeSub', { categoria: seccion, sub: unir(nueva) }).then((answer) => {
      if (!answer.ok) return;
      if (nueva.length === 0) {
        // Nothing ticked any more: every list, and the price range, start over.
        cargarOpciones();
        return;
      }
      setMarcaOpciones(readFilterOptions(field(answer.value, 'marcas')));
      setTallaOpciones(readFilterOptions(field(answer.value, 'tallas')));
    });
  };

  const filtrar = () => {
    if (seccion === undefined) return;
    if (variante.evento) void analytics.event(variante.evento.name, variante.evento.params);
    setPanel(false);
    // A filter that gets no answer brings back the list it replaced, with "Filtros".
    const anteriores = productos;
    setProductos(undefined);
    const { path, body } = variante.filtro(seccion, {
      subCategorias: unir(subs),
      marcas: unir(marcas),
      tallas: unir(tallas),
      precio1: precio.bajo,
      precio2: precio.alto,
    });
    void store.post(path, body).then((answer) => {
      setProductos(answer.ok ? readProducts(answer.value) : anteriores);
    });
  };

  const limpiar = () => {
    // The narrowed option lists and the price stay; only the ticks go.
    setSubs([]);
    setTallas([]);
    setMarcas([]);
    informacion();
  };

  const secciones: SeccionFiltro[] = [
    ...(variante.subcategorias
      ? [
          {
            titulo: 'Sub Categorias',
            opciones: subOpciones,
            seleccion: subs,
            onAlternar: (v: Valor) => onChangeSub(alternar(subs, v)),
            alto: CAJA,
          },
        ]
      : []),
    {
      titulo: 'Tallas ',
      opciones: tallaOpciones,
      seleccion: tallas,
      onAlternar: (v: Valor) => setTallas((s) => alternar(s, v)),
    },
    {
      titulo: 'Marcas',
      opciones: marcaOpciones,
      seleccion: marcas,
      onAlternar: (v: Valor) => setMarcas((s) => alternar(s, v)),
      alto: CAJA,
    },
  ];

  const onAdded = useCallback(() => void consultar(), [consultar]);

  return (
    <ScreenFrame
      frame={frame}
      status={failed ? 'error' : 'ready'}
      onRetry={() => {
        informacion();
        cargarOpciones();
      }}
    >
      <View style={styles.tituloFila}>
        {productos !== undefined ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Filtros"
            style={styles.filtros}
            onPress={() => setPanel(true)}
          >
            <Ionicons name="filter" size={18} color={config.colorPrincipal} />
            <Text style={styles.filtrosTexto}>Filtros</Text>
          </Pressable>
        ) : (
          <View />
        )}
        <Text style={styles.titulo} numberOfLines={2}>
          {titulo}
        </Text>
      </View>
      <FiltroPanel
        visible={panel}
        onCerrar={() => setPanel(false)}
        secciones={secciones}
        maximo={maximo}
        precio={precio}
        onPrecio={setPrecio}
        onFiltrar={filtrar}
        onLimpiar={limpiar}
      />
      <ProductGrid
        products={productos}
        version={variante.tarjeta}
        onAdded={onAdded}
        emptyText="No encontramos resultados..."
      />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  tituloFila: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: config.windowWidth / 25,
    paddingVertical: config.windowHeight / 90,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: config.colors.border,
  },
  filtros: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: config.colorPrincipal,
    borderRadius: 22,
    paddingHorizontal: 14,
    minHeight: 44,
  },
  filtrosTexto: { color: config.colorPrincipal, fontWeight: 'bold', marginLeft: 6 },
  titulo: {
    flexShrink: 1,
    marginLeft: 12,
    textAlign: 'right',
    fontWeight: 'bold',
    color: config.colorPrincipal,
    fontSize: 18,
  },
});
