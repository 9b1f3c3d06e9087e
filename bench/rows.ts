// The table's rows, from the builds and the samples of every run, and the list of what the
// script before the first card is made of.
import type { HomeFigures } from './browser';
import type { Build, Platform } from './builds';
import type { LighthouseFigures } from './lighthouse';
import { FLING, type FlingFigures, type ScrollFigures } from './list';
import { moduleShares, type ModuleShare } from './modules';
import { LIGHTHOUSE_RUNS, type Builds, type Kind, type Sample } from './options';
import { SLOW_LINK } from './page';
import { secondVisitRows, type SecondVisitFigures } from './secondVisit';
import { formats, type Row } from './table';
import { SEARCH_WORD, VARIANTS, type Variant, type VariantName } from './variants';

/** The rows of the table, from the builds and the samples. */
export function rows(
  builds: Record<VariantName, Builds>,
  samples: Sample[],
  runs: number,
  browserError: string | undefined,
): Row[] {
  // One entry for each variant name: an array of values, an object whose error says why there are
  // none, or null where the row does not apply to that variant.
  type Cells = Row['cells'];
  // Build figures are one value each, not medians of runs.
  const built = new Set<Cells>();
  // Takes one figure from each variant's build for a platform. It is wrapped in a one-element
  // array so that it has the same shape as the values of several runs. A variant with no build for
  // that platform carries the recorded build error instead, or 'not built' when none was recorded.
  const fromBuild = (platform: Platform, pick: (b: Build) => number): Cells => {
    const cells = {} as Cells;
    // The set holds the object itself, and the map at the end of this function looks row.cells up
    // by identity. A row has to keep this very object: a copy of it would not be found, and the
    // row would be given a run count.
    built.add(cells);
    for (const { name } of VARIANTS) {
      const made = builds[name][platform];
      cells[name] = made ? [pick(made)] : { error: builds[name].errors[platform] ?? 'not built' };
    }
    return cells;
  };
  // Collects one figure from every run of a kind, variant by variant. F is not checked against the
  // kind, since the figures are cast to it below, so a caller has to pair the two correctly. The
  // tests run in a fixed order: does the row apply, is there a web build, are there usable values.
  const fromRuns = <F>(
    kind: Kind,
    pick: (f: F) => number | undefined,
    applies: (v: Variant) => boolean = () => true,
  ): Cells => {
    const cells = {} as Cells;
    for (const variant of VARIANTS) {
      const { name } = variant;
      // Tested before the build, so a variant the row does not apply to gets an empty cell and not
      // an error, even when its build failed.
      if (!applies(variant)) {
        cells[name] = null;
        continue;
      }
      // The runs are made on the web build, so the build's own error explains the gap better than
      // the general messages further down.
      if (!builds[name].web) {
        cells[name] = { error: `no web build: ${builds[name].errors.web}` };
        continue;
      }
      // Samples without figures stay in this list, because the search for an error below needs
      // them.
      const mine = samples.filter((s) => s.variant === name && s.kind === kind);
      // A run that failed or did not reach this figure drops out, as do NaN and infinite values:
      // picks of 1200, undefined and 1400 leave [1200, 1400]. The test is on the type and not on
      // truthiness, so a measured 0, such as no blank frames, still counts.
      const values = mine
        .map((s) => (s.figures ? pick(s.figures as F) : undefined))
        .filter((v): v is number => typeof v === 'number' && Number.isFinite(v));
      const failed = mine.find((s) => s.error);
      // One usable value is enough for the cell to show figures, and errors of other runs are then
      // left out. With no value at all, the variant's first failed run gives the reason, then the
      // error that stopped the browser runs, then the general text.
      cells[name] = values.length > 0 ? values : { error: failed?.error ?? browserError ?? 'not measured in this run' };
    }
    return cells;
  };
  // Limits a row to the variants that define a card. The rows for the first card painted do not
  // use it, so a variant without one still has a time there.
  const hasCards = (v: Variant) => v.card !== undefined;
  // This helper and the next tie HomeFigures to its two kinds of run. An omitted applies is passed
  // on as undefined, which makes fromRuns use its default of every variant.
  const results = (pick: (f: HomeFigures) => number | undefined, applies?: (v: Variant) => boolean) =>
    fromRuns<HomeFigures>('results', pick, applies);
  const home = (pick: (f: HomeFigures) => number | undefined, applies?: (v: Variant) => boolean) =>
    fromRuns<HomeFigures>('home', pick, applies);
  // Both list tests need a page to scroll, so a variant without a scrollPath gets null in all of
  // their rows.
  const scroll = (pick: (f: ScrollFigures) => number | undefined) =>
    fromRuns<ScrollFigures>('scroll', pick, (v) => v.scrollPath !== undefined);
  const fling = (pick: (f: FlingFigures) => number | undefined) =>
    fromRuns<FlingFigures>('fling', pick, (v) => v.scrollPath !== undefined);
  // Lighthouse has its own upper limit on runs, but a shorter bench lowers it further: with a
  // limit of 3, a bench of 5 runs gives 3 and a bench of 1 gives 1.
  const lighthouseRuns = Math.min(LIGHTHOUSE_RUNS, runs);
  const heading = (figure: string): Row => ({
    figure,
    heading: true,
    format: String,
    ratios: false,
    cells: { app: null, blank: null, reference: null },
  });
  // Zero here means that no frame counted as long, so it reads 'none' and not a time of 0 ms.
  const longest = (ms: number) => (ms === 0 ? 'none' : formats.ms(ms));
  const score = (n: number) => String(Math.round(n));
  // The order of this array is the order of the table, and each heading covers the rows up to the
  // next one. The map at the end leaves build rows without a run count and gives the others the
  // bench's count, placed before the spread so that a row's own runs value wins.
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
      // The pick above turns the boolean into 1 or 0 because fromRuns keeps only numbers. Values
      // of 1, 0 and 1 read "2 of 3"; a run without figures is in neither number.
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
      // Returns the cells together with the Lighthouse run count. Spread into a row, that count
      // overrides the bench's own in the closing map.
      const audit = (pick: (f: LighthouseFigures) => number | undefined) => ({
        cells: fromRuns<LighthouseFigures>(kind, pick),
        runs: lighthouseRuns,
      });
      // Both Lighthouse kinds get the same rows under their own heading, and flatMap puts the two
      // blocks one after the other in the table.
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
export function printStartModules(builds: Record<VariantName, Builds>, samples: Sample[]): void {
  // Works from a single run, the first on the results that has figures, and not from a median. It
  // gives undefined when the variant has no web build or no such run.
  const shares = (name: VariantName) => {
    const web = builds[name].web;
    const sample = samples.find((s) => s.variant === name && s.kind === 'results' && s.figures);
    if (!web || !sample) return undefined;
    // The file list comes from that run and is looked up in the same variant's build folder, so
    // the two have to belong together.
    return moduleShares(web.dir, (sample.figures as HomeFigures).jsStartFiles);
  };
  const app = shares('app');
  // Without the app's shares nothing is printed. Missing shares for the reference do not stop the
  // list: its map is then empty, its total is 0.0 KB and the brackets read 'none'.
  if (!app) return;
  const reference = new Map((shares('reference') ?? []).map((m) => [m.name, m.bytes]));
  // Decimal kilobytes, 1000 bytes each: 12345 bytes read "12.3 KB".
  const kb = (bytes: number) => `${(bytes / 1000).toFixed(1)} KB`;
  // The src/ prefix alone separates the app's files from packages. The two filters are exact
  // opposites, so both totals add up to the app's total.
  const own = app.filter((m) => m.name.startsWith('src/'));
  const packages = app.filter((m) => !m.name.startsWith('src/'));
  const total = (list: ModuleShare[]) => list.reduce((sum, m) => sum + m.bytes, 0);
  console.log('');
  console.log(
    `Script before the first card on the results, minified: app ${kb(total(app))}, reference ` +
      `${kb([...reference.values()].reduce((a, b) => a + b, 0))}. The app's own files, ${kb(total(own))}:`,
  );
  // Every file of the app is listed, while the packages below stop after 24. Nothing is sorted
  // here, so which packages make the cut depends on the order moduleShares returns.
  console.log(`  ${own.map((m) => `${m.name} ${kb(m.bytes)}`).join(', ')}`);
  console.log("Packages (the reference's size in brackets; none: the reference has none of it):");
  // Presence is tested with has and not by size, so a package the reference holds at 0 bytes reads
  // "0.0 KB" and not 'none'.
  console.log(
    `  ${packages
      .slice(0, 24)
      .map((m) => `${m.name} ${kb(m.bytes)} [${reference.has(m.name) ? kb(reference.get(m.name) ?? 0) : 'none'}]`)
      .join(', ')}`,
  );
}
