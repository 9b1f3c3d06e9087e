import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { freePort } from './ports';
import { prepareWebBuild } from './webBuild';
import { serveExport } from './webHost';

const OUT = join(__dirname, '..', '.out');

/**
 * Once per run: export the web app for the stand-in's port and serve it on another port, by
 * the production web host.
 * The stand-in itself runs inside the test worker (see fixtures.ts), so a test can stop and
 * restart it. Addresses reach the workers through the environment, which they inherit.
 */
export default async function globalSetup(): Promise<() => Promise<void>> {
  mkdirSync(OUT, { recursive: true });
  const build = await prepareWebBuild(join(OUT, 'web'));
  const storeUrl = `http://127.0.0.1:${build.storePort}`;
  const site = await serveExport(build.dir, storeUrl, await freePort());

  process.env.E2E_STORE_PORT = String(build.storePort);
  process.env.E2E_STORE_URL = storeUrl;
  process.env.E2E_APP_URL = site.url;
  console.log(`[e2e] web app at ${site.url}, stand-in expected at ${process.env.E2E_STORE_URL}`);

  return () => site.close();
}
