// A release build inlines every EXPO_PUBLIC_* setting into the bundle, and an unset one falls back
// to its development value: the local sandbox's address, a development PIN pepper or token
// secret, a placeholder key. metro.config.js asks this module before an `expo export` bundles
// anything, and stops a release build that would ship one of them. A build meant for the local
// sandbox (`npm start`, the test build, the bench) says so with VELMORA_SANDBOX_BUILD=1.
const fs = require('node:fs');
const path = require('node:path');

const EXAMPLE_FILE = path.join(__dirname, '..', '.env.example');

// Settings whose development value is also right for a release: the base of the development
// defaults (unused once every host is set), a storage key name, the explorers' public
// free-tier key, the network whose contracts the router swaps use, the swaps' tolerance, and
// the WalletConnect kit's usage reports, off.
const SAME_IN_RELEASE = new Set([
  'EXPO_PUBLIC_SANDBOX_URL',
  'EXPO_PUBLIC_DEVICE_TOKEN_KEY',
  'EXPO_PUBLIC_EXPLORER_API_KEY',
  'EXPO_PUBLIC_ROUTER_SWAP_NETWORK',
  'EXPO_PUBLIC_SWAP_TOLERANCE_PERCENT',
  'EXPO_PUBLIC_WALLETCONNECT_TELEMETRY',
]);

// Settings that, unset, take the value of another one, which is checked in their place.
const FOLLOWS_ANOTHER = new Set([
  'EXPO_PUBLIC_PUBLIC_HORIZON_URL',
  'EXPO_PUBLIC_CHART_HORIZON_URL',
]);

// Hosts of a developer's own machine, and the domain reserved for examples.
const LOCAL_HOST =
  /^(localhost|127(\.\d{1,3}){3}|\[::1\]|10\.0\.2\.2|0\.0\.0\.0)$|(^|\.)(example|localhost|test|invalid)$/i;

/** The variables of .env.example with their development values, in file order. */
function developmentValues(exampleText) {
  const values = new Map();
  for (const line of exampleText.split('\n')) {
    const m = /^(EXPO_PUBLIC_[A-Z0-9_]+)=(.*)$/.exec(line.trim());
    if (m) values.set(m[1], m[2]);
  }
  return values;
}

function pointsAtLocalHost(value) {
  const host =
    /^[a-z][a-z0-9+.-]*:\/\/([^/?#]+)/i.exec(value)?.[1] ?? /@([^@\s]+)$/.exec(value)?.[1];
  if (!host) return false;
  return LOCAL_HOST.test(host.replace(/^[^@]*@/, '').replace(/:\d+$/, ''));
}

/**
 * What keeps `env` from making a release build: one line per setting, empty when none.
 * @param {NodeJS.ProcessEnv} env
 * @param {string} exampleText the text of .env.example
 * @returns {string[]}
 */
function releaseBuildProblems(env, exampleText) {
  const problems = [];
  for (const [name, devValue] of developmentValues(exampleText)) {
    if (SAME_IN_RELEASE.has(name)) continue;
    const value = (env[name] ?? '').trim();
    if (!value) {
      if (!FOLLOWS_ANOTHER.has(name)) problems.push(`${name} is not set`);
    } else if (value === devValue) problems.push(`${name} still has its development value`);
    else if (pointsAtLocalHost(value)) problems.push(`${name} points at a local or example host`);
    else if (/^(http|ws):\/\//i.test(value)) {
      // Plain http and ws carry the device credential and every answer readable and
      // changeable on the way; a release reaches its hosts over https and wss only.
      problems.push(`${name} is not https:// or wss://`);
    }
  }
  if (env.EXPO_PUBLIC_TEST_HOOKS === '1') {
    problems.push('EXPO_PUBLIC_TEST_HOOKS=1 puts the browser tests\u2019 hooks into the app');
  }
  return problems;
}

/** Stops the process with a clear message when a release build would ship development settings. */
function assertReleaseSettings(env = process.env) {
  if (env.NODE_ENV !== 'production' || env.VELMORA_SANDBOX_BUILD === '1') return;
  const problems = releaseBuildProblems(env, fs.readFileSync(EXAMPLE_FILE, 'utf8'));
  if (problems.length === 0) return;
  console.error(
    [
      'This release build would ship development settings:',
      ...problems.map((p) => `  - ${p}`),
      'Set each one in the build environment or in .env (.env.example lists them all).',
      'A build for the local sandbox says so: VELMORA_SANDBOX_BUILD=1 npm run build:web',
      '(npm start does).',
    ].join('\n'),
  );
  process.exit(1);
}

module.exports = { assertReleaseSettings, releaseBuildProblems };
