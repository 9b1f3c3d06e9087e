import type { AreaScreens } from '../shell/routes';

/** The information pages and the store regions, by route. */
export const infoScreens: AreaScreens = { stack: {}, tabs: {} };
