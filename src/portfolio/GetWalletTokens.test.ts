/*
 * Drives token discovery from its entry point against a faked fetch, so the chain readers, their
 * retries and the cache are exercised together. serve() installs one answer per outside service
 * and returns the log of requests, which has to happen before the call under test. run() then
 * moves the fake clock until the call settles. Each test loads its own copy of the module, because
 * the cache would otherwise carry rows from one test into the next. Results are checked together
 * with the request log, since a right balance may still have come from the wrong source.
 */
import { bech32 } from '@scure/base';

import { EXPLORER_API_KEY } from '@/app/kit/config';
import { json, type SentRequest } from '@/backend/testing';

import type * as Discovery from './GetWalletTokens';
import { trustLogo } from './walletTokens/shared';

/**
 * All lower case, so it carries no EIP-55 checksum; the address tests derive shorter, longer and
 * upper-case spellings from it.
 */
const EVM = '0x52908400098527886e0f7030069857d2e4169ee7';
const STELLAR = 'GAAZI4TCR3TY5OJHCTJC2A4QSY6CJWJH5IAJTGKIN2ER7LBNVKOCCWN7';
/**
 * Encoded here rather than typed in, so the bech32 checksum is right for the 20 arbitrary bytes.
 */
const DYDX = bech32.encode('dydx', bech32.toWords(new Uint8Array(20).fill(7)));
/**
 * The issuer whose USDC counts. The 99 USDC of another issuer in horizonReply must not show up in
 * a result.
 */
const USDC_ISSUER = 'GA5ZSEJYB37JRC5AVCIA5MOP4RHTM335X2KGX3IHOJAPP5RE34K4KZVN';

/** What each outside service answers; a function gets the request number for that service. */
type Answer = Response | 'hang' | 'down' | ((n: number) => Response | 'hang' | 'down');
/**
 * One answer per service. 'down' rejects the fetch at once, while 'hang' stays pending until the
 * caller aborts, which is how a time-out is played.
 */
interface Services {
  ethplorer: Answer;
  binplorer: Answer;
  rpc: Answer;
  horizon: Answer;
  dydx: Answer;
  coingecko: Answer;
}

/**
 * The replies are functions because a Response body can be read only once, and a retry or a second
 * call needs a new one. Token balances come in the smallest unit: 2500000 with 6 decimals is 2.5
 * USDT, worth 2.50025 at 1.0001. The ETH balance is already in whole coins.
 */
const ethplorerReply = () =>
  json(200, {
    ETH: { balance: 1.5, price: { rate: 2000 } },
    tokens: [
      {
        balance: '2500000',
        tokenInfo: {
          address: '0xdac17f958d2ee523a2206206994597c13d831ec7',
          name: 'Tether USD',
          symbol: 'USDT',
          decimals: '6',
          price: { rate: 1.0001 },
        },
      },
      // Nothing held: left out.
      { balance: 0, tokenInfo: { address: '0x1', name: 'Zero', symbol: 'Z', decimals: '18' } },
      // No name, symbol or price.
      {
        balance: '1000000000000000000',
        tokenInfo: {
          address: '0x2222222222222222222222222222222222222222',
          decimals: '18',
          price: false,
        },
      },
    ],
  });

/**
 * The native coin stands under the key ETH here too, although it is BNB: 2 at 300 gives 600.
 */
const binplorerReply = () => json(200, { ETH: { balance: 2, price: { rate: 300 } }, tokens: [] });

/**
 * The USDC lines come before the native one, so the progress test can tell the order of arrival
 * from the order by value.
 */
const horizonReply = () =>
  json(200, {
    balances: [
      {
        asset_type: 'credit_alphanum4',
        asset_code: 'USDC',
        asset_issuer: USDC_ISSUER,
        balance: '10.5000000',
      },
      {
        asset_type: 'credit_alphanum4',
        asset_code: 'USDC',
        asset_issuer: 'GBBD47IF6LWK7P7MDEVSCWR7DPUWV3NY3DTQEVFL4NAT4AQH3ZLLFLA5',
        balance: '99.0000000',
      },
      { asset_type: 'native', balance: '100.0000000' },
    ],
  });

/**
 * The answers in which no chain needs a fallback; a test overrides just the services it wants to
 * fail.
 */
