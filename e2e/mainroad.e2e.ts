/*
 * Follows a user from an empty profile to the dashboard and back in after a reload, then two ways
 * off that path: a region that is not served and a vault save that fails. Helpers stand for
 * stages: createPin leaves the passcode screen, reachWelcome adds the wait for the Welcome screen,
 * and reloadToPasscode begins a second start on the stored profile. What the page shows is checked
 * in the browser, and what the back end was told is read from the sandbox's request log.
 */
import type { Page } from 'playwright-core';

import type { LoggedRequest } from '../sandbox/core';
import { appTest, closeBrowser } from './support/browser';
import { sandbox } from './support/sandbox';

import './support/testHooks';
import { passcodeTestIDs } from '../src/vault/screens/passcodeTestIDs';
import { welcomeTestIDs } from '../src/vault/screens/welcomeTestIDs';

afterAll(closeBrowser);

const PIN = '135790';
/**
 * As long as PIN, so its last digit completes an entry and sets off the check.
 */
const WRONG_PIN = '246802';
const DASHBOARD_TABS = ['Home', 'Wallet', 'Discover', 'SDEX'];

const byTestId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`);

/**
 * Compares the whole text. While the prompt is absent the left side is undefined, so the wait
 * simply goes on.
 */
async function expectPrompt(page: Page, text: string) {
  await page.waitForFunction(
    (wanted) => document.querySelector('[data-testid="passcode-prompt"]')?.textContent === wanted,
    text,
  );
}

/**
 * Each click is awaited before the next, which keeps the digits in order.
 */
async function typePin(page: Page, pin: string) {
  for (const digit of pin) await byTestId(page, `passcode-key-${digit}`).click();
}

/** A fresh profile: the app asks for a new PIN twice, then leaves the Passcode screen. */
async function createPin(page: Page) {
  await byTestId(page, passcodeTestIDs.screen).waitFor({ state: 'visible' });
  await expectPrompt(page, 'Please create a pin');
  await typePin(page, PIN);
  // The second entry must not begin until the app asks for it, or its digits could count towards
  // the first.
  await expectPrompt(page, 'Please Re-enter your pin');
  await typePin(page, PIN);
}

async function reachWelcome(page: Page) {
  await createPin(page);
  await byTestId(page, welcomeTestIDs.create).waitFor({ state: 'visible' });
}

async function expectDashboard(page: Page) {
  // The bottom bar's tabs; Home has a tab list of its own.
  const tabs = page.locator('[role="tab"][data-testid^="dashboard-tab-"]');
  // allInnerTexts() does not wait for elements, so without this it could return an empty list.
  await tabs.first().waitFor({ state: 'visible' });
  // Each tab's text starts with its icon glyph; the label is the last line.
  const labels = (await tabs.allInnerTexts()).map((t) => t.trim().split('\n').pop()?.trim());
  // Checks the order of the tabs as well as their names.
  expect(labels).toEqual(DASHBOARD_TABS);
}

async function reloadToPasscode(page: Page) {
  // A reload drops what the app held in memory but keeps localStorage, so the app now asks for the
  // existing PIN instead of a new one.
  await page.reload({ waitUntil: 'load' });
  await byTestId(page, passcodeTestIDs.screen).waitFor({ state: 'visible' });
  await expectPrompt(page, 'Please enter your pin');
}

const requested = (log: LoggedRequest[], method: string, path: string) =>
  log.filter((r) => r.method === method && r.path === path);

async function waitForRequest(method: string, path: string, timeoutMs = 10000) {
  const until = Date.now() + timeoutMs;
  // The log is read before the deadline is looked at, so a request that has already arrived
  // returns at once.
  while (requested(await sandbox.requests(), method, path).length === 0) {
    if (Date.now() > until) throw new Error(`The sandbox never received ${method} ${path}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** Watches the row of PIN boxes for a sideways move from now until `until` has resolved. */
async function boxesMovedUntil(page: Page, until: () => Promise<void>): Promise<boolean> {
  // The flags live on window because the two evaluate calls share no variables. The function
  // samples once per animation frame, and __moved stays true once set, so a row back at rest by
  // the end still counts as moved.
  await page.evaluate(() => {
    const w = window as unknown as { __moved: boolean; __watching: boolean };
    w.__moved = false;
    w.__watching = true;
    const sample = () => {
      const row = document.querySelector('[data-testid="passcode-boxes"]');
      const transform = row ? getComputedStyle(row).transform : 'none';
      // Both "none" and the identity matrix mean the row is at rest. A value such as matrix(1, 0,
      // 0, 1, 6, 0), a shift of 6 pixels, counts as movement.
      if (transform !== 'none' && !/^matrix\(1, 0, 0, 1, 0, 0\)$/.test(transform)) {
        w.__moved = true;
      }
      if (w.__watching) requestAnimationFrame(sample);
    };
    requestAnimationFrame(sample);
  });
  await until();
  return page.evaluate(() => {
    const w = window as unknown as { __moved: boolean; __watching: boolean };
    // The sampling loop sees this on its next frame and asks for no further one.
    w.__watching = false;
    return w.__moved;
  });
}

