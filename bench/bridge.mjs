// Time from "Confirm Transaction" on a shown bridge quote to the "Bridge Successfull." message
// of a transfer of 1.5 USDT from BNB Smart Chain to Stellar (the approval and the transfer,
// each confirmed by its receipt), with the sandbox adding 100 ms to every answer: median of 5
// fresh wallets. Also how many requests the sandbox answered meanwhile.
import { byTestId, control, fundedFirstWallet, requestCount } from './appSteps.mjs';
import { median, timeRuns } from './browserRuns.mjs';

const delayMs = 100;
const runs = 5;

// In the page: when "Confirm Transaction" is pressed and the first frame with the message.
function watchBridge() {
  const marks = {};
  window.__bridgeMarks = marks;
  document.addEventListener(
    'click',
    (event) => {
      const id = event.target.closest?.('[data-testid]')?.getAttribute('data-testid');
      if (id === 'bridge-confirm') marks.confirm = performance.now();
    },
    true,
  );
  const check = () => {
    if (marks.confirm !== undefined && document.body.innerText.includes('Bridge Successfull.')) {
      marks.done = performance.now();
      return;
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

const requests = [];

await timeRuns({
  runs,
  label: 'bridge, "Confirm Transaction" on a quote to "Bridge Successfull."',
  note: ` with ${delayMs} ms per answer`,
  async measure(context, webUrl) {
    await context.addInitScript(watchBridge);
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

    await control('delay', { ms: delayMs });
    const sent = await requestCount();
    await byTestId(page, 'bridge-confirm').click();
    await page.waitForFunction(() => window.__bridgeMarks.done !== undefined, null, {
      timeout: 30000,
    });
    await control('delay', { ms: 0 });
    requests.push((await requestCount()) - sent);
    const marks = await page.evaluate(() => window.__bridgeMarks);
    return marks.done - marks.confirm;
  },
});
console.log(`bridge: ${median(requests)} requests to the sandbox during it (median)`);
