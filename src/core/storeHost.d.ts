/**
 * Gives TypeScript callers checked signatures for the host helpers written in plain CommonJS.
 */
export function checkStoreHost(host: string, release: boolean): string;
export function isLoopback(host: string): boolean;
export function mapServiceDefaults(
  storeHost: string,
  standIn: boolean,
): { geocodingUrl: string; placesUrl: string; mapTilesUrl: string };
