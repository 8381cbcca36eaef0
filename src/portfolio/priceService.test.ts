/*
 * Runs the price service against a fake fetch, a fake key-value store and a fake clock, and checks
 * its answers as well as when each request leaves. Each test gives serve a route that picks the
 * reply for a URL, creates its own service, and lets settle move the clock until the answer
 * arrives. The calls log holds every request with its fake time, so waits, retries and batch
 * pauses can be checked to the millisecond.
 */
import { keyValueFake } from '@/platform/keyValue/fake';

import { createPriceService, formatUSD, getTokenId, PRICE_CACHE_KEY } from './priceService';

/**
 * Either an answer, at once or after delayMs of fake time, or "hang" for a request that gets no
 * answer.
 */
type Reply = { status: number; body?: unknown; delayMs?: number } | 'hang';
type Route = (url: URL) => Reply;

interface Call {
  url: URL;
  at: number;
}

let calls: Call[];

/** Answers every request through `route`; a hanging request ends only when it is aborted. */
function serve(route: Route) {
  // A new serve call also starts a new log, so requests made under an earlier route are no longer
  // counted.
  calls = [];
  global.fetch = jest.fn((input: string, init?: { signal?: AbortSignal }) => {
    const url = new URL(input);
    // Logged before the reply is chosen, so failed and hanging requests count too.
    calls.push({ url, at: Date.now() });
    const reply = route(url);
    return new Promise((resolve, reject) => {
      // The only way a hanging request can end: the client's own time limit has to abort it
      // through the signal.
      init?.signal?.addEventListener('abort', () => reject(new Error('Aborted')));
      if (reply === 'hang') return;
      const answer = {
        ok: reply.status >= 200 && reply.status < 300,
        status: reply.status,
        json: async () => reply.body,
        text: async () => (reply.body === undefined ? '' : JSON.stringify(reply.body)),
      };
      if (reply.delayMs) setTimeout(() => resolve(answer), reply.delayMs);
      else resolve(answer);
    });
  }) as unknown as typeof fetch;
}

/**
 * The two services are told apart by path alone: CoinGecko is asked at /simple/price, CoinCap at
 * /assets/ followed by its id.
 */
const isCoinGecko = (url: URL) => url.pathname.endsWith('/simple/price');
const isCoinCap = (url: URL) => url.pathname.includes('/assets/');
const coinGeckoCalls = () => calls.filter((c) => isCoinGecko(c.url));
const coinCapCalls = () => calls.filter((c) => isCoinCap(c.url));

/** CoinGecko knows every id at `price`; CoinCap is not needed. */
const priced =
  (price: number): Route =>
  (url) => {
    const id = url.searchParams.get('ids') ?? '';
    return { status: 200, body: { [id]: { usd: price } } };
  };

const T0 = Date.parse('2024-05-01T12:00:00.000Z');

