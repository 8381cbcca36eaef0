// The transaction list's history read.

import { appTest } from '../support/browser';
import {
  ALL_FAULTS,
  COMPLETES,
  doneTexts,
  expectSoundScreen,
  FAULTS,
  inCase,
  watchDoneTexts,
} from '../support/faults';
import { byTestId, declineBiometricOffer, reachDashboard } from '../support/firstRun';
import { sandbox } from '../support/sandbox';

describe('the transaction history under faults', () => {
  appTest(
    'proxy: transaction history: each fault shown as an error with a retry that loads the list',
    async ({ page, open }) => {
      await open();
      await reachDashboard(page);
      await declineBiometricOffer(page);
      await page.evaluate(() => window.__velmoraTest.navigate('Transactions'));
      await byTestId(page, 'tx-filter-All').click();
      await byTestId(page, 'tx-empty').waitFor({ state: 'visible', timeout: 20000 });
      // Flipped before each read, so the first case asks for BSC, the second for ETH, and so on.
      // Picking the chain already shown might start no new read.
      let chain: 'ETH' | 'BSC' = 'ETH';
      for (const name of ALL_FAULTS) {
        await inCase(name, async () => {
          // Started before the chain is switched, so a completion text shown during the failing
          // read counts in the check below.
          await watchDoneTexts(page);
          await sandbox.fault({
            method: 'GET',
            path: '^/proxy/api/v1/transaction-history/[^/]+/(eth|bsc)$',
            ...FAULTS[name],
          });
          // Another chain: a fresh read of its history.
          chain = chain === 'ETH' ? 'BSC' : 'ETH';
          await byTestId(page, 'tx-chain-selector').click();
          await byTestId(page, `tx-chain-row-${chain}`).click();
          if (!COMPLETES.includes(name)) {
            await byTestId(page, 'tx-error').waitFor({ state: 'visible', timeout: 20000 });
            await expectSoundScreen(page);
            expect(await doneTexts(page)).toEqual([]);
            // Cleared before the press, so that the retry's read is answered normally.
            await sandbox.clearFaults();
            await byTestId(page, 'tx-retry').click();
          }
          // Both branches meet here. The wallet has no transactions, so the empty state stands for
          // a list that loaded.
          await byTestId(page, 'tx-empty').waitFor({ state: 'visible', timeout: 20000 });
          // A case that completes still has its fault set at this point.
          await sandbox.clearFaults();
          await expectSoundScreen(page);
        });
      }
    },
    200000,
  );
});
