export function checkStoreHost(host: string, release: boolean): string;
export function isLoopback(host: string): boolean;
