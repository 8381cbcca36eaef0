/*
 * Turns token amounts into dollar values, using CoinGecko first, CoinCap second and remembered
 * prices last. A conversion checks its input, maps the symbol to a coin id, and takes a cached
 * price less than a minute old or goes through the retry logic, which waits for room in the
 * request window before asking CoinGecko. A price obtained this way is kept in memory and written
 * to key-value storage, where initialize finds it at the next start. Conversions report failure as
 * a result with success false, while getTokenPrice rejects.
 */
import { DEFAULT_TIMEOUT_MS, fetchJson, HttpError } from '@/backend/http';
import { COINCAP_BASE_URL, COINGECKO_BASE_URL } from '@/app/kit/config/endpoints';
import { keyValue } from '@/platform/keyValue';

/**
 * The two expiries do different jobs: cacheExpiry is the age up to which a price is used without
 * asking, persistentCacheExpiry the age up to which a saved cache is loaded at all. maxRetries
 * does not include the first attempt, so 3 allows four requests.
 */
export const PRICE_SERVICE_CONFIG = Object.freeze({
  baseURL: COINGECKO_BASE_URL,
  fallbackURL: COINCAP_BASE_URL,
  cacheExpiry: 60000,
  persistentCacheExpiry: 300000,
  maxRequestsPerMinute: 25,
  maxRetries: 3,
  retryDelay: 2000,
  requestTimeout: DEFAULT_TIMEOUT_MS,
  batchSize: 5,
  batchDelay: 500,
});

const RATE_WINDOW_MS = 60000;
/**
 * Added to the wait, so that the oldest request has surely left the window when the sleeper wakes.
 */
const RATE_WINDOW_MARGIN_MS = 100;

export const PRICE_CACHE_KEY = 'crypto_price_cache';

/** Ticker symbols and chain words (upper case) to CoinGecko coin ids. */
export const TOKEN_ID_MAP: Readonly<Record<string, string>> = Object.freeze({
  BTC: 'bitcoin',
  BITCOIN: 'bitcoin',
  ETH: 'ethereum',
  ETHEREUM: 'ethereum',
  BASE: 'ethereum',
  USDT: 'tether',
  BNB: 'binancecoin',
  BSC: 'binancecoin',
  BINANCE: 'binancecoin',
  SOL: 'solana',
  SOLANA: 'solana',
  USDC: 'usd-coin',
  XRP: 'ripple',
  ADA: 'cardano',
  DOGE: 'dogecoin',
  TRX: 'tron',
  MATIC: 'matic-network',
  POLYGON: 'matic-network',
  DOT: 'polkadot',
  AVAX: 'avalanche-2',
  AVALANCHE: 'avalanche-2',
  LINK: 'chainlink',
  ATOM: 'cosmos',
  UNI: 'uniswap',
  LTC: 'litecoin',
  BCH: 'bitcoin-cash',
  XLM: 'stellar',
  ALGO: 'algorand',
  FTM: 'fantom',
  NEAR: 'near',
  APT: 'aptos',
  ARB: 'arbitrum',
  ARBITRUM: 'arbitrum',
  OP: 'optimism',
  OPTIMISM: 'optimism',
});

/** CoinGecko ids whose CoinCap asset id differs; any other id is used unchanged. */
export const COINCAP_ID_MAP: Readonly<Record<string, string>> = Object.freeze({
  bitcoin: 'bitcoin',
  ethereum: 'ethereum',
  binancecoin: 'binance-coin',
  solana: 'solana',
  ripple: 'xrp',
  cardano: 'cardano',
  dogecoin: 'dogecoin',
  'matic-network': 'polygon',
});

const PRELOAD_SYMBOLS = ['BTC', 'ETH', 'USDT', 'BNB', 'SOL', 'USDC', 'XRP'];

// Both services name coins by lower-case words joined with "-" (some with "_" or "."). Anything
// else, such as a symbol with blanks or slashes from a token contract, is refused before it can
// reach a request.
const COIN_ID = /^[a-z0-9]+(?:[-_.][a-z0-9]+)*$/;

export interface PriceCacheEntry {
  price: number;
  timestamp: number;
}

export interface PersistedPriceCache {
  data: Record<string, PriceCacheEntry>;
  timestamp: number;
}

/**
 * A success carries the cleaned values, with the token in upper case and the amount as a number. A
 * failure returns the caller's input untouched, hence the unknown types.
 */