const HEALTHY: Services = {
  ethplorer: ethplorerReply,
  binplorer: binplorerReply,
  rpc: () => json(200, { jsonrpc: '2.0', id: 1, result: '0x1bc16d674ec80000' }), // 2 BNB
  horizon: horizonReply,
  // equity becomes the DYDX row and the chain's total; quoteBalance becomes the USDC row.
  dydx: () => json(200, { subaccount: { equity: '12.5', quoteBalance: '10' } }),
  // BNB costs 310 here but 300 at Binplorer, so 2 BNB worth 620 instead of 600 shows that the row
  // came through the JSON-RPC fallback.
  coingecko: (n) => json(200, { binancecoin: { usd: 310 }, stellar: { usd: 0.25 }, n }),
};

/**
 * Tells the services apart by path, as all of them sit behind one local host. Inside the fetch
 * mock the throw is merely a rejected request, which discovery can absorb, but requestsTo runs the
 * same check over the log and then fails the test itself.
 */
function serviceOf(url: string): keyof Services {
  if (url.includes('/ethplorer/')) return 'ethplorer';
  if (url.includes('/binplorer/')) return 'binplorer';
  if (url.includes('/rpc/bsc')) return 'rpc';
  if (url.includes('/horizon/')) return 'horizon';
  if (url.includes('/dydx-indexer/')) return 'dydx';
  if (url.includes('/coingecko/')) return 'coingecko';
  throw new Error('unexpected request ' + url);
}

/**
 * The returned array is live: it keeps growing while calls run, so a test that compares before and
 * after has to copy its length first.
 */
function serve(overrides: Partial<Services> = {}): SentRequest[] {
  const services = { ...HEALTHY, ...overrides };
  const counts: Record<string, number> = {};
  const sent: SentRequest[] = [];
  jest.spyOn(globalThis, 'fetch').mockImplementation(async (input, init = {}) => {
    // Logged before an answer is chosen, so requests that fail or hang count as attempts too.
    sent.push({
      url: String(input),
      method: init.method ?? 'GET',
      headers: {},
      body: init.body as string,
    });
    const name = serviceOf(String(input));
    // Counting starts at 1 for each service, so an answer function that tests n === 2 singles out
    // the second request to that service.
    counts[name] = (counts[name] ?? 0) + 1;
    const answer = services[name];
    const reply = typeof answer === 'function' ? answer(counts[name]) : answer;
    if (reply === 'down') throw new TypeError('Network request failed');
    if (reply === 'hang') {
      // Only the caller's abort signal ends this promise. A request sent without a signal would
      // stay pending, and run() would advance the clock without end.
      return new Promise<Response>((_resolve, reject) =>
        init.signal?.addEventListener('abort', () => reject(new Error('Aborted'))),
      );
    }
    return reply;
  });
  return sent;
}

const requestsTo = (sent: SentRequest[], name: keyof Services) =>
  sent.filter((r) => serviceOf(r.url) === name);

/**
 * Set by beforeEach. The import at the top is type-only and loads nothing, so tests must reach the
 * module through this variable.
 */
let discovery: typeof Discovery;

beforeEach(() => {
  // Time moves only when a test moves it, which makes retry waits, time-outs and the age of a
  // cache entry exact.
  jest.useFakeTimers({ now: new Date('2025-03-01T12:00:00Z') });
  // A fresh module each time: the cache lives as long as the module.
  jest.isolateModules(() => {
    discovery = jest.requireActual('./GetWalletTokens');
  });
});

afterEach(() => {
  jest.useRealTimers();
  // Takes the fetch spy off again, so the answers of one test cannot serve the next.
  jest.restoreAllMocks();
});

/** Runs a call to its end, letting retry waits and time-outs pass. */
async function run<T>(promise: Promise<T>): Promise<T> {
  let done = false;
  // finally also runs on a rejection, so a failing call ends the loop as well and its error
  // reaches the caller through settled.
  const settled = promise.finally(() => {
    done = true;
  });
  // The clock may overshoot the end of the call by up to one step of 500 ms. Tests that check
  // exact moments therefore advance the timers themselves.
  while (!done) await jest.advanceTimersByTimeAsync(500);
  return settled;
}

/**
 * filter keeps the order, so an index into these rows is the rank by value within the chain.
 */
const rowsOf = (result: Discovery.WalletTokensResult, chain: string) =>
  result.tokens.filter((t) => t.chain === chain);

