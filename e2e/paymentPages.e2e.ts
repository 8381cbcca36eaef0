/*
 * Takes a card deposit and a bid payment through pages that the sandbox serves over https inside
 * an iframe. Before the tests, the sandbox is asked for its origin and its certificate's key hash,
 * and the browser is set up to accept that key. Each flow then signs in or makes a wallet, submits
 * its form, finds the frame and follows one of two links. The address and the heading reached tell
 * a paid ending from a cancelled one.
 */
import type { Frame, Page } from 'playwright-core';

import { SEED_ACCOUNT } from '../sandbox/routes/auth';
import { EXCHANGE_PROFILE } from '../sandbox/routes/exchangeAccount';
import { PAYMENT_PAGE_TEXTS } from '../sandbox/routes/paymentPages';
import { UNROUTED_VIEWS_ROUTE } from '../src/app/testing/unroutedViewsRoute';
import { exchangeLoginTestIDs as loginIds } from '../src/backend/screens/exchangeTestIDs';
import { paymentTestIDs as ids } from '../src/payments/paymentScreenTestIDs';
import { appTest, closeBrowser, launchBrowserWith } from './support/browser';
import { byTestId, expectPasscodePrompt, FIRST_RUN_PIN, typeDigits } from './support/firstRun';
import { sandbox } from './support/sandbox';
import { firstWallet } from './support/wallet';

import './support/testHooks';

// The payment pages come from the sandbox's https server, under a certificate it made at start.
// The browser trusts that certificate's key and no other: every other certificate error stays
// an error.
let pagesOrigin = '';
// The key hash is known once the sandbox answers, so the browser flag is set here and not while
// the module loads. It must be set before a test launches the browser. pagesOrigin is empty until
// then, so test bodies may read it but test titles may not.
beforeAll(async () => {
  const pages = await sandbox.paymentPages();
  pagesOrigin = pages.origin;
  launchBrowserWith([`--ignore-certificate-errors-spki-list=${pages.spkiSha256}`]);
});
afterAll(closeBrowser);

/**
 * Polls the sandbox's log up to 50 times with 100 ms between, about five seconds, then throws. A
 * request logged before the call counts too, so it returns at once if the app was quicker.
 */
async function waitForRequestTo(path: string) {
  for (let tries = 0; tries < 50; tries++) {
    if ((await sandbox.requests()).some((r) => r.path.endsWith(path))) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`nothing was asked of ${path}`);
}

const navigate = (page: Page, route: string) =>
  page.evaluate((r) => window.__velmoraTest.navigate(r), route);

/** The frame of the payment page, once it shows a page of the payment host. */
async function paymentFrame(page: Page, testId: string = ids.page): Promise<Frame> {
  // last() takes the newest match, in case a screen lower in the stack holds the same test id.
  const frame = byTestId(page, testId).last().locator('iframe');
  await frame.waitFor({ state: 'attached' });
  const handle = await frame.elementHandle();
  const content = await handle!.contentFrame();
  // An attached iframe may still be loading. Waiting here lets callers read its url and press its
  // links right away.
  await content!.waitForLoadState('load');
  return content!;
}

/**
 * Creates the PIN, signs in to the exchange with the seeded account and submits a deposit of 25.
 * It ends at the click: the caller waits for the page with paymentFrame.
 */
async function signedInDeposit(page: Page, open: () => Promise<void>) {
  await open();
  await byTestId(page, 'passcode-screen').waitFor({ state: 'visible' });
  await expectPasscodePrompt(page, 'Please create a pin');
  await typeDigits(page, 'passcode', FIRST_RUN_PIN);
  // The second prompt must be up before the digits are typed again, or they could still land in
  // the first entry.
  await expectPasscodePrompt(page, 'Please Re-enter your pin');
  await typeDigits(page, 'passcode', FIRST_RUN_PIN);
  await byTestId(page, 'welcome-create').waitFor({ state: 'visible' });
  await navigate(page, 'exchangeLogin');
  await byTestId(page, loginIds.email).fill(SEED_ACCOUNT.email);
  await byTestId(page, loginIds.password).fill(SEED_ACCOUNT.password);
  await byTestId(page, loginIds.submit).click();
  // Signing in ends on Settings. Opening Payment before that would race with the login's own move.
  await page.waitForFunction(() => window.__velmoraTest.stackRoutes().pop() === 'Settings');
  await navigate(page, 'Payment');
  // The link request carries the profile's e-mail: the form waits for its answer.
  await waitForRequestTo('/v1/users/profile');
  await byTestId(page, ids.amount).fill('25');
  await byTestId(page, ids.submit).click();
}

