import {
  Asset,
  FeeBumpTransaction,
  Keypair,
  Networks,
  type Operation,
  StrKey,
  type Transaction,
  TransactionBuilder,
  xdr,
} from '@stellar/stellar-sdk';

import { createHash } from 'node:crypto';

import type { Sandbox, SandboxReply } from '../core';
import { serviceFault } from '../lib/serviceFaults';

// Horizon of the public Stellar network. Accounts keep their sequence, balances, subentries and
// signers; a submitted transaction is decoded, its signatures are checked under the public
// network's passphrase, its sequence number and time bounds are checked, and its create-account,
// payment, change-trust, strict-send path payment, manage-sell-offer and manage-buy-offer
// operations are applied. Path payments and "/paths/strict-send" trade through a few seeded
// constant-product pools; offers rest on the account without being matched. Anything else is
// refused as Horizon would.

export const STELLAR_TEST_ACCOUNT = 'GC3B25FAQJ7PBXKFMUZQOWEY3RKS7KCHQ6RN33WWGN5LUIQ32UGBYDPM';
export const STELLAR_UNFUNDED_ACCOUNT = 'GAYEGM4ZR5K4ZSMPHDVJ2YGXECPDCZJNJU5UXCCDWRFTO4WUL3AOJQD4';
const USDC_ISSUER = 'GA5ZSEJYB37JRC5AVCIA5MOP4RHTM335X2KGX3IHOJAPP5RE34K4KZVN';
const BTC_ISSUER = 'GDPJALI4AZKUU2W426U5WKMAT6CN3AJRPIIRYR2YM54TL2GDWO5O2MZM';
/** Pool assets: "native" or "CODE:ISSUER". */
export const POOL_USDC = `USDC:${USDC_ISSUER}`;
export const POOL_BTC = `BTC:${BTC_ISSUER}`;

/** Base reserve and base fee of every ledger here. */
export const BASE_RESERVE_STROOPS = 5_000_000n;
export const BASE_FEE_STROOPS = 100n;
const STROOPS = 10_000_000n;
/**
 * Scenario: {horizonFeeStats: "5000000"}, the fee in stroops that "/fee_stats" names as the last
 * ledger's base fee and at every percentile, as under a surge (the ledger still charges the base
 * fee).
 */
export const HORIZON_FEE_STATS = 'horizonFeeStats';
const MAX_LIMIT = 9_223_372_036_854_775_807n;

const STELLAR_KEY = /^G[A-Z2-7]{55}$/;

/**
 * The back end's funding account, which pays for activations. Its key is the stand-in's own,
 * made from a fixed seed so its address stays the same from run to run.
 */
export const SANDBOX_FUNDER = Keypair.fromRawEd25519Seed(Buffer.alloc(32, 0x5f));

/** One balance line as Horizon lists it; amounts are 7-decimal texts. */
export type BalanceLine = Record<string, string>;

export interface HorizonOffer {
  id: string;
  seller: string;
  selling: { asset_type: string; asset_code?: string; asset_issuer?: string };
  buying: { asset_type: string; asset_code?: string; asset_issuer?: string };
  amount: string;
  /** Units of `buying` per unit of `selling`, 7 decimals; `price_r` is the same as a fraction. */
  price: string;
  price_r?: { n: number; d: number };
}

interface Account {
  sequence: bigint;
  balances: BalanceLine[];
  subentryCount: number;
  numSponsoring: number;
  numSponsored: number;
  /** Extra signers besides the master key. */
  signers: { key: string; weight: number }[];
}

/** A transaction the stand-in accepted, for the history routes. */
export interface HorizonTransaction {
  id: string;
  hash: string;
  ledger: number;
  created_at: string;
  source_account: string;
  fee_charged: string;
  operation_count: number;
  envelope_xdr: string;
  result_xdr: string;
  successful: boolean;
  memo_type: string;
  operations: Record<string, string>[];
}

/** A constant-product pool between two assets, its reserves in stroops; it keeps 0.3 %. */
export interface Pool {
  a: string;
  b: string;
  reserveA: bigint;
  reserveB: bigint;
}

interface HorizonState {
  accounts: Map<string, Account>;
  pools: Pool[];
  offers: Map<string, HorizonOffer[]>;
  transactions: HorizonTransaction[];
  ledger: number;
  /**
   * The earliest close time (ms) its ledgers report: past the time bounds of a submission a
   * fault kept from it, as the network closes ledgers on without it. 0: the clock's own time.
   */
  ledgerClockFloorMs: number;
  /** The network whose signatures this Horizon checks; the public one when absent. */
  passphrase?: string;
}

const states = new WeakMap<Sandbox, HorizonState>();
// The same stand-in again for the test network, with accounts of its own.
const testnetStates = new WeakMap<Sandbox, HorizonState>();

/** A transaction of an account's history as a test seeds it; operations as Horizon lists them. */
export interface SeededStellarTx {
  hash?: string;
  created_at: string;
  successful?: boolean;
  memo?: string;
  operations: Record<string, unknown>[];
}

interface HistoryEntry {
  accounts: string[];
  record: Record<string, unknown>;
  operations: Record<string, unknown>[];
}

/** Seeded transactions and those the stand-in accepted, in the order they happened. */
const histories = new WeakMap<Sandbox, HistoryEntry[]>();

function stateOf(sb: Sandbox): HorizonState {
  const state = states.get(sb);
  if (!state) throw new Error('the Horizon routes are not registered');
  return state;
}

// Amounts are kept as texts and worked on in stroops, exactly.
export function toStroops(amount: string): bigint {
  const [whole, fraction = ''] = amount.split('.');
  return BigInt(whole || '0') * STROOPS + BigInt((fraction + '0000000').slice(0, 7));
}

export function fromStroops(stroops: bigint): string {
  const sign = stroops < 0n ? '-' : '';
  const abs = stroops < 0n ? -stroops : stroops;
  return `${sign}${abs / STROOPS}.${(abs % STROOPS).toString().padStart(7, '0')}`;
}

const nativeLine = (account: Account) =>
  account.balances.find((line) => line.asset_type === 'native');

const lineOf = (account: Account, code: string, issuer: string) =>
  account.balances.find(
    (line) =>
      line.asset_type !== 'native' && line.asset_code === code && line.asset_issuer === issuer,
  );

/** A seeded line without a limit has the largest one. */
const lineLimit = (line: BalanceLine) => (line.limit ? toStroops(line.limit) : MAX_LIMIT);

function minimumBalance(account: Account): bigint {
  const entries = 2n + BigInt(account.subentryCount + account.numSponsoring - account.numSponsored);
  return entries * BASE_RESERVE_STROOPS;
}

