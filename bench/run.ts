// `npm run bench`: the app beside two baselines built in the same run, a blank Expo app and a
// reference list app (bench/blank, bench/reference), on the web build in Chromium at 390 × 844,
// and the Android Hermes bundle. Runs alternate between the three; the table shows medians
// and the app's ratios to both. It prints figures and never judges them: the exit code is 0.
// Details: the "Benchmark" section of README.md. Raw figures: bench/.out/results.json.
import { chromium, type Browser } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { cpus } from 'node:os';
import { join, relative } from 'node:path';

import {
  FLING,
  measureFirst,
  measureFling,
  measureScroll,
  SLOW_LINK,
  type FlingFigures,
  type HomeFigures,
  type Open,
  type ScrollFigures,
  type Target,
} from './browser';
import { exportProject, stopExports, type Build, type Platform } from './builds';
import { runLighthouse, type LighthouseFigures } from './lighthouse';
import { moduleShares, type ModuleShare } from './modules';
import {
  measureSecondVisit,
  secondVisitRows,
  summarizeSecondVisit,
  type SecondVisitFigures,
  type SecondVisitKind,
} from './secondVisit';
import { installStopHandlers, interrupted, onStop } from './stop';
import { formats, renderTable, type Row } from './table';
import { OUT, ROOT, SEARCH_WORD, VARIANTS, type Variant, type VariantName } from './variants';
import { findChromium } from '../e2e/chromium.mjs';
import { call } from '../e2e/support/http';
import { freePort, LOOPBACK } from '../e2e/support/ports';
import { StandIn } from '../e2e/support/standIn';
import { serveExport, type RunningWebHost } from '../e2e/support/webHost';

const RUNS = Math.max(1, Math.floor(Number(process.env.BENCH_RUNS ?? 5)) || 5);
const LIGHTHOUSE_RUNS = Math.max(0, Math.floor(Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? 3)));
/** The whole bench stays within this; runs that would not fit are left out (and said so). */
const BUDGET_MS = 14 * 60_000;
const MEASURE_TIMEOUT_MS = 150_000;
const SLOW_CPU = 4;

type Kind =
  | 'results'
  | 'results4x'
  | 'resultsSlow'
  | 'home'
  | 'fling'
  | 'scroll'
  | 'lighthouse'
  | 'lighthouseResults'
  | SecondVisitKind;
const ALL_KINDS: readonly Kind[] = [
  'results',
  'home',
  'results4x',
  'resultsSlow',
  'results2',
  'home2',
  'fling',
  'scroll',
  'lighthouse',
  'lighthouseResults',
];
/**
 * While working on one figure: BENCH_ONLY=fling,scroll measures only those, and
 * BENCH_PLATFORMS=web leaves out the Android builds. The table is then partial.
 */
const ONLY = (process.env.BENCH_ONLY ?? ALL_KINDS.join(','))
  .split(',')
  // "lighthouse" is both audits: the home screen and the results.
  .flatMap((kind: string) => (kind === 'lighthouse' ? ['lighthouse', 'lighthouseResults'] : [kind]));
const PLATFORMS: Platform[] = (process.env.BENCH_PLATFORMS ?? 'web,android')
  .split(',')
  .filter((p: string): p is Platform => p === 'web' || p === 'android');
/** BENCH_VARIANTS=app builds and measures only those (the others show "–"). */
const WANTED = new Set((process.env.BENCH_VARIANTS ?? VARIANTS.map((v) => v.name).join(',')).split(','));
type Figures = HomeFigures | ScrollFigures | FlingFigures | LighthouseFigures | SecondVisitFigures;

interface Sample {
  run: number;
  variant: VariantName;
  kind: Kind;
  attempts: number;
  figures?: Figures;
  error?: string;
}

interface Builds {
  web?: Build;
  android?: Build;
  errors: Partial<Record<Platform, string>>;
}

const message = (error: unknown) => (error instanceof Error ? error.message : String(error)).split('\n')[0];

async function twice<T>(label: string, work: () => Promise<T>): Promise<T> {
  try {
    return await work();
  } catch (error) {
    console.log(`  ${label}: ${message(error)}; trying once more`);
    return work();
  }
}

