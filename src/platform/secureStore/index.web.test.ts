import { IDBFactory } from 'fake-indexeddb';
import { MessageChannel, receiveMessageOnPort } from 'node:worker_threads';

import { createStorageModule } from '@/native/StorageModule/StorageModule';

import { createWebSecureStore } from './index.web';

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
  const { port1, port2 } = new MessageChannel();
  try {
    port1.postMessage(value);
    return receiveMessageOnPort(port2)?.message as T;
  } finally {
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
beforeEach(() => {
  indexedDB = new IDBFactory();
});

/** Everything kept in every database, as text in the forms a reader could look at. */
async function everythingStored(factory: IDBFactory): Promise<string[]> {
  const texts: string[] = [];
  const render = (value: unknown): void => {
    if (value instanceof ArrayBuffer || ArrayBuffer.isView(value)) {
      const bytes =
        value instanceof ArrayBuffer
          ? new Uint8Array(value)
          : new Uint8Array(value.buffer, value.byteOffset, value.byteLength);
      const buffer = Buffer.from(bytes);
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
      const open = factory.open(name as string);
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error);
    });
    for (const storeName of Array.from(db.objectStoreNames)) {
      const store = db.transaction(storeName).objectStore(storeName);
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

describe('web secure store', () => {
  it('keeps values across reloads of the page', async () => {
    const first = createWebSecureStore({ indexedDB });
    await first.setItem('deviceToken', 'abc');
    await first.setItem('vault.active', '1234');
    await first.deleteItem('vault.active');

    const afterReload = createWebSecureStore({ indexedDB });
    expect(await afterReload.getItem('deviceToken')).toBe('abc');
    expect(await afterReload.getItem('vault.active')).toBeNull();
    expect(await afterReload.getItem('never-written')).toBeNull();
  });

  it('sees its own writes in the order they were asked for', async () => {
    const store = createWebSecureStore({ indexedDB });
    const writes = [store.setItem('k', 'one'), store.setItem('k', 'two')];
    const read = store.getItem('k');
    await Promise.all(writes);
    expect(await read).toBe('two');
  });

  it('keeps a single key that cannot be exported', async () => {
    const store = createWebSecureStore({ indexedDB });
    await store.setItem('a', 'x');
    const db = await new Promise<IDBDatabase>((resolve) => {
      const open = indexedDB.open('velmora-secure-store');
      open.onsuccess = () => resolve(open.result);
    });
    const keys = db.transaction('keys').objectStore('keys').getAll();
    const stored = await new Promise<CryptoKey[]>((resolve) => {
      keys.onsuccess = () => resolve(keys.result);
    });
    db.close();
    expect(stored).toHaveLength(1);
    expect(stored[0].extractable).toBe(false);
    await expect(globalThis.crypto.subtle.exportKey('raw', stored[0])).rejects.toThrow();
  });

  it('seals the same value differently each time and not under another entry name', async () => {
    const store = createWebSecureStore({ indexedDB });
    await store.setItem('a', 'same');
    await store.setItem('b', 'same');
    const stored = (await everythingStored(indexedDB)).join('\n');
    expect(stored).not.toContain('same');

    // Move entry a's sealed value under b: it must not open there.
    const db = await new Promise<IDBDatabase>((resolve) => {
      const open = indexedDB.open('velmora-secure-store');
      open.onsuccess = () => resolve(open.result);
    });
    const items = db.transaction('items', 'readwrite').objectStore('items');
    const sealedA = await new Promise<{ iv: Uint8Array }>((resolve) => {
      const r = items.get('a');
      r.onsuccess = () => resolve(r.result);
    });
    const sealedB = await new Promise<{ iv: Uint8Array }>((resolve) => {
      const r = items.get('b');
      r.onsuccess = () => resolve(r.result);
    });
    expect(Buffer.from(sealedA.iv).equals(Buffer.from(sealedB.iv))).toBe(false);
    await new Promise((resolve) => (items.put(sealedA, 'b').onsuccess = resolve));
    db.close();

    await expect(createWebSecureStore({ indexedDB }).getItem('b')).rejects.toThrow(
      'secure storage entry could not be opened',
    );
  });

  it('leaves no phrase or key readable in anything it writes', async () => {
    const written = new Map<string, string>();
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
    const hadLocalStorage = 'localStorage' in globalThis;
    const previous = (globalThis as any).localStorage;
    (globalThis as any).localStorage = localStorageSpy;
    try {
      const vault = createStorageModule(createWebSecureStore({ indexedDB }));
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
      expect(JSON.parse((await vault.getWalletInfo()).wallet as string)).toEqual(record);

      const stored = [
        ...(await everythingStored(indexedDB)),
        ...written.keys(),
        ...written.values(),
      ];
      const haystack = stored.join('\n');
      expect(haystack.length).toBeGreaterThan(0);
      for (const secret of Object.values(secrets)) {
        expect(haystack).not.toContain(secret);
        expect(haystack).not.toContain(secret.replace(/^0x/, ''));
        for (const word of secret.split(' ').slice(0, 3)) {
          if (word.length > 4) expect(haystack).not.toContain(word);
        }
      }
    } finally {
      if (hadLocalStorage) (globalThis as any).localStorage = previous;
      else delete (globalThis as any).localStorage;
    }
  });
});
