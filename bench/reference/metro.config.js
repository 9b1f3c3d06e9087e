// Expo's default Metro settings (without this file Metro would take the app's, two folders up).
const { getDefaultConfig } = require('expo/metro-config');

module.exports = getDefaultConfig(__dirname);
