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

function javaScriptOf(dir: string): string {
  return fs
    .readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((file) => file.endsWith('.js'))
    .map((file) => fs.readFileSync(path.join(dir, file), 'utf8'))
    .join('\n');
}

const markersIn = (dir: string) => {
  const code = javaScriptOf(dir);
  return MARKERS.filter((marker) => code.includes(marker));
};

describe('test hooks in the builds', () => {
  test('the test build carries every one of them', () => {
    expect(markersIn(path.join(ROOT, WEB_DIR))).toEqual(MARKERS);
  });

  const normalBuilt = fs.existsSync(path.join(NORMAL_DIR, 'index.html'));
  (normalBuilt ? test : test.skip)('the normal build in dist/ holds none of them', () => {
    expect(markersIn(NORMAL_DIR)).toEqual([]);
  });
});
