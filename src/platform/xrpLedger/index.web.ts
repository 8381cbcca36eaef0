/*
 * Reads balances and transactions with one HTTP POST per call. Both methods go through rpc, which
 * turns HTTP failures into plain messages, then check the status inside the result before using
 * its data.
 */
import { serviceSettings } from '@/platform/serviceSettings';

import type { XrpAccountTx, XrpLedger } from './types';

export type { XrpAccountTx, XrpLedger } from './types';

const DROPS_PER_XRP = 1_000_000n;
/**
 * Digits only, so BigInt cannot throw on the text or accept a sign or a hex form.
 */
const DROPS = /^[0-9]{1,20}$/;

function toXrp(drops: string): string {
  const amount = BigInt(drops);
  // Padding keeps the leading zeros of the remainder: "20" drops becomes "000020", then "00002",
  // giving "0.00002". "1500000" gives "1.5", and "3000000" leaves no fraction, giving "3".
  const fraction = (amount % DROPS_PER_XRP).toString().padStart(6, '0').replace(/0+$/, '');
  const whole = (amount / DROPS_PER_XRP).toString();
  return fraction ? `${whole}.${fraction}` : whole;
}

// A browser keeps no long-lived ledger connection for one read: the node's JSON-RPC over HTTP
// answers `account_info` just as its websocket does.
async function rpc<T>(method: string, params: object): Promise<{ result?: T } | null> {
  const { http, xrpRpcUrl } = serviceSettings();
  try {
    return await http.fetchJson(xrpRpcUrl, {
      method: 'POST',
      headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
      body: { method, params: [params] },
    });
  } catch (e) {
    const status = http.statusOf(e);
    // An error without an HTTP status, such as a lost connection, is rethrown unchanged.
    if (status !== undefined) {
      throw new Error(`Request failed with status code ${status}`, { cause: e });
    }
    throw e;
  }
}

export const xrpLedger: XrpLedger = {
  async accountTx(address, limit) {
    const body = await rpc<{ status?: string; transactions?: unknown }>('account_tx', {
      account: address,
      ledger_index_min: -1,
      ledger_index_max: -1,
      binary: false,
      limit,
      forward: false,
    });
    const result = body?.result;
    // A null body or absent result also lands here, as its status is undefined.
    if (result?.status !== 'success' || !Array.isArray(result.transactions)) {
      throw new Error('Ledger error');
    }
    return result.transactions as XrpAccountTx[];
  },
  async getBalance(address) {
    const body = await rpc<{
      status?: string;
      error?: string;
      account_data?: { Balance?: unknown };
    }>('account_info', { account: address, ledger_index: 'validated' });
    const result = body?.result;
    if (result?.status !== 'success') {
      // Only an unknown account gets its own message, the same one the fake gives.
      throw new Error(result?.error === 'actNotFound' ? 'Account not found.' : 'Ledger error');
    }
    const drops = result.account_data?.Balance;
    if (typeof drops !== 'string' || !DROPS.test(drops)) throw new Error('Unexpected answer');
    return toXrp(drops);
  },
};
