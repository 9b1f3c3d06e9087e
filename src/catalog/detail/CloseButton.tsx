import { Pressable, StyleSheet, View } from 'react-native';

import { Ionicons } from '../../platform/icons';

/** What both viewers (the library's on the phones, ours on the web) take. */
export interface ImageViewerProps {
  images: string[];
  index: number;
  visible: boolean;
  onClose: () => void;
  /** The product's name: each picture is called by it ("Imagen 1 de 3 de Blusa de lino"). */
  nombre?: string;
}

/** A picture's name in the viewer ("Imagen 1 de 3 de …") and the gallery ("Ver imagen 1 de 3 de …"). */
export const imageName = (i: number, total: number, nombre?: string, word = 'Imagen'): string =>
  `${word} ${i + 1} de ${total}${nombre ? ` de ${nombre}` : ''}`;

/** The viewer's round close button with a cross, at the top right. */
export function CloseButton({ onClose }: { onClose: () => void }) {
  return (
    <View style={styles.headerBlock}>
      <Pressable accessibilityRole="button" accessibilityLabel="Cerrar imagen" style={styles.cerrar} onPress={onClose}>
        <Ionicons name="close" size={26} color="#ffffff" />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  headerBlock: {
    alignItems: 'flex-end',
    paddingTop: 40,
    paddingRight: 12,
  },
  cerrar: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: 'rgba(255,255,255,0.2)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
