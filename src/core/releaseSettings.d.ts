/**
 * Types the CommonJS release checks for TypeScript callers. releaseProblems runs the setting rows
 * against the environment, refusal joins what they report into one message, and
 * checkReleaseSettings throws that message.
 */
type Env = Record<string, string | undefined>;
type Profile = 'development' | 'preview' | 'production';
type Stage = 'bundle' | 'native';
interface Options {
  root?: string;
  /**
   * "bundle" skips the rows without `bundle`; left out, every row is considered, as for "native".
   */
  stage?: Stage;
}
export interface ReleaseSetting {
  name: string;
  what: string;
  doc: string;
  bundle?: boolean;
  /**
   * Excuses only an empty value: one that is set is still checked.
   */
  optional?: boolean;
  relative?: boolean;
  /**
   * Receives the file's contents, not its path, and is used instead of `problem` when present.
   */
  file?: (text: string) => string | null;
  problem?: (value: string | undefined) => string | null;
  when?: (env: Env) => boolean;
}
export interface ReleaseProblem {
  name: string;
  what: string;
  doc: string;
  problem: string;
}
export const APP_ID: string;
export const PROFILES: readonly Profile[];
export const README: Readonly<Record<'release' | 'eas' | 'maps' | 'firebase' | 'updates' | 'links', string>>;
export const RELEASE_SETTINGS: readonly ReleaseSetting[];
export function buildProfile(env: Env, argv?: readonly string[]): Profile;
export function buildStage(env: Env, argv: readonly string[]): Stage | null;
export function updatesUrl(env: Env): string | undefined;
export function hostProblem(hostname: string): string | null;
export function releaseProblems(env: Env, options?: Options): ReleaseProblem[];
export function refusal(problems: readonly ReleaseProblem[]): string | null;
export function checkReleaseSettings(env: Env, options?: Options): void;
export function defaultsInUse(env: Env, profile: string): string | null;
