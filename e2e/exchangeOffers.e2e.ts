/*
 * Tests the swap form and the list of open offers by setting up an account in the sandbox, acting
 * on the page and then reading back what the sandbox recorded. The first test watches order-book
 * streams and reads, the second follows one offer from creation to deletion, and the third
 * provokes refusals. Balances and offers are seeded directly, so the sandbox's ledger can be made
 * to differ from what the form last read. The accepted transactions come back in order, which the
 * checks rely on.
 */
import type { Page } from 'playwright-core';

import {
  newOfferTestIDs as ids,
  openOffersTestIDs as offerIds,
} from '../src/exchange/exchangeTestIDs';
import { appTest, closeBrowser } from './support/browser';
import { SANDBOX_URL } from './support/env';
import { byTestId, newest } from './support/firstRun';
import { logShows, sandbox } from './support/sandbox';
import { firstWallet, fund, type WalletKeys } from './support/wallet';

import './support/testHooks';

afterAll(closeBrowser);

const USDC_ISSUER = 'GA5ZSEJYB37JRC5AVCIA5MOP4RHTM335X2KGX3IHOJAPP5RE34K4KZVN';
const BTC_ISSUER = 'GDPJALI4AZKUU2W426U5WKMAT6CN3AJRPIIRYR2YM54TL2GDWO5O2MZM';
/**
 * Same code as USDC but another issuer, which on Stellar makes it a different asset with its own
 * trust line.
 */
const OTHER_ISSUER = 'GBBD47IF6LWK7P7MDEVSCWR7DPUWV3NY3DTQEVFL4NAT4AQH3ZLLFLA5';

/**
 * A transaction the sandbox accepted. Operation fields are strings, so amounts and prices are
 * compared digit by digit.
 */
interface Accepted {
  operations: Record<string, string>[];
}

const control = sandbox.post;

/**
 * The issuer can be replaced to give the account a USDC line that is not the one the app trades.
 */
const usdc = (balance: string, issuer = USDC_ISSUER) => ({
  asset_type: 'credit_alphanum4',
  asset_code: 'USDC',
  asset_issuer: issuer,
  balance,
});
const btc = (balance: string) => ({
  asset_type: 'credit_alphanum4',
  asset_code: 'BTC',
  asset_issuer: BTC_ISSUER,
  balance,
});
const xlm = (balance: string) => ({ asset_type: 'native', balance });

/**
 * Sets the account's state in the sandbox without telling the app, which goes on showing its last
 * read until it refreshes.
 */
const seed = (keys: WalletKeys, balances: unknown[], offers?: unknown[]) =>
  control('horizon/seed', { id: keys.publicKey, balances, offers });
const openStreams = async () =>
  (await control<{ open: number }>('horizon/order_book/streams')).open;

/**
 * Polls 50 times at 200 ms, about 10 seconds, as streams open and close a little after the tab
 * changes. The last expect makes a failure report the actual count.
 */
async function waitForStreams(count: number) {
  for (let i = 0; i < 50; i++) {
    if ((await openStreams()) === count) return;
    await new Promise((r) => setTimeout(r, 200));
  }
  expect(await openStreams()).toBe(count);
}

/** The balance of the newest form once its refresh has brought one in. */
async function balanceShown(page: Page): Promise<string> {
  // A balance counts as loaded once it starts with 1 to 9, so "98.478" passes while an empty text,
  // "0" or "0.00" keeps waiting. Seeds used with this helper therefore need a balance of at least
  // 1.
  const balance = newest(page, ids.balance);
  await page.waitForFunction(
    (id) =>
      /^[1-9]/.test(
        [...document.querySelectorAll(`[data-testid="${id}"]`)].pop()?.textContent ?? '',
      ),
    ids.balance,
  );
  return balance.innerText();
}

