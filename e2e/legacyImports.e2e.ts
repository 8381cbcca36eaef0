/*
 * Opens import screens by route name instead of tapping through to them, fills in their forms and
 * judges the outcome mainly by what localStorage holds afterwards. Both tests first create an
 * ordinary wallet and decline the biometric offer, so an import meets an app that already has an
 * account. Snapshots from storage() supply the account data to compare, and expectNoSecrets
 * searches a fresh one for key material. The XRP import is also checked against the requests the
 * sandbox logged.
 */
import type { Page } from 'playwright-core';

import { appTest, closeBrowser } from './support/browser';
import { byTestId, reachDashboard } from './support/firstRun';
import { sandbox } from './support/sandbox';
import './support/testHooks';
import { biometricOfferTestIDs } from '../src/portfolio/components/biometricOfferTestIDs';
import { importWalletTestIDs } from '../src/import/screens/importWalletTestIDs';

afterAll(closeBrowser);

const EVM_KEY = '0x59c6995e998f97a5a0044966f0945389dc9e86dae88c7a8412f4603b6b78690d';
/**
 * The address that belongs to EVM_KEY; both tests expect the app to derive it from the key alone.
 */
const EVM_ADDRESS = '0x70997970C51812dc3A010C7d01b50e0d17dc79C8';
// Zero entropy: its Ed25519 family seed and account, funded with 25.5 XRP in the sandbox.
const ZERO_PHRASE = 'abandon '.repeat(11) + 'about';
/**
 * Not typed in anywhere: it is searched for in storage, in case the app keeps the seed derived
 * from the phrase.
 */
const ZERO_SEED = 'sEdSJHS4oiAdz7w2X2ni1gFiqtbJHqE';
const ZERO_ACCOUNT = 'r9zRhGr7b6xPekLvT6wP4qNdWMryaumZS7';

/**
 * Returns a copy of the moment, so an earlier snapshot can be compared with a later one. Values
 * are raw strings; lists need JSON.parse.
 */
const storage = (page: Page): Promise<Record<string, string>> =>
  page.evaluate(() => Object.fromEntries(Object.entries(localStorage)));

/**
 * A substring search over the joined values also finds a secret nested inside a stored JSON text.
 */
async function expectNoSecrets(page: Page, secrets: string[]) {
  const values = Object.values(await storage(page)).join('\n');
  for (const secret of secrets) expect(values).not.toContain(secret);
}

async function waitForSnackbar(page: Page, text: string) {
  await page.waitForFunction(
    (wanted) =>
      [...document.querySelectorAll('[data-testid="snackbar"]')].some((el) =>
        el.textContent?.includes(wanted),
      ),
    text,
    { timeout: 20000 },
  );
}

/** The Home tab offers biometrics over everything while they are off; the tests decline. */
async function declineBiometricOffer(page: Page) {
  // If no offer shows within 8 seconds, that counts as nothing to decline and the test carries on.
  const skip = byTestId(page, biometricOfferTestIDs.skip);
  try {
    await skip.waitFor({ state: 'visible', timeout: 8000 });
  } catch {
    return;
  }
  await skip.click();
  // Until the sheet has left the page it could still catch the clicks that follow.
  await skip.waitFor({ state: 'detached' });
}

/**
 * The tests rename the fixture's own open to openApp, which leaves this name for moving to a route
 * in the running app.
 */
const open = (page: Page, route: string) =>
  page.evaluate((name) => window.__velmoraTest.navigate(name), route);