function spendableXlm(account: Account): bigint {
  const line = nativeLine(account);
  if (!line) return 0n;
  return (
    toStroops(line.balance) - minimumBalance(account) - toStroops(line.selling_liabilities ?? '0')
  );
}

function addNative(account: Account, delta: bigint): void {
  const line = nativeLine(account);
  if (line) line.balance = fromStroops(toStroops(line.balance) + delta);
}

export interface SeedOptions {
  sequence?: bigint;
  /** Counted from the trust lines and extra signers when absent. */
  subentryCount?: number;
  numSponsoring?: number;
  numSponsored?: number;
  signers?: { key: string; weight: number }[];
  offers?: Omit<HorizonOffer, 'seller'>[];
  /** The test network's Horizon instead of the public one. */
  network?: 'public' | 'testnet';
}

function newAccount(lines: BalanceLine[], options: SeedOptions = {}): Account {
  const signers = options.signers ?? [];
  const trustLines = lines.filter((line) => line.asset_type !== 'native').length;
  return {
    sequence: options.sequence ?? 1n,
    balances: lines.map((line) => ({ ...line })),
    subentryCount:
      options.subentryCount ?? trustLines + signers.length + (options.offers?.length ?? 0),
    numSponsoring: options.numSponsoring ?? 0,
    numSponsored: options.numSponsored ?? 0,
    signers,
  };
}

function seed(state: HorizonState): void {
  state.accounts = new Map([
    [
      STELLAR_TEST_ACCOUNT,
      newAccount([
        {
          asset_type: 'credit_alphanum4',
          asset_code: 'USDC',
          asset_issuer: USDC_ISSUER,
          balance: '75.2500000',
        },
        {
          // Same code, another issuer: not the USDC the wallet reports.
          asset_type: 'credit_alphanum4',
          asset_code: 'USDC',
          asset_issuer: 'GBBD47IF6LWK7P7MDEVSCWR7DPUWV3NY3DTQEVFL4NAT4AQH3ZLLFLA5',
          balance: '5.0000000',
        },
        { asset_type: 'native', balance: '250.5000000' },
      ]),
    ],
    [
      SANDBOX_FUNDER.publicKey(),
      newAccount([{ asset_type: 'native', balance: '1000000.0000000' }]),
    ],
  ]);
  state.offers = new Map();
  state.transactions = [];
  state.ledger = 1000;
  state.ledgerClockFloorMs = 0;
  // 1 XLM = 0.1 USDC, 1 BTC = 1,000,000 XLM; the direct USDC/BTC pool prices BTC higher, so
  // for USDC to BTC the way through XLM yields more than the direct one listed first.
  state.pools = [
    { a: POOL_USDC, b: POOL_BTC, reserveA: toStroops('90000'), reserveB: toStroops('0.8') },
    { a: 'native', b: POOL_USDC, reserveA: toStroops('1000000'), reserveB: toStroops('100000') },
    { a: 'native', b: POOL_BTC, reserveA: toStroops('10000000'), reserveB: toStroops('10') },
  ];
}

const assetKey = (asset: Asset) =>
  asset.isNative() ? 'native' : `${asset.getCode()}:${asset.getIssuer()}`;

function assetOfKey(key: string): Asset {
  if (key === 'native') return Asset.native();
  const [code, issuer] = key.split(':');
  return new Asset(code, issuer);
}

function assetFields(key: string, prefix = '') {
  if (key === 'native') return { [prefix + 'asset_type']: 'native' };
  const asset = assetOfKey(key);
  return {
    [prefix + 'asset_type']: asset.getAssetType(),
    [prefix + 'asset_code']: asset.getCode(),
    [prefix + 'asset_issuer']: asset.getIssuer(),
  };
}

function poolOf(pools: Pool[], from: string, to: string): Pool | undefined {
  return pools.find((p) => (p.a === from && p.b === to) || (p.a === to && p.b === from));
}

/** What `amount` of `from` buys of `to` in their pool (0 when there is none), and the trade. */
function quotePool(pools: Pool[], from: string, to: string, amount: bigint) {
  const pool = poolOf(pools, from, to);
  if (!pool || amount <= 0n) return { out: 0n, apply: () => undefined };
  const forward = pool.a === from;
  const reserveIn = forward ? pool.reserveA : pool.reserveB;
  const reserveOut = forward ? pool.reserveB : pool.reserveA;
  const out = (amount * 997n * reserveOut) / (reserveIn * 1000n + amount * 997n);
  const apply = () => {
    if (forward) {
      pool.reserveA += amount;
      pool.reserveB -= out;
    } else {
      pool.reserveB += amount;
      pool.reserveA -= out;
    }
  };
  return { out, apply };
}

/** Walks `amount` of `from` through the hops to `to`; 0 when a hop has no pool. */
function tradeAlong(pools: Pool[], hops: string[], amount: bigint, apply: boolean): bigint {
  let current = amount;
  for (let i = 0; i + 1 < hops.length; i++) {
    const step = quotePool(pools, hops[i], hops[i + 1], current);
    if (step.out <= 0n) return 0n;
    if (apply) step.apply();
    current = step.out;
  }
  return current;
}

/**
 * Strict-send paths from `amount` of `from` to `to`: the direct pool first, then one hop
 * through each other pooled asset, in pool order, like a path finder that lists what it
 * found rather than the best first.
 */
export function strictSendPaths(pools: Pool[], from: string, to: string, amount: bigint) {
  if (from === to) return [];
  const middles = [...new Set(pools.flatMap((p) => [p.a, p.b]))].filter(
    (k) => k !== from && k !== to,
  );
  const routes = [[from, to], ...middles.map((m) => [from, m, to])];
  return routes
    .map((hops) => ({ hops, out: tradeAlong(pools, hops, amount, false) }))
    .filter((r) => r.out > 0n)
    .map(({ hops, out }) => ({
      ...assetFields(from, 'source_'),
      source_amount: fromStroops(amount),
      ...assetFields(to, 'destination_'),
      destination_amount: fromStroops(out),
      path: hops.slice(1, -1).map((k) => assetFields(k)),
    }));
}

/**
 * Gives a Stellar account these balance lines (and, with `options`, its counts, signers and
 * open offers), until the next reset. A native line is added when the lines have none.
 */
export function seedStellarAccount(
  sb: Sandbox,
  id: string,
  lines: BalanceLine[],
  options: SeedOptions = {},
): void {
  const state = (options.network === 'testnet' ? testnetStates : states).get(sb);
  if (!state) return;
  state.accounts.set(id, newAccount(lines, options));
  state.offers.set(
    id,
    (options.offers ?? []).map((offer) => ({ ...offer, seller: id })),
  );
}

