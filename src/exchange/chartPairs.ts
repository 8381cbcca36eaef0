import { CHART_HORIZON_URL, PUBLIC_HORIZON_URL } from '@/app/kit/config';
import { fetchJson } from '@/backend/http';
import { logoUrl } from '@/portfolio/logoUrl';

// The exchange home's price chart: four fixed pairs, each read as the 30 newest buckets of
// Horizon's trade aggregations that hold trades.

const ISSUERS = {
  USDC: 'GA5ZSEJYB37JRC5AVCIA5MOP4RHTM335X2KGX3IHOJAPP5RE34K4KZVN',
  ETH: 'GBFXOHVAS43OIWNIO7XLRJAHT3BICFEIKOJLZVXNT572MISM4CMGSOCC',
  EURC: 'GDHU6WRG4IEQXM5NZ4BMPKOXHW76MZM4Y2IEMFDVXBSDP6SJY4ITNPP2',
} as const;

type Code = 'XLM' | keyof typeof ISSUERS;

const LOGOS: Record<Code, string> = {
  XLM: logoUrl('https://assets.coingecko.com/coins/images/100/large/Stellar_symbol_black_RGB.png'),
  USDC: logoUrl('https://assets.coingecko.com/coins/images/6319/large/usdc.png'),
  ETH: logoUrl('https://assets.coingecko.com/coins/images/279/large/ethereum.png'),
  EURC: logoUrl('https://assets.coingecko.com/coins/images/26045/large/euro-coin.png'),
};

/** One pair of the chart's picker; its position in `CHART_PAIRS` is its `id`. */
export interface ChartPair {
  id: number;
  /** The base asset's code, shown on the left. */
  name: string;
  /** The counter asset's code, shown on the right. */
  name_0: string;
  /** The whole trade-aggregations query of the pair. */
  url: string;
  /** Logo of the base asset. */
  img_0: string;
  /** Logo of the counter asset. */
  img: string;
}

function side(prefix: 'base' | 'counter', code: Code): string {
  if (code === 'XLM') return `${prefix}_asset_type=native`;
  return (
    `${prefix}_asset_type=credit_alphanum4&${prefix}_asset_code=${code}` +
    `&${prefix}_asset_issuer=${ISSUERS[code]}`
  );
}

/** The query of one pair: no end time, so the newest buckets come back first. */
export function tradeAggregationsUrl(
  server: string,
  base: Code,
  counter: Code,
  startTime: number,
  resolution: number,
): string {
  return (
    `${server}/trade_aggregations?${side('base', base)}&${side('counter', counter)}` +
    `&start_time=${startTime}&resolution=${resolution}&offset=0&limit=30&order=desc`
  );
}

const row = (
  id: number,
  base: Code,
  counter: Code,
  server: string,
  startTime: number,
  resolution: number,
): ChartPair => ({
  id,
  name: base,
  name_0: counter,
  url: tradeAggregationsUrl(server, base, counter, startTime, resolution),
  img_0: LOGOS[base],
  img: LOGOS[counter],
});

export const CHART_PAIRS: readonly ChartPair[] = Object.freeze([
  row(0, 'XLM', 'USDC', CHART_HORIZON_URL, 1722320811000, 60000),
  row(1, 'ETH', 'USDC', CHART_HORIZON_URL, 1722320811000, 60000),
  row(2, 'XLM', 'EURC', CHART_HORIZON_URL, 1722322255000, 60000),
  row(3, 'USDC', 'EURC', PUBLIC_HORIZON_URL, 1722229906000, 900000),
]);

/** The fields of a trade-aggregation bucket the chart reads (decimal texts). */
export interface AggregationRecord {
  timestamp: string;
  close: string;
}

/** The buckets of a reply, newest first; an empty list when the reply holds none. */
export async function loadChartRecords(url: string): Promise<AggregationRecord[]> {
  const body = await fetchJson<{ _embedded?: { records?: unknown } }>(url);
  const records = body?._embedded?.records;
  return Array.isArray(records) ? (records as AggregationRecord[]) : [];
}

/** The line's colour before there are two buckets to compare. */
export const FLAT_LINE_COLOUR = '#44bd32';

/** Green when the newest close is above the one before it, red otherwise. */
export function lineColour(records: readonly AggregationRecord[]): string {
  if (records.length < 2) return FLAT_LINE_COLOUR;
  return Number(records[0].close) > Number(records[1].close) ? 'green' : 'red';
}

/** A bucket's time as the chart shows it: hour, minute and second in the device's locale. */
export function chartTime(timestamp: number): string {
  return new Date(timestamp).toLocaleTimeString(undefined, {
    hour: '2-digit',
    minute: '2-digit',
    second: '2-digit',
  });
}

/** The chart's series, oldest to newest along x, and its y range widened by a tenth each way. */
export function chartSeries(records: readonly AggregationRecord[]): {
  points: { x: number; y: number }[];
  yDomain: [number, number];
} {
  const points = records
    .map((r) => ({ x: Number(r.timestamp), y: Number(r.close) }))
    .filter((p) => Number.isFinite(p.x) && Number.isFinite(p.y))
    .sort((a, b) => a.x - b.x);
  const ys = points.map((p) => p.y);
  const min = Math.min(...ys);
  const max = Math.max(...ys);
  const pad = (max - min) / 10;
  return { points, yDomain: [min - pad, max + pad] };
}
