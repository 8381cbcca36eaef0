// How the costs grow with the work, at sizes ×1, ×10 and ×100 (3 runs each, no added latency):
// - Home tokens: discovery and the Home list for a wallet holding 10/100/1000 made-up tokens
//   (the explorer stand-in's "explorerMadeUpTokens" scenario), from the dashboard's first frame
//   after an unlock to the first frame whose list shows them;
// - history: 10/100/1000 transfers mined to the wallet, from the press of "Transactions" in
//   Settings to the first frame with a transaction card;
// - wallet switcher: 1/10/50 wallets, from the press of the Home header's wallet name to the
//   first frame listing all of them;
// - order book: a stream message with 10/100/1000 levels a side read into the book (Node; the
//   panel's drawing is not measured).
// After each, the largest size's figure over the smallest's: linear growth would be 100 (50 for
// wallets). GROWTH=tokens,history,wallets,"order book" picks some.
import { spawnSync } from 'node:child_process';

import {
  byTestId,
  control,
  declineBiometricOffer,
  fundedFirstWallet,
  PIN,
  typeDigits,
} from './appSteps.mjs';
import { median, timeRuns } from './browserRuns.mjs';

const runs = 3;

// In the page: `arm(done, from)` waits for the first frame in which `from()` holds (at once
// without one), then records the time until the first frame in which `done()` holds as
// window.__growthMs.
function frameWatch() {
  window.__growth = {
    arm(done, from = () => true) {
      window.__growthMs = undefined;
      let started;
      const check = () => {
        const now = performance.now();
        if (started === undefined && from()) started = now;
        if (started !== undefined && done()) window.__growthMs = now - started;
        else requestAnimationFrame(check);
      };
      requestAnimationFrame(check);
    },
  };
}

async function framesUntil(page) {
  await page.waitForFunction(() => window.__growthMs !== undefined, null, { timeout: 60000 });
  return page.evaluate(() => window.__growthMs);
}

function report(name, unit, sizes, medians) {
  const ratio = medians[medians.length - 1] / medians[0];
  console.log(
    `${name}: ×${sizes[sizes.length - 1] / sizes[0]} the ${unit} costs ${ratio.toFixed(1)} times ×1`,
  );
}

async function homeTokens() {
  const sizes = [10, 100, 1000];
  const medians = [];
  for (const n of sizes) {
    const times = [];
    await timeRuns({
      runs,
      label: `Home tokens ×${n / sizes[0]} (${n} tokens)`,
      async measure(context, webUrl) {
        await context.addInitScript(frameWatch);
        const page = await context.newPage();
        const entry = await fundedFirstWallet(page, webUrl);
        await control('scenario', {
          explorerMadeUpTokens: { [entry.Ether_address.toLowerCase()]: n },
        });
        await page.reload({ waitUntil: 'load' });
        await page.waitForFunction(
          () =>
            document.querySelector('[data-testid="passcode-prompt"]')?.textContent ===
            'Please enter your pin',
        );
        await typeDigits(page, 'passcode', PIN.slice(0, -1));
        await page.evaluate(() =>
          window.__growth.arm(
            () =>
              /^GRW/.test(
                document.querySelector('[data-testid="portfolio-row-0-symbol"]')?.textContent ?? '',
              ),
            () => {
              const tab = document.querySelector('[data-testid="dashboard-tab-label-Home"]');
              return !!tab && tab.getBoundingClientRect().width > 0;
            },
          ),
        );
        await typeDigits(page, 'passcode', PIN.slice(-1));
        const ms = await framesUntil(page);
        times.push(ms);
        return ms;
      },
    });
    medians.push(median(times));
  }
  report('Home tokens', 'list', sizes, medians);
}

