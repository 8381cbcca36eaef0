/*
 * Reads balances and transactions over a websocket, with a new client for each call. A call
 * connects, asks once and disconnects, so calls share no connection and can overlap.
 */
import { serviceSettings } from '@/platform/serviceSettings';

import type { XrpAccountTx, XrpLedger } from './types';

export type { XrpAccountTx, XrpLedger } from './types';

// The xrpl client is large and only older screens use it, so it loads on first use.
export const xrpLedger: XrpLedger = {
  async getBalance(address) {
    const { Client } = await import('xrpl');
    const client = new Client(serviceSettings().xrpWsUrl);
    await client.connect();
    try {
      return String(await client.getXrpBalance(address));
    } finally {
      // A failed disconnect is swallowed, since a rejection in finally would replace the balance
      // or the error already on its way.
      await client.disconnect().catch(() => undefined);
    }
  },
  async accountTx(address, limit) {
    const { Client } = await import('xrpl');
    const client = new Client(serviceSettings().xrpWsUrl);
    await client.connect();
    try {
      // The -1 bounds leave the ledger range to the server, and forward: false puts the newest
      // first.
      const answer = await client.request({
        id: 2,
        command: 'account_tx',
        account: address,
        ledger_index_min: -1,
        ledger_index_max: -1,
        binary: false,
        limit,
        forward: false,
      });
      const transactions = (answer.result as { transactions?: unknown }).transactions;
      // Only the list itself is checked; its entries are passed on unchecked.
      if (!Array.isArray(transactions)) throw new Error('Unexpected answer');
      return transactions as XrpAccountTx[];
    } finally {
      await client.disconnect().catch(() => undefined);
    }
  },
};
