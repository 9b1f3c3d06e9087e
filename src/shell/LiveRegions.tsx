/** The phones' readers take announcements directly (announcer.ts): there is nothing to draw. */
export function LiveRegions() {
  return null;
}
