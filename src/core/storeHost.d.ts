export function checkStoreHost(host: string, release: boolean): string;
