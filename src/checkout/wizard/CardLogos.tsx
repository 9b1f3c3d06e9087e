/*
 * Draws two small brand badges side by side from plain views and text, with no image files, props
 * or state. The row is a single accessible element, so a screen reader speaks one label for both
 * badges.
 */
import { StyleSheet, Text, View } from 'react-native';

import { config } from '../../core/config';

// The two card brands the store takes, drawn here: a blue word mark and two overlapping discs.

export function CardLogos() {
  return (
    <View style={styles.row} accessible accessibilityLabel="Aceptamos Visa y Mastercard">
      <View style={styles.card}>
        <Text style={styles.visa}>VISA</Text>
      </View>
      <View style={styles.card}>
        <View style={styles.discs}>
          <View style={[styles.disc, styles.red]} />
          <View style={[styles.disc, styles.yellow]} />
        </View>
      </View>
    </View>
  );
}

/**
 * Radius and overlap follow from this size: 22 gives a radius of 11 and pulls the second disc
 * about 7.3 to the left, so the pair spans about 36.7 of the 64 wide card.
 */
const DISC = 22;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 10, marginBottom: 6 },
  card: {
    width: 64,
    height: 40,
    borderRadius: 6,
    backgroundColor: config.colors.background,
    borderWidth: 1,
    borderColor: config.colors.border,
    alignItems: 'center',
    justifyContent: 'center',
  },
  visa: { fontSize: 18, fontWeight: '900', fontStyle: 'italic', color: config.colorPrincipal, letterSpacing: 1 },
  discs: { flexDirection: 'row' },
  disc: { width: DISC, height: DISC, borderRadius: DISC / 2 },
  red: { backgroundColor: config.colorSecundario },
  yellow: { backgroundColor: config.colorReservado, marginLeft: -DISC / 3, opacity: 0.9 },
});
