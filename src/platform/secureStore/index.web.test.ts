/*
 * Tests the browser's secure store on an in-memory IndexedDB. Each test gets a new factory, and a
 * page reload or a second tab is played by creating another store on the same factory, which
 * shares the database but nothing held in memory. Helpers open the database beside the store to
 * see what is really kept there or to plant older data. The cases follow the key through its life:
 * wrapped by a PIN, opened, locked, wrapped again and moved from an older layout.
 */
import { IDBFactory } from 'fake-indexeddb';
import { MessageChannel, receiveMessageOnPort } from 'node:worker_threads';

import { createStorageModule } from '@/native/StorageModule/StorageModule';

import { createWebSecureStore, PIN_KDF_ITERATIONS, type WrappedKey } from './index.web';
import { SECURE_STORE_LOCKED } from './types';

/**
 * Sample key and phrase texts; the last test saves them in a wallet record and then searches
 * everything written for them.
 */
const secrets = {
  privatekey: '0xac0974bec39a17e36ba4a6b4d238ff944bacb478cbed5efcae784d7bf4f2ff80',
  stellarPrivateKey: 'SBGWSG6BTNCKCOB3DIFBGCVMUPQFYPA2G4O34RMTB343OYPXU5DJDVMN',
  mnemonic: 'illness spike retreat truth genius clock brain pass fit cave bargain toe',
  dydxMnemonic:
    'shift machine poet test latin recycle shrug lyrics slush civil region turkey sleep cage',
  dydxPrivateKey: '41ca4c5fc57146954fdeee0af6d40837c7761b709703d41c1bf9749d798bd6fc',
};

// The test runtime swaps in a structuredClone polyfill that turns a CryptoKey into a plain
// object; browsers (and Node's own messaging) clone it whole, as IndexedDB must.
function nativeClone<T>(value: T): T {
  // A posted message is cloned by Node itself and can be taken from the other port in the same
  // call, which suits `structuredClone`, as that has to return its result at once.
  const { port1, port2 } = new MessageChannel();
  try {
    port1.postMessage(value);
    return receiveMessageOnPort(port2)?.message as T;
  } finally {
    // Closing one port closes its partner too, and `finally` also covers a value that cannot be
    // cloned, for which `postMessage` throws.
    port1.close();
  }
}
const runtimeClone = globalThis.structuredClone;
beforeAll(() => {
  globalThis.structuredClone = nativeClone as typeof structuredClone;
});
afterAll(() => {
  globalThis.structuredClone = runtimeClone;
});

let indexedDB: IDBFactory;
// A new factory starts without databases, so no key or value passes from one test to the next.
beforeEach(() => {
  indexedDB = new IDBFactory();
});

/** Everything kept in every database, as text in the forms a reader could look at. */
async function everythingStored(factory: IDBFactory): Promise<string[]> {
  const texts: string[] = [];
  const render = (value: unknown): void => {
    if (value instanceof ArrayBuffer || ArrayBuffer.isView(value)) {
      // A view may cover just part of its buffer, so its offset and length are kept; otherwise
      // neighbouring bytes would be reported as stored.
      const bytes =
        value instanceof ArrayBuffer
          ? new Uint8Array(value)
          : new Uint8Array(value.buffer, value.byteOffset, value.byteLength);
      const buffer = Buffer.from(bytes);
      // The same bytes in three readings: 0x61 0x62 gives "ab" twice and "6162", so a secret is
      // found whether it was stored as text or as raw bytes.
      texts.push(buffer.toString('latin1'), buffer.toString('utf8'), buffer.toString('hex'));
    } else if (value && typeof value === 'object') {
      for (const [k, v] of Object.entries(value)) {
        texts.push(k);
        render(v);
      }
    } else {
      texts.push(String(value));
    }
  };
  for (const { name } of await factory.databases()) {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      // Opened without a version, which takes the database as it stands and starts no upgrade.
      const open = factory.open(name as string);
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error);
    });
    for (const storeName of Array.from(db.objectStoreNames)) {
      const store = db.transaction(storeName).objectStore(storeName);
      // Both requests are made before the first wait, because an IndexedDB transaction commits by
      // itself once it has no request left.
      const [keys, values] = await Promise.all(
        [store.getAllKeys(), store.getAll()].map(
          (r) => new Promise<unknown[]>((resolve) => (r.onsuccess = () => resolve(r.result))),
        ),
      );
      keys.forEach((k) => texts.push(String(k)));
      values.forEach(render);
    }
    db.close();
  }
  return texts;
}

