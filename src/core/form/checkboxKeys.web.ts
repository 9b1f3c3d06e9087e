/**
 * A control with the role of a check box answers Space, as a browser's own check box does
 * (React Native Web's press handling only gives buttons the Space key). Space also stops
 * scrolling the page.
 */
export function checkboxKeys(toggle: () => void): object {
  return {
    onKeyDown: (event: { key: string; repeat?: boolean; preventDefault: () => void }) => {
      if (event.key !== ' ' && event.key !== 'Spacebar') return;
      event.preventDefault();
      if (!event.repeat) toggle();
    },
  };
}
