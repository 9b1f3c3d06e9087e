import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { keepFocusOnPage } from './focusKeeper';
import type { ScreenAreaProps } from './ScreenArea';
import { focusLater } from '../platform/focus';

keepFocusOnPage();

// The first screen of a visit leaves focus where the browser puts it; later ones take it.
let screensShown = 0;
/** How long a screen that is still loading may take to draw its title before focus goes to the screen. */
const TITLE_WAIT_MS = 1000;

/**
 * One screen in the browser. The navigators keep screens that are not shown in the page (the
 * other tabs, the screens below the top of the stack): they are made inert, so neither Tab
 * nor a screen reader reaches them. The shown one is the page's main landmark, named by its
 * title; when it comes into view, focus moves to its heading (or, without one, to the screen
 * itself) unless something inside it has already taken focus (the search box does) or the
 * shopper has moved focus since.
 */
export function ScreenArea({ title, children }: ScreenAreaProps) {
  const focused = useIsFocused();
  const area = useRef<View>(null);

  useEffect(() => {
    const node = area.current as unknown as HTMLElement | null;
    if (!node) return;
    node.inert = !focused;
    // Set on the element itself: as a prop, the role would change the element's tag, and React
    // would draw the whole screen anew each time it is shown or hidden. The landmark is the
    // content below the header (the header is the page's banner), or the whole area of a
    // screen without a frame.
    const unmark = () => {
      for (const marked of [node, ...Array.from(node.querySelectorAll('[role="main"]'))]) {
        marked.removeAttribute('role');
        marked.removeAttribute('aria-label');
      }
    };
    const markMain = () => {
      const main = node.querySelector<HTMLElement>('[data-screen-body]') ?? node;
      if (main.getAttribute('role') === 'main') return;
      unmark();
      main.setAttribute('role', 'main');
      main.setAttribute('aria-label', title);
    };
    if (!focused) {
      unmark();
      return;
    }
    markMain();
    const first = screensShown++ === 0;

    // Once the shopper has put focus anywhere themselves, this screen's move gives way.
    const later = focusLater();
    let done = false;
    const settle = () => {
      markMain();
      // The first screen keeps focus where the browser put it; its landmark still waits for its content.
      if (first) return node.querySelector('[data-screen-body]') !== null;
      if (done) return true;
      const active = document.activeElement;
      if (!later.free() || (active && active !== document.body && node.contains(active))) return (done = true);
      return (done = later.toHeadingIn(node));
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
      if (!settle() && !first) {
        done = true;
        later.to(node);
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
    <View ref={area} style={styles.area} {...AREA_MARK}>
      {children}
    </View>
  );
}

const AREA_MARK = { dataSet: { screenArea: '' } } as object;

const styles = StyleSheet.create({
  // Focus moved to the screen itself needs no ring around the whole window.
  area: { flex: 1, outlineWidth: 0 },
});