const PIN = '135790';
// A small work factor keeps the suite quick; one test checks what the app itself stores.
const FAST = { iterations: 1_000 };

/**
 * Opens the database by the name, version and store names that the tests expect of the secure
 * store. The upgrade step runs when no database exists yet, as in `olderBuildProfile`; after a
 * store has created it, the handler is not called.
 */
function openDatabase(factory: IDBFactory): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const open = factory.open('velmora-secure-store', 1);
    open.onupgradeneeded = () => {
      open.result.createObjectStore('keys');
      open.result.createObjectStore('items');
    };
    open.onsuccess = () => resolve(open.result);
    open.onerror = () => reject(open.error);
  });
}

async function readAll<T>(factory: IDBFactory, storeName: string): Promise<Map<string, T>> {
  const db = await openDatabase(factory);
  const store = db.transaction(storeName).objectStore(storeName);
  const [keys, values] = await Promise.all(
    [store.getAllKeys(), store.getAll()].map(
      (r) => new Promise<unknown[]>((resolve) => (r.onsuccess = () => resolve(r.result))),
    ),
  );
  db.close();
  // `getAllKeys` and `getAll` both answer in key order, so the value at position i belongs to the
  // key at position i.
  return new Map(keys.map((k, i) => [String(k), values[i] as T]));
}

/**
 * Setting a PIN on an empty database makes the key and leaves the store open, so callers can read
 * and write right away.
 */
async function unlockedStore(pin = PIN) {
  const store = createWebSecureStore({ indexedDB, ...FAST });
  await store.setPin(pin);
  return store;
}

/** What builds before the PIN wrapping left behind: an open key beside the values it sealed. */
async function olderBuildProfile(values: Record<string, string>) {
  const subtle = globalThis.crypto.subtle;
  // The `false` makes the key non-extractable, and Web Crypto refuses to wrap such a key. Values
  // sealed with it therefore need a new key before a PIN can protect them, which the migration
  // test below relies on.
  const key = await subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
    'encrypt',
    'decrypt',
  ]);
  const db = await openDatabase(indexedDB);
  const sealed: [string, object][] = [];
  for (const [name, value] of Object.entries(values)) {
    const iv = globalThis.crypto.getRandomValues(new Uint8Array(12));
    // The entry name goes in as authenticated data, so a value sealed for one name does not
    // decrypt under another.
    const additionalData = new TextEncoder().encode(name);
    const data = await subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData },
      key,
      new TextEncoder().encode(value),
    );
    sealed.push([name, { iv, data }]);
  }
  // The transaction starts after all encryption is done; waiting for crypto inside it would let it
  // commit before the items were put.
  const tx = db.transaction(['keys', 'items'], 'readwrite');
  tx.objectStore('keys').put(key, 'master');
  for (const [name, item] of sealed) tx.objectStore('items').put(item, name);
  await new Promise((resolve) => (tx.oncomplete = resolve));
  db.close();
}

/**
 * Turns each item into its name and two hex texts, so comparing two snapshots compares every byte
 * of the iv and the sealed data.
 */
const bytesOf = (items: Map<string, { iv: Uint8Array; data: ArrayBuffer }>) =>
  [...items].map(([name, { iv, data }]) => [
    name,
    Buffer.from(iv).toString('hex'),
    Buffer.from(data).toString('hex'),
  ]);

