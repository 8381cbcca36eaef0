// The dashboard's reads.
import type { Page } from 'playwright-core';

import { appTest } from '../support/browser';
import {
  ALL_FAULTS,
  doneTexts,
  drawn,
  expectSoundScreen,
  faultedRequestsEnded,
  FAULTS,
  inCase,
  restartApp,
  watchDoneTexts,
} from '../support/faults';
import { declineBiometricOffer, reachDashboard } from '../support/firstRun';
import { sandbox } from '../support/sandbox';
import { fund, walletKeys } from '../support/wallet';

/** Every read of the portfolio: coin balances, token explorers, prices, Stellar and dYdX. */
const PORTFOLIO_READS =
  '^/(proxy/api/v1/(eth|bsc)/0x[0-9a-fA-F]+/balance|ethplorer/.*|binplorer/.*|coingecko/.*|' +
  'horizon/accounts/G[A-Z0-9]+|dydx-indexer/.*)$';

/** The symbols of the portfolio's rows, once it has at least one. */
const portfolioSymbols = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('[data-testid$="-symbol"]')]
      .filter((el) => /^portfolio-row-\d+-symbol$/.test(el.getAttribute('data-testid') ?? ''))
      .map((el) => el.textContent),
  );

describe('the portfolio under faults', () => {
  appTest(
    'every read of the dashboard: no crash, no endless spinner, the restart after the fault shows the balances',
    async ({ page, open }) => {
      await open();
      await reachDashboard(page);
      const keys = await walletKeys(page);
      await fund(keys);
      await declineBiometricOffer(page);
      await restartApp(page);
      await page.waitForFunction(() => document.querySelector('[data-testid="portfolio-row-0"]'));
      // Read with no fault set, this is the baseline that each case below must get back to after
      // its fault is cleared.
      const healthy = await portfolioSymbols(page);
      for (const name of ALL_FAULTS) {
        await inCase(name, async () => {
          // Set before the restart, so that the reads of the app's own start meet the fault. One
          // pattern covers them all, so balances, explorers and prices fail together in a case.
          await sandbox.fault({ method: 'GET', path: PORTFOLIO_READS, ...FAULTS[name] });
          await restartApp(page);
          await watchDoneTexts(page);
          // Past every read's time-out.
          await faultedRequestsEnded();
          await drawn(page);
          await expectSoundScreen(page);
          expect(await doneTexts(page)).toEqual([]);
          // Cleared before the second restart, so that the reads of that start get plain answers
          // and the rows can be held against the baseline.
          await sandbox.clearFaults();
          await restartApp(page);
          await page.waitForFunction(
            (want) => {
              // A row alone is not enough: the wait also wants the first baseline symbol in the
              // page's text before the full comparison.
              const rows = document.querySelectorAll('[data-testid^="portfolio-row-"]');
              return rows.length > 0 && document.body.innerText.includes(want);
            },
            healthy[0] ?? '',
            { timeout: 20000 },
          );
          // The comparison covers order and number as well as names, so a row missing, added or
          // moved fails the case.
          expect(await portfolioSymbols(page)).toEqual(healthy);
        });
      }
    },
    240000,
  );
});
