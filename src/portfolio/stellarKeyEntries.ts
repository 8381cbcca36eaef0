import { StorageModule } from '@/native/StorageModule';
import type { WalletListEntry } from '@/native/StorageModule/types';
import { keyValue } from '@/platform/keyValue';

/** One link from an EVM address to its Stellar account and dYdX address, under "myDataKey". */
export interface StellarKeyEntry {
  Ether_address: string;
  publicKey: string;
  dydxAddress?: string;
}

export const MY_DATA_KEY = 'myDataKey';

/** The list under "myDataKey" is absent, or holds something other than a list. */
export class StellarKeysUnavailable extends Error {
  constructor(reason: string) {
    super(reason);
    this.name = 'StellarKeysUnavailable';
  }
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

/** The public fields of a stored entry. Older entries also kept a Stellar secret: never taken. */
function publicPart(value: unknown): StellarKeyEntry | null {
  if (!isObject(value)) return null;
  const { Ether_address, publicKey, dydxAddress } = value;
  if (typeof Ether_address !== 'string' || typeof publicKey !== 'string') return null;
  const entry: StellarKeyEntry = { Ether_address, publicKey };
  if (typeof dydxAddress === 'string') entry.dydxAddress = dydxAddress;
  return entry;
}

function holdsSecret(list: unknown[]): boolean {
  return list.some((e) => isObject(e) && 'secretKey' in e);
}

/** Every stored entry without its `secretKey`, everything else as it was. */
function withoutSecrets(list: unknown[]): unknown[] {
  return list.map((e) => {
    if (!isObject(e) || !('secretKey' in e)) return e;
    const rest = { ...e };
    delete rest.secretKey;
    return rest;
  });
}

/** The stored JSON value; text that is not JSON is refused. */
function decode(raw: string): unknown {
  try {
    return JSON.parse(raw);
  } catch {
    throw new StellarKeysUnavailable('the stored Stellar keys cannot be read');
  }
}

function asList(value: unknown): unknown[] {
  if (!Array.isArray(value))
    throw new StellarKeysUnavailable('the stored Stellar keys are no list');
  return value;
}

function parse(raw: string | null): unknown[] {
  if (raw === null) throw new StellarKeysUnavailable('no Stellar keys stored');
  return asList(decode(raw));
}

/**
 * The stored list as a writer extends it: nothing stored, or a stored null, is an empty list.
 * Anything else that is not a list is refused, so a writer never replaces what it cannot read.
 */
function listToExtend(raw: string | null): unknown[] {
  const value = raw === null ? null : decode(raw);
  return value === null ? [] : asList(value);
}

/**
 * Rewrites the stored list without the Stellar secrets that entries written by earlier
 * versions of the app carry. A failed rewrite is tried again on the next read.
 */
async function scrubStoredSecrets(): Promise<void> {
  await keyValue
    .updateItem(MY_DATA_KEY, (raw) => {
      if (raw === null) return null;
      let list: unknown;
      try {
        list = JSON.parse(raw);
      } catch {
        return raw;
      }
      return Array.isArray(list) && holdsSecret(list) ? JSON.stringify(withoutSecrets(list)) : raw;
    })
    .catch(() => undefined);
}

/**
 * The public part of every entry under "myDataKey", in stored order. Rejects with
 * `StellarKeysUnavailable` when nothing is stored or it is unreadable.
 */
export async function readStellarKeyEntries(): Promise<StellarKeyEntry[]> {
  const list = parse(await keyValue.getItem(MY_DATA_KEY));
  if (holdsSecret(list)) await scrubStoredSecrets();
  return list.map(publicPart).filter((e): e is StellarKeyEntry => e !== null);
}

const sameEvmAddress = (a: string, b: string) => a.toLowerCase() === b.toLowerCase();

/**
 * The first entry of this wallet. An entry stored for the address in another letter case is
 * the same wallet; an entry of any other wallet never stands in for it.
 */
export function entryFor(
  entries: readonly StellarKeyEntry[],
  address: string,
): StellarKeyEntry | undefined {
  if (!address) return undefined;
  return (
    entries.find((e) => e.Ether_address === address) ??
    entries.find((e) => sameEvmAddress(e.Ether_address, address))
  );
}

/**
 * The vault's active wallet as the vault's public wallet list describes it, when it is the
 * wallet at `address`. The list leaves out every key, so nothing secret is read here.
 */
async function activeVaultWallet(address: string): Promise<WalletListEntry | undefined> {
  const active = await StorageModule.getWalletAddress();
  if (!active?.success || !active.walletId || !active.address) return undefined;
  if (!sameEvmAddress(active.address, address)) return undefined;
  const all = await StorageModule.getAllWallets();
  if (!all?.success || !all.wallets) return undefined;
  const wallets: unknown = JSON.parse(all.wallets);
  if (!Array.isArray(wallets)) return undefined;
  return (wallets as WalletListEntry[]).find((w) => w?.walletId === active.walletId);
}

/**
 * This wallet's entry. When "myDataKey" has none, the entry is rebuilt from the vault's
 * active record (when that is this wallet) and stored, so later reads find it. Rejects with
 * `StellarKeysUnavailable` when nothing is stored and nothing can be rebuilt.
 */
export async function findStellarKeyEntry(address: string): Promise<StellarKeyEntry | undefined> {
  let entries: StellarKeyEntry[] | undefined;
  let unavailable: unknown;
  try {
    entries = await readStellarKeyEntries();
    const found = entryFor(entries, address);
    if (found) return found;
  } catch (e) {
    if (!(e instanceof StellarKeysUnavailable)) throw e;
    unavailable = e;
  }
  const repaired = await repairStellarKeyEntry(address).catch(() => undefined);
  if (repaired) return repaired;
  if (unavailable) throw unavailable;
  return undefined;
}

/** Adds this wallet's entry from the vault; undefined when the vault cannot vouch for it. */
export async function repairStellarKeyEntry(address: string): Promise<StellarKeyEntry | undefined> {
  if (!address) return undefined;
  const wallet = await activeVaultWallet(address);
  if (!wallet?.stellarPublicKey) return undefined;
  const entry: StellarKeyEntry = { Ether_address: address, publicKey: wallet.stellarPublicKey };
  if (wallet.dydxAddress) entry.dydxAddress = wallet.dydxAddress;
  let stored: StellarKeyEntry = entry;
  await keyValue.updateItem(MY_DATA_KEY, (raw) => {
    let list: unknown[];
    try {
      list = raw === null ? [] : parse(raw);
    } catch {
      // An unreadable list is kept as it is; the entry still serves this run.
      return raw;
    }
    // Another run may have repaired it meanwhile.
    const existing = entryFor(
      list.map(publicPart).filter((e): e is StellarKeyEntry => e !== null),
      address,
    );
    if (existing) {
      stored = existing;
      return JSON.stringify(withoutSecrets(list));
    }
    return JSON.stringify([...withoutSecrets(list), entry]);
  });
  return stored;
}

/**
 * Adds one link to the end of the stored list, public fields only. Entries already stored lose
 * the Stellar secret that earlier versions kept in them. Rejects with `StellarKeysUnavailable`
 * and leaves the stored value as it was when that value is not a readable list.
 */
export async function appendStellarKeyEntry(entry: StellarKeyEntry): Promise<void> {
  const link = publicPart(entry);
  if (!link) throw new TypeError('A Stellar key entry needs an EVM address and a Stellar account');
  await keyValue.updateItem(MY_DATA_KEY, (raw) =>
    JSON.stringify([...withoutSecrets(listToExtend(raw)), link]),
  );
}

/**
 * Takes every link of this EVM address out of the stored list. A value that is not a readable
 * list, or nothing stored, stays as it is.
 */
export async function removeStellarKeyEntries(address: string): Promise<void> {
  await keyValue.updateItem(MY_DATA_KEY, (raw) => {
    let list: unknown[];
    try {
      list = parse(raw);
    } catch {
      return raw;
    }
    const kept = list.filter((e) => !isObject(e) || e.Ether_address !== address);
    return JSON.stringify(withoutSecrets(kept));
  });
}
