import { useEffect, type RefObject } from 'react';

/**
 * While `inert`, what `area` holds is out of reach of Tab, clicks and screen readers: the part
 * of a dialog that an overlay inside it covers (the map under its place search).
 */
export function useInert(area: RefObject<unknown>, inert: boolean): void {
  useEffect(() => {
    // eslint-disable-next-line answers/read-through-readers -- a view's element, checked with instanceof below; no answer
    const node = area.current as HTMLElement | null;
    if (!(node instanceof HTMLElement)) return;
    node.toggleAttribute('inert', inert);
    return () => node.removeAttribute('inert');
  }, [area, inert]);
}
