import type { AreaScreens } from '../shell/routes';

/** The account screens (login, orders, registration, profile editing), by route and tab. */
export const accountScreens: AreaScreens = { stack: {}, tabs: {} };
