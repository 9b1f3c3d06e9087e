import { useEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { Pressable, StyleSheet, Text, View, type AlertButton } from 'react-native';

import { config } from '../core/config';
import { answerAlert, subscribeAlerts, type PendingAlert } from '../platform/alert';

/**
 * The web build's alerts, drawn in the page as the app's own dialog: the first alert in line,
 * with its title, message and buttons, named by its title and announced as an alert dialog.
 * While it is up the rest of the page is inert; focus moves into it, Tab keeps to its buttons,
 * and focus goes back where it was when it closes. A dialog the phones would not let a tap
 * outside close ignores Escape too.
 */
export function AlertHost() {
  const [alerts, setAlerts] = useState<readonly PendingAlert[]>([]);
  useEffect(() => subscribeAlerts(setAlerts), []);
  const current = alerts[0];
  if (!current || typeof document === 'undefined') return null;
  return createPortal(<AlertDialog key={current.id} alert={current} />, document.body);
}

/** Everything in the page but the dialog is inert while it is up; what was inert before stays so. */
function useRestInert(dialog: React.RefObject<View | null>) {
  useEffect(() => {
    const own = dialog.current as unknown as HTMLElement | null;
    const layer = own?.closest('body > *');
    const made: HTMLElement[] = [];
    for (const child of Array.from(document.body.children)) {
      if (child === layer || !(child instanceof HTMLElement) || child.inert) continue;
      child.inert = true;
      made.push(child);
    }
    return () => {
      for (const child of made) child.inert = false;
    };
  }, [dialog]);
}

function AlertDialog({ alert }: { alert: PendingAlert }) {
  const { id, title, message, buttons, cancelable } = alert;
  // Where focus was when the dialog came: it goes back there when the dialog closes.
  const [returnTo] = useState(() => document.activeElement);
  const dialog = useRef<View>(null);
  const first = useRef<View>(null);
  useRestInert(dialog);

  useEffect(() => {
    (first.current as unknown as HTMLElement | null)?.focus();
    return () => {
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

  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Escape') {
      event.preventDefault();
      if (cancelable) answerAlert(id);
    } else if (event.key === 'Tab') {
      // Focus stays with the dialog's buttons.
      const node = dialog.current as unknown as HTMLElement | null;
      const stops = Array.from(node?.querySelectorAll<HTMLElement>('[tabindex="0"]') ?? []);
      if (stops.length === 0) return;
      const at = stops.indexOf(document.activeElement as HTMLElement);
      const next = event.shiftKey ? (at <= 0 ? stops.length - 1 : at - 1) : at === stops.length - 1 ? 0 : at + 1;
      event.preventDefault();
      stops[next].focus();
    }
  };

  return (
    <View style={styles.backdrop}>
      <View
        ref={dialog}
        role="alertdialog"
        aria-modal
        aria-labelledby={hasTitle ? titleId : messageId}
        aria-describedby={hasTitle && hasMessage ? messageId : undefined}
        style={styles.card}
        {...({ onKeyDown } as object)}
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
