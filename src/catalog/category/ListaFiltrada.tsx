import { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { readCategoryPage, readFilterChoices, readProducts, type ProductSummary } from '../../core/answers';
import { config } from '../../core/config';
import { keySegment, store } from '../../core/store';
import { useRead } from '../../core/useStoreRead';
import { analytics } from '../../platform/analytics';
import { Heading } from '../../shell/Heading';
import { ScreenFrame, useScreenFrame } from '../../shell/ScreenFrame';
import type { CardVersion } from '../ProductCard';
import { ProductGrid } from '../ProductGrid';
import { FiltroPanel, type SeccionFiltro } from './FiltroPanel';
import { alternar, unir, type Valor } from './opciones';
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

/** The filter panel's check lists and the price bound, as the options request gives them. */
type Opciones = ReturnType<typeof readFilterChoices>;
const SIN_OPCIONES: Opciones = { subCategorias: [], marcas: [], tallas: [], max: 0 };

/** The highest price the control offers, whatever the server says. */
const PRECIO_TOPE = 1_000_000;

// The check lists' box height, in points.
const CAJA = 100;

/** A grid of products under a title, narrowed by brand, size, price (and subcategory) through the filter panel. */
export function ListaFiltrada({ seccion, variante }: { seccion: string | number | undefined; variante: Variante }) {
  const [titulo, setTitulo] = useState('');
  const [panel, setPanel] = useState(false);
  const [precio, setPrecio] = useState<Precio>(PRECIO_INICIAL);
  const [subs, setSubs] = useState<Valor[]>([]);
  const [tallas, setTallas] = useState<Valor[]>([]);
  const [marcas, setMarcas] = useState<Valor[]>([]);
  const frame = useScreenFrame({ screen: variante.pantalla });
  const { consultar } = frame;

  // The list shown comes from the page or from the last filter, the option lists from their
  // own request or from a subcategory change: the newest request of each kind wins. A list
  // that fails to come leaves the one shown there: only with none does the screen fail.
  const lista = useRead<ProductSummary[]>({ keepShown: true });
  const opciones = useRead<Opciones>();
  const productos = lista.data;
  const {
    subCategorias: subOpciones,
    marcas: marcaOpciones,
    tallas: tallaOpciones,
    max: maximo,
  } = opciones.data ?? SIN_OPCIONES;

  const { run: leerLista, fail: sinLista } = lista;
  const informacion = useCallback(() => {
    const clave = keySegment(seccion, 'category');
    if (clave === undefined) return sinLista();
    void leerLista(store.get(`${variante.pagina}${clave}`), (value) => {
      const pagina = readCategoryPage(value);
      setTitulo(pagina.titulo);
      setPanel(false);
      return pagina.productos;
    });
  }, [seccion, variante.pagina, leerLista, sinLista]);

  const { run: leerOpciones } = opciones;
  const cargarOpciones = useCallback(() => {
    const clave = keySegment(seccion, 'category');
    if (clave === undefined) return;
    void leerOpciones(store.get(`${variante.opciones}${clave}`), (value) => {
      const leidas = readFilterChoices(value, 'talla');
      // A price bound past any real price is the server's mistake: the control stops there.
      return { ...leidas, max: Math.min(leidas.max, PRECIO_TOPE) };
    }).then((leidas) => {
      if (leidas) setPrecio((actual) => precioTrasOpciones(leidas.max, actual));
    });
  }, [seccion, variante.opciones, leerOpciones]);

  useEffect(() => {
    informacion();
    cargarOpciones();
  }, [informacion, cargarOpciones]);

  /** A change of the ticked subcategories narrows the brand and size lists to them. */
  const onChangeSub = (nueva: Valor[]) => {
    setSubs(nueva);
    const narrowed = leerOpciones(
      store.post('onChangeSub', { categoria: seccion, sub: unir(nueva) }),
      (value, shown) => {
        const ahora = shown ?? SIN_OPCIONES;
        // Nothing ticked any more: every list, and the price range, start over (below).
        if (nueva.length === 0) return ahora;
        const leidas = readFilterChoices(value, 'tallas');
        return { ...ahora, marcas: leidas.marcas, tallas: leidas.tallas };
      },
    );
    void narrowed.then((leidas) => {
      if (leidas && nueva.length === 0) cargarOpciones();
    });
  };

  const filtrar = () => {
    if (seccion === undefined) return;
    if (variante.evento) void analytics.event(variante.evento.name, variante.evento.params);
    setPanel(false);
    const { path, body } = variante.filtro(seccion, {
      subCategorias: unir(subs),
      marcas: unir(marcas),
      tallas: unir(tallas),
      precio1: precio.bajo,
      precio2: precio.alto,
    });
    // A filter that gets no answer brings back the list it replaced, with "Filtros".
    void lista.run(store.post(path, body), readProducts, { clear: true });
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
      status={lista.failed ? 'error' : 'ready'}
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
