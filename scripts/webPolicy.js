// Writes the web build's Content-Security-Policy into its index.html: scripts only from the
// build itself, connections only to the hosts the build was configured with. A build for the
// local sandbox (VELMORA_SANDBOX_BUILD=1) reaches a sandbox whose port may be chosen when it
// starts, so it may connect to this machine's loopback addresses on any port instead.
const fs = require('node:fs');
const path = require('node:path');

const EXAMPLE_FILE = path.join(__dirname, '..', '.env.example');
const ENV_FILE = path.join(__dirname, '..', '.env');

const loopback = (schemes) =>
  ['127.0.0.1', 'localhost'].flatMap((host) => schemes.map((s) => `${s}://${host}:*`));
const LOOPBACK = loopback(['http', 'https', 'ws', 'wss']);
const LOOPBACK_PAGES = loopback(['http', 'https']);

/** NAME=value lines of an env file. */
function envValues(text) {
  const values = {};
  for (const line of text.split('\n')) {
    const m = /^\s*(EXPO_PUBLIC_[A-Z0-9_]+)\s*=\s*(.*?)\s*$/.exec(line);
    if (m) values[m[1]] = m[2].replace(/^(['"])(.*)\1$/, '$2');
  }
  return values;
}

/** The origins of every setting that names a host, in first-seen order. */
function configuredOrigins(settings) {
  const origins = new Set();
  for (const value of Object.values(settings)) {
    let url;
    try {
      url = new URL(String(value).trim());
    } catch {
      continue;
    }
    if (['https:', 'wss:', 'http:', 'ws:'].includes(url.protocol)) origins.add(url.origin);
  }
  return [...origins];
}

/**
 * The policy for a build with these settings (the development values of .env.example, then
 * .env, then the environment, as the build itself reads them).
 * @param {Record<string, string | undefined>} settings
 * @param {{ sandbox: boolean }} options
 */
function contentSecurityPolicy(settings, { sandbox }) {
  const hosts = sandbox ? LOOPBACK : configuredOrigins(settings);
  const directives = [
    ['default-src', "'self'"],
    // The QR decoder is WebAssembly, compiled from the build's own file.
    ['script-src', "'self'", "'wasm-unsafe-eval'"],
    ['connect-src', "'self'", ...hosts],
    // Pictures and the payment pages never run code in the app's page.
    ['img-src', "'self'", 'data:', 'blob:', 'https:', ...(sandbox ? LOOPBACK_PAGES : [])],
    ['frame-src', "'self'", 'https:', ...(sandbox ? LOOPBACK_PAGES : [])],
    // react-native-web writes its styles into the page at run time.
    ['style-src', "'self'", "'unsafe-inline'"],
    ['font-src', "'self'", 'data:'],
    ['worker-src', "'self'", 'blob:'],
    ['object-src', "'none'"],
    ['base-uri', "'self'"],
  ];
  return directives.map((parts) => parts.join(' ')).join('; ');
}

/** index.html with the policy as the first element of its head (replacing an earlier one). */
function withPolicy(html, policy) {
  const meta = `<meta http-equiv="Content-Security-Policy" content="${policy}">`;
  const without = html.replace(/<meta http-equiv="Content-Security-Policy"[^>]*>/i, '');
  if (!/<head[^>]*>/i.test(without)) throw new Error('index.html has no <head>');
  return without.replace(/<head[^>]*>/i, (head) => head + meta);
}

function settingsOf(env = process.env) {
  const read = (file) => (fs.existsSync(file) ? envValues(fs.readFileSync(file, 'utf8')) : {});
  const fromEnv = Object.fromEntries(
    Object.entries(env).filter(([name, value]) => name.startsWith('EXPO_PUBLIC_') && value),
  );
  const dotEnv = env.EXPO_NO_DOTENV === '1' ? {} : read(ENV_FILE);
  return { ...read(EXAMPLE_FILE), ...dotEnv, ...fromEnv };
}

if (require.main === module) {
  const dir = process.argv[2] ?? 'dist';
  const file = path.join(dir, 'index.html');
  const policy = contentSecurityPolicy(settingsOf(), {
    sandbox: process.env.VELMORA_SANDBOX_BUILD === '1',
  });
  fs.writeFileSync(file, withPolicy(fs.readFileSync(file, 'utf8'), policy));
}

module.exports = { contentSecurityPolicy, configuredOrigins, withPolicy };
