// Time from "Swap" on a shown quote to the "Swap successful!" message (the receipt) of a swap of
// 1.5 ETH for 1INCH on the local chain, with the sandbox adding 100 ms to every answer: median
// of 5 fresh wallets. Also how many requests the sandbox answered meanwhile, each of which costs
// at least the added 100 ms where it cannot overlap another.
import { byTestId, fundedFirstWallet, timePressToText, watchPressToText } from './appSteps.mjs';
import { median, timeRuns } from './browserRuns.mjs';

const delayMs = 100;
const runs = 5;

const requests = [];

await timeRuns({
  runs,
  label: 'swap, "Swap" on a quote to "Swap successful!"',
  note: ` with ${delayMs} ms per answer`,
  async measure(context, webUrl) {
    await context.addInitScript(watchPressToText, {
      testId: 'swap-button',
      text: 'Swap successful!',
    });
    const page = await context.newPage();
    await fundedFirstWallet(page, webUrl);
    await byTestId(page, 'my-header2-action-Swap').click();
    await page.waitForFunction(
      () => Number(document.querySelector('[data-testid="swap-from-balance"]')?.textContent) === 2,
    );
    await byTestId(page, 'swap-amount').pressSequentially('1.5');
    await byTestId(page, 'swap-output').waitFor({ state: 'visible' });

    const run = await timePressToText(page, 'swap-button', delayMs);
    requests.push(run.requests);
    return run.ms;
  },
});
console.log(`swap: ${median(requests)} requests to the sandbox during it (median)`);