describe('GetWalletTokens, all services answering', () => {
  test('merges the four chains, sorted by value, with the total of the chain totals', async () => {
    const sent = serve();
    const result = await run(discovery.GetWalletTokens(EVM, STELLAR, DYDX));

    // Sorted by the fourth column across chains, so a chain's rows need not stay together: dYdX's
    // 12.5 falls between Stellar's 25 and 10.5. The token without a price counts as 0 and goes
    // last.
    expect(result.tokens.map((t) => [t.chain, t.symbol, t.balance, t.balanceUSD, t.price])).toEqual(
      [
        ['ETH', 'ETH', 1.5, 3000, 2000],
        ['BSC', 'BNB', 2, 600, 300],
        ['Stellar', 'XLM', 100, 25, 0.25],
        ['DYDX', 'DYDX', 12.5, 12.5, 1],
        ['Stellar', 'USDC', 10.5, 10.5, 1],
        ['DYDX', 'USDC', 10, 10, 1],
        ['ETH', 'USDT', 2.5, 2.5, 1],
        ['ETH', '???', 1, 0, 0],
      ],
    );
    // Index 2 follows ETH and USDT. The name falls back to "Unknown", and decimals stays the
    // string the explorer sent.
    expect(rowsOf(result, 'ETH')[2]).toMatchObject({ name: 'Unknown', decimals: '18' });
    // 3002.50025 + 600 + 35.5 + 12.5; the dYdX USDC row is not part of it.
    expect(result.totalValueUSD).toBe(3650.5);
    // Tests for the key itself, so a row carrying unavailable: false would fail as well.
    expect(result.tokens.some((t) => 'unavailable' in t)).toBe(false);

    expect(requestsTo(sent, 'ethplorer').map((r) => r.url)).toEqual([
      `http://127.0.0.1:8787/ethplorer/getAddressInfo/${EVM}?apiKey=${EXPLORER_API_KEY}`,
    ]);
    expect(requestsTo(sent, 'horizon').map((r) => r.url)).toEqual([
      `http://127.0.0.1:8787/horizon/accounts/${STELLAR}`,
    ]);
    expect(requestsTo(sent, 'dydx').map((r) => r.url)).toEqual([
      `http://127.0.0.1:8787/dydx-indexer/v4/addresses/${DYDX}/subaccountNumber/0`,
    ]);
    // Only XLM is priced here. Binplorer already sent a BNB price, so no second lookup is due.
    expect(requestsTo(sent, 'coingecko').map((r) => r.url)).toEqual([
      'http://127.0.0.1:8787/coingecko/api/v3/simple/price?ids=stellar&vs_currencies=usd',
    ]);
    // One request each to Ethplorer, Binplorer, Horizon, the dYdX indexer and CoinGecko, and none
    // to the JSON-RPC node, which serves only as a fallback.
    expect(sent).toHaveLength(5);
  });

  test('logos come from the built-in lists, on the configured logo hosts', async () => {
    serve({
      ethplorer: () =>
        json(200, {
          ETH: { balance: 0 },
          tokens: [
            {
              balance: '1000000',
              tokenInfo: { address: '0xdAC17F958D2ee523a2206206994597C13D831ec7', decimals: '6' },
            },
          ],
        }),
    });
    const result = await run(discovery.GetWalletTokens(EVM, STELLAR));
    const eth = rowsOf(result, 'ETH');
    // Accepts both shapes of a logo address: logos/ followed by the name of the original host, or
    // coin-images/.
    const onSandbox = /^http:\/\/127\.0\.0\.1:8787\/(logos\/[a-z0-9.-]+|coin-images)\//;
    // Both rows are worth 0, as the token has no price, so the stable sort leaves the ETH row at
    // index 0.
    expect(eth[0].imageUrl).toMatch(onSandbox); // the WETH row's logo
    expect(eth[1].imageUrl).toMatch(onSandbox);
    expect(eth[1].imageUrl).toContain('0xdAC17F958D2ee523a2206206994597C13D831ec7');
    // XLM comes first with 25 against 10.5 for USDC.
    expect(rowsOf(result, 'Stellar').map((t) => t.imageUrl)).toEqual([
      expect.stringMatching(onSandbox),
      expect.stringMatching(/usdc/),
    ]);
  });

  // Every row here is worth 0: the balances are 0, or, for AA, 5 are held without a price. What
  // remains visible is the order in which the readers were started.
  test('equal values keep the chain order, and the ETH row stays ahead of its tokens', async () => {
    const zero = () => json(200, { ETH: { balance: 0, price: { rate: 5 } }, tokens: [] });
    serve({
      ethplorer: () =>
        json(200, {
          ETH: { balance: 0 },
          tokens: [{ balance: '5', tokenInfo: { address: '0xaa', symbol: 'AA', decimals: '0' } }],
        }),
      binplorer: zero,
      // An existing account without a USDC line gets no USDC row, whereas an account answered with
      // 404 gets one at 0, as the failure matrix shows.
      horizon: () => json(200, { balances: [{ asset_type: 'native', balance: '0' }] }),
      // A subaccount that exists with nothing in it still yields both dYdX rows.
      dydx: () => json(200, { subaccount: { equity: '0', quoteBalance: '0' } }),
    });
    const result = await run(discovery.GetWalletTokens(EVM, STELLAR, DYDX));
    expect(result.tokens.map((t) => `${t.chain}:${t.symbol}`)).toEqual([
      'ETH:ETH',
      'ETH:AA',
      'BSC:BNB',
      'Stellar:XLM',
      'DYDX:DYDX',
      'DYDX:USDC',
    ]);
    expect(result.totalValueUSD).toBe(0);
  });

  test('progress: one event per row of a chain as it comes, then the chain complete', async () => {
    serve();
    const events: Discovery.TokenDiscoveryProgress[] = [];
    // Partial events carry one row and the chain's running total: 10.5 after USDC, then 10.5 + 25
    // = 35.5. The closing event repeats the rows in order of arrival, since sorting by value
    // happens only once all chains are joined.
    await run(discovery.GetWalletTokens(undefined, STELLAR, undefined, (e) => events.push(e)));
    expect(
      events.map((e) => [e.chain, e.tokens?.map((t) => t.symbol), e.isPartial, e.totalValueUSD]),
    ).toEqual([
      ['Stellar', ['USDC'], true, 10.5],
      ['Stellar', ['XLM'], true, 35.5],
      ['Stellar', ['USDC', 'XLM'], false, 35.5],
    ]);
  });
});

