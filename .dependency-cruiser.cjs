/**
 * Layout rules. Floors, top to bottom: app/ -> screen folders -> shell/ -> core/ -> platform/.
 * Every import points down; screen folders never import one another.
 */
const SCREENS = ['catalog', 'checkout', 'account', 'club', 'info'];
// Tests may use the shared fixtures of src/test/ whatever floor they sit on.
const ASSETS = 'images|fonts|test';

// A dependency breaks a rule when its importer matches `from` and its target matches `to`, minus
// any `pathNot`. The map over SCREENS yields one rule per folder: for `club` the target is
// `^src/(catalog|checkout|account|info)/`, so imports inside `club` stay allowed. A new screen
// folder must join SCREENS, or neither these rules nor `shell-imports-no-screen` will cover it;
// the `core/` and `platform/` rules refuse it anyway, since they forbid everything under `src/`
// except the folders in `pathNot`. The empty `to` of `region-table-is-data-only` matches every
// import, packages included. With `tsPreCompilationDeps`, type-only imports count as well.
module.exports = {
  forbidden: [
    { name: 'no-circular', severity: 'error', from: {}, to: { circular: true } },
    ...SCREENS.map((folder) => ({
      name: `no-cross-screen-${folder}`,
      comment: 'A screen folder does not import another one: shared pieces move down into core/ or shell/.',
      severity: 'error',
      from: { path: `^src/${folder}/` },
      to: { path: `^src/(${SCREENS.filter((other) => other !== folder).join('|')})/` },
    })),
    {
      name: 'only-the-entry-imports-app',
      comment: 'app/ is the root above every screen: nothing below it imports it.',
      severity: 'error',
      from: { path: '^src/(?!app/)' },
      to: { path: '^src/app/' },
    },
    {
      name: 'shell-imports-no-screen',
      comment: 'shell/ holds what screens use around themselves; it knows no screen.',
      severity: 'error',
      from: { path: '^src/shell/' },
      to: { path: `^src/(app|${SCREENS.join('|')})/` },
    },
    {
      name: 'core-sits-below-shell',
      comment: 'core/ imports only core/, platform/ and assets; the shared UI sits on shell/.',
      severity: 'error',
      from: { path: '^src/core/' },
      to: { path: '^src/', pathNot: `^src/(core|platform|${ASSETS})/` },
    },
    {
      name: 'platform-is-the-ground-floor',
      comment: 'platform/ imports nothing of ours but platform/ and assets.',
      severity: 'error',
      from: { path: '^src/platform/' },
      to: { path: '^src/', pathNot: `^src/(platform|${ASSETS})/` },
    },
    {
      name: 'app-never-imports-stand-in',
      comment: 'The product reaches the store server only through the configured address.',
      severity: 'error',
      from: { path: '^(src|index\\.ts)' },
      to: { path: '^(server|e2e)/' },
    },
    {
      name: 'app-bundle-holds-no-web-host',
      comment: 'webhost/ serves the web export; none of it belongs in the app bundle.',
      severity: 'error',
      from: { path: '^(src|index\\.ts)' },
      to: { path: '^webhost/' },
    },
    {
      name: 'web-host-stands-alone',
      comment:
        'The web host is a product piece of its own: it reads the build settings (core/storeHost.js, core/devDefaults.js), ' +
        'never the app, the stand-in or the test tools.',
      severity: 'error',
      from: { path: '^webhost/' },
      to: { path: '^(src|server|e2e|bench|scripts)/', pathNot: '^src/core/(storeHost|devDefaults)\\.js$' },
    },
    {
      name: 'stand-in-reads-only-the-region-table',
      comment:
        'The stand-in plays the store server: of the app it reads only the region table both keep ' +
        '(src/core/regionTable.ts), never app code. Its tests may compare it with the app.',
      severity: 'error',
      from: { path: '^server/', pathNot: '\\.test\\.ts$' },
      to: { path: '^src/', pathNot: '^src/core/regionTable\\.ts$' },
    },
    {
      name: 'region-table-is-data-only',
      comment: 'The shared region table imports nothing, so the stand-in never pulls app code in through it.',
      severity: 'error',
      from: { path: '^src/core/regionTable\\.ts$' },
      to: {},
    },
    {
      name: 'not-to-unresolvable',
      severity: 'error',
      from: {},
      to: { couldNotResolve: true },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '(^|/)(node_modules|dist)/' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      extensions: ['.ts', '.tsx', '.js', '.mjs', '.cjs', '.json', '.png'],
      mainFields: ['react-native', 'module', 'main'],
    },
  },
};
