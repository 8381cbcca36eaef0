/*
 * Serves made-up market data in the shapes of several services, nearly all of it worked out from
 * one coin table, so prices for the same coin agree between the coin list, Binance and CoinCap.
 * The five data routes go through a wrapper that reads the fault and delay scenarios on each
 * request and may answer in place of the handler. Candles are computed from a hash of pair and
 * interval, so they repeat between calls apart from the passing of time. The Stellar coin page has
 * fixed figures of its own.
 */
import { MAIN, type Sandbox, type SandboxReply, type SandboxRequest } from '../core';
import { requireDevice } from '../lib/auth';

// Market data: the back end's coin list, Binance candles and trading-day tickers, CoinGecko's
// Stellar coin page and CoinCap asset prices, plus the coin logos the records link to.
// CoinGecko's simple price is served with the chain services (routes/chains.ts).

/**
 * Scenario "marketFaults": {service: "429" | "timeout" | "down"} for the services
 * marketData, klines, ticker, coingeckoCoins and coincap.
 */
export const MARKET_FAULTS = 'marketFaults';
export type MarketFault = '429' | 'timeout' | 'down';

/** Longer than any client waits. */
const TIMEOUT_DELAY_MS = 12000;

/** Scenario "marketDelays": {service: milliseconds} added before the answer of a service. */
export const MARKET_DELAYS = 'marketDelays';

/** The route of one service, answering with its scenario's failure or delay when one is set. */
function service(
  sb: Sandbox,
  name: string,
  handler: (req: SandboxRequest) => SandboxReply,
): (req: SandboxRequest) => SandboxReply {
  // Scenarios are read per request, so a test can set or clear them after the routes are
  // registered.
  return (req) => {
    const delayMs = Number(sb.scenario<Record<string, number>>(MARKET_DELAYS)?.[name] ?? 0);
    // A fault wins over the handler, which then does not run at all; even the device check of the
    // coin list is skipped.
    const reply = failure(sb, name) ?? handler(req);
    // The delays add up: a timeout fault with a scenario delay of 500 is answered after 12500 ms.
    return { ...reply, delayMs: (reply.delayMs ?? 0) + delayMs };
  };
}

function failure(sb: Sandbox, service: string): SandboxReply | null {
  // With no scenario set, or a value not listed below, the result is null and the handler answers.
  const faults = sb.scenario<Record<string, MarketFault>>(MARKET_FAULTS) ?? {};
  switch (faults[service]) {
    case '429':
      // The same body is sent for whichever service is set to 429.
      return { status: 429, body: { code: -1003, msg: 'Too many requests.' } };
    case 'timeout':
      return { status: 504, body: { message: 'timeout' }, delayMs: TIMEOUT_DELAY_MS };
    case 'down':
      return { status: 503, body: { message: 'Service unavailable' } };
    default:
      return null;
  }
}

interface Coin {
  id: string;
  name: string;
  symbol: string;
  /**
   * Path below /coin-images/coins/images/. It must have three segments, since the picture route at
   * the end matches exactly three.
   */
  logo: string;
  price: number;
  /**
   * In percent, not as a fraction: 1.23456 means 1.23456 %.
   */
  changePct: number;
  /**
   * Used for both circulating and total supply, and multiplied by the price for the market value.
   */
  supply: number;
  /**
   * Null for a coin without a rank; the coin list passes the null on, while CoinCap's answer turns
   * it into an empty string.
   */
  rank: number | null;
}

