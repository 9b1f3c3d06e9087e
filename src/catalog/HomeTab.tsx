import { lazyScreen, type ScreenLoader } from '../shell/routes';
import { useFirstFocus } from '../shell/useFirstFocus';

const shopWindow = lazyScreen(
  () => import('./Home'),
  (m) => m.Home,
);
const ShopWindow = shopWindow();

/**
 * The home tab. Under a screen an address opened, it fetches neither its code nor its reads
 * until the shopper first comes to it: they would only hold back the screen asked for. A start
 * at the home address fetches the code at once (`preload`), with the shop window's reads.
 */
function HomeTab(props: { route?: { params?: unknown } }) {
  return useFirstFocus() ? <ShopWindow {...props} /> : null;
}

export const homeTab: ScreenLoader<'Home'> = Object.assign(() => HomeTab, { preload: shopWindow.preload });
