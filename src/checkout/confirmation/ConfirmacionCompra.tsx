import { useFocusEffect } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useCallback } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import {
  dinero,
  readConfirmation,
  TOTAL_NO_DISPONIBLE,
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

const { windowWidth: W, windowHeight: H } = config;

/**
 * `skuFalta` as the confirmation request carries it: "0" when nothing ran out, else the
 * products joined by commas. An order answer without its list of products counts as none.
 */
export function skuFaltaTexto(skuFaltam: unknown): string {
  if (Array.isArray(skuFaltam)) return skuFaltam.map(String).join(',');
  if (typeof skuFaltam === 'string' || typeof skuFaltam === 'number') return String(skuFaltam);
  return '0';
}

function leerConfirmacion(value: unknown): ConfirmedOrder | undefined {
  const read = readConfirmation(value);
  if (!read) log.error('the confirmation answer is not an order');
  return read;
}

/** Lines of an order, read as a list: "lista, 3 elementos". */
function Lineas({ lineas }: { lineas: readonly ConfirmedLine[] }) {
  return (
    <View role="list">
      {lineas.map((linea, index) => (
        <Linea key={`${linea.nombre}-${index}`} linea={linea} />
      ))}
    </View>
  );
}

function Linea({ linea }: { linea: ConfirmedLine }) {
  return (
    <View style={styles.linea} role="listitem">
      {/* The name beside it says what it shows. */}
      <Image
        source={linea.imagen1 ? { uri: linea.imagen1 } : undefined}
        style={styles.foto}
        contentFit="cover"
        accessibilityLabel=""
      />
      <View style={styles.lineaTexto}>
        <Text style={styles.lineaNombre}>{linea.nombre}</Text>
        <Text style={styles.lineaPrecio}>{`$${linea.precio}`}</Text>
      </View>
    </View>
  );
}

function Dato({ label, value }: { label: string; value: string }) {
  return (
    <Text style={styles.dato}>
      <Text style={styles.datoLabel}>{label}</Text>
      <Text style={styles.datoValor}>{value}</Text>
    </Text>
  );
}

function Total({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.total} accessible accessibilityLabel={`${label.trim()} ${value}`}>
      <Text style={styles.totalLabel}>{label}</Text>
      <Text style={styles.totalValor}>{value}</Text>
    </View>
  );
}

function Orden({ orden }: { orden: ConfirmedOrder }) {
  const datos = orden.ordenDatos;
  const totales = datos?.totales;
  return (
    <View style={styles.card}>
      <Ionicons name="checkmark-circle" size={H / 9} color={config.colors.success} style={styles.centro} />
      <Heading style={styles.gracias}>¡Gracias por tu compra!</Heading>
      <Text style={styles.recibida}>Hemos recibido tu orden</Text>

      {orden.promocion !== undefined ? (
        <View style={styles.promocion}>
          <Ionicons name="ticket" size={26} color={config.colors.background} />
          <Text style={styles.promocionTexto}>{orden.promocion}</Text>
        </View>
      ) : null}

      <Heading level={2} style={styles.titulo}>
        Datos del pedido
      </Heading>
      <Dato label="Número de Orden: " value={orden.numeroOrden} />
      {datos ? (
        <>
          <Dato label="Fecha de Compra: " value={datos.created_at} />
          <Dato label="Nombre : " value={`${datos.nombre} ${datos.apellidos}`} />
          <Dato label="Dirección: " value={datos.direccion} />
        </>
      ) : null}

      <Heading level={2} style={styles.titulo}>
        Mi pedido
      </Heading>
      <Lineas lineas={orden.detalleOrden} />

      {datos ? (
        <View style={styles.totales}>
          <Total label="Subtotal:" value={totales ? dinero(totales.monto - totales.costoEnvio) : TOTAL_NO_DISPONIBLE} />
          <Total
            label="Envio:   "
            value={
              !totales ? TOTAL_NO_DISPONIBLE : totales.costoEnvio === 0 ? 'Envio gratis' : dinero(totales.costoEnvio)
            }
          />
          <Total label="Total:   " value={totales ? dinero(totales.monto) : TOTAL_NO_DISPONIBLE} />
        </View>
      ) : null}

      {orden.skuFaltan !== undefined ? (
        <>
          <Text style={styles.faltan}>
            Algunos productos de tu pedido no estan disponibles en inventario y no han sido cobrados
          </Text>
          <Lineas lineas={orden.skuFaltan} />
        </>
      ) : null}

      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Finalizar"
        style={styles.finalizar}
        onPress={() => openRoute('Inicio')}
      >
        <Ionicons name="checkmark-circle" size={22} color={config.colors.background} />
        <Text style={styles.finalizarTexto}>Finalizar</Text>
      </Pressable>

      <Pressable
        accessibilityRole="link"
        style={styles.enlace}
        {...linkKeys()}
        onPress={(event) => {
          event?.preventDefault?.();
          openRoute('politicaDevolucion');
        }}
      >
        <Text style={styles.enlaceTexto}>Política de devoluciones.</Text>
      </Pressable>
      <Pressable
        accessibilityRole="link"
        style={styles.enlace}
        {...linkKeys()}
        onPress={(event) => {
          event?.preventDefault?.();
          openRoute('politicaPrivacidad');
        }}
      >
        <Text style={styles.enlaceTexto}>Política de privacidad.</Text>
      </Pressable>
    </View>
  );
}

