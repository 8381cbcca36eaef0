// Time from "Send" on the confirmation screen to the "Transaction Successful" toast of an
// Ethereum coin send, PIN path, with the sandbox adding 100 ms to every answer: median of 5
// fresh wallets. Also the part after the sixth PIN digit, which is the app's own work: the PIN
// check, the pending record and the broadcast through the proxy.
import { byTestId, control, fundedFirstWallet, PIN, typeDigits } from './appSteps.mjs';
import { median, timeRuns } from './browserRuns.mjs';

const delayMs = 100;
const runs = 5;
const RECIPIENT = '0xfB6916095ca1df60bB79Ce92cE3Ea74c37c5d359';

// In the page: when "Send" and the sixth PIN key are pressed, and the first frame showing the toast.
function watchSend() {
  const marks = {};
  window.__sendMarks = marks;
  document.addEventListener(
    'click',
    (event) => {
      const id = event.target.closest?.('[data-testid]')?.getAttribute('data-testid');
      if (id === 'confirm-tx-send') marks.send = performance.now();
      if (id?.startsWith('transaction-pin-key-')) marks.lastDigit = performance.now();
    },
    true,
  );
  const check = () => {
    if (marks.send !== undefined && document.body.innerText.includes('Transaction Successful')) {
      marks.toast = performance.now();
      return;
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

const afterPin = [];

async function oneSend(context, webUrl) {
  await context.addInitScript(watchSend);
  const page = await context.newPage();
  await fundedFirstWallet(page, webUrl);
  await byTestId(page, 'my-header2-action-Send').click();
  await byTestId(page, 'choose-tokens-Ethereum').click();
  await page.waitForFunction(
    () => document.querySelector('[data-testid="send-balance"]')?.textContent === '2.0',
  );
  await byTestId(page, 'send-recipient').fill(RECIPIENT);
  await byTestId(page, 'send-amount').fill('0.01');
  await byTestId(page, 'send-submit').click();
  await byTestId(page, 'confirm-tx-send').waitFor({ state: 'visible' });

  await control('delay', { ms: delayMs });
  await byTestId(page, 'confirm-tx-send').click();
  await typeDigits(page, 'transaction-pin', PIN);
  await page.waitForFunction(() => window.__sendMarks.toast !== undefined, null, {
    timeout: 30000,
  });
  await control('delay', { ms: 0 });
  const marks = await page.evaluate(() => window.__sendMarks);
  afterPin.push(marks.toast - marks.lastDigit);
  console.log(`  ${(marks.toast - marks.lastDigit).toFixed(0)} ms of it after the sixth PIN digit`);
  return marks.toast - marks.send;
}

await timeRuns({
  runs,
  label: 'send coins, "Send" to "Transaction Successful"',
  note: ` with ${delayMs} ms per answer`,
  measure: oneSend,
});
console.log(`send coins after the sixth PIN digit: median ${median(afterPin).toFixed(0)} ms`);
