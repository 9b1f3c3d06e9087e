import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import { useState } from 'react';
import { ActivityIndicator, Modal, Pressable, StyleSheet, View } from 'react-native';

import { openRoute } from './routes';
import { config } from '../core/config';

export interface ModalAnuncioProps {
  /** Show flag: the modal takes it at creation and each time it changes. */
  modalA: boolean;
  imagen: string;
  /** Route opened by a tap on the image. */
  tipoD: string;
  seccion: string;
}

/** The home screen's announcement: an image that opens a server-chosen route, and a close button. */
export function ModalAnuncio({ modalA, imagen, tipoD, seccion }: ModalAnuncioProps) {
  const [visible, setVisible] = useState(modalA);
  const [lastFlag, setLastFlag] = useState(modalA);
  if (lastFlag !== modalA) {
    // Follow the flag when it changes; between changes the shopper's close holds.
    setLastFlag(modalA);
    setVisible(modalA);
  }

  const abrir = () => {
    setVisible(false);
    openRoute(tipoD, { seccion });
  };

  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={() => setVisible(false)}>
      <View style={[styles.backdrop, imagen !== '' && styles.dimmed]}>
        {imagen === '' ? (
          <ActivityIndicator size="large" color="#ffffff" accessibilityLabel="Cargando" />
        ) : (
          <View style={styles.card}>
            <Pressable accessibilityRole="button" accessibilityLabel="Ver anuncio" onPress={abrir}>
              <Image accessibilityLabel="" source={{ uri: imagen }} style={styles.image} contentFit="cover" />
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Cerrar anuncio"
              style={styles.close}
              hitSlop={10}
              onPress={() => setVisible(false)}
            >
              <Ionicons name="close-circle" size={30} color="#000000" />
            </Pressable>
          </View>
        )}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dimmed: {
    backgroundColor: 'rgba(0,0,0,0.3)',
  },
  card: {
    backgroundColor: config.colors.background,
    borderRadius: 8,
    width: config.windowWidth / 1.2,
    height: config.windowHeight / 1.5,
  },
  image: {
    width: config.windowWidth / 1.2,
    height: config.windowHeight / 1.4,
    borderRadius: 8,
  },
  close: {
    position: 'absolute',
    top: 6,
    right: 6,
    backgroundColor: config.colors.background,
    borderRadius: 15,
  },
});
