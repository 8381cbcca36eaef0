/*
 * Answers Moralis calls from lists a test sets, without any network, and keeps a record of the
 * requests. A request is recorded before a planned failure is thrown, so failed calls show up in
 * the records too. A planned failure is used up by the call that throws it. Balances are filtered
 * by token address, while wallet transactions come back whole whatever was asked.
 */
import type {
  MoralisClient,
  MoralisTokenBalance,
  MoralisWalletTransaction,
  WalletTokenBalancesRequest,
  WalletTransactionsRequest,
} from './types';

export type {
  MoralisClient,
  MoralisTokenBalance,
  MoralisWalletTransaction,
  WalletTokenBalancesRequest,
  WalletTransactionsRequest,
} from './types';

const starts: { apiKey: string }[] = [];
let failNext: Error | null = null;
/**
 * Shared by balance and transaction reads: whichever comes first takes the failure.
 */
let failNextRead: Error | null = null;
let rows: MoralisTokenBalance[] = [];
const reads: WalletTokenBalancesRequest[] = [];
let transactions: MoralisWalletTransaction[] = [];
const transactionReads: WalletTransactionsRequest[] = [];

export const moralis: MoralisClient = {
  async start(options) {
    starts.push({ ...options });
    if (failNext) {
      const error = failNext;
      failNext = null;
      throw error;
    }
  },
  isStarted() {
    return starts.length > 0;
  },
  async getWalletTokenBalances(request) {
    // The address list is copied as well, since the spread alone would share the caller's array
    // and let later changes rewrite the record.
    reads.push({ ...request, tokenAddresses: [...request.tokenAddresses] });
    if (failNextRead) {
      const error = failNextRead;
      failNextRead = null;
      throw error;
    }
    // Addresses match whatever their letter case, so 0xAB finds 0xab; an empty list asks for every
    // row.
    const wanted = request.tokenAddresses.map((t) => t.toLowerCase());
    return rows.filter(
      (r) => wanted.length === 0 || wanted.includes(r.token_address.toLowerCase()),
    );
  },
  async getWalletTransactions(request) {
    transactionReads.push({ ...request });
    if (failNextRead) {
      const error = failNextRead;
      failNextRead = null;
      throw error;
    }
    // Fresh copies, so a caller that sets a field on a row does not alter the next answer.
    return transactions.map((t) => ({ ...t }));
  },
};

/** Test controls. */
export const moralisFake = {
  reset() {
    starts.length = 0;
    failNext = null;
    failNextRead = null;
    rows = [];
    reads.length = 0;
    transactions = [];
    transactionReads.length = 0;
  },
  /** What every wallet-transactions request answers. */
  setWalletTransactions(next: MoralisWalletTransaction[]) {
    transactions = next.map((t) => ({ ...t }));
  },
  transactionReads(): WalletTransactionsRequest[] {
    return [...transactionReads];
  },
  starts(): { apiKey: string }[] {
    return [...starts];
  },
  failNextStart(error = new Error('moralis unavailable')) {
    failNext = error;
  },
  /** The holdings every balance request answers from. */
  setTokenBalances(next: MoralisTokenBalance[]) {
    rows = next.map((r) => ({ ...r }));
  },
  failNextRead(error = new Error('Network request failed')) {
    failNextRead = error;
  },
  reads(): WalletTokenBalancesRequest[] {
    return [...reads];
  },
};
