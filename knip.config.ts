import type { KnipConfig } from 'knip';

// `npm run knip`: files, dependencies and exports nothing uses. Entry points beyond those the
// Expo, jest and Playwright plugins find are listed here.
const config: KnipConfig = {
  entry: [
    'scripts/*.{ts,mjs}',
    // Given to Metro by path in metro.config.js.
    'scripts/metro/*.js',
    // The bench's own tools: run by hand (profile.ts) or read as text into the page (probe.js),
    // and its two baseline apps, each bundled from its own index.ts.
    'bench/profile.ts',
    'bench/probe.js',
    'bench/{blank,reference}/{index.ts,metro.config.js}',
    // Read by the type checker only.
    'src/**/*.typecheck.ts',
    // Cases a lint rule's test lints by path (scripts/eslint-answers.test.ts).
    'scripts/fixtures/*.ts',
    // Metro picks a platform's twin of a module by its name (`x.web.ts` beside `x.ts`), so a
    // twin is in use whenever its module is.
    'src/**/*.{web,ios,android}.{ts,tsx}',
  ],
  project: ['**/*.{ts,tsx,js,cjs,mjs}'],
  // An export a file uses itself is there for its tests or for a reader's sake, not dead.
  ignoreExportsUsedInFile: true,
  // They come with expo (babel-preset-expo, metro-cache) and jest (babel-jest) in the versions
  // those need; declaring them as well would let the two drift apart.
  ignoreDependencies: ['babel-jest', 'babel-preset-expo', 'metro-cache'],
};

export default config;
