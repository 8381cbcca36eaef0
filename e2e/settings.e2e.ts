/*
 * Checks the settings screen's Dark Mode switch and the notifications that pushes raise, both
 * through the running app. The theme test follows one change through the computed background, the
 * switch state and localStorage, then reloads to see it restored. The push test feeds messages in
 * through the window's test hooks and reads back what was posted.
 */
import type { Page } from 'playwright-core';

import { settingsTestIDs as ids } from '../src/app/screens/settingsTestIDs';
import { appTest, closeBrowser } from './support/browser';

afterAll(closeBrowser);

/**
 * The part of the window's test hooks that these tests call. Window is cast to it through unknown
 * inside the page callbacks.
 */
interface Hooks {
  navigate(route: string): void;
  emitPush(message: unknown): void;
  notifications(): { title?: string; subText?: string; message?: string; bigText?: string }[];
}
type WithHooks = { __velmoraTest: Hooks };

/**
 * Either test ID counts as the first screen. Callers add first() because a locator that matches
 * several elements is an error when waited on.
 */
const FIRST_SCREEN = '[data-testid="placeholder-Passcode"], [data-testid="passcode-screen"]';
/**
 * Written exactly as getComputedStyle serialises an opaque colour, spaces included, since the
 * comparisons are between plain strings.
 */
const DARK_BG = 'rgb(27, 27, 28)';
const LIGHT_BG = 'rgb(255, 255, 255)';

/**
 * Waits for the first screen before navigating, which also makes it usable right after a reload,
 * when the app is starting again.
 */
async function openSettings(page: Page) {
  await page.locator(FIRST_SCREEN).first().waitFor({ state: 'visible' });
  await page.evaluate(() => (window as unknown as WithHooks).__velmoraTest.navigate('Settings'));
  await page.getByTestId(ids.screen).waitFor({ state: 'visible' });
}

/**
 * Reads the colour once without waiting, so it suits a settled screen; after a change, use
 * waitForBackground.
 */
function screenBackground(page: Page) {
  return page.getByTestId(ids.screen).evaluate((el) => getComputedStyle(el).backgroundColor);
}

function darkModeChecked(page: Page) {
  return page.getByRole('switch', { name: 'Dark Mode' }).isChecked();
}

async function waitForBackground(page: Page, colour: string) {
  // The callback runs in the page and cannot see this file's variables, so the test ID and colour
  // are passed as arguments. A missing screen counts as not yet, and polling goes on.
  await page.waitForFunction(
    ([testID, expected]) => {
      const el = document.querySelector(`[data-testid="${testID}"]`);
      return !!el && getComputedStyle(el).backgroundColor === expected;
    },
    [ids.screen, colour],
    { timeout: 2000 },
  );
}

describe('settings', () => {
  appTest('Dark Mode recolours at once and is still on after a reload', async ({ page, open }) => {
    await open();
    await openSettings(page);
    expect(await screenBackground(page)).toBe(LIGHT_BG);
    expect(await darkModeChecked(page)).toBe(false);

    await page.getByRole('switch', { name: 'Dark Mode' }).click();
    await waitForBackground(page, DARK_BG);
    // The stored value must be in place before the reload below, because it is what carries the
    // choice across.
    await page.waitForFunction(() => localStorage.getItem('APP_THEME') === 'true');
    expect(await darkModeChecked(page)).toBe(true);

    await page.reload({ waitUntil: 'load' });
    await openSettings(page);
    await waitForBackground(page, DARK_BG);
    // Polls because the switch may render before the stored theme is applied. While it is absent,
    // the optional chain gives undefined and the wait continues.
    await page.waitForFunction(
      (name) =>
        (document.querySelector(`[role="switch"][aria-label="${name}"]`) as HTMLInputElement)
          ?.checked === true,
      'Dark Mode',
    );

    // A tap on the row works the same way, back to light.
    await page.getByTestId(ids.darkModeRow).click();
    await waitForBackground(page, LIGHT_BG);
    await page.waitForFunction(() => localStorage.getItem('APP_THEME') === 'false');
  });

  appTest('a push message while open yields exactly one notification', async ({ page, open }) => {
    await open();
    await page.locator(FIRST_SCREEN).first().waitFor({ state: 'visible' });
    await page.evaluate(() =>
      (window as unknown as WithHooks).__velmoraTest.emitPush({
        notification: { title: 'Swap done', body: 'Your swap is complete', message: 'All of it' },
        data: { kind: 'swap' },
      }),
    );
    // The first notification has to be posted before the second push goes out, or the order
    // checked at the end would not be certain.
    await page.waitForFunction(
      () => (window as unknown as WithHooks).__velmoraTest.notifications().length > 0,
    );
    // A second push's notification comes after any second one of the first push would.
    await page.evaluate(() =>
      (window as unknown as WithHooks).__velmoraTest.emitPush({
        notification: { title: 'Next', body: 'Another one' },
        data: { kind: 'swap' },
      }),
    );
    await page.waitForFunction(() =>
      (window as unknown as WithHooks).__velmoraTest
        .notifications()
        .some((n) => n.title === 'Next'),
    );
    const posted = await page.evaluate(() =>
      (window as unknown as WithHooks).__velmoraTest.notifications(),
    );
    // A duplicate from the first push would show up here as 'Swap done', 'Swap done', 'Next'.
    expect(posted.map((n) => n.title)).toEqual(['Swap done', 'Next']);
    // The push's body becomes the notification's message, and its longer message becomes bigText.
    // Further fields on the notification are ignored by this match.
    expect(posted[0]).toMatchObject({
      title: 'Swap done',
      subText: 'Velmora',
      bigText: 'All of it',
      message: 'Your swap is complete',
    });
  });
});
