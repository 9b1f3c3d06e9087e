import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { OrderRecord } from '../../core/answers';
import { config } from '../../core/config';
import { segment } from '../../core/store';

const { windowWidth: W, windowHeight: H } = config;

/** The picture the store's web host keeps for an order status. */
// The picture's segment is the status followed by ".png", never dots only, so a status of
// dots ("..") still names a file in the folder rather than a folder above it.
export const statusImage = (status: string): string =>
  `${config.storeHost}/img/appVantiro/${segment(status) ?? status}.png`;

function InfoRow({ label, value }: { label: string; value: string }) {
  return (
    <Text style={styles.line}>
      <Text style={styles.label}>{label}</Text>
      {value}
    </Text>
  );
}

/** One order of the history, as received. Rows open nothing. */
export function OrderRow({ order }: { order: OrderRecord }) {
  // A status the web host has no picture for gets a plain circle instead of a broken image.
  const [noImage, setNoImage] = useState(order.status === '');
  return (
    <View style={styles.row}>
      {noImage ? (
        <View style={[styles.state, styles.circle]} />
      ) : (
        <Image
          source={{ uri: statusImage(order.status) }}
          style={styles.state}
          contentFit="cover"
          // The status is written beside it: the picture only decorates. (On the web build only
          // an empty accessibilityLabel gives the picture an empty alt; `alt` does not reach it.)
          accessibilityLabel=""
          onError={() => setNoImage(true)}
        />
      )}
      <View style={styles.details}>
        <InfoRow label="Estatus: " value={order.status} />
        <InfoRow label="Pedido: " value={`#${order.idOrdenes}`} />
        <InfoRow label="Metodo de envio: " value={order.envio} />
        <InfoRow label="Direccion: " value={order.direccion} />
        <InfoRow label="Total: " value={`$${order.monto}`} />
        <InfoRow label="Fecha de compra: " value={order.created_at} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: config.colors.surface,
    borderRadius: 12,
    marginHorizontal: W / 25,
    marginBottom: H / 80,
    padding: W / 30,
  },
  state: { width: 40, height: 40, borderRadius: 20 },
  circle: { backgroundColor: config.colors.divider },
  details: { flex: 1, marginLeft: W / 25 },
  line: { fontSize: 14, color: config.colors.text, marginVertical: 1 },
  label: { color: config.colorSecundario, fontWeight: 'bold' },
});
