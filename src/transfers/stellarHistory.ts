/*
 * Brings two sources into one entry shape: Horizon transactions, whose operations are fetched by a
 * function the caller supplies, and the wallet's own bridge records, each wrapped as a single
 * "wallet_tx" operation. Entries are then ordered by sortTime and filtered into tabs by their
 * first operation. A card is instead built around the entry's main operation, which gives
 * direction, icon and amount. Separate rules decide when a stored bridge record is stale and what
 * the bridge's answer makes of it. No function keeps state or changes its input.
 */
import type { BridgeTransferStatus } from '@/platform/bridgeStatus';

import { CROSS_CHAIN_COLORS, type CrossChainTxRecord } from './LocalTxManager';

// The pieces of the Stellar history that do not draw: turning Horizon transactions and the
// wallet's bridge transfers into entries, the tabs, and each card's label, icon and amount.

export interface BalanceChange {
  type?: string;
  from?: string;
  to?: string;
  amount?: string;
  asset_code?: string;
}

/** A Horizon operation record, or the one operation of a bridge entry ("wallet_tx"). */
export interface StellarOperation {
  type: string;
  amount?: string;
  to?: string;
  from?: string;
  starting_balance?: string;
  asset_code?: string;
  asset_type?: string;
  source_amount?: string;
  source_asset_code?: string;
  source_asset_type?: string;
  asset?: string;
  transaction_hash?: string;
  asset_balance_changes?: BalanceChange[];
  symbol?: string;
  chain?: string;
  hash?: string;
  status?: string;
  statusColor?: string;
  timestamp?: number;
}

export interface StellarHistoryItem {
  id: string;
  date: string;
  /** Horizon's `successful`, or a bridge record's status text. */
  success: boolean | string | undefined;
  memo: string;
  operations: { records: StellarOperation[] };
  /**
   * The answer of receivedBy for a Horizon transaction. Bridge entries have it fixed at true, as
   * their tab is chosen by type.
   */
  isReceived: boolean;
  /**
   * Milliseconds since 1970, or 0 when the time is unreadable. NaN must not get in here, as it
   * would make the sort order unreliable.
   */
  sortTime: number;
}

/** A Horizon transaction record, as far as the history reads it. */
export interface HorizonTxRecord {
  id: string;
  hash?: string;
  created_at: string;
  successful?: boolean;
  memo?: string;
  paging_token?: string;
}

export type StellarTab = 'all' | 'sent' | 'received' | 'path';

export const STELLAR_TABS: { key: StellarTab; title: string; icon: string }[] = [
  { key: 'all', title: 'All', icon: 'history' },
  { key: 'sent', title: 'Sent', icon: 'arrow-top-right' },
  { key: 'received', title: 'Received', icon: 'arrow-bottom-left' },
  { key: 'path', title: 'Swaps', icon: 'swap-vertical' },
];

/** A Stellar-source bridge transfer still pending after this long is asked about. */
export const STALE_AFTER_MS = 600000;
export const PAGE_STEP = 10;
export const HORIZON_PAGE_SIZE = 30;

const PATH_TYPES = ['path_payment_strict_send', 'path_payment_strict_receive'];
/**
 * Types kept out of Sent and Received: path payments and bridge entries have the Swaps tab, and
 * create_account shows under All alone.
 */
const OWN_TAB_TYPES = [...PATH_TYPES, 'wallet_tx', 'create_account'];
/**
 * Preferred by mainOperation, so a transaction that adds a trust line and then pays is presented
 * as the payment.
 */
const MAIN_TYPES = ['payment', ...PATH_TYPES, 'invoke_host_function'];

const two = (n: number) => String(n).padStart(2, '0');

/** Local time as day-month-year hour:minute, e.g. 05-03-2025 14:07. */
export function stellarDate(ms: number): string {
  const d = new Date(ms);
  // Without this check an unreadable time would print as NaN-NaN-NaN NaN:NaN.
  if (Number.isNaN(d.getTime())) return '';
  return (
    `${two(d.getDate())}-${two(d.getMonth() + 1)}-${d.getFullYear()} ` +
    `${two(d.getHours())}:${two(d.getMinutes())}`
  );
}

