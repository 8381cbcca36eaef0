// An XLM send: the Horizon reads and the submission.
import type { Page } from 'playwright-core';

import type { Fault } from '../../sandbox/core';
import { STELLAR_TEST_ACCOUNT } from '../../sandbox/routes/horizon';
import { appTest } from '../support/browser';
import {
  ALL_FAULTS,
  COMPLETES,
  doneTexts,
  expectSoundScreen,
  FAULTS,
  type FaultCase,
  inCase,
  newest,
  watchDoneTexts,
} from '../support/faults';
import { declineBiometricOffer, reachDashboard } from '../support/firstRun';
import { sandbox } from '../support/sandbox';
import { fund, walletKeys } from '../support/wallet';

const xlmOf = async (id: string) =>
  (
    await sandbox.post<{ balances: { asset_type: string; balance: string }[] }>('horizon/account', {
      id,
    })
  ).balances.find((l) => l.asset_type === 'native')?.balance;

async function openSendXlm(page: Page) {
  await page.evaluate(() => window.__velmoraTest.navigate('SendXLM'));
  await newest(page, 'send-xlm').waitFor({ state: 'visible' });
  await page.waitForFunction(() =>
    /^Available Balance \d/.test(
      [...document.querySelectorAll('[data-testid="send-xlm-available"]')].at(-1)?.textContent ??
        '',
    ),
  );
}

async function sendXlm(page: Page, amount: string) {
  await newest(page, 'send-xlm-address').fill(STELLAR_TEST_ACCOUNT);
  await newest(page, 'send-xlm-amount').fill(amount);
  await newest(page, 'send-xlm-send').click();
}

interface StellarStep {
  route: string;
  fault: Pick<Fault, 'method' | 'path'>;
  /** Faults the send gets through all the same. */
  completes: FaultCase[];
  /** How long a held request may take to fail. */
  failsWithinMs: number;
  /** How long the request is held, when not the usual. */
  holdMs?: number;
}

const STELLAR_STEPS: StellarStep[] = [
  {
    route: 'Horizon: the source account',
    fault: { method: 'GET', path: '^/horizon/accounts/G[A-Z0-9]+$' },
    completes: COMPLETES,
    failsWithinMs: 15000,
  },
  {
    route: 'Horizon: fee statistics',
    fault: { method: 'GET', path: '/horizon/fee_stats' },
    // Unreadable statistics leave the network's base fee, which the payment then offers.
    completes: [...COMPLETES, 'malformed JSON', 'oversized answer'],
    failsWithinMs: 15000,
  },
  {
    route: 'Horizon: transaction submission',
    fault: { method: 'POST', path: '/horizon/transactions' },
    completes: COMPLETES,
    // A submission waits for the ledger, and the library gives it a minute: held for less, it
    // ends when the held connection does. The browser may send it once more on a fresh
    // connection after the first is dropped, which is held as long again.
    holdMs: 8000,
    failsWithinMs: 45000,
  },
];

describe('an XLM send under faults', () => {
  for (const row of STELLAR_STEPS) {
    appTest(
      `${row.route}: each fault shown as a failure, no XLM moved, the retry pays`,
      async ({ page, open }) => {
        await open();
        await reachDashboard(page);
        await declineBiometricOffer(page);
        const keys = await walletKeys(page);
        await fund(keys);
        for (const name of ALL_FAULTS) {
          await inCase(name, async () => {
            const before = await xlmOf(STELLAR_TEST_ACCOUNT);
            await watchDoneTexts(page);
            // The send screen reads the account first: a fault there is set once it is shown.
            await openSendXlm(page);
            const fault = { ...row.fault, ...FAULTS[name] };
            if (name === 'no answer' && row.holdMs) fault.delayMs = row.holdMs;
            await sandbox.fault(fault);
            await sendXlm(page, '1');
            if (!row.completes.includes(name)) {
              await page
                .getByText('Transaction Failed')
                .last()
                .waitFor({ timeout: name === 'no answer' ? row.failsWithinMs : 10000 });
              expect(await doneTexts(page)).toEqual([]);
              await expectSoundScreen(page);
              expect(await xlmOf(STELLAR_TEST_ACCOUNT)).toBe(before);
              await sandbox.clearFaults();
              await sendXlm(page, '1');
            }
            await newest(page, 'stellar-history-list').waitFor({
              state: 'visible',
              timeout: 20000,
            });
            await sandbox.clearFaults();
            expect(Number(await xlmOf(STELLAR_TEST_ACCOUNT))).toBe(Number(before) + 1);
          });
        }
      },
      300000,
    );
  }
});
