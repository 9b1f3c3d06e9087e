// Learn more: https://docs.expo.dev/guides/customizing-metro/
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

config.transformer.getTransformOptions = async () => ({
  transform: {
    // A module runs when it is first used instead of all of them before the first screen.
    inlineRequires: true,
    // The web export's tree shaking (scripts/webExport.ts) works on ES imports.
    experimentalImportSupport: process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH === '1',
  },
});

module.exports = config;
