import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { config } from '../core/config';
import { linkKeys } from '../shell/linkKeys';
import { openRoute } from '../shell/routes';

// Pieces the login card and the registration card share.

const { windowWidth: W, windowHeight: H } = config;

/** The smallest touch area of a control, in points. */
const TOQUE_MINIMO = 44;

/** A field's label; a required field carries "*" in the secondary colour. */
export function Etiqueta({ texto, requerido = false }: { texto: string; requerido?: boolean }) {
  return (
    <Text style={styles.etiqueta}>
      {texto}
      {requerido ? <Text style={styles.requerido}>*</Text> : null}
    </Text>
  );
}

/** A wide button: filled in the principal colour, or outlined. */
export function Boton({
  texto,
  label = texto.trim(),
  onPress,
  contorno = false,
  style,
  children,
}: {
  texto: string;
  /** What a screen reader says; the visible text without its trailing spaces by default. */
  label?: string;
  onPress: () => void;
  contorno?: boolean;
  style?: StyleProp<ViewStyle>;
  /** An icon beside the text. */
  children?: ReactNode;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.boton, contorno && styles.contorno, pressed && styles.presionado, style]}
    >
      <Text style={[styles.botonTexto, contorno && styles.contornoTexto]}>{texto}</Text>
      {children}
    </Pressable>
  );
}

/** A text link; grey for the secondary ones. */
export function Enlace({ texto, onPress, gris = false }: { texto: string; onPress: () => void; gris?: boolean }) {
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={texto.trim()}
      {...linkKeys()}
      onPress={(event) => {
        event?.preventDefault?.();
        onPress();
      }}
      style={styles.enlace}
    >
      <Text style={[styles.enlaceTexto, gris && styles.gris]}>{texto}</Text>
    </Pressable>
  );
}

/** The row under the account cards: the club tab and the terms page. */
export function EnlacesCuenta({ terminos }: { terminos: string }) {
  return (
    <View style={styles.fila}>
      <Enlace texto="Vantiro Club" onPress={() => openRoute('Vantiro Club')} />
      <Enlace texto={terminos} gris onPress={() => openRoute('terminosCondiciones')} />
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
  campo: { marginBottom: H / 70 },
});

const styles = StyleSheet.create({
  etiqueta: { fontSize: 15, fontWeight: 'bold', color: config.colors.text, marginBottom: 4 },
  requerido: { color: config.colorSecundario },
  boton: {
    minHeight: TOQUE_MINIMO,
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
  contorno: { backgroundColor: config.colors.background },
  presionado: { opacity: 0.8 },
  botonTexto: { color: config.colors.background, fontSize: 16, fontWeight: 'bold' },
  contornoTexto: { color: config.colorPrincipal },
  // Each link may shrink and wrap (a narrow window, wider letter spacing) instead of leaving the card.
  enlace: { minHeight: TOQUE_MINIMO, justifyContent: 'center', paddingHorizontal: 4, flexShrink: 1 },
  enlaceTexto: { color: config.colorPrincipal, fontSize: 15, fontWeight: 'bold' },
  gris: { color: config.colors.muted, fontWeight: 'normal' },
  fila: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: H / 80,
  },
});
