// The payment partner's quotes and orders, and the card deposit's payment link.
import type { Page } from 'playwright-core';

import { SEED_ACCOUNT } from '../../sandbox/routes/auth';
import { exchangeLoginTestIDs as loginIds } from '../../src/backend/screens/exchangeTestIDs';
import { fiatAccessTestIDs as fiatIds } from '../../src/payments/fiatAccessTestIDs';
import { paymentTestIDs as cardIds } from '../../src/payments/paymentScreenTestIDs';
import { appTest } from '../support/browser';
import {
  ALL_FAULTS,
  COMPLETES,
  DONE_TEXT,
  doneTexts,
  expectSoundScreen,
  failureShown,
  FAULTS,
  inCase,
  watchDoneTexts,
} from '../support/faults';
import {
  byTestId,
  declineBiometricOffer,
  expectPasscodePrompt,
  FIRST_RUN_PIN,
  reachDashboard,
  typeDigits,
} from '../support/firstRun';
import { sandbox } from '../support/sandbox';

declare global {
  interface Window {
    __openedPages?: string[];
  }
}

const QUOTES = '/main/api/v1/alchemy/fetch-quotes';
const ORDERS = '^/main/api/v1/alchemy/create-(buy|sell)-order$';
const PAYMENT_LINK = '/main/api/stripe-payment/payment_link';

/** Pages the app opens outside itself, recorded and never loaded. */
const openedPages = async (page: Page) =>
  (await page.evaluate(() => window.__openedPages ?? [])).length;

const requestsTo = async (path: string) =>
  (await sandbox.requests()).filter((r) => r.path === path).length;

/** The fiat screen from the Home header's "Buy", once the wallet's Stellar key is loaded. */
async function openFiatAccess(page: Page, open: () => Promise<void>) {
  await page.context().addInitScript(() => {
    window.open = ((url?: string | URL) => {
      window.__openedPages = [...(window.__openedPages ?? []), String(url)];
      return null;
    }) as typeof window.open;
  });
  await open();
  await reachDashboard(page);
  await declineBiometricOffer(page);
  await page.waitForFunction(() => /publicKey/.test(localStorage.getItem('myDataKey') ?? ''));
  await byTestId(page, 'my-header2-action-Buy').click();
  await byTestId(page, fiatIds.screen).waitFor({ state: 'visible' });
}

/** Types an amount and waits for the quote it asks for to fill the summary. */
async function quoteFor(page: Page, amount: string) {
  await byTestId(page, fiatIds.amount).fill(amount);
  await byTestId(page, fiatIds.summary).waitFor({ state: 'visible', timeout: 20000 });
}

describe('the payment partner under faults', () => {
  appTest(
    'main API: partner quote: each fault shown as a failure with no summary, the next amount is quoted',
    async ({ page, open }) => {
      await openFiatAccess(page, open);
      let amount = 2000;
      for (const name of ALL_FAULTS) {
        await inCase(name, async () => {
          await watchDoneTexts(page);
          await sandbox.fault({ method: 'POST', path: QUOTES, ...FAULTS[name] });
          amount += 1;
          if (COMPLETES.includes(name)) {
            await quoteFor(page, String(amount));
          } else {
            await byTestId(page, fiatIds.amount).fill(String(amount));
            const text = await failureShown(page);
            expect(text).not.toMatch(DONE_TEXT);
            // The amount goes, and nothing is left to order.
            expect(await byTestId(page, fiatIds.amount).inputValue()).toBe('');
            expect(await byTestId(page, fiatIds.summary).count()).toBe(0);
            expect(await byTestId(page, fiatIds.order).isEnabled()).toBe(false);
            await expectSoundScreen(page);
            expect(await doneTexts(page)).toEqual([]);
            await sandbox.clearFaults();
            await quoteFor(page, String(amount));
          }
          await sandbox.clearFaults();
          await expectSoundScreen(page);
        });
      }
    },
    200000,
  );

  appTest(
    'main API: buy and sell orders: each fault shown as a failure with no partner page, the retry opens it',
    async ({ page, open }) => {
      await openFiatAccess(page, open);
      for (const [side, amount] of [
        ['BUY', '2000'],
        ['SELL', '50'],
      ] as const) {
        await byTestId(page, fiatIds.tab(side)).click();
        // Selling starts with no coin chosen.
        if (side === 'SELL') {
          await byTestId(page, fiatIds.cryptoButton).click();
          await byTestId(page, fiatIds.pickerRow(0)).click();
        }
        await quoteFor(page, amount);
        for (const name of ALL_FAULTS) {
          await inCase(`${side} ${name}`, async () => {
            const opened = await openedPages(page);
            await watchDoneTexts(page);
            await sandbox.fault({ method: 'POST', path: ORDERS, ...FAULTS[name] });
            await byTestId(page, fiatIds.order).click();
            if (!COMPLETES.includes(name)) {
              const text = await failureShown(page);
              expect(text).not.toMatch(DONE_TEXT);
              expect(await openedPages(page)).toBe(opened);
              await expectSoundScreen(page);
              expect(await doneTexts(page)).toEqual([]);
              await sandbox.clearFaults();
              await byTestId(page, fiatIds.order).click();
            }
            await page.waitForFunction(
              (before) => (window.__openedPages ?? []).length === before + 1,
              opened,
              { timeout: 15000 },
            );
            await sandbox.clearFaults();
            await expectSoundScreen(page);
            // The quote stays for the next order.
            expect(await byTestId(page, fiatIds.order).isEnabled()).toBe(true);
          });
        }
      }
    },
    240000,
  );
});

