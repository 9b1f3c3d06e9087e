import { createServer } from 'node:net';

export const LOOPBACK = '127.0.0.1';

/**
 * `E2E_BASE_PORT` (for a firewall or a machine shared with other runs): the browser tests and
 * the benchmark then take the first free ports from it upwards, one after the other, instead
 * of ports the system picks.
 */
const basePort = Number(process.env.E2E_BASE_PORT ?? '');
let nextPort = Number.isInteger(basePort) && basePort > 0 && basePort < 65536 ? basePort : undefined;

/** A port nobody listens on right now: from `E2E_BASE_PORT` upwards, else picked by the system. */
export async function freePort(): Promise<number> {
  if (nextPort !== undefined) {
    for (; nextPort < 65536; nextPort++) {
      if (await isPortFree(nextPort)) return nextPort++;
    }
    throw new Error(`no free port from E2E_BASE_PORT=${basePort} upwards`);
  }
  return systemPort();
}

function systemPort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.unref();
    probe.once('error', reject);
    probe.listen(0, LOOPBACK, () => {
      const address = probe.address();
      probe.close(() => {
        if (address && typeof address === 'object') resolve(address.port);
        else reject(new Error('could not read the probe port'));
      });
    });
  });
}

export function isPortFree(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.unref();
    probe.once('error', () => resolve(false));
    probe.listen(port, LOOPBACK, () => probe.close(() => resolve(true)));
  });
}
