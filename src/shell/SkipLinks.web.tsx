import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { linkKeys } from './linkKeys';
import { config } from '../core/config';
import { moveFocusTo, moveFocusToHeadingIn } from '../platform/focus';

/** The shown screen's content: its heading, or the content itself. */
function toContent() {
  const main = document.querySelector('[role="main"]');
  if (!moveFocusToHeadingIn(main)) moveFocusTo(main);
}

/** The tab bar's chosen tab, or its first. */
function toTabs() {
  const nav = document.querySelector('nav[data-tab-bar]');
  moveFocusTo(nav?.querySelector('[aria-current="page"]') ?? nav?.querySelector('a, [role="link"]'));
}

/**
 * A link of the page (react-native-web answers Enter on a link through the browser's own
 * click, which needs an address); the press itself only moves the focus.
 */
function SkipLink({ label, onPress }: { label: string; onPress: () => void }) {
  const [focused, setFocused] = useState(false);
  return (
    <Pressable
      accessibilityRole="link"
      {...linkKeys()}
      style={[styles.link, !focused && styles.away]}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      onPress={(event) => {
        event.preventDefault();
        onPress();
      }}
    >
      <Text style={styles.text}>{label}</Text>
    </Pressable>
  );
}

/**
 * The first stops of every screen for a keyboard: past the header to the content, and
 * (where there is a tab bar) straight down to it. Out of sight until focused.
 */
export function SkipLinks({ tabs }: { tabs: boolean }) {
  return (
    <View style={styles.row}>
      <SkipLink label="Saltar al contenido" onPress={toContent} />
      {tabs ? <SkipLink label="Ir a las pestañas" onPress={toTabs} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // In the flow: a focused link takes its own room above the header's row instead of
  // covering the logo (out of sight, the links take none).
  row: { flexDirection: 'row', flexWrap: 'wrap' },
  link: {
    minHeight: 44,
    paddingHorizontal: 14,
    justifyContent: 'center',
    marginRight: 6,
    marginBottom: 6,
    borderRadius: 6,
    backgroundColor: config.colors.background,
    borderWidth: 2,
    borderColor: config.colors.ink,
  },
  // Off screen but in the tab order, as skip links are.
  away: { position: 'absolute', left: -10000, width: 1, height: 1, overflow: 'hidden' },
  text: { color: config.colorPrincipal, fontWeight: 'bold', fontSize: 15 },
});
