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
import { FilterPanel, type FilterSection } from './FilterPanel';
import { toggle, merge, type OptionValue } from './options';
import type { PriceBounds } from './price';
import { START_PRICE, priceAfterOptions } from './PriceRange';
import { Ionicons } from '../../platform/icons';

/** What tells the category screen and the subcategory screen apart. */
export interface Variant {
  /** Screen name reported by the consent check. */
  screenName: string;
  /** Page request path (the key follows). */
  page: string;
  /** Filter-options request path (the key follows). */
  options: string;
  /** The category screen narrows by subcategory; the subcategory screen has no such list. */
  subcategorias: boolean;
  /** The filtered-products request for the current choices. */
  filter: (seccion: string | number, picked: Picked) => { path: string; body: object };
  /** The analytics event "Filtrar" sends, if any. */
  eventName?: { name: string; params: Record<string, unknown> };
  tarjeta: CardVersion;
}

/** The shopper's choices, as the filter request sends them. */
export interface Picked {
  subCategorias: string;
  marcas: string;
  tallas: string;
  precio1: number;
  precio2: number;
}

/** The filter panel's check lists and the price bound, as the options request gives them. */
type FilterChoices = ReturnType<typeof readFilterChoices>;
const NO_CHOICES: FilterChoices = { subCategorias: [], marcas: [], tallas: [], max: 0 };

/** The highest price the control offers, whatever the server says. */
const PRICE_CAP = 1_000_000;

// The check lists' box height, in points.
const BOX = 100;

/** A grid of products under a title, narrowed by brand, size, price (and subcategory) through the filter panel. */
export function FilteredList({ seccion, variant }: { seccion: string | number | undefined; variant: Variant }) {
  const [titulo, setTitulo] = useState('');
  const [panel, setPanel] = useState(false);
  const [precio, setPrecio] = useState<PriceBounds>(START_PRICE);
  const [subs, setSubs] = useState<OptionValue[]>([]);
  const [tallas, setTallas] = useState<OptionValue[]>([]);
  const [marcas, setMarcas] = useState<OptionValue[]>([]);
  const frame = useScreenFrame({ screen: variant.screenName });
  const { consultar } = frame;

  // The list shown comes from the page or from the last filter, the option lists from their
  // own request or from a subcategory change: the newest request of each kind wins. A list
  // that fails to come leaves the one shown there: only with none does the screen fail.
  const lista = useRead<ProductSummary[]>({ keepShown: true });
  const options = useRead<FilterChoices>();
  const productos = lista.data;
  const {
    subCategorias: subOptions,
    marcas: brandOptions,
    tallas: sizeOptions,
    max: maxValue,
  } = options.data ?? NO_CHOICES;

  const { run: runList, fail: failList } = lista;
  const information = useCallback(() => {
    const clave = keySegment(seccion, 'category');
    if (clave === undefined) return failList();
    void runList(store.get(`${variant.page}${clave}`), (value) => {
      const page = readCategoryPage(value);
      setTitulo(page.titulo);
      setPanel(false);
      return page.productos;
    });
  }, [seccion, variant.page, runList, failList]);

  const { run: runOptions } = options;
  const loadOptions = useCallback(() => {
    const clave = keySegment(seccion, 'category');
    if (clave === undefined) return;
    void runOptions(store.get(`${variant.options}${clave}`), (value) => {
      const leidas = readFilterChoices(value, 'talla');
      // A price bound past any real price is the server's mistake: the control stops there.
      return { ...leidas, max: Math.min(leidas.max, PRICE_CAP) };
    }).then((leidas) => {
      if (leidas) setPrecio((actual) => priceAfterOptions(leidas.max, actual));
    });
  }, [seccion, variant.options, runOptions]);

  useEffect(() => {
    information();
    loadOptions();
  }, [information, loadOptions]);

  /** A change of the ticked subcategories narrows the brand and size lists to them. */
  const onChangeSub = (next: OptionValue[]) => {
    setSubs(next);
    const narrowed = runOptions(store.post('onChangeSub', { categoria: seccion, sub: merge(next) }), (value, shown) => {
      const ahora = shown ?? NO_CHOICES;
      // Nothing ticked any more: every list, and the price range, start over (below).
      if (next.length === 0) return ahora;
      const leidas = readFilterChoices(value, 'tallas');
      return { ...ahora, marcas: leidas.marcas, tallas: leidas.tallas };
    });
    void narrowed.then((leidas) => {
      if (leidas && next.length === 0) loadOptions();
    });
  };

  const filterButton = () => {
    if (seccion === undefined) return;
    if (variant.eventName) void analytics.event(variant.eventName.name, variant.eventName.params);
    setPanel(false);
    const { path, body } = variant.filter(seccion, {
      subCategorias: merge(subs),
      marcas: merge(marcas),
      tallas: merge(tallas),
      precio1: precio.low,
      precio2: precio.boxHeight,
    });
    // A filter that gets no answer brings back the list it replaced, with "Filtros".
    void lista.run(store.post(path, body), readProducts, { clear: true });
  };

  const clearAll = () => {
    // The narrowed option lists and the price stay; only the ticks go.
    setSubs([]);
    setTallas([]);
    setMarcas([]);
    information();
  };

  const sections: FilterSection[] = [
    ...(variant.subcategorias
      ? [
          {
            titulo: 'Sub Categorias',
            options: subOptions,
            selection: subs,
            onToggle: (v: OptionValue) => onChangeSub(toggle(subs, v)),
            boxHeight: BOX,
          },
        ]
      : []),
    {
      titulo: 'Tallas ',
      options: sizeOptions,
      selection: tallas,
      onToggle: (v: OptionValue) => setTallas((s) => toggle(s, v)),
    },
    {
      titulo: 'Marcas',
      options: brandOptions,
      selection: marcas,
      onToggle: (v: OptionValue) => setMarcas((s) => toggle(s, v)),
      boxHeight: BOX,
    },
  ];

  const onAdded = useCallback(() => void consultar(), [consultar]);

  return (
    <ScreenFrame
      frame={frame}
      status={lista.failed ? 'error' : 'ready'}
      onRetry={() => {
        information();
        loadOptions();
      }}
    >
      <View style={styles.titleRow}>
        {productos !== undefined ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Filtros"
            style={styles.filtersButton}
            onPress={() => setPanel(true)}
          >
            <Ionicons name="filter" size={18} color={config.colorPrincipal} />
            <Text style={styles.filtersText}>Filtros</Text>
          </Pressable>
        ) : (
          <View />
        )}
        <Heading style={styles.titulo} numberOfLines={2}>
          {titulo}
        </Heading>
      </View>
      <FilterPanel
        visible={panel}
        onClose={() => setPanel(false)}
        sections={sections}
        maxValue={maxValue}
        precio={precio}
        onPrice={setPrecio}
        onFilter={filterButton}
        onClear={clearAll}
      />
      <ProductGrid
        products={productos}
        version={variant.tarjeta}
        onAdded={onAdded}
        emptyText="No encontramos resultados..."
        announce
      />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: config.windowWidth / 25,
    paddingVertical: config.windowHeight / 90,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: config.colors.border,
  },
  filtersButton: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: config.colorPrincipal,
    borderRadius: 22,
    paddingHorizontal: 14,
    minHeight: 44,
  },
  filtersText: { color: config.colorPrincipal, fontWeight: 'bold', marginLeft: 6 },
  titulo: {
    flexShrink: 1,
    marginLeft: 12,
    textAlign: 'right',
    fontWeight: 'bold',
    color: config.colorPrincipal,
    fontSize: 18,
  },
});
