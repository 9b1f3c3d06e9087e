export function checkStoreHost(host: string, release: boolean): string;
export function isLoopback(host: string): boolean;
export const DEV_DEFAULTS: Readonly<{ storeHost: string; apiKey: string; geocodingKey: string; placesKey: string }>;
