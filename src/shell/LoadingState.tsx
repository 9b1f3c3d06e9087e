import { ActivityIndicator, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { useAnnouncement } from './useAnnouncement';
import { config } from '../core/config';
import { NOT_LOADED_MESSAGE } from '../core/texts';

/** The large spinner that stands in for content on its way, with a name for screen readers. */
export function LoadingState({
  label = 'Cargando',
  color = config.colorPrincipal,
  style,
}: {
  /**
   * ScreenFrame passes its own label even when it is undefined; the default then applies.
   */
  label?: string;
  color?: string;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View style={[styles.loading, style]}>
      <ActivityIndicator size="large" color={color} accessibilityRole="progressbar" accessibilityLabel={label} />
    </View>
  );
}

/** Where content could not be loaded: says so and offers "Reintentar". */
export function ErrorState({
  text = NOT_LOADED_MESSAGE,
  onRetry,
  style,
}: {
  text?: string;
  onRetry: () => void;
  style?: StyleProp<ViewStyle>;
}) {
  // Said at once, over whatever the reader was saying: the content it waited for is not coming.
  useAnnouncement(text, 'assertive');
  return (
    <View style={[styles.error, style]}>
      <Text style={styles.text}>{text}</Text>
      <Pressable accessibilityRole="button" style={styles.button} onPress={onRetry}>
        <Text style={styles.buttonText}>Reintentar</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { paddingVertical: config.windowHeight / 10, alignItems: 'center' },
  error: { paddingVertical: config.windowHeight / 10, paddingHorizontal: 24, alignItems: 'center' },
  text: { color: config.colors.text, fontSize: 16, textAlign: 'center', marginBottom: 16 },
  button: {
    minHeight: 44,
    minWidth: 160,
    paddingHorizontal: 20,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: config.colorPrincipal,
  },
  buttonText: { color: config.colors.background, fontWeight: 'bold', fontSize: 16 },
});
