import type { ReactNode } from 'react';
import { Modal } from 'react-native';

export interface DialogProps {
  visible: boolean;
  /** What the dialog is for: its accessible name on the web build. */
  name: string;
  /** The screen shows through around the content. */
  transparent?: boolean;
  animationType?: 'none' | 'slide' | 'fade';
  /** The back button (Escape on the web build); leave it a no-op where only the dialog's own buttons close it. */
  onRequestClose: () => void;
  children: ReactNode;
}

/**
 * Every modal of the app goes through this one component. On the phones it is the system's
 * modal, which holds the screen reader's focus and gives it back on its own; the web build
 * draws its own dialog, with the app's focus rule (see the web twin).
 */
export function Dialog({ visible, transparent, animationType, onRequestClose, children }: DialogProps) {
  return (
    <Modal visible={visible} transparent={transparent} animationType={animationType} onRequestClose={onRequestClose}>
      {children}
    </Modal>
  );
}
