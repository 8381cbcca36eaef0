// Time from the sixth PIN press on a later start to the dashboard, over fresh browser contexts:
// each run sets a PIN and creates the first wallet, reloads, then enters the PIN once.
import { chromium } from 'playwright-core';

import chromiumSupport from '../e2e/support/chromium.js';
import sandboxSupport from '../e2e/support/sandboxProcess.js';
import { BENCH_DIR, SANDBOX_PORT, WEB_PORT } from './settings.mjs';

const { CHROMIUM_ARGS, findChromium } = chromiumSupport;
const { startSandboxProcess } = sandboxSupport;

const PIN = '135790';
const DASHBOARD = '[data-testid="dashboard-tab-label-Home"]';
const runs = Math.max(3, Number(process.env.RUNS ?? 5));

const byTestId = (page, id) => page.locator(`[data-testid="${id}"]`);

async function typeDigits(page, digits) {
  for (const digit of digits) await byTestId(page, `passcode-key-${digit}`).click();
}

async function prompt(page, text) {
  await page.waitForFunction(
    (wanted) => document.querySelector('[data-testid="passcode-prompt"]')?.textContent === wanted,
    text,
    { timeout: 30000 },
  );
}

// Inside the page: the press is taken when the last key's click reaches the document, the
// dashboard in the first frame where its tab label is laid out.
function watchUnlock(marker) {
  window.__unlockMs = undefined;
  document.addEventListener(
    'click',
    () => {
      const pressed = performance.now();
      const check = () => {
        const el = document.querySelector(marker);
        if (el && el.getBoundingClientRect().width > 0) {
          window.__unlockMs = performance.now() - pressed;
          return;
        }
        requestAnimationFrame(check);
      };
      requestAnimationFrame(check);
    },
    { capture: true, once: true },
  );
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
    const page = await context.newPage();
    await page.goto(running.webUrl, { waitUntil: 'load' });
    await prompt(page, 'Please create a pin');
    await typeDigits(page, PIN);
    await prompt(page, 'Please Re-enter your pin');
    await typeDigits(page, PIN);
    await byTestId(page, 'welcome-create').click();
    await page.locator(DASHBOARD).waitFor({ state: 'visible', timeout: 30000 });

    await page.reload({ waitUntil: 'load' });
    await prompt(page, 'Please enter your pin');
    await typeDigits(page, PIN.slice(0, -1));
    await page.evaluate(watchUnlock, DASHBOARD);
    await typeDigits(page, PIN.slice(-1));
    await page.waitForFunction(() => window.__unlockMs !== undefined, null, { timeout: 30000 });
    const ms = await page.evaluate(() => window.__unlockMs);
    times.push(ms);
    console.log(`run ${i}: ${ms.toFixed(0)} ms`);
    await context.close();
  }
  const sorted = [...times].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  const median = sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
  console.log(`unlock: median ${median.toFixed(0)} ms over ${runs} runs (PIN press to dashboard)`);
} finally {
  await browser.close();
  await running.stop();
}
