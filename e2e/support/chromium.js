// Shared by the browser tests and the bench: where chromium is and how it is started here.
const fs = require('node:fs');
const path = require('node:path');

const NAMES = ['chromium', 'chromium-browser'];

// Without the background-networking switches chromium keeps dialling out to its own
// services, which a closed network refuses and which the tests would count as stray hosts.
const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

function isExecutable(file) {
  try {
    fs.accessSync(file, fs.constants.X_OK);
    return fs.statSync(file).isFile();
  } catch {
    return false;
  }
}

/**
 * The chromium executable: the CHROMIUM_PATH setting when given, else the first of
 * `chromium`, `chromium-browser` on PATH. Throws a message that says how to get one.
 * @param {NodeJS.ProcessEnv} [env]
 * @returns {string}
 */
function findChromium(env = process.env) {
  const configured = (env.CHROMIUM_PATH ?? '').trim();
  if (configured) {
    if (isExecutable(configured)) return configured;
    throw new Error(`CHROMIUM_PATH is set to "${configured}", which is not an executable file.`);
  }
  const dirs = (env.PATH ?? '').split(path.delimiter).filter(Boolean);
  for (const name of NAMES) {
    for (const dir of dirs) {
      const candidate = path.join(dir, name);
      if (isExecutable(candidate)) return candidate;
    }
  }
  throw new Error(
    // The README quotes this line.
    'No chromium found for the browser tests: install it (Debian: apt-get install chromium) ' +
      'or set CHROMIUM_PATH.',
  );
}

module.exports = { CHROMIUM_ARGS, findChromium };

// `node e2e/support/chromium.js` prints the executable, or says how to get one and fails.
if (require.main === module) {
  try {
    console.log(findChromium());
  } catch (e) {
    console.error(e.message);
    process.exit(1);
  }
}
