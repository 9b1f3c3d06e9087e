// `npx tsx bench/profile.ts FILE.cpuprofile [variant]`: where a CPU profile taken by the bench
// (BENCH_PROFILE=1) spent its time, read back to source files and functions through the
// export's source maps (bench/.out/web/<variant>). Prints self time by owner (the app's own
// files one by one, packages summed) and the functions with the most self time.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { basename, join } from 'node:path';
import { SourceMapConsumer, type RawSourceMap } from 'source-map-js';

import { owner } from './modules';
import { OUT } from './variants';

interface Frame {
  functionName: string;
  url: string;
  lineNumber: number;
  columnNumber: number;
}
interface Node {
  id: number;
  callFrame: Frame;
  children?: number[];
}
interface Profile {
  nodes: Node[];
  samples: number[];
  timeDeltas: number[];
}

const [file, variant = basename(file ?? '').split('-')[1] ?? 'app'] = process.argv.slice(2);
if (!file) {
  console.log('usage: npx tsx bench/profile.ts FILE.cpuprofile [app|reference|blank]');
  process.exit(0);
}
const profile = JSON.parse(readFileSync(file, 'utf8')) as Profile;
const exportDir = join(OUT, 'web', variant);

const consumers = new Map<string, SourceMapConsumer | null>();
function consumerFor(url: string): SourceMapConsumer | null {
  const name = url.split('/').pop()?.split('?')[0] ?? '';
  if (!consumers.has(name)) {
    const found = findFile(exportDir, `${name}.map`);
    consumers.set(name, found ? new SourceMapConsumer(JSON.parse(readFileSync(found, 'utf8')) as RawSourceMap) : null);
  }
  return consumers.get(name) ?? null;
}
function findFile(dir: string, name: string): string | undefined {
  if (!existsSync(dir)) return undefined;
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) {
      const inside = findFile(path, name);
      if (inside) return inside;
    } else if (entry.name === name) return path;
  }
  return undefined;
}

/** Who a frame belongs to, its label (name and source line) and its name in the source. */
function place(frame: Frame): { owner: string; fn: string; name: string } {
  const name = frame.functionName;
  if (!frame.url) return { owner: name ? `(${name})` : '(browser)', fn: name, name };
  const consumer = consumerFor(frame.url);
  if (!consumer) return { owner: frame.url, fn: name, name };
  const original = consumer.originalPositionFor({ line: frame.lineNumber + 1, column: frame.columnNumber });
  if (!original.source) return { owner: '(runtime)', fn: name, name };
  const who = owner(original.source);
  const fn = name || original.name || '(anonymous)';
  return {
    owner: who,
    fn: `${fn} (${original.source.replace(/.*node_modules\//, '')}:${original.line})`,
    name: original.name ?? name,
  };
}

const places = new Map(profile.nodes.map((node) => [node.id, place(node.callFrame)]));
/** The label a node's time is counted under. */
const keyOf = (id: number) => {
  const where = places.get(id);
  return where ? where.fn || where.owner : '?';
};
const nodes = new Map(profile.nodes.map((node) => [node.id, node]));
const parent = new Map<number, number>();
for (const node of profile.nodes) for (const child of node.children ?? []) parent.set(child, node.id);
/** A sample lasts until the next one is taken. */
const sampleMs = (index: number) => (profile.timeDeltas[index + 1] ?? 0) / 1000;
/** Each sample with its time from the start of the profile. */
const samples: { id: number; index: number; at: number }[] = [];
let clock = 0;
profile.samples.forEach((id, index) => {
  clock += (profile.timeDeltas[index] ?? 0) / 1000;
  samples.push({ id, index, at: clock });
});