async function build(storeHost: string): Promise<Record<VariantName, Builds>> {
  const builds = {} as Record<VariantName, Builds>;
  for (const variant of VARIANTS) {
    const entry: Builds = { errors: {} };
    builds[variant.name] = entry;
    for (const platform of PLATFORMS) {
      if (!WANTED.has(variant.name)) {
        entry.errors[platform] = 'left out (BENCH_VARIANTS)';
        continue;
      }
      if (interrupted()) await new Promise(() => undefined);
      try {
        const made = await twice(`${variant.name} ${platform} export`, () =>
          exportProject(variant, platform, storeHost),
        );
        entry[platform] = made;
        console.log(
          `  ${variant.name.padEnd(9)} ${platform.padEnd(7)} ${formats.kb(made.raw)} (gzip -9 ${formats.kb(made.gzip)}) in ${made.seconds} s`,
        );
      } catch (error) {
        entry.errors[platform] = message(error);
        console.log(`  ${variant.name} ${platform}: ${entry.errors[platform]}`);
      }
    }
  }
  return builds;
}

function withTimeout<T>(work: Promise<T>, ms: number): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`took longer than ${ms / 1000} s`)), ms);
  });
  return Promise.race([work, limit]).finally(() => clearTimeout(timer));
}

/** The order of the variants in one run: rotated from run to run, so none always goes first. */
function rotated<T>(items: readonly T[], by: number): T[] {
  const shift = by % items.length;
  return [...items.slice(shift), ...items.slice(0, shift)];
}

const summarize = (kind: Kind, f: Figures): string => {
  if (kind === 'results2' || kind === 'home2') return summarizeSecondVisit(f as SecondVisitFigures);
  if (kind === 'results' || kind === 'results4x' || kind === 'resultsSlow' || kind === 'home') {
    const home = f as HomeFigures;
    const tap = home.tapToNameMs === undefined ? '' : `, tap → name ${formats.ms(home.tapToNameMs)}`;
    const heap = home.heapHomeMb === undefined ? '' : `, heap ${formats.mb(home.heapHomeMb)}`;
    return `first card painted ${formats.ms(home.firstCardMs)}, ${home.apiRequests} requests${heap}${tap}`;
  }
  if (kind === 'fling') {
    const g = f as FlingFigures;
    return (
      `${g.frames} frames (${g.movingFrames} moving, longest gap ${formats.ms(g.worstGapMs)}): ` +
      `${g.blankFrames} with a blank slot, ${g.undrawnFrames} with a placeholder only, ` +
      `${g.undecodedFrames} with a picture not decoded; ${Math.round(g.px)} px in ${formats.ms(g.ms)} by ${g.input}`
    );
  }
  if (kind === 'lighthouse' || kind === 'lighthouseResults') {
    const l = f as LighthouseFigures;
    return (
      `performance ${l.performance}, LCP ${formats.ms(l.lcpMs)}, TBT ${formats.ms(l.tbtMs)}, CLS ${l.cls.toFixed(3)}, ` +
      `accessibility ${l.accessibility}, best practices ${l.bestPractices}` +
      (l.failing.length > 0 ? ` (failing: ${l.failing.join(', ')})` : '')
    );
  }
  const s = f as ScrollFigures;
  return (
    `mounted ${s.mountedStart}/${s.mountedPeak}/${s.mountedEnd} (fit ${s.fit}), heap ${formats.mb(s.heapListStartMb)} → ` +
    `${formats.mb(s.heapListEndMb)}, long frames ${s.longFrames} ` +
    `(script ${formats.ms(s.longFrameParts[0])}, style and layout ${formats.ms(s.longFrameParts[1])}, ` +
    `rest of rendering ${formats.ms(s.longFrameParts[2])}), ${s.stalls} stalls (${formats.ms(s.stalledMs)}) in ` +
    `${formats.ms(s.scrollMs)}${s.reachedEnd ? '' : ', end not reached'}`
  );
};

