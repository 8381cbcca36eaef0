// An Ethereum coin send: its proxy calls, its receipts, a lost answer and a revert.
import type { Page } from 'playwright-core';

import type { Fault } from '../../sandbox/core';
import { appTest } from '../support/browser';
import { chainRpc, freshAddress } from '../support/chain';
import {
  ALL_FAULTS,
  COMPLETES,
  DONE_TEXT,
  doneTexts,
  expectSoundScreen,
  failureShown,
  FAULTS,
  type FaultCase,
  inCase,
  nonceOf,
  recordsOf,
  toWei,
  watchDoneTexts,
} from '../support/faults';
import { byTestId, FIRST_RUN_PIN, typeDigits } from '../support/firstRun';
import { sandbox } from '../support/sandbox';
import { openSendScreen } from '../support/send';
import { fund, type WalletKeys } from '../support/wallet';

interface SendStep {
  /** The outside call this step makes. */
  route: string;
  fault: Pick<Fault, 'method' | 'path' | 'rpcMethod'>;
  /** Send screen to confirmation ("sign"), or confirmation to broadcast ("broadcast"). */
  step: 'sign' | 'broadcast';
  /** Kept pending when no decided answer came: the transaction may have reached the node. */
  keptPendingOn: FaultCase[];
}

const SEND_STEPS: SendStep[] = [
  {
    route: 'proxy: wallet nonce and gas',
    fault: { method: 'GET', path: '^/proxy/api/v1/eth/wallet-address/[^/]+/info$' },
    step: 'sign',
    keptPendingOn: [],
  },
  {
    route: 'proxy: broadcast',
    fault: { method: 'POST', path: '/proxy/api/v1/eth/transaction/broadcast' },
    step: 'broadcast',
    keptPendingOn: ['malformed JSON', 'oversized answer', 'no answer', 'dropped connection'],
  },
];

const openConfirm = async (page: Page, recipient: string, amount: string) => {
  await byTestId(page, 'send-recipient').fill(recipient);
  await byTestId(page, 'send-amount').fill(amount);
  await byTestId(page, 'send-submit').click();
};

const sendByPin = async (page: Page) => {
  await byTestId(page, 'confirm-tx-send').click();
  await typeDigits(page, 'transaction-pin', FIRST_RUN_PIN);
};

/** From the transaction list the send screen lies under it. */
const backToSend = async (page: Page) => {
  await page.waitForFunction(() => window.__velmoraTest.stackRoutes().at(-1) === 'Transactions');
  await byTestId(page, 'screen-header-back').last().click();
  await byTestId(page, 'send-tokens').waitFor({ state: 'visible' });
};

describe('an Ethereum coin send under faults', () => {
  for (const row of SEND_STEPS) {
    appTest(
      `${row.route}: each fault shown as a failure, nothing lost, the retry sends`,
      async ({ page, open }) => {
        const keys = await openSendScreen(page, open, 'Ethereum');
        for (const name of ALL_FAULTS)
          await inCase(name, async () => {
            // The last case's toast gone, a new one can be told from it.
            await page.getByText('Transaction Successful').waitFor({ state: 'hidden' });
            const recipient = freshAddress();
            const nonce = await nonceOf(keys.Ether_address);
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
              else await page.getByText('Transaction Successful').waitFor({ timeout: 15000 });
            } else {
              const text = await failureShown(page);
              expect([name, text]).toEqual([name, expect.not.stringMatching(DONE_TEXT)]);
              expect([name, await doneTexts(page)]).toEqual([name, []]);
              await expectSoundScreen(page);
              // Nothing reached the node.
              expect([name, await nonceOf(keys.Ether_address)]).toEqual([name, nonce]);
              const pending = (await recordsOf(page, keys)).filter((r) =>
                /^pending$/i.test(r.status),
              );
              expect([name, pending.length]).toEqual([
                name,
                row.keptPendingOn.includes(name) ? 1 : 0,
              ]);
              // Cleared, the same step goes through.
              await sandbox.clearFaults();
              if (row.step === 'sign') {
                await byTestId(page, 'send-submit').click();
                await byTestId(page, 'confirm-tx').waitFor({ state: 'visible' });
              }
              await watchDoneTexts(page);
              await sendByPin(page);
              await page.getByText('Transaction Successful').waitFor({ timeout: 15000 });
            }
            if (row.step === 'sign' && completes) {
              await sandbox.clearFaults();
              await sendByPin(page);
              await page.getByText('Transaction Successful').waitFor({ timeout: 15000 });
            }
            await sandbox.clearFaults();
            expect([name, await nonceOf(keys.Ether_address)]).toEqual([name, nonce + 1]);
            expect(BigInt(await chainRpc('eth', 'eth_getBalance', [recipient, 'latest']))).toBe(
              toWei('0.01'),
            );
            // The retried send is recorded once, whatever the failed try left.
            const records = await recordsOf(page, keys);
            expect([name, records.filter((r) => /^pending$/i.test(r.status)).length]).toEqual([
              name,
              1,
            ]);
            // Decided, so the next case starts with no pending record.
            await page.evaluate(
              ([key]) => localStorage.removeItem(key),
              ['App_+_+Storage' + keys.Ether_address],
            );
            await backToSend(page);
          });
      },
      300000,
    );
  }
});

/** The wallet's record of `hash` as the transaction list shows it, once the list is open. */
async function listedBadge(page: Page, hash: string): Promise<string> {
  const badge = byTestId(page, `tx-badge-${hash}`);
  await badge.waitFor({ state: 'visible', timeout: 20000 });
  return (await badge.innerText()).trim();
}