export type UsdConversionResult =
  | {
      success: true;
      token: string;
      amount: number;
      pricePerToken: number;
      usdValue: number;
      formattedUSD: string;
      timestamp: string;
    }
  | { success: false; token: unknown; amount: unknown; error: string };

export interface ConversionRequest {
  token: string;
  amount: number | string;
}

/** A failed request to either price service, with what the retry rules look at. */
export class PriceRequestError extends Error {
  /**
   * Set only when the service answered with an error status; a time-out or a broken connection has
   * none.
   */
  readonly status?: number;
  readonly timedOut: boolean;

  constructor(message: string, status?: number, timedOut = false) {
    super(message);
    this.name = 'PriceRequestError';
    this.status = status;
    this.timedOut = timedOut;
  }
}

/**
 * Finds known symbols whatever their case or outer blanks, so " eth " gives "ethereum". An unknown
 * symbol is tried as a coin id in lower case, and the result may still be unfit for a request
 * until COIN_ID has checked it.
 */
export function getTokenId(symbol: string): string {
  const key = symbol.toUpperCase().trim();
  return Object.prototype.hasOwnProperty.call(TOKEN_ID_MAP, key)
    ? TOKEN_ID_MAP[key]
    : symbol.toLowerCase();
}

/**
 * The own-property check matters here: an id such as "constructor" fits COIN_ID, and a plain
 * lookup would return a function inherited from Object.
 */
export function coinCapId(coinGeckoId: string): string {
  return Object.prototype.hasOwnProperty.call(COINCAP_ID_MAP, coinGeckoId)
    ? COINCAP_ID_MAP[coinGeckoId]
    : coinGeckoId;
}

// Made on first use: this module is evaluated before the first screen, and building the page's
// first number format there costs the start-up tens of milliseconds on a phone.
let usdFormat: Intl.NumberFormat | undefined;

export function formatUSD(value: number): string {
  usdFormat ??= new Intl.NumberFormat('en-US', {
    minimumFractionDigits: 2,
    maximumFractionDigits: 2,
  });
  return '$' + usdFormat.format(value);
}

function unavailablePrice(symbol: string): string {
  return `Unable to fetch price for "${symbol}". Please try again later.`;
}

/**
 * parseFloat accepts a number followed by text, so "12.5 USDC" gives 12.5. Whatever cannot be read
 * becomes NaN, which the caller rejects.
 */
