/*
 * Drives sign-up, code verification, password reset and refused sign-ups through the real screens.
 * Each test starts with openAt, which finishes the first run before going to a screen, and then
 * compares the snackbar with what the sandbox received. The successful paths also look into the
 * browser's storage for the user token's entry. Scenarios that change the sandbox's answers are
 * set before the app opens, so they are in force when the request arrives.
 */
import type { Page } from 'playwright-core';

import { AUTH_OTP, SEED_ACCOUNT, SIGNUP_MESSAGE } from '../sandbox/routes/auth';
import {
  exchangeLoginTestIDs as loginIds,
  exchangeOtpTestIDs as otpIds,
  exchangeRegisterTestIDs as registerIds,
} from '../src/backend/screens/exchangeTestIDs';
import { appTest, closeBrowser, type AppSession } from './support/browser';
import { FIRST_RUN_PIN, byTestId, expectPasscodePrompt, typeDigits } from './support/firstRun';
import { sandbox } from './support/sandbox';
import './support/testHooks';
import { passcodeTestIDs } from '../src/vault/screens/passcodeTestIDs';
import { welcomeTestIDs } from '../src/vault/screens/welcomeTestIDs';

afterAll(closeBrowser);

/**
 * Opens the app as a registered device and goes straight to `route`. The credential opens only
 * with the PIN, so the first run sets one and lets Welcome register the device.
 */
async function openAt({ page, open }: AppSession, route: string) {
  await open();
  await byTestId(page, passcodeTestIDs.screen).waitFor({ state: 'visible' });
  // Each prompt is awaited before typing, since both steps use the same digit pad and early digits
  // would count towards the wrong one.
  await expectPasscodePrompt(page, 'Please create a pin');
  await typeDigits(page, 'passcode', FIRST_RUN_PIN);
  await expectPasscodePrompt(page, 'Please Re-enter your pin');
  await typeDigits(page, 'passcode', FIRST_RUN_PIN);
  await byTestId(page, welcomeTestIDs.create).waitFor({ state: 'visible' });
  await page.evaluate((r) => window.__velmoraTest.navigate(r), route);
}

/**
 * Looks at the first snackbar in the document and needs its whole trimmed text to match. While
 * none is shown the comparison is with undefined, so the wait goes on for up to 5 seconds.
 */
async function expectSnackbar(page: Page, text: string) {
  await page.waitForFunction(
    (expected) =>
      document.querySelector('[data-testid="snackbar"]')?.textContent?.trim() === expected,
    text,
    { timeout: 5000 },
  );
}

/** The entry names in the browser's secure storage. */
function secureEntries(page: Page): Promise<string[]> {
  return page.evaluate(
    () =>
      new Promise<string[]>((resolve, reject) => {
        // There is no upgrade handler here, so the app must already have created the store.
        // Opening with a version lower than the stored one fails and rejects the promise.
        const request = indexedDB.open('velmora-secure-store', 1);
        request.onerror = () => reject(request.error);
        request.onsuccess = () => {
          // Reads the keys without their values, in a transaction that cannot change the store.
          const keys = request.result
            .transaction('items', 'readonly')
            .objectStore('items')
            .getAllKeys();
          keys.onsuccess = () => resolve(keys.result.map(String));
        };
      }),
  );
}

/**
 * The first name carries a space and a digit on purpose: the sign-up test expects "Anna 2" to be
 * sent as "Anna". The result is not awaited here, because callers expect different outcomes.
 */
async function signUp(page: Page, email: string) {
  await page.getByTestId(registerIds.firstName).fill('Anna 2');
  await page.getByTestId(registerIds.lastName).fill('Lee');
  await page.getByTestId(registerIds.email).fill(email);
  await page.getByTestId(registerIds.password).fill('Abc@1234');
  await page.getByTestId(registerIds.rePassword).fill('Abc@1234');
  await page.getByTestId(registerIds.submit).click();
}

/**
 * Takes the newest matching request, so earlier ones to the same path do not matter. With no match
 * it gives undefined, which fails a comparison with an expected body.
 */
const lastBodyTo = async (path: string) =>
  (await sandbox.requests()).filter((r) => r.path.endsWith(path)).pop()?.body;

