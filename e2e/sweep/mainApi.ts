// The main API's calls of the shell and the accounts: the start-up's availability check and
// device registration, the wallet registration of the create flows, the exchange account's
// sign-in, sign-up, code and password routes, and its profile.
import type { Page } from 'playwright-core';

import { appTest } from '../support/browser';
import {
  ALL_FAULTS,
  COMPLETES,
  doneTexts,
  expectSoundScreen,
  FAULTS,
  type FaultCase,
  inCase,
  watchDoneTexts,
} from '../support/faults';
import {
  byTestId,
  declineBiometricOffer,
  expectPasscodePrompt,
  FIRST_RUN_PIN,
  typeDigits,
} from '../support/firstRun';
import { sandbox } from '../support/sandbox';
import { newWalletNameTestIDs } from '../../src/vault/components/newWalletNameTestIDs';
import { newWalletTestIDs } from '../../src/vault/components/newWalletTestIDs';
import { walletHubTestIDs } from '../../src/vault/screens/walletHubTestIDs';
import { welcomeTestIDs } from '../../src/vault/screens/welcomeTestIDs';

const MAIN = '/main/api';
const DEVICE_TOKEN = 'velmora.deviceToken';
const APP_STATUS = 'AppStatusChecks';

/**
 * A sealed entry of the browser's secure storage, told apart by its seal's nonce (every write
 * seals afresh); null when there is none.
 */
const sealedEntry = (page: Page, name: string) =>
  page.evaluate(
    (key) =>
      new Promise<string | null>((resolve, reject) => {
        const request = indexedDB.open('velmora-secure-store', 1);
        request.onerror = () => reject(request.error);
        request.onsuccess = () => {
          const items = request.result.transaction('items', 'readonly').objectStore('items');
          const read = items.get(key);
          read.onerror = () => reject(read.error);
          read.onsuccess = () => {
            const item = read.result as { iv?: Uint8Array } | undefined;
            resolve(item?.iv ? [...new Uint8Array(item.iv)].join('.') : null);
          };
        };
      }),
    name,
  );

const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);

/** How long a case waits for its failure: a held request fails at the app's 10 s limit. */
const failsWithin = (name: FaultCase) => (name === 'no answer' ? 20000 : 10000);

/** The app opened again on a profile whose PIN is set and which holds no wallet yet. */
async function restartToWelcome(page: Page) {
  await page.reload({ waitUntil: 'load' });
  await expectPasscodePrompt(page, 'Please enter your pin');
  await typeDigits(page, 'passcode', FIRST_RUN_PIN);
  await byTestId(page, welcomeTestIDs.screen).waitFor({ state: 'visible' });
}

/** A fresh profile: the PIN chosen twice, up to the welcome screen. */
async function firstRunToWelcome(page: Page, open: () => Promise<void>) {
  await open();
  await expectPasscodePrompt(page, 'Please create a pin');
  await typeDigits(page, 'passcode', FIRST_RUN_PIN);
  await expectPasscodePrompt(page, 'Please Re-enter your pin');
  await typeDigits(page, 'passcode', FIRST_RUN_PIN);
  await byTestId(page, welcomeTestIDs.screen).waitFor({ state: 'visible' });
}

/** Records every text the page shows from now on that matches `pattern`. */
async function watchTexts(page: Page, pattern: RegExp) {
  await page.evaluate((source) => {
    const wanted = new RegExp(source);
    const w = window as unknown as { __seen: string[]; __seenWatch?: MutationObserver };
    w.__seen = [];
    w.__seenWatch?.disconnect();
    w.__seenWatch = new MutationObserver((changes) => {
      for (const change of changes) {
        const nodes = change.type === 'characterData' ? [change.target] : [...change.addedNodes];
        for (const node of nodes) {
          const text = (node.textContent ?? '').trim();
          if (wanted.test(text) && !w.__seen.includes(text)) w.__seen.push(text);
        }
      }
    });
    w.__seenWatch.observe(document.body, { childList: true, subtree: true, characterData: true });
  }, pattern.source);
}

/** Waits until a text `watchTexts` looks for has shown; all it saw, in order. */
async function seenTexts(page: Page, timeout = 10000): Promise<string[]> {
  await page.waitForFunction(
    () => (window as unknown as { __seen: string[] }).__seen.length > 0,
    undefined,
    { timeout },
  );
  return page.evaluate(() => (window as unknown as { __seen: string[] }).__seen);
}

const SYNC_TEXT = /^(wallet synced!|unable to sync wallet\.)$/;
const UNREGISTERED = 'unregisteredWallets';

const marks = async (page: Page) =>
  JSON.parse((await stored(page, UNREGISTERED)) ?? '[]') as {
    address: string;
    stellarPublicKey: string;
  }[];

const walletPosts = async () =>
  (await sandbox.requests()).filter((r) => r.method === 'POST' && r.path === `${MAIN}/v1/wallet`);

/** The app opened again on a profile with a wallet, up to the dashboard. */
async function restartToDashboard(page: Page) {
  await page.reload({ waitUntil: 'load' });
  await expectPasscodePrompt(page, 'Please enter your pin');
  await typeDigits(page, 'passcode', FIRST_RUN_PIN);
  await declineBiometricOffer(page);
}

async function createHubWallet(page: Page, name: string) {
  await byTestId(page, 'dashboard-tab-Wallet').click();
  await byTestId(page, walletHubTestIDs.screen).waitFor({ state: 'visible' });
  await byTestId(page, 'wallet-hub-row-create-wallet').click();
  await byTestId(page, newWalletTestIDs.continue).click();
  await byTestId(page, newWalletNameTestIDs.sheet).waitFor({ state: 'visible' });
  await byTestId(page, newWalletNameTestIDs.name).fill(name);
  await byTestId(page, newWalletNameTestIDs.create).click();
}

