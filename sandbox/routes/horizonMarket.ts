import type { Sandbox, SandboxReply, SandboxStream } from '../core';
import { serviceFault } from '../lib/serviceFaults';
import { fromStroops, SANDBOX_FUNDER, toStroops } from './horizon';

// The market side of the Horizon stand-in: order books (as JSON and as an event stream that
// sends the whole book again after every change), recent trades and their aggregation into
// buckets. Books and trades are seeded for XLM/USDC; every other pair has none until a test
// sets one through the control routes.

export const USDC_ISSUER = 'GA5ZSEJYB37JRC5AVCIA5MOP4RHTM335X2KGX3IHOJAPP5RE34K4KZVN';
const USDC = `USDC:${USDC_ISSUER}`;

/** One price level as a test gives it; Horizon adds `price_r`. */
export interface BookLevel {
  price: string;
  amount: string;
}

export interface OrderBook {
  bids: BookLevel[];
  asks: BookLevel[];
}

/** XLM/USDC: asks from the lowest price up, bids from the highest down, as Horizon lists them. */
export const SEED_BOOK: OrderBook = {
  asks: [
    { price: '0.1010000', amount: '500.0000000' },
    { price: '0.1020000', amount: '1200.0000000' },
    { price: '0.1035000', amount: '800.0000000' },
  ],
  bids: [
    { price: '0.1000000', amount: '700.0000000' },
    { price: '0.0990000', amount: '1500.0000000' },
    { price: '0.0975000', amount: '300.0000000' },
  ],
};

/** XLM/USDC trades, oldest first, each this many minutes before the sandbox was (re)set. */
export const SEED_TRADES = [
  { minutesAgo: 14, n: '99', d: '1000', baseAmount: '250.0000000', baseIsSeller: true },
  { minutesAgo: 9, n: '1', d: '10', baseAmount: '400.0000000', baseIsSeller: false },
  { minutesAgo: 9, n: '101', d: '1000', baseAmount: '100.0000000', baseIsSeller: false },
  { minutesAgo: 4, n: '201', d: '2000', baseAmount: '320.0000000', baseIsSeller: true },
  { minutesAgo: 1, n: '101', d: '1000', baseAmount: '75.0000000', baseIsSeller: false },
] as const;

const RESOLUTIONS = new Set([60000, 300000, 900000, 3600000, 86400000, 604800000]);
const STELLAR_KEY = /^G[A-Z2-7]{55}$/;
/** Both sides of every seeded trade: the stand-in's own account. */
const SEED_ACCOUNT = SANDBOX_FUNDER.publicKey();

interface Trade {
  id: string;
  base: string;
  counter: string;
  at: number;
  n: bigint;
  d: bigint;
  baseAmount: bigint;
  baseIsSeller: boolean;
}

interface BookStream {
  key: string;
  limit: number;
  stream: SandboxStream;
}

interface MarketState {
  books: Map<string, OrderBook>;
  trades: Trade[];
  streams: Set<BookStream>;
  /** Streams send nothing while set, as a stalled server does. */
  silent: boolean;
}

const pairKey = (selling: string, buying: string) => `${selling}>${buying}`;

/** "native" or "CODE:ISSUER" from the query fields of one side (`selling`, `base`, ...). */
function assetOf(query: URLSearchParams, side: string): string | null {
  const type = query.get(`${side}_asset_type`);
  if (type === 'native') return 'native';
  const code = query.get(`${side}_asset_code`) ?? '';
  const issuer = query.get(`${side}_asset_issuer`) ?? '';
  const shape =
    type === 'credit_alphanum4'
      ? /^[A-Za-z0-9]{1,4}$/
      : type === 'credit_alphanum12'
        ? /^[A-Za-z0-9]{5,12}$/
        : null;
  if (!shape || !shape.test(code) || !STELLAR_KEY.test(issuer)) return null;
  return `${code}:${issuer}`;
}

/** Both sides of a pair from the query, or Horizon's refusal naming the side that is wrong. */
function pairOf(
  query: URLSearchParams,
  first: string,
  second: string,
): [string, string] | SandboxReply {
  const a = assetOf(query, first);
  if (!a) return badRequest(`${first}_asset`);
  const b = assetOf(query, second);
  if (!b) return badRequest(`${second}_asset`);
  return [a, b];
}

function assetRecord(asset: string, prefix = ''): Record<string, string> {
  if (asset === 'native') return { [`${prefix}asset_type`]: 'native' };
  const [code, issuer] = asset.split(':');
  return {
    [`${prefix}asset_type`]: code.length <= 4 ? 'credit_alphanum4' : 'credit_alphanum12',
    [`${prefix}asset_code`]: code,
    [`${prefix}asset_issuer`]: issuer,
  };
}

