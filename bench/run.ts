// `npm run bench`: the app beside two baselines built in the same run, a blank Expo app and a
// reference list app (bench/blank, bench/reference), on the web build in Chromium at 390 × 844,
// and the Android Hermes bundle. Runs alternate between the three; the table shows medians
// and the app's ratios to both. It prints figures and never judges them: the exit code is 0.
// Details: the "Benchmark" section of README.md. Raw figures: bench/.out/results.json.
import { execFileSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { cpus } from 'node:os';
import { join, relative } from 'node:path';

import { stopExports } from './builds';
import type { LighthouseFigures } from './lighthouse';
import { message, RUNS } from './options';
import { printStartModules, rows } from './rows';
import { build, measureAll } from './runs';
import { installStopHandlers, onStop } from './stop';
import { renderTable } from './table';
import { OUT, ROOT, SEARCH_WORD, VARIANTS } from './variants';
import { freePort, LOOPBACK } from '../e2e/support/ports';
import { StandIn } from '../e2e/support/standIn';

/** The commit the app was built from, and whether src/ held changes not yet committed. */
function sourceVersion(): string {
  try {
    // Git runs in the repository root, so the answer does not depend on the folder the bench was
    // started from. It throws when git is missing or exits with an error, which leads to the
    // catch.
    const git = (...args: string[]) => execFileSync('git', args, { cwd: ROOT, encoding: 'utf8' }).trim();
    const commit = git('rev-parse', '--short', 'HEAD');
    // The porcelain status is empty only when src/ has neither edits nor untracked files; changes
    // elsewhere in the repository are not mentioned.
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

// An error that main did not handle is logged as one line. The explicit exit also ends the process
// when a timer or socket left open would keep Node running.
main()
  .catch((error) => console.log(`bench: ${message(error)}`))
  .finally(() => process.exit(0));
