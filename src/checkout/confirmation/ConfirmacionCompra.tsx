/*
 * Shows the order that was just placed, as the store answers it. The route's params give the order
 * and the products that ran out; the screen frame hands over the shopper's identity, and with both
 * the order is requested. The answer is turned into a typed order, which the summary draws section
 * by section, leaving out what the order lacks. A retry goes through the frame again, so the
 * request always follows an identity. While the screen has focus it also holds the device back
 * button.
 */
import { useFocusEffect } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useCallback } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import {
  money,
  readConfirmation,
  TOTAL_UNAVAILABLE,
  type ConfirmedLine,
  type ConfirmedOrder,
} from '../../core/answers';
import { config } from '../../core/config';
import type { Identity } from '../../core/session';
import { store } from '../../core/store';
import { useRead } from '../../core/useStoreRead';
import { showAlert } from '../../platform/alert';
import { closeApp, takeBackButton } from '../../platform/backButton';
import { Ionicons } from '../../platform/icons';
import { log } from '../../platform/log';
import { Heading } from '../../shell/Heading';
import { linkKeys } from '../../shell/linkKeys';
import { openRoute, useRouteParams } from '../../shell/routes';
import { useScreenFrame, ScreenFrame } from '../../shell/ScreenFrame';

/**
 * Taken once when the module loads, so the sizes derived from them are fixed from then on.
 */
const { windowWidth: W, windowHeight: H } = config;

/**
 * `skuFalta` as the confirmation request carries it: "0" when nothing ran out, else the
 * products joined by commas. An order answer without its list of products counts as none.
 */
export function missingSkusText(skuFaltam: unknown): string {
  // ['VC100025', 'VC100035'] becomes "VC100025,VC100035". Elements are turned into text first, so
  // numeric codes work too.
  if (Array.isArray(skuFaltam)) return skuFaltam.map(String).join(',');
  // A plain 0 becomes "0", and a text goes on unchanged.
  if (typeof skuFaltam === 'string' || typeof skuFaltam === 'number') return String(skuFaltam);
  return '0';
}

/**
 * Wraps the reader so that an answer it cannot use leaves a trace in the log. The message is a
 * fixed text: the answer itself, with the shopper's name and address, is not written there.
 */
function readConfirmedOrder(value: unknown): ConfirmedOrder | undefined {
  const read = readConfirmation(value);
  if (!read) log.error('the confirmation answer is not an order');
  return read;
}

/** Lines of an order, read as a list: "lista, 3 elementos". */
function LineRows({ lines }: { lines: readonly ConfirmedLine[] }) {
  // Two lines may carry the same name, so the index is part of the key to keep it unique.
  return (
    <View role="list">
      {lines.map((line, index) => (
        <LineRow key={`${line.nombre}-${index}`} line={line} />
      ))}
    </View>
  );
}

/**
 * The price is printed as the answer gives it, without `money`: 40 shows as "$40", while the
 * totals below show two decimals.
 */
function LineRow({ line }: { line: ConfirmedLine }) {
  return (
    <View style={styles.line} role="listitem">
      {/* The name beside it says what it shows. */}
      <Image
        source={line.imagen1 ? { uri: line.imagen1 } : undefined}
        style={styles.photo}
        contentFit="cover"
        accessibilityLabel=""
      />
      <View style={styles.lineText}>
        <Text style={styles.lineName}>{line.nombre}</Text>
        <Text style={styles.linePrice}>{`$${line.precio}`}</Text>
      </View>
    </View>
  );
}

/**
 * Both parts sit inside one outer text, so they flow and wrap as a single sentence. The space
 * between them comes from the end of the label.
 */
function InfoRow({ label, value }: { label: string; value: string }) {
  return (
    <Text style={styles.infoItem}>
      <Text style={styles.infoLabel}>{label}</Text>
      <Text style={styles.infoValue}>{value}</Text>
    </Text>
  );
}

/**
 * `accessible` joins label and value into one element for screen readers, which hear "Envio:
 * $3.50" rather than two separate texts. The label is trimmed because some callers pad it with
 * spaces.
 */
function Total({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.total} accessible accessibilityLabel={`${label.trim()} ${value}`}>
      <Text style={styles.totalLabel}>{label}</Text>
      <Text style={styles.totalValue}>{value}</Text>
    </View>
  );
}

/**
 * The promotion, the order's details and the missing products are independent, and each is left
 * out when undefined. An empty `skuFaltan` list is not undefined, so it still brings the notice.
 */
