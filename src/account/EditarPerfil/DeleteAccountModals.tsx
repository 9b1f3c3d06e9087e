/*
 * Draws the two dialogs of an account deletion: first the question whether to go on, then the
 * prompt for the password. Both sit in the same sliding card and use the same button, and neither
 * keeps state: visibility, password and texts come in as props, and each press goes back out
 * through a callback. The caller therefore decides when one dialog gives way to the other and what
 * the prompt says. Only the question can be left with Escape or the back button.
 */
import { useEffect, useRef, type ReactNode, type Ref } from 'react';
import { ActivityIndicator, KeyboardAvoidingView, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { config } from '../../core/config';
import { PasswordField } from '../../core/form';
import { MIN_TOUCH } from '../../core/form/fieldStyles';
import { Dialog } from '../../platform/Dialog';
import { moveFocusTo } from '../../platform/focus';

/**
 * Read once when the module loads, so the card's width does not follow a later change of the
 * window.
 */
const { windowWidth: W } = config;

/**
 * A card that slides in over the screen, like the message panel; its own buttons close it, and
 * Escape (the back button) does what `onClose` says, where it says anything.
 */
function ModalCard({
  visible,
  nombre,
  onClose,
  children,
}: {
  visible: boolean;
  nombre: string;
  onClose?: () => void;
  children: ReactNode;
}) {
  // Without `onClose` a close request runs an empty function and the card stays open. The polite
  // live region has a changed text read out without moving the focus, which the prompt needs when
  // its request turns into an outcome.
  return (
    <Dialog
      visible={visible}
      transparent
      animationType="slide"
      onRequestClose={onClose ?? (() => undefined)}
      name={nombre}
    >
      <KeyboardAvoidingView style={styles.backdrop} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <View style={styles.tarjeta} accessibilityLiveRegion="polite">
          {children}
        </View>
      </KeyboardAvoidingView>
    </Dialog>
  );
}

function ModalButton({
  shownText,
  color,
  onPress,
  disabled = false,
  ref,
}: {
  shownText: string;
  color: string;
  onPress: () => void;
  disabled?: boolean;
  /**
   * Passed on to the Pressable, so that a dialog can put the focus on one of its buttons.
   */
  ref?: Ref<View>;
}) {
  return (
    <Pressable
      ref={ref}
      accessibilityRole="button"
      accessibilityLabel={shownText}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      style={[styles.actionButton, { backgroundColor: color }, disabled && styles.inactive]}
    >
      <Text style={styles.buttonText}>{shownText}</Text>
    </Pressable>
  );
}

/** "¿Estás seguro de eliminar tu usuario?": "Seguro" goes on to the password, "Cancelar" keeps the account. */
export function DeleteConfirmModal({
  visible,
  onSure,
  onCancel,
}: {
  visible: boolean;
  onSure: () => void;
  onCancel: () => void;
}) {
  // The question opens on the safe answer: Enter right away keeps the account, and so does Escape.
  const cancel = useRef<View>(null);
  useEffect(() => {
    if (!visible) return;
    // The zero delay lets the dialog's content mount first; `cancel.current` is read when the
    // timer fires, not when the effect runs. Closing the dialog before that clears the timer, so
    // the focus is not moved afterwards.
    const timer = setTimeout(() => moveFocusTo(cancel.current), 0);
    return () => clearTimeout(timer);
  }, [visible]);
  return (
    <ModalCard visible={visible} nombre="¿Estás seguro de eliminar tu usuario?" onClose={onCancel}>
      <Text style={styles.shownText}>¿Estás seguro de eliminar tu usuario?</Text>
      <View style={styles.row}>
        <ModalButton shownText="Seguro" color={config.colorSecundario} onPress={onSure} />
        <ModalButton ref={cancel} shownText="Cancelar" color={config.colorPrincipal} onPress={onCancel} />
      </View>
    </ModalCard>
  );
}

export interface DeletePromptModalProps {
  /**
   * The prompt is fully controlled: `clave` and `secure` change only when the caller answers
   * `onPassword` and `onToggleSecure` with new props.
   */
  visible: boolean;
  busy: boolean;
  shownText: string;
  clave: string;
  onPassword: (clave: string) => void;
  secure: boolean;
  onToggleSecure: () => void;
  /** While a deletion's outcome is showing, "Aceptar" stays inactive. */
  acceptDisabled: boolean;
  onAccept: () => void;
}

/** The password that confirms a deletion; its text is the last outcome, or the request for it. */
export function DeletePromptModal({
  visible,
  busy,
  shownText,
  clave,
  onPassword,
  secure,
  onToggleSecure,
  acceptDisabled,
  onAccept,
}: DeletePromptModalProps) {
  // No `onClose` is given, so Escape does nothing here. `busy` replaces the button with the
  // spinner, which leaves nothing to press while a deletion runs; `acceptDisabled` keeps the
  // button in view but inactive. The dialog's name follows the text, so it changes with the
  // outcome.
  return (
    <ModalCard visible={visible} nombre={shownText}>
      <Text style={styles.shownText}>{shownText}</Text>
      <PasswordField
        label="Contraseña para eliminar el usuario"
        placeholder="Ingresa tu contraseña"
        value={clave}
        onChangeText={onPassword}
        secure={secure}
        onToggleSecure={onToggleSecure}
        style={styles.fieldBox}
      />
      {busy ? (
        <ActivityIndicator size="large" color={config.colorSecundario} accessibilityLabel="Cargando" />
      ) : (
        <ModalButton shownText="Aceptar" color={config.colorSecundario} onPress={onAccept} disabled={acceptDisabled} />
      )}
    </ModalCard>
  );
}

/**
 * The card takes 85 percent of the window: 340 points on a window 400 wide.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tarjeta: {
    backgroundColor: config.colors.background,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: config.colorPrincipal,
    paddingVertical: 25,
    paddingHorizontal: 24,
    alignItems: 'center',
    width: W * 0.85,
    shadowColor: config.colors.shadow,
    shadowOpacity: 0.25,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 5,
  },
  shownText: {
    fontWeight: 'bold',
    color: config.colorPrincipal,
    textAlign: 'center',
    fontSize: 16,
    marginBottom: 15,
  },
  fieldBox: { alignSelf: 'stretch', marginBottom: 15 },
  row: { flexDirection: 'row', justifyContent: 'center' },
  actionButton: {
    minHeight: MIN_TOUCH,
    minWidth: 110,
    marginHorizontal: 6,
    borderRadius: 10,
    paddingHorizontal: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  inactive: { opacity: 0.5 },
  buttonText: { color: config.colors.background, fontWeight: 'bold', fontSize: 15 },
});
