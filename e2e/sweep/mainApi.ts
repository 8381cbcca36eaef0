// The main API's calls of the shell and the accounts: the start-up's availability check and
// device registration, the wallet registration of the create flows, the exchange account's
// sign-in, sign-up, code and password routes, and its profile.
import type { Page } from 'playwright-core';

import { appTest } from '../support/browser';
import {
  ALL_FAULTS,
  COMPLETES,
  DONE_TEXT,
  doneTexts,
  expectSoundScreen,
  FAULTS,
  type FaultCase,
  inCase,
  newest,
  watchDoneTexts,
} from '../support/faults';
import {
  byTestId,
  declineBiometricOffer,
  expectPasscodePrompt,
  FIRST_RUN_PIN,
  reachDashboard,
  typeDigits,
} from '../support/firstRun';
import { sandbox } from '../support/sandbox';
import { DEFAULT_OTP, SEED_ACCOUNT } from '../../sandbox/routes/auth';
import {
  exchangeLoginTestIDs as loginIds,
  exchangeOtpTestIDs as otpIds,
  exchangeRegisterTestIDs as registerIds,
} from '../../src/backend/screens/exchangeTestIDs';
import { setupPasswordTestIDs as passwordIds } from '../../src/backend/screens/setupPasswordTestIDs';
import {
  exchangeNavigationTestIDs as tabIds,
  profileViewTestIDs as profileIds,
} from '../../src/exchange/exchangeTestIDs';
import { importVelmoraTestIDs as importIds } from '../../src/import/screens/importVelmoraTestIDs';
import { newWalletNameTestIDs } from '../../src/vault/components/newWalletNameTestIDs';
import { newWalletTestIDs } from '../../src/vault/components/newWalletTestIDs';
import { walletHubTestIDs } from '../../src/vault/screens/walletHubTestIDs';
import { welcomeTestIDs } from '../../src/vault/screens/welcomeTestIDs';

/**
 * Prefix shared by the fault patterns and by the exact paths compared with the sandbox's request
 * log, for instance `/main/api/v1/wallet`.
 */
const MAIN = '/main/api';
/**
 * Key in the sealed store, so it is read through `sealedEntry`. `AppStatusChecks` below is a plain
 * localStorage key, read through `stored`.
 */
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
        // The version has to match the one the app's store was created with: a lower number fails
        // to open, and a higher one would start an upgrade.
        const request = indexedDB.open('velmora-secure-store', 1);
        request.onerror = () => reject(request.error);
        request.onsuccess = () => {
          const items = request.result.transaction('items', 'readonly').objectStore('items');
          const read = items.get(key);
          read.onerror = () => reject(read.error);
          read.onsuccess = () => {
            const item = read.result as { iv?: Uint8Array } | undefined;
            // The bytes become a string so that two reads can be compared with `toBe`: 7, 200, 13
            // gives "7.200.13". The same string means the entry was not written again, a different
            // one that it was.
            resolve(item?.iv ? [...new Uint8Array(item.iv)].join('.') : null);
          };
        };
      }),
    name,
  );

/**
 * Gives null for a key that is not set, which the tests tell apart from an empty list or an old
 * value.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);

/** How long a case waits for its failure: a held request fails at the app's 10 s limit. */
const failsWithin = (name: FaultCase) => (name === 'no answer' ? 20000 : 10000);

