/*
 * Turns transaction entries into what the history list displays, without any drawing or fetching.
 * Proxy entries and locally stored records are first mapped to one item shape, and the other
 * functions then filter, group, label and link these items. The label from `typeLabel` feeds
 * `statusOf` and `counterpartOf`, so it has to be worked out first. No state is kept: everything
 * depends on the arguments, apart from the clock when no `now` is passed.
 */
import { BSC_EXPLORER_URL, ETH_EXPLORER_URL } from '@/app/kit/config';

import type { ShortTermTxRecord } from './types';

// What the EVM history screen shows of an entry, apart from drawing it.

/** One entry of the proxy's history, or a local record mapped to the same members. */
export interface TxHistoryItem {
  hash?: string;
  from?: string;
  to?: string;
  value?: number | string;
  formattedAmount?: number | string;
  asset?: string;
  chain?: string;
  typeTx?: string;
  isApprove?: boolean;
  isPending?: boolean;
  isFailed?: boolean;
  isSuccess?: boolean;
  /** Milliseconds since 1970, or an ISO 8601 date text. */
  timestamp?: number | string;
  metadata?: { blockTimestamp?: string };
  /**
   * Further members of a proxy entry are let through untyped, and `mapProxyEntry` copies them
   * along.
   */
  [member: string]: unknown;
}

export interface TxHistoryPage {
  data: TxHistoryItem[];
  pagination: { nextSentPageKey?: string; nextReceivedPageKey?: string; hasNextPage?: boolean };
}

export type HistoryFilter = 'All' | 'Recent' | 'Send' | 'Receive';

export const CHAINS = [
  { symbol: 'ETH', name: 'Ethereum' },
  { symbol: 'BSC', name: 'BNB Smart Chain' },
  { symbol: 'STR', name: 'Stellar' },
] as const;

export const STATUS_COLORS = {
  error: '#EF4444',
  pending: '#F59E0B',
  success: '#10B981',
  accent: '#3B82F6',
};

/**
 * Addresses are compared without regard to case, as checksummed and lower-case forms name the same
 * account. An empty wallet matches nothing, so items without an address are not taken for its own.
 */
const same = (a: unknown, b: string) =>
  typeof a === 'string' && b !== '' && a.toLowerCase() === b.toLowerCase();
const lower = (value: unknown) => (typeof value === 'string' ? value.toLowerCase() : '');

export function mapProxyEntry(entry: TxHistoryItem): TxHistoryItem {
  const block = entry.metadata?.blockTimestamp;
  // The block's time wins over the entry's own, which is used when the block time is missing or
  // empty.
  return { ...entry, timestamp: block ? block : entry.timestamp };
}

/**
 * Only the wallet's own side of a local record is known: a send gets the wallet as sender, a
 * receive gets it as recipient, and the rest reads "Unknown".
 */
export function mapLocalRecord(record: ShortTermTxRecord, wallet: string): TxHistoryItem {
  const amount = (record as { amount?: unknown }).amount;
  // A text such as "abc" becomes NaN here, which `value || 0` below turns into 0.
  const value = typeof amount === 'number' || typeof amount === 'string' ? Number(amount) : 0;
  // Lower-casing lets "Pending" and "pending" set the same flag. A status other than the three
  // known ones leaves all three flags false.
  const status = lower(record.status);
  return {
    hash: record.hash,
    from: record.typeTx === 'Send' ? wallet : 'Unknown',
    to: record.typeTx === 'Receive' ? wallet : 'Unknown',
    value: value || 0,
    formattedAmount: value || 0,
    asset: (record as { asset?: string }).asset ?? record.chain,
    isPending: status === 'pending',
    isFailed: status === 'failed',
    isSuccess: status === 'success',
    isApprove: lower(record.typeTx) === 'approve',
    timestamp: record.createdAt,
    typeTx: record.typeTx,
    chain: record.chain,
  };
}

/** The item's time in ms, or undefined when it has none that parses. */
export function timeOf(item: TxHistoryItem): number | undefined {
  const t = item.timestamp;
  // Compared one by one instead of by truthiness, because 0 is a valid time.
  if (t === undefined || t === null || t === '') return undefined;
  const ms = typeof t === 'number' ? t : Date.parse(t);
  return Number.isNaN(ms) ? undefined : ms;
}

const midnight = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();

/** The day label: Today, Yesterday, n days ago within a week, else the month and day. */
export function formatDate(time: number | string | undefined, now = Date.now()): string {
  const ms = timeOf({ timestamp: time });
  if (ms === undefined) return '';
  const day = new Date(ms);
  const today = new Date(now);
  const n = Math.floor((midnight(today) - midnight(day)) / 86400000);
  if (n === 0) return 'Today';
  if (n === 1) return 'Yesterday';
  // A time on a future day gives a negative `n`; the lower bound keeps it from reading "-2 days
  // ago" and leaves it to the dated label.
  if (n < 7 && n > 1) return `${n} days ago`;
  const options: Intl.DateTimeFormatOptions = { month: 'short', day: 'numeric' };
  // Days of another year carry it, or a year-old day reads like a recent one.
  if (day.getFullYear() !== today.getFullYear()) options.year = 'numeric';
  // The locale is fixed, so labels read "Jun 8" whatever the device language.
  return day.toLocaleDateString('en-US', options);
}