describe('GetWalletTokens addresses', () => {
  // The first two messages have no "Failed to fetch" prefix because that check comes before the
  // try block, where an empty string counts as missing. The case without 0x appends two digits to
  // keep the length at 42, so length alone cannot reject it. The correct checksum form of this
  // address has only capitals, so one small e is enough to break it.
  test.each([
    ['nothing', [undefined, undefined, undefined], 'At least one wallet address is required'],
    ['a dYdX address alone', ['', '', DYDX], 'At least one wallet address is required'],
    [
      '39 hex digits',
      [EVM.slice(0, -1)],
      'Failed to fetch wallet tokens: Invalid EVM address format',
    ],
    ['41 hex digits', [EVM + 'a'], 'Failed to fetch wallet tokens: Invalid EVM address format'],
    ['no 0x', [EVM.slice(2) + '00'], 'Failed to fetch wallet tokens: Invalid EVM address format'],
    [
      'a mixed-case address with a wrong checksum',
      ['0x52908400098527886E0F7030069857D2E4169Ee7'],
      'Failed to fetch wallet tokens: Invalid EVM address format',
    ],
    [
      'a Stellar key in lower case',
      [undefined, STELLAR.toLowerCase()],
      'Failed to fetch wallet tokens: Invalid Stellar address format',
    ],
    [
      'a Stellar key with a wrong checksum',
      [undefined, STELLAR.slice(0, -1) + 'A'],
      'Failed to fetch wallet tokens: Invalid Stellar address format',
    ],
    [
      'an injected path in place of an address',
      ['0x52908400098527886e0f7030069857d2e4169ee7/../../admin'],
      'Failed to fetch wallet tokens: Invalid EVM address format',
    ],
  ])('%s fails before any request', async (_, args, message) => {
    const sent = serve();
    // toThrow with a string looks for a part of the message, so it would also accept a longer one.
    await expect(
      discovery.GetWalletTokens(...(args as [string?, string?, string?])),
    ).rejects.toThrow(message);
    expect(requestsTo(sent, 'ethplorer')).toHaveLength(0);
    expect(requestsTo(sent, 'horizon')).toHaveLength(0);
  });

  // The 0x prefix stays in lower case in all three forms; only the digits after it change.
  test.each([
    ['lower case', EVM],
    ['upper case', '0x' + EVM.slice(2).toUpperCase()],
    ['its EIP-55 form', '0x52908400098527886E0F7030069857D2E4169EE7'],
  ])('an EVM address in %s is read', async (_, address) => {
    serve();
    const result = await run(discovery.GetWalletTokens(address));
    expect(rowsOf(result, 'ETH')).toHaveLength(3);
  });

  test('a Stellar key alone asks Horizon and the indexer only', async () => {
    const sent = serve();
    const result = await run(discovery.GetWalletTokens(undefined, STELLAR, DYDX));
    // CoinGecko belongs to the set because XLM needs a price. Without an EVM address neither
    // explorer nor the JSON-RPC node is asked.
    expect(new Set(sent.map((r) => serviceOf(r.url)))).toEqual(
      new Set(['horizon', 'coingecko', 'dydx']),
    );
    expect(result.tokens.map((t) => t.chain)).not.toContain('ETH');
  });

  // Unlike a malformed EVM or Stellar address, this one does not reject the call. The dYdX reader
  // deals with it and returns zero rows marked unavailable, the same as when the indexer fails.
  test('a malformed dYdX address asks nothing and yields the unread rows', async () => {
    const sent = serve();
    const result = await run(discovery.GetWalletTokens(undefined, STELLAR, 'dydx1/../../admin'));
    expect(requestsTo(sent, 'dydx')).toHaveLength(0);
    expect(
      rowsOf(result, 'DYDX').map((t) => [t.name, t.symbol, t.balance, t.imageUrl, t.unavailable]),
    ).toEqual([
      ['Main Balance', 'USD', 0, null, true],
      ['USD Coin', 'USDC', 0, null, true],
    ]);
  });
});

