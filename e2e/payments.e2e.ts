/*
 * Follows a crypto purchase from the Home tab's "Buy" to the partner's order page, then tries an
 * amount that is refused. The form is read from the page, while the quote and order bodies are
 * read from the sandbox's request log, so both what is shown and what is sent are checked.
 * window.open is replaced before the app loads, and the addresses it is given are kept in
 * window.__openedPages.
 */
import type { Page } from 'playwright-core';

import type { LoggedRequest } from '../sandbox/core';
import { PARTNER_PAGE_BASE } from '../sandbox/routes/payments';
import { fiatAccessTestIDs as ids } from '../src/payments/fiatAccessTestIDs';
import { appTest, closeBrowser } from './support/browser';
import { byTestId, declineBiometricOffer, reachDashboard } from './support/firstRun';
import { sandbox } from './support/sandbox';

import './support/testHooks';

afterAll(closeBrowser);

declare global {
  // Optional because nothing sets it until the first page is opened, hence the empty-list
  // fallbacks where it is read.
  interface Window {
    __openedPages?: string[];
  }
}

/**
 * Matches the full path under /main/api, in the order of the log. The checks below compare the
 * whole list, so they need a log without such requests from an earlier test.
 */
const paymentRequests = async (path: string): Promise<LoggedRequest[]> =>
  (await sandbox.requests()).filter((r) => r.path === `/main/api${path}`);

const textOf = (page: Page, id: string) => byTestId(page, id).innerText();

describe('fiat access', () => {
  appTest(
    'Home "Buy" shows the defaults, a quote fills the summary and "Buy Crypto" opens the partner page',
    async ({ context, page, open }) => {
      // Pages the app opens outside itself are recorded, never loaded.
      await context.addInitScript(() => {
        // Has to be in place before the app's scripts run, so it is added before open(). It
        // returns null, as a browser does for a blocked window, so the caller gets no handle to
        // the page.
        window.open = ((url?: string | URL) => {
          window.__openedPages = [...(window.__openedPages ?? []), String(url)];
          return null;
        }) as typeof window.open;
      });
      await open();
      await reachDashboard(page);
      await declineBiometricOffer(page);
      // The Home tab loads the wallet's Stellar key; the order needs it.
      await page.waitForFunction(() => /publicKey/.test(localStorage.getItem('myDataKey') ?? ''));
      // The entry is a JSON array and the key is taken from its first item. The wait above
      // matters: without it the '[]' fallback would have no first item and this line would throw.
      const stellarKey: string = JSON.parse(
        (await page.evaluate(() => localStorage.getItem('myDataKey'))) ?? '[]',
      )[0].publicKey;

      await byTestId(page, 'my-header2-action-Buy').click();
      await byTestId(page, ids.screen).waitFor({ state: 'visible' });
      expect(await textOf(page, ids.fiatButtonText)).toBe('INR');
      expect(await textOf(page, ids.cryptoButtonText)).toBe('USDC');
      expect(await textOf(page, ids.cryptoButtonNetwork)).toBe('XLM');
      // An empty amount means no quote has been asked for by the defaults, which the single quote
      // expected below relies on.
      expect(await byTestId(page, ids.amount).inputValue()).toBe('');

      await byTestId(page, ids.amount).fill('2000');
      await byTestId(page, ids.summary).waitFor({ state: 'visible' });
      expect(await textOf(page, ids.summaryValue('fee'))).toBe('110.00 INR');
      // The fee is fixed to the digit, but the amount of USDC may be any decimal number, such as
      // "2000 INR for 21.4 USDC".
      expect(await textOf(page, ids.summaryValue('order'))).toMatch(/^2000 INR for [\d.]+ USDC$/);
      const quotes = await paymentRequests('/v1/alchemy/fetch-quotes');
      // Exactly one quote with the amount as a string. fill() sets the text in one go, so there is
      // none for 2, 20 or 200.
      expect(quotes.map((r) => r.body)).toEqual([
        { crypto: 'USDC', network: 'XLM', fiat: 'INR', amount: '2000', side: 'BUY' },
      ]);

      await byTestId(page, ids.order).click();
      await page.waitForFunction(() => (window.__openedPages ?? []).length === 1);
      const opened = await page.evaluate(() => window.__openedPages);
      expect(opened?.[0]).toMatch(new RegExp(`^${PARTNER_PAGE_BASE}/order/[0-9a-f]{16}$`));
      // The coin goes out on XLM, so the address must be the wallet's Stellar key and not its
      // Ethereum one.
      expect((await paymentRequests('/v1/alchemy/create-buy-order')).map((r) => r.body)).toEqual([
        {
          amount: '2000',
          fiatCurrency: 'INR',
          cryptoCurrency: 'USDC',
          address: stellarKey,
          network: 'XLM',
          payWayCode: '90001',
          memo: 'test1',
        },
      ]);

      // The partner takes whole fiat amounts only; its refusal is told in the app's words.
      await byTestId(page, ids.amount).fill('15.5');
      const message = byTestId(page, 'info-dialog-message');
      await message.waitFor({ state: 'visible' });
      expect(await message.innerText()).toBe(
        'Please enter a whole number. Decimal values are not allowed.',
      );
      // The refusal also empties the field, so 15.5 cannot be submitted after the message.
      expect(await byTestId(page, ids.amount).inputValue()).toBe('');
    },
    90000,
  );
});
