import { LOOPBACK } from './ports';
import { startWebHost, type RunningWebHost } from '../../webhost/server';
import { readBuildAddresses } from '../../webhost/settings';

export type { RunningWebHost } from '../../webhost/server';

/**
 * A web export served by the production web host (`npm run serve:web`), as the chain serves
 * it: compressed, cached, under its Content-Security-Policy. The policy is built from the same
 * settings the export was built with: the environment, and the store host given here.
 */
export function serveExport(dir: string, storeHost: string, port: number): Promise<RunningWebHost> {
  const addresses = readBuildAddresses({ ...process.env, EXPO_PUBLIC_STORE_HOST: storeHost });
  return startWebHost({ dir, port, host: LOOPBACK, addresses });
}
