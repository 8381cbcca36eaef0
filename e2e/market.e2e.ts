/*
 * Checks the market list, the coin chart and the asset screen against prices and candles served by
 * the sandbox. Each test compares what is drawn with the query the app sent, taking the chart
 * calls by their position in the log. That log keeps growing during a test, so the counts passed
 * to waitForRequests are running totals. Delayed answers are set up before the tap that triggers
 * the request, which lets the test see the screen both before and after a late reply.
 */
import type { Page } from 'playwright-core';

import type { LoggedRequest } from '../sandbox/core';
import { appTest, closeBrowser } from './support/browser';
import {
  byTestId,
  declineBiometricOffer,
  reachDashboard as reachFirstDashboard,
} from './support/firstRun';
import { drawn } from './support/faults';
import { logShows, sandbox } from './support/sandbox';
import './support/testHooks';
import { assetInfoTestIDs } from '../src/portfolio/screens/assetInfoTestIDs';
import { coinDetailsTestIDs } from '../src/portfolio/screens/coinDetailsTestIDs';
import { marketTestIDs } from '../src/portfolio/screens/marketTestIDs';

afterAll(closeBrowser);

const PIN = '246813';

/** First run: a new PIN, a new wallet, then the dashboard with the biometric offer declined. */
async function reachDashboard(page: Page) {
  // Hands its own PIN to the shared helper in place of the default one.
  await reachFirstDashboard(page, PIN);
  await declineBiometricOffer(page);
}

/**
 * Returns ids in page order with the prefix cut off: market-row-bitcoin gives "bitcoin".
 */
const rowIds = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('[data-testid^="market-row-"]')].map((e) =>
      e.getAttribute('data-testid')!.slice('market-row-'.length),
    ),
  );

/**
 * Reads the log as it stands, without waiting; use it once the screen shows that the call has been
 * made.
 */
async function requestsTo(path: string): Promise<LoggedRequest[]> {
  return (await sandbox.requests()).filter((r) => r.path === path);
}

/**
 * Waits for at least count calls and returns all of them, oldest first, so a caller can pick the
 * newest by index.
 */
const waitForRequests = async (path: string, count: number): Promise<LoggedRequest[]> =>
  (
    await logShows(
      (log) => log.filter((r) => r.path === path).length >= count,
      `${count} requests to ${path}`,
      10000,
    )
  ).filter((r) => r.path === path);

const KLINES = '/binance/api/v1/klines';

