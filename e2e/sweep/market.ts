// The exchange's market reads: the SDEX tab's price chart, and the swap screen's order book,
// recent trades and liquidity-pool trades.
import type { Page } from 'playwright-core';

import {
  homeViewTestIDs as homeIds,
  newOfferTestIDs as offerIds,
} from '../../src/exchange/exchangeTestIDs';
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
import { byTestId } from '../support/firstRun';
import { sandbox } from '../support/sandbox';
import { firstWallet, fund } from '../support/wallet';

// The panels' own test ids (their modules are screens, which the browser tests do not load).
const bookIds = {
  panel: 'order-book',
  loading: 'order-book-loading',
  failed: 'order-book-failed',
  tradesFailed: 'order-book-trades-failed',
  chart: 'order-book-chart',
  lastTrade: 'order-book-last-trade',
  bestAsk: 'order-book-best-ask',
};
const poolIds = {
  loading: 'pool-trades-loading',
  error: 'pool-trades-error',
  retry: 'pool-trades-retry',
  row: (i: number) => `pool-trades-row-${i}`,
};

/** The price the sandbox's seeded XLM/USDC trades give the chart's newest one-minute close. */
const SEEDED_CLOSE = '$0.1010000';

const textOf = async (page: Page, id: string) => (await byTestId(page, id).innerText()).trim();

/** The SDEX tab opened afresh: the dashboard discards it when another tab takes focus. */
async function openSdex(page: Page) {
  if (await byTestId(page, homeIds.screen).isVisible()) {
    await byTestId(page, 'dashboard-tab-Home').click();
    await byTestId(page, homeIds.screen).waitFor({ state: 'detached' });
  }
  await byTestId(page, 'dashboard-tab-ExchangeHome').click();
  await byTestId(page, homeIds.screen).waitFor({ state: 'visible' });
}

const openStreams = async () =>
  (await sandbox.post<{ open: number }>('horizon/order_book/streams')).open;

async function waitForStreams(count: number) {
  for (let i = 0; i < 50 && (await openStreams()) !== count; i++) {
    await new Promise((r) => setTimeout(r, 200));
  }
  expect(await openStreams()).toBe(count);
}

