import { apiPath, PGET, proxyRequest } from '@/backend/requests';

import { mapProxyEntry, type TxHistoryItem, type TxHistoryPage } from './txHistory';

/** Where the next page of each side of the history starts; empty once a side has no more. */
export interface HistoryPageKeys {
  sent: string;
  received: string;
}

export type HistoryPageRead =
  | { kind: 'page'; items: TxHistoryItem[]; next: HistoryPageKeys; hasMore: boolean }
  /** The proxy gave no answer, or a failure. */
  | { kind: 'unanswered' }
  /** An answer without data or pagination, or one that cannot be read. */
  | { kind: 'unreadable' };

/**
 * One page of the wallet's history on Ethereum (`ETH`) or BNB Smart Chain, from the proxy: the
 * first page, or the one after `after`.
 */
export async function readHistoryPage(
  wallet: string,
  chain: string,
  after?: HistoryPageKeys,
): Promise<HistoryPageRead> {
  try {
    let path = apiPath`/v1/transaction-history/${wallet}/${chain === 'ETH' ? 'eth' : 'bsc'}`;
    if (after) {
      const query = new URLSearchParams();
      if (after.sent) query.append('sentPageKey', after.sent);
      if (after.received) query.append('receivedPageKey', after.received);
      if (query.toString()) path += '?' + query.toString();
    }
    const { res, err } = await proxyRequest<TxHistoryPage>(path, PGET);
    if (err) return { kind: 'unanswered' };
    if (!Array.isArray(res?.data) || typeof res.pagination !== 'object' || !res.pagination) {
      return { kind: 'unreadable' };
    }
    return {
      kind: 'page',
      items: res.data.map(mapProxyEntry),
      next: {
        sent: res.pagination.nextSentPageKey ?? '',
        received: res.pagination.nextReceivedPageKey ?? '',
      },
      hasMore: res.pagination.hasNextPage === true,
    };
  } catch {
    return { kind: 'unreadable' };
  }
}
