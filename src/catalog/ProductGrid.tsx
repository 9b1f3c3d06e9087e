import {
  memo,
  startTransition,
  useCallback,
  useDeferredValue,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactElement,
} from 'react';
import {
  FlatList,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { ProductCard } from './ProductCard';
import { CARD_MARGIN, cardHeight, type CardVersion } from './ProductCardLayout';
import { CardPlaceholder } from './ProductCardPlaceholder';
import type { ProductSummary } from '../core/answers';
import { config } from '../core/config';
import { howMany } from '../core/texts';
import { AgregarCarritoPanel } from '../shell/AgregarCarrito';
import { LoadingState } from '../shell/LoadingState';
import { useAnnouncement } from '../shell/useAnnouncement';

export interface ProductGridProps {
  /** Undefined while the list has not arrived: a spinner stands in its place. */
  products: ProductSummary[] | undefined;
  version: CardVersion;
  /** The screen's start routine, run after a successful add. */
  onAdded: () => void;
  /** Shown above the first row (pictures, strips, headings). */
  header?: ReactElement;
  /** Shown for an empty list; without one, an empty list keeps the spinner. */
  emptyText?: string;
  spinnerColor?: string;
  /** Says each list that comes (its count, or the empty text) to a screen reader: results and filters. */
  announce?: boolean;
}

/** The two-column, virtualised grid of product cards that every catalogue list uses. */
export function ProductGrid({
  products,
  version,
  onAdded,
  header,
  emptyText,
  spinnerColor = config.colorPrincipal,
  announce = false,
}: ProductGridProps) {
  useAnnouncement(
    !announce || products === undefined ? undefined : products.length > 0 ? howMany(products.length) : emptyText,
  );
  const spinner = <LoadingState label="Cargando productos" color={spinnerColor} style={styles.spinner} />;
  // Rows have one fixed height, so the list places any row without measuring the ones before
  // it: a fling lands on drawn rows, and only a small window of cards stays mounted. The first
  // row starts below the header, measured once it is laid out.
  const [rowsTop, setRowsTop] = useState(GRID_PADDING);
  const rowLength = cardHeight(version) + 2 * CARD_MARGIN;
  const getItemLayout = useCallback(
    (_: unknown, index: number) => ({ length: rowLength, offset: rowsTop + rowLength * index, index }),
    [rowLength, rowsTop],
  );
  // Once a scroll has settled the list looks again at what it shows: after a fast fling it may
  // otherwise wait for an idle moment (seconds on a busy page) before drawing the rows there.
  const [settled, setSettled] = useState(0);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const scrolling = useRef(false);
  // Rows far behind the shopper give their cards back (a plain box of the card's size stands in
  // their place, over its placeholder): a list scrolled to its end keeps a few screens of cards,
  // not all of them. The cut follows a scroll down in steps of a few rows, and moves back up
  // only once the list rests, where the cards come again through the deferred pass.
  const [cut, setCut] = useState(0);
  const cutNow = useRef(0);
  const moveCut = useCallback((row: number) => {
    cutNow.current = row;
    startTransition(() => setCut(row));
  }, []);
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      scrolling.current = true;
      const wanted = Math.max(0, Math.floor((event.nativeEvent.contentOffset.y - rowsTop) / rowLength) - BEHIND_ROWS);
      if (wanted >= cutNow.current + CUT_STEP) moveCut(wanted);
      clearTimeout(settleTimer.current);
      // A transition: the look renders in slices and gives way to a scroll that starts again.
      settleTimer.current = setTimeout(() => {
        scrolling.current = false;
        if (wanted !== cutNow.current) moveCut(wanted);
        startTransition(() => setSettled((count) => count + 1));
      }, SETTLE_MS);
    },
    [rowsTop, rowLength, moveCut],
  );
  // While the list rests its window grows, a step at a time in idle moments, until MOST_ROWS
  // rows ahead are drawn: a fling then runs over drawn cards with their pictures. New
  // rows come as placeholders and draw in the deferred pass, so no step holds up a frame; while
  // the list moves it does not grow (that work would land in the scroll's frames).
  const [windowSize, setWindowSize] = useState(WINDOW_FIRST);
  const rows = products === undefined ? 0 : Math.ceil(products.length / 2);
  // Screens of the window (centred on the shopper, half ahead) that hold MOST_ROWS ahead of the
  // first row; the list's own part of the window is about three quarters of the screen.
  const windowMost = Math.max(
    WINDOW_FIRST,
    1 + Math.ceil((2 * Math.min(rows, MOST_ROWS) * rowLength) / (0.75 * config.windowHeight)),
  );
  useEffect(() => {
    if (rows <= 2 * FIRST_ROWS || windowSize >= windowMost) return;
    const handle = whenIdle(() => {
      if (scrolling.current) return;
      startTransition(() => setWindowSize((size) => Math.min(size + WINDOW_STEP, windowMost)));
    });
    return handle;
  }, [rows, windowSize, windowMost, settled]);
  useEffect(() => () => clearTimeout(settleTimer.current), []);
  const looked = useMemo(() => ({ settled, cut }), [settled, cut]);
  const onHeaderLayout = useCallback(
    (event: LayoutChangeEvent) => setRowsTop(GRID_PADDING + event.nativeEvent.layout.height),
    [],
  );
  return (
    <AgregarCarritoPanel>
      <FlatList
        testID="lista-productos"
        data={products ?? []}
        numColumns={2}
        keyExtractor={(product) => String(product.sku)}
        columnWrapperStyle={styles.row}
        contentContainerStyle={styles.grid}
        // The header carries the card placeholders, laid under the rows from its bottom edge on:
        // rows drawn later cover them, and a fling past the drawn rows shows card shapes.
        ListHeaderComponent={
          <View onLayout={header ? onHeaderLayout : undefined}>
            {header}
            {products && products.length > 0 ? (
              <CardSlots count={products.length} version={version} rowLength={rowLength} />
            ) : null}
          </View>
        }
        ListEmptyComponent={
          products === undefined || emptyText === undefined ? spinner : <Text style={styles.empty}>{emptyText}</Text>
        }
        renderItem={({ item, index }) =>
          index < 2 * cut ? (
            <CardSpace version={version} />
          ) : (
            // Once the window grows the cards drawn ahead fetch their pictures too, so a fling
            // finds them decoded; until then nothing competes with the first screen's pictures.
            <ProductCard
              product={item}
              version={version}
              onAdded={onAdded}
              drawAtOnce={index < 2 * FIRST_ROWS}
              eagerPicture={windowSize > WINDOW_FIRST}
            />
          )
        }
        getItemLayout={getItemLayout}
        onScroll={onScroll}
        extraData={looked}
        // Counts of rows, two cards each; a screen shows about three. The window (four screens
        // when the list opens, growing while it rests) moves along one row at a time: new cards come as
        // placeholders and draw in the deferred pass, so small steps keep each frame short.
        initialNumToRender={FIRST_ROWS}
        windowSize={windowSize}
        maxToRenderPerBatch={1}
        // The list hurries (renders at once) when fewer drawn rows than this many half-screens
        // are left ahead while scrolling fast. The default, a whole screen, is more than this
        // window ever holds ahead: it would hurry with nothing to add, and such an empty
        // update leaves the list waiting for an idle moment before it draws again.
        onEndReachedThreshold={0.5}
        onStartReachedThreshold={0.5}
      />
    </AgregarCarritoPanel>
  );
}

