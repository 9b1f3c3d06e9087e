// What one bench run measures and how often: the BENCH_* switches, the kinds of measurement,
// and the shape of a sample. Read by the runs, the table's rows and the main routine.
import type { HomeFigures } from './browser';
import type { Build, Platform } from './builds';
import type { LighthouseFigures } from './lighthouse';
import type { FlingFigures, ScrollFigures } from './list';
import type { SecondVisitFigures, SecondVisitKind } from './secondVisit';
import { VARIANTS, type VariantName } from './variants';

export const RUNS = Math.max(1, Math.floor(Number(process.env.BENCH_RUNS ?? 5)) || 5);
export const LIGHTHOUSE_RUNS = Math.max(0, Math.floor(Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? 3)));
/** The whole bench stays within this; runs that would not fit are left out (and said so). */
export const BUDGET_MS = 14 * 60_000;
export const MEASURE_TIMEOUT_MS = 150_000;
export const SLOW_CPU = 4;

export type Kind =
  | 'results'
  | 'results4x'
  | 'resultsSlow'
  | 'home'
  | 'fling'
  | 'scroll'
  | 'lighthouse'
  | 'lighthouseResults'
  | SecondVisitKind;
export const ALL_KINDS: readonly Kind[] = [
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
export const ONLY = (process.env.BENCH_ONLY ?? ALL_KINDS.join(','))
  .split(',')
  // "lighthouse" is both audits: the home screen and the results.
  .flatMap((kind: string) => (kind === 'lighthouse' ? ['lighthouse', 'lighthouseResults'] : [kind]));
export const PLATFORMS: Platform[] = (process.env.BENCH_PLATFORMS ?? 'web,android')
  .split(',')
  .filter((p: string): p is Platform => p === 'web' || p === 'android');
/** BENCH_VARIANTS=app builds and measures only those (the others show "–"). */
export const WANTED = new Set((process.env.BENCH_VARIANTS ?? VARIANTS.map((v) => v.name).join(',')).split(','));
export type Figures = HomeFigures | ScrollFigures | FlingFigures | LighthouseFigures | SecondVisitFigures;

export interface Sample {
  run: number;
  variant: VariantName;
  kind: Kind;
  attempts: number;
  figures?: Figures;
  error?: string;
}

export interface Builds {
  web?: Build;
  android?: Build;
  errors: Partial<Record<Platform, string>>;
}

export const message = (error: unknown) => (error instanceof Error ? error.message : String(error)).split('\n')[0];