async function measureAll(
  builds: Record<VariantName, Builds>,
  standIn: StandIn,
  started: number,
): Promise<{ samples: Sample[]; runsDone: number; browserVersion?: string; searchResults?: number }> {
  const samples: Sample[] = [];
  const sites: RunningWebHost[] = [];
  let browser: Browser | undefined;
  const executablePath = findChromium();
  const launch = () =>
    chromium.launch({
      executablePath,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--disable-background-timer-throttling',
        '--disable-renderer-backgrounding',
      ],
      // The bench's own handlers stop it (bench/stop.ts); Playwright's would keep it running.
      handleSIGINT: false,
      handleSIGTERM: false,
      handleSIGHUP: false,
    });
  try {
    const found = await call('GET', `${standIn.url}/api/buscarProducto/${SEARCH_WORD}`);
    const results = Array.isArray(found) ? (found as unknown[]) : [];
    const searchResults = results.length;
    const last: unknown = results[results.length - 1];
    const lastProduct =
      typeof last === 'object' && last !== null && 'nombre' in last && typeof last.nombre === 'string'
        ? last.nombre
        : '';
    const targets: Target[] = [];
    for (const variant of VARIANTS) {
      const web = builds[variant.name].web;
      if (!web) continue;
      const site = await serveExport(web.dir, standIn.url, await freePort());
      sites.push(site);
      onStop(() => site.close());
      targets.push({ variant, siteUrl: site.url, web, storeUrl: standIn.url, lastProduct });
    }
    browser = await launch();
    onStop(() => browser?.close());
    const browserVersion = browser.version();

    // A measurement that failed twice in a row is not tried again in later runs: it would
    // only spend the time budget on the same failure.
    const givenUp = new Map<string, string>();
    const measure = async (kind: Kind, target: Target, run: number) => {
      const key = `${kind} ${target.variant.name}`;
      const gaveUp = givenUp.get(key);
      if (gaveUp !== undefined) {
        samples.push({ run, variant: target.variant.name, kind, attempts: 0, error: gaveUp });
        return;
      }
      // The reference and the blank app show their one screen at every address: its audit
      // is the home screen's of the same run.
      if (kind === 'lighthouseResults' && target.variant.resultsPath === target.variant.homePath) {
        const home = samples.find((s) => s.run === run && s.variant === target.variant.name && s.kind === 'lighthouse');
        if (home) {
          samples.push({ ...home, kind });
          return;
        }
      }
      let error = '';
      for (let attempt = 1; attempt <= 2; attempt++) {
        // Stopping: nothing new starts while what was started closes.
        if (interrupted()) await new Promise(() => undefined);
        const holder: Open = {};
        try {
          if (!browser?.isConnected()) browser = await launch();
          await call('POST', `${standIn.url}/__reset`);
          const work: Promise<Figures> =
            kind === 'scroll'
              ? measureScroll(browser, target, SLOW_CPU, holder)
              : kind === 'fling'
                ? measureFling(browser, target, SLOW_CPU, holder)
                : kind === 'results2' || kind === 'home2'
                  ? measureSecondVisit(browser, target, kind, holder)
                  : kind === 'lighthouse' || kind === 'lighthouseResults'
                    ? runLighthouse(
                        `${target.siteUrl}${kind === 'lighthouse' ? target.variant.homePath : target.variant.resultsPath}`,
                        executablePath,
                        join(
                          OUT,
                          `${kind === 'lighthouse' ? 'lighthouse' : 'lighthouse-results'}-${target.variant.name}-${run}.json`,
                        ),
                      )
                    : measureFirst(
                        browser,
                        target,
                        kind === 'home' ? 'home' : 'results',
                        kind === 'results4x' ? SLOW_CPU : 1,
                        holder,
                        kind === 'resultsSlow' ? SLOW_LINK : undefined,
                      );
          const figures = await withTimeout(work, MEASURE_TIMEOUT_MS);
          console.log(`  ${kind.padEnd(6)} ${target.variant.name.padEnd(9)} ${summarize(kind, figures)}`);
          samples.push({ run, variant: target.variant.name, kind, attempts: attempt, figures });
          return;
        } catch (failure) {
          if (interrupted()) await new Promise(() => undefined);
          error = message(failure);
          console.log(`  ${kind.padEnd(6)} ${target.variant.name.padEnd(9)} attempt ${attempt} failed: ${error}`);
        } finally {
          await holder.context?.close().catch(() => undefined);
        }
      }
      samples.push({ run, variant: target.variant.name, kind, attempts: 2, error });
      givenUp.set(key, `${error} (twice in run ${run}; not tried again)`);
    };

    let runsDone = 0;
    const runStarted: number[] = [];
    for (let run = 1; run <= RUNS; run++) {
      const now = Date.now();
      if (runsDone > 0) {
        const perRun = (now - runStarted[0]) / runsDone;
        if (now - started + perRun > BUDGET_MS) {
          console.log(
            `  stopping after ${runsDone} runs: another one would pass the ${BUDGET_MS / 60_000}-minute budget`,
          );
          break;
        }
      }
      runStarted.push(now);
      console.log(`run ${run} of ${RUNS}`);
      const order = rotated(targets, run - 1);
      const kinds = ALL_KINDS.filter(
        (kind) => ONLY.includes(kind) && (!kind.startsWith('lighthouse') || run <= LIGHTHOUSE_RUNS),
      );
      for (const kind of kinds) {
        for (const target of order) {
          if ((kind === 'scroll' || kind === 'fling') && !target.variant.scrollPath) continue;
          await measure(kind, target, run);
        }
      }
      runsDone = run;
    }
    return { samples, runsDone, browserVersion, searchResults };
  } finally {
    await browser?.close().catch(() => undefined);
    for (const site of sites) await site.close();
  }
}

