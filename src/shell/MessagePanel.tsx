import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { config } from '../core/config';
import { Dialog } from '../platform/Dialog';

export interface MessagePanelProps {
  visible: boolean;
  /** The message, shown bold in the principal colour. */
  text: string;
  /** While busy a spinner stands where the "OK" button goes. */
  busy: boolean;
  /** "OK" closes the panel; the caller decides what else it does. */
  onOk: () => void;
  /** A dimmed backdrop instead of the usual transparent one. */
  dimmed?: boolean;
}

/**
 * The app's message panel: a small card that slides in over the screen and reports how an
 * operation went. While it is open it covers the screen, so a second operation cannot start.
 * Callers must clear `busy` when their request fails, so the panel always offers a way out.
 */
export function MessagePanel({ visible, text, busy, onOk, dimmed = false }: MessagePanelProps) {
  return (
    // Only "OK" closes it: the back button leaves it where it is.
    <Dialog visible={visible} transparent animationType="slide" onRequestClose={() => undefined} name={text}>
      <View style={[styles.backdrop, dimmed && styles.dimmed]}>
        <View style={styles.card} accessibilityLiveRegion="polite">
          <Text style={styles.text}>{text}</Text>
          {busy ? (
            <ActivityIndicator size="large" color={config.colorPrincipal} accessibilityLabel="Cargando" />
          ) : (
            <Pressable accessibilityRole="button" accessibilityLabel="OK" style={styles.ok} onPress={onOk}>
              <Text style={styles.okText}>OK</Text>
            </Pressable>
          )}
        </View>
      </View>
    </Dialog>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dimmed: {
    backgroundColor: 'rgba(0,0,0,0.3)',
  },
  card: {
    backgroundColor: config.colors.background,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: config.colorPrincipal,
    paddingVertical: 25,
    paddingHorizontal: 30,
    alignItems: 'center',
    minWidth: config.windowWidth / 1.6,
    maxWidth: config.windowWidth * 0.9,
    shadowColor: config.colors.shadow,
    shadowOpacity: 0.25,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 5,
  },
  text: {
    fontWeight: 'bold',
    color: config.colorPrincipal,
    textAlign: 'center',
    fontSize: 16,
    marginBottom: 15,
  },
  ok: {
    backgroundColor: config.colorPrincipal,
    borderRadius: 10,
    paddingVertical: 10,
    paddingHorizontal: 30,
  },
  okText: {
    color: config.colors.background,
    fontWeight: 'bold',
  },
});