describe('GetWalletTokens failure matrix', () => {
  // The node's 2 BNB at CoinGecko's price: 2 × 310 = 620.
  const BNB_RPC_ROW = { symbol: 'BNB', balance: 2, balanceUSD: 620, price: 310 };
  // A balance of 0 that stands for "could not be read"; the flag sets it apart from a wallet that
  // is really empty. The price may still be known.
  const BNB_ZERO_ROW = { symbol: 'BNB', balance: 0, balanceUSD: 0, price: 310, unavailable: true };

  // Each entry gives the failing services, the chain to look at, its expected rows and the number
  // of requests to its main service. Explorers are tried 3 times, Horizon and the indexer once,
  // and a reply that arrives but cannot be used is not asked for again. Ethereum has no fallback
  // source, so it yields no rows at all. A 404 means an account with nothing in it, so its zeros
  // are not marked unavailable. A missing or zero price gives way to a fixed one, 600 for BNB: 2 ×
  // 600 = 1200.
  test.each<[string, Partial<Services>, string, object[], number]>([
    ['Ethplorer fails 3 times', { ethplorer: () => json(500, {}) }, 'ETH', [], 3],
    ['Ethplorer times out 3 times', { ethplorer: 'hang' }, 'ETH', [], 3],
    [
      'an Ethplorer token without tokenInfo',
      { ethplorer: () => json(200, { ETH: { balance: 1 }, tokens: [{ balance: '1' }] }) },
      'ETH',
      [],
      1,
    ],
    ['Binplorer fails', { binplorer: () => json(500, {}) }, 'BSC', [BNB_RPC_ROW], 3],
    [
      'Binplorer 429 without a fresh entry',
      { binplorer: () => json(429, {}) },
      'BSC',
      [BNB_RPC_ROW],
      3,
    ],
    [
      'Binplorer fails, JSON-RPC answers without result',
      { binplorer: 'down', rpc: () => json(200, { error: { code: -32000 } }) },
      'BSC',
      [BNB_ZERO_ROW],
      3,
    ],
    [
      'Binplorer and JSON-RPC fail',
      { binplorer: () => json(502, {}), rpc: 'down' },
      'BSC',
      [BNB_ZERO_ROW],
      3,
    ],
    [
      'Binplorer, JSON-RPC and CoinGecko fail',
      { binplorer: () => json(502, {}), rpc: 'down', coingecko: 'down' },
      'BSC',
      [{ ...BNB_ZERO_ROW, price: 600 }],
      3,
    ],
    [
      'CoinGecko prices BNB at 0',
      { binplorer: () => json(500, {}), coingecko: () => json(200, { binancecoin: { usd: 0 } }) },
      'BSC',
      [{ ...BNB_RPC_ROW, price: 600, balanceUSD: 1200 }],
      3,
    ],
    [
      'an unfunded Stellar account (404)',
      { horizon: () => json(404, { status: 404 }) },
      'Stellar',
      [
        { symbol: 'XLM', balance: 0, price: 0.25 },
        { symbol: 'USDC', balance: 0, price: 1 },
      ],
      1,
    ],
    [
      'Horizon down',
      { horizon: 'down', coingecko: 'down' },
      'Stellar',
      [
        { symbol: 'XLM', balance: 0, price: 0.1, unavailable: true },
        { symbol: 'USDC', balance: 0, unavailable: true },
      ],
      1,
    ],
    [
      'the indexer fails',
      { dydx: () => json(500, {}) },
      'DYDX',
      [
        { name: 'Main Balance', symbol: 'USD', balance: 0, imageUrl: null, unavailable: true },
        { name: 'USD Coin', symbol: 'USDC', balance: 0, imageUrl: null, unavailable: true },
      ],
      1,
    ],
    [
      'an address the indexer never saw (404)',
      { dydx: () => json(404, { errors: [{ msg: 'not found' }] }) },
      'DYDX',
      [
        { name: 'Main Balance', symbol: 'USD', balance: 0, imageUrl: null },
        { name: 'USD Coin', symbol: 'USDC', balance: 0, imageUrl: null },
      ],
      1,
    ],
    [
      'the indexer answers without subaccount',
      { dydx: () => json(200, {}) },
      'DYDX',
      [
        {
          name: 'DYDX',
          symbol: 'DYDX',
          balance: 0,
          imageUrl:
            'http://127.0.0.1:8787/logos/raw.githubusercontent.com/trustwallet/assets/master/blockchains/dydx/info/logo.png',
        },
        {
          name: 'USD Coin',
          symbol: 'USDC',
          balance: 0,
          imageUrl:
            'http://127.0.0.1:8787/logos/assets.coingecko.com/coins/images/6319/large/usdc.png',
        },
      ],
      1,
    ],
  ])('%s', async (_, failing, chain, rows, attempts) => {
    const sent = serve(failing);
    const result = await run(discovery.GetWalletTokens(EVM, STELLAR, DYDX));
    // Number and order of the rows must match exactly, while objectContaining lets each row have
    // further fields.
    expect(rowsOf(result, chain)).toEqual(rows.map((r) => expect.objectContaining(r)));
    // An extra unavailable flag would slip through objectContaining, so entries that expect real
    // balances rule it out here.
    if (!rows.some((r) => 'unavailable' in r)) {
      expect(rowsOf(result, chain).some((t) => t.unavailable)).toBe(false);
    }
    // Only the chain's main service is counted; fallback requests to the JSON-RPC node or
    // CoinGecko do not add to the attempts.
    const service = { ETH: 'ethplorer', BSC: 'binplorer', Stellar: 'horizon', DYDX: 'dydx' }[chain];
    expect(requestsTo(sent, service as keyof Services)).toHaveLength(attempts);
    // One chain's failure never fails the call; the others still answer.
    expect(result.tokens.length).toBeGreaterThan(rows.length);
  });

  test('explorer attempts wait 1000 ms, then 2000 ms', async () => {
    const sent = serve({ ethplorer: () => json(503, {}) });
    // Not awaited, because the call cannot finish until the clock is moved below.
    const call = discovery.GetWalletTokens(EVM);
    // Advancing by 0 ms lets the pending promise steps run, so the first request goes out without
    // any time passing.
    await jest.advanceTimersByTimeAsync(0);
    expect(requestsTo(sent, 'ethplorer')).toHaveLength(1);
    // One millisecond short of the first wait: the second request must not be out yet.
    await jest.advanceTimersByTimeAsync(999);
    expect(requestsTo(sent, 'ethplorer')).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(requestsTo(sent, 'ethplorer')).toHaveLength(2);
    // The second wait counts from the second failure, so the third request falls 3000 ms after the
    // first.
    await jest.advanceTimersByTimeAsync(1999);
    expect(requestsTo(sent, 'ethplorer')).toHaveLength(2);
    await jest.advanceTimersByTimeAsync(1);
    expect(requestsTo(sent, 'ethplorer')).toHaveLength(3);
    // Lets the call finish, so no pending work is left when the test ends.
    await run(call);
  });

  // A fresh entry found at the start answers the call, so the chain fallbacks only ever see an
  // entry that an overlapping call for the same wallet stored meanwhile.
  test.each<[string, Partial<Services>, string, number]>([
    [
      'Ethplorer failing',
      { ethplorer: (n) => (n === 2 ? ethplorerReply() : json(500, {})) },
      'ETH',
      0,
    ],
    [
      'Binplorer answering 429',
      { binplorer: (n) => (n === 2 ? binplorerReply() : json(429, {})) },
      'BSC',
      0,
    ],
    ['Binplorer timing out', { binplorer: (n) => (n === 2 ? binplorerReply() : 'hang') }, 'BSC', 0],
    [
      'Binplorer and JSON-RPC failing',
      { binplorer: (n) => (n === 2 ? binplorerReply() : json(500, {})), rpc: 'down' },
      'BSC',
      1,
    ],
    ['Horizon timing out', { horizon: (n) => (n === 2 ? horizonReply() : 'hang') }, 'Stellar', 0],
  ])('%s takes the rows an overlapping call stored', async (_, failing, chain, rpcCalls) => {
    const sent = serve(failing);
    // Both calls start before anything is cached, so each asks the services itself. Request 1
    // belongs to the first call and fails, request 2 belongs to the second and succeeds. By the
    // time the first call has used up its retries or its time-out, the second has stored its
    // result under the same key.
    const first = discovery.GetWalletTokens(EVM, STELLAR);
    const second = discovery.GetWalletTokens(EVM, STELLAR);
    // A single run() drives both calls, as they share the one fake clock.
    const [a, b] = await run(Promise.all([first, second]));
    expect(rowsOf(a, chain)).toEqual(rowsOf(b, chain));
    // Two empty lists would also be equal, so the rows have to be there.
    expect(rowsOf(a, chain).length).toBeGreaterThan(0);
    expect(rowsOf(a, chain).some((t) => t.unavailable)).toBe(false);
    // A 429 or a time-out goes straight to the stored rows, with 0 node calls. After a plain
    // failure the node is tried first, and the stored rows serve only when it fails too, hence 1.
    expect(requestsTo(sent, 'rpc')).toHaveLength(rpcCalls);
  });
});

