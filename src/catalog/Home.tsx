import { useIsFocused } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { cardVersions, ProductCard, type CardVersion } from './ProductCard';
import {
  readAnnouncement,
  readCards,
  readHomeBanners,
  readProducts,
  readPromos,
  type Announcement,
  type CardItem,
  type ProductSummary,
  type PromoItem,
} from '../core/answers';
import { config } from '../core/config';
import { store } from '../core/store';
import { useLatest, useStoreRead, type StoreRead } from '../core/useStoreRead';
import { AgregarCarritoPanel } from '../shell/AgregarCarrito';
import { Banner, BannerSpace } from '../shell/Banner';
import { Carousel } from '../shell/Carousel';
import { Heading } from '../shell/Heading';
import { HomeStatusBar } from '../shell/HomeStatusBar';
import { ErrorState, LoadingState } from '../shell/LoadingState';
import { ModalAnuncio } from '../shell/ModalAnuncio';
import { openRoute, openServerRoute } from '../shell/routes';
import { ScreenFrame, useScreenFrame } from '../shell/ScreenFrame';
import { promoLabel } from '../shell/screenTitles';

const { windowWidth: W, windowHeight: H } = config;
const REFRESH_MS = 1500;
/** Rows drawn when the shop window opens, its first product section among them. */
const FIRST_ROWS = 9;

/** What the shop window is made of, read when it opens. */
const HOME_READS = [
  'banners',
  'cardApp',
  'anunciosApp',
  'nuevosProductos',
  'nuevosProductosHogar',
  'cardApp2',
] as const;

/**
 * Asks for the shop window while the start-up checks run: the first screen then has its
 * products as soon as it is shown, instead of asking only once it is drawn.
 */
export function prefetchHome(): void {
  const [banners] = store.prefetch(HOME_READS);
  // The first banner is the largest picture of the first screen: it is fetched as soon as its
  // address is known, while the start-up checks may still run.
  void banners.then((answer) => {
    const first = answer.ok ? readPromos(answer.value)[0] : undefined;
    if (first?.img) void Image.prefetch(first.img);
  });
  // The announcement opens over the shop window with its picture, the largest on the first
  // screen when there is one: read with the others rather than once the screen is drawn, and
  // its picture fetched as soon as it is known.
  const [anuncio] = store.prefetch([ANNOUNCEMENT_READ], { headers: true });
  void anuncio.then((answer) => {
    const found = answer.ok ? readAnnouncement(answer.value) : undefined;
    if (found?.flag && found.imagen.trim() !== '') void Image.prefetch(found.imagen);
  });
}

const ANNOUNCEMENT_READ = 'getAnuncioApp';

type Row =
  | { key: string; type: 'carousel' }
  | { key: string; type: 'title'; text: string }
  // `pending`: its read has not answered yet, and its place is kept so that what lies below
  // does not jump when it comes.
  | { key: string; type: 'cards'; cards: CardItem[]; columns: 3 | 4; pending?: boolean }
  | { key: string; type: 'banner'; item: PromoItem | undefined; pending?: boolean }
  | { key: string; type: 'products'; pair: ProductSummary[]; version: CardVersion }
  | { key: string; type: 'spinner' }
  | { key: string; type: 'empty'; text: string }
  | { key: string; type: 'error'; retry: () => void };

const productRows = (key: string, products: ProductSummary[], version: CardVersion): Row[] => {
  const rows: Row[] = [];
  for (let i = 0; i < products.length; i += 2) {
    const pair = products.slice(i, i + 2);
    rows.push({ key: `${key}-${pair.map((p) => p.sku).join('-')}`, type: 'products', pair, version });
  }
  return rows;
};

const NINGUNA: CardItem[] = [];
const SIN_PROMOS: PromoItem[] = [];
const SIN_BANNERS: (PromoItem | undefined)[] = [];

/** A product list as its rows draw it: its products, "failed" with nothing to show, or coming. */
const listState = ({ data, failed }: StoreRead<ProductSummary[]>) => data ?? (failed ? ('failed' as const) : undefined);

/** A product list's rows: a spinner while it comes, its cards, its empty text, or "Reintentar". */
function listRows(
  key: string,
  list: ProductSummary[] | 'failed' | undefined,
  version: CardVersion,
  retry: () => void,
): Row[] {
  if (list === undefined) return [{ key: `${key}-spinner`, type: 'spinner' }];
  if (list === 'failed') return [{ key: `${key}-error`, type: 'error', retry }];
  if (list.length === 0) return [{ key: `${key}-empty`, type: 'empty', text: 'No encontramos resultados...' }];
  return productRows(key, list, version);
}

/**
 * The first tab: the chain's shop window, filled entirely by the store server. Under a screen
 * opened by an address it waits until the shopper first comes to it: its reads would only
 * hold back the screen that was asked for.
 */
export function Home() {
  const focused = useIsFocused();
  const [shown, setShown] = useState(focused);
  useEffect(() => {
    if (focused) setShown(true);
  }, [focused]);
  return shown ? <ShopWindow /> : null;
}

