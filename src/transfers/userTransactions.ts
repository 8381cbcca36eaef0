import { moneyChanged } from '@/app/kit/moneyChanges';
import { keyValue } from '@/platform/keyValue';

import { parseStoredList } from '@/app/kit/storedList';

/** One transaction the user made, kept in the account's list; nothing displays it. */
export interface UserTransactionRecord {
  hash: string;
  /** "Send" for payments, "Swap" for router swaps. */
  type: string;
  walletType?: string;
  /** "XLM", "Eth", "BSC" or "Xrp". */
  chainType?: string;
}

export interface UserPayoutRecord {
  senderId: unknown;
  receiverId: unknown;
  date: unknown;
  time: unknown;
  g_amount: unknown;
  g_ASSET: unknown;
  status: unknown;
}

export const userTransactionsKey = (account: string) => account + '-transactions';

// A stored value that counts as empty starts a new list.
const storedList = (raw: string | null) => parseStoredList<unknown>(raw, [null, false, 0, '']);

function keyFor(account: string): string {
  // Without a name every account would share one list.
  if (typeof account !== 'string' || account === '') throw new Error('No account name');
  return userTransactionsKey(account);
}

/** Appends `record` to the list under `key`; nothing is written when it cannot be read. */
async function append(key: string, record: object): Promise<unknown[]> {
  let list: unknown[] = [];
  await keyValue.updateItem(key, (raw) => {
    list = [...storedList(raw), record];
    return JSON.stringify(list);
  });
  return list;
}

/** The account's list as stored; an absent list is empty. */
export async function readUserTransactions(account: string): Promise<UserTransactionRecord[]> {
  return parseStoredList<UserTransactionRecord>(await keyValue.getItem(keyFor(account)));
}

/**
 * Appends one record to the account's list. The label is taken and not stored; a missing
 * wallet or chain type is left out. A storage or parse failure rejects.
 */
export async function SaveTransaction(
  type: string,
  hash: string,
  account: string,
  _label?: string,
  walletType?: string,
  chainType?: string,
): Promise<void> {
  const record: UserTransactionRecord = { hash, type };
  if (walletType !== undefined) record.walletType = walletType;
  if (chainType !== undefined) record.chainType = chainType;
  await append(keyFor(account), record);
  moneyChanged();
}

/**
 * Takes the latest record of `hash` off the account's list, as when the send it was kept for
 * did not go out after all. Nothing is written when the list holds no such record.
 */
export async function removeTransaction(account: string, hash: string): Promise<void> {
  await keyValue.updateItem(keyFor(account), (raw) => {
    const list = storedList(raw);
    const at = list.findLastIndex((r) => (r as { hash?: unknown } | null)?.hash === hash);
    if (at === -1) return raw;
    return JSON.stringify(list.filter((_, i) => i !== at));
  });
}

/** Appends a payout record to the sender's list and resolves with the list written. */
export function SavePayout(
  senderId: string,
  receiverId: unknown,
  date: unknown,
  time: unknown,
  amount: unknown,
  asset: unknown,
  status: unknown,
): Promise<unknown[]> {
  const record: UserPayoutRecord = {
    senderId,
    receiverId,
    date,
    time,
    g_amount: amount,
    g_ASSET: asset,
    status,
  };
  return append(keyFor(senderId), record);
}

/** The list under `prefix` + "-transactions", each element led by its position from 1. */
export async function getAllDataAndShow(prefix: string): Promise<Record<string, unknown>[]> {
  const list = storedList(await keyValue.getItem(keyFor(prefix)));
  return list.map((element, i) => ({ id: i + 1, ...(element as object) }));
}
