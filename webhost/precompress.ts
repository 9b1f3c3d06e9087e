// Brotli and gzip twins of the export's text files, made once so no shopper waits for them
// to be compressed and each gets the smallest (brotli at its best, gzip at 9). The server
// serves a twin when the browser accepts its encoding; nginx (gzip_static, brotli_static) and
// Caddy (file_server precompressed) do the same with these files.
import { readdir, readFile, stat, writeFile } from 'node:fs/promises';
import { extname, join } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

const brotli = promisify(brotliCompress);
const gz = promisify(gzip);

/** Worth compressing; pictures and fonts in woff2 are compressed already. */
export const COMPRESSIBLE = new Set(['.js', '.css', '.html', '.json', '.svg', '.ttf', '.otf', '.ico', '.txt', '.xml']);
/** Below this a compressed answer saves less than its headers cost. */
export const MIN_BYTES = 1024;

async function* filesUnder(dir: string): AsyncGenerator<string> {
  for (const entry of await readdir(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) yield* filesUnder(path);
    else if (entry.isFile()) yield path;
  }
}

export interface Precompressed {
  written: number;
  upToDate: number;
  /** Why twins could not be written (a read-only folder): then the host compresses per answer. */
  failed?: string;
}

/** Writes the missing or stale `.br` and `.gz` twins beside every compressible file of `dir`. */
export async function precompress(dir: string): Promise<Precompressed> {
  const files: string[] = [];
  for await (const path of filesUnder(dir)) {
    if (COMPRESSIBLE.has(extname(path).toLowerCase())) files.push(path);
  }
  const result: Precompressed = { written: 0, upToDate: 0 };
  const jobs = files.flatMap((path) => [
    { path, twin: `${path}.br`, make: (data: Buffer) => brotli(data, { params: brotliParams(data.length) }) },
    { path, twin: `${path}.gz`, make: (data: Buffer) => gz(data, { level: 9 }) },
  ]);
  // zlib runs on libuv's thread pool: four at a time keeps it busy without queueing everything.
  let next = 0;
  const worker = async () => {
    while (next < jobs.length && result.failed === undefined) {
      const job = jobs[next++];
      const source = await stat(job.path);
      if (source.size < MIN_BYTES) continue;
      const twin = await stat(job.twin).catch(() => null);
      if (twin && twin.mtimeMs >= source.mtimeMs) {
        result.upToDate++;
        continue;
      }
      const data = await readFile(job.path);
      const packed = await job.make(data);
      if (packed.length >= data.length) continue;
      try {
        await writeFile(job.twin, packed);
        result.written++;
      } catch (error) {
        result.failed = error instanceof Error ? error.message : String(error);
      }
    }
  };
  await Promise.all([worker(), worker(), worker(), worker()]);
  return result;
}

const brotliParams = (size: number) => ({
  [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_TEXT,
  [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
  [constants.BROTLI_PARAM_SIZE_HINT]: size,
});
