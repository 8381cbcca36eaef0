/*
 * Answers the Horizon queries for claimable balances, for a pool by its reserves and for a pool's
 * effects, from lists kept in memory per sandbox. Registering builds one state object that the
 * route handlers, the control routes and the reset hook share; seeding replaces lists inside it
 * and a reset puts the built-in ones back. The query routes ask for an injected service fault
 * before they look at the request. Lists are answered in stored order, without sorting by time.
 */
import type { Sandbox } from '../core';
import { serviceFault } from '../lib/serviceFaults';
import { STELLAR_TEST_ACCOUNT } from './horizon';

// The Stellar stand-in's claimable balances and liquidity pools: balances waiting for the test
// account, and one pool per seeded pair with its latest effects, trades and others, newest
// first. Tests replace either through the control routes.

const STELLAR_KEY = /^G[A-Z2-7]{55}$/;
const USDC = 'USDC:GA5ZSEJYB37JRC5AVCIA5MOP4RHTM335X2KGX3IHOJAPP5RE34K4KZVN';
const BTC = 'BTC:GDPJALI4AZKUU2W426U5WKMAT6CN3AJRPIIRYR2YM54TL2GDWO5O2MZM';
const YXLM = 'yXLM:GARDNV3Q7YGT4AKSDF25LT32YSCCW4EV22Y2TV3I2PU2MMXJTEDL5T55';
const AQUA = 'AQUA:GBNZILSTVQZ4R7IKQDGHYGY2QXL5QOFJYQMXPKWRRM5PAV7Y4M67AQUA';
const TRADER = 'GBRPYHIL2CI3FNQ4BXLFMNDLFJUNPU2HY3ZMFSHONUCEOASW7QC7OX2H';
const SPONSOR = 'GCEZWKCA5VLDNRLN3RPRJMRZOX3Z6G5CHCGSNFHEYVXM3XOJMDS674JZ';

/**
 * The asset is written as "native" or as code, colon and issuer, and goes into the answer
 * unchanged. Without a sponsor the record has no sponsor field at all.
 */
export interface SeededClaimableBalance {
  asset: string;
  amount: string;
  claimants: string[];
  sponsor?: string;
  last_modified_time: string;
}

/**
 * The fields are copied straight into the answer. The built-in trades carry sold and bought; the
 * built-in deposits leave both out.
 */
export interface SeededPoolEffect {
  type: string;
  sold?: { asset: string; amount: string };
  bought?: { asset: string; amount: string };
  account: string;
  created_at: string;
}

interface Pool {
  id: string;
  /** The two reserve assets, in Horizon's order. */
  reserves: [string, string];
  /**
   * Kept newest first. The effects route trusts this order and does not compare created_at.
   */
  effects: SeededPoolEffect[];
}

/** Reserve assets in the order Horizon names them: plain character order. */
const ordered = (a: string, b: string): [string, string] => (a < b ? [a, b] : [b, a]);
/**
 * Pads the hexadecimal number to 64 characters, so 1 becomes 63 times "a" followed by "1".
 */
const poolId = (n: number) => n.toString(16).padStart(64, 'a');

function trade(sold: string, soldAmount: string, bought: string, boughtAmount: string, at: string) {
  return {
    type: 'liquidity_pool_trade',
    sold: { asset: sold, amount: soldAmount },
    bought: { asset: bought, amount: boughtAmount },
    account: TRADER,
    created_at: at,
  };
}

/**
 * Builds new objects on each call, so a reset cannot bring back a list that a test has replaced.
 * Capitals sort before small letters in the reserve order: the second pool is USDC then native,
 * while the third is native then yXLM.
 */
function seedPools(): Pool[] {
  const deposit = (at: string): SeededPoolEffect => ({
    type: 'liquidity_pool_deposited',
    account: TRADER,
    created_at: at,
  });
  return [
    {
      id: poolId(1),
      reserves: ordered(USDC, BTC),
      effects: [trade(USDC, '1250.5000000', BTC, '0.0187654', '2024-03-05T07:08:09Z')],
    },
    {
      id: poolId(2),
      reserves: ordered('native', USDC),
      effects: [
        trade('native', '100.0000000', USDC, '12.3456000', '2024-03-05T09:00:00Z'),
        deposit('2024-03-05T08:30:00Z'),
        trade(USDC, '0.0004999', 'native', '0.0040000', '2024-03-05T08:00:00Z'),
      ],
    },
    {
      id: poolId(3),
      reserves: ordered('native', YXLM),
      effects: [deposit('2024-03-04T10:00:00Z')],
    },
    {
      id: poolId(4),
      reserves: ordered('native', AQUA),
      effects: [trade(AQUA, '5000.0000000', 'native', '3.2100000', '2024-03-05T11:45:30Z')],
    },
  ];
}

/**
 * One balance has a sponsor and two claimants, the other has no sponsor and one claimant, so both
 * record shapes are there from the start.
 */
function seedBalances(): SeededClaimableBalance[] {
  return [
    {
      asset: USDC,
      amount: '25.0000000',
      claimants: [STELLAR_TEST_ACCOUNT, SPONSOR],
      sponsor: SPONSOR,
      last_modified_time: '2024-03-05T07:08:09Z',
    },
    {
      asset: 'native',
      amount: '10.5000000',
      claimants: [STELLAR_TEST_ACCOUNT],
      last_modified_time: '2024-02-29T18:30:00Z',
    },
  ];
}

/**
 * The links are empty, so a client finds no next page to follow.
 */
const pageOf = (records: unknown[]) => ({ _links: {}, _embedded: { records } });

