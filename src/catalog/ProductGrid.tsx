import type { ReactElement } from 'react';
import { FlatList, StyleSheet, Text } from 'react-native';

import { ProductCard, type CardVersion } from './ProductCard';
import { AgregarCarritoPanel } from '../core/AgregarCarrito';
import type { ProductSummary } from '../core/answers';
import { config } from '../core/config';
import { LoadingState } from '../shell/LoadingState';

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
}

/** The two-column, virtualised grid of product cards that every catalogue list uses. */
export function ProductGrid({
  products,
  version,
  onAdded,
  header,
  emptyText,
  spinnerColor = config.colorPrincipal,
}: ProductGridProps) {
  const spinner = <LoadingState label="Cargando productos" color={spinnerColor} style={styles.spinner} />;
  return (
    <AgregarCarritoPanel>
      <FlatList
        data={products ?? []}
        numColumns={2}
        keyExtractor={(product) => String(product.sku)}
        columnWrapperStyle={styles.row}
        contentContainerStyle={styles.grid}
        ListHeaderComponent={header}
        ListEmptyComponent={
          products === undefined || emptyText === undefined ? spinner : <Text style={styles.empty}>{emptyText}</Text>
        }
        renderItem={({ item }) => <ProductCard product={item} version={version} onAdded={onAdded} />}
        initialNumToRender={6}
        // Five screens of cards mounted (the one shown, two on each side): with fewer, a slow
        // phone scrolling fast reaches the end of the drawn rows and waits for more.
        windowSize={5}
        maxToRenderPerBatch={6}
      />
    </AgregarCarritoPanel>
  );
}

const styles = StyleSheet.create({
  grid: { paddingVertical: config.windowHeight / 100 },
  row: { justifyContent: 'space-evenly' },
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
