import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { BODY_TOP, CARD_MARGIN, cardHeight, LINE, PAD_TOP, PICTURE_WIDTH, type CardVersion } from './ProductCardLayout';
import { config } from '../core/config';

/**
 * The shape of a card before it is drawn: its box, its picture and two lines, in the card's
 * own colours. A list lays these under its rows, so a fling never shows an empty slot.
 */
export const CardPlaceholder = memo(function CardPlaceholder({ version }: { version: CardVersion }) {
  return (
    <View
      testID="card-slot"
      aria-hidden
      style={[cardBox.shadow, styles.slot, { width: version.cardWidth, height: cardHeight(version) }]}
    >
      <View style={[styles.slotPicture, { width: PICTURE_WIDTH, height: version.imageHeight }]} />
      <View style={[styles.slotLine, { width: version.cardWidth * 0.7, marginTop: BODY_TOP + LINE.badge }]} />
      <View style={[styles.slotLine, { width: version.cardWidth * 0.45 }]} />
    </View>
  );
});

/** The card's box and shadow, shared by the card and its placeholder. */
export const cardBox = StyleSheet.create({
  shadow: {
    backgroundColor: config.colors.surface,
    borderRadius: 10,
    margin: CARD_MARGIN,
    shadowColor: config.colors.shadow,
    shadowOpacity: 0.12,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
});

const styles = StyleSheet.create({
  slot: {
    alignItems: 'center',
    paddingTop: PAD_TOP,
  },
  slotPicture: {
    backgroundColor: config.colors.panel,
    borderRadius: 6,
  },
  slotLine: {
    height: 12,
    marginTop: 6,
    borderRadius: 6,
    backgroundColor: config.colors.panel,
  },
});
