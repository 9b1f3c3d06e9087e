import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MIN_TOUCH } from './fieldStyles';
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
      <View style={styles.backdrop}>
        <Pressable style={styles.outside} accessibilityRole="button" accessibilityLabel="Cerrar" onPress={onCancel} />
        <View style={styles.sheet}>
          <View style={styles.bar}>
            <Pressable accessibilityRole="button" accessibilityLabel="Listo" style={styles.done} onPress={onDone}>
              <Text style={styles.doneText}>Listo</Text>
            </Pressable>
          </View>
          {children}
        </View>
      </View>
    </Dialog>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.3)' },
  outside: { flex: 1 },
  sheet: { backgroundColor: config.colors.background, paddingBottom: 24 },
  bar: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: config.colors.divider,
    backgroundColor: config.colors.surface,
  },
  done: { minHeight: MIN_TOUCH, minWidth: MIN_TOUCH, paddingHorizontal: 16, justifyContent: 'center' },
  doneText: { color: config.colorPrincipal, fontWeight: 'bold', fontSize: 16 },
});
