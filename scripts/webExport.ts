// How the web app is exported for release, in one place: `npm run export:web`, the browser
// tests' build and the benchmark's build of the app all use it.
import { spawn } from 'node:child_process';

/**
 * Metro's whole-graph optimisation with tree shaking: the web bundle keeps only the exports
 * that are used (react-native-web and the navigation libraries are large). The phones' bundles
 * are built without it.
 */
export const WEB_EXPORT_ENV = {
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
};

/** `expo export -p web --clear` plus the arguments given, with the settings above. */
export function exportWebArgs(extra: string[] = []): string[] {
  return ['expo', 'export', '-p', 'web', '--clear', ...extra];
}

// Run as a script: `npm run export:web -- --output-dir dist/web`.
if (require.main === module) {
  const child = spawn('npx', exportWebArgs(process.argv.slice(2)), {
    stdio: 'inherit',
    env: { ...process.env, ...WEB_EXPORT_ENV },
  });
  child.on('exit', (code) => process.exit(code ?? 1));
}