describe('GetWalletTokens cache', () => {
  test('answers for 59999 ms without a request; asks again at 60000 ms', async () => {
    const sent = serve();
    // Awaited without run(): with every service answering there is no wait to skip, and the clock
    // stays at the moment the entry was stored.
    const first = await discovery.GetWalletTokens(EVM, STELLAR, DYDX);
    const count = sent.length;

    // Moves the date without firing timers, so just the age of the entry changes.
    jest.setSystemTime(Date.now() + 59999);
    const events: Discovery.TokenDiscoveryProgress[] = [];
    const hit = await discovery.GetWalletTokens(EVM, STELLAR, DYDX, (e) => events.push(e));
    // The very same object comes back, not a copy, so a caller that changed it would change later
    // answers as well.
    expect(hit).toBe(first);
    expect(sent).toHaveLength(count);
    // A hit reports once, with no chain or tokens field, as the event covers the whole wallet.
    expect(events).toEqual([
      {
        allTokens: first.tokens,
        totalValueUSD: first.totalValueUSD,
        isPartial: false,
        fromCache: true,
      },
    ]);

    // The age is now exactly 60000 ms, which no longer counts as fresh.
    jest.setSystemTime(Date.now() + 1);
    const miss = await discovery.GetWalletTokens(EVM, STELLAR, DYDX);
    expect(miss).not.toBe(first);
    // Twice the count means every chain was read again, not just some of them.
    expect(sent).toHaveLength(count * 2);
  });

  test('after a money flow expired it, the next call reads the chains again', async () => {
    const sent = serve();
    const first = await discovery.GetWalletTokens(EVM, STELLAR, DYDX);
    const count = sent.length;
    // The clock has not moved, so only this call can explain the new requests.
    discovery.expireWalletTokens();
    const again = await discovery.GetWalletTokens(EVM, STELLAR, DYDX);
    expect(again).not.toBe(first);
    expect(sent).toHaveLength(count * 2);
  });

  // Each pair shares at least the EVM address, so a key built from that alone would return rows of
  // the wrong set.
  test.each<[string, [string?, string?, string?], [string?, string?, string?]]>([
    ['without the Stellar key', [EVM, STELLAR], [EVM]],
    ['with a dYdX address added', [EVM, STELLAR], [EVM, STELLAR, DYDX]],
    ['without the dYdX address', [EVM, STELLAR, DYDX], [EVM, STELLAR]],
  ])('the key is every address: a call %s is not answered from it', async (_, before, after) => {
    const sent = serve();
    await run(discovery.GetWalletTokens(...before));
    const count = sent.length;
    const result = await run(discovery.GetWalletTokens(...after));
    expect(sent.length).toBeGreaterThan(count);
    // Two rows with a dYdX address and none without, so neither missing nor left-over dYdX rows
    // pass.
    expect(rowsOf(result, 'DYDX')).toHaveLength(after[2] ? 2 : 0);
  });
});

