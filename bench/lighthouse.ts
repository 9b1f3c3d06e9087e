// Lighthouse's mobile audit (its default: a mid-range phone, simulated slow 4G and a CPU four
// times slower) of one address, in the system's Chromium started headless for that one run.
import { launch } from 'chrome-launcher';
import { writeFileSync } from 'node:fs';

import { onStop } from './stop';

export interface LighthouseFigures {
  performance: number;
  accessibility: number;
  bestPractices: number;
  fcpMs: number;
  lcpMs: number;
  tbtMs: number;
  cls: number;
  /** The audits of accessibility and best practices that did not pass, by id. */
  failing: string[];
  /** What they found, a line each (the element or address concerned). */
  findings: string[];
  /** The element of the largest contentful paint, as Lighthouse names it. */
  lcpElement?: string;
}

const CATEGORIES = ['performance', 'accessibility', 'best-practices'] as const;

/** Audits `url`; the whole report goes to `reportFile` (JSON) for a closer look. */
export async function runLighthouse(url: string, chromePath: string, reportFile: string): Promise<LighthouseFigures> {
  // Lighthouse is an ES module package; tsx runs the bench as CommonJS.
  const { default: lighthouse } = await import('lighthouse');
  const chrome = await launch({
    chromePath,
    chromeFlags: [
      '--headless=new',
      '--no-sandbox',
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
    ],
  });
  // chrome-launcher starts Chromium in a process group of its own: an interrupted bench stops it.
  const forget = onStop(() => chrome.kill());
  try {
    const result = await lighthouse(url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: [...CATEGORIES],
    });
    if (!result) throw new Error('Lighthouse gave no result');
    writeFileSync(reportFile, typeof result.report === 'string' ? result.report : JSON.stringify(result.lhr));
    const { categories, audits } = result.lhr;
    const score = (id: string) => Math.round((categories[id]?.score ?? Number.NaN) * 100);
    const value = (id: string) => audits[id]?.numericValue ?? Number.NaN;
    const failing = ['accessibility', 'best-practices'].flatMap((id) =>
      (categories[id]?.auditRefs ?? [])
        .filter((ref) => ref.weight > 0 && (audits[ref.id]?.score ?? 1) < 1)
        .map((ref) => ref.id),
    );
    type Item = { node?: { snippet?: string; nodeLabel?: string }; url?: string; source?: { url?: string } };
    const items = (id: string): Item[] => {
      const details = audits[id]?.details as { items?: (Item & { items?: Item[] })[] } | undefined;
      return (details?.items ?? []).flatMap((item) => (item.items ? item.items : [item]));
    };
    const describe = (item: Item) =>
      item.node?.snippet ?? item.node?.nodeLabel ?? item.url ?? item.source?.url ?? JSON.stringify(item).slice(0, 120);
    const findings = failing.flatMap((id) => items(id).map((item) => `${id}: ${describe(item)}`));
    const lcp = items('largest-contentful-paint-element')[0];
    return {
      findings,
      lcpElement: lcp ? describe(lcp) : undefined,
      performance: score('performance'),
      accessibility: score('accessibility'),
      bestPractices: score('best-practices'),
      fcpMs: value('first-contentful-paint'),
      lcpMs: value('largest-contentful-paint'),
      tbtMs: value('total-blocking-time'),
      cls: value('cumulative-layout-shift'),
      failing,
    };
  } finally {
    forget();
    await chrome.kill();
  }
}
