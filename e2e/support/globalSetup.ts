import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { freePort } from './ports';
import { serveFolder } from './staticServer';
import { prepareWebBuild } from './webBuild';

const OUT = join(__dirname, '..', '.out');

/**
 * Once per run: export the web app for the stand-in's port and serve it on another port.
 * The stand-in itself runs inside the test worker (see fixtures.ts), so a test can stop and
 * restart it. Addresses reach the workers through the environment, which they inherit.
 */
export default async function globalSetup(): Promise<() => Promise<void>> {
  mkdirSync(OUT, { recursive: true });
  const build = await prepareWebBuild(join(OUT, 'web'));
  const site = await serveFolder(build.dir, await freePort());

  process.env.E2E_STORE_PORT = String(build.storePort);
  process.env.E2E_STORE_URL = `http://127.0.0.1:${build.storePort}`;
  process.env.E2E_APP_URL = site.url;
  console.log(`[e2e] web app at ${site.url}, stand-in expected at ${process.env.E2E_STORE_URL}`);

  return () => site.close();
}
