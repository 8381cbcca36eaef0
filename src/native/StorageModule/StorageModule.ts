/*
 * Keeps wallet records as JSON text in a key-value store and hands them out through operations
 * that run one at a time. One entry holds the list of ids, another the active id, and each record
 * has its own; a record counts as saved once the index names it. Reads go from the index to the
 * records, and writes keep the two in step by their order. Bad input or an unknown id is answered
 * with `success: false`, while a store failure rejects with a fixed text.
 */
import { secureStore, type SecureStore } from '@/platform/secureStore';

import type {
  NativeWalletRecord,
  StorageModuleApi,
  VaultAnswer,
  WalletInfoAnswer,
  WalletListEntry,
} from './types';

const INDEX_KEY = 'vault.index';
const ACTIVE_KEY = 'vault.active';
const recordKey = (walletId: string) => `vault.wallet.${walletId}`;

/**
 * Four digits without a leading zero: "1000" passes, "0999" and "10000" do not. The anchors matter
 * because the id becomes part of a store key.
 */
const WALLET_ID = /^[1-9][0-9]{3}$/;

// Every failure text is fixed: parser and storage messages can quote what they were given,
// and what the vault is given is key material.
class VaultError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'VaultError';
  }
}

function refuse(error: string): VaultAnswer {
  return { success: false, error };
}

/**
 * Null stands for broken JSON as well as for JSON that is not an object, such as `[]` or `"x"`.
 * The cast checks no fields, so a caller must test those it relies on.
 */
function parseRecord(text: string): NativeWalletRecord | null {
  try {
    const value: unknown = JSON.parse(text);
    if (!value || typeof value !== 'object' || Array.isArray(value)) return null;
    return value as NativeWalletRecord;
  } catch {
    return null;
  }
}

/**
 * Fields are copied by name instead of stripping the secret ones, so a field added to the record
 * later stays out of the lists until it is added here.
 */
function listEntry(record: NativeWalletRecord): WalletListEntry {
  const entry: WalletListEntry = {
    name: record.name,
    address: record.address,
    walletType: record.walletType,
    walletId: record.walletId,
    stellarPublicKey: record.stellarPublicKey,
  };
  if (record.dydxAddress !== undefined) entry.dydxAddress = record.dydxAddress;
  if (record.dydxPublicKey !== undefined) entry.dydxPublicKey = record.dydxPublicKey;
  return entry;
}

/**
 * The wallet vault over a secure store: one entry per record, an index of the saved ids in
 * saving order, and the active id. The lists only ever get the public fields; the whole
 * record, keys included, leaves only as the active wallet or to a signer.
 */
