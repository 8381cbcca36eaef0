/*
 * Drives the export of USDC from Stellar in a real browser page, with a sandbox standing in for
 * the outside services. Both tests start from a funded wallet, open a fresh export screen, type an
 * amount and wait for its quote before they look at the confirm button. The first changes the
 * account's seeded balances between rounds, so that a different shortage decides the button's text
 * each time. The second completes an export and follows its record through the history into the
 * tracking sheet, while the sandbox's transfer status decides what the sheet reports.
 */
import type { Page } from 'playwright-core';

import { BRIDGE_TRANSFER_STATUS } from '../sandbox/routes/bridgeService';
import { allbridgeTxTrackTestIDs as track } from '../src/bridge/components/allbridgeTxTrackTestIDs';
import { exportUsdcTestIDs as ids } from '../src/bridge/screens/exportUsdcTestIDs';
import { stellarHistoryTestIDs as history } from '../src/transfers/components/stellarHistoryTestIDs';
import { appTest, closeBrowser } from './support/browser';
import { byTestId, declineBiometricOffer, reachDashboard } from './support/firstRun';
import { sandbox } from './support/sandbox';
import { fund, type WalletKeys, walletKeys } from './support/wallet';

import './support/testHooks';

afterAll(closeBrowser);

/**
 * Stellar identifies an issued asset by its code together with its issuer, so the seeded USDC
 * balance has to carry both.
 */
const USDC_ISSUER = 'GA5ZSEJYB37JRC5AVCIA5MOP4RHTM335X2KGX3IHOJAPP5RE34K4KZVN';

/**
 * Takes the last match in document order, so an id that occurs more than once does not trip the
 * locator's strictness. The locator is resolved anew at each use, not when it is created.
 */
const newest = (page: Page, id: string) => byTestId(page, id).last();

/** A fresh export screen: one already open is left by its back arrow first. */
async function openExport(page: Page) {
  if ((await byTestId(page, ids.screen).count()) > 0) {
    await newest(page, 'screen-header-back').click();
    // Without this wait the old screen could satisfy the visibility check below, and the test
    // would go on with its earlier amount and quote.
    await byTestId(page, ids.screen).waitFor({ state: 'detached' });
  }
  await page.evaluate(() => window.__velmoraTest.navigate('ExportUSDC'));
  await byTestId(page, ids.screen).waitFor({ state: 'visible' });
}

/**
 * Retries until the newest element with this id holds the text, for up to 15 seconds. A plain
 * string matches any part of the content, so exact balances are passed as anchored patterns.
 */
async function expectText(page: Page, id: string, text: string | RegExp) {
  await newest(page, id).filter({ hasText: text }).waitFor({ state: 'visible', timeout: 15000 });
}

/**
 * Counts over the sandbox's whole log, so a caller takes the count before and after a step and
 * compares the difference.
 */
const quoteRequests = async () =>
  (await sandbox.requests()).filter(
    (r) => r.method === 'POST' && r.path === '/allbridge/receive-fee',
  ).length;

/**
 * Amounts are decimal strings, XLM first and USDC second. Callers open the export screen again
 * after seeding and wait for the new balance before typing.
 */
async function seedAccount(keys: WalletKeys, xlm: string, usdc: string) {
  await sandbox.post('horizon/seed', {
    id: keys.publicKey,
    balances: [
      {
        asset_type: 'credit_alphanum4',
        asset_code: 'USDC',
        asset_issuer: USDC_ISSUER,
        balance: usdc,
      },
      { asset_type: 'native', balance: xlm },
    ],
  });
}

/** Types the amount key by key, quicker than the quote's pause. */
async function typeAmount(page: Page, amount: string) {
  const field = newest(page, ids.amount);
  await field.fill('');
  await field.pressSequentially(amount, { delay: 60 });
}

/**
 * The quote is awaited first: right after typing, the quoting mark may not be there yet, and its
 * absence alone would prove nothing. This relies on a fresh screen, where no earlier quote is
 * showing.
 */
async function quoted(page: Page) {
  await newest(page, ids.quote).waitFor({ state: 'visible', timeout: 20000 });
  await newest(page, ids.quoting).waitFor({ state: 'detached' });
}

async function fundedWallet(page: Page, open: () => Promise<void>): Promise<WalletKeys> {
  await open();
  await reachDashboard(page);
  await declineBiometricOffer(page);
  const keys = await walletKeys(page);
  await fund(keys);
  return keys;
}