/** An answer kept from an earlier start, told apart from any the sandbox gives. */
const EARLIER_ANSWER = JSON.stringify({ isRestricted: false, maintenance: 'false', kept: 1 });

describe('the main API under faults', () => {
  appTest(
    'start-up: availability and device registration: the kept answer and the credential stay, Welcome offers a retry that registers',
    async ({ page, open }) => {
      for (const [i, name] of ALL_FAULTS.entries()) {
        await inCase(name, async () => {
          const token = i === 0 ? null : await sealedEntry(page, DEVICE_TOKEN);
          if (i > 0)
            await page.evaluate(
              ([k, v]) => localStorage.setItem(k, v),
              [APP_STATUS, EARLIER_ANSWER],
            );
          await sandbox.fault({ path: `^${MAIN}/v1/(app-available|device)$`, ...FAULTS[name] });
          if (i === 0) await firstRunToWelcome(page, open);
          else await restartToWelcome(page);
          await watchDoneTexts(page);
          const create = byTestId(page, welcomeTestIDs.create);
          if (!COMPLETES.includes(name)) {
            await byTestId(page, welcomeTestIDs.registrationError).waitFor({
              state: 'visible',
              timeout: failsWithin(name),
            });
            await expectSoundScreen(page);
            expect(await create.count()).toBe(0);
            expect(await doneTexts(page)).toEqual([]);
            // Nothing issued, nothing stored: neither the credential nor the availability.
            expect(await sealedEntry(page, DEVICE_TOKEN)).toBe(token);
            expect(await stored(page, APP_STATUS)).toBe(i === 0 ? null : EARLIER_ANSWER);
            await sandbox.clearFaults();
            await byTestId(page, welcomeTestIDs.retry).click();
          }
          await create.waitFor({ state: 'visible', timeout: 10000 });
          await sandbox.clearFaults();
          await expectSoundScreen(page);
          const issued = await sealedEntry(page, DEVICE_TOKEN);
          expect(issued).not.toBeNull();
          expect(issued).not.toBe(token);
          // The next start asks again and keeps the answer.
          if (!COMPLETES.includes(name)) await restartToWelcome(page);
          await page.waitForFunction(
            (k) => /"maintenance":"false"}$/.test(localStorage.getItem(k) ?? ''),
            APP_STATUS,
            { timeout: 10000 },
          );
          expect(JSON.parse((await stored(page, APP_STATUS))!)).toEqual({
            isRestricted: false,
            maintenance: 'false',
          });
        });
      }
    },
    200000,
  );

  appTest(
    'wallet registration: the created wallet is kept, "unable to sync wallet." shows and the next start registers it',
    async ({ page, open }) => {
      // The first run's wallet under one fault: kept, made the account, and the dashboard opens.
      await firstRunToWelcome(page, open);
      await sandbox.fault({ method: 'POST', path: `${MAIN}/v1/wallet`, ...FAULTS['500'] });
      await watchDoneTexts(page);
      await watchTexts(page, SYNC_TEXT);
      await byTestId(page, welcomeTestIDs.create).click();
      expect(await seenTexts(page)).toEqual(['unable to sync wallet.']);
      await declineBiometricOffer(page);
      expect(await doneTexts(page)).toEqual([]);
      const [first] = await marks(page);
      expect(first.address).toBe(JSON.parse((await stored(page, 'Main-wallets'))!)[0].address);
      await sandbox.clearFaults();
      await restartToDashboard(page);
      await page.waitForFunction((k) => localStorage.getItem(k) === null, UNREGISTERED);

      // Further wallets of the account, one per fault.
      for (const [i, name] of ALL_FAULTS.entries()) {
        await inCase(name, async () => {
          const walletName = `Spare${i}`;
          await sandbox.fault({ method: 'POST', path: `${MAIN}/v1/wallet`, ...FAULTS[name] });
          await watchDoneTexts(page);
          await watchTexts(page, SYNC_TEXT);
          await createHubWallet(page, walletName);
          const completes = COMPLETES.includes(name);
          expect(await seenTexts(page, failsWithin(name))).toEqual([
            completes ? 'wallet synced!' : 'unable to sync wallet.',
          ]);
          // Kept and made current either way.
          await page.waitForFunction(
            (n) => localStorage.getItem('currentWallet') === n,
            walletName,
          );
          const list = JSON.parse((await stored(page, 'Main-wallets'))!) as { address: string }[];
          const address = list.at(-1)!.address;
          expect(list).toHaveLength(i + 2);
          await expectSoundScreen(page);
          if (completes) {
            expect(await marks(page)).toEqual([]);
          } else {
            expect(await doneTexts(page)).toEqual([]);
            expect((await marks(page)).map((m) => m.address)).toEqual([address]);
          }
          await sandbox.clearFaults();
          const sent = (await walletPosts()).length;
          await restartToDashboard(page);
          if (!completes) {
            await page.waitForFunction((k) => localStorage.getItem(k) === null, UNREGISTERED);
            const again = (await walletPosts()).slice(sent);
            expect(
              again.map((r) => (r.body as { addresses: { eth: string } }).addresses.eth),
            ).toEqual([address]);
          }
          expect(await stored(page, 'currentWallet')).toBe(walletName);
        });
      }
    },
    200000,
  );
});
