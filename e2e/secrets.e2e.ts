/*
 * Checks how the app shows and creates wallet phrases. Both tests make a fresh wallet under a
 * known PIN, decline the biometric offer and go to the Wallet tab. One unlocks the secret phrase
 * with that PIN and compares the words on screen with those the vault holds; the other creates a
 * second wallet and finds its name in the list. Phrase grids are read cell by cell, in the same
 * way for both.
 */
import type { Page } from 'playwright-core';

import './support/testHooks';
import { appTest, closeBrowser } from './support/browser';
import {
  byTestId,
  declineBiometricOffer,
  reachDashboard as reachFirstDashboard,
  typeDigits,
} from './support/firstRun';
import { authRequestTestIDs } from '../src/vault/components/authRequestTestIDs';
import { getPrivateKeyTestIDs } from '../src/vault/components/getPrivateKeyTestIDs';
import { myWalletTestIDs } from '../src/vault/screens/myWalletTestIDs';
import { newWalletNameTestIDs } from '../src/vault/components/newWalletNameTestIDs';
import { newWalletTestIDs } from '../src/vault/components/newWalletTestIDs';
import { walletHubTestIDs } from '../src/vault/screens/walletHubTestIDs';

afterAll(closeBrowser);

/**
 * The first run sets this PIN and the unlock sheet asks for it again, so both must use this one
 * constant.
 */
const PIN = '135790';

/** First run on a fresh profile, up to the dashboard with the biometric offer declined. */
async function reachDashboard(page: Page) {
  await reachFirstDashboard(page, PIN);
  await declineBiometricOffer(page);
}

/**
 * Needs the dashboard on show. It returns when the hub is visible, so callers can click its rows
 * at once.
 */
async function openWalletTab(page: Page) {
  await byTestId(page, 'dashboard-tab-Wallet').click();
  await byTestId(page, walletHubTestIDs.screen).waitFor({ state: 'visible' });
}

/** The words of a phrase grid, in their numbered order. */
async function gridWords(page: Page, grid: string): Promise<string[]> {
  // The loop below does not wait, so without this it could find no first cell and return an empty
  // list.
  await byTestId(page, `${grid}-word-1`).waitFor({ state: 'visible' });
  return page.evaluate((prefix) => {
    const words: string[] = [];
    // Has no upper bound and ends at the first missing number, so the length is found and not
    // assumed. With cells 1 to 12 it returns at i = 13. A cell reading "3apple" gives "apple", as
    // the leading digits are cut off.
    for (let i = 1; ; i++) {
      const cell = document.querySelector(`[data-testid="${prefix}-word-${i}"]`);
      if (!cell) return words;
      // Each cell reads its position, then the word.
      words.push((cell.textContent ?? '').replace(/^\d+/, ''));
    }
  }, grid);
}

describe('wallet secrets', () => {
  appTest(
    'the secret phrase shown after the PIN is the one the vault holds',
    async ({ page, open }) => {
      await open();
      await reachDashboard(page);
      await openWalletTab(page);

      await byTestId(page, 'wallet-hub-row-my-wallet').click();
      await byTestId(page, myWalletTestIDs.showSecret).click();
      // The digits are typed on this sheet's own keypad, so it has to be up first.
      await byTestId(page, authRequestTestIDs.sheet).waitFor({ state: 'visible' });
      await typeDigits(page, 'auth-request', PIN);

      await byTestId(page, getPrivateKeyTestIDs.sheet).waitFor({ state: 'visible' });
      const proceed = byTestId(page, getPrivateKeyTestIDs.continue);
      // The button is disabled until both statements are ticked. Reading it before the ticks shows
      // that the phrase cannot be reached by skipping them.
      expect(await proceed.getAttribute('aria-disabled')).toBe('true');
      await byTestId(page, 'secret-ack-0').click();
      await byTestId(page, 'secret-ack-1').click();
      await proceed.click();

      const shown = await gridWords(page, 'my-private-key-phrase');
      const held = await page.evaluate(() => window.__velmoraTest.vaultActiveMnemonic());
      // Twelve words are required on their own, so that the comparison below cannot pass on two
      // empty phrases.
      expect(shown).toHaveLength(12);
      expect(shown.join(' ')).toBe(held);
    },
  );

  appTest(
    'a wallet made on the Wallet tab is named without its emoji and listed',
    async ({ page, open }) => {
      await open();
      await reachDashboard(page);
      await openWalletTab(page);

      await byTestId(page, 'wallet-hub-row-create-wallet').click();
      await byTestId(page, newWalletTestIDs.continue).click();
      await byTestId(page, newWalletNameTestIDs.sheet).waitFor({ state: 'visible' });
      // The new phrase is already drawn while the name is asked for, before the wallet is created.
      expect(await gridWords(page, 'new-wallet-phrase')).toHaveLength(12);

      // The text ends in a rocket emoji, which lies outside the 16-bit range and takes two UTF-16
      // units. The field must drop both, so the exact match on "Work" also catches half a
      // character left behind.
      await byTestId(page, newWalletNameTestIDs.name).fill('Work\u{1F680}');
      expect(await byTestId(page, newWalletNameTestIDs.name).inputValue()).toBe('Work');
      await byTestId(page, newWalletNameTestIDs.create).click();

      // The list gains its new row some time after the click. The names are read once below, so
      // the row has to be there first.
      await page.waitForFunction(() => {
        const names = [...document.querySelectorAll('[data-testid^="wallet-row-name-"]')];
        return names.some((n) => n.textContent?.trim() === 'Work');
      });
      const names = await page
        .locator('[data-testid^="wallet-row-name-"]')
        .evaluateAll((nodes) => nodes.map((n) => n.textContent?.trim()));
      // Order and further rows are left open; what counts is that the first wallet is still listed
      // beside the new one.
      expect(names).toEqual(expect.arrayContaining(['Main', 'Work']));
    },
  );
});