/**
 * Pays `stroops` of an asset into an account that holds a trust line for it, as a transfer from
 * outside the stand-in would (the bridge's receiving side). False, and nothing changes, when the
 * account or its line is missing or the line's limit would be passed.
 */
export function creditStellarAsset(
  sb: Sandbox,
  id: string,
  code: string,
  issuer: string,
  stroops: bigint,
): boolean {
  const account = states.get(sb)?.accounts.get(id);
  const line = account && lineOf(account, code, issuer);
  if (!line || stroops <= 0n) return false;
  const next = toStroops(line.balance) + stroops;
  if (next > lineLimit(line)) return false;
  line.balance = fromStroops(next);
  return true;
}

/** The account as the stand-in holds it now, for tests; undefined while it does not exist. */
export function stellarAccountOf(
  sb: Sandbox,
  id: string,
): { sequence: string; balances: BalanceLine[]; subentryCount: number } | undefined {
  const account = states.get(sb)?.accounts.get(id);
  if (!account) return undefined;
  return {
    sequence: account.sequence.toString(),
    balances: account.balances.map((line) => ({ ...line })),
    subentryCount: account.subentryCount,
  };
}

/** Every transaction accepted since the last reset, oldest first. */
export function horizonTransactions(sb: Sandbox): HorizonTransaction[] {
  return states.get(sb)?.transactions ?? [];
}

/** Every account a transaction touches: its source and the accounts its operations name. */
function accountsOf(source: string, operations: Record<string, unknown>[]): string[] {
  const named = new Set<string>([source]);
  for (const op of operations) {
    for (const field of ['source_account', 'from', 'to', 'account', 'funder', 'trustor']) {
      if (typeof op[field] === 'string') named.add(op[field] as string);
    }
    const changes = Array.isArray(op.asset_balance_changes) ? op.asset_balance_changes : [];
    for (const change of changes as Record<string, unknown>[]) {
      if (typeof change.from === 'string') named.add(change.from);
      if (typeof change.to === 'string') named.add(change.to);
    }
  }
  return [...named];
}

function memoOf(envelope: string): string | undefined {
  try {
    const tx = TransactionBuilder.fromXDR(envelope, Networks.PUBLIC) as Transaction;
    return tx.memo.type === 'text' ? String(tx.memo.value) : undefined;
  } catch {
    return undefined;
  }
}

