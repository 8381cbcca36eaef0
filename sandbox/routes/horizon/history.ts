/*
 * Builds an account's transaction history on demand and serves it over the sandbox's Horizon
 * routes. Seeded entries live in a list per sandbox, while accepted ones are read from the Horizon
 * state, so each request merges, sorts and numbers both afresh through `historyOf`. The paging
 * tokens given there drive the cursor of the account route and the ids of operations.
 * `registerHistory` has to run before any seeding, because it creates the list that
 * `seedStellarHistory` appends to.
 */
import { Networks, type Transaction, TransactionBuilder } from '@stellar/stellar-sdk';
import { createHash } from 'node:crypto';
import type { Sandbox } from '../../core';
import { serviceFault } from '../../lib/serviceFaults';
import { NOT_FOUND, pageOf } from './replies';
import { type HorizonState, STELLAR_KEY, horizonTransactions } from './state';

/** A transaction of an account's history as a test seeds it; operations as Horizon lists them. */
export interface SeededStellarTx {
  hash?: string;
  /**
   * Has to be a text `Date.parse` can read: `historyOf` turns the parsed time into a BigInt, which
   * throws on NaN.
   */
  created_at: string;
  successful?: boolean;
  memo?: string;
  operations: Record<string, unknown>[];
}

export interface HistoryEntry {
  /**
   * May name an account twice; readers only test membership with `includes`.
   */
  accounts: string[];
  record: Record<string, unknown>;
  operations: Record<string, unknown>[];
}

/** Seeded transactions and those the stand-in accepted, in the order they happened. */
export const histories = new WeakMap<Sandbox, HistoryEntry[]>();

/** Every account a transaction touches: its source and the accounts its operations name. */
export function accountsOf(source: string, operations: Record<string, unknown>[]): string[] {
  const named = new Set<string>([source]);
  for (const op of operations) {
    for (const field of ['source_account', 'from', 'to', 'account', 'funder', 'trustor']) {
      if (typeof op[field] === 'string') named.add(op[field] as string);
    }
    // Contract calls can move assets between accounts that no top-level field names, so their
    // balance changes are searched too.
    const changes = Array.isArray(op.asset_balance_changes) ? op.asset_balance_changes : [];
    for (const change of changes as Record<string, unknown>[]) {
      if (typeof change.from === 'string') named.add(change.from);
      if (typeof change.to === 'string') named.add(change.to);
    }
  }
  return [...named];
}

export function memoOf(envelope: string): string | undefined {
  try {
    // The passphrase matters for hashes and signatures, not for decoding, so the public one serves
    // here. A fee-bump envelope has no `memo` of its own, so reading its type throws and ends in
    // the catch as undefined.
    const tx = TransactionBuilder.fromXDR(envelope, Networks.PUBLIC) as Transaction;
    return tx.memo.type === 'text' ? String(tx.memo.value) : undefined;
  } catch {
    return undefined;
  }
}

/** The history, oldest first, each with its paging token: its time in ms and a running count. */
export function historyOf(sb: Sandbox): (HistoryEntry & { token: bigint })[] {
  const accepted: HistoryEntry[] = horizonTransactions(sb).map((tx) => {
    const memo = tx.memo_type === 'text' ? memoOf(tx.envelope_xdr) : undefined;
    return {
      accounts: accountsOf(tx.source_account, tx.operations),
      record: {
        id: tx.id,
        hash: tx.hash,
        ledger: tx.ledger,
        created_at: tx.created_at,
        source_account: tx.source_account,
        fee_charged: tx.fee_charged,
        operation_count: tx.operation_count,
        successful: tx.successful,
        memo_type: tx.memo_type,
        ...(memo === undefined ? {} : { memo }),
      },
      operations: tx.operations,
    };
  });
  // Spreading into a new array keeps the sort off the stored list. The sort is stable, so at equal
  // times seeded entries stay ahead of accepted ones.
  const all = [...(histories.get(sb) ?? []), ...accepted].sort(
    (a, b) => Date.parse(String(a.record.created_at)) - Date.parse(String(b.record.created_at)),
  );
  let last = -1n;
  return all.map((entry) => {
    // Tokens must rise strictly or a cursor would skip or repeat entries. Two entries at
    // 1700000000000 ms get 1700000000000000 and 1700000000000001: the second equals `last`, so it
    // takes `last + 1n`.
    let token = BigInt(Date.parse(String(entry.record.created_at))) * 1000n;
    if (token <= last) token = last + 1n;
    last = token;
    return { ...entry, token };
  });
}

/**
 * Adds transactions to the history of `account` until the next reset. Each gets a hash when it
 * has none, and its operations their ids and the transaction's hash.
 */