function ShopWindow() {
  // What came ahead is drawn at once; the rest is read when the screen is up. A list that
  // does not come keeps what was shown, or offers to try again.
  const banners = useStoreRead('banners', readPromos);
  const categoriasRead = useStoreRead('cardApp', readCards);
  const categorias = categoriasRead.data ?? NINGUNA;
  const anuncios = useStoreRead('anunciosApp', readHomeBanners);
  const nuevosRead = useStoreRead('nuevosProductos', readProducts);
  const hogarRead = useStoreRead('nuevosProductosHogar', readProducts);
  const { data: subcategorias = NINGUNA } = useStoreRead('cardApp2', readCards);
  const carrusel = banners.data ?? SIN_PROMOS;
  const carruselLoading = banners.data === undefined;
  const promos = anuncios.data ?? SIN_BANNERS;
  // Until their first answer (or failure) the category row and the first banner keep their
  // place, so that what lies below does not jump when they come.
  const categoriasPending = categoriasRead.data === undefined && !categoriasRead.failed;
  const promosPending = anuncios.data === undefined && !anuncios.failed;
  const nuevos = listState(nuevosRead);
  const hogar = listState(hogarRead);
  const { reload: cargarNuevos } = nuevosRead;
  const { reload: cargarHogar } = hogarRead;
  const { reload: cargarBanners } = banners;
  const { reload: cargarAnuncios } = anuncios;
  const [anuncio, setAnuncio] = useState<Announcement>({ flag: false, imagen: '', tipoD: '', seccion: '' });
  const [refreshing, setRefreshing] = useState(false);
  const refreshTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const beginAnuncio = useLatest();

  const anuncioActivate = useCallback(async () => {
    const take = beginAnuncio();
    const answer = await take(store.get(ANNOUNCEMENT_READ, { headers: true }));
    if (answer.ok) setAnuncio(readAnnouncement(answer.value));
  }, [beginAnuncio]);

  const frame = useScreenFrame({ screen: 'Home', onIdentity: () => void anuncioActivate() });
  const { consultar } = frame;

  useEffect(() => () => clearTimeout(refreshTimer.current), []);

  const onRefresh = useCallback(() => {
    setRefreshing(true);
    cargarBanners();
    cargarAnuncios();
    cargarNuevos();
    cargarHogar();
    clearTimeout(refreshTimer.current);
    refreshTimer.current = setTimeout(() => setRefreshing(false), REFRESH_MS);
  }, [cargarBanners, cargarAnuncios, cargarNuevos, cargarHogar]);

  const rows = useMemo<Row[]>(
    () => [
      { key: 'carousel', type: 'carousel' },
      { key: 't-categorias', type: 'title', text: 'Categorías' },
      { key: 'categorias', type: 'cards', cards: categorias, columns: 4, pending: categoriasPending },
      { key: 'banner-1', type: 'banner', item: promos[0], pending: promosPending },
      { key: 't-nuevos', type: 'title', text: 'Nuevos Estilos' },
      ...listRows('n', nuevos, cardVersions.home, cargarNuevos),
      { key: 'banner-2', type: 'banner', item: promos[1] },
      { key: 't-subcategorias', type: 'title', text: 'Subcategorías' },
      { key: 'subcategorias', type: 'cards', cards: subcategorias, columns: 3 },
      { key: 't-hogar', type: 'title', text: 'Hogar' },
      ...listRows('h', hogar, cardVersions.hogar, cargarHogar),
      { key: 'banner-3', type: 'banner', item: promos[2] },
    ],
    [categorias, categoriasPending, promos, promosPending, nuevos, subcategorias, hogar, cargarNuevos, cargarHogar],
  );

  const onAdded = useCallback(() => void consultar(), [consultar]);

  // A picture that leads to a category or subcategory is called by that one's title.
  const destino = (route: string, seccion: unknown): string | undefined => {
    const lista = route === 'Categoria' ? categorias : route === 'SubCategoria' ? subcategorias : [];
    return lista.find((card) => card.url !== undefined && String(card.url) === String(seccion))?.titulo || undefined;
  };

  const renderRow = ({ item: row, index }: { item: Row; index: number }) => {
    switch (row.type) {
      case 'carousel':
        return (
          <View style={styles.carouselArea}>
            {carruselLoading ? null : (
              <Carousel
                items={carrusel}
                width={W}
                height={H / 3.1}
                autoplayMs={4000}
                keyOf={(item, index) => `${index}-${item.img}`}
                renderItem={(item, index) => (
                  <Pressable
                    accessibilityRole="button"
                    accessibilityLabel={promoLabel(item.contenido, item.url, destino(item.contenido, item.url))}
                    style={styles.slide}
                    onPress={() => openServerRoute(item.contenido, { seccion: item.url })}
                  >
                    <Image
                      accessibilityLabel=""
                      source={{ uri: item.img }}
                      style={styles.slideImage}
                      // Whole and undistorted: a banner carries text that trimming would cut, and
                      // stretching would distort.
                      contentFit="contain"
                      // The first slide is what the shopper sees first; the others wait their turn.
                      priority={index === 0 ? 'high' : 'low'}
                      loading={index === 0 ? 'eager' : 'lazy'}
                    />
                  </Pressable>
                )}
              />
            )}
          </View>
        );
      case 'title':
        return (
          <Heading level={2} style={styles.title}>
            {row.text}
          </Heading>
        );
      case 'cards':
        return row.pending ? (
          <CardRowSpace columns={row.columns} />
        ) : (
          <CardGrid cards={row.cards} columns={row.columns} />
        );
      case 'banner':
        if (row.pending) return <BannerSpace />;
        // Fewer than three promotional items: the missing banners are left out.
        return row.item ? (
          <Banner
            tipo={row.item.contenido}
            seccion={row.item.url}
            imagen={row.item.img}
            destino={destino(row.item.contenido, row.item.url)}
          />
        ) : null;
      case 'products':
        return (
          <View style={styles.productRow}>
            {row.pair.map((product) => (
              <ProductCard
                key={String(product.sku)}
                product={product}
                version={row.version}
                onAdded={onAdded}
                drawAtOnce={index < FIRST_ROWS}
              />
            ))}
          </View>
        );
      case 'spinner':
        return <LoadingState label="Cargando productos" style={styles.spinner} />;
      case 'empty':
        return <Text style={styles.empty}>{row.text}</Text>;
      case 'error':
        return <ErrorState onRetry={row.retry} />;
    }
  };

  return (
    <ScreenFrame
      frame={frame}
      header="search"
      title="Inicio"
      before={
        <>
          <HomeStatusBar />
          <ModalAnuncio modalA={anuncio.flag} imagen={anuncio.imagen} tipoD={anuncio.tipoD} seccion={anuncio.seccion} />
        </>
      }
    >
      <AgregarCarritoPanel>
        <FlatList
          data={rows}
          keyExtractor={(row) => row.key}
          renderItem={renderRow}
          initialNumToRender={FIRST_ROWS}
          windowSize={7}
          refreshControl={
            <RefreshControl refreshing={refreshing} onRefresh={onRefresh} colors={[config.colorPrincipal]} />
          }
        />
      </AgregarCarritoPanel>
    </ScreenFrame>
  );
}

