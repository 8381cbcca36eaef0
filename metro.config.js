// Expo inlines EXPO_PUBLIC_* variables while it transforms each file, but Metro's transform
// cache does not know about them: without this, a build would reuse files transformed with
// another build's settings (say, the test build's sandbox address in the app build).
const crypto = require('node:crypto');
const { getDefaultConfig } = require('expo/metro-config');

const { assertReleaseSettings } = require('./scripts/buildSettings');

// `expo export` has loaded .env and set NODE_ENV by now, so this sees what the bundle would get.
assertReleaseSettings();

const config = getDefaultConfig(__dirname);

const publicEnv = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`)
  .join('\n');
config.cacheVersion = [
  config.cacheVersion ?? '',
  crypto.createHash('sha256').update(publicEnv).digest('hex').slice(0, 16),
].join('-');

module.exports = config;
