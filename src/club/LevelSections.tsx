/*
 * Turns the `LEVELS` table into a column of collapsible cards, with colours, title and benefit
 * lines all taken from the table's entries. `LevelSections` maps the entries to `Section`s and
 * holds no state; what is open lives inside each `Section`, so opening one leaves the others as
 * they are.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { LEVELS, type Level } from './levels';
import { config } from '../core/config';
import { Ionicons } from '../platform/icons';

/**
 * Read once when the module loads, so the styles below do not follow a later change of window
 * size.
 */
const { windowWidth: W, windowHeight: H } = config;

function Section({ level }: { level: Level }) {
  // Lost on unmount: a section that is mounted again starts closed.
  const [open, setOpen] = useState(false);
  // The benefit rows are mounted only while open; they hold no state, so the index serves as key
  // even if two texts are equal.
  return (
    <View style={styles.seccion}>
      <Pressable
        accessibilityRole="button"
        aria-expanded={open}
        onPress={() => setOpen((actual) => !actual)}
        style={[styles.headerBlock, { backgroundColor: level.color }]}
      >
        <Text style={[styles.headingText, { color: level.shownText }]}>{level.nombre}</Text>
        <Text style={[styles.headingText, { color: level.shownText }]}>Beneficios +</Text>
      </Pressable>
      {open ? (
        <View style={styles.body}>
          {level.benefits.map((benefit, index) => (
            <View key={index} style={styles.benefit}>
              <Ionicons name="caret-forward" size={14} color={level.color} style={styles.icon} />
              {/* Kept as written, leading spaces too (the web build keeps them: pre-wrap). */}
              <Text style={styles.benefitText}>{benefit}</Text>
            </View>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/** The four tiers, each a section that opens and closes on its own; all start closed. */
export function LevelSections() {
  // `nombre` is the key, so it must be unique among the levels for each section to keep its own
  // open state.
  return (
    <View style={styles.lista}>
      {LEVELS.map((level) => (
        <Section key={level.nombre} level={level} />
      ))}
    </View>
  );
}

/**
 * Spacing scales with the window: at a height of 800, `H / 50` gives 16 and `H / 80` gives 10.
 * `overflow: 'hidden'` clips the coloured header to the card's rounded corners.
 */
const styles = StyleSheet.create({
  lista: { marginTop: H / 50 },
  seccion: {
    marginBottom: H / 80,
    borderRadius: 8,
    overflow: 'hidden',
    borderWidth: 1,
    borderColor: config.colors.border,
    backgroundColor: config.colors.background,
  },
  headerBlock: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: W / 25,
  },
  headingText: { fontWeight: 'bold', fontSize: 16 },
  body: { paddingVertical: H / 80, paddingHorizontal: W / 25 },
  benefit: { flexDirection: 'row', alignItems: 'flex-start', marginVertical: 3 },
  icon: { marginTop: 3 },
  benefitText: { flex: 1, fontSize: 15, color: config.colors.text },
});
