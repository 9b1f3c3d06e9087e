/** The address the page was opened at: the path and query of the browser's location. */
export function startAddress(): string | undefined {
  if (typeof window === 'undefined') return undefined;
  return `${window.location.pathname}${window.location.search}`;
}
