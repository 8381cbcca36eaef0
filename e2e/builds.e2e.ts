import fs from 'node:fs';
import path from 'node:path';

import { WEB_DIR } from './support/env';

// Texts that only the test hooks and probes bring into a bundle: the names put on `window`, the
// text probe's test id, the render-error probe's message, the test build's own screen and the lane settings file it
// reads its sandbox address from.
// Property names and strings survive minification, so a bundle that holds none of them holds
// none of that code.
const MARKERS = [
  '__velmoraTest',
  'failNextVaultSave',
  'vaultActiveMnemonic',
  'readVaultEntry',
  'pullPortfolio',
  'emitQrCode',
  'emitCameraStatus',
  'walletConnectDapp',
  'test-text-probe',
  'Render error raised by a test',
  'TestUnroutedViews',
  'sandbox-settings.json',
];

const ROOT = path.resolve(__dirname, '..');
// `npm test` builds the app as `npm start` does into dist/ before the browser tests.
const NORMAL_DIR = path.join(ROOT, 'dist');

/** The build's scripts, each with its path inside the build (as index.html names it). */
function scriptsOf(dir: string): { file: string; code: string }[] {
  return fs
    .readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((file) => file.endsWith('.js'))
    .map((file) => ({
      file: '/' + file.split(path.sep).join('/'),
      code: fs.readFileSync(path.join(dir, file), 'utf8'),
    }));
}

const markersIn = (dir: string) => {
  const code = scriptsOf(dir)
    .map((script) => script.code)
    .join('\n');
  return MARKERS.filter((marker) => code.includes(marker));
};

/**
 * The scripts index.html loads before the first screen, and the chunk of modules that lazy chunks
 * share, which it names in a meta tag (scripts/sharedChunk.js) for the first lazy load.
 */
function firstAndSharedScripts(dir: string): string[] {
  const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
  const named = [
    ...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g),
    ...html.matchAll(/<meta name="velmora-shared-chunk" content="([^"]+)"/g),
  ];
  return named.map((m) => decodeURI(m[1].split(/[?#]/)[0]));
}

// Texts of the Stellar library's own code (its XDR reader's error, one of its operations). The
// app and the bridge SDK use one copy of the library, in a chunk of its own: a second copy would
// be a second script holding them, and a copy bundled by two lazy chunks would move into the
// shared chunk, which loads with the first of them.
const STELLAR_LIBRARY = ['XDR Read Error', 'liquidityPoolDeposit'];

describe('test hooks in the builds', () => {
  test('the test build carries every one of them', () => {
    expect(markersIn(path.join(ROOT, WEB_DIR))).toEqual(MARKERS);
  });

  const normalBuilt = fs.existsSync(path.join(NORMAL_DIR, 'index.html'));
  (normalBuilt ? test : test.skip)('the normal build in dist/ holds none of them', () => {
    expect(markersIn(NORMAL_DIR)).toEqual([]);
  });
});

describe('the Stellar library in the builds', () => {
  const builds: [string, string][] = [['the test build', path.join(ROOT, WEB_DIR)]];
  if (fs.existsSync(path.join(NORMAL_DIR, 'index.html'))) {
    builds.push(['the normal build in dist/', NORMAL_DIR]);
  }
  test.each(builds)("%s holds one copy, outside the first screen's scripts", (_, dir) => {
    const holding = scriptsOf(dir)
      .filter((script) => STELLAR_LIBRARY.some((text) => script.code.includes(text)))
      .map((script) => script.file);
    expect(holding).toHaveLength(1);
    expect(firstAndSharedScripts(dir)).not.toContain(holding[0]);
  });
});
