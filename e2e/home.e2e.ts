import type { Page } from 'playwright-core';

import type { LoggedRequest } from '../sandbox/core';
import { appTest, closeBrowser } from './support/browser';
import {
  byTestId,
  declineBiometricOffer as skipBiometricOffer,
  expectPasscodePrompt as expectPrompt,
  reachDashboard,
  typeDigits,
} from './support/firstRun';
import { logShows, sandbox } from './support/sandbox';
import { fund, walletKeys } from './support/wallet';

import './support/testHooks';
import { lockAppModalTestIDs } from '../src/vault/components/lockAppModalTestIDs';
import { tokenImportTestIDs } from '../src/portfolio/components/tokenImportTestIDs';

afterAll(closeBrowser);

const PIN = '135790';
async function rowTexts(page: Page): Promise<{ symbol: string; value: string; amount: string }[]> {
  return page.evaluate(() => {
    const rows: { symbol: string; value: string; amount: string }[] = [];
    for (let i = 0; ; i++) {
      const symbol = document.querySelector(`[data-testid="portfolio-row-${i}-symbol"]`);
      if (!symbol) return rows;
      const text = (id: string) =>
        document.querySelector(`[data-testid="portfolio-row-${i}-${id}"]`)?.textContent ?? '';
      rows.push({
        symbol: (symbol.textContent ?? '').split(' (')[0],
        value: text('value'),
        amount: text('amount'),
      });
    }
  });
}

const headerTotal = (page: Page) => byTestId(page, 'my-header2-total').innerText();

/** Requests of token discovery: explorers, the BNB node, dYdX, prices. */
function discoveryRequests(log: LoggedRequest[]): LoggedRequest[] {
  return log.filter(
    (r) =>
      /^\/(ethplorer|binplorer|dydx-indexer|coingecko)\//.test(r.path) ||
      r.path.startsWith('/rpc/bsc'),
  );
}

/** Each discovery asks the Ethereum explorer once for the wallet. */
const discoveries = (log: LoggedRequest[]) =>
  log.filter((r) => r.path.startsWith('/ethplorer/') && r.path.includes('/getAddressInfo/'));

/** The list reads the wallet's Stellar account once per refresh and hands it to discovery. */
const stellarLoads = (log: LoggedRequest[]) =>
  log.filter((r) => r.path.startsWith('/horizon/accounts/'));

/**
 * The log once the refresh begun after entry `from` is over: discovery has asked and every
 * discovery and Stellar request since has ended. A second refresh would have asked by then, as
 * each starts with its Stellar load before discovery.
 */
const refreshOver = (from: number) =>
  logShows((log) => {
    const since = log.slice(from);
    const asked = [...discoveryRequests(since), ...stellarLoads(since)];
    return discoveries(since).length > 0 && asked.every((r) => r.ended);
  }, 'a refresh that ended');

/** Waits until the list no longer spins. */
const listIdle = (page: Page, timeout = 20000) =>
  page.waitForFunction(
    () =>
      document.querySelector('[data-testid="portfolio-list"]')?.getAttribute('aria-busy') !==
      'true',
    undefined,
    { timeout },
  );

const listBusy = (page: Page) =>
  page.evaluate(() =>
    document.querySelector('[data-testid="portfolio-list"]')?.getAttribute('aria-busy'),
  );

async function setPageHidden(page: Page, hidden: boolean) {
  await page.evaluate((h) => {
    Object.defineProperty(document, 'visibilityState', {
      configurable: true,
      get: () => (h ? 'hidden' : 'visible'),
    });
    document.dispatchEvent(new Event('visibilitychange'));
  }, hidden);
}

