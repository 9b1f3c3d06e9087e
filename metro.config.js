// Learn more: https://docs.expo.dev/guides/customizing-metro/

const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');
const path = require('node:path');

const { buildProfile } = require('./src/core/releaseSettings');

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

// A production bundle carries no development defaults (the stand-in's address and key, the
// placeholder map keys, the demo contact values): the release gate has made sure every setting
// is given, and the table is swapped for an empty one so that none of it ships to the stores.
if (buildProfile(process.env, process.argv) === 'production') {
  const devDefaults = path.join(__dirname, 'src', 'core', 'devDefaults.js');
  const releaseDefaults = path.join(__dirname, 'src', 'core', 'devDefaults.release.js');
  const upstream = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    const resolved = (upstream ?? context.resolveRequest)(context, moduleName, platform);
    return resolved.type === 'sourceFile' && resolved.filePath === devDefaults
      ? { type: 'sourceFile', filePath: releaseDefaults }
      : resolved;
  };
}

module.exports = config;