export function seedStellarHistory(sb: Sandbox, account: string, txs: SeededStellarTx[]): void {
  const list = histories.get(sb);
  if (!list) return;
  for (const tx of txs) {
    // The list grows with each push, so its length gives two transactions of the same account and
    // time different hashes.
    const hash =
      tx.hash ??
      createHash('sha256').update(`${account}:${list.length}:${tx.created_at}`).digest('hex');
    // The seeded operation is spread last, so fields it brings itself win over these defaults.
    const operations = tx.operations.map((op, i) => ({
      id: `${hash.slice(0, 12)}${i}`,
      source_account: account,
      transaction_hash: hash,
      transaction_successful: tx.successful ?? true,
      created_at: tx.created_at,
      ...op,
    }));
    list.push({
      accounts: [account, ...accountsOf(account, operations)],
      record: {
        id: hash,
        hash,
        created_at: tx.created_at,
        source_account: account,
        successful: tx.successful ?? true,
        operation_count: operations.length,
        memo_type: tx.memo === undefined ? 'none' : 'text',
        ...(tx.memo === undefined ? {} : { memo: tx.memo }),
      },
      operations,
    });
  }
}

/** The history routes: an account's transactions, a transaction and its operations. */
export function registerHistory(sb: Sandbox, state: HorizonState): void {
  histories.set(sb, []);
  // A reset puts a new array in the map, so code has to fetch the list on each use and not hold on
  // to it.
  sb.onReset(() => histories.set(sb, []));

  sb.route('GET', '/horizon/accounts/:id/transactions', (req) => {
    const injected = serviceFault(sb, 'horizon');
    if (injected) return injected;
    const id = req.params.id;
    // Seeded history alone is not enough: the account must also exist in the state, or the answer
    // is 404.
    if (!STELLAR_KEY.test(id) || !state.accounts.has(id)) return NOT_FOUND;
    // A missing, zero or non-numeric limit becomes 10, a negative one 1, and 500 is cut to 200.
    const limit = Math.min(200, Math.max(1, Number(req.query.get('limit') ?? 10) || 10));
    const desc = req.query.get('order') === 'desc';
    const cursorText = req.query.get('cursor');
    if (cursorText !== null && !/^\d+$/.test(cursorText)) {
      return { status: 400, body: { title: 'Bad Request', status: 400, detail: 'bad cursor' } };
    }
    const cursor = cursorText === null ? undefined : BigInt(cursorText);
    // Tokens are given over the whole history before this filter, so a transaction has the same
    // token in every account's list.
    let mine = historyOf(sb).filter((entry) => entry.accounts.includes(id));
    if (desc) mine = mine.reverse();
    if (cursor !== undefined) {
      // The cursor is exclusive, so the last token of one page can start the next. With tokens 5,
      // 6 and 7, cursor 6 gives 7 ascending and 5 descending.
      mine = mine.filter((entry) => (desc ? entry.token < cursor : entry.token > cursor));
    }
    return {
      body: pageOf(
        mine
          .slice(0, limit)
          .map((entry) => ({ ...entry.record, paging_token: entry.token.toString() })),
      ),
    };
  });

  sb.route('GET', '/horizon/transactions/:hash', (req) => {
    const injected = serviceFault(sb, 'horizon');
    if (injected) return injected;
    const entry = historyOf(sb).find((e) => e.record.hash === req.params.hash);
    if (!entry) return NOT_FOUND;
    return { body: { ...entry.record, paging_token: entry.token.toString() } };
  });

  sb.route('GET', '/horizon/transactions/:hash/operations', (req) => {
    const injected = serviceFault(sb, 'horizon');
    if (injected) return injected;
    // If several entries share a hash, the oldest one answers.
    const entry = historyOf(sb).find((e) => e.record.hash === req.params.hash);
    if (!entry) return NOT_FOUND;
    return {
      body: pageOf(
        entry.operations.map((op, i) => ({
          id: `${entry.token}${i}`,
          paging_token: `${entry.token}${i}`,
          transaction_hash: entry.record.hash,
          ...op,
        })),
      ),
    };
  });

  /** POST /__control/horizon/history {account, transactions}: seeds the account's history. */
  sb.controlRoute('/__control/horizon/history', (req) => {
    const body = (req.body ?? {}) as { account?: unknown; transactions?: unknown };
    if (typeof body.account !== 'string' || !STELLAR_KEY.test(body.account)) {
      return { status: 400, body: { message: 'account must be a Stellar account id' } };
    }
    if (!Array.isArray(body.transactions)) {
      return { status: 400, body: { message: 'transactions must be a list' } };
    }
    seedStellarHistory(sb, body.account, body.transactions as SeededStellarTx[]);
    return { body: { seeded: body.transactions.length } };
  });
}
