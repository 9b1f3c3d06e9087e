// `npm run serve:web`: the web export (WEB_DIR, default dist/) on WEB_HOST:WEB_PORT
// (127.0.0.1:8081 unless told otherwise), with the build settings of that export in the
// environment (EXPO_PUBLIC_STORE_HOST and the map addresses) for its policy.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

import { startWebHost } from './server';
import { readBuildAddresses } from './settings';

async function main(): Promise<void> {
  const dir = resolve(process.env.WEB_DIR || 'dist');
  const port = Number(process.env.WEB_PORT ?? 8081);
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new Error(`WEB_PORT is not a port: ${process.env.WEB_PORT}`);
  const keyFile = process.env.WEB_TLS_KEY;
  const certFile = process.env.WEB_TLS_CERT;
  if (Boolean(keyFile) !== Boolean(certFile)) throw new Error('WEB_TLS_KEY and WEB_TLS_CERT go together');
  const tls = keyFile && certFile ? { key: readFileSync(keyFile), cert: readFileSync(certFile) } : undefined;
  const addresses = readBuildAddresses();
  const running = await startWebHost({
    dir,
    port,
    host: process.env.WEB_HOST || '127.0.0.1',
    addresses,
    tls,
    trustProxy: trustProxySetting(process.env.WEB_TRUST_PROXY),
    logger: process.env.WEB_LOG === '1',
  });
  const twins = running.twins;
  process.stdout.write(
    [
      `Vantiro Center web build from ${dir} at ${running.url}`,
      `  store host: ${addresses.storeHost}`,
      `  map services: ${addresses.geocodingUrl}, ${addresses.placesUrl}; tiles ${addresses.mapTilesUrl}`,
      twins?.failed
        ? `  compressed twins could not be written (${twins.failed}): compressing per answer`
        : `  compressed twins: ${twins?.written ?? 0} written, ${twins?.upToDate ?? 0} up to date`,
      '',
    ].join('\n'),
  );
  const stop = () => {
    running.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

/** "true": any proxy; a number: that many proxies in front; else a list of addresses or subnets. */
function trustProxySetting(value: string | undefined): boolean | string | number {
  if (!value || value === '0' || value === 'false') return false;
  if (value === 'true') return true;
  return /^\d+$/.test(value) ? Number(value) : value;
}

main().catch((error: unknown) => {
  process.stderr.write(`The web host did not start: ${error instanceof Error ? error.message : String(error)}\n`);
  process.exit(1);
});
