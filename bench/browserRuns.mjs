// Shared frame of the browser measurements: the sandbox serving the bench build, one chromium,
// a fresh context per run that may reach only 127.0.0.1, and the median of the runs.
import { chromium } from 'playwright-core';

import chromiumSupport from '../e2e/support/chromium.js';
import sandboxSupport from '../e2e/support/sandboxProcess.js';
import { SANDBOX_PORT, WEB_DIR, WEB_PORT } from './settings.mjs';

const { CHROMIUM_ARGS, findChromium } = chromiumSupport;
const { startSandboxProcess } = sandboxSupport;

export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/**
 * Runs `measure(context, webUrl)` in `runs` fresh contexts on the build in `webDir`; each run
 * resolves to milliseconds. Prints every run and, unless `summary` is false,
 * `<label>: median ... ms over N runs<note>`; resolves to the runs' times.
 */
export async function timeRuns({
  runs,
  label,
  note = '',
  measure,
  summary = true,
  webDir = WEB_DIR,
}) {
  const running = await startSandboxProcess({ port: SANDBOX_PORT, webPort: WEB_PORT, webDir });
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  try {
    const times = [];
    for (let i = 1; i <= runs; i++) {
      const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
      await context.route('**/*', (route) =>
        new URL(route.request().url()).hostname === '127.0.0.1' ? route.continue() : route.abort(),
      );
      const ms = await measure(context, running.webUrl);
      times.push(ms);
      console.log(`run ${i}: ${ms.toFixed(0)} ms`);
      await context.close();
    }
    if (summary)
      console.log(`${label}: median ${median(times).toFixed(0)} ms over ${runs} runs${note}`);
    return times;
  } finally {
    await browser.close();
    await running.stop();
  }
}
