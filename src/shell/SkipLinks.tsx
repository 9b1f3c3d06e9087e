/** The phones' readers move by landmarks and headings on their own: no skip links there. */
export function SkipLinks(_props: { tabs: boolean }) {
  return null;
}
