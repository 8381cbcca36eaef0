import type { Page } from 'playwright-core';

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
import { walletHubTestIDs } from '../src/vault/screens/walletHubTestIDs';

afterAll(closeBrowser);

const IMPORTED_PHRASE = 'zoo zoo zoo zoo zoo zoo zoo zoo zoo zoo zoo wrong';
// The default build keeps the device credential under this name.
const DEVICE_TOKEN_KEY = 'velmora.deviceToken';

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
      const open = indexedDB.open('velmora-secure-store');
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error);
    });
    const read = (name: string) =>
      new Promise<{ keys: IDBValidKey[]; values: any[] }>((resolve) => {
        const store = db.transaction(name).objectStore(name);
        const keys = store.getAllKeys();
        const values = store.getAll();
        values.onsuccess = () => resolve({ keys: keys.result, values: values.result });
      });
    const keyStore = await read('keys');
    const items = await read('items');
    db.close();

    const parts: string[] = [];
    const found: CryptoKey[] = [];
    const walk = (value: unknown) => {
      if (value instanceof CryptoKey) found.push(value);
      else if (value instanceof ArrayBuffer || ArrayBuffer.isView(value)) {
        const bytes =
          value instanceof ArrayBuffer
            ? new Uint8Array(value)
            : new Uint8Array(value.buffer, value.byteOffset, value.byteLength);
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

async function expectLocked(page: Page, entries: string[], secrets: string[]) {
  const reads = await readEveryEntry(page, entries);
  expect(reads).toEqual(
    entries.map((name) => ({ name, value: null, failure: 'secure storage is locked' })),
  );
  await expect(page.evaluate(() => window.__velmoraTest.vaultActiveMnemonic())).rejects.toThrow();

  const raw = await probeRawStorage(page);
  expect(raw.usableKeys).toBe(0);
  expect(raw.opened).toBe(0);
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
      const createdPhrase = await page.evaluate(() => window.__velmoraTest.vaultActiveMnemonic());
      expect(createdPhrase.split(' ')).toHaveLength(12);

      await declineBiometricOffer(page);
      await byTestId(page, 'dashboard-tab-label-Wallet').click();
      await byTestId(page, walletHubTestIDs.screen).waitFor({ state: 'visible' });
      // A press while the tab is still coming in can be lost.
      await page.waitForTimeout(1000);
      await byTestId(page, 'wallet-hub-row-import-wallet').click();
      await byTestId(page, 'select-wallet-multi').click();
      await byTestId(page, multiCoinSheetTestIDs.name).fill('Imported');
      await byTestId(page, multiCoinSheetTestIDs.phrase).fill(IMPORTED_PHRASE);
      await byTestId(page, multiCoinSheetTestIDs.submit).click();
      await page.waitForFunction(() => localStorage.getItem('currentWallet') === 'Imported', null, {
        timeout: 20000,
      });

      const { entries } = await probeRawStorage(page);
      expect(entries).toEqual(expect.arrayContaining([DEVICE_TOKEN_KEY, 'vault.index']));
      const unlocked = await readEveryEntry(page, entries);
      expect(unlocked.every((r) => r.failure === null)).toBe(true);
      const deviceToken = unlocked.find((r) => r.name === DEVICE_TOKEN_KEY)!.value as string;
      const secrets = [createdPhrase, IMPORTED_PHRASE, deviceToken];

      await page.reload({ waitUntil: 'load' });
      await expectPasscodePrompt(page, 'Please enter your pin');
      await expectLocked(page, entries, secrets);

      await typeDigits(page, 'passcode', FIRST_RUN_PIN);
      await byTestId(page, 'dashboard-tab-label-Home').waitFor({ state: 'visible' });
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
      await page.waitForTimeout(1000);
      await byTestId(page, 'wallet-hub-row-my-wallet').click();
      await byTestId(page, myWalletTestIDs.showSecret).click();
      await byTestId(page, authRequestTestIDs.sheet).waitFor({ state: 'visible' });
      await typeDigits(page, 'auth-request', FIRST_RUN_PIN);
      await byTestId(page, getPrivateKeyTestIDs.sheet).waitFor({ state: 'visible' });
      await byTestId(page, 'secret-ack-0').click();
      await byTestId(page, 'secret-ack-1').click();
      await byTestId(page, getPrivateKeyTestIDs.continue).click();
      await byTestId(page, 'my-private-key-phrase-word-12').waitFor({ state: 'visible' });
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