function badRequest(field: string): SandboxReply {
  return {
    status: 400,
    body: {
      type: 'https://stellar.org/horizon-errors/bad_request',
      title: 'Bad Request',
      status: 400,
      detail: 'The request you sent was invalid in some way.',
      extras: { invalid_field: field },
    },
  };
}

const gcd = (a: bigint, b: bigint): bigint => (b === 0n ? a : gcd(b, a % b));

/** A 7-decimal price as Horizon's fraction. */
function fraction(price: string): { n: number; d: number } {
  const n = toStroops(price);
  const d = 10_000_000n;
  const g = gcd(n, d) || 1n;
  return { n: Number(n / g), d: Number(d / g) };
}

/** n / d with 7 decimals, rounded down. */
const ratio = (n: bigint, d: bigint) => fromStroops((n * 10_000_000n) / d);

function bookRecord(state: MarketState, selling: string, buying: string, limit: number) {
  const book = state.books.get(pairKey(selling, buying)) ?? { bids: [], asks: [] };
  const level = (l: BookLevel) => ({
    price_r: fraction(l.price),
    price: l.price,
    amount: l.amount,
  });
  return {
    bids: book.bids.slice(0, limit).map(level),
    asks: book.asks.slice(0, limit).map(level),
    base: assetRecord(selling),
    counter: assetRecord(buying),
  };
}

function tradeRecord(t: Trade) {
  const counterAmount = (t.baseAmount * t.n) / t.d;
  return {
    _links: {},
    id: t.id,
    paging_token: t.id,
    ledger_close_time: new Date(t.at).toISOString().replace(/\.\d{3}Z$/, 'Z'),
    trade_type: 'orderbook',
    base_offer_id: '1001',
    base_account: SEED_ACCOUNT,
    base_amount: fromStroops(t.baseAmount),
    ...assetRecord(t.base, 'base_'),
    counter_offer_id: '1002',
    counter_account: SEED_ACCOUNT,
    counter_amount: fromStroops(counterAmount),
    ...assetRecord(t.counter, 'counter_'),
    base_is_seller: t.baseIsSeller,
    price: { n: t.n.toString(), d: t.d.toString() },
  };
}

/** Horizon's buckets: trades from `start` (inclusive) to `end` (exclusive), oldest first. */
function aggregate(
  trades: Trade[],
  start: number,
  end: number,
  resolution: number,
  offset: number,
) {
  const buckets = new Map<number, Trade[]>();
  for (const t of trades) {
    if (t.at < start || t.at >= end) continue;
    const bucket = Math.floor((t.at - offset) / resolution) * resolution + offset;
    buckets.set(bucket, [...(buckets.get(bucket) ?? []), t]);
  }
  return [...buckets.entries()]
    .sort(([a], [b]) => a - b)
    .map(([timestamp, list]) => {
      const price = (t: Trade) => ({ n: t.n.toString(), d: t.d.toString() });
      const value = (t: Trade) => Number(t.n) / Number(t.d);
      const high = list.reduce((a, b) => (value(b) > value(a) ? b : a));
      const low = list.reduce((a, b) => (value(b) < value(a) ? b : a));
      const first = list[0];
      const last = list[list.length - 1];
      const base = list.reduce((sum, t) => sum + t.baseAmount, 0n);
      const counter = list.reduce((sum, t) => sum + (t.baseAmount * t.n) / t.d, 0n);
      return {
        timestamp: String(timestamp),
        trade_count: String(list.length),
        base_volume: fromStroops(base),
        counter_volume: fromStroops(counter),
        avg: ratio(counter, base),
        high: ratio(high.n, high.d),
        high_r: price(high),
        low: ratio(low.n, low.d),
        low_r: price(low),
        open: ratio(first.n, first.d),
        open_r: price(first),
        close: ratio(last.n, last.d),
        close_r: price(last),
      };
    });
}

function limitOf(query: URLSearchParams, fallback: number): number {
  return Math.min(200, Math.max(1, Number(query.get('limit') ?? fallback) || fallback));
}

const page = (records: unknown[]) => ({ _links: {}, _embedded: { records } });

function seed(state: MarketState): void {
  state.books = new Map([
    [pairKey('native', USDC), { bids: [...SEED_BOOK.bids], asks: [...SEED_BOOK.asks] }],
  ]);
  const now = Date.now();
  state.trades = SEED_TRADES.map((t, i) => ({
    id: `10744958484591411${i}-0`,
    base: 'native',
    counter: USDC,
    at: now - t.minutesAgo * 60000,
    n: BigInt(t.n),
    d: BigInt(t.d),
    baseAmount: toStroops(t.baseAmount),
    baseIsSeller: t.baseIsSeller,
  }));
  state.silent = false;
}

