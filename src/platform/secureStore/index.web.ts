import type { SecureStore } from './types';

export type { SecureStore } from './types';

const DB_NAME = 'velmora-secure-store';
const KEY_STORE = 'keys';
const ITEM_STORE = 'items';
const MASTER_KEY = 'master';

interface SealedItem {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

interface WebSecureStoreOptions {
  indexedDB?: IDBFactory;
  subtle?: SubtleCrypto;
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

/**
 * Browser secure storage: every value is sealed with AES-GCM under one key that the page
 * generated itself and cannot export. The key lives in IndexedDB as a CryptoKey object (the
 * browser keeps its bytes out of reach of scripts), the sealed values beside it. The entry
 * name is bound into each seal, so a sealed value moved to another entry no longer opens.
 */
export function createWebSecureStore(options: WebSecureStoreOptions = {}): SecureStore {
  const idb = () => options.indexedDB ?? globalThis.indexedDB;
  const subtle = () => options.subtle ?? globalThis.crypto.subtle;

  let db: Promise<IDBDatabase> | null = null;
  let key: Promise<CryptoKey> | null = null;
  // One operation at a time, in the order they were asked for: a read issued after a write
  // must see that write even though sealing happens outside the IndexedDB transaction.
  let queue: Promise<unknown> = Promise.resolve();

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

  async function loadOrCreateKey(): Promise<CryptoKey> {
    const database = await openDb();
    const stored = await done<CryptoKey | undefined>(
      database.transaction(KEY_STORE, 'readonly').objectStore(KEY_STORE).get(MASTER_KEY),
    );
    if (stored) return stored;
    const fresh = await subtle().generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    // Another tab may have stored its key while this one was generating: the first one wins,
    // or values sealed by that tab could never be opened again.
    const tx = database.transaction(KEY_STORE, 'readwrite');
    const keys = tx.objectStore(KEY_STORE);
    let winner: CryptoKey = fresh;
    const existing = keys.get(MASTER_KEY);
    existing.onsuccess = () => {
      if (existing.result) winner = existing.result as CryptoKey;
      else keys.add(fresh, MASTER_KEY);
    };
    await finished(tx);
    return winner;
  }

  function masterKey(): Promise<CryptoKey> {
    if (!key) {
      key = loadOrCreateKey().catch((e) => {
        key = null;
        throw e;
      });
    }
    return key;
  }

  function serial<T>(op: () => Promise<T>): Promise<T> {
    const run = queue.then(op, op);
    queue = run.catch(() => undefined);
    return run;
  }

  const label = (name: string) => new TextEncoder().encode(name);

  return {
    getItem: (name) =>
      serial(async () => {
        const database = await openDb();
        const sealed = await done<SealedItem | undefined>(
          database.transaction(ITEM_STORE, 'readonly').objectStore(ITEM_STORE).get(name),
        );
        if (!sealed) return null;
        let plain: ArrayBuffer;
        try {
          plain = await subtle().decrypt(
            { name: 'AES-GCM', iv: sealed.iv, additionalData: label(name) },
            await masterKey(),
            sealed.data,
          );
        } catch {
          throw new Error('secure storage entry could not be opened');
        }
        return new TextDecoder().decode(plain);
      }),

    setItem: (name, value) =>
      serial(async () => {
        const iv = globalThis.crypto.getRandomValues(new Uint8Array(12));
        const data = await subtle().encrypt(
          { name: 'AES-GCM', iv, additionalData: label(name) },
          await masterKey(),
          new TextEncoder().encode(value),
        );
        const database = await openDb();
        const tx = database.transaction(ITEM_STORE, 'readwrite');
        tx.objectStore(ITEM_STORE).put({ iv, data } satisfies SealedItem, name);
        await finished(tx);
      }),

    deleteItem: (name) =>
      serial(async () => {
        const database = await openDb();
        const tx = database.transaction(ITEM_STORE, 'readwrite');
        tx.objectStore(ITEM_STORE).delete(name);
        await finished(tx);
      }),
  };
}

export const secureStore: SecureStore = createWebSecureStore();
