// Time from "Swap" on a shown quote to the "Swap successful!" message (the receipt) of a swap of
// 1.5 ETH for 1INCH on the local chain, with the sandbox adding 100 ms to every answer: median
// of 5 fresh wallets. Also how many requests the sandbox answered meanwhile, each of which costs
// at least the added 100 ms where it cannot overlap another.
import { byTestId, control, fundedFirstWallet, requestCount } from './appSteps.mjs';
import { median, timeRuns } from './browserRuns.mjs';

const delayMs = 100;
const runs = 5;

// In the page: when "Swap" is pressed and the first frame showing the success message.
function watchSwap() {
  const marks = {};
  window.__swapMarks = marks;
  document.addEventListener(
    'click',
    (event) => {
      const id = event.target.closest?.('[data-testid]')?.getAttribute('data-testid');
      if (id === 'swap-button') marks.swap = performance.now();
    },
    true,
  );
  const check = () => {
    if (marks.swap !== undefined && document.body.innerText.includes('Swap successful!')) {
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
  label: 'swap, "Swap" on a quote to "Swap successful!"',
  note: ` with ${delayMs} ms per answer`,
  async measure(context, webUrl) {
    await context.addInitScript(watchSwap);
    const page = await context.newPage();
    await fundedFirstWallet(page, webUrl);
    await byTestId(page, 'my-header2-action-Swap').click();
    await page.waitForFunction(
      () => Number(document.querySelector('[data-testid="swap-from-balance"]')?.textContent) === 2,
    );
    await byTestId(page, 'swap-amount').pressSequentially('1.5');
    await byTestId(page, 'swap-output').waitFor({ state: 'visible' });

    await control('delay', { ms: delayMs });
    const sent = await requestCount();
    await byTestId(page, 'swap-button').click();
    await page.waitForFunction(() => window.__swapMarks.done !== undefined, null, {
      timeout: 30000,
    });
    await control('delay', { ms: 0 });
    requests.push((await requestCount()) - sent);
    const marks = await page.evaluate(() => window.__swapMarks);
    return marks.done - marks.swap;
  },
});
console.log(`swap: ${median(requests)} requests to the sandbox during it (median)`);
