import { moneyChanged } from '@/app/kit/moneyChanges';
import { keyValue } from '@/platform/keyValue';

import { parseStoredList, UnreadableList } from '@/app/kit/storedList';
import type { TxStoreResult } from './types';

/** One bridge transfer this device submitted; any field may be missing in stored data. */
export interface CrossChainTxRecord {
  /** The bridge's symbol of the chain the transfer leaves from: "ETH", "BSC" or "SRB". */
  chain?: string;
  hash?: string;
  /** "pending" as saved; later "processing", "completed" or "failed". */
  status?: string;
  statusColor?: string;
  /** "approval" or "transfer" on EVM-source records. */
  type?: string;
  symbol?: string;
  /** As the user typed it. */
  amount?: string;
  timestamp?: number;
  lastUpdated?: number;
}

export type CrossChainStatusUpdate = Required<
  Pick<CrossChainTxRecord, 'chain' | 'hash' | 'status' | 'statusColor'>
>;

export const CROSS_CHAIN_KEY_PREFIX = 'walletCrossChainTx';
export const crossChainKey = (address: string) => CROSS_CHAIN_KEY_PREFIX + address;

export const MAX_CROSS_CHAIN_TXS = 5;

export const CROSS_CHAIN_COLORS = Object.freeze({
  pending: '#eec14fff',
  processing: '#eec14fff',
  failed: '#de2727ff',
  completed: '#09b317ff',
});

const UNFINISHED = new Set(['pending', 'processing', 'process']);

const statusText = (record: CrossChainTxRecord) => String(record?.status ?? '').toLowerCase();
export const isUnfinished = (record: CrossChainTxRecord) =>
  record?.status !== undefined && record?.status !== null && UNFINISHED.has(statusText(record));
const isCompleted = (record: CrossChainTxRecord) =>
  typeof record?.status === 'string' && record.status.toLowerCase() === 'completed';

/** Nothing stored and an empty text both hold no list. */
function readList(raw: string | null): CrossChainTxRecord[] | null {
  if (raw === null || raw === '') return null;
  return parseStoredList<CrossChainTxRecord>(raw, []);
}

/** Drops the oldest finished records while the list is longer than it may be. */
function trim(list: CrossChainTxRecord[]): CrossChainTxRecord[] {
  const kept = [...list];
  for (let i = kept.length - 1; i >= 0 && kept.length > MAX_CROSS_CHAIN_TXS; i--) {
    if (!isUnfinished(kept[i])) kept.splice(i, 1);
  }
  return kept;
}

const errorText = (e: unknown) => (e instanceof Error ? e.message : String(e));

/** The wallet's unfinished and failed transfers; completed ones are removed from storage. */
async function getWalletTx(address: string): Promise<TxStoreResult<CrossChainTxRecord>> {
  const key = crossChainKey(address);
  try {
    const list = readList(await keyValue.getItem(key));
    if (list === null) return { status: false, data: [] };
    if (!list.some(isCompleted)) return { status: true, data: list };
    let remaining: CrossChainTxRecord[] = [];
    // Filtered again inside the update, so a record saved meanwhile is not lost.
    await keyValue.updateItem(key, (raw) => {
      const current = readList(raw) ?? [];
      remaining = current.filter((record) => !isCompleted(record));
      return JSON.stringify(remaining);
    });
    console.log('Removed', list.length - remaining.length, 'completed transactions from storage');
    return { status: true, data: remaining };
  } catch (e) {
    console.log('LocalTxManager error get all data', errorText(e));
    return { status: false, data: [] };
  }
}

/** Puts a transfer at the head of the wallet's list, keeping at most five unless more are unfinished. */
async function saveTx(
  address: string,
  record: CrossChainTxRecord,
): Promise<TxStoreResult<CrossChainTxRecord>> {
  try {
    let list: CrossChainTxRecord[] = [];
    await keyValue.updateItem(crossChainKey(address), (raw) => {
      let current: CrossChainTxRecord[];
      try {
        current = (readList(raw) ?? []).filter((r) => !isCompleted(r));
      } catch (e) {
        // A text that is no list cannot be kept beside the new record.
        if (!(e instanceof UnreadableList)) throw e;
        current = [];
      }
      const entry = { ...record, timestamp: record.timestamp ?? Date.now() };
      list = trim([entry, ...current]);
      return JSON.stringify(list);
    });
    moneyChanged();
    console.log('LocalTxManager save true.');
    return { status: true, data: list };
  } catch (e) {
    console.log('LocalTxManager error on save ', errorText(e));
    return { status: false, data: [] };
  }
}

/** Sets status and colour of the record with this chain and hash. */
async function updateTxStatus(
  address: string,
  update: CrossChainStatusUpdate,
): Promise<TxStoreResult<CrossChainTxRecord>> {
  const read = await getWalletTx(address);
  if (!read.status) return { status: false, data: [], message: 'No transactions found' };
  try {
    let list: CrossChainTxRecord[] = [];
    await keyValue.updateItem(crossChainKey(address), (raw) => {
      const now = Date.now();
      list = (readList(raw) ?? []).map((record) =>
        record?.hash === update.hash && record?.chain === update.chain
          ? { ...record, status: update.status, statusColor: update.statusColor, lastUpdated: now }
          : record,
      );
      return JSON.stringify(list);
    });
    moneyChanged();
    console.log('Status updated successfully:', update.chain, update.status);
    return { status: true, data: list };
  } catch (e) {
    console.log('LocalTxManager error updating status', errorText(e));
    return { status: false, data: [], error: errorText(e) };
  }
}

/** Takes the records of these hashes on this chain off the list (a transfer that never went out). */
async function removeTxs(
  address: string,
  chain: string,
  hashes: string[],
): Promise<TxStoreResult<CrossChainTxRecord>> {
  try {
    let list: CrossChainTxRecord[] = [];
    await keyValue.updateItem(crossChainKey(address), (raw) => {
      list = (readList(raw) ?? []).filter(
        (record) => !(record?.chain === chain && hashes.includes(record?.hash ?? '')),
      );
      return JSON.stringify(list);
    });
    return { status: true, data: list };
  } catch (e) {
    console.log('LocalTxManager error removing', errorText(e));
    return { status: false, data: [], error: errorText(e) };
  }
}

/** The wallet's bridge transfers on the device, one list per EVM address. */
export const LocalTxManager = Object.freeze({ saveTx, getWalletTx, updateTxStatus, removeTxs });