describe('exchange account', () => {
  appTest('sign-up, e-mail code and verification sign the user in', async (session) => {
    const { page } = session;
    await openAt(session, 'exchangeRegister');
    await signUp(page, 'Anna.Lee@Mail.com');

    await page.getByTestId(otpIds.code).waitFor({ state: 'visible' });
    // The password reset uses this same code screen with a password field, which must be absent
    // after a sign-up.
    expect(await page.getByTestId(otpIds.password).count()).toBe(0);
    // The e-mail is sent in lower case and the repeated password is not sent at all.
    expect(await lastBodyTo('/v1/auth/signup')).toEqual({
      firstName: 'Anna',
      lastName: 'Lee',
      email: 'anna.lee@mail.com',
      password: 'Abc@1234',
    });

    // The leading zeros are part of the typed code but not of the request, where "000482" becomes
    // the number 482.
    await page.getByTestId(otpIds.code).fill('000482');
    await page.getByTestId(otpIds.verify).click();
    await expectSnackbar(page, 'Login Success.');
    // Either form of the Settings screen counts as arrival.
    await page
      .locator('[data-testid="placeholder-Settings"], [data-testid="settings-screen"]')
      .first()
      .waitFor();
    expect(await lastBodyTo('/v1/auth/verify-user')).toEqual({
      email: 'anna.lee@mail.com',
      otp: 482,
    });

    // The user token sits sealed in secure storage, never in plain storage.
    expect(await secureEntries(page)).toContain('UserAuthID');
    // Spreading localStorage copies its entries into a plain object, so the text holds both names
    // and values.
    const plain = await page.evaluate(() => JSON.stringify({ ...localStorage }));
    expect(plain).not.toContain('UserAuthID');
    // Also catches a token stored under some other name, by its "user-" prefix and at least 20
    // further characters.
    expect(plain).not.toMatch(/user-[A-Za-z0-9_-]{20,}/);
  });

  appTest(
    'a forgotten password is reset through the code screen and signs in again',
    async (session) => {
      const { page } = session;
      // Fixes the code the sandbox will expect, so the test can type it without reading a mail.
      await sandbox.scenario(AUTH_OTP, '777001');
      await openAt(session, 'exchangeLogin');
      await page.getByTestId(loginIds.forgot).click();
      // Typed in capitals, yet the reset request below must carry the address as the seed account
      // has it.
      await page.getByTestId(loginIds.email).fill(SEED_ACCOUNT.email.toUpperCase());
      await page.getByTestId(loginIds.submit).click();

      await page.getByTestId(otpIds.password).waitFor({ state: 'visible' });
      await expectSnackbar(page, 'OTP sent successfully in your mail.');
      await page.getByTestId(otpIds.code).fill('777001');
      await page.getByTestId(otpIds.password).fill('New@Pass9');
      await page.getByTestId(otpIds.verify).click();
      await expectSnackbar(page, 'Password Reset Success.');
      expect(await lastBodyTo('/v1/auth/reset-password')).toEqual({
        email: SEED_ACCOUNT.email,
        otp: 777001,
        password: 'New@Pass9',
      });

      // Back on the sign-in screen, which the new password now opens.
      await page.getByTestId(loginIds.password).waitFor({ state: 'visible' });
      await page.getByTestId(loginIds.email).fill(SEED_ACCOUNT.email);
      await page.getByTestId(loginIds.password).fill('New@Pass9');
      await page.getByTestId(loginIds.submit).click();
      await expectSnackbar(page, 'Success');
      expect(await secureEntries(page)).toContain('UserAuthID');
    },
  );

  // From a list the first entry is shown, reworded: "lastName should not be empty" becomes "Last
  // name should not be empty." The single text "Otp not Send." is replaced by a general message.
  // The last case needs no scenario, since the seed account already holds the address.
  describe.each([
    [
      'a list message',
      { [SIGNUP_MESSAGE]: ['lastName should not be empty', 'firstName should not be empty'] },
      'fresh@mail.com',
      'Last name should not be empty.',
    ],
    [
      'a single message',
      { [SIGNUP_MESSAGE]: 'Otp not Send.' },
      'fresh@mail.com',
      'Something went wrong.',
    ],
    ['an address already taken', {}, SEED_ACCOUNT.email, 'Email already registered.'],
  ])('a refused sign-up with %s', (_case, scenario, email, shown) => {
    appTest(`shows "${shown}" and stays`, async (session) => {
      const { page } = session;
      for (const [name, value] of Object.entries(scenario)) await sandbox.scenario(name, value);
      await openAt(session, 'exchangeRegister');
      await signUp(page, email);
      await expectSnackbar(page, shown);
      // After a refusal the form must be usable again with the typed address kept, so the user can
      // correct it and resubmit.
      expect(await page.getByTestId(registerIds.submit).isEnabled()).toBe(true);
      expect(await page.getByTestId(registerIds.email).inputValue()).toBe(email);
    });
  });
});
