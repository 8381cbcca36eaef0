/*
 * Takes a new device through its first run, signs the seed account in and submits the card deposit
 * form twice, first with zero and then with a valid amount. What the user sees is read from the
 * page, what was sent from the sandbox's request log. The zero case has to come first, because the
 * valid case takes the first payment link request in that log as its own.
 */
import type { Page } from 'playwright-core';

import { SEED_ACCOUNT } from '../sandbox/routes/auth';
import { PAYMENT_LINK_URL } from '../sandbox/routes/payments';
import { exchangeLoginTestIDs as loginIds } from '../src/backend/screens/exchangeTestIDs';
import { paymentTestIDs as ids } from '../src/payments/paymentScreenTestIDs';
import { appTest, closeBrowser } from './support/browser';
import { byTestId, expectPasscodePrompt, FIRST_RUN_PIN, typeDigits } from './support/firstRun';
import { sandbox } from './support/sandbox';

import './support/testHooks';

afterAll(closeBrowser);

/**
 * The callback runs in the page, which cannot see this module's variables, so the route goes in as
 * an argument.
 */
const navigate = (page: Page, route: string) =>
  page.evaluate((r) => window.__velmoraTest.navigate(r), route);

/**
 * Any snackbar on the page may match, so an older message still showing does not hide the new one.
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

const requestsTo = async (path: string) =>
  (await sandbox.requests()).filter((r) => r.path.endsWith(path));

/**
 * Polls up to 50 times with 100 ms between, so it gives up after about 5 seconds and names the
 * path.
 */
async function waitForRequestTo(path: string) {
  for (let tries = 0; tries < 50; tries++) {
    if ((await requestsTo(path)).length > 0) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`nothing was asked of ${path}`);
}

appTest('the card deposit of the signed-in account, in whole cents', async ({ page, open }) => {
  await open();
  // A first run up to Welcome registers the device; then the seed account signs in.
  await byTestId(page, 'passcode-screen').waitFor({ state: 'visible' });
  await expectPasscodePrompt(page, 'Please create a pin');
  await typeDigits(page, 'passcode', FIRST_RUN_PIN);
  await expectPasscodePrompt(page, 'Please Re-enter your pin');
  await typeDigits(page, 'passcode', FIRST_RUN_PIN);
  await byTestId(page, 'welcome-create').waitFor({ state: 'visible' });
  await navigate(page, 'exchangeLogin');
  await byTestId(page, loginIds.email).fill(SEED_ACCOUNT.email);
  await byTestId(page, loginIds.password).fill(SEED_ACCOUNT.password);
  await byTestId(page, loginIds.submit).click();
  await page.waitForFunction(() => window.__velmoraTest.stackRoutes().pop() === 'Settings');

  // A page address would leave the sandbox; the empty one shows the screen's message.
  await sandbox.scenario(PAYMENT_LINK_URL, '');
  await navigate(page, 'Payment');
  await byTestId(page, ids.amount).waitFor({ state: 'visible' });
  await waitForRequestTo('/v1/users/profile');

  await byTestId(page, ids.amount).fill('0');
  await byTestId(page, ids.submit).click();
  await expectSnackbar(page, 'Invalid value');
  // Checked once the message is up, so the refusal has already happened and no link was requested
  // for it.
  expect(await requestsTo('/stripe-payment/payment_link')).toEqual([]);

  await byTestId(page, ids.amount).fill('1,012.5');
  expect(await byTestId(page, ids.amount).inputValue()).toBe('1012.5');
  await byTestId(page, ids.submit).click();
  await expectSnackbar(page, 'Sorry something went worng.');
  const [link] = await requestsTo('/stripe-payment/payment_link');
  // The amount goes out as a number of cents, 1012.5 * 100 = 101250, while XUSD_amount keeps the
  // field's text without the comma.
  expect(link.body).toEqual({ id: SEED_ACCOUNT.email, amount: 101250, XUSD_amount: '1012.5' });
  expect(link.headers).not.toHaveProperty('authorization');
  expect(link.headers).not.toHaveProperty('x-auth-device-token');
  expect(await byTestId(page, ids.page).count()).toBe(0);
});
