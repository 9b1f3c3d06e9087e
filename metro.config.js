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

// The picker's web item imports react-native-web as a namespace, which would keep all of
// react-native-web in the web bundle: it gets a module that names the one export it uses.
const PICKER_ITEM = path.join('@react-native-picker', 'picker', 'dist', 'module', 'PickerItem.js');
const pickerItemWeb = path.join(__dirname, 'scripts', 'metro', 'pickerItemWeb.js');
// Babel's react-native-web plugin has turned the namespace import into this path by then.
const RNW_NAMESPACE = /^react-native-web(\/dist\/index(\.js)?)?$/;
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && RNW_NAMESPACE.test(moduleName) && context.originModulePath.endsWith(PICKER_ITEM)) {
    return { type: 'sourceFile', filePath: pickerItemWeb };
  }
  return resolveRequest
    ? resolveRequest(context, moduleName, platform)
    : context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
