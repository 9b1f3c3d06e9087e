// Learn more: https://docs.expo.dev/guides/customizing-metro/

const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');
const path = require('node:path');

const config = getDefaultConfig(__dirname);

// The transform cache lives inside this checkout, not in the machine's shared temp folder:
// two checkouts building at once (or the benchmark beside the tests) never clear or replay
// each other's builds.
config.cacheStores = [new FileStore({ root: path.join(__dirname, 'node_modules', '.cache', 'metro') })];

config.transformer.getTransformOptions = async () => ({
  transform: {
    // A module runs when it is first used instead of all of them before the first screen.
    inlineRequires: true,
    // The web export's tree shaking (scripts/webExport.ts) works on ES imports.
    experimentalImportSupport: process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH === '1',
  },
});

module.exports = config;
