// The viewer library draws its pages with iOS and Android files only and does not build for
// the web: in the browser the same pictures show in our own full-screen modal with swipe.
import { Image } from 'expo-image';
import { useState } from 'react';
import { ActivityIndicator, FlatList, Modal, StyleSheet, View } from 'react-native';

import { BotonCerrar, type ImageViewerProps } from './BotonCerrar';
import { config } from '../../core/config';

const { windowWidth: W, windowHeight: H } = config;

function Pagina({ uri }: { uri: string }) {
  const [cargando, setCargando] = useState(true);
  return (
    <View style={styles.pagina}>
      <Image
        source={{ uri }}
        style={styles.imagen}
        contentFit="contain"
        accessibilityLabel="Imagen del producto"
        onLoadEnd={() => setCargando(false)}
      />
      {cargando ? (
        <ActivityIndicator
          color={config.colors.background}
          style={StyleSheet.absoluteFill}
          accessibilityLabel="Cargando"
        />
      ) : null}
    </View>
  );
}

export function ImageViewer({ images, index, visible, onClose }: ImageViewerProps) {
  if (!visible) return null;
  return (
    <Modal visible transparent={false} animationType="fade" onRequestClose={onClose}>
      <View style={styles.fondo}>
        <FlatList
          data={images}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          initialScrollIndex={Math.min(index, Math.max(images.length - 1, 0))}
          getItemLayout={(_data, i) => ({ length: W, offset: W * i, index: i })}
          keyExtractor={(_uri, i) => `${i}`}
          renderItem={({ item }) => <Pagina uri={item} />}
        />
        <View style={styles.arriba}>
          <BotonCerrar onClose={onClose} />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fondo: { flex: 1, backgroundColor: config.colors.ink },
  pagina: { width: W, height: H, alignItems: 'center', justifyContent: 'center' },
  imagen: { width: W, height: H },
  arriba: { position: 'absolute', top: 0, right: 0 },
});
