import { BINANCE_API_URL, COINGECKO_BASE_URL, MAIN_API_HOST } from '@/app/kit/config';
import { apiClient, type ApiEnvelope, UNEXPECTED_ERROR } from '@/backend/apiClient';
import { fetchJson } from '@/backend/http';

/** One coin of the back end's market data. The screens read the starred fields only. */
export interface MarketCoin {
  _id: string;
  /** CoinGecko id. */
  id: string;
  __v: number;
  ath: number | null;
  athChangePercentage: number;
  athDate: string | null;
  atl: number | null;
  atlChangePercentage: number;
  atlDate: string | null;
  circulatingSupply: number;
  createdAt: string;
  currentPrice: number;
  fullyDilutedValuation: number;
  high24h: number;
  image: string;
  lastUpdated: string;
  low24h: number;
  marketCap: number;
  marketCapChange24h: number;
  marketCapChangePercentage_24h: number;
  marketCapRank: number | null;
  maxSupply: number | null;
  name: string;
  priceChange24h: number;
  priceChangePercentage24h: number;
  roi: { times: number; currency: string; percentage: number } | null;
  savedAt: string;
  /** Lower case ticker. */
  symbol: string;
  totalSupply: number;
  totalVolume: number;
  updatedAt: string;
}

/** One chart point: a candle's open time (ms) and its close. */
export interface ChartPoint {
  x: number;
  y: number;
}

/** Market figures of the asset screen's About section. */
export interface AssetStats {
  current_price: number;
  high_24h: number;
  low_24h: number;
  total_supply: number | 'N/A';
  price_change_percentage_24h: number;
}

export type MarketLoad = { ok: true; coins: MarketCoin[] } | { ok: false; message: string };

/** The back end's market coins, or the message a failed load is told with. */
export async function loadMarketCoins(): Promise<MarketLoad> {
  const envelope: ApiEnvelope<{ marketData: MarketCoin[] }> = await apiClient.get(
    MAIN_API_HOST + '/v1/market-data',
  );
  if (!envelope.success) return { ok: false, message: envelope.error };
  const list = envelope.data?.marketData;
  // An answer that holds no coin list (unreadable, cut short) is a failed load, not an empty
  // one: the shown coins are not the back end's.
  if (!Array.isArray(list)) return { ok: false, message: UNEXPECTED_ERROR };
  return { ok: true, coins: list };
}

// Binance symbols are upper-case letters and digits. A symbol from a token contract or the
// back end can hold anything, so whatever does not fit is never sent.
const PAIR = /^[A-Z0-9]{1,20}USDT$/;

/**
 * The Binance pair of a ticker against USDT; USDT itself is priced through USDCUSDT. Null when
 * the ticker cannot name a Binance pair.
 */
export function binancePair(symbol: string): string | null {
  const base = String(symbol ?? '').toUpperCase();
  const pair = (base === 'USDT' ? 'USDC' : base) + 'USDT';
  return PAIR.test(pair) ? pair : null;
}

function getJson(url: string): Promise<unknown> {
  return fetchJson(url);
}

/** The opening prices of the last `limit` candles, oldest first; null without a usable answer. */
export async function fetchKlineOpens(
  pair: string,
  interval: string,
  limit: number,
): Promise<number[] | null> {
  if (!PAIR.test(pair)) return null;
  try {
    const query = new URLSearchParams({ symbol: pair, interval, limit: String(limit) });
    const candles = await getJson(`${BINANCE_API_URL}/api/v1/klines?${query}`);
    if (!Array.isArray(candles)) return null;
    const opens = candles
      .filter((c): c is unknown[] => Array.isArray(c))
      .map((c) => parseFloat(String(c[1])));
    return opens.length > 0 && opens.every(Number.isFinite) ? opens : null;
  } catch {
    return null;
  }
}

function decimal(value: unknown): number {
  return typeof value === 'number' ? value : parseFloat(String(value));
}

/** The closes of the last `limit` candles, oldest first; null when there is no usable answer. */
export async function fetchKlines(
  pair: string,
  interval: string,
  limit: number,
): Promise<ChartPoint[] | null> {
  if (!PAIR.test(pair)) return null;
  try {
    const query = new URLSearchParams({ symbol: pair, interval, limit: String(limit) });
    const candles = await getJson(`${BINANCE_API_URL}/api/v1/klines?${query}`);
    if (!Array.isArray(candles)) return null;
    const points = candles
      .filter((c): c is unknown[] => Array.isArray(c))
      .map((c) => ({ x: Number(c[0]), y: decimal(c[4]) }))
      .filter((p) => Number.isFinite(p.x) && Number.isFinite(p.y));
    return points.length > 0 ? points : null;
  } catch {
    return null;
  }
}

export async function fetchTradingDayTicker(pair: string): Promise<AssetStats | null> {
  if (!PAIR.test(pair)) return null;
  try {
    const query = new URLSearchParams({ symbol: pair });
    const t = (await getJson(`${BINANCE_API_URL}/api/v3/ticker/tradingDay?${query}`)) as Record<
      string,
      unknown
    > | null;
    if (!t || typeof t !== 'object') return null;
    const stats: AssetStats = {
      current_price: decimal(t.lastPrice),
      high_24h: decimal(t.highPrice),
      low_24h: decimal(t.lowPrice),
      total_supply: 'N/A',
      price_change_percentage_24h: decimal(t.priceChangePercent),
    };
    return Number.isFinite(stats.current_price) ? stats : null;
  } catch {
    return null;
  }
}

export async function fetchStellarCoin(): Promise<AssetStats | null> {
  try {
    const body = (await getJson(`${COINGECKO_BASE_URL}/coins/stellar`)) as {
      market_data?: Record<string, any>;
    } | null;
    const m = body?.market_data;
    if (!m) return null;
    const supply = decimal(m.total_supply);
    const stats: AssetStats = {
      current_price: decimal(m.current_price?.usd),
      high_24h: decimal(m.high_24h?.usd),
      low_24h: decimal(m.low_24h?.usd),
      total_supply: Number.isFinite(supply) ? supply : 'N/A',
      price_change_percentage_24h: decimal(m.price_change_percentage_24h),
    };
    return Number.isFinite(stats.current_price) ? stats : null;
  } catch {
    return null;
  }
}

/** Candle interval and count of each asset-screen timeframe; anything else is one week. */
export function getIntervalForTimeframe(timeframe: string): { interval: string; limit: number } {
  switch (timeframe) {
    case '1h':
      return { interval: '1m', limit: 60 };
    case '1d':
      return { interval: '5m', limit: 288 };
    case '1m':
      return { interval: '1d', limit: 30 };
    default:
      return { interval: '1h', limit: 168 };
  }
}
