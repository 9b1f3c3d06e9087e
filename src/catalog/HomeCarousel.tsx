import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';

import type { PromoItem } from '../core/answers';
import { config } from '../core/config';
import { Carousel } from '../shell/Carousel';
import { openServerRoute } from '../shell/routes';
import { promoLabel } from '../shell/screenTitles';

const { windowWidth: W, windowHeight: H } = config;

/**
 * The shop window's carousel of promotions, its place kept while they come. `destination` names
 * the category or subcategory a promotion opens, for its button's name.
 */
export function HomeCarousel({
  items,
  loading,
  destination,
}: {
  items: PromoItem[];
  loading: boolean;
  destination: (route: string, seccion: unknown) => string | undefined;
}) {
  return (
    <View style={styles.carouselArea}>
      {loading ? null : (
        <Carousel
          items={items}
          width={W}
          height={H / 3.1}
          autoplayMs={4000}
          keyOf={(item, index) => `${index}-${item.img}`}
          renderItem={(item, index) => (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={promoLabel(item.contenido, item.url, destination(item.contenido, item.url))}
              style={styles.slide}
              onPress={() => openServerRoute(item.contenido, { seccion: item.url })}
            >
              <Image
                accessibilityLabel=""
                source={{ uri: item.img }}
                style={styles.slideImage}
                // Whole and undistorted: a banner carries text that trimming would cut, and
                // stretching would distort.
                contentFit="contain"
                // The first slide is what the shopper sees first; the others wait their turn.
                priority={index === 0 ? 'high' : 'low'}
                loading={index === 0 ? 'eager' : 'lazy'}
              />
            </Pressable>
          )}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  carouselArea: { height: H / 3.1, justifyContent: 'center' },
  slide: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  slideImage: { width: W - 30, height: H / 3.4, borderRadius: 10 },
});
