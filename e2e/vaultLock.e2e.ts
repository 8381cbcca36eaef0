/*
 * Checks that a locked vault gives nothing to code running in the page, and that the PIN brings
 * back exactly what was there before. Locking happens in two ways, by a reload, which ends at the
 * PIN pad, and by hiding the page, which raises an overlay. The probes look from different sides:
 * the app's own vault reads, the raw IndexedDB content, localStorage, and the page's markup with
 * its field values. Most checks need a baseline taken while unlocked, such as the phrase or the
 * entry names, because the locked vault refuses to supply them. Further tests cover the growing
 * wait after wrong PINs and violations of the page's content policy.
 */
import type { BrowserContext, Page } from 'playwright-core';

import './support/testHooks';
import { appTest, closeBrowser } from './support/browser';
import {
  FIRST_RUN_PIN,
  byTestId,
  declineBiometricOffer,
  expectPasscodePrompt,
  reachDashboard,
  typeDigits,
} from './support/firstRun';
import { hideAndShowPage } from './support/pageVisibility';
import { authRequestTestIDs } from '../src/vault/components/authRequestTestIDs';
import { getPrivateKeyTestIDs } from '../src/vault/components/getPrivateKeyTestIDs';
import { lockAppModalTestIDs } from '../src/vault/components/lockAppModalTestIDs';
import { multiCoinSheetTestIDs } from '../src/import/components/multiCoinSheetTestIDs';
import { myWalletTestIDs } from '../src/vault/screens/myWalletTestIDs';
import { passcodeTestIDs } from '../src/vault/screens/passcodeTestIDs';
import { settingsTestIDs } from '../src/app/screens/settingsTestIDs';
import { welcomeTestIDs } from '../src/vault/screens/welcomeTestIDs';
import { generateWalletTestIDs } from '../src/vault/screens/generateWalletTestIDs';
import { privateKeyTestIDs } from '../src/vault/screens/privateKeyTestIDs';
import { appLockTestIDs } from '../src/vault/components/appLockTestIDs';
import { walletHubTestIDs } from '../src/vault/screens/walletHubTestIDs';

afterAll(closeBrowser);

/**
 * A publicly known BIP39 test phrase. Its last word carries a valid checksum, so an import that
 * checks phrases accepts it.
 */
const IMPORTED_PHRASE = 'zoo zoo zoo zoo zoo zoo zoo zoo zoo zoo zoo wrong';
// The default build keeps the device credential under this name.
const DEVICE_TOKEN_KEY = 'velmora.deviceToken';

/**
 * Plain strings and counts only, because the result crosses from the page to the test and a
 * CryptoKey cannot make that trip.
 */
interface RawProbe {
  entries: string[];
  /** Keys stored in a form the page could use as they are. */
  usableKeys: number;
  /** Stored values that any of those keys opened. */
  opened: number;
  /** Every stored byte, as latin1 and hex text, and every stored text. */
  dump: string;
}

/**
 * What a script in the page gets from the vault's database on its own: it takes every key it
 * finds there and tries it on every stored value.
 */
