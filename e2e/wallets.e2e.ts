/*
 * Drives the app in a real browser page through two flows: adding a second wallet and switching
 * between the two, and locking on page hide. Both tests start from a first run that ends on the
 * dashboard with one wallet, Main. The helpers either act on the page, read it once, or wait until
 * it shows a value; single reads don't retry, so a wait comes before them wherever the screen is
 * still changing.
 */
import type { Page } from 'playwright-core';

import './support/testHooks';
import { appTest, closeBrowser } from './support/browser';
import {
  FIRST_RUN_PIN,
  byTestId,
  declineBiometricOffer,
  reachDashboard,
  typeDigits,
} from './support/firstRun';
import { hideAndShowPage } from './support/pageVisibility';
import { lockAppModalTestIDs } from '../src/vault/components/lockAppModalTestIDs';
import { newWalletNameTestIDs } from '../src/vault/components/newWalletNameTestIDs';
import { newWalletTestIDs } from '../src/vault/components/newWalletTestIDs';
import { walletHubTestIDs } from '../src/vault/screens/walletHubTestIDs';

afterAll(closeBrowser);

/** The rows of the wallet list on screen: name and whether it carries the current mark. */
async function walletRows(page: Page): Promise<{ name: string; current: boolean }[]> {
  // The callback runs inside the page, so it can use only the DOM and its own variables. It is one
  // snapshot: callers first wait for the expected row count.
  return page.evaluate(() =>
    [...document.querySelectorAll('[data-testid^="wallet-row-name-"]')].map((node) => {
      // The last dash-separated part ties a name to its mark: wallet-row-name-1 gives 1, which
      // looks up wallet-row-current-1.
      const index = node.getAttribute('data-testid')!.split('-').pop();
      return {
        name: node.textContent?.trim() ?? '',
        current: !!document.querySelector(`[data-testid="wallet-row-current-${index}"]`),
      };
    }),
  );
}

/**
 * The anchors demand the whole name, so Main would not match a row called Main 2. The name becomes
 * pattern text, which suits plain words like those used here.
 */
async function tapWallet(page: Page, name: string) {
  await page
    .locator('[data-testid^="wallet-row-name-"]', { hasText: new RegExp(`^${name}$`) })
    .click();
}

async function headerName(page: Page): Promise<string> {
  return (await byTestId(page, 'my-header2-wallet-name-text').innerText()).trim();
}

async function expectHeaderName(page: Page, name: string) {
  // The wanted name is passed as an argument because the page cannot see this function's
  // variables. The comparison is exact, with no trimming.
  await page.waitForFunction(
    (wanted) =>
      document.querySelector('[data-testid="my-header2-wallet-name-text"]')?.textContent === wanted,
    name,
  );
}

async function createHubWallet(page: Page, typedName: string) {
  await byTestId(page, 'dashboard-tab-Wallet').click();
  await byTestId(page, walletHubTestIDs.screen).waitFor({ state: 'visible' });
  await byTestId(page, 'wallet-hub-row-create-wallet').click();
  await byTestId(page, newWalletTestIDs.continue).click();
  await byTestId(page, newWalletNameTestIDs.sheet).waitFor({ state: 'visible' });
  await byTestId(page, newWalletNameTestIDs.name).fill(typedName);
  await byTestId(page, newWalletNameTestIDs.create).click();
}

describe('wallets', () => {
  appTest(
    'a second wallet is listed, selected from the list and switched from the Home header',
    async ({ page, open }) => {
      await open();
      await reachDashboard(page);
      await declineBiometricOffer(page);
      await expectHeaderName(page, 'Main');

      // The typed name ends in an emoji, while the list and header are expected to show plain
      // Work.
      await createHubWallet(page, 'Work\u{1F4BC}');
      await page.waitForFunction(
        () => document.querySelectorAll('[data-testid^="wallet-row-name-"]').length === 2,
      );
      // Creating a wallet also makes it current, so selecting Main next is a real change.
      expect(await walletRows(page)).toEqual([
        { name: 'Main', current: false },
        { name: 'Work', current: true },
      ]);

      await tapWallet(page, 'Main');
      // The wallet creation's own notice may still show; the selection's replaces it.
      await page.waitForFunction(
        () =>
          document.querySelector('[data-testid="snackbar"]')?.textContent?.trim() ===
          'Wallet selected: Main',
      );
      await byTestId(page, 'my-header2-wallet-name').waitFor({ state: 'visible' });
      await expectHeaderName(page, 'Main');
      // Selecting from the list must also leave it: no rows remain behind the header.
      expect(await page.locator('[data-testid^="wallet-row-name-"]').count()).toBe(0);

      await byTestId(page, 'my-header2-wallet-name').click();
      await byTestId(page, 'my-header2-switcher').waitFor({ state: 'visible' });
      await page.getByText('Choose wallet').waitFor({ state: 'visible' });
      await page.waitForFunction(
        () => document.querySelectorAll('[data-testid^="wallet-row-name-"]').length === 2,
      );
      expect(await walletRows(page)).toEqual([
        { name: 'Main', current: true },
        { name: 'Work', current: false },
      ]);
      await tapWallet(page, 'Work');
      await expectHeaderName(page, 'Work');
      await byTestId(page, 'my-header2-switcher').waitFor({ state: 'detached' });
      expect(await headerName(page)).toBe('Work');
    },
    120000,
  );

  appTest('hiding the page locks the app until the PIN is typed', async ({ page, open }) => {
    await open();
    await reachDashboard(page);
    await declineBiometricOffer(page);
    await byTestId(page, 'my-header2-wallet-name').waitFor({ state: 'visible' });
    // With no overlay beforehand, the one awaited below can only come from hiding the page.
    expect(await byTestId(page, lockAppModalTestIDs.overlay).count()).toBe(0);

    await hideAndShowPage(page);
    await byTestId(page, lockAppModalTestIDs.overlay).waitFor({ state: 'visible' });

    await typeDigits(page, 'lock-overlay', '000000');
    // Waits for the wrong entry's first dot to go, so the overlay is checked after the attempt and
    // the right PIN starts from an empty entry.
    await byTestId(page, 'lock-overlay-dot-0').waitFor({ state: 'detached' });
    expect(await byTestId(page, lockAppModalTestIDs.overlay).isVisible()).toBe(true);

    await typeDigits(page, 'lock-overlay', FIRST_RUN_PIN);
    await byTestId(page, lockAppModalTestIDs.overlay).waitFor({ state: 'detached' });
    expect(await headerName(page)).toBe('Main');
  });
});
