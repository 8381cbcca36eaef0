// Time from navigation start to the first screen being visible, over fresh browser contexts.
import { chromium } from 'playwright-core';

import chromiumSupport from '../e2e/support/chromium.js';
import sandboxSupport from '../e2e/support/sandboxProcess.js';
import { BENCH_DIR, SANDBOX_PORT, WEB_PORT } from './settings.mjs';

const { CHROMIUM_ARGS, findChromium } = chromiumSupport;
const { startSandboxProcess } = sandboxSupport;

const MARKER = '[data-testid="placeholder-Passcode"], [data-testid="passcode-screen"]';
const runs = Math.max(5, Number(process.env.RUNS ?? 7));

// Records, inside the page, the first frame in which the marker is laid out and visible.
function watchForMarker(marker) {
  const check = () => {
    const el = document.querySelector(marker);
    if (
      el &&
      el.getBoundingClientRect().width > 0 &&
      getComputedStyle(el).visibility !== 'hidden'
    ) {
      window.__firstScreenMs = performance.now();
      return;
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

const running = await startSandboxProcess({
  port: SANDBOX_PORT,
  webPort: WEB_PORT,
  webDir: BENCH_DIR,
});
const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
try {
  const times = [];
  for (let i = 1; i <= runs; i++) {
    const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
    await context.route('**/*', (route) =>
      new URL(route.request().url()).hostname === '127.0.0.1' ? route.continue() : route.abort(),
    );
    await context.addInitScript(watchForMarker, MARKER);
    const page = await context.newPage();
    await page.goto(running.webUrl, { waitUntil: 'commit' });
    await page.waitForFunction(() => window.__firstScreenMs !== undefined, null, {
      timeout: 30000,
    });
    const ms = await page.evaluate(() => window.__firstScreenMs);
    times.push(ms);
    console.log(`run ${i}: ${ms.toFixed(0)} ms`);
    await context.close();
  }
  const sorted = [...times].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  const median = sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
  console.log(`first screen: median ${median.toFixed(0)} ms over ${runs} runs`);
} finally {
  await browser.close();
  await running.stop();
}
