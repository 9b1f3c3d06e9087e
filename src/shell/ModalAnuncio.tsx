import { Image } from 'expo-image';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { openServerRoute } from './routes';
import { promoLabel } from './screenTitles';
import { config } from '../core/config';
import { Dialog } from '../platform/Dialog';
import { Ionicons } from '../platform/icons';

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

  const openScreen = () => {
    setVisible(false);
    openServerRoute(tipoD, { seccion });
  };

  // Without a picture there is nothing to show: the modal would only lock the screen.
  const usable = imagen.trim() !== '';
  return (
    <Dialog
      visible={visible && usable}
      transparent
      animationType="slide"
      onRequestClose={() => setVisible(false)}
      name="Anuncio"
    >
      <View style={[styles.backdrop, styles.dimmed]}>
        {usable ? (
          <View style={styles.card}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={promoLabel(tipoD, seccion, undefined, 'Ver anuncio')}
              style={styles.imageArea}
              onPress={openScreen}
            >
              <Image accessibilityLabel="" source={{ uri: imagen }} style={styles.image} contentFit="contain" />
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Cerrar anuncio"
              style={styles.close}
              onPress={() => setVisible(false)}
            >
              <Ionicons name="close-circle" size={30} color={config.colors.ink} />
            </Pressable>
          </View>
        ) : null}
      </View>
    </Dialog>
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
  // The control is the card: its focus ring follows the card, while the picture, taller than
  // the card, still shows over the card's lower edge.
  imageArea: {
    width: config.windowWidth / 1.2,
    height: config.windowHeight / 1.5,
    borderRadius: 8,
  },
  image: {
    width: config.windowWidth / 1.2,
    height: config.windowHeight / 1.4,
    borderRadius: 8,
  },
  // 44 points to touch, the round icon inside.
  close: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