const selfMs = new Map<number, number>();
for (const { id, index } of samples) selfMs.set(id, (selfMs.get(id) ?? 0) + sampleMs(index));
const byOwner = new Map<string, number>();
const byFunction = new Map<string, number>();
let total = 0;
for (const node of profile.nodes) {
  const ms = selfMs.get(node.id) ?? 0;
  if (ms === 0) continue;
  const owned = places.get(node.id)?.owner ?? '?';
  total += ms;
  byOwner.set(owned, (byOwner.get(owned) ?? 0) + ms);
  const key = keyOf(node.id);
  byFunction.set(key, (byFunction.get(key) ?? 0) + ms);
}
// Total time: a function's own time and that of what it called, counted once per stack.
const totalByFunction = new Map<string, number>();
const walk = (id: number, above: Set<string>): number => {
  const node = nodes.get(id);
  if (!node) return 0;
  const key = keyOf(id);
  const counted = above.has(key);
  const inner = new Set(above).add(key);
  let ms = selfMs.get(id) ?? 0;
  for (const child of node.children ?? []) ms += walk(child, inner);
  if (!counted) totalByFunction.set(key, (totalByFunction.get(key) ?? 0) + ms);
  return ms;
};
walk(profile.nodes[0].id, new Set());

const top = (map: Map<string, number>, n: number) =>
  [...map.entries()]
    .sort((a, b) => b[1] - a[1])
    .slice(0, n)
    .map(([name, ms]) => `  ${ms.toFixed(0).padStart(6)} ms  ${name}`)
    .join('\n');
console.log(`${total.toFixed(0)} ms sampled in ${file}\nSelf time by owner:\n${top(byOwner, 25)}`);
console.log(`Functions with the most self time:\n${top(byFunction, 40)}`);
console.log(`Functions with the most total time:\n${top(totalByFunction, 60)}`);

// BUCKET_MS=n: the profile as a timeline, one line per n ms from its start: what the time went
// to (idle, or the task's entry and the app's own innermost function on the stack).
const bucketMs = Number(process.env.BUCKET_MS ?? 0);
if (bucketMs > 0) {
  const rootId = profile.nodes[0].id;
  const lines = new Map<number, Map<string, number>>();
  for (const { id, index, at } of samples) {
    let entry = id;
    let app: string | undefined;
    for (let cur: number | undefined = id; cur !== undefined && cur !== rootId; cur = parent.get(cur)) {
      entry = cur;
      const key = keyOf(cur);
      if (app === undefined && key.includes('src/')) app = key;
    }
    const label = `${keyOf(entry)}${app ? ` › ${app}` : ''}`;
    const bucket = Math.floor(at / bucketMs);
    const inBucket = lines.get(bucket) ?? new Map<string, number>();
    inBucket.set(label, (inBucket.get(label) ?? 0) + sampleMs(index));
    lines.set(bucket, inBucket);
  }
  console.log('Timeline:');
  for (const [bucket, labels] of [...lines.entries()].sort((a, b) => a[0] - b[0])) {
    const parts = [...labels.entries()]
      .sort((a, b) => b[1] - a[1])
      .slice(0, 3)
      .map(([label, ms]) => `${label} ${ms.toFixed(0)}`);
    console.log(`  ${String(bucket * bucketMs).padStart(6)} ms  ${parts.join(' | ')}`);
  }
}

// COMPONENTS=from-to (ms): within that stretch, the time spent inside each component's own
// render (the function React's renderWithHooks called), by component.
const stretch = process.env.COMPONENTS?.split('-').map(Number);
if (stretch?.length === 2) {
  const byComponent = new Map<string, number>();
  let inReact = 0;
  for (const { id, index, at } of samples) {
    if (at < stretch[0] || at > stretch[1]) continue;
    let component: string | undefined;
    for (let cur: number | undefined = id; cur !== undefined; cur = parent.get(cur)) {
      const up = parent.get(cur);
      if (up !== undefined && places.get(up)?.name === 'renderWithHooks') {
        component = keyOf(cur);
        break;
      }
    }
    if (component === undefined) continue;
    inReact += sampleMs(index);
    byComponent.set(component, (byComponent.get(component) ?? 0) + sampleMs(index));
  }
  console.log(`Inside components' own renders from ${stretch[0]} to ${stretch[1]} ms: ${inReact.toFixed(0)} ms`);
  console.log(top(byComponent, 30));
}