/** A first run up to Welcome registers the device; then the seed account signs in. */
async function openCardDeposit(page: Page, open: () => Promise<void>) {
  await open();
  await byTestId(page, 'passcode-screen').waitFor({ state: 'visible' });
  await expectPasscodePrompt(page, 'Please create a pin');
  await typeDigits(page, 'passcode', FIRST_RUN_PIN);
  await expectPasscodePrompt(page, 'Please Re-enter your pin');
  await typeDigits(page, 'passcode', FIRST_RUN_PIN);
  await byTestId(page, 'welcome-create').waitFor({ state: 'visible' });
  await page.evaluate(() => window.__velmoraTest.navigate('exchangeLogin'));
  await byTestId(page, loginIds.email).fill(SEED_ACCOUNT.email);
  await byTestId(page, loginIds.password).fill(SEED_ACCOUNT.password);
  await byTestId(page, loginIds.submit).click();
  await page.waitForFunction(() => window.__velmoraTest.stackRoutes().pop() === 'Settings');
  await page.evaluate(() => window.__velmoraTest.navigate('Payment'));
  await byTestId(page, cardIds.amount).waitFor({ state: 'visible' });
  await page.waitForFunction(() => !document.querySelector('[data-testid="snackbar"]'), undefined, {
    timeout: 10000,
  });
}

/** The form, idle again: the button back, the amount as typed and no payment page. */
async function expectIdleForm(page: Page, amount: string) {
  await byTestId(page, cardIds.busy).waitFor({ state: 'detached', timeout: 15000 });
  expect(await byTestId(page, cardIds.page).count()).toBe(0);
  expect(await byTestId(page, cardIds.amount).inputValue()).toBe(amount);
}

describe('the card deposit under faults', () => {
  appTest(
    'main API: payment link: no fault opens a payment page or leaves the button busy, the retry is answered',
    async ({ page, open }) => {
      await openCardDeposit(page, open);
      for (const name of ALL_FAULTS) {
        await inCase(name, async () => {
          const amount = '12.5';
          await byTestId(page, cardIds.amount).fill(amount);
          await watchDoneTexts(page);
          const asked = await requestsTo(PAYMENT_LINK);
          await sandbox.fault({ method: 'POST', path: PAYMENT_LINK, ...FAULTS[name] });
          await byTestId(page, cardIds.submit).click();
          await expectIdleForm(page, amount);
          // A dropped connection is tried once more by the browser itself.
          expect(await requestsTo(PAYMENT_LINK)).toBeGreaterThan(asked);
          await expectSoundScreen(page);
          expect(await doneTexts(page)).toEqual([]);
          await sandbox.clearFaults();
          const retried = await requestsTo(PAYMENT_LINK);
          // Answered again: this build's payment host is not a secure one, so the page the
          // back end names is refused with the screen's message, never shown.
          await byTestId(page, cardIds.submit).click();
          await page.getByText('Sorry something went worng.').last().waitFor({ timeout: 15000 });
          await expectIdleForm(page, amount);
          expect(await requestsTo(PAYMENT_LINK)).toBe(retried + 1);
          await page.waitForFunction(
            () => !document.querySelector('[data-testid="snackbar"]'),
            undefined,
            { timeout: 10000 },
          );
        });
      }
    },
    200000,
  );
});
