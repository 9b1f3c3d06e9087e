import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { CardGrid, CardRowSpace } from './HomeCards';
import { HomeCarousel } from './HomeCarousel';
import { listRows, listState, NINGUNA, SIN_BANNERS, SIN_PROMOS, type Row } from './HomeRows';
import { cardVersions, ProductCard } from './ProductCard';
import { ANNOUNCEMENT_READ } from './reads';
import {
  readAnnouncement,
  readCards,
  readHomeBanners,
  readProducts,
  readPromos,
  type Announcement,
} from '../core/answers';
import { config } from '../core/config';
import { store } from '../core/store';
import { useLatest, useStoreRead } from '../core/useStoreRead';
import { AgregarCarritoPanel } from '../shell/AgregarCarrito';
import { Banner, BannerSpace } from '../shell/Banner';
import { Heading } from '../shell/Heading';
import { HomeStatusBar } from '../shell/HomeStatusBar';
import { ErrorState, LoadingState } from '../shell/LoadingState';
import { ModalAnuncio } from '../shell/ModalAnuncio';
import { ScreenFrame, useScreenFrame } from '../shell/ScreenFrame';
import { useFirstFocus } from '../shell/useFirstFocus';

const REFRESH_MS = 1500;
/** Rows drawn when the shop window opens, its first product section among them. */
const FIRST_ROWS = 9;

/**
 * The first tab: the chain's shop window, filled entirely by the store server. Under a screen
 * opened by an address it waits until the shopper first comes to it: its reads would only
 * hold back the screen that was asked for.
 */
export function Home() {
  return useFirstFocus() ? <ShopWindow /> : null;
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
        return <HomeCarousel items={carrusel} loading={carruselLoading} destino={destino} />;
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

const styles = StyleSheet.create({
  title: {
    fontSize: 18,
    fontWeight: 'bold',
    color: config.colors.text,
    marginHorizontal: 14,
    marginTop: 12,
    marginBottom: 6,
  },
  productRow: { flexDirection: 'row', justifyContent: 'space-evenly' },
  spinner: { paddingVertical: 30 },
  empty: { textAlign: 'center', color: config.colors.muted, marginVertical: 30, fontSize: 15 },
});
