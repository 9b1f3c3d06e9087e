// The measurements of one bench: the exports of every variant, then the runs, each variant in
// turn (rotated from run to run), each measurement with a time limit and one more try.
import { chromium, type Browser } from '@playwright/test';
import { join } from 'node:path';

import { measureFirst, type HomeFigures } from './browser';
import { exportProject } from './builds';
import { runLighthouse, type LighthouseFigures } from './lighthouse';
import { measureFling, measureScroll, type FlingFigures, type ScrollFigures } from './list';
import {
  ALL_KINDS,
  BUDGET_MS,
  LIGHTHOUSE_RUNS,
  MEASURE_TIMEOUT_MS,
  message,
  ONLY,
  PLATFORMS,
  RUNS,
  SLOW_CPU,
  WANTED,
  type Builds,
  type Figures,
  type Kind,
  type Sample,
} from './options';
import { SLOW_LINK, type Open, type Target } from './page';
import { measureSecondVisit, summarizeSecondVisit, type SecondVisitFigures } from './secondVisit';
import { interrupted, onStop } from './stop';
import { formats } from './table';
import { OUT, SEARCH_WORD, VARIANTS, type VariantName } from './variants';
import { findChromium } from '../e2e/chromium.mjs';
import { call } from '../e2e/support/http';
import { freePort } from '../e2e/support/ports';
import { StandIn } from '../e2e/support/standIn';
import { serveExport, type RunningWebHost } from '../e2e/support/webHost';

/**
 * Runs the work and, if it fails, logs the reason and runs it once more. The `await` in the first
 * return matters: without it a rejection would pass the catch by. The second call is not caught
 * here, so its error goes to the caller.
 */
async function twice<T>(label: string, work: () => Promise<T>): Promise<T> {
  try {
    return await work();
  } catch (error) {
    console.log(`  ${label}: ${message(error)}; trying once more`);
    return work();
  }
}

/**
 * Exports the wanted variants one platform at a time. A failed export is written into `errors`
 * instead of thrown, so the other exports still run. Even a variant that is left out gets an
 * entry, so measureAll can read `builds[variant.name].web` without checking the variant first.
 */
export async function build(storeHost: string): Promise<Record<VariantName, Builds>> {
  const builds = {} as Record<VariantName, Builds>;
  for (const variant of VARIANTS) {
    const entry: Builds = { errors: {} };
    builds[variant.name] = entry;
    for (const platform of PLATFORMS) {
      if (!WANTED.has(variant.name)) {
        entry.errors[platform] = 'left out (BENCH_VARIANTS)';
        continue;
      }
      // A promise that never settles parks the loop: no further export starts and no false failure
      // is recorded while the stop handlers close things and then exit the process.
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
        // The platform's slot stays unset and only the reason is kept. For `web` that means
        // measureAll gives the variant no target.
        entry.errors[platform] = message(error);
        console.log(`  ${variant.name} ${platform}: ${entry.errors[platform]}`);
      }
    }
  }
  return builds;
}

/**
 * Settles as the work does, or rejects after `ms`. Losing the race does not cancel the work, which
 * goes on until something it depends on is closed.
 */
function withTimeout<T>(work: Promise<T>, ms: number): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`took longer than ${ms / 1000} s`)), ms);
  });
  // Cleared whichever side wins: a timer left pending would keep the process alive for up to `ms`
  // after the work was done.
  return Promise.race([work, limit]).finally(() => clearTimeout(timer));
}

/** The order of the variants in one run: rotated from run to run, so none always goes first. */
function rotated<T>(items: readonly T[], by: number): T[] {
  // With [a, b, c], `by` 1 gives [b, c, a], and `by` 3 shifts by 0 and gives the first order
  // again. An empty list makes the shift NaN, which slice takes as 0, so the result is empty too.
  const shift = by % items.length;
  return [...items.slice(shift), ...items.slice(0, shift)];
}

/**
 * The casts are unchecked, so these branches must match the ones in `measure` that choose the
 * measuring function. A kind that no branch names is written as scroll figures.
 */