describe('Exchange swap screen and open offers against the Horizon stand-in', () => {
  appTest(
    'opens on the instant swap, keeps an order-book stream only while Overview shows, refreshes once after three pair changes, and opens on BTC to USDC from the asset screen',
    async ({ page, open }) => {
      const keys = await firstWallet(page, open);
      await fund(keys);
      await page.evaluate(() => window.__velmoraTest.navigate('newOffer_modal'));
      await byTestId(page, 'amm-swap').waitFor({ state: 'visible' });

      // Overview is the tab that shows the live book, so opening it must start exactly one stream
      // and leaving it must end that stream.
      await byTestId(page, ids.tab(1)).click();
      await byTestId(page, 'order-book-chart').waitFor({ state: 'visible', timeout: 15000 });
      await waitForStreams(1);
      // The stand-in's newest XLM/USDC trade.
      expect(await byTestId(page, 'order-book-last').innerText()).toBe('Last: $0.101000');
      await byTestId(page, ids.tab(0)).click();
      await waitForStreams(0);

      await byTestId(page, ids.mode(0)).click();
      await byTestId(page, ids.tab(3)).click();
      await page.locator('[data-testid^="order-book-trade-"]').first().waitFor();
      expect(await page.locator('[data-testid^="order-book-trade-"]').count()).toBe(5);
      // The trades alone need no stream.
      expect(await openStreams()).toBe(0);

      await byTestId(page, ids.tab(0)).click();
      expect(await balanceShown(page)).toBe('98.478');
      // Taken before the first flip, so order-book reads made while the form was opening are left
      // out of the count below.
      const since = Date.now();
      // An odd number of flips ends on the other side: selling XLM, then USDC, XLM and USDC again.
      // The balance therefore goes from 98.478 to 12.5.
      for (let i = 0; i < 3; i++) await byTestId(page, ids.flip).click();
      await page.waitForFunction(
        (id) => document.querySelector(`[data-testid="${id}"]`)?.textContent === '12.5',
        ids.balance,
      );
      // Every pair change was made before the refresh's read came in.
      const books = (
        await logShows((log) => {
          // Needs at least one read since the flips and an answer to each, so the count is not
          // taken while one is still under way.
          const read = log.filter((r) => r.path === '/horizon/order_book' && r.at >= since);
          return read.length > 0 && read.every((r) => r.ended);
        }, 'the order book read after the pair changes, answered')
      ).filter((r) => r.path === '/horizon/order_book' && r.at >= since);
      // Three changes lead to one read, for the pair that was left at the end. XLM has no asset
      // code, so its side is checked by type.
      expect(books.map((r) => [r.query.selling_asset_code, r.query.buying_asset_type])).toEqual([
        ['USDC', 'native'],
      ]);

      await page.evaluate(() =>
        window.__velmoraTest.navigate('Asset_info', {
          asset_type: {
            chain: 'Stellar',
            name: 'Bitcoin',
            symbol: 'BTC',
            balance: 0,
            balanceUSD: 0,
            decimals: 7,
            contractAddress: 'GDPJALI4AZKUU2W426U5WKMAT6CN3AJRPIIRYR2YM54TL2GDWO5O2MZM',
            price: 64000,
            imageUrl: null,
          },
        }),
      );
      await byTestId(page, 'asset-action-Swap').click();
      // The form from the start of the test may still be in the document, so the last element of
      // each id is the one just opened.
      await page.waitForFunction(
        ([give, get]) =>
          [...document.querySelectorAll(`[data-testid="${give}"]`)].pop()?.textContent === 'BTC' &&
          [...document.querySelectorAll(`[data-testid="${get}"]`)].pop()?.textContent === 'USDC',
        [ids.giveCode, ids.getCode],
      );
      // Advance Swap's form, not the instant swap.
      await newest(page, ids.form).waitFor({ state: 'visible' });
    },
    120000,
  );

  appTest(
    'a USDC line of another issuer gets the right one with the offer; the offer is listed, re-priced and deleted',
    async ({ page, open }) => {
      const keys = await firstWallet(page, open);
      // The account holds USDC, but from the other issuer, so the button has to offer the missing
      // trust line together with the swap.
      await seed(keys, [usdc('5', OTHER_ISSUER), xlm('100')]);
      await page.evaluate(() =>
        window.__velmoraTest.navigate('newOffer_modal', { tradeAssetType: 'XLM' }),
      );
      const submit = byTestId(page, ids.submit);
      await submit.getByText('Trust & Swap').waitFor({ timeout: 15000 });
      // Waits for the suggested rate to arrive, because the offer below is expected at that price,
      // 0.1005.
      await page.waitForFunction(
        (id) =>
          (document.querySelector(`[data-testid="${id}"]`) as HTMLInputElement | null)?.value ===
          '0.1005000',
        ids.rate,
      );
      await byTestId(page, ids.amount).fill('10');
      await submit.click();
      await page.getByText('Request created.').waitFor({ timeout: 20000 });

      const [placed] = await control<Accepted[]>('horizon/transactions');
      // Both operations go in one transaction, and the trust line comes first because an account
      // cannot offer to buy an asset it does not trust. Offer id 0 asks Stellar to create a new
      // offer.
      expect(placed.operations).toEqual([
        expect.objectContaining({
          type: 'change_trust',
          asset_code: 'USDC',
          asset_issuer: USDC_ISSUER,
        }),
        expect.objectContaining({
          type: 'manage_sell_offer',
          offer_id: '0',
          selling_asset_type: 'native',
          buying_asset_code: 'USDC',
          buying_asset_issuer: USDC_ISSUER,
          amount: '10.0000000',
          price: '0.1005',
        }),
      ]);

      // The id is given by the ledger, so it is read from there and then used to find the row and
      // its buttons.
      const listed = await fetch(
        `${SANDBOX_URL}/horizon/accounts/${keys.publicKey}/offers?limit=200&order=desc`,
      ).then((r) => r.json());
      expect(listed._embedded.records).toHaveLength(1);
      const id = String(listed._embedded.records[0].id);
      const row = byTestId(page, offerIds.row(id));
      await row.waitFor({ timeout: 15000 });
      const text = await row.innerText();
      // The list shows five decimals: 10.0000000 reads "10.00000" and 0.1005 reads "0.10050".
      for (const shown of ['XLM', 'USDC', '10.00000', '0.10050']) expect(text).toContain(shown);

      await byTestId(page, offerIds.edit(id)).click();
      // The sheet has to show a balance, here any text starting with a digit, before a new amount
      // is entered.
      await page.waitForFunction(
        (balanceId) =>
          /^\d/.test(document.querySelector(`[data-testid="${balanceId}"]`)?.textContent ?? ''),
        offerIds.sheetBalance,
      );
      await byTestId(page, offerIds.newAmount).fill('8');
      await byTestId(page, offerIds.update).click();
      await page.getByText('Request updated successfully.').waitFor({ timeout: 20000 });
      // An exact match is needed, as getByText otherwise accepts any text containing "ok" in
      // either case.
      await page.getByText('OK', { exact: true }).click();
      await byTestId(page, offerIds.row(id)).getByText('8.00000').waitFor();

      await byTestId(page, offerIds.remove(id)).click();
      await page.getByText('Are you sure you want to delete this request?').waitFor();
      // This OK confirms the deletion; the one after the success message closes that message.
      await page.getByText('OK', { exact: true }).click();
      await page.getByText('Request successfull.').waitFor({ timeout: 20000 });
      await page.getByText('OK', { exact: true }).click();
      await byTestId(page, offerIds.empty).waitFor();

      // The first transaction, already checked above, is skipped.
      const [, repriced, deleted] = await control<Accepted[]>('horizon/transactions');
      // Carrying the existing offer's id changes that offer in place, from 10 to 8, instead of
      // adding a second one.
      expect(repriced.operations).toEqual([
        expect.objectContaining({ type: 'manage_sell_offer', offer_id: id, amount: '8.0000000' }),
      ]);
      // On Stellar an amount of zero for an existing offer id deletes the offer.
      expect(deleted.operations).toEqual([
        expect.objectContaining({ type: 'manage_sell_offer', offer_id: id, amount: '0.0000000' }),
      ]);
    },
    120000,
  );

  appTest(
    'each result code of a refused offer shows its message',
    async ({ page, open }) => {
      const keys = await firstWallet(page, open);
      // Sells USDC at 10 XLM each, which is 1 / 10 = 0.1 USDC per XLM. A new offer of XLM at 0.1
      // would trade against it, and Stellar refuses an offer that crosses one of the same account.
      const opposing = {
        id: '77',
        selling: { asset_type: 'credit_alphanum4', asset_code: 'USDC', asset_issuer: USDC_ISSUER },
        buying: { asset_type: 'native' },
        amount: '5.0000000',
        price: '10.0000000',
      };
      await seed(keys, [usdc('40'), xlm('100')], [opposing]);
      await page.evaluate(() =>
        window.__velmoraTest.navigate('newOffer_modal', { tradeAssetType: 'XLM' }),
      );
      await balanceShown(page);

      // Submits one offer at a chosen rate and waits for the refusal's message. Since the amount
      // field is emptied each time, every call fills in both values again.
      const place = async (amount: string, rate: string, message: string) => {
        await byTestId(page, ids.preferredRate).click();
        await byTestId(page, ids.rate).fill(rate);
        await byTestId(page, ids.amount).fill(amount);
        await byTestId(page, ids.submit).click();
        await page.getByText(message).waitFor({ timeout: 20000 });
        // The amount is emptied after a refusal.
        expect(await byTestId(page, ids.amount).inputValue()).toBe('');
      };

      // Selling XLM at 0.1 USDC meets the account's own USDC offer at 10 XLM.
      await place('10', '0.1', 'Account already has an active offer with an Opposing order');

      // The XLM went elsewhere after the balance was read.
      await seed(keys, [usdc('40'), xlm('5')]);
      // The form still works from the 100 XLM it read earlier, so an offer of 10 gets past it and
      // is refused by the ledger, which now holds 5.
      await place('10', '0.1', 'XLM low reserve in account');

      // No XLM left for the new offer's reserve while selling USDC.
      await seed(keys, [usdc('40'), btc('0'), xlm('2')]);
      // Two XLM is just the minimum for an account with two trust lines, (2 + 2) * 0.5. A new
      // offer would raise it to 2.5. The empty BTC line is there so that the offer needs no new
      // trust line.
      await byTestId(page, ids.pairSelector).click();
      await byTestId(page, ids.pairRow('USDC/BTC')).click();
      // The balance must switch to the 40 USDC of the new pair before the form is filled in.
      await page.waitForFunction(
        (id) => document.querySelector(`[data-testid="${id}"]`)?.textContent === '40',
        ids.balance,
      );
      await place('3', '0.00001', 'USDC low reserve in account');

      // All three offers were refused, so the ledger must have recorded no transaction.
      const accepted = await control<Accepted[]>('horizon/transactions');
      expect(accepted).toEqual([]);
    },
    120000,
  );
});
