import { SECURE_STORE_LOCKED, type SecureStore, type SecureStoreLock } from './types';

export type { SecureStore, SecureStoreLock } from './types';
export { SECURE_STORE_LOCKED } from './types';

const DB_NAME = 'velmora-secure-store';
const KEY_STORE = 'keys';
const ITEM_STORE = 'items';
/** The data key wrapped by the PIN, with what it takes to derive the wrapping key again. */
const WRAPPED_KEY = 'wrapped';
/** Where builds before the PIN wrapping kept their data key, usable by anyone with the files. */
const OPEN_KEY = 'master';

/** Work factor of the PIN's key derivation for new wraps; stored wraps carry their own. */
export const PIN_KDF_ITERATIONS = 600_000;

interface SealedItem {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

export interface WrappedKey {
  kdf: 'PBKDF2-SHA-256';
  iterations: number;
  salt: Uint8Array<ArrayBuffer>;
  wrapping: 'AES-KW';
  key: ArrayBuffer;
}

interface StoredKeys {
  wrapped?: WrappedKey;
  open?: CryptoKey;
}

/** What a PIN's wrapping key is derived with, besides the PIN. */
interface KdfInputs {
  salt: Uint8Array<ArrayBuffer>;
  iterations: number;
}

interface WebSecureStoreOptions {
  indexedDB?: IDBFactory;
  subtle?: SubtleCrypto;
  /** Work factor for new wraps; tests choose a smaller one. */
  iterations?: number;
}

function done<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('secure storage request failed'));
  });
}

function finished(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error ?? new Error('secure storage transaction failed'));
    tx.onabort = () => reject(tx.error ?? new Error('secure storage transaction aborted'));
  });
}

const encode = (text: string) => new TextEncoder().encode(text);

function sameBytes(a: Uint8Array, b: Uint8Array): boolean {
  return a.length === b.length && a.every((byte, i) => byte === b[i]);
}

/**
 * Browser secure storage. Every value is sealed with AES-GCM under one data key, the entry
 * name bound into each seal so a sealed value moved to another entry no longer opens. The data
 * key is stored only wrapped (AES-KW) by a key derived from the PIN (PBKDF2-SHA-256), so
 * neither a script in the page nor someone holding the profile's files can open a value
 * without the PIN. The unwrapped key exists in memory only, from `unlock` or `setPin` until
 * `lock` or the page goes away; until then every read and write is refused.
 */
