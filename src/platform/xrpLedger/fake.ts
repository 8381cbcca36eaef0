/*
 * Answers balance and transaction reads from maps that a test fills through xrpLedgerFake. Both
 * reads record their request before they can fail, so failed calls are listed too. The state
 * belongs to the module and lasts until reset.
 */
import type { XrpAccountTx, XrpLedger } from './types';

export type { XrpAccountTx, XrpLedger } from './types';

const balances = new Map<string, string>();
/**
 * One slot shared by both reads: whichever is called first takes the error, and the next call
 * works again.
 */
let failNext: Error | null = null;
const requested: string[] = [];
const history = new Map<string, XrpAccountTx[]>();
const txRequests: { address: string; limit: number }[] = [];

export const xrpLedger: XrpLedger = {
  async getBalance(address) {
    requested.push(address);
    if (failNext) {
      const e = failNext;
      failNext = null;
      throw e;
    }
    const balance = balances.get(address);
    // The ledger answers this way for an account that was never funded.
    if (balance === undefined) throw new Error('Account not found.');
    return balance;
  },
  async accountTx(address, limit) {
    txRequests.push({ address, limit });
    if (failNext) {
      const e = failNext;
      failNext = null;
      throw e;
    }
    // Copies each entry and its tx, so a caller that changes the answer leaves the stored history
    // as it was.
    return (history.get(address) ?? []).slice(0, limit).map((t) => ({ tx: { ...t.tx } }));
  },
};

/** Test controls. */
export const xrpLedgerFake = {
  reset() {
    balances.clear();
    failNext = null;
    requested.length = 0;
    history.clear();
    txRequests.length = 0;
  },
  /** The account's transactions, newest first. */
  setAccountTx(address: string, txs: XrpAccountTx[]) {
    history.set(address, txs);
  },
  accountTxRequests(): readonly { address: string; limit: number }[] {
    // The live array, not a copy: it grows with later calls and empties on reset.
    return txRequests;
  },
  setBalance(address: string, balance: string) {
    balances.set(address, balance);
  },
  failNextCall(error = new Error('websocket closed')) {
    failNext = error;
  },
  /** Addresses asked for, oldest first. */
  requests(): readonly string[] {
    return requested;
  },
};