function OrderSummary({ order }: { order: ConfirmedOrder }) {
  const details = order.ordenDatos;
  // Undefined when the amounts cannot be right; the three rows then stay and say so. `monto`
  // includes shipping, so the subtotal is the difference: 25 - 3.5 shows $21.50. A shipping cost
  // of exactly 0 is shown as free.
  const totals = details?.totals;
  return (
    <View style={styles.card}>
      <Ionicons name="checkmark-circle" size={H / 9} color={config.colors.success} style={styles.centre} />
      <Heading style={styles.thanks}>¡Gracias por tu compra!</Heading>
      <Text style={styles.received}>Hemos recibido tu orden</Text>

      {order.promotion !== undefined ? (
        <View style={styles.promotion}>
          <Ionicons name="ticket" size={26} color={config.colors.background} />
          <Text style={styles.promotionText}>{order.promotion}</Text>
        </View>
      ) : null}

      <Heading level={2} style={styles.titulo}>
        Datos del pedido
      </Heading>
      <InfoRow label="Número de Orden: " value={order.numeroOrden} />
      {details ? (
        <>
          <InfoRow label="Fecha de Compra: " value={details.created_at} />
          <InfoRow label="Nombre : " value={`${details.nombre} ${details.apellidos}`} />
          <InfoRow label="Dirección: " value={details.direccion} />
        </>
      ) : null}

      <Heading level={2} style={styles.titulo}>
        Mi pedido
      </Heading>
      <LineRows lines={order.detalleOrden} />

      {details ? (
        <View style={styles.totals}>
          <Total label="Subtotal:" value={totals ? money(totals.monto - totals.costoEnvio) : TOTAL_UNAVAILABLE} />
          <Total
            label="Envio:   "
            value={!totals ? TOTAL_UNAVAILABLE : totals.costoEnvio === 0 ? 'Envio gratis' : money(totals.costoEnvio)}
          />
          <Total label="Total:   " value={totals ? money(totals.monto) : TOTAL_UNAVAILABLE} />
        </View>
      ) : null}

      {order.skuFaltan !== undefined ? (
        <>
          <Text style={styles.missing}>
            Algunos productos de tu pedido no estan disponibles en inventario y no han sido cobrados
          </Text>
          <LineRows lines={order.skuFaltan} />
        </>
      ) : null}

      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Finalizar"
        style={styles.finish}
        onPress={() => openRoute('Inicio')}
      >
        <Ionicons name="checkmark-circle" size={22} color={config.colors.background} />
        <Text style={styles.finishText}>Finalizar</Text>
      </Pressable>

      <Pressable
        accessibilityRole="link"
        style={styles.link}
        {...linkKeys()}
        onPress={(event) => {
          // Keeps the press from also following the link's own default action, so the move is made
          // by `openRoute` alone. The optional calls let through a press that brings no event, or
          // one without this method.
          event?.preventDefault?.();
          openRoute('politicaDevolucion');
        }}
      >
        <Text style={styles.linkText}>Política de devoluciones.</Text>
      </Pressable>
      <Pressable
        accessibilityRole="link"
        style={styles.link}
        {...linkKeys()}
        onPress={(event) => {
          event?.preventDefault?.();
          openRoute('politicaPrivacidad');
        }}
      >
        <Text style={styles.linkText}>Política de privacidad.</Text>
      </Pressable>
    </View>
  );
}