/** The rows of the table, from the builds and the samples. */
function rows(
  builds: Record<VariantName, Builds>,
  samples: Sample[],
  runs: number,
  browserError: string | undefined,
): Row[] {
  type Cells = Row['cells'];
  // Build figures are one value each, not medians of runs.
  const built = new Set<Cells>();
  const fromBuild = (platform: Platform, pick: (b: Build) => number): Cells => {
    const cells = {} as Cells;
    built.add(cells);
    for (const { name } of VARIANTS) {
      const made = builds[name][platform];
      cells[name] = made ? [pick(made)] : { error: builds[name].errors[platform] ?? 'not built' };
    }
    return cells;
  };
  const fromRuns = <F>(
    kind: Kind,
    pick: (f: F) => number | undefined,
    applies: (v: Variant) => boolean = () => true,
  ): Cells => {
    const cells = {} as Cells;
    for (const variant of VARIANTS) {
      const { name } = variant;
      if (!applies(variant)) {
        cells[name] = null;
        continue;
      }
      if (!builds[name].web) {
        cells[name] = { error: `no web build: ${builds[name].errors.web}` };
        continue;
      }
      const mine = samples.filter((s) => s.variant === name && s.kind === kind);
      const values = mine
        .map((s) => (s.figures ? pick(s.figures as F) : undefined))
        .filter((v): v is number => typeof v === 'number' && Number.isFinite(v));
      const failed = mine.find((s) => s.error);
      cells[name] = values.length > 0 ? values : { error: failed?.error ?? browserError ?? 'not measured in this run' };
    }
    return cells;
  };
  const hasCards = (v: Variant) => v.card !== undefined;
  const results = (pick: (f: HomeFigures) => number | undefined, applies?: (v: Variant) => boolean) =>
    fromRuns<HomeFigures>('results', pick, applies);
  const home = (pick: (f: HomeFigures) => number | undefined, applies?: (v: Variant) => boolean) =>
    fromRuns<HomeFigures>('home', pick, applies);
  const scroll = (pick: (f: ScrollFigures) => number | undefined) =>
    fromRuns<ScrollFigures>('scroll', pick, (v) => v.scrollPath !== undefined);
  const fling = (pick: (f: FlingFigures) => number | undefined) =>
    fromRuns<FlingFigures>('fling', pick, (v) => v.scrollPath !== undefined);
  const lighthouseRuns = Math.min(LIGHTHOUSE_RUNS, runs);
  const heading = (figure: string): Row => ({
    figure,
    heading: true,
    format: String,
    ratios: false,
    cells: { app: null, blank: null, reference: null },
  });
  const longest = (ms: number) => (ms === 0 ? 'none' : formats.ms(ms));
  const score = (n: number) => String(Math.round(n));
  return [
    {
      figure: 'web JS, gzip -9 (every chunk)',
      format: formats.kb,
      ratios: true,
      cells: fromBuild('web', (b) => b.gzip),
    },
    { figure: 'web JS, raw', format: formats.kb, ratios: true, cells: fromBuild('web', (b) => b.raw) },
    { figure: 'Android Hermes bytecode', format: formats.kb, ratios: true, cells: fromBuild('android', (b) => b.raw) },
    heading(`Search results (${SEARCH_WORD}) from a cold start; blank: its text:`),
    { figure: '· first contentful paint', format: formats.ms, ratios: true, cells: results((f) => f.fcpMs) },
    {
      figure: '· first card painted in the viewport',
      format: formats.ms,
      ratios: true,
      cells: results((f) => f.firstCardMs),
    },
    {
      figure: '· same, CPU 4× slower',
      format: formats.ms,
      ratios: true,
      cells: fromRuns<HomeFigures>('results4x', (f) => f.firstCardMs),
    },
    {
      figure: `· same, ${SLOW_LINK.latencyMs} ms latency at ${(SLOW_LINK.downBytesPerSecond * 8) / 1e6} Mbit/s`,
      format: formats.ms,
      ratios: true,
      cells: fromRuns<HomeFigures>('resultsSlow', (f) => f.firstCardMs),
    },
    {
      figure: '· web JS fetched before that card, gzip -9',
      format: formats.kb,
      ratios: true,
      cells: results((f) => f.jsStartGzip),
    },
    {
      figure: '· store API requests before that card',
      format: formats.count,
      ratios: true,
      cells: results((f) => f.apiRequests, hasCards),
    },
    {
      figure: '· of them behind a CORS preflight',
      format: formats.count,
      ratios: false,
      cells: results((f) => f.preflights, hasCards),
    },
    heading('Home screen from a cold start, its first product section scrolled into view:'),
    { figure: '· first contentful paint', format: formats.ms, ratios: true, cells: home((f) => f.fcpMs) },
    {
      figure: '· first card laid out (anywhere on the page)',
      format: formats.ms,
      ratios: true,
      cells: home((f) => f.laidOutMs, hasCards),
    },
    {
      figure: '· first card painted in the viewport',
      format: formats.ms,
      ratios: true,
      cells: home((f) => f.firstCardMs),
    },
    {
      figure: '· store API requests before that card',
      format: formats.count,
      ratios: true,
      cells: home((f) => f.apiRequests, hasCards),
    },
    {
      figure: '· web JS fetched before that card, gzip -9',
      format: formats.kb,
      ratios: true,
      cells: home((f) => f.jsStartGzip),
    },
    { figure: '· JS heap after a forced GC', format: formats.mb, ratios: true, cells: home((f) => f.heapHomeMb) },
    {
      figure: '· tap on the first card → product name on the detail',
      format: formats.ms,
      ratios: true,
      cells: home((f) => f.tapToNameMs, hasCards),
    },
    ...secondVisitRows((kind, pick) => fromRuns<SecondVisitFigures>(kind, pick)),
    heading(
      `Fast fling down the 100-card list by input, ${FLING.pxPerSecond} px/s for ${FLING.ms / 1000} s, CPU 4× slower:`,
    ),
    {
      figure: '· frames with a blank card slot (no card, no placeholder)',
      format: formats.percent,
      ratios: false,
      cells: fling((f) => f.blankFrameShare),
    },
    {
      figure: '· frames with a slot showing only a placeholder',
      format: formats.percent,
      ratios: false,
      cells: fling((f) => f.undrawnFrameShare),
    },
    {
      figure: '· frames with a card whose picture is not decoded',
      format: formats.percent,
      ratios: false,
      cells: fling((f) => f.undecodedFrameShare),
    },
    {
      figure: '· list area with no card, mean of the frames',
      format: formats.percent,
      ratios: false,
      cells: fling((f) => f.meanBlank),
    },
    {
      figure: '· list area showing placeholders only, mean',
      format: formats.percent,
      ratios: false,
      cells: fling((f) => f.meanUndrawn),
    },
    {
      figure: '· cards on screen with their picture not decoded, mean',
      format: formats.percent,
      ratios: false,
      cells: fling((f) => f.meanUndecodedCards),
    },
    { figure: '· frames drawn', format: formats.count, ratios: false, cells: fling((f) => f.frames) },
    {
      figure: '· longest time between two frames',
      format: formats.ms,
      ratios: true,
      cells: fling((f) => f.worstGapMs),
    },
    heading('100-card list scrolled to its end with the wheel, CPU 4× slower:'),
    { figure: '· cards that fit on the screen', format: formats.count, ratios: false, cells: scroll((f) => f.fit) },
    {
      figure: '· cards mounted at the start',
      format: formats.count,
      ratios: true,
      cells: scroll((f) => f.mountedStart),
    },
    { figure: '· cards mounted at the peak', format: formats.count, ratios: true, cells: scroll((f) => f.mountedPeak) },
    { figure: '· cards mounted at the end', format: formats.count, ratios: true, cells: scroll((f) => f.mountedEnd) },
    { figure: '· peak ÷ cards that fit', format: formats.times, ratios: false, cells: scroll((f) => f.peakOverFit) },
    {
      figure: '· runs that reached the last card',
      format: formats.count,
      ratios: false,
      cells: scroll((f) => (f.reachedEnd ? 1 : 0)),
      summary: (values: number[]) => `${values.filter((v) => v === 1).length} of ${values.length}`,
    },
    { figure: '· long frames (> 50 ms)', format: formats.count, ratios: false, cells: scroll((f) => f.longFrames) },
    { figure: '· the longest of them', format: longest, ratios: true, cells: scroll((f) => f.worstLongFrameMs) },
    {
      figure: '· waits at the end of the rows drawn so far',
      format: formats.count,
      ratios: false,
      cells: scroll((f) => f.stalls),
    },
    { figure: '· time to scroll to the last card', format: formats.ms, ratios: true, cells: scroll((f) => f.scrollMs) },
    {
      figure: '· JS heap before the scroll',
      format: formats.mb,
      ratios: true,
      cells: scroll((f) => f.heapListStartMb),
    },
    { figure: '· JS heap after the scroll', format: formats.mb, ratios: true, cells: scroll((f) => f.heapListEndMb) },
    ...(['lighthouse', 'lighthouseResults'] as const).flatMap((kind): Row[] => {
      const audit = (pick: (f: LighthouseFigures) => number | undefined) => ({
        cells: fromRuns<LighthouseFigures>(kind, pick),
        runs: lighthouseRuns,
      });
      return [
        heading(
          `Lighthouse, mobile (simulated slow 4G, CPU 4× slower), ${kind === 'lighthouse' ? 'home screen' : `search results (${SEARCH_WORD})`}:`,
        ),
        { figure: '· performance', format: score, ratios: false, ...audit((f) => f.performance) },
        { figure: '· first contentful paint', format: formats.ms, ratios: true, ...audit((f) => f.fcpMs) },
        { figure: '· largest contentful paint', format: formats.ms, ratios: true, ...audit((f) => f.lcpMs) },
        { figure: '· total blocking time', format: formats.ms, ratios: true, ...audit((f) => f.tbtMs) },
        { figure: '· cumulative layout shift', format: formats.cls, ratios: false, ...audit((f) => f.cls) },
        { figure: '· accessibility', format: score, ratios: false, ...audit((f) => f.accessibility) },
        { figure: '· best practices', format: score, ratios: false, ...audit((f) => f.bestPractices) },
      ];
    }),
  ].map((row: Row): Row => (built.has(row.cells) ? row : { runs, ...row }));
}

