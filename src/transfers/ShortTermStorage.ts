import { RPC } from '@/app/kit/config';
import { moneyChanged } from '@/app/kit/moneyChanges';
import { jsonRpc } from '@/backend/http';
import { keyValue } from '@/platform/keyValue';

import { parseStoredList } from '@/app/kit/storedList';
import type { NewShortTermTx, ShortTermTxRecord, TxReceipt, TxStoreResult } from './types';

/** The wallet's list lives under this text followed directly by its address. */
export const SHORT_TERM_KEY_PREFIX = 'App_+_+Storage';
export const shortTermKey = (address: string) => SHORT_TERM_KEY_PREFIX + address;

export const MAX_SHORT_TERM_TXS = 30;
/** A pending entry is looked up once it is older than this. */
export const RECEIPT_AFTER_MS = 60000;

export const TX_STATUS_COLORS = Object.freeze({
  pending: '#eec14fff',
  success: '#27ae60',
  failed: '#de2727ff',
});

const NODES: Record<string, string> = { ETH: RPC.ETHRPC, BSC: RPC.BSCRPC, BNB: RPC.BSCRPC };

const parseList = (raw: string | null) => parseStoredList<ShortTermTxRecord>(raw);

const isPending = (entry: ShortTermTxRecord) =>
  entry?.status === 'pending' || entry?.status === 'Pending';

const isDue = (entry: ShortTermTxRecord, now: number) =>
  (typeof entry.createdAt === 'number' ? entry.createdAt : 0) < now - RECEIPT_AFTER_MS;

type Outcome = 'success' | 'failed' | 'pending' | 'dropped' | 'unknown';

/** Status 1 succeeded and 0 reverted; no receipt, or any other status, is not decided yet. */
function outcomeOf(receipt: TxReceipt | null | undefined): Outcome {
  const status = receipt?.status;
  if (status === true || status === 1 || status === '0x1') return 'success';
  if (status === false || status === 0 || status === '0x0') return 'failed';
  return 'pending';
}

/**
 * The receipt of `hash` from the chain's node ("ETH", or "BSC"/"BNB"), or null when the node
 * knows none; null without asking for any other chain. A node that fails makes this reject.
 */
export async function getTxReceiptByChain(chain: string, hash: string): Promise<TxReceipt | null> {
  const node = Object.prototype.hasOwnProperty.call(NODES, chain) ? NODES[chain] : undefined;
  if (!node) return null;
  return (await jsonRpc<TxReceipt | null>(node, 'eth_getTransactionReceipt', [hash])) ?? null;
}

/** The count of the wallet's mined transactions on the chain's node ("latest"). */
async function minedCount(chain: string, address: string): Promise<bigint | null> {
  const node = Object.prototype.hasOwnProperty.call(NODES, chain) ? NODES[chain] : undefined;
  if (!node) return null;
  return BigInt(await jsonRpc<string>(node, 'eth_getTransactionCount', [address, 'latest']));
}

/**
 * What the chain says of a due entry with no receipt: once the wallet has mined a transaction
 * with the entry's nonce, and the entry still has no receipt, another transaction took its
 * place (a retry signed again under another hash) and this one will never be mined.
 */
async function withoutReceipt(
  entry: ShortTermTxRecord,
  address: string,
  counts: Map<string, bigint | null>,
): Promise<Outcome> {
  if (typeof entry.nonce !== 'number' || !address) return 'pending';
  if (!counts.has(entry.chain)) counts.set(entry.chain, await minedCount(entry.chain, address));
  const mined = counts.get(entry.chain);
  if (mined === null || mined === undefined || mined <= BigInt(entry.nonce)) return 'pending';
  // Mined between the two reads is mined, not dropped.
  const late = outcomeOf(await getTxReceiptByChain(entry.chain, entry.hash));
  return late === 'pending' ? 'dropped' : late;
}

/**
 * Looks up every due pending entry, one after another. A failed lookup decides nothing, and
 * the rest of that chain's entries wait for the next read rather than for the node's time-out
 * once each.
 */
async function lookUp(
  list: ShortTermTxRecord[],
  now: number,
  address = '',
): Promise<Map<string, Outcome>> {
  const counts = new Map<string, bigint | null>();
  const outcomes = new Map<string, Outcome>();
  const failedChains = new Set<string>();
  for (const entry of list) {
    if (!isPending(entry) || !isDue(entry, now) || outcomes.has(entry.hash)) continue;
    if (failedChains.has(entry.chain)) {
      outcomes.set(entry.hash, 'unknown');
      continue;
    }
    try {
      const outcome = outcomeOf(await getTxReceiptByChain(entry.chain, entry.hash));
      outcomes.set(
        entry.hash,
        outcome === 'pending' ? await withoutReceipt(entry, address, counts) : outcome,
      );
    } catch {
      outcomes.set(entry.hash, 'unknown');
      failedChains.add(entry.chain);
    }
  }
  return outcomes;
}

function settle(
  entry: ShortTermTxRecord,
  outcome: Outcome | undefined,
  now: number,
): ShortTermTxRecord {
  if (!isPending(entry) || outcome === 'unknown') return entry;
  if (outcome === 'dropped') {
    // Never mined and never to be: nothing left the wallet but what its replacement spent.
    return {
      ...entry,
      status: 'failed',
      statusColor: TX_STATUS_COLORS.failed,
      dropped: true,
      updatedAt: now,
    };
  }
  const status = outcome === 'success' || outcome === 'failed' ? outcome : 'pending';
  return { ...entry, status, statusColor: TX_STATUS_COLORS[status], updatedAt: now };
}

