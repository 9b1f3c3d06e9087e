import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { TOQUE_MINIMO } from './fieldStyles';
import { Dialog } from '../../platform/Dialog';
import { config } from '../config';

export interface SheetProps {
  visible: boolean;
  /** A tap outside the sheet, or the back gesture: close and keep nothing. */
  onCancel: () => void;
  /** "Listo": take what the sheet shows. */
  onDone: () => void;
  children: ReactNode;
  /** What the sheet is for: the name of its dialog. */
  label?: string;
}

/** A sheet at the bottom of the screen for iOS's wheel pickers, which have no pop-up of their own. */
export function Sheet({ visible, onCancel, onDone, children, label }: SheetProps) {
  return (
    <Dialog visible={visible} transparent animationType="slide" onRequestClose={onCancel} name={label ?? ''}>
      <View style={styles.fondo}>
        <Pressable style={styles.fuera} accessibilityRole="button" accessibilityLabel="Cerrar" onPress={onCancel} />
        <View style={styles.hoja}>
          <View style={styles.barra}>
            <Pressable accessibilityRole="button" accessibilityLabel="Listo" style={styles.listo} onPress={onDone}>
              <Text style={styles.listoTexto}>Listo</Text>
            </Pressable>
          </View>
          {children}
        </View>
      </View>
    </Dialog>
  );
}

const styles = StyleSheet.create({
  fondo: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.3)' },
  fuera: { flex: 1 },
  hoja: { backgroundColor: config.colors.background, paddingBottom: 24 },
  barra: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: config.colors.divider,
    backgroundColor: config.colors.surface,
  },
  listo: { minHeight: TOQUE_MINIMO, minWidth: TOQUE_MINIMO, paddingHorizontal: 16, justifyContent: 'center' },
  listoTexto: { color: config.colorPrincipal, fontWeight: 'bold', fontSize: 16 },
});