/**
 * What the script before the first card on the results is made of, for the app beside the
 * reference: packages and the app's own files by minified size (from the source maps).
 */
function printStartModules(builds: Record<VariantName, Builds>, samples: Sample[]): void {
  const shares = (name: VariantName) => {
    const web = builds[name].web;
    const sample = samples.find((s) => s.variant === name && s.kind === 'results' && s.figures);
    if (!web || !sample) return undefined;
    return moduleShares(web.dir, (sample.figures as HomeFigures).jsStartFiles);
  };
  const app = shares('app');
  if (!app) return;
  const reference = new Map((shares('reference') ?? []).map((m) => [m.name, m.bytes]));
  const kb = (bytes: number) => `${(bytes / 1000).toFixed(1)} KB`;
  const own = app.filter((m) => m.name.startsWith('src/'));
  const packages = app.filter((m) => !m.name.startsWith('src/'));
  const total = (list: ModuleShare[]) => list.reduce((sum, m) => sum + m.bytes, 0);
  console.log('');
  console.log(
    `Script before the first card on the results, minified: app ${kb(total(app))}, reference ` +
      `${kb([...reference.values()].reduce((a, b) => a + b, 0))}. The app's own files, ${kb(total(own))}:`,
  );
  console.log(`  ${own.map((m) => `${m.name} ${kb(m.bytes)}`).join(', ')}`);
  console.log("Packages (the reference's size in brackets; none: the reference has none of it):");
  console.log(
    `  ${packages
      .slice(0, 24)
      .map((m) => `${m.name} ${kb(m.bytes)} [${reference.has(m.name) ? kb(reference.get(m.name) ?? 0) : 'none'}]`)
      .join(', ')}`,
  );
}

