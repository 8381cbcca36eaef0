import type { Page } from 'playwright-core';

import { appTest, closeBrowser } from './support/browser';

afterAll(closeBrowser);

const PROMPT = '[data-testid="passcode-prompt"]';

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

    // The browser keeps the hash only: a bcrypt text of cost 4, never the digits.
    const stored = await page.evaluate(() => localStorage.getItem('pin'));
    expect(stored).not.toContain('482913');
    expect(JSON.parse(stored!)).toMatch(/^\$2[aby]\$04\$.{53}$/);

    await page.reload({ waitUntil: 'load' });
    await page.locator(PROMPT).waitFor({ state: 'visible' });
    await page.getByText('Please enter your pin').waitFor();

    await typePin(page, '482910');
    // A wrong PIN clears by itself and may be followed by the right one.
    await page.getByTestId('passcode-dot-5').waitFor({ state: 'detached', timeout: 3000 });
    await typePin(page, '482913');
    await page.getByTestId('passcode-screen').waitFor({ state: 'hidden' });
  });

  appTest('the biometric key sends the user to the PIN in a browser', async ({ page, open }) => {
    await open();
    await page.locator(PROMPT).waitFor({ state: 'visible' });
    await page.getByTestId('passcode-key-biometric').click();
    await page.getByText('Enable face Id in Velmora app settings.').waitFor();
  });
});