async function history() {
  const sizes = [10, 100, 1000];
  const medians = [];
  for (const n of sizes) {
    const times = [];
    const answers = [];
    await timeRuns({
      runs,
      label: `history ×${n / sizes[0]} (${n} transfers)`,
      async measure(context, webUrl) {
        await context.addInitScript(frameWatch);
        const page = await context.newPage();
        const entry = await fundedFirstWallet(page, webUrl);
        for (let left = n; left > 0; left -= 50) {
          await control('mine-transfers', {
            address: entry.Ether_address,
            chain: 'eth',
            count: Math.min(50, left),
          });
        }
        await byTestId(page, 'my-header2-settings').click();
        await byTestId(page, 'settings-transactions').waitFor({ state: 'visible' });
        await page.evaluate(() => {
          document.addEventListener(
            'click',
            () => window.__growth.arm(() => !!document.querySelector('[data-testid^="tx-card-"]')),
            { capture: true, once: true },
          );
        });
        await byTestId(page, 'settings-transactions').click();
        const ms = await framesUntil(page);
        // The first page's answer: the stand-in reads every mined block for it.
        answers.push(
          await page.evaluate(() => {
            const first = performance
              .getEntriesByType('resource')
              .find((r) => r.name.includes('/transaction-history/'));
            return first ? first.responseEnd - first.startTime : 0;
          }),
        );
        times.push(ms);
        return ms;
      },
    });
    console.log(
      `history ×${n / sizes[0]}, the stand-in's first answer: median ${median(answers).toFixed(0)} ms`,
    );
    medians.push(median(times));
  }
  report('history', 'list', sizes, medians);
}

async function createWallet(page, name, count) {
  await byTestId(page, 'dashboard-tab-Wallet').click();
  await byTestId(page, 'wallet-hub').waitFor({ state: 'visible' });
  await byTestId(page, 'wallet-hub-row-create-wallet').click();
  await byTestId(page, 'new-wallet-continue').click();
  await byTestId(page, 'new-wallet-name-sheet').waitFor({ state: 'visible' });
  await byTestId(page, 'new-wallet-name-input').fill(name);
  await byTestId(page, 'new-wallet-create').click();
  await page.waitForFunction(
    (n) => document.querySelectorAll('[data-testid^="wallet-row-name-"]').length === n,
    count,
    { timeout: 60000 },
  );
  await page.locator('[data-testid^="wallet-row-name-"]', { hasText: name }).click();
  await page.waitForFunction(
    (wanted) =>
      document.querySelector('[data-testid="my-header2-wallet-name-text"]')?.textContent === wanted,
    name,
    { timeout: 60000 },
  );
}

// At each size one profile gets its wallets, then the switcher opens `runs` times, each after
// a reload and an unlock.
async function walletSwitcher() {
  const sizes = [1, 10, 50];
  const medians = [];
  for (const n of sizes) {
    const times = [];
    await timeRuns({
      runs: 1,
      label: `wallet switcher ×${n}`,
      summary: false,
      async measure(context, webUrl) {
        await context.addInitScript(frameWatch);
        const page = await context.newPage();
        await fundedFirstWallet(page, webUrl);
        for (let count = 2; count <= n; count++) await createWallet(page, `W${count}`, count);
        for (let i = 0; i < runs; i++) {
          await byTestId(page, 'dashboard-tab-Home').click();
          const name = byTestId(page, 'my-header2-wallet-name');
          await name.waitFor({ state: 'visible' });
          await page.evaluate((count) => {
            document.addEventListener(
              'click',
              () =>
                window.__growth.arm(
                  () =>
                    document.querySelectorAll('[data-testid^="wallet-row-name-"]').length === count,
                ),
              { capture: true, once: true },
            );
          }, n);
          await name.click();
          times.push(await framesUntil(page));
          await page.reload({ waitUntil: 'load' });
          await typeDigits(page, 'passcode', PIN);
          await declineBiometricOffer(page);
        }
        return times[0];
      },
    });
    console.log(
      `wallet switcher ×${n}: median ${median(times).toFixed(0)} ms over ${runs} openings`,
    );
    medians.push(median(times));
  }
  report('wallet switcher', 'switcher', sizes, medians);
}

function orderBook() {
  const child = spawnSync('npx', ['tsx', 'bench/order-book-run.ts'], {
    encoding: 'utf8',
    env: { ...process.env, RUNS: String(runs) },
  });
  if (child.status !== 0) throw new Error(child.stderr || 'the order book run failed');
  process.stdout.write(child.stdout);
}

const picked = process.env.GROWTH?.split(',');
const cases = { tokens: homeTokens, history, wallets: walletSwitcher, 'order book': orderBook };
for (const [name, run] of Object.entries(cases)) {
  if (!picked || picked.includes(name)) await run();
}
