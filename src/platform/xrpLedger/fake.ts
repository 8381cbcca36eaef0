import type { XrpLedger } from './types';

export type { XrpLedger } from './types';

const balances = new Map<string, string>();
let failNext: Error | null = null;
const requested: string[] = [];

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
};

/** Test controls. */
export const xrpLedgerFake = {
  reset() {
    balances.clear();
    failNext = null;
    requested.length = 0;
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
