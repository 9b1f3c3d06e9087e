import { Image } from 'expo-image';
import { Pressable, StyleSheet } from 'react-native';

import { openServerRoute } from './routes';
import type { Key } from '../core/answers';
import { config } from '../core/config';

export interface BannerProps {
  /** Route opened by a tap. */
  tipo: string;
  seccion: Key | undefined;
  imagen: string;
}

/** A full-width promotional image that opens a server-chosen route. */
export function Banner({ tipo, seccion, imagen }: BannerProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Promoción"
      style={styles.area}
      onPress={() => openServerRoute(tipo, { seccion })}
    >
      <Image accessibilityLabel="" source={{ uri: imagen }} style={styles.image} contentFit="fill" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  area: {
    width: config.windowWidth,
    alignItems: 'center',
    marginVertical: 10,
  },
  image: {
    width: config.windowWidth * 0.92,
    height: config.windowHeight / 7,
    borderRadius: 5,
    marginVertical: 10,
  },
});