describe('web secure store', () => {
  it('keeps values across reloads of the page, opened again by the PIN', async () => {
    const first = await unlockedStore();
    await first.setItem('deviceToken', 'abc');
    await first.setItem('vault.active', '1234');
    await first.deleteItem('vault.active');

    // This second store has no key in memory, so what it returns was opened with the PIN from what
    // the first one saved.
    const afterReload = createWebSecureStore({ indexedDB, ...FAST });
    await expect(afterReload.unlock(PIN)).resolves.toBe(true);
    expect(await afterReload.getItem('deviceToken')).toBe('abc');
    expect(await afterReload.getItem('vault.active')).toBeNull();
    expect(await afterReload.getItem('never-written')).toBeNull();
  });

  it.each([
    ['locked', true],
    ['open', false],
  ])('checks a PIN against the wrapped key alone, leaving a %s store so', async (_c, lock) => {
    const store = await unlockedStore();
    await store.setItem('k', 'v');
    if (lock) store.lock();
    // The wrong PIN is tried first and the right one second, so the read below shows that neither
    // answer changed whether the store is open.
    await expect(store.checkPin('000000')).resolves.toBe(false);
    await expect(store.checkPin(PIN)).resolves.toBe(true);
    const read = store.getItem('k');
    if (lock) await expect(read).rejects.toThrow(SECURE_STORE_LOCKED);
    else await expect(read).resolves.toBe('v');
    // True here, as the wrapped key itself tells a right PIN from a wrong one; the device store
    // answers false.
    expect(store.checksPin).toBe(true);
  });

  it('checks no PIN right before a key was ever wrapped', async () => {
    const store = createWebSecureStore({ indexedDB, ...FAST });
    // With no wrapped key to try, the check answers false rather than rejecting.
    await expect(store.checkPin(PIN)).resolves.toBe(false);
  });

  it('sees its own writes in the order they were asked for', async () => {
    const store = await unlockedStore();
    // Nothing is awaited between the three calls, so the order in which they were made decides the
    // result: the read comes after both writes and gets "two".
    const writes = [store.setItem('k', 'one'), store.setItem('k', 'two')];
    const read = store.getItem('k');
    await Promise.all(writes);
    expect(await read).toBe('two');
  });

  it('keeps no key a reader of the files could use: only the PIN-wrapped one and its salt', async () => {
    // Made without `FAST`, so the stored iteration count is the app's own default.
    const store = createWebSecureStore({ indexedDB });
    await store.setPin(PIN);
    await store.setItem('a', 'x');

    const keys = await readAll<WrappedKey>(indexedDB, 'keys');
    expect([...keys.keys()]).toEqual(['wrapped']);
    const wrapped = keys.get('wrapped')!;
    expect(wrapped).toMatchObject({ kdf: 'PBKDF2-SHA-256', wrapping: 'AES-KW' });
    // The fixed floor stands beside the comparison with the constant, because the latter alone
    // would still pass if the constant were lowered.
    expect(wrapped.iterations).toBeGreaterThanOrEqual(600_000);
    expect(wrapped.iterations).toBe(PIN_KDF_ITERATIONS);
    expect(wrapped.salt).toHaveLength(16);
    // AES-KW of a 256-bit key: the key's 32 bytes and an 8-byte check value.
    expect(wrapped.key.byteLength).toBe(40);
    // Looks at the direct fields of each stored record, in both stores, for a live key object.
    const everything = [...keys.values(), ...(await readAll(indexedDB, 'items')).values()];
    expect(everything.flatMap((v) => Object.values(v as object))).not.toContainEqual(
      expect.any(CryptoKey),
    );
  });

  it('seals the same value differently each time and not under another entry name', async () => {
    const store = await unlockedStore();
    await store.setItem('a', 'same');
    await store.setItem('b', 'same');
    const stored = (await everythingStored(indexedDB)).join('\n');
    expect(stored).not.toContain('same');

    // Move entry a's sealed value under b: it must not open there.
    const db = await openDatabase(indexedDB);
    const items = db.transaction('items', 'readwrite').objectStore('items');
    const sealedA = await new Promise<{ iv: Uint8Array }>((resolve) => {
      const r = items.get('a');
      r.onsuccess = () => resolve(r.result);
    });
    const sealedB = await new Promise<{ iv: Uint8Array }>((resolve) => {
      const r = items.get('b');
      r.onsuccess = () => resolve(r.result);
    });
    // Equal ivs under one key would break AES-GCM, and they would also show that the two entries
    // hold the same text.
    expect(Buffer.from(sealedA.iv).equals(Buffer.from(sealedB.iv))).toBe(false);
    await new Promise((resolve) => (items.put(sealedA, 'b').onsuccess = resolve));
    db.close();

    // A new store, so the value it tries to open comes from the changed database.
    const reopened = createWebSecureStore({ indexedDB, ...FAST });
    await reopened.unlock(PIN);
    await expect(reopened.getItem('b')).rejects.toThrow('secure storage entry could not be opened');
  });

  describe('made ready before the PIN', () => {
    /** The real factory, whose first `failures` opens fail; counts every open. */
    function flakyFactory(failures: number) {
      let opens = 0;
      const factory = {
        open(name: string, version?: number) {
          opens++;
          // With `failures` at 1, open number 1 gets the failing request below and open number 2
          // reaches the real factory.
          if (opens > failures) return indexedDB.open(name, version);
          const request = { error: new DOMException('blocked', 'UnknownError') } as {
            error: DOMException;
            onerror?: () => void;
          };
          // Fires in a later task, since the caller can set `onerror` only after it has been
          // handed the request.
          setTimeout(() => request.onerror?.());
          return request;
        },
      } as unknown as IDBFactory;
      return { factory, opens: () => opens };
    }

    // Each row holds the case, the expected number of opens and the number of failures. One open
    // serves everything when the early one works; after a failed one, `unlock` opens again, which
    // makes two.
    it.each([
      ['the early open works', 1, 0],
      ['the early open failed', 2, 1],
    ])(
      'opens with the PIN when %s, opening the database %s time(s) in all',
      async (_c, opens, failures) => {
        // Written through the real factory, so these opens are not counted.
        await (await unlockedStore()).setItem('token', 't-1');
        const flaky = flakyFactory(failures);
        const store = createWebSecureStore({ indexedDB: flaky.factory, ...FAST });
        store.prepare();
        // After the early open's answer, failed or not.
        await new Promise((resolve) => setTimeout(resolve));

        await expect(store.unlock(PIN)).resolves.toBe(true);
        expect(await store.getItem('token')).toBe('t-1');
        // Checked after the read as well, so the unlock and the read together needed no further
        // open.
        expect(flaky.opens()).toBe(opens);
      },
    );
  });

  describe('a PIN check begun before its read of the wrap', () => {
    /** The real crypto, counting the PIN key derivations. */
    function countingSubtle() {
      const real = globalThis.crypto.subtle;
      let derivations = 0;
      const subtle = new Proxy(real, {
        get(target, name) {
          if (name === 'deriveKey') {
            // Called on the real object, because Web Crypto methods reject a proxy as their
            // `this`; the other methods are bound to it below for the same reason.
            return (...args: Parameters<SubtleCrypto['deriveKey']>) => {
              derivations++;
              return target.deriveKey(...args);
            };
          }
          const value = Reflect.get(target, name) as unknown;
          return typeof value === 'function' ? value.bind(target) : value;
        },
      });
      return { subtle, derivations: () => derivations };
    }

    // [case, what happens after the store was made ready, the PIN typed, opens, derivations]
    it.each<[string, (() => Promise<unknown>) | null, string, boolean, number]>([
      ['the right PIN', null, PIN, true, 1],
      ['a wrong PIN', null, '000000', false, 1],
      [
        'the new PIN after another tab changed it',
        async () => {
          // Plays the other tab. It uses the default crypto, so its derivations do not enter the
          // count.
          const other = createWebSecureStore({ indexedDB, ...FAST });
          await other.unlock(PIN);
          await other.setPin('246810');
        },
        '246810',
        true,
        2,
      ],
      [
        'the old PIN after another tab changed it',
        async () => {
          const other = createWebSecureStore({ indexedDB, ...FAST });
          await other.unlock(PIN);
          await other.setPin('246810');
        },
        PIN,
        false,
        2,
      ],
    ])(
      '%s: opens only with the PIN of the stored wrap',
      async (_c, after, typed, opens, derivations) => {
        await (await unlockedStore()).setItem('token', 't-1');
        const counting = countingSubtle();
        const store = createWebSecureStore({ indexedDB, subtle: counting.subtle, ...FAST });
        store.prepare();
        // A step-up check reads the wrap after the early read: both are in once it answers.
        await store.checkPin('111111');
        await after?.();
        // Taken after the check with 111111, so the difference below belongs to `unlock` alone.
        // One derivation is expected while the wrap read early is still the stored one. Two are
        // expected after the other tab's change, since a new wrap has a new salt and the first
        // derived key no longer fits it.
        const before = counting.derivations();

        await expect(store.unlock(typed)).resolves.toBe(opens);
        expect(counting.derivations() - before).toBe(derivations);
        const read = store.getItem('token');
        if (opens) await expect(read).resolves.toBe('t-1');
        else await expect(read).rejects.toThrow(SECURE_STORE_LOCKED);
      },
    );
  });

  describe('locked', () => {
    // Each builds a store holding "token" = "t-1" that is locked when it is handed back.
    const lockedStores: [string, () => Promise<ReturnType<typeof createWebSecureStore>>][] = [
      [
        'after a reload, before the PIN',
        async () => {
          await (await unlockedStore()).setItem('token', 't-1');
          return createWebSecureStore({ indexedDB, ...FAST });
        },
      ],
      [
        'after a wrong PIN',
        async () => {
          await (await unlockedStore()).setItem('token', 't-1');
          const store = createWebSecureStore({ indexedDB, ...FAST });
          // Differs from the right PIN in its last digit alone.
          await expect(store.unlock('135791')).resolves.toBe(false);
          return store;
        },
      ],
      [
        'after the app locked it',
        async () => {
          const store = await unlockedStore();
          await store.setItem('token', 't-1');
          store.lock();
          return store;
        },
      ],
      [
        'when the lock came while the unlock was under way',
        async () => {
          await (await unlockedStore()).setItem('token', 't-1');
          const store = createWebSecureStore({ indexedDB, ...FAST });
          const unlocking = store.unlock(PIN);
          // Called before the unlock has been awaited, so the lock arrives in the middle of it.
          // The unlock still answers true, as the PIN was right, but the later lock wins and the
          // store stays closed.
          store.lock();
          await expect(unlocking).resolves.toBe(true);
          return store;
        },
      ],
    ];

    it.each(lockedStores)(
      '%s: refuses every read and write with a fixed error and changes nothing',
      async (_, make) => {
        const store = await make();
        const before = await everythingStored(indexedDB);

        // The attempts are functions, so each starts after the one before it has been refused.
        for (const attempt of [
          () => store.getItem('token'),
          () => store.setItem('token', 'forged'),
          () => store.setItem('new', 'x'),
          () => store.deleteItem('token'),
        ]) {
          await expect(attempt()).rejects.toThrow(SECURE_STORE_LOCKED);
        }
        // Compares all stored names and bytes: "token" was neither overwritten nor deleted, and
        // "new" was not added.
        expect(await everythingStored(indexedDB)).toEqual(before);

        // Opening afterwards shows that the refused calls left the store usable and the value as
        // it was.
        await expect(store.unlock(PIN)).resolves.toBe(true);
        expect(await store.getItem('token')).toBe('t-1');
      },
    );
  });

  it('a PIN change wraps the same key again: no value is sealed anew and the old PIN stops working', async () => {
    const store = await unlockedStore('111111');
    await store.setItem('vault.index', '["1234"]');
    await store.setItem('token', 't-1');
    const sealedBefore = bytesOf(await readAll(indexedDB, 'items'));
    const wrapBefore = (await readAll<WrappedKey>(indexedDB, 'keys')).get('wrapped')!;

    await store.setPin('222222');

    // Every iv and sealed value is byte for byte the same, so the PIN change touched the wrap and
    // no item.
    expect(bytesOf(await readAll(indexedDB, 'items'))).toEqual(sealedBefore);
    const wrapAfter = (await readAll<WrappedKey>(indexedDB, 'keys')).get('wrapped')!;
    // A fresh salt gives a different wrapping key even if someone picks the same PIN again.
    expect(Buffer.from(wrapAfter.salt).equals(Buffer.from(wrapBefore.salt))).toBe(false);
    // The store was open before the change and stays open through it, with no unlock in between.
    expect(await store.getItem('token')).toBe('t-1');

    const afterReload = createWebSecureStore({ indexedDB, ...FAST });
    await expect(afterReload.unlock('111111')).resolves.toBe(false);
    await expect(afterReload.unlock('222222')).resolves.toBe(true);
    expect(await afterReload.getItem('vault.index')).toBe('["1234"]');
  });

  it('moves values of an older build under a PIN-wrapped key at the first right PIN and deletes the open key', async () => {
    const values = { 'vault.index': '["1234"]', 'vault.wallet.1234': '{"mnemonic":"m"}', x: 'y' };
    await olderBuildProfile(values);
    const sealedBefore = bytesOf(await readAll(indexedDB, 'items'));

    const store = createWebSecureStore({ indexedDB, ...FAST });
    // Reading is refused although an open key lies in the database: the store waits for a PIN
    // before it uses old data.
    await expect(store.getItem('vault.index')).rejects.toThrow(SECURE_STORE_LOCKED);
    await expect(store.unlock(PIN)).resolves.toBe(true);
    for (const [name, value] of Object.entries(values)) {
      expect(await store.getItem(name)).toBe(value);
    }

    const keys = await readAll(indexedDB, 'keys');
    // The open key was kept under "master", so a single "wrapped" entry shows that it is gone.
    expect([...keys.keys()]).toEqual(['wrapped']);
    const sealedAfter = bytesOf(await readAll(indexedDB, 'items'));
    expect(sealedAfter.map(([name]) => name).sort()).toEqual(Object.keys(values).sort());
    // No old entry is left as it was, which means each value was sealed again and the deleted key
    // opens nothing that remains. The names stay the same, as checked above.
    for (const entry of sealedAfter) expect(sealedBefore).not.toContainEqual(entry);

    const afterReload = createWebSecureStore({ indexedDB, ...FAST });
    await expect(afterReload.unlock('000000')).resolves.toBe(false);
    await expect(afterReload.unlock(PIN)).resolves.toBe(true);
    expect(await afterReload.getItem('vault.wallet.1234')).toBe('{"mnemonic":"m"}');
  });

  it.each([
    ['the same PIN keeps the values', PIN, 't-1'],
    ['another PIN starts an empty store', '246802', null],
  ])('a PIN chosen again while the store is locked: %s', async (_, pin, expected) => {
    await (await unlockedStore()).setItem('token', 't-1');

    // The PIN hash is gone (a first run again) but the wrapped key is still there.
    const store = createWebSecureStore({ indexedDB, ...FAST });
    // `setPin` meets a locked store with a wrap in place. If the PIN opens that wrap, the key and
    // its values are kept; if not, the old values cannot be opened and the store begins empty, so
    // the read gives null.
    await store.setPin(pin);
    expect(await store.getItem('token')).toBe(expected);
    // Writing and reopening shows that in both cases the chosen PIN now guards a working key.
    await store.setItem('next', 'n');

    const afterReload = createWebSecureStore({ indexedDB, ...FAST });
    await expect(afterReload.unlock(pin)).resolves.toBe(true);
    expect(await afterReload.getItem('next')).toBe('n');
  });

  it('leaves no phrase or key readable in anything it writes', async () => {
    const written = new Map<string, string>();
    // Stands in for the browser's localStorage and records what is written, so text left outside
    // IndexedDB would be found too.
    const localStorageSpy = {
      getItem: (k: string) => written.get(k) ?? null,
      setItem: (k: string, v: string) => void written.set(k, String(v)),
      removeItem: (k: string) => void written.delete(k),
      clear: () => written.clear(),
      key: (i: number) => [...written.keys()][i] ?? null,
      get length() {
        return written.size;
      },
    };
    // Remembers whether the property existed at all, so the cleanup can remove it again instead of
    // leaving one set to undefined.
    const hadLocalStorage = 'localStorage' in globalThis;
    const previous = (globalThis as any).localStorage;
    (globalThis as any).localStorage = localStorageSpy;
    try {
      const vault = createStorageModule(await unlockedStore());
      const record = {
        name: 'Main',
        address: '0xf39Fd6e51aad88F6F4ce6aB8827279cffFb92266',
        stellarPublicKey: 'GDRXE2BQUC3AZNPVFSCEZ76NJ3WWL25FYFK6RGZGIEKWE4SOOHSUJUJ6',
        walletType: 'Multi-coin',
        dydxAddress: 'dydx1a0jkt3046cv5fh2dltyrc2w56ly2t0dal04tlm',
        walletId: '1234',
        ...secrets,
      };
      expect(await vault.saveWallet(JSON.stringify(record))).toEqual({ success: true });
      await vault.updateActiveWallet('1234');
      // The record comes back whole, secrets included, so they really were stored and their
      // absence below means that they were sealed.
      expect(JSON.parse((await vault.getWalletInfo()).wallet as string)).toEqual(record);

      const stored = [
        ...(await everythingStored(indexedDB)),
        ...written.keys(),
        ...written.values(),
      ];
      const haystack = stored.join('\n');
      // An empty text would pass every search below, so there has to be something to search.
      expect(haystack.length).toBeGreaterThan(0);
      for (const secret of Object.values(secrets)) {
        expect(haystack).not.toContain(secret);
        // Raw key bytes appear as hex without the 0x prefix, so the bare digits are searched for
        // as well.
        expect(haystack).not.toContain(secret.replace(/^0x/, ''));
        // Also looks for single words, in case a phrase was stored in pieces. Words of up to four
        // letters are skipped, as they could turn up by chance: of "shift machine poet", the first
        // two are searched and the third is not.
        for (const word of secret.split(' ').slice(0, 3)) {
          if (word.length > 4) expect(haystack).not.toContain(word);
        }
      }
    } finally {
      // Runs even when an expectation fails, so the recording object does not reach other tests.
      if (hadLocalStorage) (globalThis as any).localStorage = previous;
      else delete (globalThis as any).localStorage;
    }
  });
});
