import { spawn } from 'node:child_process';
import { createWriteStream, existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { freePort, isPortFree, LOOPBACK } from './ports';
import { exportWebArgs, WEB_EXPORT_ENV } from '../../scripts/webExport';

const ROOT = join(__dirname, '..', '..');
/** Written beside index.html: the store host the bundle was exported with. */
const HOST_MARKER = '.store-host';

export interface WebBuild {
  dir: string;
  /** The port the stand-in must listen on: the bundle has its address built in. */
  storePort: number;
}

/**
 * The web app with the stand-in's address inlined. Expo inlines EXPO_PUBLIC_STORE_HOST at
 * export time, so the stand-in's port is chosen first and the export follows it.
 *
 * With E2E_WEB_DIR pointing at a build we made earlier, that build is reused as long as its
 * port is free again (saves the export on repeated local runs; unset it after changing src/).
 */
export async function prepareWebBuild(defaultDir: string): Promise<WebBuild> {
  const reuseDir = process.env.E2E_WEB_DIR;
  if (reuseDir) {
    const port = builtPort(reuseDir);
    if (port === undefined) {
      console.log(`[e2e] ${reuseDir} holds no build of ours: exporting into it`);
    } else if (await isPortFree(port)) {
      console.log(`[e2e] reusing the web build in ${reuseDir} (store port ${port})`);
      return { dir: reuseDir, storePort: port };
    } else {
      console.log(`[e2e] port ${port} of the build in ${reuseDir} is taken: exporting it again`);
    }
  }
  const dir = reuseDir ?? defaultDir;
  const storePort = await freePort();
  await exportWeb(dir, `http://${LOOPBACK}:${storePort}`);
  return { dir, storePort };
}

/** The loopback port a finished build talks to, from our marker or else from the bundle itself. */
function builtPort(dir: string): number | undefined {
  if (!existsSync(join(dir, 'index.html'))) return undefined;
  const marker = join(dir, HOST_MARKER);
  if (existsSync(marker)) return loopbackPort(readFileSync(marker, 'utf8').trim());

  const jsDir = join(dir, '_expo', 'static', 'js', 'web');
  if (!existsSync(jsDir)) return undefined;
  const hosts = new Set<string>();
  for (const file of readdirSync(jsDir).filter((name) => name.endsWith('.js'))) {
    for (const match of readFileSync(join(jsDir, file), 'utf8').matchAll(/http:\/\/127\.0\.0\.1:\d+/g)) {
      hosts.add(match[0]);
    }
  }
  // More than one loopback address in the bundle: we cannot tell which one is the store.
  return hosts.size === 1 ? loopbackPort([...hosts][0]) : undefined;
}

function loopbackPort(host: string): number | undefined {
  const match = /^http:\/\/127\.0\.0\.1:(\d+)$/.exec(host);
  return match ? Number(match[1]) : undefined;
}

async function exportWeb(dir: string, storeHost: string): Promise<void> {
  const logFile = join(ROOT, 'e2e', '.out', 'web-export.log');
  console.log(`[e2e] exporting the web app for ${storeHost} into ${dir} (log: ${logFile})`);
  const log = createWriteStream(logFile);
  const code = await new Promise<number | null>((resolve, reject) => {
    const child = spawn('npx', exportWebArgs(['--output-dir', dir]), {
      cwd: ROOT,
      // A preview build: the stand-in's key and placeholders, where a production build would
      // refuse to go on without the release settings.
      env: {
        ...process.env,
        ...WEB_EXPORT_ENV,
        EXPO_OFFLINE: '1',
        CI: '1',
        BUILD_PROFILE: 'preview',
        EXPO_PUBLIC_STORE_HOST: storeHost,
      },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    child.stdout.pipe(log, { end: false });
    child.stderr.pipe(log, { end: false });
    child.once('error', reject);
    child.once('close', resolve);
  });
  await new Promise((resolve) => log.end(resolve));
  if (code !== 0) {
    const tail = readFileSync(logFile, 'utf8').split('\n').slice(-40).join('\n');
    throw new Error(`expo export failed (exit ${code}):\n${tail}`);
  }
  writeFileSync(join(dir, HOST_MARKER), `${storeHost}\n`);
}