// Prices differ from the app's built-in snapshot, so a test can tell the answer from the seeds.
export const MARKET_COINS: Coin[] = [
  {
    id: 'bitcoin',
    name: 'Bitcoin',
    symbol: 'btc',
    logo: '1/large/bitcoin.png',
    price: 64250.5,
    changePct: 1.23456,
    supply: 19700000,
    rank: 1,
  },
  {
    id: 'ethereum',
    name: 'Ethereum',
    symbol: 'eth',
    logo: '279/large/ethereum.png',
    price: 3000.12,
    changePct: -0.5,
    supply: 120000000,
    rank: 2,
  },
  {
    id: 'tether',
    name: 'Tether',
    symbol: 'usdt',
    logo: '325/large/Tether.png',
    price: 1.0001,
    changePct: 0.01,
    supply: 110000000000,
    rank: 3,
  },
  {
    id: 'binancecoin',
    name: 'BNB',
    symbol: 'bnb',
    logo: '825/large/bnb.png',
    price: 600.5,
    changePct: 2.5,
    supply: 146000000,
    rank: 4,
  },
  {
    id: 'solana',
    name: 'Solana',
    symbol: 'sol',
    logo: '4128/large/solana.png',
    price: 150.25,
    changePct: -3.14159,
    supply: 460000000,
    rank: 5,
  },
  {
    id: 'usd-coin',
    name: 'USDC',
    symbol: 'usdc',
    logo: '6319/large/usdc.png',
    price: 0.9999,
    changePct: 0,
    supply: 33000000000,
    rank: 6,
  },
  {
    id: 'ripple',
    name: 'XRP',
    symbol: 'xrp',
    logo: '44/large/xrp.png',
    price: 0.52,
    changePct: 0.78158,
    supply: 55000000000,
    rank: 7,
  },
  {
    id: 'dogecoin',
    name: 'Dogecoin',
    symbol: 'doge',
    logo: '5/large/dogecoin.png',
    price: 0.15,
    changePct: -1.2,
    supply: 145000000000,
    rank: 8,
  },
  {
    id: 'wrapped-bitcoin',
    name: 'Wrapped Bitcoin',
    symbol: 'wbtc',
    logo: '7598/large/wbtc.png',
    price: 64190.1,
    changePct: 1.2,
    supply: 154000,
    rank: 15,
  },
  {
    id: 'bitcoin-cash',
    name: 'Bitcoin Cash',
    symbol: 'bch',
    logo: '780/large/bch.png',
    price: 470.3,
    changePct: -0.00006,
    supply: 19700000,
    rank: 18,
  },
  {
    id: 'stellar',
    name: 'Stellar',
    symbol: 'xlm',
    logo: '100/large/stellar.png',
    price: 0.25,
    changePct: 4.2,
    supply: 29000000000,
    rank: 25,
  },
  {
    id: 'staked-ether',
    name: 'Lido Staked Ether',
    symbol: 'steth',
    logo: '13442/large/steth.png',
    price: 2998.7,
    changePct: -0.48,
    supply: 9500000,
    rank: 9,
  },
  {
    id: 'tiny-cat',
    name: 'Tiny Cat',
    symbol: 'tcat',
    logo: '99999/large/tcat.png',
    price: 0.00007222,
    changePct: -12.5,
    supply: 1000000000000,
    rank: null,
  },
];

function marketRecord(coin: Coin, n: number, host: string) {
  // A fixed time, so records are the same on each run. Date.UTC counts months from 0, which makes
  // 6 July.
  const savedAt = new Date(Date.UTC(2025, 6, 14, 9, 0, 0)).toISOString();
  // The record number fills the last four of the 24 hexadecimal digits in _id, so record 13 ends
  // in 000d. Amounts are derived from price, supply and change; toPrecision(8) yields text, and
  // the leading plus makes it a number again. The image address uses the host the client called,
  // so the picture request comes back to this server.
  return {
    _id: '6874c7d0b2e3f4a5b6c7' + n.toString(16).padStart(4, '0'),
    id: coin.id,
    __v: 0,
    ath: coin.price * 1.4,
    athChangePercentage: -28.57,
    athDate: '2024-03-14T07:10:36.635Z',
    atl: coin.price / 50,
    atlChangePercentage: 4900,
    atlDate: '2015-10-20T00:00:00.000Z',
    circulatingSupply: coin.supply,
    createdAt: '2025-03-02T10:15:00.000Z',
    currentPrice: coin.price,
    fullyDilutedValuation: Math.round(coin.price * coin.supply),
    high24h: +(coin.price * 1.02).toPrecision(8),
    image: `http://${host}/coin-images/coins/images/${coin.logo}`,
    lastUpdated: savedAt,
    low24h: +(coin.price * 0.97).toPrecision(8),
    marketCap: Math.round(coin.price * coin.supply),
    marketCapChange24h: Math.round((coin.price * coin.supply * coin.changePct) / 100),
    marketCapChangePercentage_24h: coin.changePct,
    marketCapRank: coin.rank,
    maxSupply: null,
    name: coin.name,
    priceChange24h: +((coin.price * coin.changePct) / 100).toPrecision(8),
    priceChangePercentage24h: coin.changePct,
    roi: null,
    savedAt,
    symbol: coin.symbol,
    totalSupply: coin.supply,
    totalVolume: Math.round(coin.price * coin.supply * 0.03),
    updatedAt: savedAt,
  };
}

// ---------------------------------------------------------------- Binance market data

const INTERVAL_MS: Record<string, number> = {
  '1m': 60000,
  '5m': 300000,
  '1h': 3600000,
  '1d': 86400000,
  '1w': 7 * 86400000,
  '1M': 30 * 86400000,
};

/** Pairs Binance lists here, with the last price of each. */
export const BINANCE_PAIRS: Record<string, number> = Object.fromEntries([
  ...MARKET_COINS.filter((c) => !['tether', 'staked-ether', 'tiny-cat'].includes(c.id)).map((c) => [
    c.symbol.toUpperCase() + 'USDT',
    c.price,
  ]),
]);

