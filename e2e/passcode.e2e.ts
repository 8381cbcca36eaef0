/*
 * Checks the passcode screen from the first start of a fresh browser profile: creating a PIN,
 * unlocking after a reload, and the biometric key. The tests type on the drawn keypad and read the
 * prompt, then look at the 'pin' entry in localStorage to see which form of record the app keeps.
 * A reload stands for the next start, since localStorage outlives it.
 */
import type { Page } from 'playwright-core';

import { hashSync } from 'bcryptjs';

import { appTest, closeBrowser } from './support/browser';

// The test build's pepper and PIN record, as the app writes them.
const POSTFIX = 'DEV-PIN-PEPPER!';
const KEY_CHECKED_PIN_RECORD = '{"check":"vault-key"}';

afterAll(closeBrowser);

const PROMPT = '[data-testid="passcode-prompt"]';

/**
 * Clicks one key per character and awaits each click, so the digits arrive in order. The pin may
 * hold digits alone, as each character becomes part of a key's test id.
 */
async function typePin(page: Page, pin: string) {
  for (const d of pin) await page.getByTestId(`passcode-key-${d}`).click();
}

const promptText = (page: Page) => page.locator(PROMPT).innerText();

describe('Passcode', () => {
  appTest('a PIN set on the first start unlocks the next start', async ({ page, open }) => {
    await open();
    await page.locator(PROMPT).waitFor({ state: 'visible' });
    expect(await promptText(page)).toBe('Please create a pin');

    await typePin(page, '482913');
    await page.getByText('Please Re-enter your pin').waitFor();
    await typePin(page, '482913');
    await page.getByTestId('passcode-screen').waitFor({ state: 'hidden' });

    // The browser keeps no hash of the PIN: its wrapped vault key is the only check.
    const stored = await page.evaluate(() => localStorage.getItem('pin'));
    // Compared as text, so a changed spacing or an added field in the record fails here as well.
    expect(stored).toBe(KEY_CHECKED_PIN_RECORD);

    await page.reload({ waitUntil: 'load' });
    await page.locator(PROMPT).waitFor({ state: 'visible' });
    await page.getByText('Please enter your pin').waitFor();

    // Differs from the right PIN in its last digit alone, so a check of fewer than six digits
    // would let it through.
    await typePin(page, '482910');
    // A wrong PIN clears by itself and may be followed by the right one.
    await page.getByTestId('passcode-dot-5').waitFor({ state: 'detached', timeout: 3000 });
    await typePin(page, '482913');
    await page.getByTestId('passcode-screen').waitFor({ state: 'hidden' });
  });

  appTest(
    'an install that kept the PIN hash drops it at its first right PIN',
    async ({ page, open }) => {
      await open();
      await page.locator(PROMPT).waitFor({ state: 'visible' });
      await typePin(page, '482913');
      await page.getByText('Please Re-enter your pin').waitFor();
      await typePin(page, '482913');
      await page.getByTestId('passcode-screen').waitFor({ state: 'hidden' });
      // The record an older build wrote beside the same wrapped key: the cost-4 bcrypt hash.
      const older = JSON.stringify(hashSync('482913' + POSTFIX, 4));
      // Swaps the record alone and leaves the rest of localStorage as the first run wrote it, so
      // the same PIN can still unlock. JSON.stringify has put the hash in quotes, which makes the
      // entry a JSON string and not an object.
      await page.evaluate((value) => localStorage.setItem('pin', value), older);

      await page.reload({ waitUntil: 'load' });
      await page.getByText('Please enter your pin').waitFor();
      await typePin(page, '482910');
      await page.getByTestId('passcode-dot-5').waitFor({ state: 'detached', timeout: 3000 });
      // A wrong PIN must leave the old record as it was; without this check, a record replaced too
      // early would go unseen until the end.
      expect(await page.evaluate(() => localStorage.getItem('pin'))).toBe(older);
      await typePin(page, '482913');
      await page.getByTestId('passcode-screen').waitFor({ state: 'hidden' });
      // The hash is gone after one right PIN, and the entry equals that of a new install.
      expect(await page.evaluate(() => localStorage.getItem('pin'))).toBe(KEY_CHECKED_PIN_RECORD);
    },
  );

  appTest('the biometric key sends the user to the PIN in a browser', async ({ page, open }) => {
    await open();
    await page.locator(PROMPT).waitFor({ state: 'visible' });
    await page.getByTestId('passcode-key-biometric').click();
    // The wait is the check: it times out if the notice does not come.
    await page.getByText('Enable face Id in Velmora app settings.').waitFor();
  });
});