/**
 * A value that is not a string becomes '', so a record without a status fails the comparison
 * instead of throwing.
 */
const lower = (value: unknown) => (typeof value === 'string' ? value.toLowerCase() : '');

/** A Stellar-source transfer that has been pending for more than ten minutes. */
export function isStale(record: CrossChainTxRecord, now: number): boolean {
  // The comparison is strict: an age of exactly 600000 ms is not stale, 600001 is.
  return (
    typeof record.timestamp === 'number' &&
    record.chain === 'SRB' &&
    lower(record.status) === 'pending' &&
    !!record.hash &&
    now - record.timestamp > STALE_AFTER_MS
  );
}

/** What the bridge's report of a transfer means for the stored record. */
export function bridgeOutcome(report: BridgeTransferStatus): {
  status: string;
  statusColor: string;
} {
  // The order of the checks is the rule: suspension outranks a receive id, which outranks a send
  // id. A suspended transfer that also has a receive id is therefore failed.
  if (report.isSuspended === true)
    return { status: 'failed', statusColor: CROSS_CHAIN_COLORS.failed };
  if (report.receive?.txId) {
    // 1 of 3 confirmations is pending, 3 of 3 is completed. A count left out reads as 0, so a
    // receive id with neither count is completed, as 0 >= 0.
    const done = (report.receive.confirmations ?? 0) >= (report.receive.confirmationsNeeded ?? 0);
    return done
      ? { status: 'completed', statusColor: CROSS_CHAIN_COLORS.completed }
      : { status: 'pending', statusColor: CROSS_CHAIN_COLORS.pending };
  }
  if (report.send?.txId)
    return { status: 'processing', statusColor: CROSS_CHAIN_COLORS.processing };
  return { status: 'pending', statusColor: CROSS_CHAIN_COLORS.pending };
}

/**
 * Chain and timestamp take over when there is no hash; otherwise all such records would share one
 * key and collapse into one.
 */
const recordKey = (r: CrossChainTxRecord) => r.hash || `${r.chain}_${r.timestamp}`;

