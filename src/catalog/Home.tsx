/*
 * Turns a handful of store reads into one scrolling list. Each read gives its data, a failed mark
 * or a way to reload; these become a fixed sequence of typed rows, and `renderRow` picks the
 * drawing by the row's type. The announcement goes another way: its read waits for the screen
 * frame to report the identity, and its answer feeds a modal outside the list. Pulling down
 * reloads four of the reads, while the indicator runs on a timer of its own.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { CardGrid, CardRowSpace } from './HomeCards';
import { HomeCarousel } from './HomeCarousel';
import { listRows, listState, NO_BANNER, NO_BANNERS, NO_PROMOS, type Row } from './HomeRows';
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
import { useStoreRead } from '../core/useStoreRead';
import { AgregarCarritoPanel } from '../shell/AgregarCarrito';
import { Banner, BannerSpace } from '../shell/Banner';
import { Heading } from '../shell/Heading';
import { HomeStatusBar } from '../shell/HomeStatusBar';
import { ErrorState, LoadingState } from '../shell/LoadingState';
import { ModalAnuncio } from '../shell/ModalAnuncio';
import { ScreenFrame, useScreenFrame } from '../shell/ScreenFrame';

/**
 * How long the pull-to-refresh indicator turns. It is a fixed time, so a slow or silent list does
 * not hold it.
 */
const REFRESH_MS = 1500;
/** Rows drawn when the shop window opens, its first product section among them. */
const FIRST_ROWS = 9;

/**
 * Stands until an answer comes: `flag` false keeps the modal closed.
 */
const NO_ANNOUNCEMENT: Announcement = { flag: false, imagen: '', tipoD: '', seccion: '' };

/**
 * The first tab: the chain's shop window, filled entirely by the store server. The tab
 * (`HomeTab`) draws it from the shopper's first visit on.
 */