function probeRawStorage(page: Page): Promise<RawProbe> {
  return page.evaluate(async () => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      // Opened without a version, the database keeps the one it has. The vault must already have
      // created it: in a new, empty database the transaction on `keys` below would throw.
      const open = indexedDB.open('velmora-secure-store');
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error);
    });
    const read = (name: string) =>
      new Promise<{ keys: IDBValidKey[]; values: any[] }>((resolve) => {
        const store = db.transaction(name).objectStore(name);
        const keys = store.getAllKeys();
        const values = store.getAll();
        // Both requests belong to one transaction and finish in the order they were made, so the
        // keys are ready once the values are. Both lists come in key order, which lets index i
        // stand for one entry throughout.
        values.onsuccess = () => resolve({ keys: keys.result, values: values.result });
      });
    const keyStore = await read('keys');
    const items = await read('items');
    db.close();

    const parts: string[] = [];
    const found: CryptoKey[] = [];
    // Sorts stored values by kind: keys are collected, buffers turned into text, other objects
    // entered recursively, and primitives, null included, written as strings. Keys and buffers
    // must be caught before the general object branch, since they have no enumerable properties
    // and would vanish there without a trace.
    const walk = (value: unknown) => {
      if (value instanceof CryptoKey) found.push(value);
      else if (value instanceof ArrayBuffer || ArrayBuffer.isView(value)) {
        const bytes =
          value instanceof ArrayBuffer
            ? new Uint8Array(value)
            : new Uint8Array(value.buffer, value.byteOffset, value.byteLength);
        // Two forms, because a secret may lie there as characters or as the bytes its hex text
        // stands for: the bytes 7a 6f 6f are added as "zoo" and as "7a6f6f".
        parts.push(String.fromCharCode(...bytes));
        parts.push([...bytes].map((b) => b.toString(16).padStart(2, '0')).join(''));
      } else if (value && typeof value === 'object') Object.values(value).forEach(walk);
      else parts.push(String(value));
    };
    [...keyStore.values, ...items.values].forEach(walk);

    let opened = 0;
    for (const key of found) {
      for (let i = 0; i < items.keys.length; i++) {
        try {
          // AES-GCM authenticates what it decrypts, so this resolves only if key, iv and the
          // entry's name, given as additional data, all match the ones used to encrypt. A
          // rejection simply means that this key does not open this value, which is why the catch
          // is empty.
          await crypto.subtle.decrypt(
            {
              name: 'AES-GCM',
              iv: items.values[i].iv,
              additionalData: new TextEncoder().encode(String(items.keys[i])),
            },
            key,
            items.values[i].data,
          );
          opened++;
        } catch {}
      }
    }
    return {
      entries: items.keys.map(String),
      usableKeys: found.length,
      opened,
      dump: parts.join('\n'),
    };
  });
}

/** How each entry answers the app's own secure storage read: its value, or the failure. */
function readEveryEntry(page: Page, entries: string[]) {
  // Each read settles into a plain object, so one refused entry does not reject the whole
  // Promise.all, and the results can be compared in the order of `entries`.
  return page.evaluate(
    (names) =>
      Promise.all(
        names.map((name) =>
          window.__velmoraTest.readVaultEntry(name).then(
            (value: string | null) => ({ name, value, failure: null }),
            (e: Error) => ({ name, value: null, failure: e.message }),
          ),
        ),
      ),
    entries,
  );
}

/**
 * Call it with the entry names and secrets collected before the lock. It tries the app's own reads
 * first, then the database directly, then localStorage, and demands the exact lock message, so
 * that a read failing for another reason does not pass as locked.
 */
async function expectLocked(page: Page, entries: string[], secrets: string[]) {
  const reads = await readEveryEntry(page, entries);
  expect(reads).toEqual(
    entries.map((name) => ({ name, value: null, failure: 'secure storage is locked' })),
  );
  await expect(page.evaluate(() => window.__velmoraTest.vaultActiveMnemonic())).rejects.toThrow();

  const raw = await probeRawStorage(page);
  expect(raw.usableKeys).toBe(0);
  expect(raw.opened).toBe(0);
  // The spread copies the stored pairs into an ordinary object, so one string search covers names
  // and values alike.
  const plain = await page.evaluate(() => JSON.stringify({ ...localStorage }));
  for (const secret of secrets) {
    expect(raw.dump).not.toContain(secret);
    expect(plain).not.toContain(secret);
  }
}