/** The history, oldest first, each with its paging token: its time in ms and a running count. */
function historyOf(sb: Sandbox): (HistoryEntry & { token: bigint })[] {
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
  const all = [...(histories.get(sb) ?? []), ...accepted].sort(
    (a, b) => Date.parse(String(a.record.created_at)) - Date.parse(String(b.record.created_at)),
  );
  let last = -1n;
  return all.map((entry) => {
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
    const hash =
      tx.hash ??
      createHash('sha256').update(`${account}:${list.length}:${tx.created_at}`).digest('hex');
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

const pageOf = (records: unknown[]) => ({ _links: {}, _embedded: { records } });

const NOT_FOUND: SandboxReply = {
  status: 404,
  body: {
    type: 'https://stellar.org/horizon-errors/not_found',
    title: 'Resource Missing',
    status: 404,
    detail: 'The resource at the url requested was not found.',
  },
};

function accountRecord(id: string, account: Account) {
  return {
    id,
    account_id: id,
    sequence: account.sequence.toString(),
    subentry_count: account.subentryCount,
    num_sponsoring: account.numSponsoring,
    num_sponsored: account.numSponsored,
    thresholds: { low_threshold: 0, med_threshold: 0, high_threshold: 0 },
    flags: {
      auth_required: false,
      auth_revocable: false,
      auth_immutable: false,
      auth_clawback_enabled: false,
    },
    balances: account.balances.map((line) => ({
      ...line,
      ...(line.asset_type === 'native'
        ? { buying_liabilities: '0.0000000', selling_liabilities: '0.0000000' }
        : {}),
      ...(line.selling_liabilities !== undefined
        ? { selling_liabilities: line.selling_liabilities }
        : {}),
    })),
    signers: [
      ...account.signers.map((s) => ({ key: s.key, weight: s.weight, type: 'ed25519_public_key' })),
      { key: id, weight: 1, type: 'ed25519_public_key' },
    ],
    data: {},
    data_attr: {},
    paging_token: id,
  };
}

function ledgerRecord(state: HorizonState, sequence: number) {
  return {
    id: String(sequence),
    sequence,
    closed_at: new Date(Math.max(Date.now(), state.ledgerClockFloorMs)).toISOString(),
    base_fee_in_stroops: Number(BASE_FEE_STROOPS),
    base_reserve_in_stroops: Number(BASE_RESERVE_STROOPS),
    max_tx_set_size: 1000,
  };
}

/** Horizon's answer to a transaction it would not take, with its result codes. */
function refused(
  transaction: string,
  envelope?: string,
  failed?: { operations: string[]; resultXdr: string },
): SandboxReply {
  return {
    status: 400,
    body: {
      type: 'https://stellar.org/horizon-errors/transaction_failed',
      title: 'Transaction Failed',
      status: 400,
      detail:
        'The transaction failed when submitted to the stellar network. The `extras.result_codes` ' +
        'field on this response contains further details.',
      extras: {
        envelope_xdr: envelope,
        ...(failed ? { result_xdr: failed.resultXdr } : {}),
        result_codes: failed ? { transaction, operations: failed.operations } : { transaction },
      },
    },
  };
}

/** The ed25519 keys whose signatures are on the envelope and verify for its hash. */
function verifiedSigners(tx: Transaction, candidates: string[]): Set<string> {
  const hash = tx.hash();
  const verified = new Set<string>();
  for (const signature of tx.signatures) {
    for (const key of candidates) {
      const pair = Keypair.fromPublicKey(key);
      if (!pair.signatureHint().equals(signature.hint())) continue;
      if (pair.verify(hash, signature.signature())) verified.add(key);
    }
  }
  return verified;
}

/** What one operation does to the accounts, or the result code it fails with. */
function applyOperation(
  accounts: Map<string, Account>,
  pools: Pool[],
  op: Operation,
  source: string,
): { code: string; result: xdr.OperationResult } {
  const inner = (tr: xdr.OperationResultTr) => xdr.OperationResult.opInner(tr);
  const from = accounts.get(source);
  if (!from) return { code: 'op_no_source_account', result: xdr.OperationResult.opNoAccount() };
  switch (op.type) {
    case 'createAccount': {
      const amount = toStroops(op.startingBalance);
      const fail = (code: string, result: xdr.CreateAccountResult) => ({
        code,
        result: inner(xdr.OperationResultTr.createAccount(result)),
      });
      if (accounts.has(op.destination)) {
        return fail('op_already_exists', xdr.CreateAccountResult.createAccountAlreadyExist());
      }
      if (amount < 2n * BASE_RESERVE_STROOPS) {
        return fail('op_low_reserve', xdr.CreateAccountResult.createAccountLowReserve());
      }
      if (spendableXlm(from) < amount) {
        return fail('op_underfunded', xdr.CreateAccountResult.createAccountUnderfunded());
      }
      addNative(from, -amount);
      accounts.set(
        op.destination,
        newAccount([{ asset_type: 'native', balance: fromStroops(amount) }]),
      );
      return {
        code: 'op_success',
        result: inner(
          xdr.OperationResultTr.createAccount(xdr.CreateAccountResult.createAccountSuccess()),
        ),
      };
    }
    case 'payment': {
      const amount = toStroops(op.amount);
      const fail = (code: string, result: xdr.PaymentResult) => ({
        code,
        result: inner(xdr.OperationResultTr.payment(result)),
      });
      const to = accounts.get(op.destination);
      if (!to) return fail('op_no_destination', xdr.PaymentResult.paymentNoDestination());
      if (op.asset.isNative()) {
        if (spendableXlm(from) < amount) {
          return fail('op_underfunded', xdr.PaymentResult.paymentUnderfunded());
        }
        addNative(from, -amount);
        addNative(to, amount);
      } else {
        const code = op.asset.getCode();
        const issuer = op.asset.getIssuer();
        const sending = source === issuer ? undefined : lineOf(from, code, issuer);
        const receiving = op.destination === issuer ? undefined : lineOf(to, code, issuer);
        if (source !== issuer && !sending) {
          return fail('op_src_no_trust', xdr.PaymentResult.paymentSrcNoTrust());
        }
        if (op.destination !== issuer && !receiving) {
          return fail('op_no_trust', xdr.PaymentResult.paymentNoTrust());
        }
        if (sending && toStroops(sending.balance) < amount) {
          return fail('op_underfunded', xdr.PaymentResult.paymentUnderfunded());
        }
        if (receiving && toStroops(receiving.balance) + amount > lineLimit(receiving)) {
          return fail('op_line_full', xdr.PaymentResult.paymentLineFull());
        }
        if (sending) sending.balance = fromStroops(toStroops(sending.balance) - amount);
        if (receiving) receiving.balance = fromStroops(toStroops(receiving.balance) + amount);
      }
      return {
        code: 'op_success',
        result: inner(xdr.OperationResultTr.payment(xdr.PaymentResult.paymentSuccess())),
      };
    }
    case 'changeTrust': {
      const fail = (code: string, result: xdr.ChangeTrustResult) => ({
        code,
        result: inner(xdr.OperationResultTr.changeTrust(result)),
      });
      if (!(op.line instanceof Asset) || op.line.isNative()) {
        return fail('op_malformed', xdr.ChangeTrustResult.changeTrustMalformed());
      }
      const code = op.line.getCode();
      const issuer = op.line.getIssuer();
      const limit = toStroops(op.limit);
      const line = lineOf(from, code, issuer);
      if (limit === 0n) {
        if (!line) return fail('op_invalid_limit', xdr.ChangeTrustResult.changeTrustInvalidLimit());
        if (toStroops(line.balance) !== 0n) {
          return fail('op_invalid_limit', xdr.ChangeTrustResult.changeTrustInvalidLimit());
        }
        from.balances = from.balances.filter((l) => l !== line);
        from.subentryCount -= 1;
      } else if (line) {
        if (limit < toStroops(line.balance)) {
          return fail('op_invalid_limit', xdr.ChangeTrustResult.changeTrustInvalidLimit());
        }
        line.limit = fromStroops(limit);
      } else {
        if (spendableXlm(from) < BASE_RESERVE_STROOPS) {
          return fail('op_low_reserve', xdr.ChangeTrustResult.changeTrustLowReserve());
        }
        from.balances.unshift({
          asset_type: op.line.getAssetType(),
          asset_code: code,
          asset_issuer: issuer,
          balance: '0.0000000',
          limit: fromStroops(limit > MAX_LIMIT ? MAX_LIMIT : limit),
        });
        from.subentryCount += 1;
      }
      return {
        code: 'op_success',
        result: inner(
          xdr.OperationResultTr.changeTrust(xdr.ChangeTrustResult.changeTrustSuccess()),
        ),
      };
    }
    case 'pathPaymentStrictSend': {
      const R = xdr.PathPaymentStrictSendResult;
      const fail = (code: string, result: xdr.PathPaymentStrictSendResult) => ({
        code,
        result: inner(xdr.OperationResultTr.pathPaymentStrictSend(result)),
      });
      const amount = toStroops(op.sendAmount);
      const destMin = toStroops(op.destMin);
      if (amount <= 0n || destMin <= 0n)
        return fail('op_malformed', R.pathPaymentStrictSendMalformed());
      const to = accounts.get(op.destination);
      if (!to) return fail('op_no_destination', R.pathPaymentStrictSendNoDestination());
      const send = op.sendAsset;
      const dest = op.destAsset;
      const sending = send.isNative() ? undefined : lineOf(from, send.getCode(), send.getIssuer());
      if (!send.isNative() && !sending) {
        return fail('op_src_no_trust', R.pathPaymentStrictSendSrcNoTrust());
      }
      const receiving = dest.isNative() ? undefined : lineOf(to, dest.getCode(), dest.getIssuer());
      if (!dest.isNative() && !receiving) {
        return fail('op_no_trust', R.pathPaymentStrictSendNoTrust());
      }
      const spendable = sending ? toStroops(sending.balance) : spendableXlm(from);
      if (spendable < amount) return fail('op_underfunded', R.pathPaymentStrictSendUnderfunded());
      const hops = [assetKey(send), ...op.path.map(assetKey), assetKey(dest)];
      const out = tradeAlong(pools, hops, amount, false);
      if (out <= 0n) return fail('op_too_few_offers', R.pathPaymentStrictSendTooFewOffers());
      if (out < destMin) return fail('op_under_dest_min', R.pathPaymentStrictSendUnderDestmin());
      if (receiving && toStroops(receiving.balance) + out > lineLimit(receiving)) {
        return fail('op_line_full', R.pathPaymentStrictSendLineFull());
      }
      tradeAlong(pools, hops, amount, true);
      if (sending) sending.balance = fromStroops(toStroops(sending.balance) - amount);
      else addNative(from, -amount);
      if (receiving) receiving.balance = fromStroops(toStroops(receiving.balance) + out);
      else addNative(to, out);
      return {
        code: 'op_success',
        result: inner(
          xdr.OperationResultTr.pathPaymentStrictSend(
            R.pathPaymentStrictSendSuccess(
              new xdr.PathPaymentStrictSendResultSuccess({
                offers: [],
                last: new xdr.SimplePaymentResult({
                  destination: Keypair.fromPublicKey(op.destination).xdrAccountId(),
                  asset: dest.toXDRObject(),
                  amount: xdr.Int64.fromString(out.toString()),
                }),
              }),
            ),
          ),
        ),
      };
    }
    default:
      return { code: 'op_not_supported', result: xdr.OperationResult.opNotSupported() };
  }
}

// Offers. Each account's open offers are kept as Horizon lists them: the amount of `selling`
// still on offer and its price in `buying` per `selling`. A buy offer is kept as the sell
// offer it amounts to. Offers hold their selling amount as the line's selling liabilities.

type OfferOp = Operation.ManageSellOffer | Operation.ManageBuyOffer;

function copyOffers(offers: Map<string, HorizonOffer[]>): Map<string, HorizonOffer[]> {
  return new Map([...offers].map(([id, list]) => [id, list.map((o) => ({ ...o }))]));
}

const offerAssetKey = (side: HorizonOffer['selling']) =>
  side.asset_type === 'native' ? 'native' : `${side.asset_code}:${side.asset_issuer}`;

function offerSide(asset: Asset): HorizonOffer['selling'] {
  return asset.isNative()
    ? { asset_type: 'native' }
    : {
        asset_type: asset.getAssetType(),
        asset_code: asset.getCode(),
        asset_issuer: asset.getIssuer(),
      };
}

/** An offer's price as a fraction: its `price_r`, or its 7-decimal text. */
function offerPrice(offer: HorizonOffer): { n: bigint; d: bigint } {
  if (offer.price_r) return { n: BigInt(offer.price_r.n), d: BigInt(offer.price_r.d) };
  return { n: toStroops(offer.price), d: STROOPS };
}

/** n / d as a 7-decimal text, rounded to the nearest stroop. */
function priceText(n: bigint, d: bigint): string {
  return fromStroops((n * STROOPS * 2n + d) / (2n * d));
}

/** Each line's selling liabilities: what the account's offers sell of its asset. */
function settleLiabilities(account: Account, offers: HorizonOffer[]): void {
  for (const line of account.balances) {
    const key = line.asset_type === 'native' ? 'native' : `${line.asset_code}:${line.asset_issuer}`;
    const held = offers
      .filter((o) => offerAssetKey(o.selling) === key)
      .reduce((sum, o) => sum + toStroops(o.amount), 0n);
    line.selling_liabilities = fromStroops(held);
  }
}

const OFFER_RESULT_ARMS: Record<string, string> = {
  op_malformed: 'Malformed',
  op_sell_no_trust: 'SellNoTrust',
  op_buy_no_trust: 'BuyNoTrust',
  op_underfunded: 'Underfunded',
  op_cross_self: 'CrossSelf',
  op_not_found: 'NotFound',
  op_low_reserve: 'LowReserve',
};

/**
 * What one manage-sell-offer or manage-buy-offer does: offer id 0 creates an offer, another id
 * updates that offer of the source, and an amount of 0 deletes it. The checks run in the
 * order the network runs them; the offer is not matched against the book.
 */
function applyOffer(
  accounts: Map<string, Account>,
  offers: Map<string, HorizonOffer[]>,
  op: OfferOp,
  raw: xdr.Operation,
  source: string,
): { code: string; result: xdr.OperationResult } {
  const buy = op.type === 'manageBuyOffer';
  const name = buy ? 'manageBuyOffer' : 'manageSellOffer';
  const Result = (buy ? xdr.ManageBuyOfferResult : xdr.ManageSellOfferResult) as unknown as Record<
    string,
    (value?: unknown) => xdr.ManageSellOfferResult
  >;
  const wrap = (result: xdr.ManageSellOfferResult) =>
    xdr.OperationResult.opInner(
      buy
        ? xdr.OperationResultTr.manageBuyOffer(result as unknown as xdr.ManageBuyOfferResult)
        : xdr.OperationResultTr.manageSellOffer(result),
    );
  const fail = (code: string) => ({
    code,
    result: wrap(Result[name + OFFER_RESULT_ARMS[code]]()),
  });
  const from = accounts.get(source);
  if (!from) return { code: 'op_no_source_account', result: xdr.OperationResult.opNoAccount() };

  const body = raw.body().value() as xdr.ManageSellOfferOp & xdr.ManageBuyOfferOp;
  const price = body.price();
  const n = BigInt(price.n());
  const d = BigInt(price.d());
  const opAmount = BigInt((buy ? body.buyAmount() : body.amount()).toString());
  // Kept as a sell offer: the selling amount and the price in buying per selling.
  const amount = buy ? (opAmount * n) / d : opAmount;
  const [keptN, keptD] = buy ? [d, n] : [n, d];
  const selling = assetKey(op.selling);
  const buying = assetKey(op.buying);
  if (n <= 0n || d <= 0n || opAmount < 0n || selling === buying) return fail('op_malformed');

  const mine = offers.get(source) ?? [];
  offers.set(source, mine);
  const offerId = String(op.offerId);
  const existing = offerId === '0' ? undefined : mine.find((o) => o.id === offerId);
  if (offerId !== '0' && !existing) return fail('op_not_found');

  const success = (offer: xdr.ManageOfferSuccessResultOffer) =>
    wrap(Result[name + 'Success'](new xdr.ManageOfferSuccessResult({ offersClaimed: [], offer })));

  if (opAmount === 0n) {
    if (!existing) return fail('op_malformed');
    mine.splice(mine.indexOf(existing), 1);
    from.subentryCount -= 1;
    settleLiabilities(from, mine);
    return {
      code: 'op_success',
      result: success(xdr.ManageOfferSuccessResultOffer.manageOfferDeleted()),
    };
  }
  if (amount === 0n) return fail('op_malformed');

  const trusts = (key: string) => {
    if (key === 'native') return true;
    const [code, issuer] = key.split(':');
    return issuer === source || lineOf(from, code, issuer) !== undefined;
  };
  if (!trusts(selling)) return fail('op_sell_no_trust');
  if (!trusts(buying)) return fail('op_buy_no_trust');
  if (!existing && spendableXlm(from) < BASE_RESERVE_STROOPS) return fail('op_low_reserve');

  const ownHeld = existing && offerAssetKey(existing.selling) === selling ? existing.amount : '0';
  let available: bigint;
  if (selling === 'native') {
    available = spendableXlm(from) - (existing ? 0n : BASE_RESERVE_STROOPS);
  } else {
    const [code, issuer] = selling.split(':');
    const line = lineOf(from, code, issuer);
    available = line
      ? toStroops(line.balance) - toStroops(line.selling_liabilities ?? '0')
      : MAX_LIMIT;
  }
  if (amount > available + toStroops(ownHeld)) return fail('op_underfunded');

  // Crossing one's own offer on the other side of the same book.
  const crosses = mine.some((o) => {
    if (o === existing) return false;
    if (offerAssetKey(o.selling) !== buying || offerAssetKey(o.buying) !== selling) return false;
    const theirs = offerPrice(o);
    return keptN * theirs.n <= keptD * theirs.d;
  });
  if (crosses) return fail('op_cross_self');

  const fields = {
    selling: offerSide(op.selling),
    buying: offerSide(op.buying),
    amount: fromStroops(amount),
    price: priceText(keptN, keptD),
    price_r: { n: Number(keptN), d: Number(keptD) },
  };
  let kept: HorizonOffer;
  if (existing) {
    kept = Object.assign(existing, fields);
  } else {
    const ids = [...offers.values()].flat().map((o) => BigInt(o.id));
    const next = ids.reduce((max, id) => (id > max ? id : max), 1_000_000n) + 1n;
    kept = { id: next.toString(), seller: source, ...fields };
    mine.push(kept);
    from.subentryCount += 1;
  }
  settleLiabilities(from, mine);
  const entry = new xdr.OfferEntry({
    sellerId: Keypair.fromPublicKey(source).xdrAccountId(),
    offerId: xdr.Int64.fromString(kept.id),
    selling: op.selling.toXDRObject(),
    buying: op.buying.toXDRObject(),
    amount: xdr.Int64.fromString(amount.toString()),
    price: new xdr.Price({ n: Number(keptN), d: Number(keptD) }),
    flags: 0,
    ext: new xdr.OfferEntryExt(0),
  });
  return {
    code: 'op_success',
    result: success(
      existing
        ? xdr.ManageOfferSuccessResultOffer.manageOfferUpdated(entry)
        : xdr.ManageOfferSuccessResultOffer.manageOfferCreated(entry),
    ),
  };
}

function copyPools(pools: Pool[]): Pool[] {
  return pools.map((p) => ({ ...p }));
}

function copyAccounts(accounts: Map<string, Account>): Map<string, Account> {
  return new Map(
    [...accounts].map(([id, a]) => [
      id,
      { ...a, balances: a.balances.map((line) => ({ ...line })), signers: [...a.signers] },
    ]),
  );
}

function resultXdr(fee: bigint, results: xdr.OperationResult[], success: boolean): string {
  return new xdr.TransactionResult({
    feeCharged: xdr.Int64.fromString(fee.toString()),
    result: success
      ? xdr.TransactionResultResult.txSuccess(results)
      : xdr.TransactionResultResult.txFailed(results),
    ext: new xdr.TransactionResultExt(0),
  }).toXDR('base64');
}

function describeOperation(op: Operation, source: string): Record<string, string> {
  const base = { type: op.type, source_account: source };
  switch (op.type) {
    case 'createAccount':
      return {
        ...base,
        type: 'create_account',
        account: op.destination,
        starting_balance: fromStroops(toStroops(op.startingBalance)),
      };
    case 'payment':
      return {
        ...base,
        from: source,
        to: op.destination,
        amount: fromStroops(toStroops(op.amount)),
        asset_type: op.asset.getAssetType(),
        ...(op.asset.isNative()
          ? {}
          : { asset_code: op.asset.getCode(), asset_issuer: op.asset.getIssuer() }),
      };
    case 'changeTrust':
      return {
        ...base,
        type: 'change_trust',
        limit: op.limit,
        ...(op.line instanceof Asset && !op.line.isNative()
          ? { asset_code: op.line.getCode(), asset_issuer: op.line.getIssuer() }
          : {}),
      };
    case 'pathPaymentStrictSend':
      return {
        ...base,
        type: 'path_payment_strict_send',
        from: source,
        to: op.destination,
        source_amount: fromStroops(toStroops(op.sendAmount)),
        destination_min: fromStroops(toStroops(op.destMin)),
        ...assetFields(assetKey(op.sendAsset), 'source_'),
        ...assetFields(assetKey(op.destAsset)),
        path: op.path.map(assetKey).join(','),
      };
    case 'manageSellOffer':
    case 'manageBuyOffer':
      return {
        ...base,
        type: op.type === 'manageSellOffer' ? 'manage_sell_offer' : 'manage_buy_offer',
        offer_id: String(op.offerId),
        amount: fromStroops(toStroops(op.type === 'manageSellOffer' ? op.amount : op.buyAmount)),
        price: op.price,
        ...assetFields(assetKey(op.selling), 'selling_'),
        ...assetFields(assetKey(op.buying), 'buying_'),
      };
    default:
      return base;
  }
}

/** Sandboxes whose ledgers keep the clock's time whatever a fault kept from them. */
const realLedgerTime = new WeakSet<Sandbox>();

/**
 * Its ledgers keep closing at the clock's time after a faulted submission too: for tests that
 * move the clock on themselves to see a submission still possibly on its way asked about again.
 */
export function keepRealLedgerTime(sb: Sandbox): void {
  realLedgerTime.add(sb);
}

/**
 * A submission that never reached the network: from now on its ledgers close after the
 * envelope's time bounds, as the network's would while closing on without it, so no later
 * ledger could still take it.
 */
function missedSubmission(sb: Sandbox, state: HorizonState, rawBody: string): void {
  if (realLedgerTime.has(sb)) return;
  const envelope = new URLSearchParams(rawBody).get('tx');
  if (!envelope) return;
  let maxTime: number;
  try {
    const decoded = TransactionBuilder.fromXDR(envelope, state.passphrase ?? Networks.PUBLIC);
    const tx = decoded instanceof FeeBumpTransaction ? decoded.innerTransaction : decoded;
    maxTime = Number(tx.timeBounds?.maxTime ?? 0);
  } catch {
    return;
  }
  if (maxTime > 0) {
    state.ledgerClockFloorMs = Math.max(state.ledgerClockFloorMs, (maxTime + 1) * 1000);
  }
}

/** Checks and applies one submitted envelope. */
function submit(state: HorizonState, envelope: string): SandboxReply {
  let decoded: Transaction | FeeBumpTransaction;
  try {
    decoded = TransactionBuilder.fromXDR(envelope, state.passphrase ?? Networks.PUBLIC);
  } catch {
    return refused('tx_malformed', envelope);
  }
  if (decoded instanceof FeeBumpTransaction) return refused('tx_not_supported', envelope);
  const tx = decoded;
  // Horizon answers an envelope it already applied with the result it had, as when a client
  // sends it again after losing the first answer.
  const applied = state.transactions.find((t) => t.hash === tx.hash().toString('hex'));
  if (applied) {
    return {
      body: {
        hash: applied.hash,
        ledger: applied.ledger,
        successful: true,
        envelope_xdr: applied.envelope_xdr,
        result_xdr: applied.result_xdr,
        fee_charged: applied.fee_charged,
      },
    };
  }
  const source = state.accounts.get(tx.source);
  if (!source) return refused('tx_no_source_account', envelope);

  const now = Math.floor(Date.now() / 1000);
  const min = Number(tx.timeBounds?.minTime ?? 0);
  const max = Number(tx.timeBounds?.maxTime ?? 0);
  if (min > now) return refused('tx_too_early', envelope);
  if (max !== 0 && max < now) return refused('tx_too_late', envelope);

  const fee = BASE_FEE_STROOPS * BigInt(tx.operations.length);
  if (tx.operations.length === 0) return refused('tx_missing_operation', envelope);
  if (BigInt(tx.fee) < fee) return refused('tx_insufficient_fee', envelope);
  if (BigInt(tx.sequence) !== source.sequence + 1n) {
    return refused('tx_bad_seq', envelope);
  }

  // Every account that is a source here (the transaction's and each operation's) must have
  // signed: with its master key or one of its extra signers.
  const sources = [...new Set([tx.source, ...tx.operations.map((op) => op.source ?? tx.source)])];
  const candidates = new Set<string>();
  for (const id of sources) {
    candidates.add(id);
    for (const signer of state.accounts.get(id)?.signers ?? []) candidates.add(signer.key);
  }
  const verified = verifiedSigners(
    tx,
    [...candidates].filter((k) => StrKey.isValidEd25519PublicKey(k)),
  );
  const unsigned = sources.filter(
    (id) =>
      !verified.has(id) &&
      !(state.accounts.get(id)?.signers ?? []).some((s) => s.weight > 0 && verified.has(s.key)),
  );
  // An operation source that does not exist yet cannot have signed for anything.
  if (unsigned.length > 0) return refused('tx_bad_auth', envelope);
  if (verified.size < tx.signatures.length) return refused('tx_bad_auth_extra', envelope);

  // From here the fee is charged and the sequence number used, whatever the operations do.
  const hash = tx.hash().toString('hex');
  const work = copyAccounts(state.accounts);
  const pools = copyPools(state.pools);
  const offers = copyOffers(state.offers);
  const rawOps = tx.toEnvelope().v1().tx().operations();
  const results = tx.operations.map((op, i) =>
    op.type === 'manageSellOffer' || op.type === 'manageBuyOffer'
      ? applyOffer(work, offers, op, rawOps[i], op.source ?? tx.source)
      : applyOperation(work, pools, op, op.source ?? tx.source),
  );
  const success = results.every((r) => r.code === 'op_success');
  const accounts = success ? work : state.accounts;
  if (success) {
    state.pools = pools;
    state.offers = offers;
  }
  const payer = accounts.get(tx.source)!;
  payer.sequence += 1n;
  addNative(payer, -fee);
  state.accounts = accounts;
  state.ledger += 1;
  const resultText = resultXdr(
    fee,
    results.map((r) => r.result),
    success,
  );
  if (!success) {
    return refused('tx_failed', envelope, {
      operations: results.map((r) => r.code),
      resultXdr: resultText,
    });
  }
  // New accounts take their starting sequence from the ledger they were made in.
  for (const op of tx.operations) {
    if (op.type === 'createAccount') {
      accounts.get(op.destination)!.sequence = BigInt(state.ledger) << 32n;
    }
  }
  state.transactions.push({
    id: hash,
    hash,
    ledger: state.ledger,
    created_at: new Date().toISOString(),
    source_account: tx.source,
    fee_charged: fee.toString(),
    operation_count: tx.operations.length,
    envelope_xdr: envelope,
    result_xdr: resultText,
    successful: true,
    memo_type: tx.memo.type,
    operations: tx.operations.map((op) => describeOperation(op, op.source ?? tx.source)),
  });
  return {
    body: {
      hash,
      ledger: state.ledger,
      successful: true,
      envelope_xdr: envelope,
      result_xdr: resultText,
      fee_charged: fee.toString(),
    },
  };
}

export default function register(sb: Sandbox): void {
  const state: HorizonState = {
    accounts: new Map(),
    pools: [],
    offers: new Map(),
    transactions: [],
    ledger: 0,
    ledgerClockFloorMs: 0,
  };
  states.set(sb, state);
  sb.onReset(() => seed(state));

  /** POST /__control/horizon/account {id}: the account as the stand-in holds it, or 404. */
  sb.controlRoute('/__control/horizon/account', (req) => {
    const id = (req.body as { id?: unknown } | undefined)?.id;
    const account = typeof id === 'string' ? stellarAccountOf(sb, id) : undefined;
    return account ? { body: account } : { status: 404, body: { message: 'no such account' } };
  });

  /** POST /__control/horizon/transactions: every transaction accepted since the reset. */
  sb.controlRoute('/__control/horizon/transactions', () => ({ body: horizonTransactions(sb) }));

  histories.set(sb, []);
  sb.onReset(() => histories.set(sb, []));

  sb.route('GET', '/horizon/accounts/:id/transactions', (req) => {
    const injected = serviceFault(sb, 'horizon');
    if (injected) return injected;
    const id = req.params.id;
    if (!STELLAR_KEY.test(id) || !state.accounts.has(id)) return NOT_FOUND;
    const limit = Math.min(200, Math.max(1, Number(req.query.get('limit') ?? 10) || 10));
    const desc = req.query.get('order') === 'desc';
    const cursorText = req.query.get('cursor');
    if (cursorText !== null && !/^\d+$/.test(cursorText)) {
      return { status: 400, body: { title: 'Bad Request', status: 400, detail: 'bad cursor' } };
    }
    const cursor = cursorText === null ? undefined : BigInt(cursorText);
    let mine = historyOf(sb).filter((entry) => entry.accounts.includes(id));
    if (desc) mine = mine.reverse();
    if (cursor !== undefined) {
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

  sb.route('GET', '/horizon/accounts/:id', (req) => {
    const injected = serviceFault(sb, 'horizon');
    if (injected) return injected;
    const id = req.params.id;
    const account = STELLAR_KEY.test(id) ? state.accounts.get(id) : undefined;
    if (!account) return NOT_FOUND;
    return { body: accountRecord(id, account) };
  });

  /**
   * POST /__control/horizon/seed {id, balances, offers?}: gives an account these balance lines
   * and these open offers (none unless given).
   */
  sb.controlRoute('/__control/horizon/seed', (req) => {
    const body = (req.body ?? {}) as { id?: unknown; balances?: unknown; offers?: unknown };
    if (
      typeof body.id !== 'string' ||
      !STELLAR_KEY.test(body.id) ||
      !Array.isArray(body.balances) ||
      (body.offers !== undefined && !Array.isArray(body.offers))
    ) {
      return { status: 400, body: { message: 'id and balances wanted' } };
    }
    seedStellarAccount(sb, body.id, body.balances as BalanceLine[], {
      offers: body.offers as SeedOptions['offers'],
    });
    return { body: stellarAccountOf(sb, body.id) };
  });

  sb.route('GET', '/horizon/paths/strict-send', (req) => {
    const injected = serviceFault(sb, 'horizon');
    if (injected) return injected;
    const q = req.query;
    const badRequest = (name: string): SandboxReply => ({
      status: 400,
      body: {
        type: 'https://stellar.org/horizon-errors/bad_request',
        title: 'Bad Request',
        status: 400,
        detail: 'The request you sent was invalid in some way.',
        extras: { invalid_field: name, reason: 'invalid value' },
      },
    });
    let from: string;
    try {
      const type = q.get('source_asset_type');
      from =
        type === 'native'
          ? 'native'
          : assetKey(
              new Asset(q.get('source_asset_code') ?? '', q.get('source_asset_issuer') ?? ''),
            );
      if (type !== 'native' && type !== assetOfKey(from).getAssetType()) {
        return badRequest('source_asset_type');
      }
    } catch {
      return badRequest('source_asset_code');
    }
    const amountText = q.get('source_amount') ?? '';
    if (!/^\d+(\.\d{1,7})?$/.test(amountText) || toStroops(amountText) <= 0n) {
      return badRequest('source_amount');
    }
    const wanted = (q.get('destination_assets') ?? '').split(',').filter(Boolean);
    if (wanted.length === 0) return badRequest('destination_assets');
    let destinations: string[];
    try {
      destinations = wanted.map((w) => assetKey(w === 'native' ? Asset.native() : assetOfKey(w)));
    } catch {
      return badRequest('destination_assets');
    }
    const records = destinations.flatMap((to) =>
      strictSendPaths(state.pools, from, to, toStroops(amountText)),
    );
    return { body: { _links: {}, _embedded: { records } } };
  });

  sb.route('GET', '/horizon/accounts/:id/offers', (req) => {
    const injected = serviceFault(sb, 'horizon');
    if (injected) return injected;
    const limit = Math.min(200, Math.max(1, Number(req.query.get('limit') ?? 10) || 10));
    const all = [...(state.offers.get(req.params.id) ?? [])];
    if (req.query.get('order') === 'desc') all.reverse();
    const records = all.slice(0, limit).map((offer) => ({ ...offer, paging_token: offer.id }));
    return { body: { _links: {}, _embedded: { records } } };
  });

  sb.route('GET', '/horizon/ledgers', (req) => {
    const injected = serviceFault(sb, 'horizon');
    if (injected) return injected;
    const limit = Math.min(200, Math.max(1, Number(req.query.get('limit') ?? 10) || 10));
    const records = [];
    for (let i = 0; i < limit && state.ledger - i > 0; i++)
      records.push(ledgerRecord(state, state.ledger - i));
    if (req.query.get('order') !== 'desc') records.reverse();
    return { body: { _links: {}, _embedded: { records } } };
  });

  sb.route('GET', '/horizon/fee_stats', () => {
    const injected = serviceFault(sb, 'horizon');
    if (injected) return injected;
    const fee = sb.scenario<string>(HORIZON_FEE_STATS) ?? BASE_FEE_STROOPS.toString();
    const spread = Object.fromEntries(
      [
        'max',
        'min',
        'mode',
        'p10',
        'p20',
        'p30',
        'p40',
        'p50',
        'p60',
        'p70',
        'p80',
        'p90',
        'p95',
        'p99',
      ].map((k) => [k, fee]),
    );
    return {
      body: {
        last_ledger: String(state.ledger),
        last_ledger_base_fee: fee,
        ledger_capacity_usage: '0.01',
        fee_charged: spread,
        max_fee: spread,
      },
    };
  });

  sb.onUnapplied('POST', '/horizon/transactions', (req) =>
    missedSubmission(sb, state, req.rawBody),
  );
  sb.route('POST', '/horizon/transactions', (req) => {
    const injected = serviceFault(sb, 'horizon');
    if (injected) {
      missedSubmission(sb, state, req.rawBody);
      return injected;
    }
    const envelope = new URLSearchParams(req.rawBody).get('tx');
    if (!envelope) return refused('tx_malformed');
    return submit(stateOf(sb), envelope);
  });

  registerTestnet(sb);
}

/** Every transaction the test-network Horizon accepted since the last reset, oldest first. */
export function horizonTestnetTransactions(sb: Sandbox): HorizonTransaction[] {
  return testnetStates.get(sb)?.transactions ?? [];
}

/**
 * Horizon of the test network, for what dApps submit there: accounts and submission, with the
 * same checks as the public one under the test network's passphrase.
 */
function registerTestnet(sb: Sandbox): void {
  const state: HorizonState = {
    accounts: new Map(),
    pools: [],
    offers: new Map(),
    transactions: [],
    ledger: 0,
    ledgerClockFloorMs: 0,
    passphrase: Networks.TESTNET,
  };
  testnetStates.set(sb, state);
  sb.onReset(() => seed(state));

  sb.route('GET', '/horizon-testnet/accounts/:id', (req) => {
    const id = req.params.id;
    const account = STELLAR_KEY.test(id) ? state.accounts.get(id) : undefined;
    if (!account) return NOT_FOUND;
    return { body: accountRecord(id, account) };
  });

  sb.route('POST', '/horizon-testnet/transactions', (req) => {
    const envelope = new URLSearchParams(req.rawBody).get('tx');
    if (!envelope) return refused('tx_malformed');
    return submit(state, envelope);
  });
}
