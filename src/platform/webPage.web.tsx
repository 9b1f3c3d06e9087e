// The web build has no web view: the page shows in a sandboxed iframe, and a quiet request
// for the same address tells whether the host answered, which a cross-origin frame never says.
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { WebPageProps } from './webPageProps';

export type { WebPageProps } from './webPageProps';

/**
 * The store's pages are plain documents: no scripts, no forms, no access to the app's origin
 * (an opaque origin even if the pages were served from the app's own host), no navigating the
 * app away. The only grant is that a link with target="_blank" opens a normal new tab.
 */
export const PAGE_SANDBOX = 'allow-popups allow-popups-to-escape-sandbox';

const QUIET: RequestInit = { credentials: 'omit', cache: 'no-store', referrerPolicy: 'no-referrer' };

/** Why the page cannot show, or undefined when its host answered it. */
async function probe(url: string, signal: AbortSignal): Promise<string | undefined> {
  try {
    const answer = await fetch(url, { ...QUIET, mode: 'cors', signal });
    return answer.ok ? undefined : `HTTP ${answer.status}`;
  } catch (error) {
    if (signal.aborted) return undefined;
    // Refused by the host's CORS rules or not answered at all: a blind request tells them apart.
    try {
      await fetch(url, { ...QUIET, mode: 'no-cors', signal });
      return undefined;
    } catch {
      return signal.aborted ? undefined : `no answer (${error instanceof Error ? error.name : 'error'})`;
    }
  }
}

export function WebPage({ url, title, onLoaded, onFailed, style }: WebPageProps) {
  const handlers = useRef({ onLoaded, onFailed });
  useEffect(() => {
    handlers.current = { onLoaded, onFailed };
  });

  useEffect(() => {
    const controller = new AbortController();
    void probe(url, controller.signal).then((reason) => {
      if (reason !== undefined && !controller.signal.aborted) handlers.current.onFailed(reason);
    });
    return () => controller.abort();
  }, [url]);

  // The frame takes the keyboard into the page: a ring inside its edge shows it has it.
  const [focused, setFocused] = useState(false);
  return (
    <View style={[styles.page, style]}>
      <iframe
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        src={url}
        title={title}
        sandbox={PAGE_SANDBOX}
        referrerPolicy="no-referrer"
        style={focused ? focusedFrameStyle : frameStyle}
        onLoad={() => handlers.current.onLoaded()}
      />
    </View>
  );
}

const frameStyle = { flex: 1, width: '100%', height: '100%', border: 0, display: 'block' } as const;
const focusedFrameStyle = { ...frameStyle, outline: '3px solid #163a70', outlineOffset: -3 } as const;

const styles = StyleSheet.create({
  page: { flex: 1 },
});