export function createWebSecureStore(
  options: WebSecureStoreOptions = {},
): SecureStore & SecureStoreLock {
  const idb = () => options.indexedDB ?? globalThis.indexedDB;
  const subtle = () => options.subtle ?? globalThis.crypto.subtle;
  const iterations = options.iterations ?? PIN_KDF_ITERATIONS;

  let db: Promise<IDBDatabase> | null = null;
  let dataKey: CryptoKey | null = null;
  // Bumped by every lock: an unlock that was asked for before a lock must not open the store
  // after it.
  let locks = 0;
  // One operation at a time, in the order they were asked for: a read issued after a write
  // must see that write even though sealing happens outside the IndexedDB transaction, and
  // nothing may slip between the reads and writes of a key change.
  let queue: Promise<unknown> = Promise.resolve();
  // The salt and work factor of the wrap as last read or written here. A PIN check starts its
  // key derivation from them at once; its own read of the wrap then decides whether that
  // derivation is the one to use.
  let kdfHint: KdfInputs | null = null;

  function openDb(): Promise<IDBDatabase> {
    if (!db) {
      db = new Promise<IDBDatabase>((resolve, reject) => {
        const request = idb().open(DB_NAME, 1);
        request.onupgradeneeded = () => {
          request.result.createObjectStore(KEY_STORE);
          request.result.createObjectStore(ITEM_STORE);
        };
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error ?? new Error('secure storage unavailable'));
      }).catch((e) => {
        db = null;
        throw e;
      });
    }
    return db;
  }

  function serial<T>(op: () => Promise<T>): Promise<T> {
    const run = queue.then(op, op);
    queue = run.catch(() => undefined);
    return run;
  }

  function openKey(): CryptoKey {
    if (!dataKey) throw new Error(SECURE_STORE_LOCKED);
    return dataKey;
  }

  async function readKeys(): Promise<StoredKeys> {
    const keys = (await openDb()).transaction(KEY_STORE, 'readonly').objectStore(KEY_STORE);
    const [wrapped, open] = await Promise.all([
      done<WrappedKey | undefined>(keys.get(WRAPPED_KEY)),
      done<CryptoKey | undefined>(keys.get(OPEN_KEY)),
    ]);
    kdfHint = wrapped ? { salt: wrapped.salt, iterations: wrapped.iterations } : null;
    return { wrapped, open };
  }

  async function pinKey(pin: string, salt: Uint8Array<ArrayBuffer>, rounds: number) {
    const material = await subtle().importKey('raw', encode(pin), 'PBKDF2', false, ['deriveKey']);
    return subtle().deriveKey(
      { name: 'PBKDF2', hash: 'SHA-256', salt, iterations: rounds },
      material,
      { name: 'AES-KW', length: 256 },
      false,
      ['wrapKey', 'unwrapKey'],
    );
  }

  async function wrap(key: CryptoKey, pin: string): Promise<WrappedKey> {
    const salt = globalThis.crypto.getRandomValues(new Uint8Array(16));
    const wrapped = await subtle().wrapKey(
      'raw',
      key,
      await pinKey(pin, salt, iterations),
      'AES-KW',
    );
    return { kdf: 'PBKDF2-SHA-256', iterations, salt, wrapping: 'AES-KW', key: wrapped };
  }

  /** A derivation from `pin` begun before the wrap was read, and what it was begun from. */
  interface EarlyPinKey extends KdfInputs {
    key: Promise<CryptoKey>;
  }

  function earlyPinKey(pin: string): EarlyPinKey | undefined {
    if (!kdfHint) return undefined;
    const early = { ...kdfHint, key: pinKey(pin, kdfHint.salt, kdfHint.iterations) };
    // Used or not, its failure is the check's to report, from its own derivation.
    early.key.catch(() => undefined);
    return early;
  }

  /**
   * The data key, or null when `pin` is not the one it was wrapped with. `early` is used only
   * when it was derived from this wrap's own salt and work factor.
   */
  async function unwrap(
    stored: WrappedKey,
    pin: string,
    early?: EarlyPinKey,
  ): Promise<CryptoKey | null> {
    const fromThisWrap =
      early !== undefined &&
      early.iterations === stored.iterations &&
      sameBytes(early.salt, stored.salt);
    const wrapping = await (fromThisWrap ? early.key : pinKey(pin, stored.salt, stored.iterations));
    try {
      // Kept extractable in memory only, so a PIN change can wrap it again.
      return await subtle().unwrapKey(
        'raw',
        stored.key,
        wrapping,
        'AES-KW',
        { name: 'AES-GCM', length: 256 },
        true,
        ['encrypt', 'decrypt'],
      );
    } catch {
      return null;
    }
  }

  const freshDataKey = () =>
    subtle().generateKey({ name: 'AES-GCM', length: 256 }, true, [
      'encrypt',
      'decrypt',
    ]) as Promise<CryptoKey>;

  async function seal(key: CryptoKey, name: string, value: string): Promise<SealedItem> {
    const iv = globalThis.crypto.getRandomValues(new Uint8Array(12));
    const data = await subtle().encrypt(
      { name: 'AES-GCM', iv, additionalData: encode(name) },
      key,
      encode(value),
    );
    return { iv, data };
  }

  async function unseal(key: CryptoKey, name: string, sealed: SealedItem): Promise<string> {
    const plain = await subtle().decrypt(
      { name: 'AES-GCM', iv: sealed.iv, additionalData: encode(name) },
      key,
      sealed.data,
    );
    return new TextDecoder().decode(plain);
  }

  /**
   * Stores a new data key wrapped by `pin`, with `items` as the whole content of the store
   * (values sealed under any other key could never be opened again) and no open key. Another
   * tab that stored its wrap first wins: this one then answers false and stores nothing.
   */
  async function replaceKey(
    wrapped: WrappedKey,
    items: Map<string, SealedItem> | null,
    expected: StoredKeys,
  ): Promise<boolean> {
    const tx = (await openDb()).transaction([KEY_STORE, ITEM_STORE], 'readwrite');
    const keys = tx.objectStore(KEY_STORE);
    const itemStore = tx.objectStore(ITEM_STORE);
    let stored = false;
    const current = keys.get(WRAPPED_KEY);
    current.onsuccess = () => {
      const now = current.result as WrappedKey | undefined;
      const sameWrap =
        now === undefined
          ? expected.wrapped === undefined
          : expected.wrapped !== undefined && sameBytes(now.salt, expected.wrapped.salt);
      if (!sameWrap) return;
      stored = true;
      kdfHint = { salt: wrapped.salt, iterations: wrapped.iterations };
      keys.put(wrapped, WRAPPED_KEY);
      keys.delete(OPEN_KEY);
      if (items) {
        itemStore.clear();
        items.forEach((item, name) => itemStore.put(item, name));
      }
    };
    await finished(tx);
    return stored;
  }

  async function allItems(): Promise<Map<string, SealedItem>> {
    const items = (await openDb()).transaction(ITEM_STORE, 'readonly').objectStore(ITEM_STORE);
    const [names, values] = await Promise.all([
      done(items.getAllKeys()),
      done<SealedItem[]>(items.getAll()),
    ]);
    return new Map(names.map((name, i) => [String(name), values[i]]));
  }

  /** A first key for an empty store, or for one whose values nothing can open any more. */
  async function startFresh(pin: string, expected: StoredKeys): Promise<CryptoKey | null> {
    const key = await freshDataKey();
    return (await replaceKey(await wrap(key, pin), new Map(), expected)) ? key : null;
  }

  /**
   * Values sealed under the open key of an older build move under a new wrapped key, and the
   * open key is deleted. A value that did not open before stays as it was (it opens nowhere).
   */
  async function moveUnderPin(open: CryptoKey, pin: string, expected: StoredKeys) {
    const key = await freshDataKey();
    const items = await allItems();
    for (const [name, sealed] of items) {
      let value: string;
      try {
        value = await unseal(open, name, sealed);
      } catch {
        continue;
      }
      items.set(name, await seal(key, name, value));
    }
    return (await replaceKey(await wrap(key, pin), items, expected)) ? key : null;
  }

  /** Opens the store with `pin`, or finds that it does not open it; changes only on open. */
  async function open(
    pin: string,
    create: boolean,
    early?: EarlyPinKey,
  ): Promise<CryptoKey | null> {
    // A lost race with another tab re-reads what that tab stored.
    for (let attempt = 0; attempt < 3; attempt++) {
      const stored = await readKeys();
      let key: CryptoKey | null;
      if (stored.wrapped) {
        key = await unwrap(stored.wrapped, pin, early);
        if (key || !create) return key;
        key = await startFresh(pin, stored);
      } else if (stored.open) {
        key = await moveUnderPin(stored.open, pin, stored);
      } else {
        key = await startFresh(pin, stored);
      }
      if (key) return key;
    }
    throw new Error('secure storage is being changed elsewhere');
  }

  return {
    getItem: (name) =>
      serial(async () => {
        const key = openKey();
        const database = await openDb();
        const sealed = await done<SealedItem | undefined>(
          database.transaction(ITEM_STORE, 'readonly').objectStore(ITEM_STORE).get(name),
        );
        if (!sealed) return null;
        try {
          return await unseal(key, name, sealed);
        } catch {
          throw new Error('secure storage entry could not be opened');
        }
      }),

    setItem: (name, value) =>
      serial(async () => {
        const sealed = await seal(openKey(), name, value);
        const tx = (await openDb()).transaction(ITEM_STORE, 'readwrite');
        tx.objectStore(ITEM_STORE).put(sealed, name);
        await finished(tx);
      }),

    deleteItem: (name) =>
      serial(async () => {
        openKey();
        const tx = (await openDb()).transaction(ITEM_STORE, 'readwrite');
        tx.objectStore(ITEM_STORE).delete(name);
        await finished(tx);
      }),

    unlock: (pin) => {
      const asked = locks;
      const early = earlyPinKey(pin);
      return serial(async () => {
        const key = await open(pin, false, early);
        if (key && asked === locks) dataKey = key;
        return key !== null;
      });
    },

    setPin: (pin) =>
      serial(async () => {
        if (dataKey) {
          // A PIN change: the same data key under a new wrap; no value is sealed again.
          const stored = await readKeys();
          if (!(await replaceKey(await wrap(dataKey, pin), null, stored))) {
            throw new Error('secure storage is being changed elsewhere');
          }
          return;
        }
        // No open key: the stored one opens with this PIN (the same PIN chosen again) or with
        // a PIN nobody can enter any more, whose values are lost to the app either way.
        dataKey = await open(pin, true);
      }),

    lock: () => {
      locks++;
      dataKey = null;
    },

    checksPin: true,

    // The first read of a fresh connection is the slow one; its answer is not kept, so the
    // check still reads what is stored when it runs.
    prepare: () => {
      readKeys().catch(() => undefined);
    },

    // Runs beside the queue: it reads the stored wrap only and changes nothing.
    checkPin: async (pin) => {
      const { wrapped } = await readKeys();
      return wrapped !== undefined && (await unwrap(wrapped, pin)) !== null;
    },
  };
}

const store = createWebSecureStore();

export const secureStore: SecureStore = {
  getItem: store.getItem,
  setItem: store.setItem,
  deleteItem: store.deleteItem,
};

export const secureStoreLock: SecureStoreLock = {
  unlock: store.unlock,
  setPin: store.setPin,
  lock: store.lock,
  checksPin: store.checksPin,
  checkPin: store.checkPin,
  prepare: store.prepare,
};