/** The placed order as the store recorded it, and the way back to the shop. */
export function ConfirmacionCompra() {
  // The params may be absent. Both values are then undefined, and `missingSkusText` turns the
  // second into "0".
  const params = useRouteParams<'ConfirmacionCompra'>();
  const idOrden = params?.idOrden;
  const skuFaltam = params?.skuFaltam;
  // The order is read with the session that placed it: the store shows it to that shopper only.
  // Each focus reads it again; only the newest answer counts. An order already shown stays;
  // the first load that fails offers "Reintentar".
  const order = useRead<ConfirmedOrder>({ keepShown: true });
  // Called by the frame once the identity is known, and not from the render. `usuario` and
  // `metodo` come from the same identity object, so they cannot belong to different sessions. The
  // promise is dropped because the outcome is read from `order.status` and `order.data`.
  const compraConfirmada = (identity: Identity) =>
    void order.run(
      store.post('compraConfirmada', {
        idOrden,
        skuFalta: missingSkusText(skuFaltam),
        usuario: identity.usuario,
        metodo: identity.metodo,
      }),
      readConfirmedOrder,
    );

  const frame = useScreenFrame({
    screen: 'confirmacionCompra',
    onIdentity: compraConfirmada,
  });
  // Runs the frame's start routine again, which ends in `onIdentity` and so in a new order
  // request.
  const { consultar } = frame;

  // The device back button would lead to the emptied cart: it offers to leave the app instead.
  useFocusEffect(
    useCallback(
      () =>
        takeBackButton(() => {
          // The app closes from "Aceptar" alone; "Cancelar" has no handler and just dismisses the
          // dialog. What `takeBackButton` returns goes to `useFocusEffect` as its cleanup, so the
          // button is given up when another page covers this one. The empty dependency list keeps
          // the callback the same between renders; a new one each time would release and retake
          // the button.
          showAlert('Aviso', '¿Deseas salir de la aplicación?', [
            { text: 'Cancelar', style: 'cancel' },
            { text: 'Aceptar', onPress: closeApp },
          ]);
          // Marks the press as handled. Otherwise the navigator would go back as well, behind the
          // dialog.
          return true;
        }),
      [],
    ),
  );

  // `order.wait` has to come before `consultar`: the request itself starts later, when the
  // identity arrives, and the read should already count as waiting during that gap.
  const retryLoad = () => {
    // The start routine hands the identity on, and the read starts from there.
    order.wait();
    void consultar();
  };

  // The frame decides from `order.status` between loading, retry and content. The data is checked
  // separately because it is undefined until a first answer has been read.
  return (
    <ScreenFrame
      frame={frame}
      header="search"
      status={order.status}
      onRetry={retryLoad}
      loadingLabel="Cargando tu compra"
      loadingColor={config.colorSecundario}
    >
      <ScrollView style={styles.screen} contentContainerStyle={styles.inner}>
        {order.data ? <OrderSummary order={order.data} /> : null}
      </ScrollView>
    </ScreenFrame>
  );
}

/**
 * Outer spacing scales with the window, while the pressable parts keep fixed minimum heights: 48
 * for the button and 44 for the links. The photo's radius is half its side, 54 / 2 = 27, which
 * makes it a circle. The card sets both shadow properties and `elevation`, since older Android
 * drawing uses only the latter.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: config.colors.surface },
  inner: { padding: W / 25 },
  card: {
    backgroundColor: config.colors.background,
    borderRadius: 12,
    padding: W / 20,
    shadowColor: config.colors.shadow,
    shadowOpacity: 0.1,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  centre: { alignSelf: 'center' },
  thanks: { fontSize: 24, fontWeight: 'bold', textAlign: 'center', color: config.colors.strong, marginTop: 8 },
  received: { fontSize: 16, textAlign: 'center', color: config.colors.text, marginTop: 4 },
  promotion: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: config.colors.info,
    borderRadius: 8,
    padding: 12,
    marginTop: H / 50,
  },
  promotionText: { flex: 1, marginLeft: 12, color: config.colors.background, fontSize: 15 },
  titulo: { fontSize: 18, fontWeight: 'bold', color: config.colorPrincipal, marginTop: H / 40, marginBottom: 6 },
  infoItem: { marginVertical: 2, fontSize: 15 },
  infoLabel: { fontWeight: 'bold', color: config.colors.muted },
  infoValue: { fontWeight: 'bold', color: config.colors.ink },
  line: { flexDirection: 'row', alignItems: 'center', marginVertical: 6 },
  photo: { width: 54, height: 54, borderRadius: 27, backgroundColor: config.colors.surface },
  lineText: { flex: 1, marginLeft: 12 },
  lineName: { fontSize: 15, color: config.colors.strong },
  linePrice: { fontSize: 15, fontWeight: 'bold', color: config.colorPrincipal, marginTop: 2 },
  totals: {
    marginTop: H / 60,
    paddingTop: H / 80,
    borderTopWidth: 1,
    borderTopColor: config.colors.border,
  },
  total: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: 2 },
  totalLabel: { fontSize: 15, color: config.colors.text },
  totalValue: { fontSize: 15, fontWeight: 'bold', color: config.colors.strong },
  missing: { marginTop: H / 40, fontSize: 15, fontWeight: 'bold', color: config.colorSecundario },
  finish: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 48,
    marginTop: H / 30,
    borderRadius: 8,
    backgroundColor: config.colorPrincipal,
  },
  finishText: { color: config.colors.background, fontWeight: 'bold', fontSize: 17, marginLeft: 8 },
  link: { minHeight: 44, justifyContent: 'center', alignItems: 'center' },
  linkText: { color: config.colors.muted, fontSize: 14, textDecorationLine: 'underline' },
});
