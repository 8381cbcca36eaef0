// What the EVM send rows share: the walk from a send screen to the broadcast, and reading the
// wallet's records and its transaction list afterwards.
import type { Page } from 'playwright-core';

import type { Fault } from '../../sandbox/core';
import { chainRpc, freshAddress } from '../support/chain';
import {
  ageRecords,
  ALL_FAULTS,
  COMPLETES,
  DONE_TEXT,
  doneTexts,
  expectSoundScreen,
  failureShown,
  type FaultCase,
  faultedRequestsEnded,
  FAULTS,
  forgetRecords,
  inCase,
  nonceOf,
  recordsOf,
  recordTurns,
  toWei,
  watchDoneTexts,
} from '../support/faults';
import { byTestId, FIRST_RUN_PIN, typeDigits } from '../support/firstRun';
import { sandbox } from '../support/sandbox';
import type { WalletKeys } from '../support/wallet';

export { ageRecords, forgetRecords, recordTurns };

export type Coin = 'Ethereum' | 'BNB';
export type ChainWord = 'eth' | 'bsc';
export const CHAIN_OF: Record<Coin, ChainWord> = { Ethereum: 'eth', BNB: 'bsc' };

export interface SendStep {
  /** The outside call this step makes. */
  route: string;
  fault: Pick<Fault, 'method' | 'path' | 'rpcMethod'>;
  /** Send screen to confirmation ("sign"), or confirmation to broadcast ("broadcast"). */
  step: 'sign' | 'broadcast';
  /** Kept pending when no decided answer came: the transaction may have reached the node. */
  keptPendingOn: FaultCase[];
}

/** Faults that leave the broadcast undecided: the record stays, as the node may have it. */
export const UNDECIDED: FaultCase[] = [
  'malformed JSON',
  'oversized answer',
  'no answer',
  'dropped connection',
];

/** The proxy calls of a coin send on `chain`. */
export const coinSendSteps = (chain: ChainWord): SendStep[] => [
  {
    route: `proxy: ${chain} wallet nonce and gas`,
    fault: { method: 'GET', path: `^/proxy/api/v1/${chain}/wallet-address/[^/]+/info$` },
    step: 'sign',
    keptPendingOn: [],
  },
  {
    route: `proxy: ${chain} broadcast`,
    fault: { method: 'POST', path: `/proxy/api/v1/${chain}/transaction/broadcast` },
    step: 'broadcast',
    keptPendingOn: UNDECIDED,
  },
];

/** The node's receipt of `chain`, which a send waits for once its broadcast is taken. */
export const receiptFault = (chain: ChainWord): Pick<Fault, 'method' | 'path' | 'rpcMethod'> => ({
  method: 'POST',
  path: `/rpc/${chain}`,
  rpcMethod: 'eth_getTransactionReceipt',
});

export const openConfirm = async (page: Page, recipient: string, amount: string) => {
  await byTestId(page, 'send-recipient').fill(recipient);
  await byTestId(page, 'send-amount').fill(amount);
  await byTestId(page, 'send-submit').click();
};

export const sendByPin = async (page: Page) => {
  await byTestId(page, 'confirm-tx-send').click();
  await typeDigits(page, 'transaction-pin', FIRST_RUN_PIN);
};

const SUCCESS_TOAST = 'Transaction Successful';
export const successToast = (page: Page) =>
  page.getByText(SUCCESS_TOAST).waitFor({ timeout: 20000 });

/** From the transaction list the send screen lies under it. */
export const backToSend = async (page: Page) => {
  await page.waitForFunction(() => window.__velmoraTest.stackRoutes().at(-1) === 'Transactions');
  await byTestId(page, 'screen-header-back').last().click();
  await byTestId(page, 'send-tokens').waitFor({ state: 'visible' });
};

/** The send of the case went through once: nonce, recipient's coins, one settled record. */
async function expectSentOnce(
  page: Page,
  keys: WalletKeys,
  chain: ChainWord,
  name: string,
  nonce: number,
  recipient: string,
) {
  expect([name, await nonceOf(keys.Ether_address, chain)]).toEqual([name, nonce + 1]);
  expect(BigInt(await chainRpc(chain, 'eth_getBalance', [recipient, 'latest']))).toBe(
    toWei('0.01'),
  );
  // The retried send is recorded once, whatever the failed try left, and settled by its receipt.
  const records = await recordsOf(page, keys);
  expect([name, records.map((r) => r.status)]).toEqual([name, ['success']]);
}

/**
 * One row of a coin send on the send screen of `coin`: each fault on the row's call shown as a
 * failure with nothing sent and nothing but a possibly sent transaction kept, then the same step
 * retried with the fault cleared.
 */
