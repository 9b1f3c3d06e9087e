import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { Pressable, StyleSheet, Text, View, type AlertButton } from 'react-native';

import { config } from '../core/config';
import { answerAlert, subscribeAlerts, type PendingAlert } from '../platform/alert';
import { holdFocus } from '../platform/focus';

/**
 * The web build's alerts, drawn in the page as the app's own dialog: the first alert in line,
 * with its title, message and buttons, named by its title and announced as an alert dialog.
 * While it is up the rest of the page is inert; focus moves into it, Tab keeps to its buttons,
 * and focus goes back where it was when it closes (see platform/focus).
 */
export function AlertHost() {
  const [alerts, setAlerts] = useState<readonly PendingAlert[]>([]);
  useEffect(() => subscribeAlerts(setAlerts), []);
  const current = alerts[0];
  if (!current || typeof document === 'undefined') return null;
  return createPortal(<AlertDialog key={current.id} alert={current} />, document.body);
}

function AlertDialog({ alert }: { alert: PendingAlert }) {
  const { id, title, message, buttons, cancelable } = alert;
  const dialog = useRef<View>(null);

  // The app's one dialog rule: the page under it inert, focus on its first button, Tab kept to
  // its buttons, and the keyboard given back the moment it closes. A dialog the phones would
  // not let a tap outside close ignores Escape too.
  useLayoutEffect(() => {
    const node = dialog.current as unknown as HTMLElement | null;
    if (!node) return;
    const held = holdFocus(node, { onEscape: cancelable ? () => answerAlert(id) : undefined });
    return held.release;
  }, [id, cancelable]);

  const titleId = `alerta-${id}-titulo`;
  const messageId = `alerta-${id}-mensaje`;
  const hasTitle = title.trim() !== '';
  const hasMessage = message !== undefined && message.trim() !== '';
  // The phones put the cancel button first: the safe answer is the one focus lands on.
  const ordered = [...buttons.filter((b) => b.style === 'cancel'), ...buttons.filter((b) => b.style !== 'cancel')];
  const choose = (button: AlertButton) => answerAlert(id, button);

  return (
    <View style={styles.backdrop}>
      <View
        ref={dialog}
        role="alertdialog"
        aria-modal
        aria-labelledby={hasTitle ? titleId : messageId}
        aria-describedby={hasTitle && hasMessage ? messageId : undefined}
        style={styles.card}
      >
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
  );
}

const styles = StyleSheet.create({
  // Over the whole window, above the app's other modals.
  backdrop: {
    position: 'fixed' as 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    zIndex: 10000,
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
