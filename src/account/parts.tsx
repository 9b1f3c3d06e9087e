import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { config } from '../core/config';
import { linkKeys } from '../shell/linkKeys';
import { openRoute } from '../shell/routes';

// Pieces the login card and the registration card share.

const { windowWidth: W, windowHeight: H } = config;

/** The smallest touch area of a control, in points. */
const MIN_TOUCH = 44;

/** A field's label; a required field carries "*" in the secondary colour. */
export function Label({ shownText, isRequired = false }: { shownText: string; isRequired?: boolean }) {
  return (
    <Text style={styles.labelOf}>
      {shownText}
      {isRequired ? <Text style={styles.isRequired}>*</Text> : null}
    </Text>
  );
}

/** A wide button: filled in the principal colour, or outlined. */
export function Button({
  shownText,
  label = shownText.trim(),
  onPress,
  outline = false,
  style,
  children,
}: {
  shownText: string;
  /** What a screen reader says; the visible text without its trailing spaces by default. */
  label?: string;
  onPress: () => void;
  outline?: boolean;
  style?: StyleProp<ViewStyle>;
  /** An icon beside the text. */
  children?: ReactNode;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.actionButton, outline && styles.outline, pressed && styles.isPressed, style]}
    >
      <Text style={[styles.buttonText, outline && styles.outlineText]}>{shownText}</Text>
      {children}
    </Pressable>
  );
}

/** A text link; grey for the secondary ones. */
export function Link({ shownText, onPress, grey = false }: { shownText: string; onPress: () => void; grey?: boolean }) {
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={shownText.trim()}
      {...linkKeys()}
      onPress={(event) => {
        event?.preventDefault?.();
        onPress();
      }}
      style={styles.link}
    >
      <Text style={[styles.linkText, grey && styles.grey]}>{shownText}</Text>
    </Pressable>
  );
}

/** The row under the account cards: the club tab and the terms page. */
export function AccountLinks({ terminos }: { terminos: string }) {
  return (
    <View style={styles.row}>
      <Link shownText="Vantiro Club" onPress={() => openRoute('Vantiro Club')} />
      <Link shownText={terminos} grey onPress={() => openRoute('terminosCondiciones')} />
    </View>
  );
}

export const cuentaStyles = StyleSheet.create({
  /** The white card on the principal colour. */
  tarjeta: {
    backgroundColor: config.colors.background,
    borderRadius: 12,
    marginHorizontal: W / 20,
    paddingHorizontal: W / 16,
    paddingVertical: H / 36,
    shadowColor: config.colors.shadow,
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  titulo: {
    fontSize: 22,
    fontWeight: 'bold',
    color: config.colorPrincipal,
    textAlign: 'center',
    marginBottom: H / 60,
  },
  fieldBox: { marginBottom: H / 70 },
});

const styles = StyleSheet.create({
  labelOf: { fontSize: 15, fontWeight: 'bold', color: config.colors.text, marginBottom: 4 },
  isRequired: { color: config.colorSecundario },
  actionButton: {
    minHeight: MIN_TOUCH,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 8,
    paddingHorizontal: 16,
    marginTop: H / 60,
    backgroundColor: config.colorPrincipal,
    borderWidth: 1,
    borderColor: config.colorPrincipal,
  },
  outline: { backgroundColor: config.colors.background },
  isPressed: { opacity: 0.8 },
  buttonText: { color: config.colors.background, fontSize: 16, fontWeight: 'bold' },
  outlineText: { color: config.colorPrincipal },
  // Each link may shrink and wrap (a narrow window, wider letter spacing) instead of leaving the card.
  link: { minHeight: MIN_TOUCH, justifyContent: 'center', paddingHorizontal: 4, flexShrink: 1 },
  linkText: { color: config.colorPrincipal, fontSize: 15, fontWeight: 'bold' },
  grey: { color: config.colors.muted, fontWeight: 'normal' },
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: H / 80,
  },
});
