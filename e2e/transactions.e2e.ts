/*
 * Drives the Transactions screen through its three views: Recent, fed by the app's own record of a
 * send, All, fed page by page from the history service, and the Stellar list. Each test first puts
 * the sandbox into a known state, by a fault on the receipt call, by mined transfers or by a
 * seeded Stellar history, and then reads cards, badges and chips by test id. The first test also
 * edits the stored record in localStorage to make it look older, instead of waiting a minute.
 */
import type { Page } from 'playwright-core';

import { settingsTestIDs } from '../src/app/screens/settingsTestIDs';
import { stellarHistoryTestIDs as stellarIds } from '../src/transfers/components/stellarHistoryTestIDs';
import { transactionsTestIDs as ids } from '../src/transfers/screens/transactionsTestIDs';
import { appTest, closeBrowser } from './support/browser';
import { freshAddress } from './support/chain';
import {
  byTestId,
  declineBiometricOffer,
  FIRST_RUN_PIN,
  reachDashboard,
  typeDigits,
} from './support/firstRun';
import { SANDBOX_URL } from './support/env';
import { sandbox } from './support/sandbox';
import { fillAndConfirm, openSendScreen } from './support/send';
import { fund, walletKeys, type WalletKeys } from './support/wallet';

import './support/testHooks';
import { confirmTransactionTestIDs } from '../src/transfers/screens/confirmTransactionTestIDs';

afterAll(closeBrowser);

/**
 * Any answer outside the 2xx range throws with the route, status and body, so a failed setup shows
 * up here and not as a missing card later. `T` is only a cast; the answer's shape is not checked.
 */