export async function sweepCoinSendStep(page: Page, keys: WalletKeys, coin: Coin, row: SendStep) {
  const chain = CHAIN_OF[coin];
  for (const name of ALL_FAULTS)
    await inCase(name, async () => {
      // The last case's toast and snackbar gone, new ones can be told from them.
      await page.getByText(SUCCESS_TOAST).waitFor({ state: 'hidden' });
      await page.getByTestId('snackbar').waitFor({ state: 'hidden' });
      const recipient = freshAddress();
      const nonce = await nonceOf(keys.Ether_address, chain);
      await watchDoneTexts(page);
      await sandbox.fault({ ...row.fault, ...FAULTS[name] });
      await openConfirm(page, recipient, '0.01');
      if (row.step === 'broadcast') {
        await byTestId(page, 'confirm-tx').waitFor({ state: 'visible' });
        await sendByPin(page);
      }
      const completes = COMPLETES.includes(name);
      if (completes) {
        if (row.step === 'sign') await byTestId(page, 'confirm-tx').waitFor();
        else await successToast(page);
      } else {
        const text = await failureShown(page);
        expect([name, text]).toEqual([name, expect.not.stringMatching(DONE_TEXT)]);
        expect([name, await doneTexts(page)]).toEqual([name, []]);
        await expectSoundScreen(page);
        // Nothing reached the node.
        expect([name, await nonceOf(keys.Ether_address, chain)]).toEqual([name, nonce]);
        const pending = (await recordsOf(page, keys)).filter((r) => /^pending$/i.test(r.status));
        expect([name, pending.length]).toEqual([name, row.keptPendingOn.includes(name) ? 1 : 0]);
        // Cleared, the same step goes through.
        await sandbox.clearFaults();
        if (row.step === 'sign') {
          await byTestId(page, 'send-submit').click();
          await byTestId(page, 'confirm-tx').waitFor({ state: 'visible' });
        }
        await watchDoneTexts(page);
        await sendByPin(page);
        await successToast(page);
      }
      if (row.step === 'sign' && completes) {
        await sandbox.clearFaults();
        await sendByPin(page);
        await successToast(page);
      }
      await sandbox.clearFaults();
      await expectSentOnce(page, keys, chain, name, nonce, recipient);
      await forgetRecords(page, keys);
      await backToSend(page);
    });
}

/**
 * The receipt a coin send waits for after its broadcast, under each fault: while the node fails
 * the send is neither a success nor a failure and its record stays pending; once the node answers
 * again, within the wait, the send is told as a success and its record turns to success.
 */
export async function sweepReceiptWait(page: Page, keys: WalletKeys, coin: Coin) {
  const chain = CHAIN_OF[coin];
  for (const name of ALL_FAULTS)
    await inCase(name, async () => {
      await page.getByText(SUCCESS_TOAST).waitFor({ state: 'hidden' });
      const recipient = freshAddress();
      const nonce = await nonceOf(keys.Ether_address, chain);
      await openConfirm(page, recipient, '0.01');
      await byTestId(page, 'confirm-tx').waitFor({ state: 'visible' });
      await watchDoneTexts(page);
      await sandbox.fault({ ...receiptFault(chain), ...FAULTS[name] });
      await sendByPin(page);
      if (!COMPLETES.includes(name)) {
        // Broadcast and mined; the node's receipt is what fails, ask after ask.
        // Asks fail meanwhile (a later one may still be open).
        await faultedRequestsEnded({ all: false });
        expect([name, await nonceOf(keys.Ether_address, chain)]).toEqual([name, nonce + 1]);
        expect([name, await doneTexts(page)]).toEqual([name, []]);
        expect([
          name,
          await page.evaluate(() => window.__velmoraTest.stackRoutes().at(-1)),
        ]).toEqual([name, 'Confirm Tx']);
        const records = await recordsOf(page, keys);
        expect([name, records.map((r) => r.status.toLowerCase())]).toEqual([name, ['pending']]);
        await sandbox.clearFaults();
      }
      await successToast(page);
      await sandbox.clearFaults();
      await expectSoundScreen(page);
      await expectSentOnce(page, keys, chain, name, nonce, recipient);
      await forgetRecords(page, keys);
      await backToSend(page);
    });
}

/** The wallet's record of `hash` as the transaction list shows it, once the list is open. */
export async function listedBadge(page: Page, hash: string): Promise<string> {
  const badge = byTestId(page, `tx-badge-${hash}`);
  await badge.waitFor({ state: 'visible', timeout: 20000 });
  return (await badge.innerText()).trim();
}
