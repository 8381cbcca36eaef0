import { POOL_HORIZON_URL } from '@/app/kit/config';
import { fetchJson } from '@/backend/http';

export interface PoolAsset {
  code: string;
  /** "" for XLM, the native asset. */
  issuer: string;
}

export interface LiquidityPoolPair {
  assetA: PoolAsset;
  assetB: PoolAsset;
}

export interface LiquidityPoolTradeEffect {
  type?: string;
  sold?: { amount?: string };
  bought?: { amount?: string };
  account?: string;
  created_at?: string;
}

export interface LiquidityPoolTradeRow {
  soldAmount: string;
  boughtAmount: string;
  account: string;
  date?: string;
  time?: string;
}

const USDC_ISSUER = 'GA5ZSEJYB37JRC5AVCIA5MOP4RHTM335X2KGX3IHOJAPP5RE34K4KZVN';
const XLM: PoolAsset = { code: 'XLM', issuer: '' };

/** The pairs the panel offers, in picker order; the first is shown first. */
export const POOL_PAIRS: readonly LiquidityPoolPair[] = [
  {
    assetA: { code: 'USDC', issuer: USDC_ISSUER },
    assetB: { code: 'BTC', issuer: 'GDPJALI4AZKUU2W426U5WKMAT6CN3AJRPIIRYR2YM54TL2GDWO5O2MZM' },
  },
  { assetA: XLM, assetB: { code: 'USDC', issuer: USDC_ISSUER } },
  {
    assetA: XLM,
    assetB: { code: 'yXLM', issuer: 'GARDNV3Q7YGT4AKSDF25LT32YSCCW4EV22Y2TV3I2PU2MMXJTEDL5T55' },
  },
  {
    assetA: XLM,
    assetB: { code: 'AQUA', issuer: 'GBNZILSTVQZ4R7IKQDGHYGY2QXL5QOFJYQMXPKWRRM5PAV7Y4M67AQUA' },
  },
];

export const pairLabel = (pair: LiquidityPoolPair) => `${pair.assetA.code}/${pair.assetB.code}`;

/** Horizon's name of an asset: "native" for XLM, else code:issuer. */
export function getCanonicalAsset(code: string, issuer: string): string {
  return code === 'XLM' ? 'native' : `${code}:${issuer}`;
}

/** The two reserve names in Horizon's order: plain character codes, upper case first. */
export function poolReserves(a: string, b: string): string {
  return (a < b ? [a, b] : [b, a]).join(',');
}

const two = (n: number) => String(n).padStart(2, '0');

/** A timestamp as the device's local date (dd/mm/yyyy) and 24-hour time (hh:mm:ss). */
export function toIST(
  timestamp: string | undefined | null,
): { res: string; res1: string } | string {
  if (!timestamp) return '';
  const at = new Date(timestamp);
  if (Number.isNaN(at.getTime())) return 'Invalid date';
  try {
    return {
      res: `${two(at.getDate())}/${two(at.getMonth() + 1)}/${at.getFullYear()}`,
      res1: `${two(at.getHours())}:${two(at.getMinutes())}:${two(at.getSeconds())}`,
    };
  } catch {
    return 'Error formatting date';
  }
}

/** A decimal amount with exactly three decimals, rounded half up on its digits (no floats). */
export function threeDecimals(amount: string | undefined): string {
  const match = /^(-?)(\d*)(?:\.(\d*))?$/.exec((amount ?? '').trim());
  if (!match || (match[2] === '' && !match[3])) return 'NaN';
  const [, sign, whole, fraction = ''] = match;
  const digits = BigInt((whole || '0') + (fraction + '000').slice(0, 3));
  const rounded = digits + (Number(fraction[3] ?? '0') >= 5 ? BigInt(1) : BigInt(0));
  const text = rounded.toString().padStart(4, '0');
  const out = `${text.slice(0, -3)}.${text.slice(-3)}`;
  return sign && rounded !== BigInt(0) ? '-' + out : out;
}

export const shortAccount = (account: string | undefined) =>
  `${(account ?? '').slice(0, 4)}...${(account ?? '').slice(-4)}`;

export function tradeRow(effect: LiquidityPoolTradeEffect): LiquidityPoolTradeRow {
  const when = toIST(effect.created_at);
  return {
    soldAmount: threeDecimals(effect.sold?.amount),
    boughtAmount: threeDecimals(effect.bought?.amount),
    account: shortAccount(effect.account),
    ...(typeof when === 'string' ? {} : { date: when.res, time: when.res1 }),
  };
}

interface Page<T> {
  _embedded?: { records?: T[] };
}

/** The latest trades of the pair's pool, newest first; undefined when there is none or on failure. */
/**
 * The trades through the pool of a pair, newest first, or nothing when Horizon lists no pool for
 * it. A failed read (no network, an error status, a reply without its records) throws.
 */
export async function readLiquidityPoolTrades(
  codeA: string,
  issuerA: string,
  codeB: string,
  issuerB: string,
): Promise<LiquidityPoolTradeRow[] | undefined> {
  const base = POOL_HORIZON_URL.replace(/\/+$/, '');
  const reserves = poolReserves(
    getCanonicalAsset(codeA, issuerA),
    getCanonicalAsset(codeB, issuerB),
  );
  const pools = await fetchJson<Page<{ id?: string }>>(
    `${base}/liquidity_pools?reserves=${reserves}`,
  );
  const pool = pools?._embedded?.records?.[0];
  if (!pool?.id) {
    console.log('No liquidity pool for', reserves);
    return undefined;
  }
  const effects = await fetchJson<Page<LiquidityPoolTradeEffect>>(
    `${base}/liquidity_pools/${encodeURIComponent(pool.id)}/effects?limit=60&order=desc`,
  );
  const records = effects?._embedded?.records;
  if (!Array.isArray(records)) throw new Error('The effects reply has no records');
  return records.filter((e) => e?.type === 'liquidity_pool_trade').map(tradeRow);
}

/** As `readLiquidityPoolTrades`, with a failed read logged and given as nothing. */
export async function getLiquidityPoolTradeHistory(
  codeA: string,
  issuerA: string,
  codeB: string,
  issuerB: string,
): Promise<LiquidityPoolTradeRow[] | undefined> {
  try {
    return await readLiquidityPoolTrades(codeA, issuerA, codeB, issuerB);
  } catch (e) {
    console.log('Pool trades could not be read', e);
    return undefined;
  }
}