describe('Home tab', () => {
  appTest(
    'a funded wallet shows its rows and total; the eye masks; a pull is answered from memory; a token is added once',
    async ({ page, open }) => {
      await open();
      await reachDashboard(page, PIN);
      const keys = await walletKeys(page);
      const { tokens } = await fund(keys);

      // A fresh start restores the wallet and reads the funded balances.
      await sandbox.delay(600);
      await page.reload({ waitUntil: 'load' });
      await expectPrompt(page, 'Please enter your pin');
      await typeDigits(page, 'passcode', PIN);
      await byTestId(page, 'portfolio-row-17').waitFor({ state: 'attached' });
      expect((await rowTexts(page)).map((r) => r.symbol).slice(0, 3)).toEqual([
        'BNB',
        'USDT',
        'USDC',
      ]);
      expect(await headerTotal(page)).toBe('$ 0');
      await skipBiometricOffer(page);

      await page.waitForFunction(
        () =>
          document
            .querySelector('[data-testid="portfolio-row-0-symbol"]')
            ?.textContent?.startsWith('ETH'),
        undefined,
        { timeout: 20000 },
      );
      await sandbox.delay(0);
      const rows = await rowTexts(page);
      const bySymbol = (s: string) => rows.find((r) => r.symbol === s);
      expect(bySymbol('ETH')).toMatchObject({ amount: '2.000', value: '$6000.24' });
      expect(bySymbol('BNB')).toMatchObject({ amount: '3.000', value: '$1801.50' });
      expect(bySymbol('XLM')).toMatchObject({ amount: '100.000', value: '$25.00' });
      expect(bySymbol('DYDX')).toMatchObject({ amount: '20.000' });
      expect(rows.map((r) => r.symbol)).toContain('BTC');
      const total = Number((await headerTotal(page)).replace('$ ', ''));
      expect(total).toBeGreaterThan(6000.24 + 1801.5 + 25);

      // The eye hides every amount and the total, and shows them again.
      await byTestId(page, 'my-header2-eye').click();
      expect(await headerTotal(page)).toBe('$ X.XX');
      expect((await rowTexts(page))[0]).toMatchObject({ amount: 'X.XXX', value: '$X.XXXXX' });
      await byTestId(page, 'my-header2-eye').click();
      expect((await rowTexts(page))[0].amount).toBe('2.000');

      // Within the minute a pull asks discovery's services nothing: it reads the Stellar
      // account, takes discovery's kept answer and stops spinning.
      const log = await sandbox.requests();
      const before = discoveryRequests(log).length;
      await page.evaluate(() => window.__velmoraTest.pullPortfolio());
      await logShows(
        (now) => stellarLoads(now).filter((r) => r.ended).length > stellarLoads(log).length,
        "the pull's Stellar load answered",
      );
      await listIdle(page);
      expect(discoveryRequests(await sandbox.requests()).length).toBe(before);
      expect(Number((await headerTotal(page)).replace('$ ', ''))).toBe(total);

      // "Add Assets": a test token by its contract, then the same one in lower case.
      const sbx = tokens.eth.find((t) => t.symbol === 'SBX')!;
      await byTestId(page, 'home-top-tab-second').click();
      const field = byTestId(page, tokenImportTestIDs.address);
      await field.fill(sbx.address);
      await byTestId(page, tokenImportTestIDs.continue).click();
      const title = byTestId(page, 'info-dialog-title');
      await page.waitForFunction(
        () =>
          document.querySelector('[data-testid="info-dialog-title"]')?.textContent ===
          'Token Adding completed.',
      );
      await byTestId(page, 'info-dialog-button-0').click();
      await field.fill(sbx.address.toLowerCase());
      await byTestId(page, tokenImportTestIDs.continue).click();
      await page.waitForFunction(
        () =>
          document.querySelector('[data-testid="info-dialog-title"]')?.textContent ===
          'Token already added.',
      );
      expect(await title.innerText()).toBe('Token already added.');
      await byTestId(page, 'info-dialog-button-0').click();

      await byTestId(page, 'home-top-tab-first').click();
      await page.evaluate(() => window.__velmoraTest.pullPortfolio());
      await page.waitForFunction(
        () =>
          [...document.querySelectorAll('[data-testid$="-symbol"]')].some((n) =>
            n.textContent?.startsWith('SBX'),
          ),
        undefined,
        { timeout: 10000 },
      );
      const last = (await rowTexts(page)).at(-1);
      expect(last).toMatchObject({ symbol: 'SBX', amount: '0.000' });
    },
    150000,
  );

  appTest(
    'opening Home runs one discovery and one Stellar load; a pull one more of each, spinning until discovery ends',
    async ({ page, open }) => {
      await page.clock.install();
      await open();
      await reachDashboard(page, PIN);
      await walletKeys(page);
      await skipBiometricOffer(page);

      const start = (await sandbox.requests()).length;
      await page.reload({ waitUntil: 'load' });
      await expectPrompt(page, 'Please enter your pin');
      await typeDigits(page, 'passcode', PIN);
      // Discovery has shown its rows once the explorer was asked and ETH leads the list.
      await page.waitForFunction(() =>
        document
          .querySelector('[data-testid="portfolio-row-0-symbol"]')
          ?.textContent?.startsWith('ETH'),
      );
      const opened = (await refreshOver(start)).slice(start);
      expect([discoveries(opened).length, stellarLoads(opened).length]).toEqual([1, 1]);

      // Past the minute for which discovery keeps its answer, so the pull asks the services.
      await page.clock.fastForward('01:05');
      await skipBiometricOffer(page).catch(() => undefined);
      const beforePull = (await sandbox.requests()).length;
      await sandbox.delay(1500);
      await page.evaluate(() => window.__velmoraTest.pullPortfolio());
      // Once the Stellar load is answered and discovery has asked, the list still spins...
      await logShows((log) => {
        const pulled = log.slice(beforePull);
        return stellarLoads(pulled).some((r) => r.ended) && discoveries(pulled).length > 0;
      }, 'the Stellar load answered and discovery asking');
      expect(await listBusy(page)).toBe('true');
      const spinningAt = Date.now();
      // ...while discovery's answers were still to come.
      const [discovery] = discoveries((await sandbox.requests()).slice(beforePull));
      expect(discovery.endedAt ?? Infinity).toBeGreaterThan(spinningAt);
      await listIdle(page, 30000);
      await sandbox.delay(0);
      const pulled = (await refreshOver(beforePull)).slice(beforePull);
      expect([discoveries(pulled).length, stellarLoads(pulled).length]).toEqual([1, 1]);
    },
    150000,
  );

  appTest(
    'a region that is not served leads from the Home tab to the notice',
    async ({ page, open }) => {
      await open();
      await reachDashboard(page, PIN);
      await sandbox.scenario('restricted', true);
      // The kept availability answer is what the list reads when it first shows.
      await page.reload({ waitUntil: 'load' });
      await expectPrompt(page, 'Please enter your pin');
      await page.waitForFunction(() => /true/.test(localStorage.getItem('AppStatusChecks') ?? ''));
      await page.evaluate(() => window.__velmoraTest.navigate('HomeScreen'));
      await page.getByText('Currently Unavailable in Your Area').waitFor({ state: 'visible' });
    },
  );

  appTest('hiding and showing the page brings the PIN overlay', async ({ page, open }) => {
    await open();
    await reachDashboard(page, PIN);
    await skipBiometricOffer(page);
    await setPageHidden(page, true);
    await setPageHidden(page, false);
    const overlay = byTestId(page, lockAppModalTestIDs.overlay);
    await overlay.waitFor({ state: 'visible' });
    await typeDigits(page, 'lock-overlay', PIN);
    await overlay.waitFor({ state: 'detached' });
  });
});
