/** Layout rules: each folder of src/ is a subsystem; screens never import one another. */
const SCREENS = ['catalog', 'checkout', 'account', 'info'];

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
      name: 'core-platform-import-no-screen',
      comment: 'core/ and platform/ sit below every screen and the shell.',
      severity: 'error',
      from: { path: '^src/(core|platform)/' },
      to: { path: `^src/(shell|${SCREENS.join('|')})/` },
    },
    {
      name: 'app-never-imports-stand-in',
      comment: 'The product reaches the store server only through the configured address.',
      severity: 'error',
      from: { path: '^(src|index\\.ts)' },
      to: { path: '^(server|e2e)/' },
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