const summarize = (kind: Kind, f: Figures): string => {
  if (kind === 'results2' || kind === 'home2') return summarizeSecondVisit(f as SecondVisitFigures);
  if (kind === 'results' || kind === 'results4x' || kind === 'resultsSlow' || kind === 'home') {
    const home = f as HomeFigures;
    // Only an undefined figure drops its part of the line; a measured 0 is still written.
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

/**
 * Serves the web exports, then measures run by run, kind by kind, and each kind on the variants in
 * turn. A failed measurement becomes a sample with an `error`; a failure while setting up (the
 * search, a host, the first launch) rejects, after the cleanup in `finally`. `started` is compared
 * with Date.now(), so time spent before this call counts towards the budget.
 */
export async function measureAll(
  builds: Record<VariantName, Builds>,
  standIn: StandIn,
  started: number,
): Promise<{ samples: Sample[]; runsDone: number; browserVersion?: string; searchResults?: number }> {
  const samples: Sample[] = [];
  // Declared outside the `try` so that `finally` can close the hosts already running when a later
  // one fails to start.
  const sites: RunningWebHost[] = [];
  let browser: Browser | undefined;
  const executablePath = findChromium();
  // A function, because the browser is started here once and again in `measure` whenever it has
  // lost its connection.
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
    // An answer that is not an array counts as no results. The last index is then -1, `last` is
    // undefined and `lastProduct` becomes an empty string.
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
      // Registered as soon as the host runs, so an interrupt while the next one starts still
      // closes it.
      onStop(() => site.close());
      targets.push({ variant, siteUrl: site.url, web, storeUrl: standIn.url, lastProduct });
    }
    browser = await launch();
    // The arrow reads `browser` when it is called, so it closes a relaunched browser as well, not
    // just this first one.
    onStop(() => browser?.close());
    const browserVersion = browser.version();

    // A measurement that failed twice in a row is not tried again in later runs: it would
    // only spend the time budget on the same failure.
    const givenUp = new Map<string, string>();
    // Takes one measurement with up to two attempts. A call that returns has added exactly one
    // sample: the figures, a copy of the home audit, or an error. Failed attempts do not reject,
    // so the loop over the runs goes on.
    const measure = async (kind: Kind, target: Target, run: number) => {
      const key = `${kind} ${target.variant.name}`;
      const gaveUp = givenUp.get(key);
      if (gaveUp !== undefined) {
        // 0 attempts marks a run in which nothing was tried. A pair of kind and variant that
        // failed twice in run 1 gets such a sample in run 2 and after.
        samples.push({ run, variant: target.variant.name, kind, attempts: 0, error: gaveUp });
        return;
      }
      // The reference and the blank app show their one screen at every address: its audit
      // is the home screen's of the same run.
      if (kind === 'lighthouseResults' && target.variant.resultsPath === target.variant.homePath) {
        // The copy keeps the attempts and the error, so a failed home audit counts as failed here
        // too. It is found only if 'lighthouse' was measured earlier in the same run; otherwise
        // the code below makes a real audit.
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
        // A new holder for each attempt: the context put into it can be closed in `finally` even
        // when the measurement timed out and returned nothing.
        const holder: Open = {};
        try {
          // A browser that crashed or was closed is replaced before the next attempt. The launch
          // and the reset are inside the `try`, so a failure of either uses up one attempt.
          if (!browser?.isConnected()) browser = await launch();
          await call('POST', `${standIn.url}/__reset`);
          // The last branch serves four kinds: 'results4x' slows only the processor, 'resultsSlow'
          // only the link, 'home' and 'results' neither. Lighthouse gets an address and an
          // executable instead of this browser and holder; its file name carries the run, so runs
          // do not overwrite each other, though a second attempt reuses the name.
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
          // Stoppers closing the browser make the running measurement fail. Waiting here keeps
          // that from being logged or retried as a real failure.
          if (interrupted()) await new Promise(() => undefined);
          error = message(failure);
          console.log(`  ${kind.padEnd(6)} ${target.variant.name.padEnd(9)} attempt ${attempt} failed: ${error}`);
        } finally {
          // Runs after success, failure and timeout alike. A failing close is swallowed, since an
          // error thrown here would replace the result of the attempt.
          await holder.context?.close().catch(() => undefined);
        }
      }
      // Reached only when both attempts failed; `error` holds the message of the second.
      samples.push({ run, variant: target.variant.name, kind, attempts: 2, error });
      givenUp.set(key, `${error} (twice in run ${run}; not tried again)`);
    };

    let runsDone = 0;
    const runStarted: number[] = [];
    for (let run = 1; run <= RUNS; run++) {
      const now = Date.now();
      // The first run has no check. Later ones assume the mean length of the runs so far: with
      // exports of 10 minutes and two runs of 5, a third would end at 25, so a budget of 24 stops
      // the loop and one of 25 does not.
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
      // With all three variants served, run 1 goes app, blank, reference and run 2 blank,
      // reference, app.
      const order = rotated(targets, run - 1);
      // The order comes from ALL_KINDS, whatever the order in ONLY. The prefix test covers both
      // audit kinds, which stop after the first LIGHTHOUSE_RUNS runs.
      const kinds = ALL_KINDS.filter(
        (kind) => ONLY.includes(kind) && (!kind.startsWith('lighthouse') || run <= LIGHTHOUSE_RUNS),
      );
      for (const kind of kinds) {
        for (const target of order) {
          // A variant with no list to scroll, such as the blank app, gets no sample at all for
          // these kinds, not an error.
          if ((kind === 'scroll' || kind === 'fling') && !target.variant.scrollPath) continue;
          // Awaited one by one, so that two measurements do not compete for the same processor.
          await measure(kind, target, run);
        }
      }
      runsDone = run;
    }
    return { samples, runsDone, browserVersion, searchResults };
  } finally {
    // The browser goes first, then the hosts its pages were loaded from.
    await browser?.close().catch(() => undefined);
    for (const site of sites) await site.close();
  }
}
