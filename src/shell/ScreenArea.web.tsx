import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ScreenAreaProps } from './ScreenArea';
import { moveFocusTo, moveFocusToHeadingIn } from '../platform/focus';

// The first screen of a visit leaves focus where the browser puts it; later ones take it.
let screensShown = 0;
/** How long a screen that is still loading may take to draw its title before focus goes to the screen. */
const TITLE_WAIT_MS = 1000;

/**
 * One screen in the browser. The navigators keep screens that are not shown in the page (the
 * other tabs, the screens below the top of the stack): they are made inert, so neither Tab
 * nor a screen reader reaches them. The shown one is the page's main landmark, named by its
 * title; when it comes into view, focus moves to its heading (or, without one, to the screen
 * itself) unless something inside it has already taken focus (the search box does).
 */
export function ScreenArea({ title, children }: ScreenAreaProps) {
  const focused = useIsFocused();
  const area = useRef<View>(null);

  useEffect(() => {
    const node = area.current as unknown as HTMLElement | null;
    if (!node) return;
    node.inert = !focused;
    // Set on the element itself: as a prop, the role would change the element's tag, and React
    // would draw the whole screen anew each time it is shown or hidden.
    if (focused) {
      node.setAttribute('role', 'main');
      node.setAttribute('aria-label', title);
    } else {
      node.removeAttribute('role');
      node.removeAttribute('aria-label');
      return;
    }
    if (screensShown++ === 0) return;

    let done = false;
    const settle = () => {
      if (done) return true;
      const active = document.activeElement;
      if (active && active !== document.body && node.contains(active)) return (done = true);
      return (done = moveFocusToHeadingIn(node));
    };
    const frame = requestAnimationFrame(() => {
      if (settle()) return;
      observer.observe(node, { childList: true, subtree: true });
    });
    const observer = new MutationObserver(() => {
      if (settle()) observer.disconnect();
    });
    const fallback = setTimeout(() => {
      observer.disconnect();
      if (!settle()) {
        done = true;
        moveFocusTo(node);
      }
    }, TITLE_WAIT_MS);
    return () => {
      done = true;
      cancelAnimationFrame(frame);
      observer.disconnect();
      clearTimeout(fallback);
    };
  }, [focused, title]);

  return (
    <View ref={area} style={styles.area}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  // Focus moved to the screen itself needs no ring around the whole window.
  area: { flex: 1, outlineWidth: 0 },
});