/** The place of one row of category cards, in their shape, while they are on their way. */
function CardRowSpace({ columns }: { columns: 3 | 4 }) {
  return (
    <View style={styles.grid} aria-hidden>
      {Array.from({ length: columns }, (_, index) => (
        <View key={index} style={[styles.gridCell, { width: W / columns }]}>
          <View style={[columns === 4 ? styles.categoryImage : styles.subcategoryImage, styles.cardSpace]} />
          <Text style={styles.cardTitle}> </Text>
        </View>
      ))}
    </View>
  );
}

/** Category (4 columns, rounded pictures) and subcategory (3 columns, round pictures) cards. */
function CardGrid({ cards, columns }: { cards: CardItem[]; columns: 3 | 4 }) {
  const abrir = (seccion: CardItem['url']) =>
    columns === 4 ? openRoute('Categoria', { seccion }) : openRoute('SubCategoria', { seccion });
  return (
    <View style={styles.grid}>
      {cards.map((card, index) => (
        <Pressable
          key={`${card.idHooks ?? ''}-${index}`}
          accessibilityRole="button"
          accessibilityLabel={card.titulo || (columns === 4 ? 'Categoría' : 'Subcategoría')}
          style={[styles.gridCell, { width: W / columns }]}
          onPress={() => abrir(card.url)}
        >
          <Image
            accessibilityLabel=""
            source={card.img ? { uri: card.img } : undefined}
            style={columns === 4 ? styles.categoryImage : styles.subcategoryImage}
            contentFit="cover"
          />
          <Text style={styles.cardTitle} numberOfLines={2}>
            {card.titulo}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  carouselArea: { height: H / 3.1, justifyContent: 'center' },
  slide: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  slideImage: { width: W - 30, height: H / 3.4, borderRadius: 10 },
  title: {
    fontSize: 18,
    fontWeight: 'bold',
    color: config.colors.text,
    marginHorizontal: 14,
    marginTop: 12,
    marginBottom: 6,
  },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  gridCell: { alignItems: 'center', paddingVertical: 6 },
  cardSpace: { backgroundColor: config.colors.surface },
  categoryImage: { width: W / 4.7, height: H / 10, borderRadius: 10 },
  subcategoryImage: { width: 80, height: 80, borderRadius: 40 },
  cardTitle: { color: config.colors.muted, fontSize: 12, textAlign: 'center', marginTop: 4, paddingHorizontal: 2 },
  productRow: { flexDirection: 'row', justifyContent: 'space-evenly' },
  spinner: { paddingVertical: 30 },
  empty: { textAlign: 'center', color: config.colors.muted, marginVertical: 30, fontSize: 15 },
});