function balanceRecord(balance: SeededClaimableBalance, index: number) {
  // The id comes from the position in the whole stored list: index 0 gives eight zeros, 63 times
  // "c" and "1". Replacing the list therefore hands the same ids to other balances.
  const id = '00000000' + (index + 1).toString(16).padStart(64, 'c');
  return {
    id,
    paging_token: `1-${id}`,
    asset: balance.asset,
    amount: balance.amount,
    ...(balance.sponsor ? { sponsor: balance.sponsor } : {}),
    last_modified_ledger: 1000,
    last_modified_time: balance.last_modified_time,
    claimants: balance.claimants.map((destination) => ({
      destination,
      predicate: { unconditional: true },
    })),
    flags: { clawback_enabled: false },
  };
}

/**
 * Lets seedClaimableBalances reach the state that register made for a sandbox. The weak key does
 * not keep a discarded sandbox alive.
 */
const states = new WeakMap<Sandbox, { pools: Pool[]; balances: SeededClaimableBalance[] }>();

/** Replaces the claimable balances until the next reset. */
export function seedClaimableBalances(sb: Sandbox, balances: SeededClaimableBalance[]): void {
  const state = states.get(sb);
  // Does nothing for a sandbox that was never registered. The copies are one level deep, so the
  // claimants arrays are still the caller's.
  if (state) state.balances = balances.map((b) => ({ ...b }));
}

export default function register(sb: Sandbox): void {
  // The handlers hold on to this object, so later changes must replace its fields and not the
  // object itself.
  const state = { pools: seedPools(), balances: seedBalances() };
  states.set(sb, state);
  sb.onReset(() => {
    state.pools = seedPools();
    state.balances = seedBalances();
  });

  /** POST /__control/horizon/claimable-balances {balances}: replaces the claimable balances. */
  sb.controlRoute('/__control/horizon/claimable-balances', (req) => {
    const list = (req.body as { balances?: unknown } | undefined)?.balances;
    // Just the list itself is checked; its entries are stored as they come.
    if (!Array.isArray(list)) return { status: 400, body: { message: 'balances must be a list' } };
    seedClaimableBalances(sb, list as SeededClaimableBalance[]);
    return { body: { seeded: list.length } };
  });

  /** POST /__control/horizon/pool-effects {reserves, effects}: replaces one pool's effects. */
  sb.controlRoute('/__control/horizon/pool-effects', (req) => {
    const body = (req.body ?? {}) as { reserves?: unknown; effects?: unknown };
    // The reserves must be given as one string, both assets joined by a comma in the stored order.
    // The reversed pair finds no pool.
    const pool = state.pools.find((p) => p.reserves.join(',') === body.reserves);
    if (!pool || !Array.isArray(body.effects)) {
      return { status: 400, body: { message: 'reserves must name a pool; effects a list' } };
    }
    // Stored in the order given, so the caller has to send the newest effect first.
    pool.effects = body.effects as SeededPoolEffect[];
    return { body: { seeded: pool.effects.length } };
  });

  sb.route('GET', '/horizon/claimable_balances', (req) => {
    const injected = serviceFault(sb, 'horizon');
    if (injected) return injected;
    const claimant = req.query.get('claimant') ?? '';
    if (!STELLAR_KEY.test(claimant)) {
      return { status: 400, body: { title: 'Bad Request', status: 400, detail: 'bad claimant' } };
    }
    // A limit that is missing, zero or not a number becomes 10; others are held between 1 and 200,
    // so -5 gives 1 and 500 gives 200.
    const limit = Math.min(200, Math.max(1, Number(req.query.get('limit') ?? 10) || 10));
    // Records are made before the filter, so a balance has the same id whichever claimant asks.
    const mine = state.balances
      .map(balanceRecord)
      .filter((record) => record.claimants.some((c) => c.destination === claimant));
    return { body: pageOf(mine.slice(0, limit)) };
  });

  sb.route('GET', '/horizon/liquidity_pools', (req) => {
    const injected = serviceFault(sb, 'horizon');
    if (injected) return injected;
    const reserves = req.query.get('reserves') ?? '';
    // An unknown pair is answered with an empty page, not an error, unlike an unknown pool id in
    // the effects route.
    const pool = state.pools.find((p) => p.reserves.join(',') === reserves);
    return {
      body: pageOf(
        pool
          ? [
              {
                id: pool.id,
                paging_token: pool.id,
                fee_bp: 30,
                type: 'constant_product',
                reserves: pool.reserves.map((asset) => ({ asset, amount: '1000.0000000' })),
              },
            ]
          : [],
      ),
    };
  });

  sb.route('GET', '/horizon/liquidity_pools/:id/effects', (req) => {
    const injected = serviceFault(sb, 'horizon');
    if (injected) return injected;
    const pool = state.pools.find((p) => p.id === req.params.id);
    if (!pool) {
      return { status: 404, body: { title: 'Resource Missing', status: 404 } };
    }
    const limit = Math.min(200, Math.max(1, Number(req.query.get('limit') ?? 10) || 10));
    // Copied before reversing, because reverse works in place and would turn the stored list round
    // for later requests.
    const effects = req.query.get('order') === 'asc' ? [...pool.effects].reverse() : pool.effects;
    // The id counts from 0 within the answered page. The effect is spread last, so one seeded with
    // its own id or paging_token keeps it.
    return {
      body: pageOf(
        effects.slice(0, limit).map((effect, i) => ({
          id: `${pool.id.slice(0, 8)}-${i}`,
          paging_token: `${pool.id.slice(0, 8)}-${i}`,
          liquidity_pool: { id: pool.id },
          ...effect,
        })),
      ),
    };
  });
}
