/*
 * Runs Ethereum coin sends from the send screen in a browser against a sandbox that can inject
 * faults, and compares what the wallet shows and records with what the node holds. One group
 * sweeps the proxy steps through the shared helper, with a test for each step. The other follows
 * sends whose result is known only from the receipt: one whose broadcast answer is lost, and one
 * that is mined but reverted. In both, the record's hash links the wallet's own record to its
 * badge in the transaction list.
 */
import type { Page } from 'playwright-core';

// An Ethereum coin send: its proxy calls, its receipts, a lost answer and a revert.
import { appTest } from '../support/browser';
import { chainRpc, freshAddress } from '../support/chain';
import {
  ALL_FAULTS,
  COMPLETES,
  DONE_TEXT,
  doneTexts,
  drawn,
  expectSoundScreen,
  failureShown,
  faultedRequestsEnded,
  FAULTS,
  inCase,
  nonceOf,
  recordsOf,
  toWei,
  watchDoneTexts,
} from '../support/faults';
import { byTestId } from '../support/firstRun';
import { sandbox } from '../support/sandbox';
import { openSendScreen } from '../support/send';
import { fund } from '../support/wallet';
import {
  ageRecords,
  coinSendSteps,
  listedBadge,
  openConfirm,
  receiptFault,
  recordTurns,
  sendByPin,
  sweepCoinSendStep,
} from './evmSendSteps';

describe('an Ethereum coin send under faults', () => {
  // The rows are the signing step (nonce and gas) and the broadcast step. Each becomes a test that
  // opens its own send screen, so a failure in one row is reported apart from the other.
  for (const row of coinSendSteps('eth')) {
    appTest(
      `${row.route}: each fault shown as a failure, nothing lost, the retry sends`,
      async ({ page, open }) => {
        const keys = await openSendScreen(page, open, 'Ethereum');
        await sweepCoinSendStep(page, keys, 'Ethereum', row);
      },
      300000,
    );
  }
});

/** Back on the send screen, then the transaction list opened again, which reads the receipts. */
const reopenList = async (page: Page) => {
  // Needs the send screen directly beneath the current one, since a single step back must reveal
  // it.
  await byTestId(page, 'screen-header-back').last().click();
  await byTestId(page, 'send-tokens').waitFor({ state: 'visible' });
  await page.evaluate(() => window.__velmoraTest.navigate('Transactions'));
};

