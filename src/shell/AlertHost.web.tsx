import { useEffect, useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View, type AlertButton } from 'react-native';

import { config } from '../core/config';
import { answerAlert, subscribeAlerts, type PendingAlert } from '../platform/alert';

/**
 * The web build's alerts, drawn in the page as the app's own dialog: the first alert in line,
 * with its title, message and buttons, named by its title and announced as an alert dialog.
 * Focus moves into it and goes back where it was when it closes; a dialog the phones would not
 * let a tap outside close ignores Escape too.
 */
export function AlertHost() {
  const [alerts, setAlerts] = useState<readonly PendingAlert[]>([]);
  useEffect(() => subscribeAlerts(setAlerts), []);
  const current = alerts[0];
  return current ? <AlertDialog key={current.id} alert={current} /> : null;
}

function AlertDialog({ alert }: { alert: PendingAlert }) {
  const { id, title, message, buttons, cancelable } = alert;
  // Where focus was when the dialog came: it goes back there when the dialog closes.
  const [returnTo] = useState(() => document.activeElement);
  const first = useRef<View>(null);

  useEffect(() => {
    // The modal is drawn in a portal on the next frame: focus follows once it is there.
    const frame = requestAnimationFrame(() => (first.current as unknown as HTMLElement | null)?.focus());
    return () => {
      cancelAnimationFrame(frame);
      if (returnTo instanceof HTMLElement && returnTo.isConnected) returnTo.focus();
    };
  }, [returnTo]);

  const titleId = `alerta-${id}-titulo`;
  const messageId = `alerta-${id}-mensaje`;
  const hasTitle = title.trim() !== '';
  const hasMessage = message !== undefined && message.trim() !== '';
  // The phones put the cancel button first: the safe answer is the one focus lands on.
  const ordered = [...buttons.filter((b) => b.style === 'cancel'), ...buttons.filter((b) => b.style !== 'cancel')];
  const choose = (button: AlertButton) => answerAlert(id, button);

  return (
    <Modal
      visible
      transparent
      animationType="none"
      onRequestClose={() => {
        if (cancelable) answerAlert(id);
      }}
      // React Native Web names the modal layer a plain dialog: this one is an alert.
      ref={(node: unknown) => {
        if (node instanceof HTMLElement) node.setAttribute('role', 'alertdialog');
      }}
      aria-labelledby={hasTitle ? titleId : messageId}
      aria-describedby={hasTitle && hasMessage ? messageId : undefined}
    >
      <View style={styles.backdrop}>
        <View style={styles.card}>
          {hasTitle ? (
            <Text nativeID={titleId} style={styles.title} role="heading" aria-level={2}>
              {title}
            </Text>
          ) : null}
          {hasMessage ? (
            <Text nativeID={messageId} style={styles.message}>
              {message}
            </Text>
          ) : null}
          <View style={styles.buttons}>
            {ordered.map((button, index) => (
              <Pressable
                key={`${index}-${button.text ?? ''}`}
                ref={index === 0 ? first : undefined}
                accessibilityRole="button"
                style={({ pressed }) => [styles.button, pressed && styles.buttonPressed]}
                onPress={() => choose(button)}
              >
                <Text style={[styles.buttonText, button.style === 'destructive' && styles.destructive]}>
                  {button.text ?? 'OK'}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.4)',
  },
  card: {
    backgroundColor: config.colors.background,
    borderRadius: 8,
    paddingTop: 20,
    paddingHorizontal: 24,
    paddingBottom: 8,
    width: config.windowWidth * 0.85,
    maxWidth: 400,
    shadowColor: config.colors.shadow,
    shadowOpacity: 0.3,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 4 },
  },
  title: { fontSize: 18, fontWeight: 'bold', color: config.colors.strong, marginBottom: 10 },
  message: { fontSize: 15, color: config.colors.text, marginBottom: 10 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', marginTop: 6 },
  button: {
    minWidth: 64,
    minHeight: 44,
    paddingHorizontal: 12,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 4,
  },
  buttonPressed: { backgroundColor: config.colors.surface },
  buttonText: { fontSize: 15, fontWeight: 'bold', color: config.colorPrincipal },
  destructive: { color: config.colors.danger },
});