describe('main road', () => {
  appTest(
    'first run to the dashboard, then a reload unlocks with the PIN',
    async ({ page, open }) => {
      await open();
      await reachWelcome(page);
      // An exact count, so a device registered twice would fail as well.
      expect(requested(await sandbox.requests(), 'POST', '/main/api/v1/device')).toHaveLength(1);

      await byTestId(page, welcomeTestIDs.create).click();
      await expectDashboard(page);
      const [registration] = requested(await sandbox.requests(), 'POST', '/main/api/v1/wallet');
      const body = registration.body as {
        addresses: Record<string, string>;
        isPrimary: boolean;
      };
      expect(body.isPrimary).toBe(true);
      expect(body.addresses.eth).toMatch(/^0x[0-9a-fA-F]{40}$/);
      // One EVM address serves all three entries, whereas the Stellar address has its own form: G
      // and 55 base32 characters.
      expect(body.addresses.bnb).toBe(body.addresses.eth);
      expect(body.addresses.multi).toBe(body.addresses.eth);
      expect(body.addresses.xlm).toMatch(/^G[A-Z2-7]{55}$/);

      await reloadToPasscode(page);
      // Digits going in do not move the row, so a move seen below is the shake.
      const typed = await boxesMovedUntil(page, async () => {
        // Types 24680, all but the last digit. Dots count from 0, so the fifth is passcode-dot-4,
        // which is length 6 minus 2.
        await typePin(page, WRONG_PIN.slice(0, -1));
        await byTestId(page, `passcode-dot-${WRONG_PIN.length - 2}`).waitFor({ state: 'attached' });
      });
      expect(typed).toBe(false);
      // The shake is over by the time the pad is emptied.
      const shook = await boxesMovedUntil(page, async () => {
        // The sixth digit completes the wrong PIN. The first dot disappearing tells that the pad
        // was emptied.
        await typePin(page, WRONG_PIN.slice(-1));
        await byTestId(page, 'passcode-dot-0').waitFor({ state: 'detached' });
      });
      expect(shook).toBe(true);
      await expectPrompt(page, 'Please enter your pin');

      await typePin(page, PIN);
      await expectDashboard(page);
    },
    120000,
  );

  appTest(
    'in a region that is not served the unlock leads to the notice',
    async ({ page, open }) => {
      // Set before the app opens, so that its start-up check already gets the restricted answer.
      await sandbox.scenario('restricted', true);
      await open();
      // The unlock routes on the kept answer, so let the start-up check be answered first.
      await waitForRequest('GET', '/main/api/v1/app-available');
      // Uses createPin and not reachWelcome, since the Welcome screen is not expected to come.
      await createPin(page);
      await page.getByText('Currently Unavailable in Your Area').waitFor({ state: 'visible' });
      expect(await byTestId(page, welcomeTestIDs.screen).count()).toBe(0);
    },
  );

  appTest(
    'a failed vault save shows one error and leaves no account behind',
    async ({ page, open }) => {
      await open();
      await reachWelcome(page);
      // Armed after the PIN is set and just before the click, so that the wallet's own save is the
      // one to fail.
      await page.evaluate(() => window.__velmoraTest.failNextVaultSave());
      await byTestId(page, welcomeTestIDs.create).click();

      await page.waitForFunction(
        (wanted) =>
          [...document.querySelectorAll('[data-testid="snackbar"]')].some(
            (bar) => bar.textContent?.trim() === wanted,
          ),
        'Wallet generation failed.',
      );
      await page.waitForFunction(
        () =>
          document
            .querySelector('[data-testid="welcome-create"]')
            ?.getAttribute('aria-disabled') !== 'true',
      );
      // Once the button is back, the failure was the one outcome told.
      expect(await page.evaluate(() => window.__velmoraTest.noticeTexts())).toEqual([
        'Wallet generation failed.',
      ]);

      // The PIN still unlocks, but leads to Welcome and not the dashboard, which shows that no
      // account was stored.
      await reloadToPasscode(page);
      await typePin(page, PIN);
      await byTestId(page, welcomeTestIDs.create).waitFor({ state: 'visible' });
      expect(await page.getByRole('tab').count()).toBe(0);
      // Anything the failed attempt sent left before the reload: the back end heard of no wallet.
      expect(requested(await sandbox.requests(), 'POST', '/main/api/v1/wallet')).toHaveLength(0);
    },
    120000,
  );
});
