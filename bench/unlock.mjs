// Time from the sixth PIN press on a later start to the dashboard, over fresh browser contexts:
// each run sets a PIN and creates the first wallet, reloads, then enters the PIN once.
import { timeRuns } from './browserRuns.mjs';
import { APP_UNLOCKED, watchUnlock } from './unlockMarker.mjs';

const PIN = '135790';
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

await timeRuns({
  runs,
  label: 'unlock',
  note: ' (PIN press to dashboard)',
  async measure(context, webUrl) {
    const page = await context.newPage();
    await page.goto(webUrl, { waitUntil: 'load' });
    await prompt(page, 'Please create a pin');
    await typeDigits(page, PIN);
    await prompt(page, 'Please Re-enter your pin');
    await typeDigits(page, PIN);
    await byTestId(page, 'welcome-create').click();
    await page.locator(APP_UNLOCKED.marker).waitFor({ state: 'visible', timeout: 30000 });

    await page.reload({ waitUntil: 'load' });
    await prompt(page, 'Please enter your pin');
    await typeDigits(page, PIN.slice(0, -1));
    await page.evaluate(watchUnlock, APP_UNLOCKED);
    await typeDigits(page, PIN.slice(-1));
    await page.waitForFunction(() => window.__unlockMs !== undefined, null, { timeout: 30000 });
    return page.evaluate(() => window.__unlockMs);
  },
});