function hash(text: string): number {
  let h = 2166136261;
  // Math.imul keeps the product within 32 bits, where ordinary multiplication would lose low
  // digits.
  for (const ch of text) h = Math.imul(h ^ ch.charCodeAt(0), 16777619);
  // Makes the result non-negative, so the remainders taken from it are usable as offsets and as a
  // hue.
  return h >>> 0;
}

/** Deterministic candles for one pair and interval, the last one open now. */
export function candles(pair: string, interval: string, limit: number, now = Date.now()) {
  // Pair and interval must be keys of their tables; the klines route checks both before calling.
  const step = INTERVAL_MS[interval];
  const last = BINANCE_PAIRS[pair];
  const seed = hash(pair + interval);
  // Rounds down to a whole step since the epoch: with a step of 60000, a time of 125000 gives
  // 120000. A "1M" candle is therefore 30 days long and does not follow calendar months.
  const lastOpen = Math.floor(now / step) * step;
  const closes = Array.from({ length: limit }, (_, i) => {
    // Counts back from the newest candle, which is 0.
    const t = limit - 1 - i;
    const wave =
      Math.sin((i + (seed % 17)) / 6) * 0.03 + Math.cos((i * (1 + (seed % 5))) / 11) * 0.015;
    // Older closes stay within about 4.5 % of the last price, less a shift of 0, 0.05 or 0.1 %
    // that depends on the seed. The waves run from the oldest candle, so another limit gives other
    // values for the same open time.
    return last * (1 + wave - (t === 0 ? 0 : 0.0005 * (seed % 3)));
  });
  // Each interval ends on its own direction, so a timeframe switch is visible in the colour.
  const falling = seed % 2 === 0;
  // The newest close is exactly the listed price, so the chart agrees with the ticker.
  closes[limit - 1] = last;
  // The newest candle opens at this close. For a falling bitcoin series that is 64250.5 × 1.004,
  // or 64507.50, against a close of 64250.50. A single candle has no predecessor and stays flat.
  if (limit > 1) closes[limit - 2] = last * (falling ? 1.004 : 0.996);
  // The number of decimals follows the last price, so a whole series is written alike: 8 below 1,
  // otherwise 2.
  const fmt = (n: number) => n.toFixed(last < 1 ? 8 : 2);
  return closes.map((close, i) => {
    // Each candle opens where the one before closed; the first has none before it and opens at its
    // own close.
    const open = i === 0 ? close : closes[i - 1];
    const openTime = lastOpen - (limit - 1 - i) * step;
    // Fields are read by position, so their order must not change. High and low lie 0.1 % outside
    // the body of the candle, and the close time is one millisecond before the next candle opens.
    return [
      openTime,
      fmt(open),
      fmt(Math.max(open, close) * 1.001),
      fmt(Math.min(open, close) * 0.999),
      fmt(close),
      '1234.5',
      openTime + step - 1,
      '5678.9',
      100 + i,
      '600.1',
      '2800.2',
      '0',
    ];
  });
}

function binanceError(code: number, msg: string): SandboxReply {
  return { status: 400, body: { code, msg } };
}

/**
 * Returns the pair or a ready error reply; callers tell them apart by checking for a string.
 */
function pairOf(req: SandboxRequest): string | SandboxReply {
  const symbol = req.query.get('symbol') ?? '';
  // Small letters fail here, so "btcusdt" gets -1100, while the well-formed but unlisted
  // "TCATUSDT" gets -1121 below.
  if (!/^[A-Z0-9]{2,20}$/.test(symbol)) {
    return binanceError(-1100, "Illegal characters found in parameter 'symbol'.");
  }
  if (!(symbol in BINANCE_PAIRS)) return binanceError(-1121, 'Invalid symbol.');
  return symbol;
}

// ---------------------------------------------------------------- CoinCap

const COINCAP_IDS: Record<string, string> = {
  'binance-coin': 'binancecoin',
  xrp: 'ripple',
  polygon: 'matic-network',
};

function coinLogo(label: string): string {
  // The colour comes from the whole label, so logos with the same three letters can still differ.
  const hue = hash(label) % 360;
  // Cut to three characters first and stripped afterwards, so the text may be shorter than three.
  // Stripping also keeps characters with a meaning in markup out of the SVG.
  const text = label
    .slice(0, 3)
    .toUpperCase()
    .replace(/[^A-Z0-9]/g, '');
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64">' +
    `<circle cx="32" cy="32" r="30" fill="hsl(${hue},60%,45%)"/>` +
    `<text x="32" y="39" font-family="sans-serif" font-size="18" font-weight="700" fill="#fff" text-anchor="middle">${text}</text>` +
    '</svg>'
  );
}