describe('older imports and placeholder screens, opened by route name', () => {
  appTest(
    'ImportWallet adds a name and address to the account list and leaves the current wallet',
    async ({ page, open: openApp }) => {
      await openApp();
      await reachDashboard(page);
      await declineBiometricOffer(page);
      const before = await storage(page);
      // The current account's name is part of the key its list is stored under: an account "Poly"
      // has "Poly-wallets".
      const account = before.user;
      expect(account).toBeTruthy();

      await open(page, 'ImportWallet');
      await byTestId(page, importWalletTestIDs.open).click();
      await byTestId(page, importWalletTestIDs.name).fill('Legacy');
      await byTestId(page, importWalletTestIDs.byKey).click();
      await byTestId(page, importWalletTestIDs.key).fill(EVM_KEY);
      await byTestId(page, importWalletTestIDs.importKey).click();
      // Success is reported before the second snapshot is read, so the comparison does not run
      // ahead of the import.
      await waitForSnackbar(page, 'Wallet imported successfully');

      const after = await storage(page);
      // The new entry has to be the last of the list, and toEqual would fail on an extra field
      // such as a stored key.
      expect(JSON.parse(after[`${account}-wallets`]).at(-1)).toEqual({
        address: EVM_ADDRESS,
        name: 'Legacy',
      });
      // These two keys differ only in case and are separate entries; neither may change.
      expect(after.Wallet).toBe(before.Wallet);
      expect(after.wallet).toBe(before.wallet);
      // The key is also looked for without its 0x, as it could be stored in that form.
      await expectNoSecrets(page, [EVM_KEY, EVM_KEY.slice(2)]);

      await open(page, 'Token');
      // count() does not wait, so a row has to be visible before the prices are counted.
      await byTestId(page, 'token-row-5').waitFor({ state: 'visible' });
      expect(await page.getByText('$27,330.32+').count()).toBe(3);
      await page.getByText('Add Tokens').waitFor({ state: 'visible' });
    },
    120000,
  );

  appTest(
    'Import Polygon and Import Xrp each make the wallet an account and open the dashboard',
    async ({ page, open: openApp }) => {
      await openApp();
      await reachDashboard(page);
      await declineBiometricOffer(page);

      await open(page, 'Import Polygon');
      await byTestId(page, 'import-polygon-secret').fill(EVM_KEY);
      await byTestId(page, 'import-polygon-name').fill('Poly');
      await byTestId(page, 'import-polygon-submit').click();
      // The form leaving the page marks the end of the import; the counts below would otherwise
      // run too early.
      await byTestId(page, 'import-polygon-submit').waitFor({ state: 'detached' });
      // The stack went back to the dashboard it came from; no second one lies over it.
      expect(await byTestId(page, 'dashboard-tab-label-Home').count()).toBe(1);
      await byTestId(page, 'dashboard-tab-label-Home').waitFor({ state: 'visible' });
      // This value is stored as JSON, hence the inner quotes, while the account name under "user"
      // is a bare string.
      await page.waitForFunction(() => localStorage.getItem('walletType') === '"Matic"');
      // The offer declined once is not made again by the dashboard gone back to.
      expect(await byTestId(page, biometricOfferTestIDs.sheet).count()).toBe(0);
      let kv = await storage(page);
      expect(kv.user).toBe('Poly');
      // Comparing the whole list shows that the imported wallet is the account's sole entry.
      expect(JSON.parse(kv['Poly-wallets'])).toEqual([
        { address: EVM_ADDRESS, name: 'Poly', walletType: 'Matic' },
      ]);

      await open(page, 'Import Xrp');
      await byTestId(page, 'import-xrp-name').fill('Ripple');
      await byTestId(page, 'import-xrp-secret').fill(ZERO_PHRASE);
      await byTestId(page, 'import-xrp-submit').click();
      await byTestId(page, 'import-xrp-submit').waitFor({ state: 'detached' });
      expect(await byTestId(page, 'dashboard-tab-label-Home').count()).toBe(1);
      await byTestId(page, 'dashboard-tab-label-Home').waitFor({ state: 'visible' });
      // The sandbox funds this account with 25.5 XRP, so the stored figure shows that the ledger's
      // answer has been taken in.
      await page.waitForFunction(() => localStorage.getItem('XrpBalance') === '25.5');
      // The offer declined once is not made again by the dashboard gone back to.
      expect(await byTestId(page, biometricOfferTestIDs.sheet).count()).toBe(0);
      kv = await storage(page);
      expect(kv.user).toBe('Ripple');
      expect(JSON.parse(kv['Ripple-wallets'])).toEqual([
        { classicAddress: ZERO_ACCOUNT, address: ZERO_ACCOUNT, name: 'Ripple', walletType: 'Xrp' },
      ]);
      const ledgerCalls = (await sandbox.requests()).filter((r) => r.path === '/xrp-rpc');
      // Other ledger calls may be in the log; one of them has to be exactly this lookup.
      expect(ledgerCalls.map((r) => r.body)).toContainEqual({
        method: 'account_info',
        params: [{ account: ZERO_ACCOUNT, ledger_index: 'validated' }],
      });
      // Run after both imports, so one search covers the secrets of the two.
      await expectNoSecrets(page, [EVM_KEY, EVM_KEY.slice(2), ZERO_SEED, ZERO_PHRASE]);
    },
    120000,
  );
});
