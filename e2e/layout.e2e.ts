/*
 * Measures how screens are drawn in a phone-sized browser window: whether keys and tab labels fit
 * inside it, and whether notices lie above sheets. The tests set the window size, open the app and
 * walk through the first run by tapping, then read element boxes from inside the page. The steps
 * build on one another: firstRun ends on the dashboard, openAccountAccess starts from there, and
 * openSecretKeyPage continues from the sheet that leaves open.
 */
import type { Page } from 'playwright-core';

import './support/testHooks';
import { appTest, closeBrowser } from './support/browser';
import {
  byTestId,
  declineBiometricOffer,
  expectPasscodePrompt,
  FIRST_RUN_PIN as PIN,
  reachDashboard,
  typeDigits,
} from './support/firstRun';
import { authRequestTestIDs } from '../src/vault/components/authRequestTestIDs';
import { getPrivateKeyTestIDs } from '../src/vault/components/getPrivateKeyTestIDs';
import { importBscTestIDs } from '../src/import/screens/importBscTestIDs';
import { myPrivateKeyTestIDs } from '../src/vault/screens/myPrivateKeyTestIDs';
import { myWalletTestIDs } from '../src/vault/screens/myWalletTestIDs';
import { passcodeTestIDs } from '../src/vault/screens/passcodeTestIDs';
import { welcomeTestIDs } from '../src/vault/screens/welcomeTestIDs';

afterAll(closeBrowser);

// A phone-sized window.
const WIDTH = 412;
const HEIGHT = 900;

/**
 * Also goes into a regular expression unescaped further down, which works because a hex key has no
 * characters with a special meaning there.
 */
const EVM_KEY = '0x59c6995e998f97a5a0044966f0945389dc9e86dae88c7a8412f4603b6b78690d';

/**
 * Called before open() so that the first layout already happens at this size. The assertions use
 * the same WIDTH and HEIGHT as their limits.
 */
async function phoneSized(page: Page) {
  await page.setViewportSize({ width: WIDTH, height: HEIGHT });
}

/** First run up to the dashboard: a new wallet, or one imported on "Import Ethereum" by key. */
async function firstRun(page: Page, how: 'created' | 'imported by key') {
  // Both routes have to set the same PIN, since openSecretKeyPage types it again later.
  if (how === 'created') {
    await reachDashboard(page);
  } else {
    await byTestId(page, passcodeTestIDs.screen).waitFor({ state: 'visible' });
    await typeDigits(page, 'passcode', PIN);
    // Waiting for the second prompt keeps the repeated digits from landing in the first entry.
    await expectPasscodePrompt(page, 'Please Re-enter your pin');
    await typeDigits(page, 'passcode', PIN);
    await byTestId(page, welcomeTestIDs.import).click();
    // An exact match takes the entry reading just "Ethereum" and passes over longer texts that
    // contain the word.
    await page.getByText('Ethereum', { exact: true }).click();
    await byTestId(page, importBscTestIDs.name).fill('Keyed');
    await byTestId(page, importBscTestIDs.secret).fill(EVM_KEY);
    await byTestId(page, importBscTestIDs.submit).click();
  }
  await declineBiometricOffer(page);
}

/** From the dashboard to the "Account Access" sheet that guards the secrets. */
async function openAccountAccess(page: Page) {
  // Stops with the sheet open and no digit typed, so that a caller can go on with the right PIN or
  // a wrong one.
  await byTestId(page, 'dashboard-tab-Wallet').click();
  await byTestId(page, 'wallet-hub-row-my-wallet').click();
  await byTestId(page, myWalletTestIDs.showSecret).click();
  await byTestId(page, authRequestTestIDs.sheet).waitFor({ state: 'visible' });
}

async function openSecretKeyPage(page: Page) {
  await openAccountAccess(page);
  await typeDigits(page, 'auth-request', PIN);
  // No waits are needed between these clicks: Playwright holds each one until its element is
  // visible and enabled.
  await byTestId(page, 'secret-ack-0').click();
  await byTestId(page, 'secret-ack-1').click();
  await byTestId(page, getPrivateKeyTestIDs.continue).click();
  await byTestId(page, myPrivateKeyTestIDs.screen).waitFor({ state: 'visible' });
}

/** How far the page and the element reach past the window's right edge, and the element's text. */
function overflowOf(page: Page, testID: string) {
  return byTestId(page, testID).evaluate((el) => {
    const box = el.getBoundingClientRect();
    // The right edge is rounded up, so an element ending at 412.2 is reported as 413 and fails a
    // limit of 412.
    return {
      pageScrollsSideways: document.documentElement.scrollWidth > window.innerWidth,
      right: Math.ceil(box.right),
      clipped: el.scrollWidth > el.clientWidth,
      text: el.textContent ?? '',
    };
  });
}

