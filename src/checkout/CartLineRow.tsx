/*
 * Draws one cart line as a card: the picture on the left, then the name, the price and whatever
 * the caller passes as children. A discounted line shows the reduced price first, with the full
 * price struck through after it. The shared styles hold the colours and the row layout, and either
 * the full or the compact set is laid over them for the measures. The row keeps no state; pressing
 * the picture opens the product route with the line's sku.
 */
import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { CartLine } from '../core/answers';
import { config } from '../core/config';
import { openRoute } from '../shell/routes';

const { windowWidth: W, windowHeight: H } = config;

export interface CartLineRowProps {
  line: CartLine;
  /** The name of the picture's button, which opens the product. */
  labelOf: string;
  /** The checkout's summary shows smaller rows than the cart. */
  compactLine?: boolean;
  /** Below the price (the cart's remove button). */
  children?: ReactNode;
}

/** A cart line: its picture (opens the product), name and price as received. */
export function CartLineRow({ line, labelOf, compactLine = false, children }: CartLineRowProps) {
  // Both sets define the same four keys, so the markup below needs no further size checks. A key
  // added to one set has to be added to the other.
  const t = compactLine ? compact : full;
  return (
    <View style={[styles.card, t.card]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={labelOf}
        onPress={() => openRoute('DetalleProducto', { sku: line.sku })}
      >
        <Image
          // The button around it carries the name.
          accessibilityLabel=""
          source={line.imagen1 ? { uri: line.imagen1 } : undefined}
          style={t.thumbnail}
          contentFit="contain"
        />
      </Pressable>
      <View style={[styles.detail, t.detail]}>
        <Text style={[styles.nombre, t.shownText]} numberOfLines={1} ellipsizeMode="tail">
          {line.nombre}
        </Text>
        {line.discounted ? (
          <Text style={[styles.precio, t.shownText]}>
            {`$ ${line.precioDescuento}`}
            <Text style={styles.struck}>{` $${line.precio}`}</Text>
          </Text>
        ) : (
          <Text style={[styles.precio, t.shownText]}>{`$${line.precio}`}</Text>
        )}
        {children}
      </View>
    </View>
  );
}

/**
 * These come first in the style arrays, so a size set wins wherever both name the same property.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', borderRadius: 8, backgroundColor: config.colors.background },
  detail: { flex: 1, marginLeft: W / 30 },
  nombre: { fontWeight: 'bold', color: config.colors.strong },
  precio: { fontWeight: 'bold', color: config.colorPrincipal, marginTop: 4 },
  struck: { fontWeight: 'normal', color: config.colors.muted, textDecorationLine: 'line-through' },
});

/**
 * Measures are fractions of the window as config gives it when the module loads. At a width of 360
 * the picture is 360 / 4.5 = 80 wide, against 360 / 6 = 60 in the compact set.
 */
const full = StyleSheet.create({
  card: {
    marginHorizontal: W / 25,
    marginTop: H / 80,
    padding: W / 40,
    borderWidth: 1,
    borderColor: config.colors.border,
  },
  thumbnail: { width: W / 4.5, height: H / 9 },
  detail: { justifyContent: 'space-between' },
  shownText: { fontSize: 15 },
});

const compact = StyleSheet.create({
  card: { marginTop: H / 100, padding: W / 50 },
  thumbnail: { width: W / 6, height: H / 14 },
  detail: { justifyContent: 'center' },
  shownText: { fontSize: 14 },
});
