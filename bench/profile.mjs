// Where the first screen's time goes: loads a bench build once in headless chromium with a
// performance trace, then prints when each script arrived, how long the main thread spent
// compiling and running each, the rest of its work by kind, and when the first screen showed.
// node bench/profile.mjs [build dir, default dist-bench] [trace file to keep]
import fs from 'node:fs';

import { chromium } from 'playwright-core';

import chromiumSupport from '../e2e/support/chromium.js';
import sandboxSupport from '../e2e/support/sandboxProcess.js';
import { watchForMarker, FIRST_SCREEN } from './firstScreenMarker.mjs';
import { BENCH_DIR, SANDBOX_PORT, WEB_PORT } from './settings.mjs';

const { CHROMIUM_ARGS, findChromium } = chromiumSupport;
const { startSandboxProcess } = sandboxSupport;

const webDir = process.argv[2] ?? BENCH_DIR;
const traceFile = process.argv[3] ?? `${fs.mkdtempSync('/tmp/velmora-trace-')}/trace.json`;

const running = await startSandboxProcess({ port: SANDBOX_PORT, webPort: WEB_PORT, webDir });
const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
let timing;
try {
  // One warm-up load, so the figures are not those of a cold disk and a cold server.
  const warm = await browser.newContext();
  await (await warm.newPage()).goto(running.webUrl, { waitUntil: 'load' });
  await warm.close();

  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  await context.route('**/*', (route) =>
    new URL(route.request().url()).hostname === '127.0.0.1' ? route.continue() : route.abort(),
  );
  await context.addInitScript(watchForMarker, FIRST_SCREEN);
  const page = await context.newPage();
  await browser.startTracing(page, {
    path: traceFile,
    categories: ['devtools.timeline', 'v8', 'v8.execute', 'blink.user_timing', 'loading'],
  });
  await page.goto(running.webUrl, { waitUntil: 'commit' });
  await page.waitForFunction(() => window.__firstScreenMs !== undefined, null, { timeout: 30000 });
  await page.waitForTimeout(300);
  timing = await page.evaluate(() => ({
    firstScreen: window.__firstScreenMs,
    resources: performance
      .getEntriesByType('resource')
      .map((r) => ({ name: r.name, start: r.startTime, end: r.responseEnd, size: r.transferSize })),
  }));
  await browser.stopTracing();
  await context.close();
} finally {
  await browser.close();
  await running.stop();
}

const short = (url) => (url ?? '').replace(/^https?:\/\/[^/]+/, '').replace(/-[0-9a-f]{32}/, '');
console.log(`first screen at ${timing.firstScreen.toFixed(0)} ms`);
console.log('requests (start → end, ms):');
for (const r of timing.resources) {
  console.log(
    `  ${r.start.toFixed(0).padStart(5)} → ${r.end.toFixed(0).padStart(5)}  ${short(r.name)}`,
  );
}

// The renderer's main thread: every complete event, by name; scripts by URL.
const { traceEvents } = JSON.parse(fs.readFileSync(traceFile, 'utf8'));
const main = traceEvents.find(
  (e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain' && e.ph === 'M',
);
const onMain = traceEvents.filter(
  (e) => main && e.pid === main.pid && e.tid === main.tid && e.ph === 'X' && e.dur,
);
const byName = new Map();
const byScript = new Map();
for (const e of onMain) {
  byName.set(e.name, (byName.get(e.name) ?? 0) + e.dur / 1000);
  const url = e.args?.data?.url ?? e.args?.fileName;
  if (url && (e.name === 'EvaluateScript' || e.name.startsWith('v8.compile'))) {
    const key = `${e.name === 'EvaluateScript' ? 'run' : 'compile'} ${short(url)}`;
    byScript.set(key, (byScript.get(key) ?? 0) + e.dur / 1000);
  }
}
console.log('main thread by script (ms, compile and run):');
for (const [key, ms] of [...byScript].sort((a, b) => b[1] - a[1])) {
  console.log(`  ${ms.toFixed(1).padStart(7)}  ${key}`);
}
console.log('main thread by kind (ms; nested events are counted in their parents too):');
for (const [name, ms] of [...byName].sort((a, b) => b[1] - a[1]).slice(0, 14)) {
  console.log(`  ${ms.toFixed(1).padStart(7)}  ${name}`);
}
console.log(`trace: ${traceFile} (open it in chromium's performance panel)`);
