/*
 * Checks the two guards around the app's screens: the overlay shown while offline and the fallback
 * shown after a render error. Both tests start from the first screen and trigger the condition
 * from outside, by cutting the browser context's network or through a test hook. They then check
 * that recovery leads back to the first screen.
 */
import type { Page } from 'playwright-core';

import './support/testHooks';
import { appTest, closeBrowser } from './support/browser';

afterAll(closeBrowser);

const FIRST_SCREEN = '[data-testid="passcode-screen"], [data-testid="placeholder-Passcode"]';
const OVERLAY = '[data-testid="offline-overlay"]';
const PROBE = '[data-testid="test-text-probe"]';

async function openFirstScreen(page: Page, open: () => Promise<void>) {
  await open();
  await page.locator(FIRST_SCREEN).first().waitFor({ state: 'visible' });
}

/** Whether the topmost element at the middle of the viewport belongs to the offline overlay. */
function overlayOnTop(page: Page): Promise<boolean> {
  // Being visible does not prove that the overlay covers the screen, so this asks which element a
  // tap at the centre would hit. The selector is spelled out because the callback runs in the
  // page, where OVERLAY is not defined.
  return page.evaluate(() => {
    const top = document.elementFromPoint(window.innerWidth / 2, window.innerHeight / 2);
    return !!top?.closest('[data-testid="offline-overlay"]');
  });
}

describe('shell guards', () => {
  appTest('the offline overlay covers the screen and gives back what was typed', async (s) => {
    const { page, context, open } = s;
    await openFirstScreen(page, open);
    await page.evaluate(() => window.__velmoraTest.showTextProbe());
    const input = page.locator(PROBE);
    // Unsaved text exists only in the mounted input, so finding it again later shows that the
    // screen was not rebuilt.
    await input.fill('half a sentence');

    await context.setOffline(true);
    await page.locator(OVERLAY).waitFor({ state: 'visible' });
    await expect(
      page.getByText('No Internet Connection', { exact: true }).isVisible(),
    ).resolves.toBe(true);
    await expect(page.getByText("It looks like you're offline.").isVisible()).resolves.toBe(true);
    expect(await overlayOnTop(page)).toBe(true);
    // The screens stay mounted beneath the overlay.
    expect(await input.inputValue()).toBe('half a sentence');

    await context.setOffline(false);
    // Waits for removal from the DOM, not just hiding, so no leftover layer can take taps.
    await page.locator(OVERLAY).waitFor({ state: 'detached' });
    expect(await overlayOnTop(page)).toBe(false);
    expect(await input.inputValue()).toBe('half a sentence');
    await page.locator(FIRST_SCREEN).first().waitFor({ state: 'visible' });
  });

  appTest('a render error shows the fallback and "Try again" returns to Passcode', async (s) => {
    const { page, open } = s;
    await openFirstScreen(page, open);
    // React reports the caught error on the console; that is expected here, not a page error.
    await page.evaluate(() => window.__velmoraTest.throwRenderError());

    await page.getByText('Something went wrong!', { exact: true }).waitFor({ state: 'visible' });
    // Unlike the offline overlay, the fallback replaces the screens: none may remain in the DOM
    // behind it.
    expect(await page.locator(FIRST_SCREEN).count()).toBe(0);

    await page.getByRole('button', { name: 'Try again' }).click();
    await page.locator(FIRST_SCREEN).first().waitFor({ state: 'visible' });
    // The first screen being visible is not enough, as the fallback has to be gone too.
    expect(await page.getByText('Something went wrong!', { exact: true }).count()).toBe(0);
  });
});
