// Time from "Confirm Transaction" on a shown bridge quote to the "Bridge Successfull." message
// of a transfer of 1.5 USDT from BNB Smart Chain to Stellar (the approval and the transfer,
// each confirmed by its receipt), with the sandbox adding 100 ms to every answer: median of 5
// fresh wallets. Also how many requests the sandbox answered meanwhile.
import { byTestId, fundedFirstWallet, timePressToText, watchPressToText } from './appSteps.mjs';
import { median, timeRuns } from './browserRuns.mjs';

const delayMs = 100;
const runs = 5;

const requests = [];

await timeRuns({
  runs,
  label: 'bridge, "Confirm Transaction" on a quote to "Bridge Successfull."',
  note: ` with ${delayMs} ms per answer`,
  async measure(context, webUrl) {
    await context.addInitScript(watchPressToText, {
      testId: 'bridge-confirm',
      text: 'Bridge Successfull.',
    });
    const page = await context.newPage();
    await fundedFirstWallet(page, webUrl, { bsc: ['USDT'] });
    await byTestId(page, 'my-header2-action-Bridge').click();
    await page.waitForFunction(
      () =>
        Number(document.querySelector('[data-testid="bridge-token-balance"]')?.textContent) ===
        1000,
    );
    await byTestId(page, 'bridge-amount').pressSequentially('1.5');
    await byTestId(page, 'bridge-quote-details').waitFor({ state: 'visible' });

    const run = await timePressToText(page, 'bridge-confirm', delayMs);
    requests.push(run.requests);
    return run.ms;
  },
});
console.log(`bridge: ${median(requests)} requests to the sandbox during it (median)`);
