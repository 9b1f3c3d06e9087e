import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { readCategoryPage, readFilterChoices, readProducts, type ProductSummary } from '../../core/answers';
import { config } from '../../core/config';
import { keySegment, store } from '../../core/store';
import { useLatest } from '../../core/useStoreRead';
import { analytics } from '../../platform/analytics';
import { Heading } from '../../shell/Heading';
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
  // Whether a list is shown: a page that then fails to come leaves it there.
  const mostrada = useRef(false);
  useEffect(() => {
    mostrada.current = productos !== undefined;
  }, [productos]);
  const frame = useScreenFrame({ screen: variante.pantalla });
  const { consultar } = frame;

  // The list shown comes from the page or from the last filter, the option lists from their
  // own request or from a subcategory change: the newest request of each kind wins.
  const beginLista = useLatest();
  const beginOpciones = useLatest();

  const informacion = useCallback(() => {
    const take = beginLista();
    const clave = keySegment(seccion, 'category');
    if (clave === undefined) return setFailed(true);
    setFailed(false);
    void take(store.get(`${variante.pagina}${clave}`)).then((answer) => {
      // Without the page there is nothing to narrow: say so, unless a list is already shown.
      if (!answer.ok) return setFailed(!mostrada.current);
      const pagina = readCategoryPage(answer.value);
      setProductos(pagina.productos);
      setTitulo(pagina.titulo);
      setPanel(false);
    });
  }, [seccion, variante.pagina, beginLista]);

  const cargarOpciones = useCallback(() => {
    const take = beginOpciones();
    const clave = keySegment(seccion, 'category');
    if (clave === undefined) return;
    void take(store.get(`${variante.opciones}${clave}`)).then((answer) => {
      if (!answer.ok) return;
      const opciones = readFilterChoices(answer.value, 'talla');
      // A price bound past any real price is the server's mistake: the control stops there.
      const max = Math.min(opciones.max, PRECIO_TOPE);
      setSubOpciones(opciones.subCategorias);
      setMarcaOpciones(opciones.marcas);
      setTallaOpciones(opciones.tallas);
      setMaximo(max);
      setPrecio((actual) => precioTrasOpciones(max, actual));
    });
  }, [seccion, variante.opciones, beginOpciones]);

  useEffect(() => {
    informacion();
    cargarOpciones();
  }, [informacion, cargarOpciones]);

  /** A change of the ticked subcategories narrows the brand and size lists to them. */
  const onChangeSub = (nueva: Valor[]) => {
    setSubs(nueva);
    const take = beginOpciones();
    void take(store.post('onChangeSub', { categoria: seccion, sub: unir(nueva) })).then((answer) => {
      if (!answer.ok) return;
      if (nueva.length === 0) {
        // Nothing ticked any more: every list, and the price range, start over.
        cargarOpciones();
        return;
      }
      const opciones = readFilterChoices(answer.value, 'tallas');
      setMarcaOpciones(opciones.marcas);
      setTallaOpciones(opciones.tallas);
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
    const take = beginLista();
    void take(store.post(path, body)).then((answer) => {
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
        <Heading style={styles.titulo} numberOfLines={2}>
          {titulo}
        </Heading>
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
        announce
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