/** The app opened again on a profile whose PIN is set and which holds no wallet yet. */
async function restartToWelcome(page: Page) {
  // A reload keeps localStorage and IndexedDB, so the PIN, the wallets and the sealed entries
  // outlive it. What was set on `window`, such as the notice mark, is lost.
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

/** Marks where the snackbars a step asks for begin. */
const watchNotices = (page: Page) =>
  page.evaluate(() => {
    // The mark is the length of the notice list at this moment, so later reads skip that many
    // entries. It lives on `window`: after a reload it has to be set again, or `notices` would
    // compare with NaN and wait until its timeout.
    const w = window as unknown as { __noticeMark: number };
    w.__noticeMark = window.__velmoraTest.noticeTexts().length;
  });

/** The snackbars asked for since the last mark, now. */
const noticesNow = (page: Page) =>
  page.evaluate(() =>
    (window.__velmoraTest.noticeTexts() as string[]).slice(
      (window as unknown as { __noticeMark: number }).__noticeMark,
    ),
  );

/** The snackbars asked for since the last mark, once there are `count` of them. */
async function notices(page: Page, timeout = 10000, count = 1): Promise<string[]> {
  // Waits for at least `count` new notices: with the mark at 3 and a count of 2, it goes on once
  // the list holds 5. The result is read afterwards and may hold more, so an exact comparison by
  // the caller also catches an extra notice.
  await page.waitForFunction(
    (n) =>
      window.__velmoraTest.noticeTexts().length -
        (window as unknown as { __noticeMark: number }).__noticeMark >=
      n,
    count,
    { timeout },
  );
  return noticesNow(page);
}

/** The snackbars asked for since the last mark, once `text` is among them. */
async function noticesUntil(page: Page, text: string, timeout = 10000): Promise<string[]> {
  // Matches a whole notice, not a part of one. Notices that came before it since the mark are
  // returned too, which suits callers that can't know how many there will be.
  await page.waitForFunction(
    (wanted) =>
      (window.__velmoraTest.noticeTexts() as string[])
        .slice((window as unknown as { __noticeMark: number }).__noticeMark)
        .includes(wanted),
    text,
    { timeout },
  );
  return noticesNow(page);
}

/**
 * The localStorage key of the wallets whose registration failed. The app removes the key once they
 * are registered, and the tests wait for that null.
 */
const UNREGISTERED = 'unregisteredWallets';

/**
 * A missing key is read as an empty list, so "no wallet marked" has one form for the callers.
 */
const marks = async (page: Page) =>
  JSON.parse((await stored(page, UNREGISTERED)) ?? '[]') as {
    address: string;
    stellarPublicKey: string;
  }[];

/**
 * Holds the posts of earlier steps as well. A caller that wants those of one step takes the length
 * first and slices from there.
 */
const walletPosts = async () =>
  (await sandbox.requests()).filter((r) => r.method === 'POST' && r.path === `${MAIN}/v1/wallet`);

/** The app opened again on a profile with a wallet, up to the dashboard. */
async function restartToDashboard(page: Page) {
  // Needs a profile that already holds a wallet; with none, the same PIN leads to the welcome
  // screen, as in `restartToWelcome`.
  await page.reload({ waitUntil: 'load' });
  await expectPasscodePrompt(page, 'Please enter your pin');
  await typeDigits(page, 'passcode', FIRST_RUN_PIN);
  await declineBiometricOffer(page);
}

/**
 * Starts from the dashboard and returns right after the last press, without waiting for the
 * registration. The caller sets its fault and its marks first and then waits for the notice.
 */
async function createHubWallet(page: Page, name: string) {
  await byTestId(page, 'dashboard-tab-Wallet').click();
  await byTestId(page, walletHubTestIDs.screen).waitFor({ state: 'visible' });
  await byTestId(page, 'wallet-hub-row-create-wallet').click();
  await byTestId(page, newWalletTestIDs.continue).click();
  await byTestId(page, newWalletNameTestIDs.sheet).waitFor({ state: 'visible' });
  await byTestId(page, newWalletNameTestIDs.name).fill(name);
  await byTestId(page, newWalletNameTestIDs.create).click();
}

/** Takes a sealed entry out of the browser's secure storage, as a signed-out device has it. */
const dropSealedEntry = (page: Page, name: string) =>
  page.evaluate(
    (key) =>
      new Promise<void>((resolve, reject) => {
        // Deleting a key that is not there succeeds as well, so the first case can call this
        // before any user token exists.
        const request = indexedDB.open('velmora-secure-store', 1);
        request.onerror = () => reject(request.error);
        request.onsuccess = () => {
          const tx = request.result.transaction('items', 'readwrite');
          tx.objectStore('items').delete(key);
          // Resolves on the transaction's completion and not on the delete request's success, so
          // the entry is gone for good before the next step reads the store.
          tx.oncomplete = () => resolve();
          tx.onerror = () => reject(tx.error);
        };
      }),
    name,
  );

/**
 * `as const` keeps the pair a tuple, so the page function gets a string and an optional object
 * instead of two values of a mixed type.
 */
const navigate = (page: Page, route: string, params?: object) =>
  page.evaluate(([r, p]) => window.__velmoraTest.navigate(r, p), [route, params] as const);

/**
 * Reads the top of the stack at once. It checks that a failure has not moved on, while `reaches`
 * waits for a route that is still to come.
 */
const topRoute = (page: Page) =>
  page.evaluate(() => window.__velmoraTest.stackRoutes().at(-1) as string);

const reaches = (page: Page, route: string, timeout = 10000) =>
  page.waitForFunction((r) => window.__velmoraTest.stackRoutes().at(-1) === r, route, {
    timeout,
  });

/**
 * Kept in the sealed store like the device credential, so it is read with `sealedEntry` and
 * removed with `dropSealedEntry`.
 */
const USER_TOKEN = 'UserAuthID';

/** Waits until no spinner is left running: a request the screen tells nothing about has ended. */
const spinnersStop = (page: Page, timeout: number) =>
  page.waitForFunction(
    () =>
      [...document.querySelectorAll('[role="progressbar"]')].every((el) => {
        // A spinner of no width or height counts as stopped, since it may stay in the page while
        // hidden. With no spinner at all the condition holds at once, so callers wait with
        // `received` first: otherwise this could pass before the request had left.
        const box = (el as HTMLElement).getBoundingClientRect();
        return box.width === 0 || box.height === 0;
      }),
    undefined,
    { timeout },
  );

/** Waits until the sandbox has received a request to `path`. */
async function received(path: string) {
  // Up to 50 looks with 100 ms between them, so about 5 s plus the time of the calls themselves.
  // The error after the loop names the path that was not asked for.
  for (let i = 0; i < 50; i++) {
    if ((await sandbox.requests()).some((r) => r.path === path)) return;
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`no request to ${path}`);
}

/** A first run up to the welcome screen, its device registered. */
async function registeredDevice(page: Page, open: () => Promise<void>) {
  await firstRunToWelcome(page, open);
  // The create button stands for a finished registration: the start-up test shows that it is
  // absent while registration has failed.
  await byTestId(page, welcomeTestIDs.create).waitFor({ state: 'visible' });
}

/** An answer kept from an earlier start, told apart from any the sandbox gives. */
const EARLIER_ANSWER = JSON.stringify({ isRestricted: false, maintenance: 'false', kept: 1 });

describe('the main API under faults', () => {
  appTest(
    'start-up: availability and device registration: the kept answer and the credential stay, Welcome offers a retry that registers',
    async ({ page, open }) => {
      // The first case runs on a fresh profile with nothing stored. The later ones reload the same
      // profile, which holds the credential and the answer of the case before.
      for (const [i, name] of ALL_FAULTS.entries()) {
        await inCase(name, async () => {
          // In the first case the app is not open yet, so there is no store to read and null
          // stands for "no credential".
          const token = i === 0 ? null : await sealedEntry(page, DEVICE_TOKEN);
          if (i > 0)
            await page.evaluate(
              ([k, v]) => localStorage.setItem(k, v),
              [APP_STATUS, EARLIER_ANSWER],
            );
          // Set before the app opens or reloads, because both calls are made during start-up. The
          // one pattern covers both routes, so they fail in the same start.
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
            // The error takes the place of the button: no wallet can be created from here until
            // the device is registered.
            expect(await create.count()).toBe(0);
            expect(await doneTexts(page)).toEqual([]);
            // Nothing issued, nothing stored: neither the credential nor the availability.
            expect(await sealedEntry(page, DEVICE_TOKEN)).toBe(token);
            // The later cases compare with the planted answer, whose `kept` field would be gone if
            // the failed start had written anything over it.
            expect(await stored(page, APP_STATUS)).toBe(i === 0 ? null : EARLIER_ANSWER);
            // Cleared before the press, so that the retry's registration gets an ordinary answer.
            await sandbox.clearFaults();
            await byTestId(page, welcomeTestIDs.retry).click();
          }
          await create.waitFor({ state: 'visible', timeout: 10000 });
          await sandbox.clearFaults();
          await expectSoundScreen(page);
          // Read after the create button shows. A new nonce proves that the credential was written
          // in this case and is not the one from before.
          const issued = await sealedEntry(page, DEVICE_TOKEN);
          expect(issued).not.toBeNull();
          expect(issued).not.toBe(token);
          // The next start asks again and keeps the answer.
          if (!COMPLETES.includes(name)) await restartToWelcome(page);
          // The pattern is tied to the end of the string. The planted answer ends with `"kept":1}`
          // and so does not match, which keeps the wait from passing on the old value.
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
      // Set only now, with the welcome screen reached, so that the device registration before it
      // is untouched.
      await sandbox.fault({ method: 'POST', path: `${MAIN}/v1/wallet`, ...FAULTS['500'] });
      await watchDoneTexts(page);
      await watchNotices(page);
      await byTestId(page, welcomeTestIDs.create).click();
      // Told last, so the failure is the notice left showing.
      expect(await notices(page, 10000, 2)).toEqual([
        'Wallet Genration Compleated!',
        'unable to sync wallet.',
      ]);
      // The list of notices tells what was asked for, in order; this looks at what the page really
      // shows last.
      expect((await page.getByTestId('snackbar').last().innerText()).trim()).toBe(
        'unable to sync wallet.',
      );
      await declineBiometricOffer(page);
      expect(await doneTexts(page)).toEqual([]);
      const [first] = await marks(page);
      // The mark has to name the wallet that was just created, as the next start registers by it.
      expect(first.address).toBe(JSON.parse((await stored(page, 'Main-wallets'))!)[0].address);
      // Cleared before the restart, since the start itself sends the registration again.
      await sandbox.clearFaults();
      await restartToDashboard(page);
      // Also the starting point of the loop below: with no mark left over, each case can expect
      // exactly its own.
      await page.waitForFunction((k) => localStorage.getItem(k) === null, UNREGISTERED);

      // Further wallets of the account, one per fault.
      for (const [i, name] of ALL_FAULTS.entries()) {
        await inCase(name, async () => {
          // A name of its own for each case, so the wait for `currentWallet` can't pass on the
          // wallet of the case before.
          const walletName = `Spare${i}`;
          await sandbox.fault({ method: 'POST', path: `${MAIN}/v1/wallet`, ...FAULTS[name] });
          await watchDoneTexts(page);
          await watchNotices(page);
          await createHubWallet(page, walletName);
          const completes = COMPLETES.includes(name);
          expect(await notices(page, failsWithin(name))).toEqual([
            completes ? 'wallet synced!' : 'unable to sync wallet.',
          ]);
          // Kept and made current either way.
          await page.waitForFunction(
            (n) => localStorage.getItem('currentWallet') === n,
            walletName,
          );
          const list = JSON.parse((await stored(page, 'Main-wallets'))!) as { address: string }[];
          const address = list.at(-1)!.address;
          // The first run's wallet and one for each case so far: 2 entries in the case with index
          // 0, 5 in the one with index 3.
          expect(list).toHaveLength(i + 2);
          await expectSoundScreen(page);
          if (completes) {
            // A completed registration leaves no mark, so there is nothing for the next start to
            // repeat.
            expect(await marks(page)).toEqual([]);
          } else {
            expect(await doneTexts(page)).toEqual([]);
            expect((await marks(page)).map((m) => m.address)).toEqual([address]);
          }
          await sandbox.clearFaults();
          // Counted before the restart, so that the slice below holds only what the new start
          // sends.
          const sent = (await walletPosts()).length;
          await restartToDashboard(page);
          if (!completes) {
            await page.waitForFunction((k) => localStorage.getItem(k) === null, UNREGISTERED);
            const again = (await walletPosts()).slice(sent);
            // One address in the list means one post: a second registration of the same wallet, or
            // one of an earlier wallet, would fail here.
            expect(
              again.map((r) => (r.body as { addresses: { eth: string } }).addresses.eth),
            ).toEqual([address]);
          }
          // Registering a marked wallet at start-up must not change which wallet is current.
          expect(await stored(page, 'currentWallet')).toBe(walletName);
        });
      }
    },
    200000,
  );

  appTest(
    'wallet import: each failed registration keeps the wallet and the screen, whose next press registers it',
    async ({ page, open }) => {
      // A well-known test phrase and the EVM address this app derives from it.
      const phrase = 'legal winner thank year wave sausage worth useful legal winner thank yellow';
      const address = '0x58A57ed9d8d624cBD12e2C467D34787555bB1b25';
      await firstRunToWelcome(page, open);
      await byTestId(page, welcomeTestIDs.import).click();
      await page.getByText('Multi-Chain Wallet', { exact: true }).click();
      await byTestId(page, importIds.name).fill('Imported');
      await byTestId(page, importIds.phrase).fill(phrase);
      // The form is filled once, and each case presses the same button on the screen that the
      // failure before left open. So the loop relies on the failing names of `ALL_FAULTS` coming
      // before one that completes.
      for (const name of ALL_FAULTS) {
        await inCase(name, async () => {
          await sandbox.fault({ method: 'POST', path: `${MAIN}/v1/wallet`, ...FAULTS[name] });
          await watchDoneTexts(page);
          await watchNotices(page);
          // The first press imports; after a failed registration a press only repeats it.
          await byTestId(page, importIds.submit).click();
          if (COMPLETES.includes(name)) {
            expect(await notices(page)).toEqual(['wallet synced!']);
            await declineBiometricOffer(page);
            // The failures before left a mark for this wallet; the registration that succeeds has
            // to remove it without a restart.
            expect(await marks(page)).toEqual([]);
            // Ends this case only, not the loop. The checks below are for a screen that stays open
            // after a failure.
            return;
          }
          expect(await notices(page, failsWithin(name))).toEqual(['unable to sync wallet.']);
          await expectSoundScreen(page);
          expect(await doneTexts(page)).toEqual([]);
          expect(await byTestId(page, importIds.screen).isVisible()).toBe(true);
          expect(await byTestId(page, importIds.submit).isEnabled()).toBe(true);
          // The wallet is the account already, and marked for the next start.
          expect(await stored(page, 'user')).toBe('Imported');
          // Still a single entry after several failed presses: a repeated failure must not add the
          // wallet again.
          expect((await marks(page)).map((m) => m.address)).toEqual([address]);
          await sandbox.clearFaults();
        });
      }
      // The completing case returns before its own clearing, so its fault is removed here.
      await sandbox.clearFaults();
      expect(await stored(page, 'currentWallet')).toBe('Imported');
    },
    120000,
  );

  appTest(
    'sign-in: each failure shown on the sign-in screen with no user token stored, the retry signs in',
    async ({ page, open }) => {
      await firstRunToWelcome(page, open);
      await byTestId(page, welcomeTestIDs.create).waitFor({ state: 'visible' });
      for (const name of ALL_FAULTS) {
        await inCase(name, async () => {
          // The case before signed in. Without this its token would still be there, and the check
          // for null after a failure would say nothing.
          await dropSealedEntry(page, USER_TOKEN);
          await navigate(page, 'exchangeLogin');
          await newest(page, loginIds.email).fill(SEED_ACCOUNT.email);
          await newest(page, loginIds.password).fill(SEED_ACCOUNT.password);
          await sandbox.fault({ method: 'POST', path: `${MAIN}/v1/auth/login`, ...FAULTS[name] });
          await watchDoneTexts(page);
          await watchNotices(page);
          await newest(page, loginIds.submit).click();
          if (!COMPLETES.includes(name)) {
            // Only the first notice is looked at, and its wording is left open because it may
            // differ by fault. What matters is that it doesn't claim success.
            const [shown] = await notices(page, failsWithin(name));
            expect(shown).not.toMatch(DONE_TEXT);
            expect(shown).not.toBe('Success');
            await expectSoundScreen(page);
            expect(await doneTexts(page)).toEqual([]);
            expect(await topRoute(page)).toBe('exchangeLogin');
            expect(await sealedEntry(page, USER_TOKEN)).toBeNull();
            // What was typed stays for the retry.
            expect(await newest(page, loginIds.email).inputValue()).toBe(SEED_ACCOUNT.email);
            await sandbox.clearFaults();
            // Marks again so that the failure's notice is left out; the check after both branches
            // expects "Success" and nothing else.
            await watchNotices(page);
            await newest(page, loginIds.submit).click();
          }
          await reaches(page, 'Settings');
          expect(await notices(page)).toEqual(['Success']);
          await sandbox.clearFaults();
          // Checked against the null that `dropSealedEntry` left, so this token comes from the
          // sign-in of this case.
          expect(await sealedEntry(page, USER_TOKEN)).not.toBeNull();
        });
      }
    },
    200000,
  );

  appTest(
    'exchange profile: each failure ends on the guest card with "unable to fetch profile.", the token kept, the next focus shows the account',
    async ({ page, open }) => {
      await open();
      await reachDashboard(page);
      await declineBiometricOffer(page);
      await navigate(page, 'exchangeLogin');
      await newest(page, loginIds.email).fill(SEED_ACCOUNT.email);
      await newest(page, loginIds.password).fill(SEED_ACCOUNT.password);
      await newest(page, loginIds.submit).click();
      await reaches(page, 'Settings');
      await navigate(page, 'exchange');
      // A locator looks its element up at each use, so `profileTab` and `email` can be used again
      // after the tab has been left and drawn anew.
      const profileTab = newest(page, tabIds.tab('Profile'));
      await profileTab.click();
      const email = newest(page, profileIds.email);
      await email.waitFor({ state: 'visible', timeout: 15000 });
      // The baseline for all the cases. No step below signs in again, so the nonce has to stay the
      // same through every failure.
      const token = await sealedEntry(page, USER_TOKEN);
      expect(token).not.toBeNull();
      // Leaving the tab and coming back asks again, each way.
      // A notice covers the lower half of the tab bar while it shows; the tabs are pressed
      // above it.
      const aboveNotice = { position: { x: 20, y: 6 } };
      // Serves both as the trigger of the faulted read and as the retry, as the guest card is left
      // by a new focus and not by a button of its own.
      const refocus = async () => {
        await newest(page, tabIds.tab('Offers')).click(aboveNotice);
        await profileTab.click(aboveNotice);
      };
      for (const name of ALL_FAULTS) {
        await inCase(name, async () => {
          await sandbox.fault({ method: 'GET', path: `${MAIN}/v1/users/profile`, ...FAULTS[name] });
          await watchDoneTexts(page);
          await watchNotices(page);
          await refocus();
          if (!COMPLETES.includes(name)) {
            // A held read fails at the client's 15 s limit. Leaving the tab asked as well, so
            // the failure may be told for each read.
            expect([...new Set(await notices(page, 20000))]).toEqual(['unable to fetch profile.']);
            await newest(page, profileIds.logIn).waitFor({ state: 'visible' });
            await expectSoundScreen(page);
            expect(await doneTexts(page)).toEqual([]);
            // An unchanged nonce shows that a failed profile read neither signs the user out nor
            // writes the token again.
            expect(await sealedEntry(page, USER_TOKEN)).toBe(token);
            await sandbox.clearFaults();
            await refocus();
          }
          // Compares the text of the last element with this id, as an earlier screen may still
          // hold one. The exact address is awaited, so an email field that is present but not
          // filled yet does not pass.
          await page.waitForFunction(
            ([id, want]) =>
              [...document.querySelectorAll(`[data-testid="${id}"]`)].at(-1)?.textContent === want,
            [profileIds.email, SEED_ACCOUNT.email] as const,
            { timeout: 10000 },
          );
          await sandbox.clearFaults();
          await expectSoundScreen(page);
        });
      }
    },
    200000,
  );

  appTest(
    'sign-up and its code: each failure shown on its screen with no user token stored, the retry goes on to the next step',
    async ({ page, open }) => {
      await registeredDevice(page, open);
      for (const [i, name] of ALL_FAULTS.entries()) {
        await inCase(name, async () => {
          const email = `sweep.${i}@mail.com`;
          const completes = COMPLETES.includes(name);
          // Removes the token that the case before earned at its last step, so the null expected
          // after a failed code check means something.
          await dropSealedEntry(page, USER_TOKEN);
          await navigate(page, 'exchangeRegister');
          await newest(page, registerIds.firstName).fill('Anna');
          await newest(page, registerIds.lastName).fill('Lee');
          await newest(page, registerIds.email).fill(email);
          await newest(page, registerIds.password).fill('Abc@1234');
          await newest(page, registerIds.rePassword).fill('Abc@1234');
          await sandbox.fault({ method: 'POST', path: `${MAIN}/v1/auth/signup`, ...FAULTS[name] });
          await watchDoneTexts(page);
          await watchNotices(page);
          await newest(page, registerIds.submit).click();
          if (!completes) {
            const [shown] = await notices(page, failsWithin(name));
            expect(shown).not.toMatch(DONE_TEXT);
            await expectSoundScreen(page);
            expect(await topRoute(page)).toBe('exchangeRegister');
            expect(await newest(page, registerIds.submit).isEnabled()).toBe(true);
            expect(await newest(page, registerIds.email).inputValue()).toBe(email);
            await sandbox.clearFaults();
            // No new mark is needed: this step is judged by the route it reaches, and
            // `watchNotices` runs again before the code is sent.
            await newest(page, registerIds.submit).click();
          }
          await reaches(page, 'Exchange_otp');
          // In a completing case the sign-up fault is still set here; it is removed before the one
          // for the code is added.
          await sandbox.clearFaults();

          await sandbox.fault({
            method: 'POST',
            path: `${MAIN}/v1/auth/verify-user`,
            ...FAULTS[name],
          });
          await watchNotices(page);
          await newest(page, otpIds.code).fill(DEFAULT_OTP);
          await newest(page, otpIds.verify).click();
          if (!completes) {
            const [shown] = await notices(page, failsWithin(name));
            expect(shown).not.toMatch(DONE_TEXT);
            expect(shown).not.toBe('Login Success.');
            await expectSoundScreen(page);
            expect(await topRoute(page)).toBe('Exchange_otp');
            // Covers both steps: the sign-up that went through has stored no token, and neither
            // has the refused code.
            expect(await sealedEntry(page, USER_TOKEN)).toBeNull();
            await sandbox.clearFaults();
            // Leaves the failure's notice behind, so that "Login Success." is the only one
            // expected after the retry.
            await watchNotices(page);
            await newest(page, otpIds.code).fill(DEFAULT_OTP);
            await newest(page, otpIds.verify).click();
          }
          await reaches(page, 'Settings');
          expect(await notices(page)).toEqual(['Login Success.']);
          await sandbox.clearFaults();
          // The watch began before the sign-up and was not restarted, so this covers the sign-up,
          // the code and their retries.
          expect(await doneTexts(page)).toEqual([]);
          expect(await sealedEntry(page, USER_TOKEN)).not.toBeNull();
        });
      }
    },
    200000,
  );

  appTest(
    'password recovery and reset: no failure claims a code was sent or a password reset, the retry resets it',
    async ({ page, open }) => {
      await registeredDevice(page, open);
      for (const [i, name] of ALL_FAULTS.entries()) {
        await inCase(name, async () => {
          const completes = COMPLETES.includes(name);
          await navigate(page, 'exchangeLogin');
          // Recovery uses the sign-in screen's own email field and button. After this press the
          // same `submit` asks for a code, so it has to come before the filling.
          await newest(page, loginIds.forgot).click();
          await newest(page, loginIds.email).fill(SEED_ACCOUNT.email);
          await sandbox.fault({
            method: 'POST',
            path: `${MAIN}/v1/auth/forgot-password`,
            ...FAULTS[name],
          });
          await watchDoneTexts(page);
          await watchNotices(page);
          await newest(page, loginIds.submit).click();
          if (!completes) {
            // An answer without an error of its own tells nothing; the button comes back.
            await received(`${MAIN}/v1/auth/forgot-password`);
            // Runs after the request has arrived, as no notice is certain here. The end of the
            // spinner is then the sign that the failure has been handled.
            await spinnersStop(page, failsWithin(name));
            expect(await topRoute(page)).toBe('exchangeLogin');
            expect(await doneTexts(page)).toEqual([]);
            await expectSoundScreen(page);
            expect(await newest(page, loginIds.submit).isEnabled()).toBe(true);
            await sandbox.clearFaults();
            // No new mark on purpose: the list read below has to include whatever the failed send
            // told.
            await newest(page, loginIds.submit).click();
          }
          await reaches(page, 'Exchange_otp');
          // A notice the failed send asked for comes before the retry's own: none claims one.
          const told = await noticesUntil(page, 'OTP sent successfully in your mail.');
          // Other notices may stand in the list, but exactly one may match `DONE_TEXT`. A failed
          // send that claimed success would make it two.
          expect(told.filter((text) => DONE_TEXT.test(text))).toEqual([
            'OTP sent successfully in your mail.',
          ]);
          await sandbox.clearFaults();
          // The text about the sent code was a true one and matches `DONE_TEXT`. Watching afresh
          // keeps it out of the check made after a failed reset.
          await watchDoneTexts(page);

          // A different password for each case, `New@Pass0`, `New@Pass1` and so on, so no reset
          // asks for the one set before.
          const password = `New@Pass${i}`;
          await sandbox.fault({
            method: 'POST',
            path: `${MAIN}/v1/auth/reset-password`,
            ...FAULTS[name],
          });
          await watchNotices(page);
          await newest(page, otpIds.code).fill(DEFAULT_OTP);
          await newest(page, otpIds.password).fill(password);
          await newest(page, otpIds.verify).click();
          if (!completes) {
            const [shown] = await notices(page, failsWithin(name));
            expect(shown).not.toMatch(DONE_TEXT);
            expect(shown).not.toBe('Password Reset Success.');
            await expectSoundScreen(page);
            expect(await topRoute(page)).toBe('Exchange_otp');
            expect(await doneTexts(page)).toEqual([]);
            await sandbox.clearFaults();
            await watchNotices(page);
            await newest(page, otpIds.code).fill(DEFAULT_OTP);
            // Only the code is typed again; the retry relies on the new password still standing in
            // its field after the failure.
            await newest(page, otpIds.verify).click();
          }
          await reaches(page, 'exchangeLogin');
          // Exact for both branches, since a failing case has marked again before its retry.
          expect(await notices(page)).toEqual(['Password Reset Success.']);
          await sandbox.clearFaults();
        });
      }
    },
    200000,
  );

  appTest(
    'passcode update: each failure leaves the device credential as it was and the screen open, the retry replaces it',
    async ({ page, open }) => {
      await registeredDevice(page, open);
      for (const name of ALL_FAULTS) {
        await inCase(name, async () => {
          const completes = COMPLETES.includes(name);
          // Read anew in each case, because the case before ended by replacing the credential.
          const credential = await sealedEntry(page, DEVICE_TOKEN);
          await navigate(page, 'Setup_password', { type: 'new_res' });
          // Fills both fields each time, so the retry does not depend on what the failed attempt
          // left in them.
          const submit = async () => {
            await newest(page, passwordIds.password).fill('Abcd@1234');
            await newest(page, passwordIds.confirm).fill('Abcd@1234');
            await newest(page, passwordIds.verify).click();
          };
          await sandbox.fault({
            method: 'POST',
            path: `${MAIN}/users/updatePasscode`,
            ...FAULTS[name],
          });
          await watchDoneTexts(page);
          await watchNotices(page);
          await submit();
          if (!completes) {
            await received(`${MAIN}/users/updatePasscode`);
            await spinnersStop(page, failsWithin(name));
            // A refusal is told a moment later; an answer that cannot be read is not told.
            const refused = FAULTS[name].kind === 'status' ? ['Something went worng.'] : [];
            // Waits only when a notice is due. With an empty list there is nothing to wait for,
            // and `notices` would run into its timeout.
            if (refused.length > 0) expect(await notices(page)).toEqual(refused);
            expect(await topRoute(page)).toBe('Setup_password');
            expect(await doneTexts(page)).toEqual([]);
            await expectSoundScreen(page);
            // The same nonce means that the failed update has not touched the stored credential,
            // so the device can still use it for the retry.
            expect(await sealedEntry(page, DEVICE_TOKEN)).toBe(credential);
            await sandbox.clearFaults();
            // The mark is not renewed, so the final list also holds what the failed update told,
            // even if that came late.
            await submit();
            // What the failed update told comes before the retry's notice: only the refusal.
            await reaches(page, 'Settings');
            // For a fault of kind `status` the list is the refusal and then the welcome; for the
            // other failing kinds it is the welcome alone. An extra notice from an unreadable
            // answer would show up here.
            expect(await noticesUntil(page, 'Welcome to exchange.')).toEqual([
              ...refused,
              'Welcome to exchange.',
            ]);
          } else {
            await reaches(page, 'Settings');
            expect(await notices(page)).toEqual(['Welcome to exchange.']);
          }
          await sandbox.clearFaults();
          // Both branches end with this: a successful update, at once or by the retry, has to
          // write a new credential, which a changed nonce proves.
          const replaced = await sealedEntry(page, DEVICE_TOKEN);
          expect(replaced).not.toBeNull();
          expect(replaced).not.toBe(credential);
        });
      }
    },
    200000,
  );
});
