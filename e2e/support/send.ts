/*
 * Takes a page from the app's first run to a funded send screen, then from the filled form to the
 * confirmation. fillAndConfirm works on the page openSendScreen leaves behind. Both return after
 * the screen they lead to is visible, so a caller can act on it at once.
 */
import type { Page } from 'playwright-core';

import { byTestId, declineBiometricOffer, reachDashboard } from './firstRun';
import { fund, type WalletKeys, walletKeys } from './wallet';
import { confirmTransactionTestIDs } from '../../src/transfers/screens/confirmTransactionTestIDs';
import { sendTokensTestIDs } from '../../src/transfers/screens/sendTokensTestIDs';

/** A funded first-run wallet on the send screen of `coin`, its balance shown. */
export async function openSendScreen(
  page: Page,
  open: () => Promise<void>,
  coin: 'Ethereum' | 'BNB',
): Promise<WalletKeys> {
  await open();
  await reachDashboard(page);
  // The keys come before the funding because fund posts the addresses read here.
  const keys = await walletKeys(page);
  await fund(keys);
  await declineBiometricOffer(page);
  await byTestId(page, 'my-header2-action-Send').click();
  await byTestId(page, `choose-tokens-${coin}`).click();
  await byTestId(page, sendTokensTestIDs.screen).waitFor({ state: 'visible' });
  // The screen can be up before the funded balance is, so this waits for its exact text.
  await page.waitForFunction(
    (wanted) => document.querySelector('[data-testid="send-balance"]')?.textContent === wanted,
    coin === 'Ethereum' ? '2.0' : '3.0',
  );
  return keys;
}

/** Types recipient and amount on the send screen and goes on to the confirmation. */
export async function fillAndConfirm(page: Page, recipient: string, amount: string) {
  await byTestId(page, sendTokensTestIDs.recipient).fill(recipient);
  await byTestId(page, sendTokensTestIDs.amount).fill(amount);
  await byTestId(page, sendTokensTestIDs.submit).click();
  await byTestId(page, confirmTransactionTestIDs.screen).waitFor({ state: 'visible' });
}