describe('vault lock', () => {
  appTest(
    'after create, import and reload nothing in the page opens the vault until the PIN, and the app goes on after it',
    async ({ page, open }) => {
      await open();
      await reachDashboard(page);
      // Taken before the import, since the imported wallet becomes the active one and this call
      // then returns its phrase.
      const createdPhrase = await page.evaluate(() => window.__velmoraTest.vaultActiveMnemonic());
      expect(createdPhrase.split(' ')).toHaveLength(12);

      await declineBiometricOffer(page);
      await byTestId(page, 'dashboard-tab-label-Wallet').click();
      await byTestId(page, walletHubTestIDs.screen).waitFor({ state: 'visible' });
      await byTestId(page, 'wallet-hub-row-import-wallet').click();
      await byTestId(page, 'select-wallet-multi').click();
      await byTestId(page, multiCoinSheetTestIDs.name).fill('Imported');
      await byTestId(page, multiCoinSheetTestIDs.phrase).fill(IMPORTED_PHRASE);
      await byTestId(page, multiCoinSheetTestIDs.submit).click();
      // The app switches the current wallet to the imported name, which tells the test that the
      // import has gone through.
      await page.waitForFunction(() => localStorage.getItem('currentWallet') === 'Imported', null, {
        timeout: 20000,
      });

      const { entries } = await probeRawStorage(page);
      expect(entries).toEqual(expect.arrayContaining([DEVICE_TOKEN_KEY, 'vault.index']));
      const unlocked = await readEveryEntry(page, entries);
      // The baseline: while unlocked every entry can be read, so the failures found later come
      // from the lock and not from a broken entry.
      expect(unlocked.every((r) => r.failure === null)).toBe(true);
      const deviceToken = unlocked.find((r) => r.name === DEVICE_TOKEN_KEY)!.value as string;
      const secrets = [createdPhrase, IMPORTED_PHRASE, deviceToken];

      await page.reload({ waitUntil: 'load' });
      await expectPasscodePrompt(page, 'Please enter your pin');
      await expectLocked(page, entries, secrets);

      await typeDigits(page, 'passcode', FIRST_RUN_PIN);
      await byTestId(page, 'dashboard-tab-label-Home').waitFor({ state: 'visible' });
      // Compares values as well as names, so a lock that lost or changed an entry would show here.
      expect(await readEveryEntry(page, entries)).toEqual(unlocked);
      expect(await page.evaluate(() => window.__velmoraTest.vaultActiveMnemonic())).toBe(
        IMPORTED_PHRASE,
      );

      // Hiding the page locks the vault with the overlay; its PIN opens it again.
      await declineBiometricOffer(page);
      await hideAndShowPage(page);
      await byTestId(page, lockAppModalTestIDs.overlay).waitFor({ state: 'visible' });
      await expectLocked(page, entries, secrets);
      await typeDigits(page, 'lock-overlay', FIRST_RUN_PIN);
      await byTestId(page, lockAppModalTestIDs.overlay).waitFor({ state: 'detached' });
      expect(await readEveryEntry(page, entries)).toEqual(unlocked);

      // The secret display reads the active wallet from the vault as before.
      await byTestId(page, 'dashboard-tab-label-Wallet').click();
      await byTestId(page, walletHubTestIDs.screen).waitFor({ state: 'visible' });
      await byTestId(page, 'wallet-hub-row-my-wallet').click();
      await byTestId(page, myWalletTestIDs.showSecret).click();
      await byTestId(page, authRequestTestIDs.sheet).waitFor({ state: 'visible' });
      await typeDigits(page, 'auth-request', FIRST_RUN_PIN);
      await byTestId(page, getPrivateKeyTestIDs.sheet).waitFor({ state: 'visible' });
      await byTestId(page, 'secret-ack-0').click();
      await byTestId(page, 'secret-ack-1').click();
      await byTestId(page, getPrivateKeyTestIDs.continue).click();
      await byTestId(page, 'my-private-key-phrase-word-12').waitFor({ state: 'visible' });
      // Each cell's text starts with its position, so "12wrong" is cut to "wrong" before the words
      // are joined. A missing cell gives an empty word and makes the comparison fail.
      const shown = await page.evaluate(() =>
        Array.from({ length: 12 }, (_, i) =>
          (
            document.querySelector(`[data-testid="my-private-key-phrase-word-${i + 1}"]`)
              ?.textContent ?? ''
          ).replace(/^\d+/, ''),
        ).join(' '),
      );
      expect(shown).toBe(IMPORTED_PHRASE);
    },
    150000,
  );
});

