// The app under a phone's CPU, beside the framework's floor: the same figures of a blank app of
// the same Expo, React and react-native-web packages (bench/blank-app/, built into
// dist-bench-blank/ by run.mjs), measured in the same run, printed with their ratio.
// - first screen: navigation start to the first frame showing the first screen (and, for the
//   app, when the chunk of its other screens has arrived);
// - unlock: the last PIN press on a later start to the dashboard (the blank app: a press on its
//   text to the text it shows after the same 500 ms pause);
// - first-Home blocking time: over the long tasks (over 50 ms) that start in the first 5 s after
//   that frame, the sum of each one's time beyond 50 ms;
// each at CPU ×4 and at CPU ×4 with a slow network (150 ms latency, 200 KB/s down), through
// Chromium's own throttling. Then the JS heap after a forced collection, 5 s into Home after an
// unlock and with 1,000 tokens on Home (no throttling: the heap does not depend on it), and the
// initial JS of both builds.
import path from 'node:path';

import { byTestId, control, fundedFirstWallet, PIN, typeDigits } from './appSteps.mjs';
import { median, timeRuns } from './browserRuns.mjs';
import { FIRST_SCREEN, watchForMarker } from './firstScreenMarker.mjs';
import { initialFiles, jsFiles, sizeOf } from './jsSize.mjs';
import { BLANK_DIR, WEB_DIR } from './settings.mjs';
import { APP_UNLOCKED, watchUnlock } from './unlockMarker.mjs';

const runs = Math.max(3, Number(process.env.RUNS ?? 5));
const heapRuns = 3;
const HOME_WINDOW_MS = 5000;
const LONG_TASK_MS = 50;

const CONDITIONS = [
  { name: 'CPU ×4', cpu: 4, slowNet: false },
  { name: 'CPU ×4 + slow net', cpu: 4, slowNet: true },
];
const SLOW_NET = {
  offline: false,
  latency: 150,
  downloadThroughput: 200 * 1024,
  uploadThroughput: 100 * 1024,
};

const APP = { name: 'app', dir: WEB_DIR, firstScreen: FIRST_SCREEN };
const BLANK = { name: 'blank app', dir: BLANK_DIR, firstScreen: '[data-testid="blank-screen"]' };
const BLANK_UNLOCKED = { marker: '[data-testid="blank-home"]' };

/** A CDP session on the page with the condition's throttling; kept across reloads. */
async function throttle(context, page, condition) {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: condition.cpu });
  if (condition.slowNet) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', SLOW_NET);
  }
  return cdp;
}

// In the page, from its start: every long task as [start, duration].
function watchLongTasks() {
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      window.__longTasks.push([entry.startTime, entry.duration]);
  }).observe({ type: 'longtask' });
}

/** Waits out the 5 s from `from` (ms from navigation start) and sums the blocking time in them. */
async function blockingTime(page, from) {
  const to = from + HOME_WINDOW_MS;
  // A long task is reported once it has ended: one that starts just before the window closes
  // is in the list a moment after.
  await page.waitForFunction((end) => performance.now() >= end, to + 1000, {
    polling: 100,
    timeout: HOME_WINDOW_MS + 60000,
  });
  const tasks = await page.evaluate(() => window.__longTasks);
  return tasks
    .filter(([start]) => start >= from && start < to)
    .reduce((sum, [, duration]) => sum + Math.max(0, duration - LONG_TASK_MS), 0);
}

/** The JS heap in use after a full collection, in MB (10^6 bytes). */
async function heapAfterGc(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize / 1e6;
}

async function prompt(page, text) {
  await page.waitForFunction(
    (wanted) => document.querySelector('[data-testid="passcode-prompt"]')?.textContent === wanted,
    text,
    { timeout: 60000 },
  );
}

// The chunk of the app's other screens, which it fetches once the first screen is up.
const SCREENS_CHUNK = /\/screens-[0-9a-f]+\.js$/;
const hasScreensChunk = (dir) =>
  jsFiles(path.resolve(dir)).some((file) => SCREENS_CHUNK.test(file));