export function Home() {
  // What came ahead is drawn at once; the rest is read when the screen is up. A list that
  // does not come keeps what was shown, or offers to try again.
  const banners = useStoreRead('banners', readPromos);
  const categoriasRead = useStoreRead('cardApp', readCards);
  // The fallback is a shared constant, not a new `[]`. It is a dependency of `rows`, and a new
  // array at each drawing would rebuild the whole list each time.
  const categorias = categoriasRead.data ?? NO_BANNER;
  const announcements = useStoreRead('anunciosApp', readHomeBanners);
  const newRead = useStoreRead('nuevosProductos', readProducts);
  const homeRead = useStoreRead('nuevosProductosHogar', readProducts);
  // Neither waiting nor failure is looked at here: until cards come, the row is an empty grid
  // under its title.
  const { data: subcategorias = NO_BANNER } = useStoreRead('cardApp2', readCards);
  const carousel = banners.data ?? NO_PROMOS;
  // Looks at the data alone, so a read that failed with nothing to show also leaves the carousel's
  // place empty, at the same height.
  const carouselLoading = banners.data === undefined;
  // Read by position, 0 to 2, for the three banners. A shorter list gives `undefined` there, and
  // that banner's row draws nothing.
  const promos = announcements.data ?? NO_BANNERS;
  // Until their first answer (or failure) the category row and the first banner keep their
  // place, so that what lies below does not jump when they come.
  const categoriasPending = categoriasRead.data === undefined && !categoriasRead.failed;
  const promosPending = announcements.data === undefined && !announcements.failed;
  // Data wins over failure: a list that has products keeps them when its read is marked failed.
  // The result is the read's own array, a constant or `undefined`, so it can serve as a dependency
  // of `rows`.
  const newProducts = listState(newRead);
  const homeDepartment = listState(homeRead);
  // The reload functions are taken out of their reads so that `onRefresh` and `rows` depend on
  // them alone and not on the whole read.
  const { reload: loadNew } = newRead;
  const { reload: loadHome } = homeRead;
  const { reload: loadBanners } = banners;
  const { reload: loadAnnouncements } = announcements;
  // Asked again on every visit, with the other start-up requests, once the identity is known.
  const announcementRead = useStoreRead(ANNOUNCEMENT_READ, readAnnouncement, { headers: true, manual: true });
  const announcement = announcementRead.data ?? NO_ANNOUNCEMENT;
  const [refreshing, setRefreshing] = useState(false);
  // Kept in a ref because changing it needs no new drawing, and because `onRefresh` and the
  // clean-up on leaving must reach the same timer.
  const refreshTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const { reload: anuncioActivate } = announcementRead;

  // The announcement read is manual, so passing its reload as `onIdentity` is what sends it.
  // Without this the modal would stay closed.
  const frame = useScreenFrame({ screen: 'Home', onIdentity: anuncioActivate });
  const { consultar } = frame;

  // Looks the timer up at the moment the screen goes, so it stops the latest one and not the one
  // known at mount.
  useEffect(() => () => clearTimeout(refreshTimer.current), []);

  const onRefresh = useCallback(() => {
    setRefreshing(true);
    loadBanners();
    loadAnnouncements();
    loadNew();
    loadHome();
    // A second pull starts the time over. With pulls at 0 ms and 1000 ms the indicator ends at
    // 2500 ms; without this line the first timer would end it at 1500 ms.
    clearTimeout(refreshTimer.current);
    refreshTimer.current = setTimeout(() => setRefreshing(false), REFRESH_MS);
  }, [loadBanners, loadAnnouncements, loadNew, loadHome]);

  // The prefixes 'n' and 'h' keep keys apart when both lists hold the same products: 'n-A-B' and
  // 'h-A-B'. Products go in pairs, so five of them make three rows, the last with one card. A list
  // that is coming, empty or failed takes a single row instead.
  const rows = useMemo<Row[]>(
    () => [
      { key: 'carousel', type: 'carousel' },
      { key: 't-categorias', type: 'title', text: 'Categorías' },
      { key: 'categorias', type: 'cards', cards: categorias, columns: 4, pending: categoriasPending },
      { key: 'banner-1', type: 'banner', item: promos[0], pending: promosPending },
      { key: 't-nuevos', type: 'title', text: 'Nuevos Estilos' },
      ...listRows('n', newProducts, cardVersions.home, loadNew),
      { key: 'banner-2', type: 'banner', item: promos[1] },
      { key: 't-subcategorias', type: 'title', text: 'Subcategorías' },
      { key: 'subcategorias', type: 'cards', cards: subcategorias, columns: 3 },
      { key: 't-hogar', type: 'title', text: 'Hogar' },
      ...listRows('h', homeDepartment, cardVersions.homeDepartment, loadHome),
      { key: 'banner-3', type: 'banner', item: promos[2] },
    ],
    [
      categorias,
      categoriasPending,
      promos,
      promosPending,
      newProducts,
      subcategorias,
      homeDepartment,
      loadNew,
      loadHome,
    ],
  );

  // Has to stay the same function between drawings, as it is handed to the product cards. They
  // call it after a confirmed add, or on OK after an unconfirmed one.
  const onAdded = useCallback(() => void consultar(), [consultar]);

  // A picture that leads to a category or subcategory is called by that one's title.
  const destination = (route: string, seccion: unknown): string | undefined => {
    // Another route has no titles here: it searches an empty list and gets `undefined`.
    const lista = route === 'Categoria' ? categorias : route === 'SubCategoria' ? subcategorias : [];
    // Compared as text, so a card's 3 matches a promotion's '3'. Cards without a url are passed
    // over first, or a missing `seccion` would match them as 'undefined'. An empty title also
    // comes back as `undefined`.
    return lista.find((card) => card.url !== undefined && String(card.url) === String(seccion))?.titulo || undefined;
  };

  // `index` counts rows of the whole list, not products. The carousel, two titles, the categories
  // and a banner take 0 to 4, so with `FIRST_ROWS` at 9 the rows 5 to 8 draw at once: up to four
  // pairs of "Nuevos Estilos".
  const renderRow = ({ item: row, index }: { item: Row; index: number }) => {
    switch (row.type) {
      case 'carousel':
        return <HomeCarousel items={carousel} loading={carouselLoading} destination={destination} />;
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
            destination={destination(row.item.contenido, row.item.url)}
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
        // Asks again for this row's list alone; the other sections stay as they are.
        return <ErrorState onRetry={row.retry} />;
    }
  };

  // One `AgregarCarritoPanel` around the list serves its product cards together, so a card does
  // not bring a panel of its own.
  return (
    <ScreenFrame
      frame={frame}
      header="search"
      title="Inicio"
      before={
        <>
          <HomeStatusBar />
          <ModalAnuncio
            modalA={announcement.flag}
            imagen={announcement.imagen}
            tipoD={announcement.tipoD}
            seccion={announcement.seccion}
          />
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