describe('an Ethereum coin send whose outcome comes late', () => {
  appTest(
    'the broadcast answer lost after the node took it: the record stays pending through every receipt fault and turns to success once the node answers',
    async ({ page, open }) => {
      const keys = await openSendScreen(page, open, 'Ethereum');
      // Taken before the send as the baseline: a nonce one higher later proves that the node
      // accepted the transaction although the wallet showed a failure.
      const nonce = await nonceOf(keys.Ether_address);
      await sandbox.fault({
        method: 'POST',
        path: '/proxy/api/v1/eth/transaction/broadcast',
        kind: 'lostAnswer',
      });
      await openConfirm(page, freshAddress(), '0.01');
      await byTestId(page, 'confirm-tx').waitFor({ state: 'visible' });
      // Watching starts before the PIN is entered, so a success text that appears during the send
      // is caught too.
      await watchDoneTexts(page);
      await sendByPin(page);
      expect(await failureShown(page)).not.toMatch(DONE_TEXT);
      expect(await doneTexts(page)).toEqual([]);
      await sandbox.clearFaults();
      // The node has it; the wallet kept it as pending.
      expect(await nonceOf(keys.Ether_address)).toBe(nonce + 1);
      const [record] = await recordsOf(page, keys);
      expect(record).toMatchObject({ chain: 'ETH', status: expect.stringMatching(/^pending$/i) });
      await ageRecords(page, keys.Ether_address);

      await byTestId(page, 'screen-header-back').last().click();
      await byTestId(page, 'send-tokens').waitFor({ state: 'visible' });
      await page.evaluate(() => window.__velmoraTest.navigate('Transactions'));
      // Faults in COMPLETES still let an answer through. Such a receipt would settle the record
      // and leave nothing pending for the cases after it.
      for (const name of ALL_FAULTS.filter((f) => !COMPLETES.includes(f))) {
        await inCase(name, async () => {
          await sandbox.fault({ ...receiptFault('eth'), ...FAULTS[name] });
          await reopenList(page);
          expect(await listedBadge(page, record.hash)).toBe('PENDING');
          await expectSoundScreen(page);
          // A receipt that could not be read decides nothing.
          await faultedRequestsEnded();
          await drawn(page);
          // The badge above may have been drawn before the faulted reads finished, so the stored
          // status is checked again once they have ended.
          expect((await recordsOf(page, keys))[0].status).toMatch(/^pending$/i);
          await sandbox.clearFaults();
        });
      }
      // A delayed receipt is still a valid one, so this read must settle the record that the
      // failed reads left pending.
      await sandbox.fault({ ...receiptFault('eth'), ...FAULTS['3 s late'] });
      await reopenList(page);
      await recordTurns(page, keys, record.hash, 'success');
      await reopenList(page);
      expect(await listedBadge(page, record.hash)).toBe('SUCCESS');
    },
    180000,
  );

  appTest(
    'a receipt of status 0 is told as a failure at once, the record is failed, and the shown balance keeps the amount',
    async ({ page, open }) => {
      const keys = await openSendScreen(page, open, 'Ethereum');
      // A contract that takes no coins: the transfer is mined and reverted.
      const { tokens } = await fund(keys);
      await openConfirm(page, tokens.eth[0].address, '0.5');
      await byTestId(page, 'confirm-tx').waitFor({ state: 'visible' });
      // Read while the confirmation is still open, because the send leaves that screen for the
      // transaction list.
      const fee = toWei((await byTestId(page, 'confirm-tx-fee').innerText()).trim());
      await watchDoneTexts(page);
      await sendByPin(page);
      expect(await failureShown(page)).toMatch(/failed on the network/);
      expect(await doneTexts(page)).toEqual([]);
      await page.waitForFunction(
        () => window.__velmoraTest.stackRoutes().at(-1) === 'Transactions',
      );
      const [record] = await recordsOf(page, keys);
      expect(record.status).toBe('failed');
      // No fault is set in this test, so the node's own receipt confirms that the failure is a
      // real revert.
      const receipt = await chainRpc('eth', 'eth_getTransactionReceipt', [record.hash]);
      expect(receipt.status).toBe('0x0');
      expect(await listedBadge(page, record.hash)).toBe('FAILED');
      await byTestId(page, 'screen-header-back').last().click();
      // Only the fee went: 2 ETH funded, less at most the fee the confirmation named. The form
      // comes back empty and reads the balance afresh, so wait for a figure between the two.
      await page.waitForFunction(
        () => {
          const text = document.querySelector('[data-testid="send-balance"]')?.textContent ?? '';
          return /^\d+(\.\d+)?$/.test(text) && Number(text) > 0 && Number(text) < 2;
        },
        undefined,
        { timeout: 15000 },
      );
      const shown = toWei((await byTestId(page, 'send-balance').innerText()).trim());
      // The screen shows the balance cut to 6 decimals, never rounded up.
      const least = toWei('2') - fee;
      // Six decimals of ETH are steps of 10^12 wei, so the remainder is dropped to match the
      // display. With a fee of 0.0000215, the least balance 1.9999785 becomes 1.999978. Had the
      // 0.5 been deducted, about 1.5 would show and fail here.
      expect(shown).toBeGreaterThanOrEqual(least - (least % BigInt(10 ** 12)));
      // Strictly less, because any fee shows after the cut: even one wei off 2 ETH displays as
      // 1.999999.
      expect(shown).toBeLessThan(toWei('2'));
    },
    120000,
  );
});
