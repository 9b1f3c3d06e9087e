/*
 * Draws the cart from what `useCarrito` returns and holds no state of its own. Presses and typed
 * text go to the hook's functions, and their effects come back as new values on the next render.
 * The frame handles a failed load, the list covers loading and empty, and the coupon strip
 * switches on whether `cupon` is empty. `readableTotals` governs the amounts and the checkout
 * button together, so an amount shown as unavailable cannot be taken to the checkout.
 */
import { useEffect } from 'react';
import { FlatList, KeyboardAvoidingView, Platform, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { CartLineRow } from './CartLineRow';
import { useCarrito, type CartItem } from './useCarrito';
import { money, TOTAL_UNAVAILABLE } from '../core/answers';
import { config } from '../core/config';
import { keepFocusOnEnter } from '../core/form';
import { Ionicons } from '../platform/icons';
import { stopInterval } from '../shell/interval';
import { LoadingState } from '../shell/LoadingState';
import { MessagePanel } from '../shell/MessagePanel';
import { ScreenFrame } from '../shell/ScreenFrame';

/**
 * Read once when the module loads, as are the styles built from them, so sizes do not follow a
 * later change of the window.
 */
const { windowWidth: W, windowHeight: H } = config;

/**
 * Adds the remove button to the shared line layout as its child. A line without a name is
 * announced as "Ver producto", and its button as plain "Eliminar", the trailing space trimmed. The
 * whole line is handed back, so the hook can pick the key it needs.
 */
function Card({ line, onRemove }: { line: CartItem; onRemove: (line: CartItem) => void }) {
  return (
    <CartLineRow line={line} labelOf={line.nombre || 'Ver producto'}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Eliminar ${line.nombre}`.trim()}
        style={styles.eliminar}
        onPress={() => onRemove(line)}
      >
        <Ionicons name="trash" size={18} color={config.colors.background} />
      </Pressable>
    </CartLineRow>
  );
}

/**
 * `accessible` joins both texts into one element, so a screen reader says "SubTotal: $18.50" in
 * one go instead of stopping at each half. The cart tests find rows by that same joined label.
 */
function Row({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.row} accessible accessibilityLabel={`${label} ${value}`}>
      <Text style={styles.labelOf}>{label}</Text>
      <Text style={styles.valueText}>{value}</Text>
    </View>
  );
}

/** The shopper's cart: its lines, one coupon, the totals and the way to the checkout. */
export function Carrito() {
  // `cupon` is the code in force and `couponInput` the text being typed. `total` is still without
  // the coupon's discount: the amount to pay is `total - descuento`, worked out below.
  const {
    aplicarCupon,
    cupon,
    couponInput,
    descuento,
    eliminar,
    eslogan,
    extra,
    failed,
    frame,
    lines,
    loading,
    panel,
    extraPercent,
    realizarCompra,
    retryLoad,
    removerCupon,
    setCouponInput,
    subTotal,
    total,
    readableTotals,
  } = useCarrito();
  // The effect does nothing on opening and returns `stopInterval` as its cleanup; with no
  // dependencies, that runs when the screen is unmounted, not on each render.
  useEffect(() => () => stopInterval(), []);

  // The list shows this whenever it has no rows, which is also so before the first load, when
  // `lines` is replaced by an empty array. `loading` keeps the screen from calling the cart empty
  // too early.
  const empty = loading ? (
    <LoadingState label="Cargando carrito" color={config.colorSecundario} style={styles.spinner} />
  ) : (
    <Text style={styles.empty}>Tu carrito de compra esta vacío.</Text>
  );

  // Discount rows are tested in whole cents: an extra of 0.00000001 rounds to 0 and stays hidden,
  // while 0.01 gives 1 and shows. With a total of 45 and a coupon discount of 4.5, the last row
  // reads $40.50. The button has three states: absent when a readable total is 0, disabled when
  // totals are unreadable, active otherwise. That test uses `total` before the coupon, so a coupon
  // covering the full amount still leaves the way to the checkout open.
  return (
    <ScreenFrame frame={frame} status={failed ? 'error' : 'ready'} onRetry={retryLoad} title="Carrito">
      <KeyboardAvoidingView style={styles.screen} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <FlatList
          style={styles.lista}
          data={lines ?? []}
          keyExtractor={(line) => String(line.sku)}
          renderItem={({ item }) => <Card line={item} onRemove={(line) => void eliminar(line)} />}
          ListEmptyComponent={empty}
        />
        <View style={styles.cupon}>
          {cupon === '' ? (
            <>
              <TextInput
                style={styles.couponInput}
                placeholder="Aplicar cupón..."
                placeholderTextColor="#8a8a8a"
                accessibilityLabel="Aplicar cupón..."
                autoCapitalize="characters"
                autoCorrect={false}
                value={couponInput}
                onChangeText={setCouponInput}
                returnKeyType="done"
                {...keepFocusOnEnter}
                // Enter does what "Aplicar" does.
                onSubmitEditing={() => void aplicarCupon()}
              />
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Aplicar"
                style={[styles.couponButton, styles.apply]}
                onPress={() => void aplicarCupon()}
              >
                <Text style={styles.buttonText}>Aplicar</Text>
              </Pressable>
            </>
          ) : (
            <>
              <Text style={styles.couponApplied} numberOfLines={1}>{`Cupón Aplicado : ${cupon}`}</Text>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Remover X"
                style={[styles.couponButton, styles.remove]}
                onPress={() => void removerCupon()}
              >
                <Text style={styles.buttonText}>Remover X</Text>
              </Pressable>
            </>
          )}
        </View>
        <View style={styles.pie}>
          <Row label="SubTotal:" value={readableTotals ? money(subTotal) : TOTAL_UNAVAILABLE} />
          {cupon !== '' ? <Row label="Cupón aplicado:" value={cupon} /> : null}
          {Math.round(descuento * 100) !== 0 ? <Row label="Descuento aplicado:" value={money(descuento)} /> : null}
          {Math.round(extra * 100) !== 0 ? (
            <Row label={`Descuento extra: (${extraPercent}%)`} value={money(extra)} />
          ) : null}
          <Row label="Total a pagar:" value={readableTotals ? money(total - descuento) : TOTAL_UNAVAILABLE} />
          {total !== 0 || !readableTotals ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Finalizar Compra"
              accessibilityState={{ disabled: !readableTotals }}
              disabled={!readableTotals}
              style={[styles.finish, !readableTotals && styles.inactive]}
              onPress={realizarCompra}
            >
              <Text style={styles.finishText}>Finalizar Compra</Text>
            </Pressable>
          ) : null}
        </View>
        {eslogan ? <Text style={styles.eslogan}>{eslogan}</Text> : null}
      </KeyboardAvoidingView>
      <MessagePanel {...panel.props} />
    </ScreenFrame>
  );
}

/**
 * Most spacing is a share of the window: at 400 wide, W / 25 gives the coupon strip and the totals
 * box the same 16 margin, so their edges line up. The coupon box and its button share H / 18 for
 * the same reason. The trash button uses a fixed minimum of 44 instead, so it stays easy to press
 * on small screens.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: config.colors.background },
  lista: { flex: 1 },
  spinner: { paddingTop: H / 8 },
  empty: { marginTop: H / 8, textAlign: 'center', fontSize: 17, color: config.colors.muted, fontWeight: 'bold' },
  eliminar: {
    alignSelf: 'flex-end',
    backgroundColor: config.colorSecundario,
    borderRadius: 6,
    minWidth: 44,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  cupon: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: W / 25,
    marginTop: H / 80,
  },
  couponInput: {
    flex: 1,
    height: H / 18,
    borderWidth: 1,
    borderColor: config.colors.divider,
    borderRadius: 6,
    paddingHorizontal: 10,
    fontSize: 15,
    color: config.colors.strong,
  },
  couponApplied: { flex: 1, fontSize: 15, fontWeight: 'bold', color: config.colors.strong },
  couponButton: {
    marginLeft: W / 40,
    height: H / 18,
    paddingHorizontal: W / 25,
    borderRadius: 6,
    justifyContent: 'center',
  },
  apply: { backgroundColor: config.colorPrincipal },
  remove: { backgroundColor: config.colorSecundario },
  buttonText: { color: config.colors.background, fontWeight: 'bold', fontSize: 15 },
  pie: {
    backgroundColor: config.colors.panel,
    marginHorizontal: W / 25,
    marginTop: H / 80,
    padding: W / 25,
    borderRadius: 8,
  },
  row: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: 2 },
  labelOf: { fontSize: 15, color: config.colors.text },
  valueText: { fontSize: 15, fontWeight: 'bold', color: config.colors.strong },
  finish: {
    marginTop: H / 60,
    backgroundColor: config.colorSecundario,
    borderRadius: 6,
    paddingVertical: H / 60,
    alignItems: 'center',
  },
  finishText: { color: config.colors.background, fontWeight: 'bold', fontSize: 16 },
  inactive: { opacity: 0.45 },
  eslogan: {
    textAlign: 'center',
    fontWeight: 'bold',
    color: config.colorPrincipal,
    marginHorizontal: W / 20,
    marginVertical: H / 80,
  },
});