async function firstScreen(target, condition) {
  const screensChunk = [];
  const watchChunk = target === APP && hasScreensChunk(target.dir);
  const times = await timeRuns({
    runs,
    label: `first screen ${condition.name}, ${target.name}`,
    webDir: target.dir,
    async measure(context, webUrl) {
      await context.addInitScript(watchForMarker, target.firstScreen);
      const page = await context.newPage();
      await throttle(context, page, condition);
      await page.goto(webUrl, { waitUntil: 'commit' });
      await page.waitForFunction(() => window.__firstScreenMs !== undefined, null, {
        timeout: 60000,
      });
      if (watchChunk) {
        const arrived = await page.waitForFunction(
          (pattern) =>
            performance
              .getEntriesByType('resource')
              .find((r) => new RegExp(pattern).test(r.name) && r.responseEnd > 0)?.responseEnd,
          SCREENS_CHUNK.source,
          { timeout: 60000 },
        );
        screensChunk.push(await arrived.jsonValue());
        console.log(`  screens chunk at ${screensChunk.at(-1).toFixed(0)} ms`);
      }
      return page.evaluate(() => window.__firstScreenMs);
    },
  });
  if (watchChunk) {
    console.log(
      `screens chunk arrival ${condition.name}, app: median ${median(screensChunk).toFixed(0)} ms over ${runs} runs`,
    );
  }
  return times;
}

// The app: a PIN and the first wallet without throttling, then a throttled reload and the PIN.
async function appUnlock(page, webUrl) {
  await page.goto(webUrl, { waitUntil: 'load' });
  await prompt(page, 'Please create a pin');
  await typeDigits(page, 'passcode', PIN);
  await prompt(page, 'Please Re-enter your pin');
  await typeDigits(page, 'passcode', PIN);
  await byTestId(page, 'welcome-create').click();
  await page.locator(APP_UNLOCKED.marker).waitFor({ state: 'visible', timeout: 60000 });
  return async () => {
    await page.reload({ waitUntil: 'networkidle' });
    await prompt(page, 'Please enter your pin');
    await typeDigits(page, 'passcode', PIN.slice(0, -1));
    await page.evaluate(watchUnlock, APP_UNLOCKED);
    await typeDigits(page, 'passcode', PIN.slice(-1));
  };
}

async function blankUnlock(page, webUrl) {
  await page.goto(webUrl, { waitUntil: 'load' });
  return async () => {
    await page.reload({ waitUntil: 'networkidle' });
    const text = byTestId(page, 'blank-screen');
    await text.waitFor({ state: 'visible', timeout: 60000 });
    await page.evaluate(watchUnlock, BLANK_UNLOCKED);
    await text.click();
  };
}

/** Per run: the unlock, then the first Home's blocking time and its heap after a collection. */
async function unlockAndHome(target, condition) {
  const blocking = [];
  const heap = [];
  const times = await timeRuns({
    runs,
    label: `unlock ${condition.name}, ${target.name}`,
    webDir: target.dir,
    async measure(context, webUrl) {
      await context.addInitScript(watchLongTasks);
      const page = await context.newPage();
      const unlock = await (target === APP ? appUnlock : blankUnlock)(page, webUrl);
      const cdp = await throttle(context, page, condition);
      await unlock();
      await page.waitForFunction(() => window.__unlockMs !== undefined, null, { timeout: 60000 });
      const ms = await page.evaluate(() => window.__unlockMs);
      blocking.push(await blockingTime(page, await page.evaluate(() => window.__shownAt)));
      heap.push(await heapAfterGc(cdp));
      console.log(
        `  blocking time ${blocking.at(-1).toFixed(0)} ms, heap ${heap.at(-1).toFixed(1)} MB`,
      );
      return ms;
    },
  });
  console.log(
    `first-Home blocking time ${condition.name}, ${target.name}: median ${median(blocking).toFixed(0)} ms over ${runs} runs`,
  );
  return { unlock: times, blocking, heap };
}

