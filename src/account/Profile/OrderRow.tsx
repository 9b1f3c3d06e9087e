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
export const imagenEstatus = (status: string): string =>
  `${config.storeHost}/img/appVantiro/${segment(status) ?? status}.png`;

function Linea({ label, value }: { label: string; value: string }) {
  return (
    <Text style={styles.linea}>
      <Text style={styles.label}>{label}</Text>
      {value}
    </Text>
  );
}

/** One order of the history, as received. Rows open nothing. */
export function OrderRow({ pedido }: { pedido: OrderRecord }) {
  // A status the web host has no picture for gets a plain circle instead of a broken image.
  const [sinImagen, setSinImagen] = useState(pedido.status === '');
  return (
    <View style={styles.fila}>
      {sinImagen ? (
        <View style={[styles.estado, styles.circulo]} />
      ) : (
        <Image
          source={{ uri: imagenEstatus(pedido.status) }}
          style={styles.estado}
          contentFit="cover"
          // The status is written beside it: the picture only decorates. (On the web build only
          // an empty accessibilityLabel gives the picture an empty alt; `alt` does not reach it.)
          accessibilityLabel=""
          onError={() => setSinImagen(true)}
        />
      )}
      <View style={styles.datos}>
        <Linea label="Estatus: " value={pedido.status} />
        <Linea label="Pedido: " value={`#${pedido.idOrdenes}`} />
        <Linea label="Metodo de envio: " value={pedido.envio} />
        <Linea label="Direccion: " value={pedido.direccion} />
        <Linea label="Total: " value={`$${pedido.monto}`} />
        <Linea label="Fecha de compra: " value={pedido.created_at} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fila: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: config.colors.surface,
    borderRadius: 12,
    marginHorizontal: W / 25,
    marginBottom: H / 80,
    padding: W / 30,
  },
  estado: { width: 40, height: 40, borderRadius: 20 },
  circulo: { backgroundColor: config.colors.divider },
  datos: { flex: 1, marginLeft: W / 25 },
  linea: { fontSize: 14, color: config.colors.text, marginVertical: 1 },
  label: { color: config.colorSecundario, fontWeight: 'bold' },
});