/**
 * The wallet's list with its pending entries settled by receipt. The receipts are looked up
 * before the list is taken for the update, since the update holds the store's queue; the
 * outcomes are then applied by hash to the list as it stands, so an entry saved meanwhile is
 * kept.
 */
async function getWalletTx(address: string): Promise<TxStoreResult> {
  const key = shortTermKey(address);
  try {
    const outcomes = await lookUp(parseList(await keyValue.getItem(key)), Date.now(), address);
    let settled: ShortTermTxRecord[] = [];
    let changed = false;
    await keyValue.updateItem(key, (raw) => {
      const now = Date.now();
      settled = parseList(raw).map((entry) => {
        const next = settle(entry, outcomes.get(entry?.hash), now);
        if (next.status !== entry?.status) changed = true;
        return next;
      });
      return JSON.stringify(settled);
    });
    if (changed) moneyChanged();
    return { status: true, data: settled };
  } catch {
    return { status: false, data: [] };
  }
}

/** Puts a new entry in front of the wallet's list, keeping the newest 30; null when not written. */
async function putFirst(
  address: string,
  record: NewShortTermTx,
  asRead: boolean,
): Promise<ShortTermTxRecord[] | null> {
  let list: ShortTermTxRecord[] = [];
  try {
    await keyValue.updateItem(shortTermKey(address), (raw) => {
      const now = Date.now();
      const entry: ShortTermTxRecord = {
        chain: record.chain,
        typeTx: record.typeTx,
        status: record.status,
        hash: record.hash,
        ...(typeof record.nonce === 'number' ? { nonce: record.nonce } : {}),
        createdAt: now,
        updatedAt: now,
      };
      const first = asRead ? settle(entry, undefined, now) : entry;
      list = [first, ...parseList(raw)].slice(0, MAX_SHORT_TERM_TXS);
      return JSON.stringify(list);
    });
  } catch {
    return null;
  }
  moneyChanged();
  return list;
}

/**
 * Puts a new entry in front of the wallet's list as a read would leave it (a new entry is not
 * due for a receipt yet), and nothing more: no node is asked, so a transaction kept as pending
 * before it goes out waits on no node. The list as written, or null when it was not written.
 */
const addTx = (address: string, record: NewShortTermTx) => putFirst(address, record, true);

/**
 * Puts a new entry in front of the wallet's list, keeping the newest 30, then settles what is
 * due. The entry is written first, so neither a slow node nor a failed lookup can delay or
 * cost it.
 */
async function saveTx(address: string, record: NewShortTermTx): Promise<TxStoreResult> {
  const list = await putFirst(address, record, false);
  if (list === null) return { status: false, data: [] };
  const settled = await getWalletTx(address);
  return settled.status ? settled : { status: true, data: list };
}

/** The wallet's list as stored, without asking any node; empty when there is none. */
async function readWalletTx(address: string): Promise<ShortTermTxRecord[]> {
  return parseList(await keyValue.getItem(shortTermKey(address)));
}

/** Sets the status of every entry matching both hash and chain; its colour is left as it was. */
async function updateTxStatus(
  address: string,
  change: Pick<ShortTermTxRecord, 'hash' | 'chain' | 'status'>,
): Promise<TxStoreResult> {
  const read = await getWalletTx(address);
  if (!read.status) return { status: false, data: [], message: 'No transactions found' };
  try {
    let list: ShortTermTxRecord[] = [];
    await keyValue.updateItem(shortTermKey(address), (raw) => {
      const now = Date.now();
      list = parseList(raw).map((entry) =>
        entry?.hash === change.hash && entry?.chain === change.chain
          ? { ...entry, status: change.status, updatedAt: now }
          : entry,
      );
      return JSON.stringify(list);
    });
    moneyChanged();
    return { status: true, data: list };
  } catch (e) {
    return { status: false, data: [], error: e instanceof Error ? e.message : String(e) };
  }
}

/** Drops every entry matching both hash and chain; false when there was no list. */
async function removeTxByHash(
  address: string,
  hash: string,
  chain: string,
): Promise<{ status: boolean }> {
  let found = false;
  try {
    await keyValue.updateItem(shortTermKey(address), (raw) => {
      const list = parseList(raw);
      if (list.length === 0) return raw;
      found = true;
      return JSON.stringify(list.filter((e) => !(e?.hash === hash && e?.chain === chain)));
    });
    return { status: found };
  } catch {
    return { status: false };
  }
}

/**
 * Settles the pending entry of `hash` on `chain` by a receipt the caller already holds, the way
 * a read of the list settles a due entry. Returns what the receipt decides: "pending" when it
 * decides nothing, and then the entry is left alone. A failed write is left for a later read of
 * the list to put right.
 */
export async function settleByReceipt(
  address: string,
  chain: string,
  hash: string,
  receipt: TxReceipt | null | undefined,
): Promise<'success' | 'failed' | 'pending'> {
  const outcome = outcomeOf(receipt);
  if (outcome !== 'success' && outcome !== 'failed') return 'pending';
  try {
    await keyValue.updateItem(shortTermKey(address), (raw) => {
      const list = parseList(raw);
      if (list.length === 0) return raw;
      const now = Date.now();
      return JSON.stringify(
        list.map((entry) =>
          entry?.hash === hash && entry?.chain === chain ? settle(entry, outcome, now) : entry,
        ),
      );
    });
    moneyChanged();
  } catch {
    // Still pending in the list, which asks the node again when it is read.
  }
  return outcome;
}

/** Each wallet's recent EVM transactions, settled by receipt whenever the list is read. */
export const ShortTermStorage = Object.freeze({
  saveTx,
  addTx,
  getWalletTx,
  readWalletTx,
  updateTxStatus,
  removeTxByHash,
  getTxReceiptByChain,
});