describe('USDC export from Stellar', () => {
  appTest(
    'shows the spendable balances, quotes once per pause and names each shortage',
    async ({ page, open }) => {
      const keys = await fundedWallet(page, open);

      await openExport(page);
      // 100 XLM with one trust line: (2 + 1) × 0.5 reserved, and the 0.022 buffer.
      await expectText(page, ids.xlm, /^98\.4780000$/);
      await expectText(page, ids.usdc, /^12\.5$/);
      const before = await quoteRequests();
      await typeAmount(page, '100');
      await quoted(page);
      // Three keys were typed for 100, yet only one request may have been added.
      expect((await quoteRequests()) - before).toBe(1);
      // The amount itself is too large here: 100 against 12.5 USDC.
      await expectText(page, ids.confirm, 'Insufficient Funds');

      // The relayer fee of 1 XLM against 0.878 spendable.
      await seedAccount(keys, '2.4000000', '12.5000000');
      await openExport(page);
      // 2.4 less 1.5 reserved and the 0.022 buffer leaves 0.878.
      await expectText(page, ids.xlm, /^0\.8780000$/);
      await typeAmount(page, '5');
      await quoted(page);
      await expectText(page, ids.confirm, 'Insufficient XLM to cover the fee');

      // Paid in the stablecoin instead, the fee (0.25 USDC) is more than the 0.2 there is.
      await seedAccount(keys, '100.0000000', '0.2000000');
      await openExport(page);
      await expectText(page, ids.usdc, /^0\.2$/);
      await typeAmount(page, '0.1');
      await quoted(page);
      // Paid in XLM, the fee fits within the 98.478 spendable, and 0.1 of the 0.2 USDC covers the
      // amount, so nothing is short until the fee option changes.
      await expectText(page, ids.confirm, 'Confirm Transaction');
      await newest(page, ids.feeStable).click();
      await expectText(page, ids.confirm, 'Insufficient USDC to cover the fee');
    },
    120000,
  );

  appTest(
    'an export opens the Stellar history, the screen starts afresh after it, and the new record opens the tracking sheet',
    async ({ page, open }) => {
      await fundedWallet(page, open);
      // Under way until the test moves it on, however long the steps before take.
      await sandbox.scenario(BRIDGE_TRANSFER_STATUS, 'sent');

      await openExport(page);
      await expectText(page, ids.usdc, /^12\.5$/);
      await typeAmount(page, '5');
      await quoted(page);
      await newest(page, ids.confirm).click();
      await page
        .getByText('USDC Exported successfully.')
        .waitFor({ state: 'visible', timeout: 30000 });
      const list = newest(page, history.list);
      await list.waitFor({ state: 'visible', timeout: 20000 });

      // Back on the export screen nothing of the last export is left.
      await newest(page, 'screen-header-back').click();
      await list.waitFor({ state: 'detached' });
      await expect(newest(page, ids.amount).inputValue()).resolves.toBe('');
      await expectText(page, ids.network, 'Ethereum');
      await expectText(page, ids.asset, 'USDT');
      // Counting does not wait, so it comes after the checks above have seen the fresh screen
      // settle.
      await expect(byTestId(page, ids.quote).count()).resolves.toBe(0);

      await page.evaluate(() => window.__velmoraTest.navigate('StellarTransactions'));
      // Matches cards by the start of their test id, since the rest of the new record's id is not
      // known beforehand.
      const card = newest(page, history.list)
        .locator(`[data-testid^="${history.card('wallet_tx_')}"]`)
        .first();
      await card.waitFor({ state: 'visible', timeout: 20000 });
      // Cutting off the card prefix leaves the record's own id, from which the ids of its refresh
      // button and card are built below.
      const id = (await card.getAttribute('data-testid'))!.slice(history.card('').length);

      // Refreshed from the bridge service, which has seen it on Stellar only, it is on its way.
      await newest(page, history.refresh(id)).click();
      // The card is opened only once it is not marked disabled; a missing attribute counts as
      // enabled.
      await page.waitForFunction(
        (testId) =>
          document.querySelector(`[data-testid="${testId}"]`)?.getAttribute('aria-disabled') !==
          'true',
        history.card(id),
      );
      await card.click();
      await expectText(page, track.badge, 'Pending');
      await expectText(page, track.row('Payment Method'), 'SRB Bridge Transfer');
      await expect(byTestId(page, track.confirmations).count()).resolves.toBe(0);

      // Received, and waiting for confirmations on the destination chain.
      await sandbox.scenario(BRIDGE_TRANSFER_STATUS, 'confirming');
      // The status is switched before this click, so that the refresh has the new answer to fetch.
      await byTestId(page, track.refresh).click();
      await expectText(page, track.confirmations, /3\/12/);
      await byTestId(page, track.close).click();
      await byTestId(page, track.badge).waitFor({ state: 'detached' });
    },
    120000,
  );
});
