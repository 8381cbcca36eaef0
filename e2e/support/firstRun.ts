import type { Page } from 'playwright-core';
import { biometricOfferTestIDs } from '../../src/portfolio/components/biometricOfferTestIDs';
import { passcodeTestIDs } from '../../src/vault/screens/passcodeTestIDs';
import { welcomeTestIDs } from '../../src/vault/screens/welcomeTestIDs';

/** The PIN every first-run browser test sets. */
export const FIRST_RUN_PIN = '135790';

export const byTestId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`);

/** The newest element of `id`: screens opened earlier stay on the stack. */
export const newest = (page: Page, id: string) => byTestId(page, id).last();

/** Presses the digit keys of a PIN pad whose keys are `<prefix>-key-<digit>`. */
export async function typeDigits(page: Page, prefix: string, digits: string) {
  for (const digit of digits) await byTestId(page, `${prefix}-key-${digit}`).click();
}

export async function expectPasscodePrompt(page: Page, text: string) {
  await page.waitForFunction(
    (wanted) => document.querySelector('[data-testid="passcode-prompt"]')?.textContent === wanted,
    text,
  );
}

/** A fresh profile: a new PIN twice, then "CREATE A NEW WALLET", up to the dashboard's tabs. */
export async function reachDashboard(page: Page, pin = FIRST_RUN_PIN) {
  await byTestId(page, passcodeTestIDs.screen).waitFor({ state: 'visible' });
  await expectPasscodePrompt(page, 'Please create a pin');
  await typeDigits(page, 'passcode', pin);
  await expectPasscodePrompt(page, 'Please Re-enter your pin');
  await typeDigits(page, 'passcode', pin);
  await byTestId(page, welcomeTestIDs.create).click();
  await page.getByRole('tab').first().waitFor({ state: 'visible' });
}

/** The Home tab offers biometric unlock over everything while it is off; the tests decline. */
export async function declineBiometricOffer(page: Page) {
  const skip = byTestId(page, biometricOfferTestIDs.skip);
  await skip.waitFor({ state: 'visible' });
  await skip.click();
  await skip.waitFor({ state: 'detached' });
}
