import type { AreaScreens } from '../shell/routes';

/* eslint-disable @typescript-eslint/no-require-imports -- screens load when first opened */

/** The loyalty club tab. */
export const clubScreens: AreaScreens = { stack: {}, tabs: { VantiroClub: () => require('./Profile').Profile } };
