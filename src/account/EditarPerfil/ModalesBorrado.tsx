/*
 * Draws the two cards of an account deletion: a question with two answers, and a password prompt.
 * Both share one sliding card and one button, and both are controlled from outside: visibility,
 * texts, the password and the busy state come in as props, and taps and typing go back through
 * callbacks. No request is sent from here, so moving from the question to the prompt is up to
 * whoever sets the two `visible` props.
 */
import { useEffect, useRef, type ReactNode, type Ref } from 'react';
import { ActivityIndicator, KeyboardAvoidingView, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { config } from '../../core/config';
import { PasswordField } from '../../core/form';
import { TOQUE_MINIMO } from '../../core/form/fieldStyles';
import { Dialog } from '../../platform/Dialog';
import { moveFocusTo } from '../../platform/focus';

/**
 * Taken once at module load, so the card keeps this width even if the window changes size later.
 */
const { windowWidth: W } = config;

/**
 * A card that slides in over the screen, like the message panel; its own buttons close it, and
 * Escape (the back button) does what `onCerrar` says, where it says anything.
 */
function Tarjeta({
  visible,
  nombre,
  onCerrar,
  children,
}: {
  visible: boolean;
  nombre: string;
  /**
   * Left out, a close request runs an empty function and the card stays up until the caller
   * changes `visible`.
   */
  onCerrar?: () => void;
  children: ReactNode;
}) {
  // Only iOS gets the padding that lifts the card above the keyboard. The live region lets a
  // screen reader announce text that changes while the card is open, where the platform supports
  // it.
  return (
    <Dialog
      visible={visible}
      transparent
      animationType="slide"
      onRequestClose={onCerrar ?? (() => undefined)}
      name={nombre}
    >
      <KeyboardAvoidingView style={styles.fondo} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <View style={styles.tarjeta} accessibilityLiveRegion="polite">
          {children}
        </View>
      </KeyboardAvoidingView>
    </Dialog>
  );
}

function Boton({
  texto,
  color,
  onPress,
  disabled = false,
  ref,
}: {
  texto: string;
  color: string;
  onPress: () => void;
  disabled?: boolean;
  /**
   * Passed on to the Pressable so that a parent can move focus to this button.
   */
  ref?: Ref<View>;
}) {
  return (
    <Pressable
      ref={ref}
      accessibilityRole="button"
      accessibilityLabel={texto}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      style={[styles.boton, { backgroundColor: color }, disabled && styles.inactivo]}
    >
      <Text style={styles.botonTexto}>{texto}</Text>
    </Pressable>
  );
}

/** "¿Estás seguro de eliminar tu usuario?": "Seguro" goes on to the password, "Cancelar" keeps the account. */
export function ConfirmarBorrado({
  visible,
  onSeguro,
  onCancelar,
}: {
  visible: boolean;
  onSeguro: () => void;
  onCancelar: () => void;
}) {
  // The question opens on the safe answer: Enter right away keeps the account, and so does Escape.
  const cancelar = useRef<View>(null);
  // Depends on `visible` alone: a re-render while the question is open does not pull focus back
  // from the other button.
  useEffect(() => {
    if (!visible) return;
    // The ref is read when the timer fires, not when it is set, so a button attached in between is
    // still found.
    const timer = setTimeout(() => moveFocusTo(cancelar.current), 0);
    // Hiding or unmounting the question before the timer fires cancels the focus move.
    return () => clearTimeout(timer);
  }, [visible]);
  return (
    <Tarjeta visible={visible} nombre="¿Estás seguro de eliminar tu usuario?" onCerrar={onCancelar}>
      <Text style={styles.texto}>¿Estás seguro de eliminar tu usuario?</Text>
      <View style={styles.fila}>
        <Boton texto="Seguro" color={config.colorSecundario} onPress={onSeguro} />
        <Boton ref={cancelar} texto="Cancelar" color={config.colorPrincipal} onPress={onCancelar} />
      </View>
    </Tarjeta>
  );
}

export interface PromptBorradoProps {
  visible: boolean;
  /**
   * While true, a spinner replaces "Aceptar", so it can't be pressed a second time.
   */
  busy: boolean;
  /**
   * Shown in the card and also used as the dialog's name, so a new outcome changes both.
   */
  texto: string;
  clave: string;
  onClave: (clave: string) => void;
  secure: boolean;
  onToggleSecure: () => void;
  /** While a deletion's outcome is showing, "Aceptar" stays inactive. */
  aceptarInactivo: boolean;
  onAceptar: () => void;
}

/** The password that confirms a deletion; its text is the last outcome, or the request for it. */
export function PromptBorrado({
  visible,
  busy,
  texto,
  clave,
  onClave,
  secure,
  onToggleSecure,
  aceptarInactivo,
  onAceptar,
}: PromptBorradoProps) {
  // No `onCerrar` is passed, so Escape or the back button leaves this card open, unlike the
  // question.
  return (
    <Tarjeta visible={visible} nombre={texto}>
      <Text style={styles.texto}>{texto}</Text>
      <PasswordField
        label="Contraseña para eliminar el usuario"
        placeholder="Ingresa tu contraseña"
        value={clave}
        onChangeText={onClave}
        secure={secure}
        onToggleSecure={onToggleSecure}
        style={styles.campo}
      />
      {busy ? (
        <ActivityIndicator size="large" color={config.colorSecundario} accessibilityLabel="Cargando" />
      ) : (
        <Boton texto="Aceptar" color={config.colorSecundario} onPress={onAceptar} disabled={aceptarInactivo} />
      )}
    </Tarjeta>
  );
}

/**
 * With a window 400 wide the card is 340. `inactivo` comes last in the button's style list and
 * only fades it; the press itself is blocked by `disabled`.
 */
const styles = StyleSheet.create({
  fondo: { flex: 1, alignItems: 'center', justifyContent: 'center' },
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
  texto: {
    fontWeight: 'bold',
    color: config.colorPrincipal,
    textAlign: 'center',
    fontSize: 16,
    marginBottom: 15,
  },
  campo: { alignSelf: 'stretch', marginBottom: 15 },
  fila: { flexDirection: 'row', justifyContent: 'center' },
  boton: {
    minHeight: TOQUE_MINIMO,
    minWidth: 110,
    marginHorizontal: 6,
    borderRadius: 10,
    paddingHorizontal: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  inactivo: { opacity: 0.5 },
  botonTexto: { color: config.colors.background, fontWeight: 'bold', fontSize: 15 },
});