function pushBook(state: MarketState, key: string): void {
  if (state.silent) return;
  for (const s of state.streams) {
    if (s.key !== key) continue;
    const [selling, buying] = key.split('>');
    s.stream.send(bookRecord(state, selling, buying, s.limit));
  }
}

export default function register(sb: Sandbox): void {
  const state: MarketState = { books: new Map(), trades: [], streams: new Set(), silent: false };
  sb.onReset(() => seed(state));

  sb.route('GET', '/horizon/order_book', (req) => {
    const injected = serviceFault(sb, 'horizon');
    if (injected) return injected;
    const pair = pairOf(req.query, 'selling', 'buying');
    if (!Array.isArray(pair)) return pair;
    const [selling, buying] = pair;
    const limit = limitOf(req.query, 20);
    if (!String(req.headers.accept ?? '').includes('text/event-stream')) {
      return { body: bookRecord(state, selling, buying, limit) };
    }
    return {
      stream: (stream) => {
        const entry = { key: pairKey(selling, buying), limit, stream };
        state.streams.add(entry);
        stream.onClose(() => state.streams.delete(entry));
        // Horizon sends the book as it stands first, then again after each change.
        if (!state.silent) stream.send(bookRecord(state, selling, buying, limit));
      },
    };
  });

  sb.route('GET', '/horizon/trades', (req) => {
    const injected = serviceFault(sb, 'horizon');
    if (injected) return injected;
    const pair = pairOf(req.query, 'base', 'counter');
    if (!Array.isArray(pair)) return pair;
    const [base, counter] = pair;
    const list = state.trades.filter((t) => t.base === base && t.counter === counter);
    if (req.query.get('order') === 'desc') list.reverse();
    return { body: page(list.slice(0, limitOf(req.query, 10)).map(tradeRecord)) };
  });

  sb.route('GET', '/horizon/trade_aggregations', (req) => {
    const injected = serviceFault(sb, 'horizon');
    if (injected) return injected;
    const pair = pairOf(req.query, 'base', 'counter');
    if (!Array.isArray(pair)) return pair;
    const [base, counter] = pair;
    const resolution = Number(req.query.get('resolution'));
    if (!RESOLUTIONS.has(resolution)) return badRequest('resolution');
    const offset = Number(req.query.get('offset') ?? 0);
    if (!Number.isInteger(offset) || offset < 0 || offset >= resolution) {
      return badRequest('offset');
    }
    const start = Number(req.query.get('start_time') ?? 0);
    const end = Number(req.query.get('end_time') ?? Date.now());
    if (!Number.isFinite(start) || !Number.isFinite(end) || start > end) {
      return badRequest('start_time');
    }
    const pairTrades = state.trades.filter((t) => t.base === base && t.counter === counter);
    const records = aggregate(pairTrades, start, end, resolution, offset);
    if (req.query.get('order') === 'desc') records.reverse();
    return { body: page(records.slice(0, limitOf(req.query, 200))) };
  });

  // Body {selling, buying ("native" or "CODE:ISSUER"; XLM/USDC when absent), bids, asks}: the
  // sides given replace the book's, and every stream of the pair gets the new book.
  sb.controlRoute('/__control/horizon/order_book', (req) => {
    const body = (req.body ?? {}) as Partial<OrderBook> & { selling?: string; buying?: string };
    const selling = body.selling ?? 'native';
    const buying = body.buying ?? USDC;
    const key = pairKey(selling, buying);
    const book = state.books.get(key) ?? { bids: [], asks: [] };
    state.books.set(key, { bids: body.bids ?? book.bids, asks: body.asks ?? book.asks });
    pushBook(state, key);
    return { body: bookRecord(state, selling, buying, 200) };
  });

  // Body {silent}: while true (the default) the streams send nothing, not even a new book.
  sb.controlRoute('/__control/horizon/order_book/silence', (req) => {
    const body = (req.body ?? {}) as { silent?: boolean };
    state.silent = body.silent !== false;
    return { body: { silent: state.silent } };
  });

  // Breaks every open order-book stream's connection.
  sb.controlRoute('/__control/horizon/order_book/drop', () => {
    const open = [...state.streams];
    for (const s of open) s.stream.drop();
    return { body: { dropped: open.length } };
  });

  // Body {text}: sends a message that is not JSON on every open order-book stream.
  sb.controlRoute('/__control/horizon/order_book/garbage', (req) => {
    const text = ((req.body ?? {}) as { text?: string }).text ?? 'not json {';
    for (const s of state.streams) s.stream.send(text);
    return { body: { sent: state.streams.size } };
  });

  sb.controlRoute('/__control/horizon/order_book/streams', () => ({
    body: { open: state.streams.size, pairs: [...state.streams].map((s) => s.key) },
  }));
}
