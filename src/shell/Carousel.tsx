/*
 * Shows items as full-width pages in a horizontal list with a row of dots over it. The current
 * page is changed through one function, called by the autoplay timer and by the end of a swipe, so
 * the dots and the next automatic turn agree on where the strip stands.
 */
import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { FlatList, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { config } from '../core/config';

export interface CarouselProps<T> {
  items: readonly T[];
  /** Width of one page. */
  width: number;
  height: number;
  renderItem: (item: T, index: number) => ReactElement;
  /**
   * Used for both the pages and the dots, so it must give each item a different key.
   */
  keyOf: (item: T, index: number) => string;
  /** Moves on by itself every this many milliseconds; left out, only the shopper pages it. */
  autoplayMs?: number;
  dotColor?: string;
  activeDotColor?: string;
}

/** A paged, swipeable image strip with page dots; optionally turning its pages by itself. */
export function Carousel<T>({
  items,
  width,
  height,
  renderItem,
  keyOf,
  autoplayMs,
  dotColor = config.colors.background,
  activeDotColor = config.colorPrincipal,
}: CarouselProps<T>) {
  const list = useRef<FlatList<T>>(null);
  const [page, setPage] = useState(0);
  // Mirrors page for the timer, which can then read the latest value without being restarted at
  // each turn.
  const pageRef = useRef(0);
  const count = items.length;

  const show = useCallback((next: number) => {
    pageRef.current = next;
    setPage(next);
  }, []);

  useEffect(() => {
    // A missing or zero interval starts no timer, and neither does a strip with fewer than two
    // pages.
    if (!autoplayMs || count < 2) return;
    const timer = setInterval(() => {
      // Wraps at the end: with 3 items, page 2 gives (2 + 1) % 3 = 0, and the strip scrolls back
      // to offset 0.
      const next = (pageRef.current + 1) % count;
      list.current?.scrollToOffset({ offset: next * width, animated: true });
      show(next);
    }, autoplayMs);
    return () => clearInterval(timer);
  }, [autoplayMs, count, width, show]);

  const onScrollEnd = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      // Rounds to the nearest page: at width 360, an offset of 725 gives 2. A drag's end may
      // report a point between pages; the momentum end then settles it.
      show(Math.round(event.nativeEvent.contentOffset.x / width));
    },
    [width, show],
  );

  // getItemLayout holds because each page is exactly width wide, so offsets need no measuring. The
  // dots ignore touches, letting swipes that start on them reach the list.
  return (
    <View style={{ width, height }}>
      <FlatList
        ref={list}
        data={items}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        keyExtractor={keyOf}
        renderItem={({ item, index }) => <View style={{ width, height }}>{renderItem(item, index)}</View>}
        getItemLayout={(_data, index) => ({ length: width, offset: width * index, index })}
        onMomentumScrollEnd={onScrollEnd}
        onScrollEndDrag={onScrollEnd}
      />
      {count > 0 ? (
        <View style={styles.dots} pointerEvents="none">
          {items.map((item, index) => (
            <View
              key={keyOf(item, index)}
              style={[styles.dot, { backgroundColor: index === page ? activeDotColor : dotColor }]}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  dots: {
    position: 'absolute',
    bottom: 8,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: {
    width: 8,
    height: 8,
    borderRadius: 4,
    marginHorizontal: 3,
    borderWidth: 0.5,
    borderColor: 'rgba(0,0,0,0.2)',
  },
});
