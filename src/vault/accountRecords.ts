/**
 * The public account records on the device, and the only module that reads or writes them
 * (secrets live in the vault, never here). Screens and services call these functions rather
 * than the key-value store, so each key is spelt once and every read-modify-write of a key
 * goes through `keyValue.updateItem`, which serialises it with every other update of that key.
 *
 * - "user": the account name in use (`readAccountName`, `writeAccountName`).
 * - `<account>-wallets`: the account's wallet list (`readAccountList`, `updateAccountList`).
 * - "currentWallet": the name of the wallet in use (`readCurrentWalletName`, ...).
 * - "walletType": the wallet type in use, JSON text (`parseWalletType` is the one parser).
 * - "wallet": the public entry of the wallet created or imported last (`writeWalletEntry`);
 *   "Wallet": the current-wallet record restored at start (`readCurrentWalletRecord`).
 * - `<account>-token` and "token": the account tokens (`writeAccountToken`, `writeImportToken`,
 *   `readImportToken`).
 * - "myDataKey": the links from an EVM address to its Stellar account and dYdX address.
 * - "wallet_backup": the wallet last offered for backup (`writeWalletBackupMark`).
 * - "unregisteredWallets": wallets whose back-end registration failed and is to be repeated.
 *
 * Readers of a list reject with `UnreadableRecord` when the stored value is not a readable
 * list; writers never replace a value they cannot read, except where stated.
 */
import { parseStoredList } from '@/app/kit/storedList';
import { StorageModule } from '@/native/StorageModule';
import type { WalletListEntry } from '@/native/StorageModule/types';
import { keyValue } from '@/platform/keyValue';

export const USER_KEY = 'user';
export const CURRENT_WALLET_KEY = 'currentWallet';
export const WALLET_TYPE_KEY = 'walletType';
export const WALLET_ENTRY_KEY = 'wallet';
export const CURRENT_WALLET_RECORD_KEY = 'Wallet';
export const IMPORT_TOKEN_KEY = 'token';

export const accountListKey = (account: string) => account + '-wallets';
export const accountTokenKey = (account: string) => account + '-token';

const sameEvmAddress = (a: string, b: string) => a.toLowerCase() === b.toLowerCase();

/** A stored record that does not parse as what its key holds. It is left as it is. */
export class UnreadableRecord extends Error {
  constructor(key: string) {
    super('The record under "' + key + '" cannot be read');
    this.name = 'UnreadableRecord';
  }
}

// ---------------------------------------------------------------- account and wallet in use

/** The account name in use, or null before any account was made. */
export function readAccountName(): Promise<string | null> {
  return keyValue.getItem(USER_KEY);
}

export function writeAccountName(name: string): Promise<void> {
  return keyValue.setItem(USER_KEY, name);
}

export function readCurrentWalletName(): Promise<string | null> {
  return keyValue.getItem(CURRENT_WALLET_KEY);
}

export function writeCurrentWalletName(name: string): Promise<void> {
  return keyValue.setItem(CURRENT_WALLET_KEY, name);
}

/** The stored wallet type: JSON text of a string. Text that is not JSON, or any other JSON value, holds no type. */
export function parseWalletType(raw: string | null): string | null {
  if (raw === null || raw === '') return null;
  try {
    const parsed: unknown = JSON.parse(raw);
    return typeof parsed === 'string' ? parsed : null;
  } catch {
    return null;
  }
}

export async function readWalletType(): Promise<string | null> {
  return parseWalletType(await keyValue.getItem(WALLET_TYPE_KEY));
}

export function writeWalletType(walletType: string): Promise<void> {
  return keyValue.setItem(WALLET_TYPE_KEY, JSON.stringify(walletType));
}

/** Keeps the public entry of the wallet that was created or imported last under "wallet". */
export function writeWalletEntry(entry: object): Promise<void> {
  return keyValue.setItem(WALLET_ENTRY_KEY, JSON.stringify(entry));
}

/** The current-wallet record under "Wallet"; null when absent, unreadable or not a record. */
export async function readCurrentWalletRecord<T extends object>(): Promise<Partial<T> | null> {
  const raw = await keyValue.getItem(CURRENT_WALLET_RECORD_KEY);
  if (raw === null) return null;
  try {
    const value: unknown = JSON.parse(raw);
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as Partial<T>)
      : null;
  } catch {
    return null;
  }
}

export function writeCurrentWalletRecord(record: object): Promise<void> {
  return keyValue.setItem(CURRENT_WALLET_RECORD_KEY, JSON.stringify(record));
}

/** The wallet now in use: its record goes under "Wallet" and, as the latest entry, "wallet". */
export async function writeCurrentWallet(record: object): Promise<void> {
  await writeWalletEntry(record);
  await writeCurrentWalletRecord(record);
}

export function writeAccountToken(account: string, token: string): Promise<void> {
  return keyValue.setItem(accountTokenKey(account), token);
}

/** "wallet_backup": the address of the wallet whose phrase the user was last shown to back up. */
export const WALLET_BACKUP_KEY = 'wallet_backup';

export function writeWalletBackupMark(address: string): Promise<void> {
  return keyValue.setItem(WALLET_BACKUP_KEY, address);
}