/** The bridge transfers worth showing, newest first, one entry per transfer. */
export function localEntries(records: CrossChainTxRecord[]): StellarHistoryItem[] {
  const seen = new Set<string>();
  // Runs before the sort, so of several records with one hash the first in the input survives.
  // Given hash a at 30 and then at 10, the one at 30 stays; the input has to be newest first for
  // that to be the latest.
  const kept = records.filter((r) => {
    if (!r || r.status === 'completed' || r.type === 'approval' || r.type === 'Approval') {
      return false;
    }
    const key = recordKey(r);
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
  const time = (r: CrossChainTxRecord) => (typeof r.timestamp === 'number' ? r.timestamp : 0);
  return [...kept]
    .sort((a, b) => time(b) - time(a))
    .map((r) => ({
      id: 'wallet_tx_' + (r.hash || String(r.timestamp)),
      date: stellarDate(time(r)),
      success: r.status,
      memo: '',
      isReceived: true,
      sortTime: time(r),
      operations: {
        records: [
          {
            type: 'wallet_tx',
            symbol: r.symbol,
            chain: r.chain,
            hash: r.hash,
            status: r.status,
            statusColor: r.statusColor,
            transaction_hash: r.hash,
            timestamp: r.timestamp,
          },
        ],
      },
    }));
}

/**
 * A contract call can move balances of several accounts, so transfers between other parties are
 * left out, as are changes of another type.
 */
const transfersOf = (op: StellarOperation, account: string) =>
  (op.asset_balance_changes ?? []).filter(
    (c) => c.type === 'transfer' && (c.from === account || c.to === account),
  );

/** The direction the Sent and Received tabs go by, from the first operation. */
export function receivedBy(first: StellarOperation | undefined, account: string): boolean {
  switch (first?.type) {
    case 'payment':
      return first.to === account;
    case 'create_account':
    case 'change_trust':
      return true;
    case 'invoke_host_function': {
      // The first transfer that touches the account decides: a call that sends 5 out and then
      // brings 3 in counts as sent.
      const change = transfersOf(first, account)[0];
      return change ? change.to === account : false;
    }
    default:
      return false;
  }
}

/** A Horizon transaction as an entry, with its operations fetched by `operationsOf`. */
export async function processStellarTx(
  tx: HorizonTxRecord,
  account: string,
  operationsOf: (tx: HorizonTxRecord) => Promise<StellarOperation[]>,
): Promise<StellarHistoryItem> {
  // A rejection here passes to the caller, and no partial entry is made.
  const records = await operationsOf(tx);
  // An unreadable created_at gives NaN, which turns into an empty date and a sortTime of 0,
  // placing the entry last.
  const sortTime = Date.parse(tx.created_at);
  return {
    id: tx.id,
    date: stellarDate(sortTime),
    success: tx.successful,
    memo: tx.memo || 'No memo',
    operations: { records },
    isReceived: receivedBy(records[0], account),
    sortTime: Number.isNaN(sortTime) ? 0 : sortTime,
  };
}

/** Stable, newest first. */
export const newestFirst = (items: StellarHistoryItem[]) =>
  [...items].sort((a, b) => b.sortTime - a.sortTime);

export function passesTab(item: StellarHistoryItem, tab: StellarTab): boolean {
  // An entry without operations has type '' and, coming from Horizon, isReceived false, so it
  // shows under All and Sent.
  const type = item.operations.records[0]?.type ?? '';
  switch (tab) {
    case 'sent':
      return !item.isReceived && !OWN_TAB_TYPES.includes(type);
    case 'received':
      return item.isReceived && !OWN_TAB_TYPES.includes(type);
    case 'path':
      return [...PATH_TYPES, 'wallet_tx'].includes(type);
    default:
      return true;
  }
}

export function mainOperation(item: StellarHistoryItem): StellarOperation | undefined {
  const records = item.operations.records;
  // With none of the preferred types the first operation stands in; an empty list gives undefined,
  // which isIncoming, getTransactionIcon and amountOf accept.
  return records.find((op) => MAIN_TYPES.includes(op.type)) ?? records[0];
}

/**
 * Looks wider than receivedBy: a path payment to the account is incoming, and so is a contract
 * call when any of its balance changes names the account as receiver. A card's arrow can therefore
 * differ from its tab.
 */
export function isIncoming(main: StellarOperation | undefined, account: string): boolean {
  if (!main) return false;
  if (main.to === account) return true;
  if (main.type === 'create_account' || main.type === 'change_trust') return true;
  return (
    main.type === 'invoke_host_function' &&
    (main.asset_balance_changes ?? []).some((c) => c.to === account)
  );
}

const assetName = (type?: string, code?: string) => (type === 'native' ? 'XLM' : code || 'XLM');

export function getTransactionType(
  op: StellarOperation,
  account: string,
  incoming: boolean,
): string {
  switch (op.type) {
    case 'payment':
      // Horizon gives lumens no asset_code, so such a payment is labelled with its asset type,
      // "native". Path payments go through assetName and read "XLM".
      return op.asset_code || op.asset_type || '';
    case 'create_account':
      return 'Account Created';
    case 'change_trust':
      return 'Trust Line';
    case 'manage_sell_offer':
      return 'Swap Out';
    case 'manage_buy_offer':
      return 'Swap In';
    case 'invoke_host_function': {
      // Takes the code from the first change with the account on the matching side, and USDC when
      // there is no such change or it carries no code.
      const changes = op.asset_balance_changes ?? [];
      if (incoming) return 'Add ' + (changes.find((c) => c.to === account)?.asset_code || 'USDC');
      return 'Send ' + (changes.find((c) => c.from === account)?.asset_code || 'USDC');
    }
    case 'path_payment_strict_send':
    case 'path_payment_strict_receive':
      return (
        assetName(op.source_asset_type, op.source_asset_code) +
        ' -> ' +
        assetName(op.asset_type, op.asset_code)
      );
    case 'create_claimable_balance':
      // The asset is written as code:issuer, so "AQUA:GISSUER" gives "AQUA"; "native" has no colon
      // and stays whole.
      return op.asset ? op.asset.split(':')[0] : 'Claimable Asset';
    case 'wallet_tx':
      return (op.chain === 'SRB' ? 'Send ' : 'Add ') + (op.symbol || 'USDC');
    default:
      return op.type;
  }
}

/** Every operation's label once, in order of first appearance. */
export function labelOf(item: StellarHistoryItem, account: string): string {
  // Direction is settled once, from the main operation, and used for every label of the entry.
  const incoming = isIncoming(mainOperation(item), account);
  const labels = item.operations.records.map((op) => getTransactionType(op, account, incoming));
  return [...new Set(labels)].join(' & ');
}

const ICONS: Record<string, string> = {
  create_account: 'account-plus',
  change_trust: 'shield-check',
  manage_sell_offer: 'trending-down',
  manage_buy_offer: 'trending-up',
  path_payment_strict_send: 'swap-vertical',
  path_payment_strict_receive: 'swap-vertical',
  invoke_host_function: 'bridge',
  wallet_tx: 'bridge',
  create_claimable_balance: 'family-tree',
};

export function getTransactionIcon(main: StellarOperation | undefined, incoming: boolean): string {
  // Payments are handled before the table because their icon depends on direction. A type the
  // table lacks, or no operation at all, gets the general icon.
  if (main?.type === 'payment') return incoming ? 'arrow-bottom-left' : 'arrow-top-right';
  return (main && ICONS[main.type]) || 'bank-transfer';
}

/**
 * Amounts stay the strings they came as, so no digits are lost to number conversion. Path payments
 * and bridge entries have no case here and give '0'.
 */
export function amountOf(main: StellarOperation | undefined, account: string): string {
  switch (main?.type) {
    case 'create_claimable_balance':
    case 'payment':
    case 'manage_sell_offer':
    case 'manage_buy_offer':
      return main.amount ?? '0';
    case 'create_account':
      return main.starting_balance ?? '0';
    case 'invoke_host_function': {
      const changes = transfersOf(main, account);
      // From two transfers on, the second one's amount is used: 10 then 7 gives 7, a lone 10 gives
      // 10, and none gives '0'.
      return (changes.length >= 2 ? changes[1] : changes[0])?.amount ?? '0';
    }
    default:
      return '0';
  }
}

export const hasFailed = (item: StellarHistoryItem) =>
  item.success === false || item.success === 'failed' || item.success === 'Failed';

/**
 * Horizon's boolean and the bridge's text are both read here. Known texts are matched exactly, so
 * "Pending" with a capital falls through to the gray badge with the same wording.
 */
export function statusBadge(
  item: StellarHistoryItem,
  main: StellarOperation | undefined,
): { text: string; color: string } {
  const success = item.success;
  if (success === true) {
    return {
      text: main?.type === 'create_claimable_balance' ? 'Claimable' : 'Success',
      color: '#1D5F33',
    };
  }
  if (success === 'completed') return { text: 'Success', color: '#1D5F33' };
  if (hasFailed(item)) return { text: 'Failed', color: '#F44336' };
  if (success === 'processing') return { text: 'Processing', color: '#f0a313d3' };
  if (success === 'process') return { text: 'Process', color: '#f0a313d3' };
  if (success === 'pending') return { text: 'Pending', color: '#eec14fff' };
  // A status not named above is shown as it is with a capital, so "refunded" reads "Refunded".
  // Empty text is excluded because success[0] would be undefined and toUpperCase would throw.
  if (typeof success === 'string' && success !== '') {
    return { text: success[0].toUpperCase() + success.slice(1), color: 'gray' };
  }
  return { text: 'Unknown', color: 'gray' };
}
