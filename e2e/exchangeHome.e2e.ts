/*
 * Exercises the SDEX tab and the exchange profile with a wallet made in the first run. The
 * wallet's keys tie the parts together: they are compared with the key on screen, used to fund the
 * account and used to seed its history. Chart requests and profile requests are checked in the
 * sandbox's log, the rest on the page. Screens lower in the navigation stack can stay in the
 * document, so several lookups take the last element with a given test id.
 */
import type { Page } from 'playwright-core';

import { SEED_ACCOUNT } from '../sandbox/routes/auth';
import { FUNDED } from '../sandbox/routes/funding';
import { exchangeLoginTestIDs as loginIds } from '../src/backend/screens/exchangeTestIDs';
import {
  exchangeNavigationTestIDs as tabIds,
  homeViewTestIDs as ids,
  profileViewTestIDs as profileIds,
} from '../src/exchange/exchangeTestIDs';
import { stellarHistoryTestIDs } from '../src/transfers/components/stellarHistoryTestIDs';
import { appTest, closeBrowser } from './support/browser';
import { SANDBOX_URL } from './support/env';
import {
  byTestId,
  declineBiometricOffer,
  expectPasscodePrompt,
  FIRST_RUN_PIN,
  reachDashboard,
  typeDigits,
} from './support/firstRun';
import { sandbox } from './support/sandbox';
import { fund, walletKeys } from './support/wallet';

import './support/testHooks';

afterAll(closeBrowser);

/**
 * evaluate passes a single argument to the page, so route and params travel as one tuple.
 */
const navigate = (page: Page, route: string, params?: object) =>
  page.evaluate(([r, p]) => window.__velmoraTest.navigate(r, p), [route, params] as const);
const topRoute = (page: Page) =>
  page.evaluate(() => window.__velmoraTest.stackRoutes().pop() as string);

async function openSdex(page: Page) {
  await byTestId(page, 'dashboard-tab-ExchangeHome').click();
  await byTestId(page, ids.screen).waitFor({ state: 'visible' });
}

/** Waits for the newest element of that test id to read `text`. */
async function expectText(page: Page, id: string, text: string) {
  // The text must match exactly, and the wait of up to 15 seconds leaves time for a balance or
  // price to load.
  await page.waitForFunction(
    ([i, t]) => [...document.querySelectorAll(`[data-testid="${i}"]`)].pop()?.textContent === t,
    [id, text] as const,
    { timeout: 15000 },
  );
}

/**
 * Accepts a match in any snackbar shown, not just the newest.
 */
async function expectSnackbar(page: Page, text: string) {
  await page.waitForFunction(
    (t) =>
      [...document.querySelectorAll('[data-testid="snackbar"]')].some(
        (el) => el.textContent?.trim() === t,
      ),
    text,
  );
}

/**
 * Keeps the order of the log, so the first entry is the chart's first request.
 */
const chartQueries = async () =>
  (await sandbox.requests()).filter((r) => r.path === '/horizon/trade_aggregations');

