// npm run bench: builds the app for the bench's own sandbox into dist-bench/, then measures the
// bundle, the first screen, the unlock, the money flows and how the costs grow with the work.
//   npm run bench -- --before DIR   also measures the build in DIR (made for the same sandbox
//                                   port, e.g. with --build-only on an earlier checkout) in the
//                                   same run and ends with a table of both
//   npm run bench -- --build-only DIR   only builds, into DIR
//   npm run bench -- --only unlock,swap   only those groups (names as in the == lines)
//   npm run bench -- --no-build     measures the dist-bench/ already there
// The phone group also needs the blank app's build in dist-bench-blank/: made with the app's,
// and whenever it is missing.
import { spawn, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { BENCH_DIR, BLANK_APP_DIR, BLANK_DIR, SANDBOX_URL } from './settings.mjs';

const args = process.argv.slice(2);
function option(name) {
  const at = args.indexOf(name);
  if (at < 0) return undefined;
  const value = args[at + 1];
  if (!value || value.startsWith('--')) {
    console.error(`${name} takes a value.`);
    process.exit(2);
  }
  return value;
}
const before = option('--before');
const buildOnly = option('--build-only');
const only = option('--only')?.split(',');
const build = !args.includes('--no-build');

function runOrExit(command, argv, env = process.env) {
  const result = spawnSync(command, argv, { stdio: 'inherit', env });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

// Always built afresh, so the figures are those of the code as it is; a .env meant for a
// release build is left out, as the build talks to the bench's sandbox.
function buildInto(dir) {
  console.log(`== web build (${dir}/, calling ${SANDBOX_URL})`);
  runOrExit('npm', ['run', '--silent', 'build:web'], {
    ...process.env,
    WEB_BUILD_DIR: dir,
    VELMORA_SANDBOX_BUILD: '1',
    EXPO_NO_DOTENV: '1',
    EXPO_PUBLIC_SANDBOX_URL: SANDBOX_URL,
  });
}

// The blank app is exported as the app is (same command, same settings), from its own folder
// and with the app's node_modules.
function buildBlank() {
  console.log(`== blank app build (${BLANK_DIR}/)`);
  const cli = path.resolve('node_modules/expo/bin/cli');
  const result = spawnSync(
    process.execPath,
    [cli, 'export', '--platform', 'web', '--output-dir', path.resolve(BLANK_DIR)],
    {
      cwd: BLANK_APP_DIR,
      stdio: 'inherit',
      env: {
        ...process.env,
        CI: '1',
        EXPO_OFFLINE: '1',
        EXPO_NO_TELEMETRY: '1',
        EXPO_NO_DOTENV: '1',
      },
    },
  );
  if (result.status !== 0) process.exit(result.status ?? 1);
}

if (buildOnly) {
  buildInto(buildOnly);
  process.exit(0);
}
if (build) buildInto(BENCH_DIR);
if (
  (!only || only.includes('phone')) &&
  (build || !fs.existsSync(path.join(BLANK_DIR, 'index.html')))
)
  buildBlank();

/** Runs a bench script, echoing its output, and resolves to the figures it printed. */
function measure(script, scriptArgs, env) {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, [script, ...scriptArgs], {
      stdio: ['ignore', 'pipe', 'inherit'],
      env: { ...process.env, ...env },
    });
    let out = '';
    child.stdout.on('data', (chunk) => {
      process.stdout.write(chunk);
      out += chunk;
    });
    child.on('error', reject);
    child.on('exit', (code) => {
      if (code !== 0) reject(new Error(`${script} failed (exit ${code})`));
      else resolve(figuresIn(out));
    });
  });
}

// The lines the table is made of: "<figure>: median N ms ..." (or "N MB", "N bytes"), the
// bundle's "initial JS" line, the growth lines "<figure> ×N: median N ms" and the phone group's
// ratios "<figure>: N× ...".
function figuresIn(text) {
  const figures = [];
  for (const line of text.split('\n')) {
    const bundle = /^initial JS\s+(\d+) file\(s\)\s+\d+ bytes \([^)]*\)\s+(\d+) gzip bytes/.exec(
      line,
    );
    if (bundle) figures.push([`initial JS, gzip B (${bundle[1]} files)`, Number(bundle[2])]);
    const median = /^([^:]+): median ([\d.]+) (ms|MB|bytes)/.exec(line);
    if (median)
      figures.push([`${median[1]}, ${median[3] === 'bytes' ? 'B' : median[3]}`, Number(median[2])]);
    const ratio = /^([^:]+): ([\d.]+)× /.exec(line);
    if (ratio) figures.push([`${ratio[1]}, ×`, Number(ratio[2])]);
  }
  return figures;
}

// Each group: its script and whether it loads the web build (only those run for --before;
// the others run the current code in Node). `thisBuildOnly` marks a group an earlier build may
// lack the screens for: with --before it still runs on this build only.
const groups = [
  { name: 'bundle', script: 'bench/bundle.mjs', args: (dir) => [dir], web: true },
  { name: 'first screen', script: 'bench/first-screen.mjs', web: true },
  { name: 'unlock', script: 'bench/unlock.mjs', web: true },
  { name: 'first visit', script: 'bench/first-visit.mjs', web: true },
  { name: 'wallet tokens', script: 'bench/wallet-tokens.mjs', web: false },
  { name: 'send coins', script: 'bench/send-coins.mjs', web: true },
  { name: 'swap', script: 'bench/swap.mjs', web: true },
  { name: 'bridge', script: 'bench/bridge.mjs', web: true, thisBuildOnly: true },
  { name: 'growth', script: 'bench/growth.mjs', web: true },
  { name: 'phone', script: 'bench/phone.mjs', web: true },
];

const rows = new Map();
function record(figures, side) {
  for (const [name, value] of figures) {
    if (!rows.has(name)) rows.set(name, {});
    rows.get(name)[side] = value;
  }
}

for (const group of groups) {
  if (only && !only.includes(group.name)) continue;
  const both = before && group.web && !group.thisBuildOnly;
  const sides = both ? ['before', 'after'] : ['after'];
  for (const side of sides) {
    const dir = side === 'before' ? path.resolve(before) : BENCH_DIR;
    console.log(`== ${group.name}${both ? ` (${side}: ${dir})` : ''}`);
    const figures = await measure(group.script, group.args?.(dir) ?? [], {
      BENCH_WEB_DIR: dir,
    });
    record(figures, side);
  }
}

if (before) {
  console.log(`== before (${before}) and after (${BENCH_DIR}/), same run`);
  const width = Math.max(...[...rows.keys()].map((name) => name.length));
  console.log(`${'figure'.padEnd(width)}  ${'before'.padStart(8)}  ${'after'.padStart(8)}`);
  for (const [name, { before: b, after: a }] of rows) {
    const cell = (v) => (v === undefined ? '-' : String(v)).padStart(8);
    console.log(`${name.padEnd(width)}  ${cell(b)}  ${cell(a)}`);
  }
}