/** The placed order as the store recorded it, and the way back to the shop. */
export function ConfirmacionCompra() {
  const params = useRouteParams<'ConfirmacionCompra'>();
  const idOrden = params?.idOrden;
  const skuFaltam = params?.skuFaltam;
  // The order is read with the session that placed it: the store shows it to that shopper only.
  // Each focus reads it again; only the newest answer counts. An order already shown stays;
  // the first load that fails offers "Reintentar".
  const orden = useRead<ConfirmedOrder>({ keepShown: true });
  const compraConfirmada = (identity: Identity) =>
    void orden.run(
      store.post('compraConfirmada', {
        idOrden,
        skuFalta: skuFaltaTexto(skuFaltam),
        usuario: identity.usuario,
        metodo: identity.metodo,
      }),
      leerConfirmacion,
    );

  const frame = useScreenFrame({
    screen: 'confirmacionCompra',
    onIdentity: compraConfirmada,
  });
  const { consultar } = frame;

  // The device back button would lead to the emptied cart: it offers to leave the app instead.
  useFocusEffect(
    useCallback(
      () =>
        takeBackButton(() => {
          showAlert('Aviso', '¿Deseas salir de la aplicación?', [
            { text: 'Cancelar', style: 'cancel' },
            { text: 'Aceptar', onPress: closeApp },
          ]);
          return true;
        }),
      [],
    ),
  );

  const reintentar = () => {
    // The start routine hands the identity on, and the read starts from there.
    orden.wait();
    void consultar();
  };

  return (
    <ScreenFrame
      frame={frame}
      header="search"
      status={orden.status}
      onRetry={reintentar}
      loadingLabel="Cargando tu compra"
      loadingColor={config.colorSecundario}
    >
      <ScrollView style={styles.screen} contentContainerStyle={styles.inner}>
        {orden.data ? <Orden orden={orden.data} /> : null}
      </ScrollView>
    </ScreenFrame>
  );
}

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
  centro: { alignSelf: 'center' },
  gracias: { fontSize: 24, fontWeight: 'bold', textAlign: 'center', color: config.colors.strong, marginTop: 8 },
  recibida: { fontSize: 16, textAlign: 'center', color: config.colors.text, marginTop: 4 },
  promocion: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: config.colors.info,
    borderRadius: 8,
    padding: 12,
    marginTop: H / 50,
  },
  promocionTexto: { flex: 1, marginLeft: 12, color: config.colors.background, fontSize: 15 },
  titulo: { fontSize: 18, fontWeight: 'bold', color: config.colorPrincipal, marginTop: H / 40, marginBottom: 6 },
  dato: { marginVertical: 2, fontSize: 15 },
  datoLabel: { fontWeight: 'bold', color: config.colors.muted },
  datoValor: { fontWeight: 'bold', color: config.colors.ink },
  linea: { flexDirection: 'row', alignItems: 'center', marginVertical: 6 },
  foto: { width: 54, height: 54, borderRadius: 27, backgroundColor: config.colors.surface },
  lineaTexto: { flex: 1, marginLeft: 12 },
  lineaNombre: { fontSize: 15, color: config.colors.strong },
  lineaPrecio: { fontSize: 15, fontWeight: 'bold', color: config.colorPrincipal, marginTop: 2 },
  totales: {
    marginTop: H / 60,
    paddingTop: H / 80,
    borderTopWidth: 1,
    borderTopColor: config.colors.border,
  },
  total: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: 2 },
  totalLabel: { fontSize: 15, color: config.colors.text },
  totalValor: { fontSize: 15, fontWeight: 'bold', color: config.colors.strong },
  faltan: { marginTop: H / 40, fontSize: 15, fontWeight: 'bold', color: config.colorSecundario },
  finalizar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 48,
    marginTop: H / 30,
    borderRadius: 8,
    backgroundColor: config.colorPrincipal,
  },
  finalizarTexto: { color: config.colors.background, fontWeight: 'bold', fontSize: 17, marginLeft: 8 },
  enlace: { minHeight: 44, justifyContent: 'center', alignItems: 'center' },
  enlaceTexto: { color: config.colors.muted, fontSize: 14, textDecorationLine: 'underline' },
});
