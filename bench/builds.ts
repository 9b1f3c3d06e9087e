import { spawn } from 'node:child_process';
import { createWriteStream, existsSync, mkdirSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';

import { OUT, ROOT, type Variant } from './variants';
import { WEB_EXPORT_ENV } from '../scripts/webExport';

const EXPO_CLI = join(ROOT, 'node_modules', 'expo', 'bin', 'cli');
const EXPORT_TIMEOUT_MS = 5 * 60_000;

/** Process groups of the exports under way, stopped when the bench is interrupted. */
const running = new Set<number>();

export function stopExports(): void {
  for (const pid of [...running]) stopGroup(pid);
}

export type Platform = 'web' | 'android';

export interface FileSize {
  raw: number;
  gzip: number;
}

export interface Build {
  dir: string;
  /** JS files by their path in the export ("_expo/static/js/web/index-….js"). */
  files: Record<string, FileSize>;
  raw: number;
  gzip: number;
  seconds: number;
}

/**
 * `expo export` of one project for one platform, into bench/.out/<platform>/<variant>, with the
 * stand-in's address inlined. Metro gets a cache folder of its own per build (other exports may
 * run on this machine at the same time) and starts from an empty cache (--clear).
 */
export async function exportProject(variant: Variant, platform: Platform, storeHost: string): Promise<Build> {
  const dir = join(OUT, platform, variant.name);
  const logDir = join(OUT, 'logs');
  const metroTmp = join(tmpdir(), 'tmp-bench', `${variant.name}-${platform}`);
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(logDir, { recursive: true });
  mkdirSync(metroTmp, { recursive: true });
  const logFile = join(logDir, `${variant.name}-${platform}.log`);
  const log = createWriteStream(logFile);
  const started = Date.now();
  const code = await new Promise<number | string | null>((resolve) => {
    const child = spawn(process.execPath, [EXPO_CLI, 'export', '-p', platform, '--output-dir', dir, '--clear'], {
      cwd: variant.root,
      env: {
        ...process.env,
        // The app's web bundle is built as it ships; the baselines with Expo's defaults.
        ...(variant.name === 'app' && platform === 'web' ? WEB_EXPORT_ENV : {}),
        EXPO_OFFLINE: '1',
        CI: '1',
        // The app as a preview build: the stand-in's settings, no release settings needed.
        BUILD_PROFILE: 'preview',
        EXPO_PUBLIC_STORE_HOST: storeHost,
        TMPDIR: metroTmp,
      },
      stdio: ['ignore', 'pipe', 'pipe'],
      // Its own process group, so a hung export can be stopped with its Metro workers.
      detached: true,
    });
    const pid = child.pid;
    if (pid !== undefined) running.add(pid);
    const timer = setTimeout(() => {
      stopGroup(pid);
      resolve(`timed out after ${EXPORT_TIMEOUT_MS / 1000} s`);
    }, EXPORT_TIMEOUT_MS);
    child.stdout.pipe(log, { end: false });
    child.stderr.pipe(log, { end: false });
    child.once('error', (error) => {
      clearTimeout(timer);
      if (pid !== undefined) running.delete(pid);
      resolve(error.message);
    });
    child.once('close', (exit) => {
      clearTimeout(timer);
      if (pid !== undefined) running.delete(pid);
      resolve(exit);
    });
  });
  await new Promise((resolve) => log.end(resolve));
  if (code !== 0) {
    const tail = readFileSync(logFile, 'utf8').trim().split('\n').slice(-3).join(' / ');
    throw new Error(`expo export -p ${platform} failed (${code}): ${tail} (log: ${relative(ROOT, logFile)})`);
  }
  const files = bundleFiles(dir, platform === 'web' ? '.js' : '.hbc');
  if (Object.keys(files).length === 0) throw new Error(`expo export -p ${platform} wrote no bundle into ${dir}`);
  const sizes = Object.values(files);
  return {
    dir,
    files,
    raw: sizes.reduce((sum, f) => sum + f.raw, 0),
    gzip: sizes.reduce((sum, f) => sum + f.gzip, 0),
    seconds: Math.round((Date.now() - started) / 100) / 10,
  };
}

function stopGroup(pid: number | undefined): void {
  if (pid === undefined) return;
  running.delete(pid);
  try {
    process.kill(-pid, 'SIGKILL');
  } catch {
    // already gone
  }
}

/** The bundles of an export (every chunk, loaded at start or later), with their gzip -9 sizes. */
function bundleFiles(dir: string, extension: string): Record<string, FileSize> {
  const jsDir = join(dir, '_expo', 'static', 'js');
  const files: Record<string, FileSize> = {};
  const walk = (folder: string) => {
    if (!existsSync(folder)) return;
    for (const name of readdirSync(folder)) {
      const path = join(folder, name);
      if (statSync(path).isDirectory()) walk(path);
      else if (name.endsWith(extension)) {
        const content = readFileSync(path);
        files[relative(dir, path)] = { raw: content.length, gzip: gzipSync(content, { level: 9 }).length };
      }
    }
  };
  walk(jsDir);
  return files;
}