describe("the exchange's market reads under faults", () => {
  appTest(
    "Horizon: the SDEX tab's chart: each fault leaves no price and no time that could pass for the pair's, opened again it shows the newest close",
    async ({ page, open }) => {
      await firstWallet(page, open);
      for (const name of ALL_FAULTS) {
        await inCase(name, async () => {
          await watchDoneTexts(page);
          await sandbox.fault({
            method: 'GET',
            path: '/horizon/trade_aggregations',
            ...FAULTS[name],
          });
          await openSdex(page);
          if (!COMPLETES.includes(name)) {
            await byTestId(page, homeIds.chartLoading).waitFor({
              state: 'detached',
              timeout: 20000,
            });
            expect([await textOf(page, homeIds.price), await textOf(page, homeIds.time)]).toEqual([
              '$0',
              '--:--:--',
            ]);
            await expectSoundScreen(page);
            expect(await doneTexts(page)).toEqual([]);
            await sandbox.clearFaults();
            await openSdex(page);
          }
          await page.waitForFunction(
            ([id, text]) => document.querySelector(`[data-testid="${id}"]`)?.textContent === text,
            [homeIds.price, SEEDED_CLOSE] as const,
            { timeout: 20000 },
          );
          await sandbox.clearFaults();
          expect(await textOf(page, homeIds.time)).toMatch(/\d\d.\d\d.\d\d/);
          await expectSoundScreen(page);
        });
      }
    },
    200000,
  );

  appTest(
    "Horizon: the swap screen's order book, trades and pool trades: each fault shows no trade and no chart, the stream reconnects by itself, opened again each lists the pair's trades",
    async ({ page, open }) => {
      const keys = await firstWallet(page, open);
      await fund(keys);
      await page.evaluate(() => window.__velmoraTest.navigate('newOffer_modal'));
      await byTestId(page, 'amm-swap').waitFor({ state: 'visible' });
      const tradeRows = page.locator('[data-testid^="order-book-trade-"]');
      const poolRow = byTestId(page, poolIds.row(0));

      /** Instant Swap's Details tab: the USDC/BTC pool's trades. */
      const openPoolTrades = async () => {
        await byTestId(page, offerIds.mode(1)).click();
        await byTestId(page, offerIds.tab(4)).click();
      };
      /** Advance Swap's Details tab: the XLM/USDC trades; then its Overview: chart and book. */
      const openTrades = async () => {
        await byTestId(page, offerIds.mode(0)).click();
        await byTestId(page, offerIds.tab(3)).click();
        await byTestId(page, bookIds.panel).waitFor({ state: 'visible' });
      };
      const openOverview = () => byTestId(page, offerIds.tab(1)).click();

      for (const name of ALL_FAULTS) {
        await inCase(name, async () => {
          await watchDoneTexts(page);
          const setFault = () =>
            sandbox.fault({
              method: 'GET',
              path: '^/horizon/(trades|trade_aggregations|order_book|liquidity_pools(/[^/]+/effects)?)$',
              ...FAULTS[name],
            });
          await setFault();
          await openPoolTrades();
          if (!COMPLETES.includes(name)) {
            // A failed pool read says so, with a retry, never an empty list of trades.
            const poolError = byTestId(page, poolIds.error);
            await poolError.waitFor({ state: 'visible', timeout: 20000 });
            expect((await poolError.innerText()).trim()).toMatch(/^Error: \S/);
            expect(await byTestId(page, poolIds.loading).count()).toBe(0);
            expect(await poolRow.count()).toBe(0);
            await expectSoundScreen(page);
            // Its retry, once Horizon answers, lists the pool's trades.
            await sandbox.clearFaults();
            await byTestId(page, poolIds.retry).click();
            await poolRow.waitFor({ state: 'visible', timeout: 20000 });
            expect(await poolError.count()).toBe(0);
            await setFault();

            await openTrades();
            await page.getByText('Recent trades for XLM/USDC could not be loaded.').waitFor();
            expect(await page.getByText('No recent trades found for XLM/USDC').count()).toBe(0);
            expect(await tradeRows.count()).toBe(0);
            await expectSoundScreen(page);

            // Without a book within the request limit the panel says so and keeps trying.
            await openOverview();
            await page
              .getByText('The order book for XLM/USDC could not be loaded. Trying again…')
              .waitFor({ timeout: 20000 });
            expect(await byTestId(page, 'error-boundary-fallback').count()).toBe(0);
            expect(await byTestId(page, bookIds.chart).count()).toBe(0);
            expect(await byTestId(page, bookIds.lastTrade).count()).toBe(0);
            expect(await doneTexts(page)).toEqual([]);
            await sandbox.clearFaults();
            // The next reconnect brings the book in without the user doing anything; a held
            // connection counts as failed only after the stream's 35 s heartbeat, so that one
            // is left to the reopening below.
            if (name !== 'no answer') {
              await byTestId(page, bookIds.failed).waitFor({ state: 'detached', timeout: 30000 });
              await byTestId(page, bookIds.loading).waitFor({ state: 'detached', timeout: 5000 });
              await waitForStreams(1);
            }
          }
          await sandbox.clearFaults();
          await openTrades();
          await tradeRows.first().waitFor({ state: 'visible', timeout: 20000 });
          await openOverview();
          await byTestId(page, bookIds.chart).waitFor({ state: 'visible', timeout: 20000 });
          await byTestId(page, bookIds.lastTrade).waitFor({ state: 'visible', timeout: 20000 });
          await openPoolTrades();
          await poolRow.waitFor({ state: 'visible', timeout: 20000 });
          await expectSoundScreen(page);
        });
      }

      await inCase('stream: a message that is not JSON, then the connection broken', async () => {
        await openTrades();
        await openOverview();
        await byTestId(page, bookIds.chart).waitFor({ state: 'visible', timeout: 20000 });
        await waitForStreams(1);
        await sandbox.post('horizon/order_book/garbage', { text: '{"bids": [' });
        // The book sent after it on the same stream shows: the broken message was read and
        // passed over.
        await sandbox.post('horizon/order_book', { asks: [{ price: '0.123456', amount: '10' }] });
        await page.waitForFunction(
          (id) =>
            document.querySelector(`[data-testid="${id}"]`)?.textContent?.endsWith('0.123456'),
          bookIds.bestAsk,
          { timeout: 10000 },
        );
        await sandbox.post('horizon/order_book/drop');
        await waitForStreams(0);
        // A new connection follows, and what was shown stays.
        await waitForStreams(1);
        expect(await byTestId(page, bookIds.chart).isVisible()).toBe(true);
        expect(await byTestId(page, bookIds.lastTrade).isVisible()).toBe(true);
        await expectSoundScreen(page);
      });
    },
    240000,
  );
});
