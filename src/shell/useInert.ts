import type { RefObject } from 'react';

/** The phones' readers stay inside an overlay on their own (see useInert.web.ts). */
export function useInert(_area: RefObject<unknown>, _inert: boolean): void {}
