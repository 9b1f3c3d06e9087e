type Env = Record<string, string | undefined>;
type Profile = 'development' | 'preview' | 'production';
interface Options {
  root?: string;
  exists?: (path: string) => boolean;
}
export interface ReleaseSetting {
  name: string;
  what: string;
  doc: string;
  file?: boolean;
  problem?: (value: string | undefined) => string | null;
  when?: (env: Env) => boolean;
}
export const PROFILES: readonly Profile[];
export const RELEASE_SETTINGS: readonly ReleaseSetting[];
export function buildProfile(env: Env, argv?: readonly string[]): Profile;
export function updatesUrl(env: Env): string | undefined;
export function releaseProblems(
  env: Env,
  options?: Options,
): { name: string; what: string; doc: string; problem: string }[];
export function checkReleaseSettings(env: Env, options?: Options): void;
export function defaultsInUse(env: Env, profile: string): string | null;