export default function register(sb: Sandbox): void {
  sb.route(
    'GET',
    MAIN + '/v1/market-data',
    service(sb, 'marketData', (req) => {
      // A refusal is returned as the answer before any record is built.
      const refused = requireDevice(req, sb);
      if (refused) return refused;
      const host = String(req.headers.host ?? '127.0.0.1');
      return { body: { marketData: MARKET_COINS.map((c, i) => marketRecord(c, i + 1, host)) } };
    }),
  );

  sb.route(
    'GET',
    '/binance/api/v1/klines',
    service(sb, 'klines', (req) => {
      const pair = pairOf(req);
      if (typeof pair !== 'string') return pair;
      const interval = req.query.get('interval') ?? '';
      if (!(interval in INTERVAL_MS)) return binanceError(-1120, 'Invalid interval.');
      // A missing limit means 500. An empty one becomes 0 and is refused, and values out of range
      // are refused rather than clamped.
      const limit = Number(req.query.get('limit') ?? 500);
      if (!Number.isInteger(limit) || limit < 1 || limit > 1000) {
        return binanceError(-1130, "Invalid data sent for a parameter 'limit'.");
      }
      return { body: candles(pair, interval, limit) };
    }),
  );

  sb.route(
    'GET',
    '/binance/api/v3/ticker/tradingDay',
    service(sb, 'ticker', (req) => {
      const pair = pairOf(req);
      if (typeof pair !== 'string') return pair;
      const last = BINANCE_PAIRS[pair];
      const coin = MARKET_COINS.find((c) => c.symbol.toUpperCase() + 'USDT' === pair);
      const pct = coin?.changePct ?? 0;
      // Works back from the last price so that the change comes out as the coin's percentage.
      // Ethereum at 3000.12 with -0.5 % opened at 3000.12 / 0.995, about 3015.20, a change of
      // -15.08.
      const open = last / (1 + pct / 100);
      const fmt = (n: number) => n.toFixed(last < 1 ? 8 : 2);
      // Read once, so the open and close times belong to the same UTC day. The close time is that
      // day's last millisecond, usually still ahead.
      const now = Date.now();
      return {
        body: {
          symbol: pair,
          priceChange: fmt(last - open),
          priceChangePercent: pct.toFixed(3),
          weightedAvgPrice: fmt((last + open) / 2),
          openPrice: fmt(open),
          highPrice: fmt(last * 1.02),
          lowPrice: fmt(last * 0.97),
          lastPrice: fmt(last),
          volume: '182736.5',
          quoteVolume: '9182736.4',
          openTime: now - (now % 86400000),
          closeTime: now - (now % 86400000) + 86399999,
          firstId: 1,
          lastId: 1000,
          count: 1000,
        },
      };
    }),
  );

  sb.route(
    'GET',
    '/coingecko/api/v3/coins/:id',
    service(sb, 'coingeckoCoins', (req) => {
      // The one coin served here. Its price of 0.2512 differs from the 0.25 in the coin table, so
      // the two sources can be told apart.
      if (req.params.id !== 'stellar') return { status: 404, body: { error: 'coin not found' } };
      return {
        body: {
          id: 'stellar',
          symbol: 'xlm',
          name: 'Stellar',
          market_data: {
            current_price: { usd: 0.2512 },
            high_24h: { usd: 0.2601 },
            low_24h: { usd: 0.2433 },
            total_supply: 50001786884.4,
            price_change_percentage_24h: 3.21,
          },
        },
      };
    }),
  );

  sb.route(
    'GET',
    '/coincap/v2/assets/:id',
    service(sb, 'coincap', (req) => {
      const id = req.params.id;
      // Some CoinCap ids differ from the table's: "xrp" is looked up as "ripple". An id without an
      // entry is used as it is, and "polygon" leads to a coin the table lacks, so it gets a 404.
      const coin = MARKET_COINS.find((c) => c.id === (COINCAP_IDS[id] ?? id));
      if (!coin) return { status: 404, body: { error: `${id} not found` } };
      // The id is sent back as requested, not as translated, and the figures are sent as strings.
      return {
        body: {
          data: {
            id,
            rank: String(coin.rank ?? ''),
            symbol: coin.symbol.toUpperCase(),
            name: coin.name,
            supply: String(coin.supply),
            priceUsd: String(coin.price),
            changePercent24Hr: String(coin.changePct),
          },
          timestamp: Date.now(),
        },
      };
    }),
  );

  // Registered without the wrapper, so fault and delay scenarios do not touch pictures. The number
  // and size in the path are ignored; "Tether.png" loses its extension and is drawn with the
  // letters TET. The answer is SVG even under a .png name, so the content type has to say so.
  sb.route('GET', '/coin-images/coins/images/:n/:size/:file', (req) => ({
    body: coinLogo(req.params.file.replace(/\.[a-z]+$/i, '')),
    headers: { 'content-type': 'image/svg+xml', 'cache-control': 'max-age=3600' },
  }));
}
