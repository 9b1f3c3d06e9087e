import { ScreenFrame, useScreenFrame } from '../shell/ScreenFrame';

/** A tab whose screen is still to come: the header with its live cart badge over an empty body. */
export function EmptyTab() {
  const frame = useScreenFrame();
  return <ScreenFrame frame={frame} />;
}
