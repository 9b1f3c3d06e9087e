/**
 * The app's tests run twice, under the iOS and the Android platform (each picks its `.ios.*` /
 * `.android.*` files and its side of `Platform.OS`); the stand-in store server, the web host
 * and the native projects' check (scripts/prebuild.test.ts) run in plain Node.
 */
const app = (platform) => ({
  displayName: `app ${platform}`,
  preset: `jest-expo/${platform}`,
  // The platform presets pass Metro's platform to Babel but drop the Expo preset that the
  // project (which has no Babel config of its own) builds with: give both.
  transform: {
    '\\.[jt]sx?$': [
      'babel-jest',
      {
        presets: ['babel-preset-expo'],
        // Metro loads a screen's `import()` itself; under jest it becomes a require.
        plugins: ['@babel/plugin-transform-dynamic-import'],
        caller: { name: 'metro', bundler: 'metro', platform },
      },
    ],
  },
  roots: ['<rootDir>/src'],
  // A test of one platform's own file (`x.ios.test.tsx`) runs in that platform's run only.
  testPathIgnorePatterns: ['/node_modules/', `\\.${platform === 'ios' ? 'android' : 'ios'}\\.test\\.[jt]sx?$`],
  setupFilesAfterEnv: ['<rootDir>/src/test/setup.tsx'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|@miblanchard/react-native-slider|react-native-image-viewing))',
  ],
});

const node = (name, root, esmPackages = []) => ({
  displayName: name,
  testEnvironment: 'node',
  roots: [`<rootDir>/${root}`],
  transform: { '\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
  // Packages published as ES modules only: Node 20.19 requires them as they are, jest's
  // module system needs them compiled.
  transformIgnorePatterns: [`/node_modules/(?!(${esmPackages.join('|') || '$^'})/)`],
});

module.exports = {
  // A suite's first screen test pays for loading React Native and the navigation under a cold
  // transform cache, with every other suite running beside it.
  testTimeout: 15000,
  projects: [
    app('ios'),
    app('android'),
    node('server', 'server'),
    node('webhost', 'webhost', ['content-disposition', 'cookie']),
    node('prebuild', 'scripts'),
  ],
};
