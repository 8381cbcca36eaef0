// The fixture has no node_modules of its own: it resolves the app's, so that it is built from
// the very same framework packages, which Metro must then be allowed to read.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.watchFolders = [path.resolve(__dirname, '..', '..', 'node_modules')];

module.exports = config;
