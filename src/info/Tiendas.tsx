import { Image } from 'expo-image';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { config } from '../core/config';
import { openServerRoute } from '../shell/routes';
import { ScreenFrame, useScreenFrame } from '../shell/ScreenFrame';

const { windowWidth: W } = config;

/** The chain's three regions, west to east, with their pictures on the store's web host. */
export const REGION_ROWS = [
  { titulo: 'Occidental', imagen: '/img/occidental1.png' },
  { titulo: 'Central', imagen: '/img/central1.png' },
  { titulo: 'Oriental', imagen: '/img/oriental1.png' },
] as const;

/** The stores by region. The list of a region's stores has no screen yet, so a tap opens nothing. */
export function Tiendas() {
  const frame = useScreenFrame();

  return (
    <ScreenFrame frame={frame} header="back">
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.title} accessibilityRole="header">
          Tiendas a nivel nacional
        </Text>
        {REGION_ROWS.map((region) => (
          <View key={region.titulo} style={styles.card}>
            <Text style={styles.cardTitle}>{region.titulo}</Text>
            <View style={styles.divider} />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`Ver tiendas de la zona ${region.titulo}`}
              // No screen serves this route yet: the run-time check lets the tap open nothing.
              onPress={() => openServerRoute('listadoTiendas', { section: region.titulo })}
            >
              <Image
                accessibilityLabel=""
                source={{ uri: `${config.storeHost}${region.imagen}` }}
                style={styles.image}
                contentFit="cover"
              />
            </Pressable>
          </View>
        ))}
      </ScrollView>
    </ScreenFrame>
  );
}

const CARD_WIDTH = W * 0.92;

const styles = StyleSheet.create({
  // The last card keeps 72 units of room below it.
  content: { alignItems: 'center', paddingTop: 16, paddingBottom: 72 },
  title: {
    fontSize: 20,
    fontWeight: 'bold',
    textAlign: 'center',
    color: config.colors.strong,
    marginHorizontal: 16,
  },
  card: {
    width: CARD_WIDTH,
    marginTop: 16,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: config.colors.background,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: config.colors.border,
    shadowColor: config.colors.shadow,
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  cardTitle: {
    fontSize: 18,
    fontWeight: 'bold',
    color: config.colorPrincipal,
    paddingHorizontal: 14,
    paddingVertical: 10,
  },
  divider: { height: 1, backgroundColor: config.colors.divider, marginHorizontal: 14 },
  image: { width: CARD_WIDTH, height: CARD_WIDTH / 2, marginTop: 10, backgroundColor: config.colors.surface },
});
