import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';

import { openServerRoute } from './routes';
import { promoLabel } from './screenTitles';
import type { Key } from '../core/answers';
import { config } from '../core/config';

export interface BannerProps {
  /** Route opened by a tap. */
  tipo: string;
  seccion: Key | undefined;
  imagen: string;
  /** The name of the place it leads to, when the screen knows it (a category's title). */
  destination?: string;
}

/** A full-width promotional image that opens a server-chosen route. */
export function Banner({ tipo, seccion, imagen, destination }: BannerProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={promoLabel(tipo, seccion, destination)}
      style={styles.area}
      onPress={() => openServerRoute(tipo, { seccion })}
    >
      {/* Below the first screenful, between the sections; whole, never stretched (it carries text). */}
      <Image accessibilityLabel="" source={{ uri: imagen }} style={styles.image} contentFit="contain" loading="lazy" />
    </Pressable>
  );
}

/** The place a banner takes, kept empty while the banners are on their way. */
export function BannerSpace() {
  return (
    <View style={styles.area} aria-hidden>
      <View style={styles.image} />
    </View>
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