/**
 * Each entry ties a link's text to the address and heading it must lead to. The ids are random
 * hex, so the pattern fixes their alphabet and place: /payment-pages/card/0a1f/done?session_id=9c
 * matches, while the same address with anything after the id does not, because of the closing $.
 */
const CARD_ENDINGS = [
  {
    button: PAYMENT_PAGE_TEXTS.pay,
    address: /\/payment-pages\/card\/[0-9a-f]+\/done\?session_id=[0-9a-f]+$/,
    heading: PAYMENT_PAGE_TEXTS.done,
  },
  {
    button: PAYMENT_PAGE_TEXTS.cancel,
    address: /\/payment-pages\/card\/[0-9a-f]+\/cancelled\?payFailed=true$/,
    heading: PAYMENT_PAGE_TEXTS.failed,
  },
];

describe('the card deposit over https', () => {
  // Runs while the tests are being collected and makes one test per ending, so each starts from
  // its own sign-in.
  for (const { button, address, heading } of CARD_ENDINGS) {
    appTest(
      `the page loads in the app, and "${button}" leads to its address`,
      async ({ page, open }) => {
        await signedInDeposit(page, open);
        const frame = await paymentFrame(page);
        expect(frame.url().startsWith(pagesOrigin + '/payment-pages/card/')).toBe(true);
        // Followed from the keyboard: the frame is a page of another site, out of the app's process.
        await frame.getByRole('link', { name: button }).press('Enter');
        // The frame object outlives the navigation, so the same one is used to read the new
        // address and heading.
        await frame.waitForURL(address);
        await expect(frame.getByRole('heading').innerText()).resolves.toBe(heading);
        // The deposit screen goes on showing the page; the user leaves it by going back.
        expect(await byTestId(page, ids.page).count()).toBe(1);
      },
      90000,
    );
  }
});

/**
 * Here the ids start with bid-, and both endings share one path, so the query alone tells them
 * apart: session_id for paid, payFailed=true with the bid for cancelled.
 */
const BID_ENDINGS = [
  {
    button: PAYMENT_PAGE_TEXTS.pay,
    address: /\/payment-pages\/offers\?session_id=bid-[\w-]+$/,
    heading: PAYMENT_PAGE_TEXTS.done,
  },
  {
    button: PAYMENT_PAGE_TEXTS.cancel,
    address: /\/payment-pages\/offers\?payFailed=true&bid=bid-[\w-]+$/,
    heading: PAYMENT_PAGE_TEXTS.failed,
  },
];

describe('the bid payment sheet over https', () => {
  for (const { button, address, heading } of BID_ENDINGS) {
    appTest(
      `a new bid's checkout page loads in the sheet, and "${button}" leads to its address`,
      async ({ page, open }) => {
        await firstWallet(page, open);
        // The offer list is drawn on the test build's own screen, as no route shows it.
        const { offers } = await sandbox.post<{ offers: unknown[] }>('exchange-account');
        // evaluate passes a single argument to the page, so the route and its params travel as one
        // array. The const assertion keeps it a tuple, which gives each destructured part its own
        // type.
        await page.evaluate(([route, params]) => window.__velmoraTest.navigate(route, params), [
          UNROUTED_VIEWS_ROUTE,
          { view: 'offers', offers, profile: { _id: EXCHANGE_PROFILE._id }, round: 1 },
        ] as const);
        await byTestId(page, 'bid-open-offer-other-usdt').last().click();
        await byTestId(page, 'bid-sheet').last().waitFor({ state: 'visible' });
        await byTestId(page, 'bid-unit-price').last().fill('70');
        // Waits until the typed price has reached the total before submitting. The first digit
        // must not be zero: "Total: 0" keeps waiting, "Total: 70" goes on.
        await page.waitForFunction(() =>
          /Total: [1-9]/.test(
            [...document.querySelectorAll('[data-testid="bid-total"]')].at(-1)?.textContent ?? '',
          ),
        );
        await byTestId(page, 'bid-submit').last().click();

        // The sheet's frame is looked up by its own test id, not by the deposit screen's default.
        const frame = await paymentFrame(page, 'payment-page');
        expect(frame.url().startsWith(pagesOrigin + '/payment-pages/checkout/bid-')).toBe(true);
        await frame.getByRole('link', { name: button }).press('Enter');
        await frame.waitForURL(address);
        await expect(frame.getByRole('heading').innerText()).resolves.toBe(heading);
      },
      90000,
    );
  }
});