describe('parseNumber', () => {
  // Without a digit count, 6 places are kept. Ties round away from zero, so -0.125 gives -0.13;
  // 0.125 is exact in binary and therefore a real tie. Text is read up to the first character that
  // does not fit, and whatever has no finite value becomes 0.
  test.each<[unknown, number | undefined, number]>([
    ['1.23456789', undefined, 1.234568],
    ['0.125', 2, 0.13],
    [0.125, 2, 0.13],
    [-0.125, 2, -0.13],
    ['12.5abc', 6, 12.5],
    ['abc', 6, 0],
    ['', 2, 0],
    [undefined, 2, 0],
    [null, 2, 0],
    [Number.NaN, 2, 0],
    ['Infinity', 2, 0],
    [1.005, 2, 1], // 1.005 is stored as 1.00499999…
    ['1e-7', 6, 0],
  ])('%p with %p digits is %p', (value, digits, expected) => {
    // toBe tells 0 from -0, so a result of -0 would fail.
    expect(discovery.parseNumber(value, digits)).toBe(expected);
  });
});

test('TemporaryTokens: 18 zero rows, frozen', () => {
  const rows = discovery.TemporaryTokens;
  expect(rows).toHaveLength(18);
  expect(rows.every((t) => t.balance === 0 && t.balanceUSD === 0 && t.price === 0)).toBe(true);
  expect(rows.filter((t) => t.imageUrl === null).map((t) => t.symbol)).toEqual([
    'Grok',
    'AlphaGo',
    'GPT4',
    'RVX',
  ]);
  // The symbol is compared with itself so that a failure names the token.
  for (const t of rows.filter((row) => row.imageUrl !== null))
    expect([t.symbol, t.imageUrl]).toEqual([
      t.symbol,
      expect.stringMatching(/^http:\/\/127\.0\.0\.1:8787\/logos\//),
    ]);
  // Freezing is shallow, so a frozen list says nothing about its rows; the first row is checked
  // separately.
  expect(Object.isFrozen(rows) && Object.isFrozen(rows[0])).toBe(true);
});

test("TemporaryTokens: each token's logo is its contract's, the contract in lower case", () => {
  const directory = { ETH: 'ethereum', BSC: 'smartchain' } as const;
  // Leaves out native coins, which have no contract to build a logo from, and the four rows
  // without a logo. Of the 18 rows, 11 remain.
  const tokens = discovery.TemporaryTokens.filter(
    (t) => t.contractAddress !== 'Native' && t.imageUrl !== null,
  );
  // Fixes the order as well as the set, so moving a row fails here too.
  expect(tokens.map((t) => `${t.chain} ${t.symbol}`)).toEqual(
    'BSC USDT,ETH USDC,ETH WETH,ETH USDT,BSC USDC,ETH CRV,ETH DAI,ETH DIA,ETH ACH,ETH 1INCH,BSC CAKE'.split(
      ',',
    ),
  );
  for (const t of tokens) {
    expect([t.symbol, t.contractAddress]).toEqual([t.symbol, t.contractAddress.toLowerCase()]);
    expect([t.symbol, t.imageUrl]).toEqual([
      t.symbol,
      trustLogo(directory[t.chain as 'ETH' | 'BSC'], t.contractAddress),
    ]);
  }
});
