/*
 * Drives the app in a browser to check what its root stack holds after moving forth and back. Each
 * test opens the app, walks the first run to the dashboard and declines the biometric offer before
 * it does anything else. Routes are then opened and read through the window.__velmoraTest hook, so
 * that the checks compare the stack itself along with what is drawn.
 */
import type { Page } from 'playwright-core';

import './support/testHooks';
import { appTest, closeBrowser } from './support/browser';
import { byTestId, declineBiometricOffer, reachDashboard } from './support/firstRun';
import { biometricOfferTestIDs } from '../src/portfolio/components/biometricOfferTestIDs';

afterAll(closeBrowser);

/**
 * The list runs from the bottom of the stack to its top, so at(-1) is the route on show.
 */
const stack = (page: Page) => page.evaluate(() => window.__velmoraTest.stackRoutes());

async function openRoute(page: Page, route: string) {
  await page.evaluate((name) => window.__velmoraTest.navigate(name), route);
  // Waits for the route to be on top, so that the caller's next step does not act on the screen
  // before it.
  await page.waitForFunction((name) => window.__velmoraTest.stackRoutes().at(-1) === name, route);
}

describe('the root stack holds one of each', () => {
  appTest(
    "the bridge's back arrow returns to the one dashboard, which does not offer biometrics again",
    async ({ page, open }) => {
      await open();
      await reachDashboard(page);
      await declineBiometricOffer(page);
      const before = await stack(page);

      await openRoute(page, 'BridgeAssets');
      // The fresh wallet's Stellar account is not funded, which raises the activation sheet.
      const sheet = byTestId(page, 'wallet-activation-sheet');
      await sheet.waitFor({ state: 'visible' });
      await page.getByText("I'll do it myself.").click();
      await sheet.waitFor({ state: 'detached' });
      await byTestId(page, 'screen-header-back').last().click();
      await page.waitForFunction(() => window.__velmoraTest.stackRoutes().at(-1) === 'HomeScreen');
      // Compares the whole list: a second HomeScreen laid on top would satisfy the wait above, but
      // not this.
      expect(await stack(page)).toEqual(before);
      expect(await byTestId(page, 'dashboard-tab-label-Home').count()).toBe(1);
      expect(await byTestId(page, biometricOfferTestIDs.sheet).count()).toBe(0);
    },
    90000,
  );

  appTest(
    'the exchange tab bar opened again is gone back to, not laid on top',
    async (s) => {
      const { page, open } = s;
      await open();
      await reachDashboard(page);
      await declineBiometricOffer(page);
      await openRoute(page, 'exchange');
      await openRoute(page, 'Settings');
      await openRoute(page, 'exchange');
      // A second push would leave two entries here. Settings is filtered out, so the check says
      // nothing about whether it stays.
      expect((await stack(page)).filter((r: string) => r === 'exchange')).toEqual(['exchange']);
      expect(await byTestId(page, 'exchange-tab-Offers').count()).toBe(1);
    },
    90000,
  );

  appTest(
    'a notice on the dashboard is drawn above its tab bar',
    async ({ page, open }) => {
      await open();
      await reachDashboard(page);
      await declineBiometricOffer(page);
      await page.evaluate(() => window.__velmoraTest.alert('error', 'unable to fetch profile.'));
      const bar = await byTestId(page, 'snackbar').boundingBox();
      const tab = await byTestId(page, 'dashboard-tab-Home').boundingBox();
      // A missing box is null and fails the check too. Half a pixel is allowed for rounding: a
      // notice at 700 with height 48 ends at 748, which still passes above a tab at 747.5.
      expect(bar && tab && bar.y + bar.height <= tab.y + 0.5).toBe(true);
    },
    90000,
  );
});