/** Makes the wallet's records look a minute old, so the list asks the node for their receipts. */
const ageRecords = (page: Page, keys: WalletKeys) =>
  page.evaluate((key) => {
    const list = JSON.parse(localStorage.getItem(key) ?? '[]') as { createdAt: number }[];
    const aged = list.map((r) => ({ ...r, createdAt: r.createdAt - 61000 }));
    localStorage.setItem(key, JSON.stringify(aged));
  }, 'App_+_+Storage' + keys.Ether_address);

/** Waits until the wallet's record of `hash` has `status`. */
const recordTurns = (page: Page, keys: WalletKeys, hash: string, status: string) =>
  page.waitForFunction(
    ([key, wanted, want]) =>
      (JSON.parse(localStorage.getItem(key) ?? '[]') as { hash: string; status: string }[]).some(
        (r) => r.hash === wanted && r.status === want,
      ),
    ['App_+_+Storage' + keys.Ether_address, hash, status],
    { timeout: 15000 },
  );

/** Back on the send screen, then the transaction list opened again, which reads the receipts. */
const reopenList = async (page: Page) => {
  await byTestId(page, 'screen-header-back').last().click();
  await byTestId(page, 'send-tokens').waitFor({ state: 'visible' });
  await page.evaluate(() => window.__velmoraTest.navigate('Transactions'));
};

describe('an Ethereum coin send whose outcome comes late', () => {
  appTest(
    'the broadcast answer lost after the node took it: the record stays pending through every receipt fault and turns to success once the node answers',
    async ({ page, open }) => {
      const keys = await openSendScreen(page, open, 'Ethereum');
      const nonce = await nonceOf(keys.Ether_address);
      await sandbox.fault({
        method: 'POST',
        path: '/proxy/api/v1/eth/transaction/broadcast',
        kind: 'lostAnswer',
      });
      await openConfirm(page, freshAddress(), '0.01');
      await byTestId(page, 'confirm-tx').waitFor({ state: 'visible' });
      await watchDoneTexts(page);
      await sendByPin(page);
      expect(await failureShown(page)).not.toMatch(DONE_TEXT);
      expect(await doneTexts(page)).toEqual([]);
      await sandbox.clearFaults();
      // The node has it; the wallet kept it as pending.
      expect(await nonceOf(keys.Ether_address)).toBe(nonce + 1);
      const [record] = await recordsOf(page, keys);
      expect(record).toMatchObject({ chain: 'ETH', status: expect.stringMatching(/^pending$/i) });
      await ageRecords(page, keys);

      await byTestId(page, 'screen-header-back').last().click();
      await byTestId(page, 'send-tokens').waitFor({ state: 'visible' });
      await page.evaluate(() => window.__velmoraTest.navigate('Transactions'));
      for (const name of ALL_FAULTS.filter((f) => !COMPLETES.includes(f))) {
        await inCase(name, async () => {
          await sandbox.fault({
            method: 'POST',
            path: '/rpc/eth',
            rpcMethod: 'eth_getTransactionReceipt',
            ...FAULTS[name],
          });
          await reopenList(page);
          expect(await listedBadge(page, record.hash)).toBe('PENDING');
          await expectSoundScreen(page);
          // A receipt that could not be read decides nothing.
          await page.waitForTimeout(name === 'no answer' ? 11000 : 500);
          expect((await recordsOf(page, keys))[0].status).toMatch(/^pending$/i);
          await sandbox.clearFaults();
        });
      }
      await sandbox.fault({
        method: 'POST',
        path: '/rpc/eth',
        rpcMethod: 'eth_getTransactionReceipt',
        ...FAULTS['3 s late'],
      });
      await reopenList(page);
      await recordTurns(page, keys, record.hash, 'success');
      await reopenList(page);
      expect(await listedBadge(page, record.hash)).toBe('SUCCESS');
    },
    180000,
  );

  appTest(
    'a receipt of status 0 turns the record to failed, and the shown balance keeps the amount',
    async ({ page, open }) => {
      const keys = await openSendScreen(page, open, 'Ethereum');
      // A contract that takes no coins: the transfer is mined and reverted.
      const { tokens } = await fund(keys);
      await openConfirm(page, tokens.eth[0].address, '0.5');
      await byTestId(page, 'confirm-tx').waitFor({ state: 'visible' });
      const fee = toWei((await byTestId(page, 'confirm-tx-fee').innerText()).trim());
      await sendByPin(page);
      await page.waitForFunction(
        () => window.__velmoraTest.stackRoutes().at(-1) === 'Transactions',
      );
      const [record] = await recordsOf(page, keys);
      const receipt = await chainRpc('eth', 'eth_getTransactionReceipt', [record.hash]);
      expect(receipt.status).toBe('0x0');
      await ageRecords(page, keys);
      await reopenList(page);
      await recordTurns(page, keys, record.hash, 'failed');
      await reopenList(page);
      expect(await listedBadge(page, record.hash)).toBe('FAILED');
      await byTestId(page, 'screen-header-back').last().click();
      // Only the fee went: 2 ETH funded, less at most the fee the confirmation named.
      await page.waitForFunction(
        () => document.querySelector('[data-testid="send-balance"]')?.textContent !== '2.0',
        undefined,
        { timeout: 15000 },
      );
      const shown = toWei((await byTestId(page, 'send-balance').innerText()).trim());
      expect(shown).toBeGreaterThanOrEqual(toWei('2') - fee);
      expect(shown).toBeLessThan(toWei('2'));
    },
    120000,
  );
});
