import { useCallback, useMemo, useRef, useState } from 'react';

import { UNCONFIRMED_MESSAGE } from './texts';

/** What a panel says when a change got no answer: it may or may not have gone through. */

export interface MessagePanelState {
  visible: boolean;
  text: string;
  busy: boolean;
  /** Shows the panel busy, with a text such as "Agregando producto" (left out: the text it holds). */
  open: (text?: string) => void;
  /** Ends the wait with the outcome's text; `onClose` runs when the shopper presses "OK". */
  finish: (text: string, onClose?: () => void) => void;
  /**
   * Ends the wait of a change that got no answer: says so, and re-reads what the screen shows
   * (`reread`) when the shopper closes the panel. Nothing is sent again by itself.
   */
  unknown: (reread?: () => void) => void;
  /** Hides the panel (its "OK"). */
  close: () => void;
  /** Props for MessagePanel. */
  props: { visible: boolean; text: string; busy: boolean; onOk: () => void };
}

/**
 * The state of one message panel: open busy, finish with a text, close on "OK".
 * `textAfterClose`: the text the panel holds again once closed, for the next opening.
 */
export function useMessagePanel(
  initialText = '',
  { textAfterClose }: { textAfterClose?: string } = {},
): MessagePanelState {
  const [visible, setVisible] = useState(false);
  const [text, setText] = useState(initialText);
  const [busy, setBusy] = useState(false);
  const afterClose = useRef<(() => void) | undefined>(undefined);

  const open = useCallback((next?: string) => {
    afterClose.current = undefined;
    if (next !== undefined) setText(next);
    setBusy(true);
    setVisible(true);
  }, []);

  const finish = useCallback((next: string, onClose?: () => void) => {
    afterClose.current = onClose;
    setText(next);
    setBusy(false);
    setVisible(true);
  }, []);

  const unknown = useCallback((reread?: () => void) => finish(UNCONFIRMED_MESSAGE, reread), [finish]);

  const close = useCallback(() => {
    const then = afterClose.current;
    afterClose.current = undefined;
    setVisible(false);
    setBusy(false);
    if (textAfterClose !== undefined) setText(textAfterClose);
    then?.();
  }, [textAfterClose]);

  return useMemo(
    () => ({ visible, text, busy, open, finish, unknown, close, props: { visible, text, busy, onOk: close } }),
    [visible, text, busy, open, finish, unknown, close],
  );
}
