/*
 * Shows the shopper what is about to be ordered and offers the button that orders it. Everything
 * drawn is computed from the state on each render: cart lines, price rows, shipping and terms
 * tick. Changes leave through act and placeOrder, and nothing is stored here. Whether the cart's
 * totals are readable decides two things together: what the amounts show and whether the button
 * can be pressed.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { MarkField } from './marks';
import { shipOf } from './shipping';
import type { Action, CheckoutState } from './state';
import { stepStyles as s } from './styles';
import { CartLineRow } from '../CartLineRow';
import { TickBox } from './TickBox';
import { money, TOTAL_UNAVAILABLE, type CartLine } from '../../core/answers';
import { config } from '../../core/config';
import { linkKeys } from '../../shell/linkKeys';
import { LoadingState } from '../../shell/LoadingState';
import { openRoute } from '../../shell/routes';

/**
 * Plain numbers taken at module load; the styles built from them do not follow a window that
 * changes size later.
 */
const { windowWidth: W, windowHeight: H } = config;

/**
 * The label names the product when it can, as in "Ver Blusa sin mangas turquesa", and falls back
 * to "Ver producto" for an empty name.
 */
function LineRow({ line }: { line: CartLine }) {
  return <CartLineRow line={line} labelOf={line.nombre ? `Ver ${line.nombre}` : 'Ver producto'} compactLine />;
}

/**
 * The outer view is one accessible element labelled with both texts. The order tests find rows by
 * this joined label, such as "Total a pagar: $18.50", so a change to its format breaks them.
 */
function Row({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.row} accessible accessibilityLabel={`${label} ${value}`}>
      <Text style={styles.total}>{label}</Text>
      <Text style={[styles.total, styles.valueText]}>{value}</Text>
    </View>
  );
}

export interface ReviewStepProps {
  state: CheckoutState;
  act: (action: Action) => void;
  placeOrder: () => void;
  mark: MarkField;
}

/** Step "Finalizar": what is bought, what it costs, the terms and the order button. */
export function ReviewStep({ state, act, placeOrder, mark }: ReviewStepProps) {
  // No cart yet is different from an empty cart: undefined shows the loading state, a cart without
  // lines shows the "no products" text.
  const cart = state.cart;
  // Used for the "Envio" row and again in the total, so the two cannot disagree. Zero is shown as
  // free shipping.
  const ship = shipOf(state);
  const lines = cart?.lines ?? [];
  // Totals that cannot be right show as unavailable, and no order leaves with them.
  const readable = cart?.readableTotals ?? true;
  // A total of 30 with a discount of 5 and shipping of 2 shows 27. The extra discount is listed
  // but not subtracted here. Multiplying by 100 and rounding hides discounts below half a cent,
  // which would otherwise print as a zero row. The coupon row needs a non-empty code. Lines are
  // keyed by idCarrito, so a row keeps its identity when the list changes.
  return (
    <View>
      <Text style={s.heading} accessibilityRole="header">
        Detalle de orden
      </Text>
      <ScrollView style={styles.lines} nestedScrollEnabled>
        {lines.length > 0 ? (
          lines.map((line) => <LineRow key={String(line.idCarrito)} line={line} />)
        ) : cart === undefined ? (
          <LoadingState label="Cargando productos" color={config.colorSecundario} style={styles.spinner} />
        ) : (
          <Text style={styles.empty}>No tienes productos..</Text>
        )}
      </ScrollView>

      <View style={styles.totals}>
        <Row label="SubTotal:" value={readable ? money(cart?.subTotal ?? 0) : TOTAL_UNAVAILABLE} />
        {cart && cart.cupon !== '' ? <Row label="Cupon aplicado:" value={cart.cupon} /> : null}
        {cart && Math.round(cart.descuento * 100) !== 0 ? (
          <Row label="Descuento aplicado:" value={money(cart.descuento)} />
        ) : null}
        {cart && Math.round(cart.extra * 100) !== 0 ? (
          <Row label={`Descuento extra (${cart.extraPercent}%):`} value={money(cart.extra)} />
        ) : null}
        <Row label="Envio:" value={ship === 0 ? '¡Envio Gratis!' : `$${ship}`} />
        <Row
          label="Total a pagar:"
          value={readable ? money((cart?.total ?? 0) - (cart?.descuento ?? 0) + ship) : TOTAL_UNAVAILABLE}
        />
      </View>

      <View style={styles.termsRow}>
        <TickBox
          checked={state.terminos}
          label="Aceptar términos y condiciones"
          onPress={() => act({ type: 'terms' })}
          marks={mark('terminos')}
        >
          <Text style={styles.terminos}>Aceptar </Text>
        </TickBox>
        <Pressable
          accessibilityRole="link"
          accessibilityLabel="términos y condiciones"
          style={styles.linkTouch}
          {...linkKeys()}
          onPress={(event) => {
            // Stops a browser from following the link itself, which would compete with the route
            // opened on the next line. Where the event or the method is absent, the call is
            // skipped.
            event?.preventDefault?.();
            openRoute('terminosCondiciones');
          }}
        >
          <Text style={[styles.terminos, styles.link]}>términos y condiciones</Text>
        </Pressable>
      </View>

      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Realizar Pedido"
        accessibilityState={{ disabled: !readable }}
        disabled={!readable}
        style={[styles.order, !readable && styles.inactive]}
        onPress={placeOrder}
      >
        <Text style={styles.orderText}>Realizar Pedido</Text>
      </Pressable>
    </View>
  );
}

/**
 * flexGrow 0 keeps the scroll view at its fixed height, so the totals stay in place however many
 * lines there are. The terms row may wrap, which lets the link drop below the tick on a narrow
 * screen.
 */
const styles = StyleSheet.create({
  inactive: { opacity: 0.45 },
  lines: {
    height: H / 4,
    flexGrow: 0,
    backgroundColor: config.colors.panel,
    borderRadius: 8,
    paddingHorizontal: W / 40,
  },
  spinner: { paddingVertical: H / 20 },
  empty: { textAlign: 'center', marginTop: H / 14, fontWeight: 'bold', color: config.colors.muted },
  totals: {
    marginTop: H / 60,
    backgroundColor: config.colorPrincipal,
    borderRadius: 8,
    padding: W / 25,
  },
  row: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: 2 },
  total: { color: config.colors.background, fontSize: 15 },
  valueText: { fontWeight: 'bold' },
  termsRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginTop: H / 80 },
  terminos: { fontSize: 15, color: config.colors.strong },
  linkTouch: { minHeight: 44, justifyContent: 'center' },
  link: { fontWeight: 'bold', color: config.colorSecundario },
  order: {
    marginTop: H / 80,
    minHeight: 48,
    backgroundColor: config.colorSecundario,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  orderText: { color: config.colors.background, fontWeight: 'bold', fontSize: 16 },
});