async function control<T>(route: string, body: unknown): Promise<T> {
  const res = await fetch(`${SANDBOX_URL}/__control/${route}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`${route} answered ${res.status}: ${await res.text()}`);
  return (await res.json()) as T;
}

const mine = (body: { address: string; count: number; daysLater?: number }) =>
  control<{ hashes: string[]; timestamp: number }>('mine-transfers', { chain: 'eth', ...body });

/**
 * The keys are read once the dashboard is reached, because funding needs the addresses of the
 * wallet just created.
 */
async function readyWallet(page: Page, open: () => Promise<void>): Promise<WalletKeys> {
  await open();
  await reachDashboard(page);
  const keys = await walletKeys(page);
  await declineBiometricOffer(page);
  await fund(keys);
  return keys;
}

/**
 * page.evaluate hands over a single argument, so the route and its params travel as one tuple.
 */
const navigate = (page: Page, route: string, params?: object) =>
  page.evaluate(([r, p]) => window.__velmoraTest.navigate(r as string, p as object), [
    route,
    params,
  ] as const);

const shortTermKey = (address: string) => 'App_+_+Storage' + address;

describe('Transactions', () => {
  appTest(
    'after a coin send whose receipt did not come in time it opens on Recent with the pending send, a success once mined and 60 s old',
    async ({ page, open }) => {
      const keys = await openSendScreen(page, open, 'Ethereum');
      // The fault below goes in between the filled form and the Send click; set later, it could
      // miss a receipt that was already fetched.
      await fillAndConfirm(page, freshAddress(), '0.25');
      // The node knows no receipt for as long as the send waits for one.
      await sandbox.fault({
        method: 'POST',
        path: '/rpc/eth',
        rpcMethod: 'eth_getTransactionReceipt',
        kind: 'status',
        status: 500,
      });
      await byTestId(page, confirmTransactionTestIDs.send).click();
      await typeDigits(page, 'transaction-pin', FIRST_RUN_PIN);
      const told = byTestId(page, 'info-dialog-card');
      // The dialog comes only after the send has given up waiting for its receipt, hence the long
      // timeout.
      await told.waitFor({ state: 'visible', timeout: 45000 });
      expect(await told.innerText()).toMatch(/Transaction pending/);
      expect(await page.getByText('Transaction Successful').count()).toBe(0);
      await byTestId(page, 'info-dialog-button-0').click();
      // With the fault still in place the receipt lookup at the end would fail too, and the badge
      // could not leave PENDING.
      await sandbox.clearFaults();
      await page.waitForFunction(
        () => window.__velmoraTest.stackRoutes().at(-1) === 'Transactions',
      );
      // Test ids of card and badge are built from the transaction hash, which the test learns from
      // the stored record.
      const [{ hash }] = JSON.parse(
        (await page.evaluate(
          (key) => localStorage.getItem(key),
          shortTermKey(keys.Ether_address),
        )) ?? '[]',
      );

      const badge = byTestId(page, ids.badge(hash));
      await badge.waitFor({ state: 'visible' });
      expect(await badge.innerText()).toBe('PENDING');
      expect(await byTestId(page, ids.chip('Recent')).getAttribute('aria-selected')).toBe('true');
      expect(await byTestId(page, ids.chainSelector).count()).toBe(0);
      expect(await byTestId(page, ids.card(hash)).innerText()).toMatch(/Send/);

      // Sixty seconds on: the record is old enough to be looked up by its receipt.
      await page.evaluate((key) => {
        // createdAt is in milliseconds, so 61000 puts the record one second past the 60 s limit.
        // Writing back a list of one relies on this wallet having made a single send.
        const [record] = JSON.parse(localStorage.getItem(key) ?? '[]');
        record.createdAt -= 61000;
        localStorage.setItem(key, JSON.stringify([record]));
      }, shortTermKey(keys.Ether_address));
      // A write to localStorage raises no storage event in the page that made it, so the test
      // leaves Recent and returns to have the edited record taken up.
      await byTestId(page, ids.chip('All')).click();
      await byTestId(page, ids.chip('Recent')).click();
      await page.waitForFunction(
        (id) => document.querySelector(`[data-testid="${id}"]`)?.textContent === 'SUCCESS',
        ids.badge(hash),
      );
    },
    90000,
  );

  appTest(
    'from Settings it opens on All with day groups and loads the second page',
    async ({ page, open }) => {
      const keys = await readyWallet(page, open);
      // Six transfers now and six two days later give the twelve cards and two day groups counted
      // below.
      await mine({ address: keys.Ether_address, count: 6 });
      // Two days on the chain's clock: these fall on another day than the first six.
      await mine({ address: keys.Ether_address, count: 6, daysLater: 2 });

      await navigate(page, 'Settings');
      await byTestId(page, settingsTestIDs.transactions).click();
      await byTestId(page, ids.list).waitFor({ state: 'visible' });
      expect(await byTestId(page, ids.chip('All')).getAttribute('aria-selected')).toBe('true');
      expect(await byTestId(page, ids.chainSelector).innerText()).toMatch(/ETH/);

      // Scroll to the end until every page is in.
      await page.waitForFunction(
        (footer) => {
          // Runs again at each poll, every 250 ms, because a newly loaded page makes the list
          // longer and moves its end.
          const list = document.querySelector('[data-testid="tx-list"]');
          list?.scrollTo?.(0, list.scrollHeight);
          return (
            document.querySelector(`[data-testid="${footer}"]`)?.textContent ===
            'No more transactions'
          );
        },
        ids.footer,
        { polling: 250 },
      );
      expect(await page.locator('[data-testid^="tx-card-"]').count()).toBe(12);
      expect(await page.locator('[data-testid^="tx-group-"]').count()).toBe(2);

      const history = (await sandbox.requests()).filter((r) =>
        r.path.includes('/transaction-history/'),
      );
      // Twelve transfers arrive as 5, 5 and 2. The exact list also proves that repeated scrolling
      // asks for no page twice.
      expect(history.map((r) => r.query)).toEqual([
        {},
        { receivedPageKey: '5' },
        { receivedPageKey: '10' },
      ]);
    },
  );

  appTest('"STR" shows the Stellar list', async ({ page, open }) => {
    const keys = await readyWallet(page, open);
    // The seeded payment goes out from the wallet's own Stellar account, which is why the card
    // shows its amount with a minus sign.
    await control('horizon/history', {
      account: keys.publicKey,
      transactions: [
        {
          created_at: new Date(Date.now() - 3600000).toISOString(),
          memo: 'rent',
          operations: [
            {
              type: 'payment',
              to: 'GBRPYHIL2CI3FNQ4BXLFMNDLFJUNPU2HY3ZMFSHONUCEOASW7QC7OX2H',
              amount: '4.0000000',
              asset_code: 'USDC',
            },
          ],
        },
      ],
    });
    await navigate(page, 'Settings');
    await byTestId(page, settingsTestIDs.transactions).click();
    await byTestId(page, ids.chainSelector).click();
    await byTestId(page, ids.chainRow('STR')).click();

    await byTestId(page, stellarIds.list).waitFor({ state: 'visible' });
    const card = page.locator('[data-testid^="stellar-history-card-"]');
    await card.first().waitFor({ state: 'visible' });
    expect(await card.count()).toBe(1);
    // `[\s\S]*` also spans line breaks, so the pattern fixes the order of the parts but not the
    // layout between them.
    expect(await card.innerText()).toMatch(/-4\.0000000[\s\S]*USDC[\s\S]*Success[\s\S]*Memo: rent/);
    expect(await byTestId(page, ids.chip('All')).count()).toBe(0);
  });
});