export function createStorageModule(store: SecureStore): StorageModuleApi {
  let queue: Promise<unknown> = Promise.resolve();

  // The index is read, changed and written back: two saves running side by side would drop
  // one of the ids.
  function serial<T>(op: () => Promise<T>): Promise<T> {
    // The queue keeps a copy whose rejection is swallowed, so a failed operation does not block
    // the next, while the caller still sees the failure through `run`. An operation must not await
    // another `serial` call from inside itself, as it would wait for its own end.
    const run = queue.then(op, op);
    queue = run.catch(() => undefined);
    return run;
  }

  async function io<T>(what: string, op: () => Promise<T>): Promise<T> {
    try {
      return await op();
    } catch {
      // The caught error is dropped, not even attached as a cause. `what` finishes the sentence:
      // "wallet vault could not read a wallet".
      throw new VaultError(`wallet vault could not ${what}`);
    }
  }

  // No index yet means an empty vault, but damaged text throws. If it were read as empty, the next
  // save would write an index holding just its own id and lose the others.
  async function readIndex(): Promise<string[]> {
    const text = await io('read its index', () => store.getItem(INDEX_KEY));
    if (text == null) return [];
    try {
      const ids: unknown = JSON.parse(text);
      if (Array.isArray(ids) && ids.every((id) => typeof id === 'string')) return ids;
    } catch {}
    throw new VaultError('wallet vault index is unreadable');
  }

  async function readRecord(walletId: string): Promise<NativeWalletRecord | null> {
    const text = await io('read a wallet', () => store.getItem(recordKey(walletId)));
    return text == null ? null : parseRecord(text);
  }

  // The active id counts only while the index lists it. `delete` rewrites the index before it
  // clears the active id, so a failure in between leaves a stale id, which reads here as no active
  // wallet.
  async function readActive(): Promise<NativeWalletRecord | null> {
    const activeId = await io('read the active wallet', () => store.getItem(ACTIVE_KEY));
    if (activeId == null) return null;
    const ids = await readIndex();
    return ids.includes(activeId) ? readRecord(activeId) : null;
  }

  // An indexed id whose record is absent or does not parse is skipped, so one damaged entry does
  // not fail the whole list.
  async function allRecords(): Promise<NativeWalletRecord[]> {
    const records: NativeWalletRecord[] = [];
    for (const id of await readIndex()) {
      const record = await readRecord(id);
      if (record) records.push(record);
    }
    return records;
  }

  return {
    saveWallet: (json) =>
      serial(async () => {
        const record = typeof json === 'string' ? parseRecord(json) : null;
        if (!record) return refuse('wallet record is not a JSON object');
        const walletId = record.walletId;
        if (typeof walletId !== 'string' || !WALLET_ID.test(walletId)) {
          return refuse('wallet record has no valid walletId');
        }
        if (typeof record.name !== 'string' || typeof record.address !== 'string') {
          return refuse('wallet record has no name or address');
        }
        // Read inside the queue, so no other save through this module can take the id before the
        // index is written below.
        const ids = await readIndex();
        if (ids.includes(walletId)) return refuse('walletId is already in use');

        const text = JSON.stringify(record);
        // The record is written before the index, so no id is listed without its record having
        // been stored.
        await io('save the wallet', () => store.setItem(recordKey(walletId), text));
        try {
          await io('save the wallet', () =>
            store.setItem(INDEX_KEY, JSON.stringify([...ids, walletId])),
          );
        } catch (e) {
          // Without its index entry the record is invisible; remove it so a refused save
          // leaves the vault as it was.
          await store.deleteItem(recordKey(walletId)).catch(() => undefined);
          throw e;
        }
        return { success: true };
      }),

    getAllWallets: () =>
      serial(async () => ({
        success: true,
        wallets: JSON.stringify((await allRecords()).map(listEntry)),
      })),

    getWalletAddress: () =>
      serial(async () => {
        const active = await readActive();
        if (!active) {
          return { success: false, error: 'no active wallet', address: null, walletId: null };
        }
        return { success: true, address: active.address, walletId: active.walletId };
      }),

    getWalletInfo: () =>
      serial(async (): Promise<WalletInfoAnswer> => {
        const active = await readActive();
        if (!active) return { success: false, error: 'no active wallet', wallet: null };
        return { success: true, wallet: JSON.stringify(active) };
      }),

    updateActiveWallet: (walletId) =>
      serial(async () => {
        // `includes` compares strictly and the index holds strings, so a number such as 1234 from
        // an untyped caller must become "1234" first.
        const id = String(walletId);
        const ids = await readIndex();
        // The record has to parse as well, so a damaged wallet cannot become the active one.
        if (!ids.includes(id) || !(await readRecord(id))) return refuse('no wallet with that id');
        await io('set the active wallet', () => store.setItem(ACTIVE_KEY, id));
        return { success: true };
      }),

    delete: (walletId) =>
      serial(async () => {
        const id = String(walletId);
        const ids = await readIndex();
        if (!ids.includes(id)) return refuse('no wallet with that id');
        // The record goes first: should that fail, the index still leads to the secrets.
        await io('remove the wallet', () => store.deleteItem(recordKey(id)));
        await io('remove the wallet', () =>
          store.setItem(INDEX_KEY, JSON.stringify(ids.filter((other) => other !== id))),
        );
        const activeId = await io('read the active wallet', () => store.getItem(ACTIVE_KEY));
        if (activeId === id) await io('remove the wallet', () => store.deleteItem(ACTIVE_KEY));
        return { success: true };
      }),

    clearAll: () =>
      serial(async () => {
        let ids: string[] = [];
        try {
          ids = await readIndex();
        } catch {
          // An unreadable index is exactly what clearing is for.
        }
        // The ids had to be read before this point: once the index is deleted, nothing tells which
        // record keys exist.
        await io('clear itself', async () => {
          await store.deleteItem(ACTIVE_KEY);
          await store.deleteItem(INDEX_KEY);
          for (const id of ids) await store.deleteItem(recordKey(id));
        });
        return { success: true };
      }),

    getWalletByAddress: (address) =>
      serial(async (): Promise<WalletInfoAnswer> => {
        // Both sides are lower-cased because an EVM address may be written with or without
        // checksum capitals. If two records share an address, the one saved first is returned.
        const wanted = String(address).toLowerCase();
        const match = (await allRecords()).find(
          (r) => typeof r.address === 'string' && r.address.toLowerCase() === wanted,
        );
        if (!match) return { success: false, error: 'no wallet with that address', wallet: null };
        return { success: true, wallet: JSON.stringify(match) };
      }),
  };
}

export const StorageModule: StorageModuleApi = createStorageModule(secureStore);