// 1,000 made-up tokens on the wallet (the explorer stand-in's scenario, as the growth group's),
// an unlock, and the heap once Home lists them and has had its 5 s.
async function heapWithTokens() {
  const heap = [];
  await timeRuns({
    runs: heapRuns,
    label: 'JS heap with 1000 tokens',
    summary: false,
    async measure(context, webUrl) {
      await context.addInitScript(watchLongTasks);
      const page = await context.newPage();
      const entry = await fundedFirstWallet(page, webUrl);
      await control('scenario', {
        explorerMadeUpTokens: { [entry.Ether_address.toLowerCase()]: 1000 },
      });
      await page.reload({ waitUntil: 'load' });
      await prompt(page, 'Please enter your pin');
      await typeDigits(page, 'passcode', PIN);
      const listed = await page.waitForFunction(
        () => {
          const symbol = document.querySelector('[data-testid="portfolio-row-0-symbol"]');
          return /^GRW/.test(symbol?.textContent ?? '') && performance.now();
        },
        null,
        { timeout: 120000 },
      );
      const listedAt = await listed.jsonValue();
      await blockingTime(page, listedAt);
      const cdp = await context.newCDPSession(page);
      heap.push(await heapAfterGc(cdp));
      console.log(`  heap ${heap.at(-1).toFixed(1)} MB`);
      return listedAt;
    },
  });
  return heap;
}

const ms = (v) => v.toFixed(0);
function ratioLine(label, app, blank, unit = 'ms') {
  const ratio = blank > 0 ? `${(app / blank).toFixed(2)}×` : '- (the blank app has none)';
  console.log(`${label}, app / blank app: ${ratio} (${ms(app)} / ${ms(blank)} ${unit})`);
  return blank > 0 ? `${ms(app)} / ${ms(blank)} (${(app / blank).toFixed(2)}×)` : `${ms(app)} / 0`;
}

const table = { 'first screen': {}, unlock: {}, 'first-Home blocking time': {} };
let heapAfterUnlock;
for (const condition of CONDITIONS) {
  const app = median(await firstScreen(APP, condition));
  const blank = median(await firstScreen(BLANK, condition));
  table['first screen'][condition.name] = ratioLine(`first screen ${condition.name}`, app, blank);
}
for (const condition of CONDITIONS) {
  const app = await unlockAndHome(APP, condition);
  const blank = await unlockAndHome(BLANK, condition);
  table.unlock[condition.name] = ratioLine(
    `unlock ${condition.name}`,
    median(app.unlock),
    median(blank.unlock),
  );
  table['first-Home blocking time'][condition.name] = ratioLine(
    `first-Home blocking time ${condition.name}`,
    median(app.blocking),
    median(blank.blocking),
  );
  heapAfterUnlock ??= { app: median(app.heap), blank: median(blank.heap) };
}

console.log(
  `JS heap after unlock, app: median ${heapAfterUnlock.app.toFixed(1)} MB over ${runs} runs`,
);
console.log(
  `JS heap after unlock, blank app: median ${heapAfterUnlock.blank.toFixed(1)} MB over ${runs} runs`,
);
const tokensHeap = median(await heapWithTokens());
console.log(
  `JS heap with 1000 tokens, app: median ${tokensHeap.toFixed(1)} MB over ${heapRuns} runs`,
);

const appJs = sizeOf(initialFiles(path.resolve(WEB_DIR))).gzip;
const blankJs = sizeOf(initialFiles(path.resolve(BLANK_DIR))).gzip;
console.log(
  `initial JS, app / blank app: ${(appJs / blankJs).toFixed(2)}× (${appJs} / ${blankJs} gzip bytes)`,
);

// The group's figures side by side, medians in ms.
const columns = CONDITIONS.map((c) => c.name);
const first = Math.max(...Object.keys(table).map((k) => k.length)) + 2;
const width = Math.max(
  ...columns.map((c) => c.length),
  ...Object.values(table).flatMap((row) => Object.values(row).map((cell) => cell.length)),
);
console.log(
  `${'app / blank app, ms'.padEnd(first)}${columns.map((c) => c.padEnd(width + 2)).join('')}`,
);
for (const [name, row] of Object.entries(table)) {
  console.log(`${name.padEnd(first)}${columns.map((c) => row[c].padEnd(width + 2)).join('')}`);
}