describe('prices and markets', () => {
  appTest(
    'Discover lists the seeds, then the back end coins; search, coin chart and timeframes',
    async ({ page, open }) => {
      await open();
      await reachDashboard(page);
      // The delay has to be in place before Discover opens. It leaves 1.5 seconds in which the
      // built-in list can be observed.
      await sandbox.scenario('marketDelays', { marketData: 1500 });

      await page.getByRole('tab', { name: /Discover/ }).click();
      // The built-in snapshot stands until the answer arrives.
      await byTestId(page, 'market-row-solid-2').waitFor({ state: 'visible' });
      expect((await rowIds(page)).slice(0, 3)).toEqual(['bitcoin', 'ethereum', 'tether']);
      expect(await byTestId(page, 'market-price-bitcoin').innerText()).toBe('$ 119215.00');
      await page.waitForFunction(
        () =>
          document.querySelector('[data-testid="market-price-bitcoin"]')?.textContent ===
          '$ 64250.50',
      );
      expect((await rowIds(page)).slice(0, 5)).toEqual([
        'bitcoin',
        'ethereum',
        'tether',
        'binancecoin',
        'solana',
      ]);
      // A row of the built-in list that the answer lacks is gone, so the answer replaces that list
      // and is not merged into it.
      expect(await byTestId(page, 'market-row-solid-2').count()).toBe(0);
      const [marketCall] = await requestsTo('/main/api/v1/market-data');
      expect(marketCall.headers['x-auth-device-token']).toBeTruthy();

      const search = byTestId(page, marketTestIDs.search);
      await search.fill('bit');
      // Results keep the list's order. The ticker "btc" finds nothing below, so the search does
      // not go by symbol.
      expect(await rowIds(page)).toEqual(['bitcoin', 'wrapped-bitcoin', 'bitcoin-cash']);
      // The minus sign is expected to stay even though every digit shown is zero.
      expect(await byTestId(page, 'market-change-bitcoin-cash').innerText()).toBe('-0.000%');
      await search.fill('btc');
      await page.getByText('No results found.').waitFor({ state: 'visible' });
      expect(await rowIds(page)).toEqual([]);
      // Emptying the field brings the full list back, including the row clicked next.
      await search.fill('');

      await byTestId(page, 'market-row-bitcoin').click();
      await byTestId(page, coinDetailsTestIDs.screen).waitFor({ state: 'visible' });
      await byTestId(page, coinDetailsTestIDs.chart).waitFor({ state: 'visible' });
      // The chart opens on daily candles without any timeframe being chosen, and this is the first
      // call in the log.
      const [daily] = await waitForRequests(KLINES, 1);
      expect(daily.query).toEqual({ symbol: 'BTCUSDT', interval: '1d', limit: '150' });
      expect(await byTestId(page, coinDetailsTestIDs.price).innerText()).toBe('64,250.50');

      // A slow hourly answer is overtaken by the weekly one and must not replace it.
      await sandbox.fault({
        path: KLINES,
        status: 200,
        body: [[1, '1', '1', '1', '1', '0']],
        delayMs: 1500,
        times: 1,
      });
      await byTestId(page, 'coin-timeframe-1H').click();
      // The hourly call must be logged before the weekly one is made: the fault works once, and it
      // has to hit the hourly call.
      await waitForRequests(KLINES, 2);
      await byTestId(page, 'coin-timeframe-1w').click();
      // Index 2 is the third call, after the daily and the hourly one.
      const weekly = (await waitForRequests(KLINES, 3))[2];
      expect(weekly.query).toMatchObject({ interval: '1w', limit: '150' });
      await byTestId(page, coinDetailsTestIDs.chart).waitFor({ state: 'visible' });
      // The hourly answer came in after the weekly one and has been drawn.
      await logShows(
        (log) => log.filter((r) => r.path === KLINES).every((r) => r.ended),
        'every chart read answered',
      );
      await drawn(page);
      // The delayed answer holds a single candle closing at 1, so had it replaced the weekly
      // series the price would no longer be the expected one.
      expect(await byTestId(page, coinDetailsTestIDs.price).innerText()).toBe('64,250.50');

      // Touching the chart's left edge shows the first close of the week series.
      const box = (await byTestId(page, coinDetailsTestIDs.chart).boundingBox())!;
      // Clicks 11 pixels in from the left edge, at half height, to land on the chart near its
      // first point.
      await page.mouse.click(box.x + 11, box.y + box.height / 2);
      await byTestId(page, 'coin-chart-marker').waitFor({ state: 'visible' });
      // The marked candle's close takes the place of the latest price, so the figure has to
      // differ.
      expect(await byTestId(page, coinDetailsTestIDs.price).innerText()).not.toBe('64,250.50');
    },
    120000,
  );

  appTest(
    'a portfolio row opens its asset screen with chart, figures and actions',
    async ({ page, open }) => {
      await open();
      await reachDashboard(page);
      // The Home tab's portfolio list is not there yet, so the row is opened as it would open it.
      await page.evaluate(() =>
        window.__velmoraTest.navigate('Asset_info', {
          asset_type: {
            chain: 'ETH',
            name: 'Ethereum',
            symbol: 'ETH',
            balance: 0.5,
            balanceUSD: 1500.06,
            decimals: 18,
            contractAddress: 'Native',
            price: 3000.12,
            imageUrl: null,
          },
        }),
      );
      await byTestId(page, assetInfoTestIDs.screen).waitFor({ state: 'visible' });
      await byTestId(page, assetInfoTestIDs.chart).waitFor({ state: 'visible' });
      await byTestId(page, assetInfoTestIDs.about).waitFor({ state: 'visible' });
      const [week] = await waitForRequests(KLINES, 1);
      // A week of hourly candles is 7 × 24 = 168.
      expect(week.query).toEqual({ symbol: 'ETHUSDT', interval: '1h', limit: '168' });
      const [ticker] = await requestsTo('/binance/api/v3/ticker/tradingDay');
      expect(ticker.query).toEqual({ symbol: 'ETHUSDT' });
      // The figure comes from the price of 3000.12 handed over with the route, formatted with a
      // separator.
      expect(await byTestId(page, 'asset-card-Last price (USD)').innerText()).toContain(
        '$3,000.12',
      );

      await byTestId(page, 'asset-timeframe-1M').click();
      // The second chart call of this test; a month is asked for as 30 daily candles.
      const month = (await waitForRequests(KLINES, 2))[1];
      expect(month.query).toMatchObject({ interval: '1d', limit: '30' });
      await byTestId(page, assetInfoTestIDs.chart).waitFor({ state: 'visible' });
      expect(await byTestId(page, assetInfoTestIDs.timeLabel).innerText()).toBe('Today');

      await byTestId(page, assetInfoTestIDs.sdexInfo).click();
      // waitFor() without options waits until the text is visible.
      await page.getByText(/This swap runs on Stellar’s on-chain SDEX/).waitFor();

      await byTestId(page, 'asset-action-Send').click();
      // The state "hidden" is met whether the screen was removed or merely stays mounted out of
      // sight beneath the next one.
      await byTestId(page, assetInfoTestIDs.screen).waitFor({ state: 'hidden' });
    },
    120000,
  );
});
