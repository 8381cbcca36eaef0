import type { Asset } from '@stellar/stellar-sdk';

import { PUBLIC_HORIZON_URL } from '@/app/kit/config';
import { loadStellarSdk } from '@/native/chainLibraries';
import { horizonServer } from '@/stellar/horizonServer';

import { isNativeAsset, type OrderBookPair, type PairAsset } from './orderBookPairs';

/** One price level of the order book, as decimal texts; `price` is counter units per base. */
export interface OrderBookLevel {
  price: string;
  amount: string;
}

/** One message of the order-book stream; a side that is absent keeps its previous levels. */
export interface OrderBookSnapshot {
  bids?: OrderBookLevel[];
  asks?: OrderBookLevel[];
}

export interface TradeRow {
  /** Counter units per base unit. */
  price: number;
  /** Base units. */
  amount: number;
  /** Local time of the ledger that closed the trade, in the device's locale. */
  timestamp: string;
  date: string;
  type: 'buy' | 'sell';
  id: string;
}

/** One one-minute bucket of the price history. */
export interface ChartPoint {
  /** The bucket's start as local time, "HH:MM:SS" on the 24-hour clock. */
  timestamp: string;
  close: number;
  volume: number;
}

export const TRADES_LIMIT = 10;
export const CHART_RESOLUTION_MS = 60000;
export const CHART_LIMIT = 160;

const isLevel = (value: unknown): value is OrderBookLevel =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as OrderBookLevel).price === 'string' &&
  typeof (value as OrderBookLevel).amount === 'string';

/**
 * A stream message as a book update, or null when it is not one: not JSON, or JSON that is not
 * an object (Horizon greets a new stream with the text "hello"). A side whose levels are not
 * all price levels counts as absent.
 */
export function parseSnapshot(data: string): OrderBookSnapshot | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(data);
  } catch {
    return null;
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return null;
  const side = (value: unknown) =>
    Array.isArray(value) && value.every(isLevel)
      ? value.map(({ price, amount }) => ({ price, amount }))
      : undefined;
  const { bids, asks } = parsed as Record<string, unknown>;
  return { bids: side(bids), asks: side(asks) };
}

const two = (n: number) => String(n).padStart(2, '0');

/** Local time of day on the 24-hour clock. */
export function clockTime(date: Date): string {
  return `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`;
}

/** "HH:MM:SS" as that time of day on 1 January 1970 UTC, in milliseconds; NaN otherwise. */
export function timeOfDayMs(text: string): number {
  const m = /^(\d{2}):(\d{2}):(\d{2})$/.exec(text);
  if (!m) return NaN;
  return Date.UTC(1970, 0, 1, Number(m[1]), Number(m[2]), Number(m[3]));
}

/** The chart's window: from 06:00 local time today until now (empty before 06:00). */
export function chartWindow(now: Date): { start: number; end: number } {
  const start = new Date(now);
  start.setHours(6, 0, 0, 0);
  return { start: start.getTime(), end: now.getTime() };
}

interface TradeRecordFields {
  id: string;
  price?: { n: string | number; d: string | number };
  base_amount: string;
  ledger_close_time: string;
  base_is_seller: boolean;
}

export function toTradeRow(record: TradeRecordFields): TradeRow {
  const closed = new Date(record.ledger_close_time);
  return {
    price: Number(record.price?.n) / Number(record.price?.d),
    amount: Number(record.base_amount),
    timestamp: closed.toLocaleTimeString(),
    date: closed.toLocaleDateString(),
    type: record.base_is_seller ? 'sell' : 'buy',
    id: record.id,
  };
}

interface AggregationRecordFields {
  timestamp: string | number;
  close: string;
  base_volume: string;
}

export function toChartPoint(record: AggregationRecordFields): ChartPoint {
  return {
    timestamp: clockTime(new Date(Number(record.timestamp))),
    close: Number(record.close),
    volume: Number(record.base_volume),
  };
}

async function stellarAsset(side: PairAsset): Promise<Asset> {
  const { Asset } = await loadStellarSdk();
  return isNativeAsset(side) ? Asset.native() : new Asset(side.code, side.issuer ?? '');
}

/** The pair's ten most recent trades, newest first. Throws when Horizon cannot be read. */
export async function loadRecentTrades(pair: OrderBookPair): Promise<TradeRow[]> {
  const server = await horizonServer(PUBLIC_HORIZON_URL);
  const page = await server
    .trades()
    .forAssetPair(await stellarAsset(pair.base), await stellarAsset(pair.counter))
    .order('desc')
    .limit(TRADES_LIMIT)
    .call();
  return page.records.map(toTradeRow);
}

/** One-minute closes since 06:00 today, newest first. Throws when Horizon cannot be read. */
export async function loadPriceHistory(
  pair: OrderBookPair,
  now = new Date(),
): Promise<ChartPoint[]> {
  const server = await horizonServer(PUBLIC_HORIZON_URL);
  const { start, end } = chartWindow(now);
  const page = await server
    .tradeAggregation(
      await stellarAsset(pair.base),
      await stellarAsset(pair.counter),
      start,
      end,
      CHART_RESOLUTION_MS,
      0,
    )
    .limit(CHART_LIMIT)
    .order('desc')
    .call();
  return page.records.map(toChartPoint);
}
