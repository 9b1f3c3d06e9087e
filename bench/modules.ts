// What the script fetched before the first card is made of: bytes of each chunk attributed to
// the source files behind them through the export's source maps. Packages are summed per
// package; the app's own files are listed one by one.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { SourceMapConsumer, type RawSourceMap } from 'source-map-js';

export interface ModuleShare {
  /** "src/catalog/Home.tsx", or a package name ("react-native-web"). */
  name: string;
  /** Minified bytes in the chunks. */
  bytes: number;
}

/** The package a source path belongs to, or the path inside the project for the app's own files. */
export function owner(source: string): string {
  const inModules = source.lastIndexOf('node_modules/');
  if (inModules === -1) {
    const at = source.indexOf('/src/');
    return at === -1 ? source.replace(/^\/+/, '') : source.slice(at + 1);
  }
  const rest = source.slice(inModules + 'node_modules/'.length).split('/');
  return rest[0].startsWith('@') ? `${rest[0]}/${rest[1]}` : rest[0];
}

/** Bytes by owner in the given chunks of an export (paths as in Build.files); a chunk without a map is skipped. */
export function moduleShares(dir: string, chunks: readonly string[]): ModuleShare[] {
  const bytes = new Map<string, number>();
  for (const chunk of chunks) {
    const file = join(dir, chunk);
    if (!existsSync(`${file}.map`)) continue;
    const lines = readFileSync(file, 'utf8').split('\n');
    const consumer = new SourceMapConsumer(JSON.parse(readFileSync(`${file}.map`, 'utf8')) as RawSourceMap);
    const mappings: { line: number; column: number; source: string | null }[] = [];
    consumer.eachMapping((m) => mappings.push({ line: m.generatedLine, column: m.generatedColumn, source: m.source }));
    mappings.forEach((m, index) => {
      const next = mappings[index + 1];
      const end = next !== undefined && next.line === m.line ? next.column : (lines[m.line - 1]?.length ?? m.column);
      const name = m.source === null ? '(runtime)' : owner(m.source);
      bytes.set(name, (bytes.get(name) ?? 0) + Math.max(0, end - m.column));
    });
  }
  return [...bytes.entries()].map(([name, size]) => ({ name, bytes: size })).sort((a, b) => b.bytes - a.bytes);
}