export interface DayGroup {
  key: string;
  label: string;
  items: TxHistoryItem[];
}

/** Groups by local calendar day, in the order days first occur; items keep their order. */
export function groupTransactionsByDate(items: TxHistoryItem[], now = Date.now()): DayGroup[] {
  const groups = new Map<string, DayGroup>();
  for (const item of items) {
    const ms = timeOf(item);
    const d = ms === undefined ? undefined : new Date(ms);
    // The year is part of the key, so 5 January of two years makes two groups. Items without a
    // readable time share the empty key.
    const key = d ? `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}` : '';
    let group = groups.get(key);
    if (!group) {
      // The label is taken from the day's first item and holds for the rest, since it depends only
      // on the calendar day.
      group = { key, label: formatDate(ms, now), items: [] };
      groups.set(key, group);
    }
    group.items.push(item);
  }
  return [...groups.values()];
}

export function shortenAddress(text?: string, n = 4): string {
  if (!text) return 'Unknown';
  // Two extra leading characters make room for 0x: with `n` at 4, six characters are kept in front
  // and four at the end.
  return `${text.slice(0, n + 2)}...${text.slice(-n)}`;
}

export function formatNumber(x: number): string {
  if (x === 0) return '0';
  const size = Math.abs(x);
  // Tiny amounts switch to exponent form because six fraction digits would show 0.0000001 as 0.
  // The test uses the magnitude, so negative amounts are treated alike.
  if (size < 0.0001) return x.toExponential(2);
  // Exactly 1000000 is still written out in full; 2500000 becomes "2.50M".
  if (size > 1000000) return (x / 1000000).toFixed(2) + 'M';
  return x.toLocaleString(undefined, { maximumFractionDigits: 6 });
}

export function filterItems(
  items: TxHistoryItem[],
  filter: HistoryFilter,
  wallet: string,
): TxHistoryItem[] {
  if (filter === 'Send') return items.filter((i) => same(i.from, wallet));
  // A transfer from the wallet to itself counts as a send only, so it does not show under both
  // filters.
  if (filter === 'Receive') return items.filter((i) => !same(i.from, wallet) && same(i.to, wallet));
  // "All" and "Recent" narrow nothing here and return the same array, not a copy.
  return items;
}

/**
 * `isApproval` is a constant declared below, so this may be called only after the module has
 * finished loading.
 */
export const isLocalItem = (item: TxHistoryItem) =>
  !!(item.isPending || item.isFailed || item.isSuccess || isApproval(item));
const isApproval = (item: TxHistoryItem) =>
  item.isApprove === true || lower(item.typeTx) === 'approve';

/**
 * The order decides: approvals come first, then an item with a status flag keeps its recorded
 * type, and only the remaining ones are judged by comparing addresses with the wallet.
 */
export function typeLabel(item: TxHistoryItem, wallet: string): string {
  if (isApproval(item)) return 'Approve';
  if ((item.isPending || item.isFailed || item.isSuccess) && item.typeTx) return item.typeTx;
  if (same(item.from, wallet)) return 'Send';
  if (same(item.to, wallet)) return 'Receive';
  return 'Unknown';
}

export interface Badge {
  text: string;
  color: string;
  icon: string;
}

/**
 * Status flags outrank the label, so a failed send reads "Failed" and not "Sent". Items without a
 * flag fall back to the direction, and `tertiary` is the caller's colour for those that match
 * nothing.
 */
export function statusOf(item: TxHistoryItem, label: string, tertiary: string): Badge {
  if (item.isFailed) return { text: 'Failed', color: STATUS_COLORS.error, icon: 'close-circle' };
  if (item.isPending)
    return { text: 'Pending', color: STATUS_COLORS.pending, icon: 'clock-outline' };
  if (item.isSuccess)
    return { text: 'Success', color: STATUS_COLORS.success, icon: 'check-circle' };
  if (label === 'Send') return { text: 'Sent', color: STATUS_COLORS.error, icon: 'arrow-up' };
  if (label === 'Receive') {
    return { text: 'Received', color: STATUS_COLORS.success, icon: 'arrow-down' };
  }
  if (label === 'Approve')
    return { text: 'Approved', color: STATUS_COLORS.accent, icon: 'check-circle' };
  return { text: 'Unknown', color: tertiary, icon: 'help-circle' };
}

export function getExplorerUrl(item: TxHistoryItem, selectedChain: string): string | undefined {
  // The item's own chain goes before the selected one, which only stands in when the item names
  // none.
  const chain = item.chain || selectedChain;
  if (!item.hash) return undefined;
  if (chain === 'ETH') return `${ETH_EXPLORER_URL}/tx/${item.hash}`;
  // Both names lead to the same explorer. Other chains, such as STR, have no link and return
  // undefined.
  if (chain === 'BSC' || chain === 'BNB') return `${BSC_EXPLORER_URL}/tx/${item.hash}`;
  return undefined;
}

/** The counterpart the card names: the recipient of a send, else the sender. */
export function counterpartOf(item: TxHistoryItem, label: string): string | undefined {
  const address = label === 'Send' ? item.to : item.from;
  // "Unknown" is the filler that `mapLocalRecord` writes, not an address, so it is treated as no
  // counterpart.
  return typeof address === 'string' && address !== '' && address !== 'Unknown'
    ? address
    : undefined;
}
