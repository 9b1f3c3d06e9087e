import { lazyScreen, type AreaScreens } from '../shell/routes';

/** The loyalty club tab. */
export const clubScreens: AreaScreens = {
  stack: {},
  tabs: {
    VantiroClub: lazyScreen(
      () => import('./VantiroClub'),
      (m) => m.VantiroClub,
    ),
  },
};