/** The commit the app was built from, and whether src/ held changes not yet committed. */
function sourceVersion(): string {
  try {
    const git = (...args: string[]) => execFileSync('git', args, { cwd: ROOT, encoding: 'utf8' }).trim();
    const commit = git('rev-parse', '--short', 'HEAD');
    return git('status', '--porcelain', '--', 'src') === '' ? commit : `${commit} + uncommitted changes in src/`;
  } catch {
    return 'unknown (no git)';
  }
}

async function main(): Promise<void> {
  const started = Date.now();
  mkdirSync(OUT, { recursive: true });
  // The stand-in starts first: it holds its port while the exports build that port in.
  const standIn = new StandIn(await freePort());
  let browserError: string | undefined;
  onStop(() => standIn.stop());
  await standIn.start().catch((error: unknown) => {
    browserError = `the stand-in did not start: ${message(error)}`;
  });
  const storeHost = `http://${LOOPBACK}:${standIn.port}`;
  console.log(`bench: building the app and both baselines for the stand-in at ${storeHost}`);
  const source = sourceVersion();
  const builds = await build(storeHost);

  console.log(`bench: ${RUNS} runs, each variant in turn, in Chromium at 390 × 844`);
  let measured: Awaited<ReturnType<typeof measureAll>> = { samples: [], runsDone: 0 };
  try {
    if (browserError === undefined) measured = await measureAll(builds, standIn, started);
  } catch (error) {
    browserError = message(error);
  } finally {
    await standIn.stop();
  }
  if (browserError !== undefined) console.log(`bench: the browser runs stopped: ${browserError}`);

  const table = renderTable(rows(builds, measured.samples, RUNS, browserError));
  const when = new Date();
  const cpu = cpus();
  const heading =
    `${when.toISOString().slice(0, 10)}, app at ${source}; ${measured.runsDone} of ${RUNS} runs, medians (min–max); ` +
    `Chromium ${measured.browserVersion ?? '?'} at 390 × 844, ${cpu.length} × ${cpu[0]?.model.trim() ?? 'CPU'}; ` +
    `search "${SEARCH_WORD}": ${measured.searchResults ?? '?'} results; served by the web host`;
  const resultsFile = join(OUT, 'results.json');
  writeFileSync(
    resultsFile,
    `${JSON.stringify(
      {
        when: when.toISOString(),
        source,
        runs: RUNS,
        runsDone: measured.runsDone,
        seconds: Math.round((Date.now() - started) / 1000),
        machine: {
          cpus: cpu.length,
          cpu: cpu[0]?.model.trim(),
          node: process.version,
          chromium: measured.browserVersion,
        },
        search: { word: SEARCH_WORD, results: measured.searchResults },
        builds,
        browserError,
        medians: table.medians,
        samples: measured.samples,
      },
      null,
      2,
    )}\n`,
  );
  console.log('');
  console.log(heading);
  console.log('');
  console.log(table.text);
  console.log('');
  for (const { name } of VARIANTS) {
    const failing = new Set(
      measured.samples.flatMap((s) =>
        s.kind.startsWith('lighthouse') && s.variant === name && s.figures
          ? (s.figures as LighthouseFigures).failing
          : [],
      ),
    );
    if (failing.size > 0) console.log(`Lighthouse audits not passed by ${name}: ${[...failing].join(', ')}`);
    const last = measured.samples.filter((s) => s.kind === 'lighthouse' && s.variant === name && s.figures).at(-1);
    const figures = last?.figures as LighthouseFigures | undefined;
    if (figures?.lcpElement) console.log(`  largest contentful paint of ${name}: ${figures.lcpElement}`);
    // The first three places each audit names are enough to find the rest.
    const shown = new Map<string, number>();
    for (const finding of new Set(figures?.findings ?? [])) {
      const audit = finding.slice(0, finding.indexOf(':'));
      shown.set(audit, (shown.get(audit) ?? 0) + 1);
      if ((shown.get(audit) ?? 0) <= 3) console.log(`  ${finding.slice(0, 160)}`);
    }
  }
  printStartModules(builds, measured.samples);
  console.log(`Raw figures: ${relative(ROOT, resultsFile)}; took ${Math.round((Date.now() - started) / 1000)} s.`);
}

installStopHandlers();
onStop(stopExports);

main()
  .catch((error) => console.log(`bench: ${message(error)}`))
  .finally(() => process.exit(0));
