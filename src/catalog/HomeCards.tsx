/*
 * Draws rows of category cards, or their empty shape while the cards are on their way. The column
 * count decides more than the width: 4 means rounded pictures that open 'Categoria', 3 means round
 * ones that open 'SubCategoria'. Both components use the same cell and picture styles, so a change
 * to one size moves the placeholder along with the cards.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { CardItem } from '../core/answers';
import { config } from '../core/config';
import { openRoute } from '../shell/routes';

/**
 * Read once when the module loads; a later change of window size does not reach these measures.
 */
const { windowWidth: W, windowHeight: H } = config;

/** The place of one row of category cards, in their shape, while they are on their way. */
export function CardRowSpace({ columns }: { columns: 3 | 4 }) {
  // Holds one row of cells and one line of title, the blank `Text` giving that line its height.
  // Eight cards in 4 columns, or a title of two lines, still take more room when they come.
  return (
    <View style={styles.grid} aria-hidden>
      {Array.from({ length: columns }, (_, index) => (
        <View key={index} style={[styles.gridCell, { width: W / columns }]}>
          <View style={[columns === 4 ? styles.categoryImage : styles.subcategoryImage, styles.cardSpace]} />
          <Text style={styles.cardTitle}> </Text>
        </View>
      ))}
    </View>
  );
}

/** Category (4 columns, rounded pictures) and subcategory (3 columns, round pictures) cards. */
export function CardGrid({ cards, columns }: { cards: CardItem[]; columns: 3 | 4 }) {
  const openScreen = (seccion: CardItem['url']) =>
    columns === 4 ? openRoute('Categoria', { seccion }) : openRoute('SubCategoria', { seccion });
  // A cell is the window's width divided by `columns`, so the grid wraps by itself: five cards in
  // 4 columns put one on a second row. The index in the key keeps cards without `idHooks` apart.
  return (
    <View style={styles.grid}>
      {cards.map((card, index) => (
        <Pressable
          key={`${card.idHooks ?? ''}-${index}`}
          accessibilityRole="button"
          accessibilityLabel={card.titulo || (columns === 4 ? 'Categoría' : 'Subcategoría')}
          style={[styles.gridCell, { width: W / columns }]}
          onPress={() => openScreen(card.url)}
        >
          <Image
            accessibilityLabel=""
            source={card.img ? { uri: card.img } : undefined}
            style={columns === 4 ? styles.categoryImage : styles.subcategoryImage}
            contentFit="cover"
          />
          <Text style={styles.cardTitle} numberOfLines={2}>
            {card.titulo}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * A category picture is a little narrower than its cell: in a window 376 wide, 80 of 94. The
 * subcategory radius is half its side, which makes the circle.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  gridCell: { alignItems: 'center', paddingVertical: 6 },
  cardSpace: { backgroundColor: config.colors.surface },
  categoryImage: { width: W / 4.7, height: H / 10, borderRadius: 10 },
  subcategoryImage: { width: 80, height: 80, borderRadius: 40 },
  cardTitle: { color: config.colors.muted, fontSize: 12, textAlign: 'center', marginTop: 4, paddingHorizontal: 2 },
});