/** The vault refuses every read while the app is locked, also to a script in the page. */
async function vaultReadFailure(page: Page): Promise<string | null> {
  // Null means that the read went through, whatever it returned; a string is the reason it was
  // refused.
  return page.evaluate(
    (name) =>
      window.__velmoraTest.readVaultEntry(name).then(
        () => null,
        (e: Error) => e.message,
      ),
    DEVICE_TOKEN_KEY,
  );
}

/** Everything the page holds as text: the markup and every field's value. */
function pageText(page: Page): Promise<string> {
  // Text typed into a field lives in its value property and does not appear in outerHTML, so field
  // values are added separately.
  return page.evaluate(
    () =>
      document.documentElement.outerHTML +
      Array.from(document.querySelectorAll('input, textarea'))
        .map((field) => (field as HTMLInputElement).value)
        .join('\n'),
  );
}

/**
 * Goes through one full lock and unlock and leaves the app as it was. `screenId` names the screen
 * open beforehand, which must be visible again afterwards. The vault is read on both sides of the
 * PIN, so an overlay that merely covers the page without locking would fail.
 */
async function lockAndUnlock(page: Page, screenId: string) {
  await hideAndShowPage(page);
  await byTestId(page, lockAppModalTestIDs.overlay).waitFor({ state: 'visible' });
  // waitFor accepts a single match at a time; the count states outright that no second overlay is
  // stacked on top.
  expect(await byTestId(page, lockAppModalTestIDs.overlay).count()).toBe(1);
  expect(await vaultReadFailure(page)).toBe('secure storage is locked');
  await typeDigits(page, 'lock-overlay', FIRST_RUN_PIN);
  await byTestId(page, lockAppModalTestIDs.overlay).waitFor({ state: 'detached' });
  await byTestId(page, screenId).last().waitFor({ state: 'visible' });
  expect(await vaultReadFailure(page)).toBeNull();
}

/** Types a wrong PIN on the start-up pad and waits until the pad has cleared it. */
async function wrongPinAtStart(page: Page) {
  await typeDigits(page, 'passcode', '000000');
  // The sixth dot shows that the pad took the whole PIN. Waiting only for the first dot to be
  // absent would succeed too early, because that is also true before any digit is typed.
  await byTestId(page, passcodeTestIDs.dot(5)).waitFor({ state: 'attached' });
  await byTestId(page, passcodeTestIDs.dot(0)).waitFor({ state: 'detached' });
}

