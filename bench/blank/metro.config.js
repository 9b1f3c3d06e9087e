// The baseline builds with the app's own node_modules, two folders up: Metro has to watch and
// resolve there, and must not crawl the bench's build output.
const { getDefaultConfig } = require('expo/metro-config');
const path = require('node:path');

const appRoot = path.resolve(__dirname, '..', '..');
const config = getDefaultConfig(__dirname);
config.watchFolders = [appRoot];
config.resolver.nodeModulesPaths = [path.join(appRoot, 'node_modules')];
config.resolver.blockList = [/[\\/]\.out[\\/]/, /[\\/]\.expo[\\/]/];

module.exports = config;