describe('the SDEX tab', () => {
  appTest(
    'the USDC line unfunded and funded, the key with "Copied", the chart, and back',
    async ({ page, open, context }) => {
      // Reading the clipboard back further down needs this permission from the browser.
      await context.grantPermissions(['clipboard-read', 'clipboard-write']);
      await open();
      await reachDashboard(page);
      await declineBiometricOffer(page);
      const keys = await walletKeys(page);

      // No Stellar account yet: the Home tab's load fails and the line reads "0.00".
      await openSdex(page);
      await expectText(page, ids.stellarKey, keys.publicKey);
      await expectText(page, ids.usdcBalance, '0.00');
      expect(await byTestId(page, ids.walletTypeNotice).count()).toBe(0);

      // The account is funded behind the app's back, so the page is reloaded to make it read the
      // balances again. A reload locks the app, hence the single PIN prompt and another biometric
      // offer.
      await fund(keys);
      await page.reload({ waitUntil: 'load' });
      await expectPasscodePrompt(page, 'Please enter your pin');
      await typeDigits(page, 'passcode', FIRST_RUN_PIN);
      await declineBiometricOffer(page);
      await openSdex(page);
      await expectText(page, ids.usdcBalance, FUNDED.usdc);

      await byTestId(page, ids.copyKey).click();
      await expectSnackbar(page, 'Copied');
      expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(keys.publicKey);

      // The seeded XLM/USDC trades: the newest one-minute close rose.
      await expectText(page, ids.price, '$0.1010000');
      // The dots in the pattern match any separator, so the check does not depend on how the time
      // is punctuated.
      expect(await byTestId(page, ids.time).textContent()).toMatch(/\d\d.\d\d.\d\d/);
      const [first] = await chartQueries();
      // Asks for the 30 newest one-minute bars, as resolution is in milliseconds. The issuer is
      // part of the pair, because an asset code alone does not identify a Stellar asset.
      expect(first.query).toEqual({
        base_asset_type: 'native',
        counter_asset_type: 'credit_alphanum4',
        counter_asset_code: 'USDC',
        counter_asset_issuer: 'GA5ZSEJYB37JRC5AVCIA5MOP4RHTM335X2KGX3IHOJAPP5RE34K4KZVN',
        start_time: '1722320811000',
        resolution: '60000',
        offset: '0',
        limit: '30',
        order: 'desc',
      });

      await byTestId(page, ids.pairButton).click();
      await byTestId(page, ids.pairRow(3)).click();
      // The second pair is charted in 15-minute bars, 15 * 60000 = 900000 ms, which tells its
      // request from the first pair's 60000. The log is fetched from inside the page, so the
      // sandbox's address is handed in.
      await page.waitForFunction(async (base) => {
        const log = await (await fetch(`${base}/__control/requests`, { method: 'POST' })).json();
        return log.some((r: { query: { resolution?: string } }) => r.query.resolution === '900000');
      }, SANDBOX_URL);
      expect(await byTestId(page, ids.pairButton).textContent()).toMatch(/USDC.*EURC/);

      // Back closes the open sheet first; the header's arrow then leads to Home.
      await byTestId(page, ids.pairButton).click();
      await byTestId(page, ids.pairSheet).waitFor({ state: 'visible' });
      // Escape must close just the sheet. The screen is checked afterwards, since a back step that
      // also left the tab would remove the sheet too.
      await page.keyboard.press('Escape');
      await byTestId(page, ids.pairSheet).waitFor({ state: 'detached' });
      expect(await byTestId(page, ids.screen).isVisible()).toBe(true);
      await byTestId(page, 'screen-header-back').last().click();
      await byTestId(page, ids.screen).waitFor({ state: 'detached' });
      expect(await byTestId(page, 'dashboard-tab-Home').getAttribute('aria-selected')).toBe('true');

      // The tab starts afresh: the first pair again.
      await openSdex(page);
      // EURC was picked before leaving, so seeing XLM and USDC again shows that the choice was not
      // kept.
      expect(await byTestId(page, ids.pairButton).textContent()).toMatch(/XLM.*USDC/);
    },
    120000,
  );

  appTest(
    "every action opens its route, and the history shows the account's transactions",
    async ({ page, open }) => {
      await open();
      await reachDashboard(page);
      await declineBiometricOffer(page);
      const keys = await walletKeys(page);
      // Funded, so no screen it opens offers the activation sheet.
      await fund(keys);
      await openSdex(page);
      for (const route of [
        'newOffer_modal',
        'classic',
        'ExportUSDC',
        'Assets_manage',
        'payout',
        'StellarOffers',
      ]) {
        // The action buttons' test ids are built from the route each one opens, so one name serves
        // for both the click and the check.
        await byTestId(page, ids.action(route)).click();
        await page.waitForFunction((r) => window.__velmoraTest.stackRoutes().pop() === r, route);
        // Returns to the tab by route, not by a back button, so the loop does not depend on how
        // each opened screen is closed.
        await navigate(page, 'HomeScreen', { screen: 'ExchangeHome' });
        await byTestId(page, ids.screen).waitFor({ state: 'visible' });
      }

      // A single payment from an hour ago to another account, seeded before the history screen
      // opens and reads it.
      await sandbox.post('horizon/history', {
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
      await byTestId(page, ids.action('StellarTransactions')).click();
      expect(await topRoute(page)).toBe('StellarTransactions');
      // The card's full id is not known here, so it is found by prefix. innerText needs exactly
      // one match, which the one seeded transaction gives.
      const card = page.locator('[data-testid^="stellar-history-card-"]');
      await card.first().waitFor({ state: 'visible' });
      // The minus sign marks the payment as outgoing. [\s\S] also matches line breaks, which
      // innerText puts between the card's parts.
      expect(await card.innerText()).toMatch(/-4\.0000000[\s\S]*USDC[\s\S]*Memo: rent/);
      await byTestId(page, stellarHistoryTestIDs.list).waitFor({ state: 'visible' });
    },
    120000,
  );
});

appTest(
  'the exchange profile: a guest, then the seed account after signing in',
  async ({ page, open }) => {
    await open();
    await reachDashboard(page);
    await declineBiometricOffer(page);
    const keys = await walletKeys(page);

    await navigate(page, 'exchange');
    await byTestId(page, tabIds.tab('Profile')).click();
    await page.getByText('Guest User').waitFor({ state: 'visible' });
    await expectText(page, profileIds.stellarKey, keys.publicKey);
    // Checked in the guest state, before any account is signed in.
    expect(await byTestId(page, profileIds.planCard).textContent()).toMatch(
      /1 month.*Valid till .*Free.*Monthly/,
    );
    // A guest sends nothing.
    expect((await sandbox.requests()).some((r) => r.path.endsWith('/v1/users/profile'))).toBe(
      false,
    );

    await byTestId(page, profileIds.logIn).click();
    await byTestId(page, loginIds.email).fill(SEED_ACCOUNT.email);
    await byTestId(page, loginIds.password).fill(SEED_ACCOUNT.password);
    await byTestId(page, loginIds.submit).click();
    // Signing in ends on Settings. Waiting for it keeps the next navigation from overtaking the
    // login.
    await page.waitForFunction(() => window.__velmoraTest.stackRoutes().pop() === 'Settings');

    // A second tab bar opens above the settings; its profile tab is the newest one.
    await navigate(page, 'exchange');
    // The guest's tab bar is still in the document, so the first match would be the old one.
    await byTestId(page, tabIds.tab('Profile')).last().click();
    await expectText(page, profileIds.email, SEED_ACCOUNT.email);
    // The badge is the first letter of the address, in capitals.
    await expectText(page, profileIds.badge, SEED_ACCOUNT.email[0].toUpperCase());
  },
  120000,
);