beforeEach(() => {
  // A fixed start time makes cache ages and the ISO timestamp in results predictable.
  jest.useFakeTimers({ now: T0 });
  keyValueFake.reset();
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * Moves the fake clock in steps of 100 ms until the promise resolves. Awaiting the promise
 * directly would never end when the service sleeps, because fake timers do not run by themselves.
 * The clock moves by at least one step even for an instant answer, which tests on cache age have
 * to reckon with.
 */
async function settle<T>(promise: Promise<T>, ms = 60000): Promise<T> {
  let done = false;
  let value!: T;
  promise.then((v) => {
    done = true;
    value = v;
  });
  for (let waited = 0; !done && waited < ms; waited += 100) {
    await jest.advanceTimersByTimeAsync(100);
  }
  // Fails with a clear message when the service needs more fake time than allowed, so tests with
  // long waits pass a larger limit.
  if (!done) throw new Error('still pending');
  return value;
}

describe('ids and formats', () => {
  // Known symbols match whatever their case or surrounding blanks. Unknown ones are only put in
  // lower case, so "Pepe Coin" keeps its blank and is refused later, before a request.
  test.each([
    ['eth', 'ethereum'],
    ['  ETH ', 'ethereum'],
    ['base', 'ethereum'],
    ['BSC', 'binancecoin'],
    ['usdc', 'usd-coin'],
    ['Pepe', 'pepe'],
    ['Pepe Coin', 'pepe coin'],
  ])('%j resolves to %j', (symbol, id) => {
    expect(getTokenId(symbol)).toBe(id);
  });

  test.each([
    [1234.5, '$1,234.50'],
    [0, '$0.00'],
    [1234567.891, '$1,234,567.89'],
    [0.004, '$0.00'],
  ])('%d dollars read %s', (value, text) => {
    expect(formatUSD(value)).toBe(text);
  });
});

describe('convertToUSD', () => {
  // The token is checked before the amount, and a failure hands back both exactly as they came in.
  // No settle is needed, because these answers wait for no timer.
  test.each([
    [' ', 10, 'Token or network name is required'],
    ['', 10, 'Token or network name is required'],
    ['ETH', 'abc', 'Amount must be a valid number'],
    ['ETH', Number.NaN, 'Amount must be a valid number'],
    ['ETH', -1, 'Amount must be positive'],
  ])('token %j, amount %j fails with "%s" and sends nothing', async (token, amount, error) => {
    serve(priced(1));
    const service = createPriceService();
    await expect(service.convertToUSD(token, amount)).resolves.toEqual({
      success: false,
      token,
      amount,
      error,
    });
    expect(calls).toHaveLength(0);
  });

  test('reads the leading number of a text and reports the token in upper case', async () => {
    serve(priced(0.9998));
    const service = createPriceService();
    const result = await settle(service.convertToUSD('usdc', '12.5 USDC'));
    // parseFloat stops at the blank, so "12.5 USDC" counts as 12.5. The value 0.9998 × 12.5 is
    // 12.4975, and only the formatted text rounds it to $12.50.
    expect(result).toEqual({
      success: true,
      token: 'USDC',
      amount: 12.5,
      pricePerToken: 0.9998,
      usdValue: 0.9998 * 12.5,
      formattedUSD: '$12.50',
      timestamp: '2024-05-01T12:00:00.000Z',
    });
    expect(calls[0].url.searchParams.get('ids')).toBe('usd-coin');
    expect(calls[0].url.searchParams.get('vs_currencies')).toBe('usd');
  });

  test('a zero amount is allowed', async () => {
    serve(priced(3000));
    const result = await settle(createPriceService().convertToUSD('ETH', 0));
    expect(result).toMatchObject({ success: true, usdValue: 0, formattedUSD: '$0.00' });
  });

  test('a price is reused for 60 s, then asked again', async () => {
    serve(priced(3000));
    const service = createPriceService();
    await settle(service.convertToUSD('ETH', 1));
    // Each settle adds at least 100 ms, so the second ask comes about 59.1 s after the price was
    // stored and the third about 60.2 s after it, just past the age limit. "ETH" and "eth" share
    // one entry because the cache is keyed by coin id.
    await jest.advanceTimersByTimeAsync(59000);
    await settle(service.convertToUSD('eth', 2));
    expect(calls).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1000);
    await settle(service.convertToUSD('ETH', 1));
    expect(calls).toHaveLength(2);
  });

  test('an id that cannot be a coin id fails without a request', async () => {
    serve(priced(1));
    // The slashes do not fit the pattern for coin ids, so the symbol never becomes part of a URL.
    // The message quotes it as given.
    const result = await settle(createPriceService().convertToUSD('WETH/../x', 1));
    expect(result).toMatchObject({
      success: false,
      error: 'Unable to fetch price for "WETH/../x". Please try again later.',
    });
    expect(calls).toHaveLength(0);
  });
});

describe('CoinGecko request window', () => {
  test('the 26th request in a minute waits until 100 ms after the oldest turns 60 s old', async () => {
    serve(priced(2));
    const service = createPriceService();
    // One round takes 1.1 s, so the 25 requests leave between 0 and 26.4 s and all of them are
    // still inside the window when the next one is asked for at 27.5 s.
    for (let i = 0; i < 25; i++) {
      await settle(service.getTokenPrice(`coin-${i}`));
      await jest.advanceTimersByTimeAsync(1000);
    }
    const oldest = coinGeckoCalls()[0].at;
    const late = settle(service.getTokenPrice('coin-25'), 120000);
    // Lets the pending promise steps run without moving the clock, so an early 26th request would
    // show up in the next check.
    await jest.advanceTimersByTimeAsync(0);
    expect(coinGeckoCalls()).toHaveLength(25);
    await late;
    expect(coinGeckoCalls()).toHaveLength(26);
    // The service sleeps for 0 + 60000 + 100 - 27500 = 32600 ms and sends at 60100 ms, when the
    // oldest request has left the window.
    expect(coinGeckoCalls()[25].at - oldest).toBeGreaterThanOrEqual(60100);
    expect(coinGeckoCalls()[25].at - oldest).toBeLessThan(60200);
  });

  test('CoinCap requests are not counted', async () => {
    serve((url) =>
      isCoinGecko(url)
        ? { status: 200, body: {} }
        : { status: 200, body: { data: { priceUsd: '5' } } },
    );
    const service = createPriceService();
    // Each coin costs one request to each service, 40 in all. If CoinCap counted too, the limit of
    // 25 would be passed and the log would hold more than 20 times.
    for (let i = 0; i < 20; i++) await settle(service.getTokenPrice(`coin-${i}`));
    expect(service.requestTimes()).toHaveLength(20);
    expect(coinCapCalls()).toHaveLength(20);
  });
});

describe('retries and fallbacks', () => {
  // XLM is not among the preloaded coins, so the start-up warm-up leaves its entry alone.
  async function serviceWithStaleXlm(price: number) {
    // The entry is 120 s old, too old to be used without asking, but the save is only 100 s old
    // and is therefore still loaded. That leaves a price which can serve as fallback only.
    keyValueFake.seed({
      [PRICE_CACHE_KEY]: JSON.stringify({
        data: { price_stellar: { price, timestamp: T0 - 120000 } },
        timestamp: T0 - 100000,
      }),
    });
    const service = createPriceService();
    await service.initialize();
    return service;
  }
  // Keeps the requests for XLM, at either service, apart from those of the warm-up that initialize
  // starts.
  const stellarCalls = (list: Call[]) =>
    list.filter(
      (c) => c.url.searchParams.get('ids') === 'stellar' || c.url.pathname.endsWith('/stellar'),
    );

  test('429 answers wait 2, 4 and 8 s, then the old cached price is used', async () => {
    serve((url) => (url.searchParams.get('ids') === 'stellar' ? { status: 429 } : priced(1)(url)));
    const service = await serviceWithStaleXlm(0.11);
    const result = await settle(service.convertToUSD('XLM', 1));
    expect(result).toMatchObject({ success: true, pricePerToken: 0.11 });
    const xlmCalls = stellarCalls(coinGeckoCalls());
    const gaps = xlmCalls.slice(1).map((c, i) => c.at - xlmCalls[i].at);
    // The pause doubles from 2000 ms with each attempt. After the fourth 429 the cached price is
    // taken, and CoinCap is left out altogether.
    expect(gaps).toEqual([2000, 4000, 8000]);
    expect(stellarCalls(coinCapCalls())).toHaveLength(0);
  });

  test('429 answers without a cached price give the unavailable-price failure', async () => {
    serve(() => ({ status: 429, body: {} }));
    const result = await settle(createPriceService().convertToUSD('SOL', 1));
    expect(result).toMatchObject({
      success: false,
      error: 'Unable to fetch price for "SOL". Please try again later.',
    });
    // One first attempt plus three retries. With nothing in the cache, the lookup ends without a
    // price.
    expect(coinGeckoCalls()).toHaveLength(4);
  });

  test('without a CoinGecko price, CoinCap is asked under its own id', async () => {
    // A CoinGecko price of 0 counts as no price and passes the question on to CoinCap.
    serve((url) =>
      isCoinGecko(url)
        ? { status: 200, body: { binancecoin: { usd: 0 } } }
        : { status: 200, body: { data: { priceUsd: '612.25' } } },
    );
    const result = await settle(createPriceService().convertToUSD('BNB', 2));
    expect(result).toMatchObject({ success: true, pricePerToken: 612.25, usdValue: 1224.5 });
    expect(coinCapCalls().map((c) => c.url.pathname)).toEqual(['/coincap/v2/assets/binance-coin']);
  });

  test('a failing CoinCap is asked once more before the cache', async () => {
    serve((url) => (isCoinGecko(url) ? { status: 200, body: {} } : { status: 503 }));
    const service = await serviceWithStaleXlm(0.11);
    const result = await settle(service.convertToUSD('XLM', 1));
    // An empty CoinGecko answer leads to CoinCap, whose 503 is neither a rate limit nor a
    // time-out. The error path then tries CoinCap a second time before it takes the cached price,
    // without going back to CoinGecko.
    expect(result).toMatchObject({ success: true, pricePerToken: 0.11 });
    expect(stellarCalls(coinGeckoCalls())).toHaveLength(1);
    expect(stellarCalls(coinCapCalls())).toHaveLength(2);
  });

  test('time-outs are retried after 2 s; the last one is reported as the client words it', async () => {
    serve(() => 'hang');
    const result = await settle(createPriceService().convertToUSD('XRP', 1), 120000);
    expect(result).toMatchObject({ success: false, error: 'timeout of 10000ms exceeded' });
    const starts = coinGeckoCalls().map((c) => c.at - T0);
    // Each round takes the 10 s limit plus a 2 s pause. The fourth time-out, at 46 s, has no retry
    // left and no cached price to fall back on, so its own message reaches the caller.
    expect(starts).toEqual([0, 12000, 24000, 36000]);
  });
});

describe('convertMultiple', () => {
  test('runs batches of 5 with 500 ms pauses and keeps the request order', async () => {
    // Within each batch the first request answers last.
    serve((url) => {
      const id = url.searchParams.get('ids') ?? '';
      // The number in the id gives each coin its own price, n + 1, so a result in the wrong place
      // would be noticed.
      const n = Number(id.split('-')[1]);
      return { status: 200, body: { [id]: { usd: n + 1 } }, delayMs: n % 5 === 0 ? 300 : 10 };
    });
    const requests = Array.from({ length: 12 }, (_, i) => ({ token: `coin-${i}`, amount: 1 }));
    const results = await settle(createPriceService().convertMultiple(requests));
    expect(results.map((r) => (r.success ? r.pricePerToken : null))).toEqual(
      requests.map((_, i) => i + 1),
    );
    const starts = calls.map((c) => c.at - T0);
    // A batch lasts as long as its slowest reply, 300 ms, and the pause of 500 ms follows, so the
    // next one starts at 800 ms and the last, with two requests, at 1600 ms.
    expect(starts).toEqual([0, 0, 0, 0, 0, 800, 800, 800, 800, 800, 1600, 1600]);
  });

  test('an empty list answers at once', async () => {
    serve(priced(1));
    await expect(createPriceService().convertMultiple([])).resolves.toEqual([]);
  });
});

describe('saved cache and preload', () => {
  // The age of the save and the age of its entries are set apart, because the service judges them
  // by different limits: five minutes for the whole save, one minute for an entry.
  const saved = (ageMs: number, entryAgeMs: number) =>
    JSON.stringify({
      data: {
        price_bitcoin: { price: 60000, timestamp: T0 - entryAgeMs },
        price_stellar: { price: 0.11, timestamp: T0 - entryAgeMs },
      },
      timestamp: T0 - ageMs,
    });

  test('a cache saved six minutes ago is ignored', async () => {
    keyValueFake.seed({ [PRICE_CACHE_KEY]: saved(360000, 10000) });
    // Failing replies keep the warm-up from filling the cache, so any entry found could only come
    // from the save.
    serve(() => ({ status: 500 }));
    const service = createPriceService();
    await service.initialize();
    expect(service.cachedEntries()).toEqual({});
  });

  test('a cache saved two minutes ago is loaded; its old entries are refetched but still serve as fallback', async () => {
    keyValueFake.seed({ [PRICE_CACHE_KEY]: saved(120000, 10000) });
    serve(() => ({ status: 500 }));
    const service = createPriceService();
    await service.initialize();
    // Forgets the warm-up's requests, so that only those of the next lookup are counted.
    calls = [];
    // Fresh entry: answered from memory.
    expect(await service.getTokenPrice('BTC')).toBe(60000);
    expect(calls).toHaveLength(0);

    // The same save with entries 90 s old: still loaded, but past the limit of 60 s, so XLM is
    // asked for again and its old price returned once both services have failed.
    keyValueFake.seed({ [PRICE_CACHE_KEY]: saved(120000, 90000) });
    const later = createPriceService();
    serve(() => ({ status: 500 }));
    await later.initialize();
    calls = [];
    expect(await settle(later.getTokenPrice('XLM'))).toBe(0.11);
    expect(coinGeckoCalls()).toHaveLength(1);
  });

  test('the preload asks for the seven common coins once, and each stored price is saved', async () => {
    serve(priced(10));
    const service = createPriceService();
    await service.initialize();
    // The second call gets the promise of the first one and must not start another round of
    // requests.
    await service.initialize();
    // The warm-up is not part of the promise that initialize returns, so its replies and saves
    // need a moment to finish.
    await jest.advanceTimersByTimeAsync(100);
    expect(coinGeckoCalls().map((c) => c.url.searchParams.get('ids'))).toEqual([
      'bitcoin',
      'ethereum',
      'tether',
      'binancecoin',
      'solana',
      'usd-coin',
      'ripple',
    ]);
    const stored = JSON.parse(keyValueFake.dump()[PRICE_CACHE_KEY]);
    expect(Object.keys(stored.data)).toHaveLength(7);
    expect(stored.data.price_ripple).toEqual({ price: 10, timestamp: T0 });
  });

  test('a failing storage write leaves the service working from memory', async () => {
    keyValueFake.setFailWrites(true);
    serve(priced(10));
    const service = createPriceService();
    expect(await settle(service.convertToUSD('ETH', 1))).toMatchObject({ success: true });
    // Answered from memory, since the price was stored there before the write to storage failed.
    expect(await service.getTokenPrice('ETH')).toBe(10);
  });
});
