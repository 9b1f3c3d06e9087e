import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { StyleSheet, View } from 'react-native';

import type { DialogProps } from './Dialog';
import { holdFocus, type FocusHold } from './focus';

export type { DialogProps };

/** As long as React Native Web's own modal animates. */
const ANIMATION_MS = 250;

/**
 * The web build's modal, in place of React Native Web's: that one keeps its focus trap while it
 * slides away (pulling every key the shopper types after "OK" back to its hidden button), and
 * when it finally leaves puts focus back on what had it when it opened, even if the shopper
 * has gone on since. Here the dialog is the page's `dialog` (named, `aria-modal`), the page
 * under it is inert while it is up, and it gives the keyboard back the moment it closes: the
 * closing animation plays on an inert layer that nothing can focus.
 */
export function Dialog({
  visible,
  name,
  transparent = false,
  animationType = 'none',
  onRequestClose,
  children,
}: DialogProps) {
  const [drawn, setDrawn] = useState(visible);
  if (visible && !drawn) setDrawn(true);
  const animated = animationType !== 'none';

  useEffect(() => {
    if (visible || !drawn) return;
    if (!animated) {
      setDrawn(false);
      return;
    }
    const timer = setTimeout(() => setDrawn(false), ANIMATION_MS);
    return () => clearTimeout(timer);
  }, [visible, drawn, animated]);

  if (!drawn || typeof document === 'undefined') return null;
  return createPortal(
    <Layer
      open={visible}
      name={name}
      transparent={transparent}
      animationType={animationType}
      onRequestClose={onRequestClose}
    >
      {children}
    </Layer>,
    document.body,
  );
}

function Layer({
  open,
  name,
  transparent,
  animationType,
  onRequestClose,
  children,
}: Omit<DialogProps, 'visible'> & { open: boolean }) {
  const dialog = useRef<View>(null);
  const hold = useRef<FocusHold | undefined>(undefined);
  const requestClose = useRef(onRequestClose);
  useLayoutEffect(() => {
    requestClose.current = onRequestClose;
  });

  // Before paint, in the same commit as the change: nothing typed in between goes astray.
  useLayoutEffect(() => {
    const node = dialog.current as unknown as HTMLElement | null;
    if (!open || !node) return;
    const taken = holdFocus(node, { onEscape: () => requestClose.current() });
    hold.current = taken;
    return () => {
      hold.current = undefined;
      taken.release();
    };
  }, [open]);

  // A busy panel that now shows its "OK": focus left on the dialog itself goes to it.
  useEffect(() => {
    hold.current?.settle();
  });

  const motion =
    animationType === 'slide'
      ? open
        ? styles.slideIn
        : styles.slideOut
      : animationType === 'fade'
        ? open
          ? styles.fadeIn
          : styles.fadeOut
        : null;
  return (
    <View style={[styles.layer, motion, !open && styles.leaving]}>
      <View
        ref={dialog}
        role="dialog"
        aria-modal
        aria-label={name.trim() === '' ? undefined : name}
        style={[styles.dialog, transparent ? styles.transparent : styles.opaque]}
      >
        <View style={styles.content}>{children}</View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'fixed' as 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    zIndex: 9999,
  },
  leaving: { pointerEvents: 'none' },
  dialog: {
    position: 'fixed' as 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    outlineWidth: 0,
  },
  transparent: { backgroundColor: 'transparent' },
  opaque: { backgroundColor: 'white' },
  content: { top: 0, flex: 1 },
  slideIn: {
    transform: 'translateY(0%)',
    animationDuration: `${ANIMATION_MS}ms`,
    animationTimingFunction: 'cubic-bezier(0.215, 0.61, 0.355, 1)',
    animationKeyframes: { '0%': { transform: 'translateY(100%)' }, '100%': { transform: 'translateY(0%)' } },
  },
  slideOut: {
    transform: 'translateY(100%)',
    animationDuration: `${ANIMATION_MS}ms`,
    animationTimingFunction: 'cubic-bezier(0.47, 0, 0.745, 0.715)',
    animationKeyframes: { '0%': { transform: 'translateY(0%)' }, '100%': { transform: 'translateY(100%)' } },
  },
  fadeIn: {
    opacity: 1,
    animationDuration: `${ANIMATION_MS}ms`,
    animationKeyframes: { '0%': { opacity: 0 }, '100%': { opacity: 1 } },
  },
  fadeOut: {
    opacity: 0,
    animationDuration: `${ANIMATION_MS}ms`,
    animationKeyframes: { '0%': { opacity: 1 }, '100%': { opacity: 0 } },
  },
} as Record<string, object>);
