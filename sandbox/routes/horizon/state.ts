import { Keypair } from '@stellar/stellar-sdk';
import type { Sandbox } from '../../core';

export const STELLAR_TEST_ACCOUNT = 'GC3B25FAQJ7PBXKFMUZQOWEY3RKS7KCHQ6RN33WWGN5LUIQ32UGBYDPM';
export const STELLAR_UNFUNDED_ACCOUNT = 'GAYEGM4ZR5K4ZSMPHDVJ2YGXECPDCZJNJU5UXCCDWRFTO4WUL3AOJQD4';
export const USDC_ISSUER = 'GA5ZSEJYB37JRC5AVCIA5MOP4RHTM335X2KGX3IHOJAPP5RE34K4KZVN';
export const BTC_ISSUER = 'GDPJALI4AZKUU2W426U5WKMAT6CN3AJRPIIRYR2YM54TL2GDWO5O2MZM';
/** Pool assets: "native" or "CODE:ISSUER". */
export const POOL_USDC = `USDC:${USDC_ISSUER}`;
export const POOL_BTC = `BTC:${BTC_ISSUER}`;

/** Base reserve and base fee of every ledger here. */
export const BASE_RESERVE_STROOPS = 5_000_000n;
export const BASE_FEE_STROOPS = 100n;
export const STROOPS = 10_000_000n;
/**
 * Scenario: {horizonFeeStats: "5000000"}, the fee in stroops that "/fee_stats" names as the last
 * ledger's base fee and at every percentile, as under a surge (the ledger still charges the base
 * fee).
 */
export const HORIZON_FEE_STATS = 'horizonFeeStats';
export const MAX_LIMIT = 9_223_372_036_854_775_807n;

export const STELLAR_KEY = /^G[A-Z2-7]{55}$/;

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

export interface Account {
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

export interface HorizonState {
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

/** A Horizon holding nothing yet (`seed` fills it), checking signatures under `passphrase`. */
export function emptyHorizonState(passphrase?: string): HorizonState {
  const state: HorizonState = {
    accounts: new Map(),
    pools: [],
    offers: new Map(),
    transactions: [],
    ledger: 0,
    ledgerClockFloorMs: 0,
  };
  if (passphrase !== undefined) state.passphrase = passphrase;
  return state;
}

export const states = new WeakMap<Sandbox, HorizonState>();
// The same stand-in again for the test network, with accounts of its own.
export const testnetStates = new WeakMap<Sandbox, HorizonState>();

export function stateOf(sb: Sandbox): HorizonState {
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

export const nativeLine = (account: Account) =>
  account.balances.find((line) => line.asset_type === 'native');

export const lineOf = (account: Account, code: string, issuer: string) =>
  account.balances.find(
    (line) =>
      line.asset_type !== 'native' && line.asset_code === code && line.asset_issuer === issuer,
  );

/** A seeded line without a limit has the largest one. */
export const lineLimit = (line: BalanceLine) => (line.limit ? toStroops(line.limit) : MAX_LIMIT);

export function minimumBalance(account: Account): bigint {
  const entries = 2n + BigInt(account.subentryCount + account.numSponsoring - account.numSponsored);
  return entries * BASE_RESERVE_STROOPS;
}

export function spendableXlm(account: Account): bigint {
  const line = nativeLine(account);
  if (!line) return 0n;
  return (
    toStroops(line.balance) - minimumBalance(account) - toStroops(line.selling_liabilities ?? '0')
  );
}

export function addNative(account: Account, delta: bigint): void {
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

export function newAccount(lines: BalanceLine[], options: SeedOptions = {}): Account {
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

export function seed(state: HorizonState): void {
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

/** Every transaction the test-network Horizon accepted since the last reset, oldest first. */
export function horizonTestnetTransactions(sb: Sandbox): HorizonTransaction[] {
  return testnetStates.get(sb)?.transactions ?? [];
}
