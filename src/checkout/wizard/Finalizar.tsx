/*
 * Draws the last checkout step from the checkout state: the cart lines, the price rows, the terms
 * tick and the order button. It keeps no state of its own. Ticking the terms goes out as an action
 * through act, the order press goes to realizarPedido, and the parent hands the new state back.
 * The shipping cost is worked out once per render and feeds both its own row and the total.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { MarkField } from './marks';
import { shipOf } from './shipping';
import type { Action, CheckoutState } from './state';
import { stepStyles as s } from './styles';
import { CartLineRow } from '../CartLineRow';
import { TickBox } from './TickBox';
import { dinero, TOTAL_NO_DISPONIBLE, type CartLine } from '../../core/answers';
import { config } from '../../core/config';
import { linkKeys } from '../../shell/linkKeys';
import { LoadingState } from '../../shell/LoadingState';
import { openRoute } from '../../shell/routes';

/**
 * Read once when the module loads, so the sizes in the styles below keep these values for the life
 * of the app.
 */
const { windowWidth: W, windowHeight: H } = config;

/**
 * A line without a name still gets a spoken label, "Ver producto", instead of "Ver " with nothing
 * after it.
 */
function Linea({ linea }: { linea: CartLine }) {
  return <CartLineRow linea={linea} etiqueta={linea.nombre ? `Ver ${linea.nombre}` : 'Ver producto'} compacta />;
}

/**
 * Label and value are joined into one accessible element, so a screen reader says "Envio: $3" in
 * one go instead of stopping on two loose texts.
 */
function Fila({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.fila} accessible accessibilityLabel={`${label} ${value}`}>
      <Text style={styles.total}>{label}</Text>
      <Text style={[styles.total, styles.valor]}>{value}</Text>
    </View>
  );
}

export interface FinalizarProps {
  state: CheckoutState;
  act: (action: Action) => void;
  realizarPedido: () => void;
  mark: MarkField;
}

/** Step "Finalizar": what is bought, what it costs, the terms and the order button. */
export function Finalizar({ state, act, realizarPedido, mark }: FinalizarProps) {
  // Undefined until the cart has arrived; the fallbacks below let the step draw before that.
  const cart = state.cart;
  const ship = shipOf(state);
  // An empty list has two meanings here, so the list area also checks cart === undefined: a
  // spinner while there is no cart yet, "No tienes productos.." once a cart came with no lines.
  const lineas = cart?.lineas ?? [];
  // Totals that cannot be right show as unavailable, and no order leaves with them.
  const leibles = cart?.totalesLeibles ?? true;
  // The total is cart total minus discount plus shipping: 20 - 1.5 + 3 gives 21.5. The extra
  // discount has its own row but does not enter this sum. Discount rows are tested in whole cents,
  // so 0.004 rounds to 0 and stays hidden while 0.01 shows. Only unreadable totals disable the
  // order button; an unticked terms box does not.
  return (
    <View>
      <Text style={s.heading} accessibilityRole="header">
        Detalle de orden
      </Text>
      <ScrollView style={styles.lineas} nestedScrollEnabled>
        {lineas.length > 0 ? (
          lineas.map((linea) => <Linea key={String(linea.idCarrito)} linea={linea} />)
        ) : cart === undefined ? (
          <LoadingState label="Cargando productos" color={config.colorSecundario} style={styles.spinner} />
        ) : (
          <Text style={styles.vacio}>No tienes productos..</Text>
        )}
      </ScrollView>

      <View style={styles.totales}>
        <Fila label="SubTotal:" value={leibles ? dinero(cart?.subTotal ?? 0) : TOTAL_NO_DISPONIBLE} />
        {cart && cart.cupon !== '' ? <Fila label="Cupon aplicado:" value={cart.cupon} /> : null}
        {cart && Math.round(cart.descuento * 100) !== 0 ? (
          <Fila label="Descuento aplicado:" value={dinero(cart.descuento)} />
        ) : null}
        {cart && Math.round(cart.extra * 100) !== 0 ? (
          <Fila label={`Descuento extra (${cart.porcentajeExtra}%):`} value={dinero(cart.extra)} />
        ) : null}
        <Fila label="Envio:" value={ship === 0 ? '¡Envio Gratis!' : `$${ship}`} />
        <Fila
          label="Total a pagar:"
          value={leibles ? dinero((cart?.total ?? 0) - (cart?.descuento ?? 0) + ship) : TOTAL_NO_DISPONIBLE}
        />
      </View>

      <View style={styles.terminosFila}>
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
          style={styles.enlaceToque}
          {...linkKeys()}
          onPress={(event) => {
            // In a browser the link's own navigation would run as well as openRoute. The optional
            // calls cover a press that brings no event, or one without this method.
            event?.preventDefault?.();
            openRoute('terminosCondiciones');
          }}
        >
          <Text style={[styles.terminos, styles.enlace]}>términos y condiciones</Text>
        </Pressable>
      </View>

      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Realizar Pedido"
        accessibilityState={{ disabled: !leibles }}
        disabled={!leibles}
        style={[styles.pedido, !leibles && styles.inactivo]}
        onPress={realizarPedido}
      >
        <Text style={styles.pedidoTexto}>Realizar Pedido</Text>
      </Pressable>
    </View>
  );
}

/**
 * The line list has a fixed quarter of the window height and flexGrow 0, so a long cart scrolls
 * inside its box instead of pushing the totals and the button down.
 */
const styles = StyleSheet.create({
  inactivo: { opacity: 0.45 },
  lineas: {
    height: H / 4,
    flexGrow: 0,
    backgroundColor: config.colors.panel,
    borderRadius: 8,
    paddingHorizontal: W / 40,
  },
  spinner: { paddingVertical: H / 20 },
  vacio: { textAlign: 'center', marginTop: H / 14, fontWeight: 'bold', color: config.colors.muted },
  totales: {
    marginTop: H / 60,
    backgroundColor: config.colorPrincipal,
    borderRadius: 8,
    padding: W / 25,
  },
  fila: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: 2 },
  total: { color: config.colors.background, fontSize: 15 },
  valor: { fontWeight: 'bold' },
  terminosFila: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginTop: H / 80 },
  terminos: { fontSize: 15, color: config.colors.strong },
  enlaceToque: { minHeight: 44, justifyContent: 'center' },
  enlace: { fontWeight: 'bold', color: config.colorSecundario },
  pedido: {
    marginTop: H / 80,
    minHeight: 48,
    backgroundColor: config.colorSecundario,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pedidoTexto: { color: config.colors.background, fontWeight: 'bold', fontSize: 16 },
});
