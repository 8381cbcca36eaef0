import { CHART_HORIZON_URL } from '@/app/kit/config';
import { loadStellarSdk } from '@/native/chainLibraries';
import { horizonServer } from '@/stellar/horizonServer';

/** The fields of a trading pair the candle chart reads. */
export interface CandlePair {
  /** Shown as the title, e.g. "XLM/USDC". */
  name: string;
  /** Code and issuer of the base asset ("native" for XLM). */
  base_value: string;
  visible1Issuer: string | null;
  /** Code and issuer of the counter asset. */
  counter_value: string;
  visible0Issuer: string | null;
  /** The code named in the volume label. */
  visible_0: string;
}

export interface CandleTimeframe {
  label: string;
  /** Length of the requested window. */
  hours: number;
  resolution: number;
  limit: number;
}

/** In button order. The look-back is the window's length, not the number of candles. */
export const CANDLE_TIMEFRAMES: readonly CandleTimeframe[] = Object.freeze([
  { label: '1m', hours: 1 / 60, resolution: 60000, limit: 60 },
  { label: '5m', hours: 1 / 12, resolution: 300000, limit: 60 },
  { label: '15m', hours: 6, resolution: 900000, limit: 24 },
  { label: '1h', hours: 24, resolution: 3600000, limit: 50 },
  { label: '1d', hours: 720, resolution: 86400000, limit: 30 },
  { label: '1w', hours: 5040, resolution: 604800000, limit: 20 },
]);

export const INITIAL_TIMEFRAME = '1h';

export interface Candle {
  timestamp: number;
  open: number;
  high: number;
  low: number;
  close: number;
  /** In base units. */
  volume: number;
}

export type CandleFetchResult =
  { status: true; records: AggregationRecord[] } | { status: false; error: string };

export interface AggregationRecord {
  timestamp: number | string;
  open: string;
  high: string;
  low: string;
  close: string;
  base_volume: string;
}

type Asset = import('@stellar/stellar-sdk').Asset;

/** "native" as code or issuer means XLM; anything else is an issued asset. */
export async function candleAsset(code: string, issuer: string | null): Promise<Asset> {
  const { Asset } = await loadStellarSdk();
  if (code === 'native' || issuer === 'native') return Asset.native();
  return new Asset(code, issuer ?? '');
}

/** Trade aggregations of base against counter over the last `hours`, oldest first. */
export async function fetchCandleStick(
  base: Asset,
  counter: Asset,
  hours: number,
  resolution: number,
  limit: number,
  now = Date.now(),
): Promise<CandleFetchResult> {
  try {
    const server = await horizonServer(CHART_HORIZON_URL);
    const page = await server
      .tradeAggregation(base, counter, now - hours * 3600000, now, resolution, 0)
      .limit(limit)
      .call();
    return { status: true, records: page.records as unknown as AggregationRecord[] };
  } catch (e) {
    const message = e instanceof Error ? e.message : '';
    return { status: false, error: message || 'Unknown error' };
  }
}

export function toCandle(record: AggregationRecord): Candle {
  return {
    timestamp: Number(record.timestamp),
    open: Number(record.open),
    high: Number(record.high),
    low: Number(record.low),
    close: Number(record.close),
    volume: Number(record.base_volume),
  };
}

/** Decimals of the chart's figures, chosen by the newest close. */
export function priceDecimals(lastClose: number): number {
  if (lastClose >= 1) return 4;
  if (lastClose >= 0.01) return 6;
  return 7;
}

/** Two decimals at most, without trailing zeros: 2.1, 5, 0.25. */
function shortPercent(value: number): string {
  return String(Number(value.toFixed(2)));
}

export interface PeriodChange {
  /** First line: the change with its sign ("+" only when it is not negative). */
  amount: string;
  /** Second line: the triangle and the percentage. */
  percent: string;
  up: boolean;
}

/** The change from the first candle's open to the last one's close. */
export function periodChange(candles: readonly Candle[]): PeriodChange | undefined {
  if (candles.length === 0) return undefined;
  const first = candles[0];
  const last = candles[candles.length - 1];
  const d = priceDecimals(last.close);
  const change = last.close - first.open;
  const up = change >= 0;
  // A first open of 0 has no percentage to speak of.
  const percent = first.open === 0 ? '–' : shortPercent(Math.abs((change / first.open) * 100));
  return {
    amount: (up ? '+' : '') + change.toFixed(d),
    percent: `${up ? '▲' : '▼'} ${percent}${first.open === 0 ? '' : '%'}`,
    up,
  };
}

export const CANDLE_STEP = 12;
export const BODY_WIDTH = 8;
export const CONTENT_INSET = 16;
export const PRICE_TOP = 20;
export const PRICE_HEIGHT = 280;
export const VOLUME_MAX_HEIGHT = 80;
export const DRAWING_HEIGHT = 420;
export const MIN_BODY_HEIGHT = 2;

/** Price to y, and volume to bar height, over the loaded candles. */
export function candleScales(candles: readonly Candle[]) {
  const prices = candles.flatMap((c) => [c.high, c.low]);
  const lo = Math.min(...prices);
  const hi = Math.max(...prices);
  const range = hi - lo;
  const maxVol = Math.max(0, ...candles.map((c) => c.volume));
  return {
    lo,
    range,
    // A flat period has no price extent: everything sits in the middle of the price area.
    y: (p: number) =>
      range > 0 ? PRICE_TOP + ((hi - p) / range) * PRICE_HEIGHT : PRICE_TOP + PRICE_HEIGHT / 2,
    volumeHeight: (v: number) => (maxVol > 0 ? (v / maxVol) * VOLUME_MAX_HEIGHT : 0),
  };
}

/**
 * The candle under a touch at `x`, measured from the left edge of the scroll content (which
 * begins with the inset); undefined for the inset itself and past the last candle.
 */
export function candleIndexAt(x: number, count: number): number | undefined {
  const offset = x - CONTENT_INSET;
  if (offset < 0) return undefined;
  const index = Math.floor(offset / CANDLE_STEP);
  return index < count ? index : undefined;
}