describe('one lock on every screen', () => {
  appTest(
    'the page hidden on Welcome, on Settings and over the phrase locks the vault; the stored records hold nothing to check a PIN against, the page no secret',
    async ({ context, page, open }) => {
      // Must come before open(): an init script reaches only documents loaded after it was added.
      await recordPolicyViolations(context);
      await open();
      await expect(
        page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content'),
      ).resolves.toMatch(/script-src 'self' 'wasm-unsafe-eval'; connect-src 'self' /);
      // The first run is done step by step here because the lock has to be tried on Welcome,
      // before any wallet exists.
      await expectPasscodePrompt(page, 'Please create a pin');
      await typeDigits(page, 'passcode', FIRST_RUN_PIN);
      await expectPasscodePrompt(page, 'Please Re-enter your pin');
      await typeDigits(page, 'passcode', FIRST_RUN_PIN);
      await byTestId(page, welcomeTestIDs.create).waitFor({ state: 'visible' });
      await lockAndUnlock(page, welcomeTestIDs.screen);

      await byTestId(page, welcomeTestIDs.create).click();
      await page.getByRole('tab').first().waitFor({ state: 'visible' });
      await declineBiometricOffer(page);

      // What someone holding the profile finds: a PIN record without a hash, and only the
      // PIN-wrapped key, so each guess costs one PBKDF2 of 600,000 rounds and an unwrap.
      const stored = await page.evaluate(() => ({ ...localStorage }));
      expect(stored.pin).toBe('{"check":"vault-key"}');
      // bcrypt hashes begin with $2a$, $2b$ or $2y$, so the pattern finds one under any storage
      // name.
      expect(JSON.stringify(stored)).not.toMatch(/\$2[aby]\$/);
      const raw = await probeRawStorage(page);
      // The app is unlocked at this point, and still the database holds no key that a script could
      // use directly.
      expect([raw.usableKeys, raw.opened]).toEqual([0, 0]);

      await page.evaluate(() => window.__velmoraTest.navigate('Settings'));
      await byTestId(page, settingsTestIDs.screen).waitFor({ state: 'visible' });
      await lockAndUnlock(page, settingsTestIDs.screen);

      await page.evaluate(() => window.__velmoraTest.navigate('MyWallet'));
      await newestVisible(page, myWalletTestIDs.showSecret);
      // The last match is taken because screens lower in the navigation stack can stay in the
      // document with the same test ids.
      await byTestId(page, myWalletTestIDs.showSecret).last().click();
      await byTestId(page, authRequestTestIDs.sheet).waitFor({ state: 'visible' });
      await typeDigits(page, 'auth-request', FIRST_RUN_PIN);
      await byTestId(page, getPrivateKeyTestIDs.sheet).waitFor({ state: 'visible' });
      await byTestId(page, 'secret-ack-0').click();
      await byTestId(page, 'secret-ack-1').click();
      await byTestId(page, getPrivateKeyTestIDs.continue).click();
      await byTestId(page, 'my-private-key-phrase-word-12').waitFor({ state: 'visible' });
      // Has to be read before the page is hidden, since the locked vault rejects this call.
      const phrase: string = await page.evaluate(() => window.__velmoraTest.vaultActiveMnemonic());
      const words = phrase.split(' ');

      await hideAndShowPage(page);
      await byTestId(page, lockAppModalTestIDs.overlay).waitFor({ state: 'visible' });
      const locked = await pageText(page);
      // The ids must be gone from the markup itself: the words have to be removed, not just
      // covered by the overlay.
      expect(locked).not.toContain('my-private-key-phrase-word-');
      // Any three words of the phrase in a row would give most of it away.
      for (let i = 0; i + 3 <= words.length; i++) {
        // Twelve words give ten runs, starting at words 1 to 10. Single words are not searched
        // for, because they are ordinary English and could occur in the page for other reasons.
        expect(locked).not.toContain(words.slice(i, i + 3).join(' '));
      }
      expect(await vaultReadFailure(page)).toBe('secure storage is locked');

      // Back where the phrase was asked for, and it shows only when asked again.
      await typeDigits(page, 'lock-overlay', FIRST_RUN_PIN);
      await byTestId(page, lockAppModalTestIDs.overlay).waitFor({ state: 'detached' });
      await newestVisible(page, myWalletTestIDs.showSecret);
      // The unlock returns to the screen with the button, and the phrase is not brought back along
      // with it.
      expect(await byTestId(page, 'my-private-key-phrase-word-1').count()).toBe(0);
      expect(await policyViolations(page)).toEqual([]);
    },
    150000,
  );

  appTest(
    "a new wallet's phrase leaves the page with the lock and shows again only when asked",
    async ({ page, open }) => {
      await open();
      await reachDashboard(page);
      await declineBiometricOffer(page);
      await page.evaluate(() => window.__velmoraTest.navigate('GenerateWallet'));
      await byTestId(page, generateWalletTestIDs.loseAck).last().click();
      await byTestId(page, generateWalletTestIDs.shareAck).last().click();
      await byTestId(page, generateWalletTestIDs.continue).last().click();
      await byTestId(page, privateKeyTestIDs.word(12)).waitFor({ state: 'visible' });
      // Read from the screen, with the number in front cut off, so that "3. zoo" or "3zoo" becomes
      // "zoo". The vault's active phrase would not do as a source, since a wallet already exists
      // from the first run.
      const words = await page.evaluate(() =>
        Array.from({ length: 12 }, (_, i) =>
          (
            document.querySelector(`[data-testid="private-key-word-${i + 1}"]`)?.textContent ?? ''
          ).replace(/^\d+\.?\s*/, ''),
        ),
      );

      await hideAndShowPage(page);
      await byTestId(page, lockAppModalTestIDs.overlay).waitFor({ state: 'visible' });
      const locked = await pageText(page);
      expect(locked).not.toContain('private-key-word-');
      expect(locked).not.toContain(words.slice(0, 3).join(' '));

      await typeDigits(page, 'lock-overlay', FIRST_RUN_PIN);
      await byTestId(page, lockAppModalTestIDs.overlay).waitFor({ state: 'detached' });
      // The unlock alone does not bring the words back; a button stands in their place until it is
      // pressed.
      await byTestId(page, appLockTestIDs.showAgain).waitFor({ state: 'visible' });
      expect(await byTestId(page, privateKeyTestIDs.word(1)).count()).toBe(0);
      await byTestId(page, appLockTestIDs.showAgain).click();
      await byTestId(page, privateKeyTestIDs.word(12)).waitFor({ state: 'visible' });
    },
    150000,
  );

  appTest(
    'after five wrong PINs the next tries wait, the wait shown and held across a reload, then the right PIN opens',
    async ({ page, open }) => {
      await open();
      await reachDashboard(page);
      await page.reload({ waitUntil: 'load' });
      await expectPasscodePrompt(page, 'Please enter your pin');

      // One after the other, because each attempt must be taken and cleared before the next digits
      // are typed.
      for (let i = 0; i < 5; i++) await wrongPinAtStart(page);
      // A locator is looked up anew at each use, so the same one still works after the reload
      // below.
      const wait = byTestId(page, passcodeTestIDs.wait);
      // Accepts 20 to 39 seconds left, which leaves room for the time that passes before the text
      // is read.
      await expect(wait.textContent()).resolves.toMatch(
        /^Too many wrong PINs\. Try again in 0:[23]\d$/,
      );

      // The sixth PIN, and then the right one, are not even taken while the wait lasts.
      await typeDigits(page, 'passcode', '000000');
      await typeDigits(page, 'passcode', FIRST_RUN_PIN);
      // No first dot means that no digit was accepted, neither from the wrong PIN nor from the
      // right one.
      expect(await byTestId(page, passcodeTestIDs.dot(0)).count()).toBe(0);

      await page.reload({ waitUntil: 'load' });
      await expectPasscodePrompt(page, 'Please enter your pin');
      // Now 10 to 29 seconds may be left: the reload has neither removed the wait nor set it back
      // to 0:30.
      await expect(wait.textContent()).resolves.toMatch(/Try again in 0:[12]\d$/);
      await typeDigits(page, 'passcode', FIRST_RUN_PIN);
      expect(await byTestId(page, passcodeTestIDs.dot(0)).count()).toBe(0);

      // At most 29 seconds remain here, so 40 s is enough for the message to go away by itself.
      await wait.waitFor({ state: 'detached', timeout: 40000 });
      await typeDigits(page, 'passcode', FIRST_RUN_PIN);
      await page.getByRole('tab').first().waitFor({ state: 'visible' });
    },
    150000,
  );
});

async function newestVisible(page: Page, id: string) {
  await byTestId(page, id).last().waitFor({ state: 'visible' });
}

/** Every request or script the page's Content-Security-Policy refused, from the first load on. */
async function recordPolicyViolations(context: BrowserContext) {
  // Runs in every new document ahead of the page's own scripts, so violations during loading are
  // caught too. Each load starts a fresh list, and policyViolations therefore reports on the
  // current document only.
  await context.addInitScript(() => {
    const seen: string[] = [];
    // The window holds the very array the listener pushes to, so a later read sees everything
    // added up to then.
    (window as unknown as { __policyViolations: string[] }).__policyViolations = seen;
    document.addEventListener('securitypolicyviolation', (e) =>
      seen.push(`${e.effectiveDirective} ${e.blockedURI}`),
    );
  });
}

/**
 * Needs recordPolicyViolations to have run before the page loaded; otherwise the property is
 * undefined and comparing it with an empty list fails.
 */
function policyViolations(page: Page): Promise<string[]> {
  return page.evaluate(
    () => (window as unknown as { __policyViolations: string[] }).__policyViolations,
  );
}
