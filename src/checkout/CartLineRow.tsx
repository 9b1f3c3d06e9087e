/*
 * Lays out one cart line for both the cart and the checkout summary. Styles common to both sizes
 * come first and those of the chosen size are laid over them, while the caller adds its own
 * controls as children under the price. A press on the picture opens the product directly through
 * the shared navigation, so callers pass no handler for it.
 */
import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { CartLine } from '../core/answers';
import { config } from '../core/config';
import { openRoute } from '../shell/routes';

const { windowWidth: W, windowHeight: H } = config;

export interface CartLineRowProps {
  /**
   * Prices are printed as they come, without rounding or padding, and the sku is what the product
   * screen receives.
   */
  linea: CartLine;
  /** The name of the picture's button, which opens the product. */
  etiqueta: string;
  /** The checkout's summary shows smaller rows than the cart. */
  compacta?: boolean;
  /** Below the price (the cart's remove button). */
  children?: ReactNode;
}

/** A cart line: its picture (opens the product), name and price as received. */
export function CartLineRow({ linea, etiqueta, compacta = false, children }: CartLineRowProps) {
  // Both sheets must define the same keys, since the markup reads card, miniatura, detalle and
  // texto from whichever is chosen.
  const t = compacta ? compact : full;
  return (
    <View style={[styles.card, t.card]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={etiqueta}
        onPress={() => openRoute('DetalleProducto', { sku: linea.sku })}
      >
        <Image
          // The button around it carries the name.
          accessibilityLabel=""
          source={linea.imagen1 ? { uri: linea.imagen1 } : undefined}
          style={t.miniatura}
          contentFit="contain"
        />
      </Pressable>
      <View style={[styles.detalle, t.detalle]}>
        <Text style={[styles.nombre, t.texto]} numberOfLines={1} ellipsizeMode="tail">
          {linea.nombre}
        </Text>
        {linea.conDescuento ? (
          <Text style={[styles.precio, t.texto]}>
            {`$ ${linea.precioDescuento}`}
            <Text style={styles.tachado}>{` $${linea.precio}`}</Text>
          </Text>
        ) : (
          <Text style={[styles.precio, t.texto]}>{`$${linea.precio}`}</Text>
        )}
        {children}
      </View>
    </View>
  );
}

/**
 * Shared by both sizes; anything that differs between them belongs in the two sheets below.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', borderRadius: 8, backgroundColor: config.colors.background },
  detalle: { flex: 1, marginLeft: W / 30 },
  nombre: { fontWeight: 'bold', color: config.colors.strong },
  precio: { fontWeight: 'bold', color: config.colorPrincipal, marginTop: 4 },
  tachado: { fontWeight: 'normal', color: config.colors.muted, textDecorationLine: 'line-through' },
});

/**
 * For a width of 360 the picture is 80 wide here and 60 in the compact row.
 */
const full = StyleSheet.create({
  card: {
    marginHorizontal: W / 25,
    marginTop: H / 80,
    padding: W / 40,
    borderWidth: 1,
    borderColor: config.colors.border,
  },
  miniatura: { width: W / 4.5, height: H / 9 },
  detalle: { justifyContent: 'space-between' },
  texto: { fontSize: 15 },
});

/**
 * Has no side margin or border, so the surrounding screen sets the row's inset.
 */
const compact = StyleSheet.create({
  card: { marginTop: H / 100, padding: W / 50 },
  miniatura: { width: W / 6, height: H / 14 },
  detalle: { justifyContent: 'center' },
  texto: { fontSize: 14 },
});
