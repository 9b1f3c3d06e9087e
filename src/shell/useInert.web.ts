import { useEffect, type RefObject } from 'react';

/**
 * While `inert`, what `area` holds is out of reach of Tab, clicks and screen readers: the part
 * of a dialog that an overlay inside it covers (the map under its place search).
 */
export function useInert(area: RefObject<unknown>, inert: boolean): void {
  useEffect(() => {
    const node = area.current;
    if (!(node instanceof HTMLElement)) return;
    node.inert = inert;
    return () => {
      node.inert = false;
    };
  }, [area, inert]);
}