function readAmount(amount: unknown): number {
  if (typeof amount === 'number') return amount;
  if (typeof amount === 'string') return parseFloat(amount);
  return NaN;
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Translates the HTTP client's errors into PriceRequestError, so the retry rules can look at a
 * status and a time-out flag. Errors of other types pass through unchanged.
 */
async function getJson(url: string, timeout: number): Promise<unknown> {
  try {
    return await fetchJson(url, { timeoutMs: timeout });
  } catch (e) {
    if (!(e instanceof HttpError)) throw e;
    if (e.kind === 'status') {
      throw new PriceRequestError(`Request failed with status code ${e.status}`, e.status);
    }
    if (e.kind === 'timeout') {
      throw new PriceRequestError(`timeout of ${timeout}ms exceeded`, undefined, true);
    }
    if (e.kind === 'network') throw new PriceRequestError('Network Error');
    throw new PriceRequestError(e.message);
  }
}

function isTimeout(error: unknown): boolean {
  if (error instanceof PriceRequestError && error.timedOut) return true;
  return error instanceof Error && error.message.includes('timeout');
}

function statusOf(error: unknown): number | undefined {
  return error instanceof PriceRequestError ? error.status : undefined;
}

/**
 * One price service per app run: the memory cache, its saved copy and the CoinGecko request
 * window are shared by every caller. Tests make their own with `createPriceService`.
 */
export function createPriceService(config = PRICE_SERVICE_CONFIG) {
  // Keyed by "price_" plus the CoinGecko id, so all symbols of one coin, such as ETH and BASE,
  // share an entry. Entries past their age stay in, because they serve as fallback.
  const cache = new Map<string, PriceCacheEntry>();
  // Send times of the CoinGecko requests, oldest first; waitForRateLimit relies on that order.
  let requestLog: number[] = [];
  let started: Promise<void> | undefined;

  const cacheKey = (id: string) => 'price_' + id;

  function cachedPrice(id: string): number | undefined {
    // A cached 0 is no price at all.
    return cache.get(cacheKey(id))?.price || undefined;
  }

  function isCacheValid(id: string): boolean {
    const entry = cache.get(cacheKey(id));
    return entry !== undefined && Date.now() - entry.timestamp < config.cacheExpiry;
  }

  // Writes the whole cache each time, stamped with the time of saving. Saving is optional: the try
  // catches an immediate throw and the catch handler a later rejection, so a storage fault does
  // not lose the price just fetched.
  function savePersistentCache(): void {
    const saved: PersistedPriceCache = { data: Object.fromEntries(cache), timestamp: Date.now() };
    try {
      keyValue.setItem(PRICE_CACHE_KEY, JSON.stringify(saved)).catch(() => {});
    } catch {}
  }

  function setCachePrice(id: string, price: number): void {
    cache.set(cacheKey(id), { price, timestamp: Date.now() });
    savePersistentCache();
  }

  // Drops the times that are 60 s old or older before it counts, which also keeps the log from
  // growing.
  function canMakeRequest(): boolean {
    const since = Date.now() - RATE_WINDOW_MS;
    requestLog = requestLog.filter((t) => t > since);
    return requestLog.length < config.maxRequestsPerMinute;
  }

  async function waitForRateLimit(): Promise<void> {
    // Checks again after each sleep, because another caller may have taken the free place
    // meanwhile. With the oldest request at 0 and the clock at 27500 ms, the wait is 60000 + 100 -
    // 27500 = 32600 ms.
    while (!canMakeRequest()) {
      const wait = requestLog[0] + RATE_WINDOW_MS + RATE_WINDOW_MARGIN_MS - Date.now();
      if (wait > 0) await sleep(wait);
    }
  }

  async function fetchFromCoinGecko(id: string): Promise<number | undefined> {
    await waitForRateLimit();
    // Logged before sending, so requests that fail and retries use up a place in the window as
    // well.
    requestLog.push(Date.now());
    const query = new URLSearchParams({ ids: id, vs_currencies: 'usd' });
    const body = (await getJson(
      `${config.baseURL}/simple/price?${query}`,
      config.requestTimeout,
    )) as Record<string, { usd?: unknown }> | null;
    // A missing coin or field turns into NaN and a null price into 0. Both end as undefined, which
    // sends the caller on to CoinCap.
    const price = Number(body?.[id]?.usd);
    return Number.isFinite(price) && price !== 0 ? price : undefined;
  }

  async function fetchFromCoinCap(id: string): Promise<number | undefined> {
    const body = (await getJson(
      `${config.fallbackURL}/assets/${encodeURIComponent(coinCapId(id))}`,
      config.requestTimeout,
    )) as { data?: { priceUsd?: unknown } } | null;
    // CoinCap gives the price as text, such as "612.25". A missing one becomes the text
    // "undefined", which parses to NaN.
    const price = parseFloat(String(body?.data?.priceUsd));
    return Number.isFinite(price) ? price : undefined;
  }

  // Asks CoinGecko, then CoinCap, and decides by the kind of error what comes next. attempt starts
  // at 0, and undefined means that no price was found anywhere.
  async function fetchPriceWithRetry(id: string, attempt: number): Promise<number | undefined> {
    try {
      const fromCoinGecko = await fetchFromCoinGecko(id);
      if (fromCoinGecko !== undefined) return fromCoinGecko;
      return await fetchFromCoinCap(id);
    } catch (error) {
      // Both requests sit in the same try, so a 429 from either service lands here, and the retry
      // starts again with CoinGecko.
      if (statusOf(error) === 429) {
        if (attempt < config.maxRetries) {
          // Waits 2, 4 and then 8 s with the default settings, 14 s in all before the cached price
          // is used.
          await sleep(config.retryDelay * 2 ** attempt);
          return fetchPriceWithRetry(id, attempt + 1);
        }
        return cachedPrice(id);
      }
      // A time-out has already cost the full request limit, so the pause stays the same length.
      // The last one finds no retry left, skips the next block because attempt is above 0, and is
      // thrown.
      if (isTimeout(error) && attempt < config.maxRetries) {
        await sleep(config.retryDelay);
        return fetchPriceWithRetry(id, attempt + 1);
      }
      // Any other error on the first attempt, a 503 or a lost connection for example, gets one
      // more try at CoinCap. If CoinCap itself had failed, this is its second request.
      if (attempt === 0) {
        try {
          return await fetchFromCoinCap(id);
        } catch {
          return cachedPrice(id);
        }
      }
      throw error;
    }
  }

  async function getTokenPrice(symbol: string): Promise<number> {
    const id = getTokenId(symbol);
    if (isCacheValid(id)) return cache.get(cacheKey(id))!.price;
    try {
      // Thrown inside the try, so a refused id leaves by the same way as a failed fetch, but
      // without a request.
      if (!COIN_ID.test(id)) throw new Error(unavailablePrice(symbol));
      const price = await fetchPriceWithRetry(id, 0);
      if (price === undefined) throw new Error(unavailablePrice(symbol));
      setCachePrice(id, price);
      return price;
    } catch (error) {
      // Here the age of the entry no longer matters: an old price is preferred to an error.
      const fallback = cachedPrice(id);
      if (fallback !== undefined) return fallback;
      throw error;
    }
  }

  // Checks the input before any request is made. Failures of the price lookup are caught as well,
  // so callers look at success and need no try of their own.
  async function convertToUSD(
    token: string,
    amount: number | string,
  ): Promise<UsdConversionResult> {
    const fail = (error: string): UsdConversionResult => ({ success: false, token, amount, error });
    if (typeof token !== 'string' || token.trim() === '') {
      return fail('Token or network name is required');
    }
    const value = readAmount(amount);
    if (!Number.isFinite(value)) return fail('Amount must be a valid number');
    if (value < 0) return fail('Amount must be positive');
    try {
      const pricePerToken = await getTokenPrice(token);
      const usdValue = pricePerToken * value;
      return {
        success: true,
        token: token.toUpperCase(),
        amount: value,
        pricePerToken,
        usdValue,
        formattedUSD: formatUSD(usdValue),
        timestamp: new Date().toISOString(),
      };
    } catch (error) {
      return fail(
        (error instanceof Error && error.message) || 'Unable to convert. Please try again.',
      );
    }
  }

  async function convertMultiple(requests: ConversionRequest[]): Promise<UsdConversionResult[]> {
    const results: UsdConversionResult[] = [];
    for (let start = 0; start < requests.length; start += config.batchSize) {
      if (start > 0) await sleep(config.batchDelay);
      const batch = requests.slice(start, start + config.batchSize);
      // Promise.all keeps the order of the requests whichever answers first, and a failed
      // conversion is an ordinary result that cannot reject the batch. Twelve requests run as 5, 5
      // and 2, with a pause between batches but none after the last.
      results.push(...(await Promise.all(batch.map((r) => convertToUSD(r.token, r.amount)))));
    }
    return results;
  }

  async function loadPersistentCache(): Promise<void> {
    try {
      const text = await keyValue.getItem(PRICE_CACHE_KEY);
      if (!text) return;
      const saved = JSON.parse(text) as Partial<PersistedPriceCache> | null;
      // Storage may hold anything, so the shape is checked before use. A save that is five minutes
      // old or more is ignored as a whole.
      if (
        !saved ||
        typeof saved.timestamp !== 'number' ||
        Date.now() - saved.timestamp >= config.persistentCacheExpiry ||
        typeof saved.data !== 'object' ||
        saved.data === null
      ) {
        return;
      }
      cache.clear();
      for (const [key, entry] of Object.entries(saved.data)) {
        if (typeof entry?.price === 'number' && typeof entry.timestamp === 'number') {
          // The entry keeps its own time, so a loaded price still has to pass the one-minute limit
          // before it is used without asking. Malformed entries are skipped one by one.
          cache.set(key, { price: entry.price, timestamp: entry.timestamp });
        }
      }
    } catch {}
  }

  function preloadCommonTokens(): void {
    // Nobody waits for these lookups, so each one swallows its error; otherwise a start without a
    // connection would raise unhandled rejections.
    for (const symbol of PRELOAD_SYMBOLS) getTokenPrice(symbol).catch(() => {});
  }

  /** Runs once per app run: the saved cache first, then a warm-up of the common coins. */
  function initialize(): Promise<void> {
    // Keeping the promise makes repeated and simultaneous calls share one run. The cache is loaded
    // first, so coins with a fresh saved price need no request. The promise resolves once the
    // warm-up has started, not when its prices are in.
    started ??= loadPersistentCache().then(preloadCommonTokens);
    return started;
  }

  return {
    convertToUSD,
    convertMultiple,
    getTokenPrice,
    initialize,
    /** Read-only views for diagnostics and tests. */
    cachedEntries: () => Object.fromEntries(cache),
    // A copy, so a caller cannot change the times the limit is counted from.
    requestTimes: () => [...requestLog],
  };
}

export type PriceService = ReturnType<typeof createPriceService>;

export const priceService = createPriceService();
/**
 * These work without their object because they use the closure and not "this". Callers of
 * initialize have to go through priceService.
 */
export const { convertToUSD, convertMultiple, getTokenPrice } = priceService;