/**
 * Waits until the notice with `text` is up and the sheet `under` lies where it is drawn, then
 * says whether the notice is the topmost thing there.
 */
async function noticeIsOnTop(page: Page, text: string, under: string) {
  // Polling ends on the first truthy result. False means "not ready yet", while both verdicts are
  // non-empty strings, so "covered" comes back at once instead of running into the timeout.
  const handle = await page.waitForFunction(
    ([wanted, sheet]) => {
      // Several snackbars may be up together, so the notice is picked by its text.
      const notice = [...document.querySelectorAll('[data-testid="snackbar"]')].find((el) =>
        el.textContent?.includes(wanted),
      );
      const cover = document.querySelector(`[data-testid="${sheet}"]`);
      if (!notice || !cover) return false;
      const box = notice.getBoundingClientRect();
      const x = box.left + box.width / 2;
      const y = box.top + box.height / 2;
      // Asked once the sheet has slid over the notice's place.
      const under = cover.getBoundingClientRect();
      // Without this check a notice would pass as topmost merely because the sheet was still on
      // its way. With the notice's centre at y 800 and the sheet's top at 850, for instance, the
      // poll goes on.
      if (x < under.left || x > under.right || y < under.top || y > under.bottom) return false;
      // The hit element may be a child of the notice, which contains() accepts just like the
      // notice itself.
      const top = document.elementFromPoint(x, y);
      return top && notice.contains(top) ? 'on top' : 'covered';
    },
    [text, under] as const,
    { timeout: 20000, polling: 50 },
  );
  return handle.jsonValue();
}

describe('at 412 × 900', () => {
  for (const how of ['created', 'imported by key'] as const) {
    appTest(
      `the "Secret Key" page of a wallet ${how} keeps its keys inside the window`,
      async ({ page, open }) => {
        await phoneSized(page);
        await open();
        await firstRun(page, how);
        await openSecretKeyPage(page);

        // A Stellar secret key is 56 characters: the S and 55 of the base32 alphabet. The created
        // wallet is checked for this key alone, the imported one for its EVM key too.
        const keys: [string, RegExp][] = [['my-private-key-stellar', /^S[A-Z2-7]{55}$/]];
        if (how === 'imported by key')
          keys.push(['my-private-key-evm', new RegExp(`^${EVM_KEY}$`)]);
        for (const [testID, whole] of keys) {
          const shown = await overflowOf(page, testID);
          // All of the key is there, inside its box and the window, and the page stays put.
          expect(shown.text).toMatch(whole);
          expect(shown.clipped).toBe(false);
          expect(shown.right).toBeLessThanOrEqual(WIDTH);
          expect(shown.pageScrollsSideways).toBe(false);
        }
      },
      120000,
    );
  }

  appTest(
    'the snackbar after a wrong PIN draws above the "Account Access" sheet',
    async ({ page, open }) => {
      await phoneSized(page);
      await open();
      await firstRun(page, 'created');
      await openAccountAccess(page);
      await typeDigits(page, 'auth-request', '000000');
      expect(await noticeIsOnTop(page, 'Wrong Password.', 'auth-request')).toBe('on top');
    },
    120000,
  );

  appTest(
    'the notice of a new wallet draws above the biometric offer',
    async ({ page, open }) => {
      await phoneSized(page);
      await open();
      // Started before the first run and awaited after it, because the notice appears while
      // reachDashboard is still working. The biometric offer is left open here, as it is the sheet
      // being compared.
      const onTop = noticeIsOnTop(
        page,
        'Wallet Genration Compleated!',
        'portfolio-biometric-sheet',
      );
      await reachDashboard(page);
      expect(await onTop).toBe('on top');
    },
    120000,
  );

  appTest(
    'the tab labels stay inside the window',
    async ({ page, open }) => {
      await phoneSized(page);
      await open();
      await firstRun(page, 'created');
      // Labels without width are not laid out and are dropped. Edges are rounded outwards, so a
      // bottom of 900.3 becomes 901 and fails against 900.
      const labels = await page
        .locator('[data-testid^="dashboard-tab-label-"]')
        .evaluateAll((nodes) =>
          nodes
            .map((n) => n.getBoundingClientRect())
            .filter((box) => box.width > 0)
            .map((box) => ({ top: Math.floor(box.top), bottom: Math.ceil(box.bottom) })),
        );
      expect(labels).toHaveLength(4);
      for (const box of labels) {
        expect(box.top).toBeGreaterThanOrEqual(0);
        expect(box.bottom).toBeLessThanOrEqual(HEIGHT);
      }
    },
    120000,
  );
});