/** Two placeholders a row, at the places the rows of cards take. Drawn once per list. */
const CardSlots = memo(function CardSlots({
  count,
  version,
  rowLength,
}: {
  count: number;
  version: CardVersion;
  rowLength: number;
}) {
  const rows = Math.ceil(count / 2);
  // Drawn in the deferred pass, after the first cards: only a scroll needs them.
  const drawn = useDeferredValue(true, false);
  return (
    <View style={[styles.slots, { height: rows * rowLength }]} pointerEvents="none" aria-hidden>
      {Array.from({ length: drawn ? rows : 0 }, (_, row) => (
        <View key={row} style={styles.row}>
          <CardPlaceholder version={version} />
          {/* A last row of one card holds it in the middle, as the list's own row does. */}
          {2 * row + 1 < count ? <CardPlaceholder version={version} /> : null}
        </View>
      ))}
    </View>
  );
});

/** The box of a card given back, far behind the shopper: the placeholder under it shows. */
const CardSpace = memo(function CardSpace({ version }: { version: CardVersion }) {
  return <View style={{ width: version.cardWidth, height: cardHeight(version), margin: CARD_MARGIN }} />;
});

/** Rows of cards kept behind the first row on screen (a screen shows about three). */
const BEHIND_ROWS = 6;
/** How many rows the cut moves at least while the list moves down: few, small commits. */
const CUT_STEP = 2;
/** Rows drawn at once when the list opens (a screen shows about three). */
const FIRST_ROWS = 3;
/** The window when the list opens, in screens, and how much it grows in each idle moment. */
const WINDOW_FIRST = 4;
const WINDOW_STEP = 2;
const IDLE_WAIT_MS = 300;
/**
 * Rows a grid draws at most ahead of the shopper: more than a hard fling covers (about 35
 * rows from the top of a resting list reach drawn cards), fewer than a search's 50, since
 * each drawn card holds about 50 KB of the page's heap.
 */
const MOST_ROWS = 30;

/** Runs `work` in the next idle moment (at most IDLE_WAIT_MS later); gives its cancel. */
function whenIdle(work: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(work, { timeout: IDLE_WAIT_MS });
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(work, IDLE_WAIT_MS);
  return () => clearTimeout(timer);
}
const GRID_PADDING = config.windowHeight / 100;
const SETTLE_MS = 150;

const styles = StyleSheet.create({
  grid: { paddingVertical: GRID_PADDING },
  row: { flexDirection: 'row', justifyContent: 'space-evenly' },
  slots: { position: 'absolute', top: '100%', left: 0, right: 0 },
  spinner: { paddingTop: config.windowHeight / 8, paddingBottom: 30 },
  empty: {
    color: config.colorSecundario,
    fontWeight: 'bold',
    fontSize: 18,
    textAlign: 'center',
    marginTop: config.windowHeight / 6,
    paddingHorizontal: config.windowWidth / 12,
  },
});