export function writeImportToken(token: string): Promise<void> {
  return keyValue.setItem(IMPORT_TOKEN_KEY, token);
}

/** The local user token the imports write, for the legacy helpers; null when none was. */
export function readImportToken(): Promise<string | null> {
  return keyValue.getItem(IMPORT_TOKEN_KEY);
}

// ---------------------------------------------------------------- account wallet lists

/** A stored JSON list: nothing stored (or a stored null) is empty, anything but a list throws. */
const parseList = (key: string, raw: string | null): unknown[] =>
  parseStoredList(raw, [null], () => new UnreadableRecord(key));

/** The account's wallet list; rejects with `UnreadableRecord` when it is not a readable list. */
export async function readAccountList(account: string): Promise<unknown[]> {
  const key = accountListKey(account);
  return parseList(key, await keyValue.getItem(key));
}

/** The stored text of the account's list, for callers that read it their own way. */
export function readAccountListText(account: string): Promise<string | null> {
  return keyValue.getItem(accountListKey(account));
}

/** Whether anything is stored as the account's wallet list (an account of that name exists). */
export async function hasAccountList(account: string): Promise<boolean> {
  const raw = await keyValue.getItem(accountListKey(account));
  try {
    return raw !== null && JSON.parse(raw) !== null;
  } catch {
    return false;
  }
}

/**
 * Read-modify-write of the account's wallet list: `change` gets the stored list and returns
 * the list to store, or undefined to leave it as it is. Resolves to the list that is stored
 * afterwards. Rejects with `UnreadableRecord`, changing nothing, when the stored value is not a
 * readable list; a rejection of `change` also leaves it as it was.
 */
export async function updateAccountList(
  account: string,
  change: (list: unknown[]) => unknown[] | undefined,
): Promise<unknown[]> {
  const key = accountListKey(account);
  let after: unknown[] = [];
  await keyValue.updateItem(key, (raw) => {
    const list = parseList(key, raw);
    const next = change([...list]);
    after = next ?? list;
    return next === undefined ? raw : JSON.stringify(next);
  });
  return after;
}

/**
 * Read-modify-write of the stored text of the account's list, for callers that read it their
 * own way: `decide` gets the stored text and returns the list to store, or undefined to leave
 * it as it is. Resolves to what `decide` returned.
 */
export async function rewriteAccountList(
  account: string,
  decide: (raw: string | null) => unknown[] | undefined,
): Promise<unknown[] | undefined> {
  let decided: unknown[] | undefined;
  await keyValue.updateItem(accountListKey(account), (raw) => {
    decided = decide(raw);
    return decided === undefined ? raw : JSON.stringify(decided);
  });
  return decided;
}

/** Replaces the account's wallet list, whatever it held. */
export function writeAccountList(account: string, list: unknown[]): Promise<void> {
  return keyValue.setItem(accountListKey(account), JSON.stringify(list));
}

// ---------------------------------------------------------------- failed registrations

export const UNREGISTERED_WALLETS_KEY = 'unregisteredWallets';

/** The public addresses a registration sends. */
export interface UnregisteredWallet {
  address: string;
  stellarPublicKey: string;
}

function unregisteredList(raw: string | null): UnregisteredWallet[] {
  let value: unknown;
  try {
    value = raw === null ? [] : JSON.parse(raw);
  } catch {
    return [];
  }
  if (!Array.isArray(value)) return [];
  return value.filter(
    (e): e is UnregisteredWallet =>
      typeof e?.address === 'string' && typeof e?.stellarPublicKey === 'string',
  );
}

/** The wallets whose registration is still to be repeated; an unreadable value holds none. */
export async function readUnregisteredWallets(): Promise<UnregisteredWallet[]> {
  return unregisteredList(await keyValue.getItem(UNREGISTERED_WALLETS_KEY));
}

/** Remembers a failed registration once per address (the latest addresses win). */
export async function markUnregisteredWallet(wallet: UnregisteredWallet): Promise<void> {
  const mark = { address: wallet.address, stellarPublicKey: wallet.stellarPublicKey };
  await keyValue.updateItem(UNREGISTERED_WALLETS_KEY, (raw) =>
    JSON.stringify([
      ...unregisteredList(raw).filter((e) => !sameEvmAddress(e.address, wallet.address)),
      mark,
    ]),
  );
}

export async function dropUnregisteredWallet(address: string): Promise<void> {
  await keyValue.updateItem(UNREGISTERED_WALLETS_KEY, (raw) => {
    if (raw === null) return null;
    const kept = unregisteredList(raw).filter((e) => !sameEvmAddress(e.address, address));
    return kept.length > 0 ? JSON.stringify(kept) : null;
  });
}

// ---------------------------------------------------------------- Stellar key links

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
 * The stored list as a writer extends it. Anything that is not a readable list holds no usable
 * link, so it counts as an empty list and the new entry starts the list again.
 */
function listToExtend(raw: string | null): unknown[] {
  try {
    return parse(raw);
  } catch {
    return [];
  }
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
 * the Stellar secret that earlier versions kept in them. A stored value that is not a readable
 * list is replaced by a list holding only the new link.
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
