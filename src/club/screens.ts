import { Profile } from './Profile';
import type { AreaScreens } from '../shell/routes';

/** The loyalty club tab. */
export const clubScreens: AreaScreens = { stack: {}, tabs: { VantiroClub: Profile } };
