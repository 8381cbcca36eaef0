/*
 * Exercises the native balance and token row readers against faked JSON-RPC nodes and a faked
 * back-end proxy. Each test calls `serve` first to say which nodes are up and what the proxy
 * answers, runs a reader, then checks the result, often together with the requests that were sent.
 * Request counts and order matter as much as the values, since they show which node was tried, how
 * often, and when the proxy took over. The credential store is reset and given a device token
 * before each test.
 */
import { Interface } from 'ethers';

import { ETHRPC0, ETHRPC1, PROXY_API_HOST, RPC } from '@/app/kit/config';
import { saveToken } from '@/backend/credentials';
import { json, mockFetch, type SentRequest } from '@/backend/testing';
import { secureStoreFake } from '@/platform/secureStore/fake';

import { getTokenBalancesUsingAddress, getWalletBalance } from './getWalletBalance';

const WALLET = '0xf39fd6e51aad88f6f4ce6ab8827279cfffb92266';
const USDT = '0xdAC17F958D2ee523a2206206994597C13D831ec7';
const DAI = '0x6B175474E89094C44Da98b954EedeAC495271d0F';
/**
 * Well formed but absent from `TOKENS`, so its calls come back as `0x` and cannot be decoded into
 * a row.
 */
const BROKEN = '0x2222222222222222222222222222222222222222';
/**
 * The zero address stands for the native coin in a token list; the capital `X` checks that the
 * case of the prefix does not matter.
 */
const ZERO_UPPER_X = '0X0000000000000000000000000000000000000000';

const erc20 = new Interface([
  'function balanceOf(address owner) view returns (uint256)',
  'function decimals() view returns (uint8)',
  'function symbol() view returns (string)',
  'function name() view returns (string)',
]);

/** Contracts the fake nodes know; any other address answers "0x", as a node does. */
const TOKENS: Record<string, [bigint, number, string, string]> = {
  [USDT.toLowerCase()]: [1234567n, 6, 'USDT', 'Tether USD'],
  [DAI.toLowerCase()]: [10n ** 18n + 1n, 18, 'DAI', 'Dai Stablecoin'],
};

/**
 * `down` makes the request throw as a lost connection does, `error` answers with HTTP 502; the
 * reader has to move on after either.
 */
type NodeState = 'up' | 'down' | 'error';

/** Fake nodes and proxy; `nodes` says how each node URL behaves. */
function serve(
  nodes: Record<string, NodeState>,
  wei = '0xde0b6b3a7640000',
  proxy: (r: SentRequest) => Response = () => json(500, { message: 'no' }),
): SentRequest[] {
  return mockFetch((request) => {
    // Comes before the body is parsed, because the balance request to the proxy is a GET and not
    // JSON-RPC.
    if (request.url.startsWith(PROXY_API_HOST)) return proxy(request);
    // A node not listed is down, so `serve({})` leaves just the proxy to answer.
    const state = nodes[request.url] ?? 'down';
    if (state === 'down') throw new TypeError('Network request failed');
    if (state === 'error') return json(502, {});
    const { id, method, params } = JSON.parse(request.body!);
    if (method === 'eth_getBalance') return json(200, { jsonrpc: '2.0', id, result: wei });
    const { to, data } = params[0];
    const token = TOKENS[to.toLowerCase()];
    if (!token) return json(200, { jsonrpc: '2.0', id, result: '0x' });
    const fn = erc20.parseTransaction({ data })!.name;
    const value = { balanceOf: token[0], decimals: token[1], symbol: token[2], name: token[3] }[fn];
    return json(200, { jsonrpc: '2.0', id, result: erc20.encodeFunctionResult(fn, [value]) });
  });
}

/**
 * Lists only the first Ethereum node; `ETHRPC0` and `ETHRPC1` stay down, so a token that fails on
 * the first finds no answer further on.
 */
const ETH_UP = { [RPC.ETHRPC]: 'up' } as const;
const BSC_UP = { [RPC.BSCRPC]: 'up' } as const;
const nodeCalls = (sent: SentRequest[]) =>
  sent.filter((r) => !r.url.startsWith(PROXY_API_HOST)).map((r) => r.url);
const proxyCalls = (sent: SentRequest[]) => sent.filter((r) => r.url.startsWith(PROXY_API_HOST));

beforeEach(async () => {
  secureStoreFake.reset();
  // Must follow the reset, which would otherwise wipe the token again.
  await saveToken('device-token');
});

afterEach(() => jest.restoreAllMocks());

describe('getWalletBalance', () => {
  // Amounts are hex wei: 0xde0b6b3a7640000 is 10^18, so 1.0, and 0x1 is the last of 18 decimal
  // places. The results are strings because a JavaScript number cannot hold every digit of such
  // amounts.
  test.each([
    ['ETH', ETH_UP, '0xde0b6b3a7640000', '1.0'],
    ['BSC', BSC_UP, '0x1', '0.000000000000000001'],
    ['ETH', ETH_UP, '0x0', '0.0'],
    ['BSC', BSC_UP, '0x3635c9adc5dea00000', '1000.0'],
  ])('reads %s and formats the amount exactly', async (network, nodes, wei, balance) => {
    const sent = serve(nodes, wei);
    await expect(getWalletBalance(WALLET, network)).resolves.toEqual({
      status: true,
      network,
      address: WALLET,
      balance,
    });
    expect(nodeCalls(sent)).toHaveLength(1);
    expect(JSON.parse(sent[0].body!)).toMatchObject({
      method: 'eth_getBalance',
      params: [WALLET, 'latest'],
    });
  });

  test('walks the Ethereum nodes in order, starting at the head each call', async () => {
    const sent = serve({ [RPC.ETHRPC]: 'down', [ETHRPC0]: 'error', [ETHRPC1]: 'up' });
    await expect(getWalletBalance(WALLET, 'ETH')).resolves.toMatchObject({
      status: true,
      balance: '1.0',
    });
    await getWalletBalance(WALLET, 'ETH');
    // The second call repeats the whole walk, so the node that answered last time is not
    // remembered.
    expect(nodeCalls(sent)).toEqual([RPC.ETHRPC, ETHRPC0, ETHRPC1, RPC.ETHRPC, ETHRPC0, ETHRPC1]);
  });

  // The proxy's amount is whole wei as text or number: 5 becomes 0.000000000000000005, while `1.5`
  // is refused. A failure has the number 0 as its balance, a success has text.
  test.each<[string, unknown, object]>([
    ['a text amount', '2000000000000000000', { status: true, balance: '2.0', fromBackend: true }],
    ['a number amount', 5, { status: true, balance: '0.000000000000000005', fromBackend: true }],
    ['not an amount', '1.5', { status: false, balance: 0 }],
    ['a record', { balance: '1' }, { status: false, balance: 0 }],
  ])('every Ethereum node down: the back end answers %s', async (_, body, expected) => {
    const sent = serve({}, undefined, () => json(200, body));
    const result = await getWalletBalance(WALLET, 'ETH');
    expect(result).toEqual({ network: 'ETH', address: WALLET, ...expected });
    expect(proxyCalls(sent).map((r) => [r.method, r.url])).toEqual([
      ['GET', `${PROXY_API_HOST}/v1/eth/${WALLET}/balance`],
    ]);
  });

  test('Ethereum nodes and back end down: the failure record', async () => {
    serve({});
    await expect(getWalletBalance(WALLET, 'ETH')).resolves.toEqual({
      status: false,
      network: 'ETH',
      address: WALLET,
      balance: 0,
    });
  });

  test('BNB Smart Chain: its one node three times, and no back end', async () => {
    const sent = serve({ [RPC.BSCRPC]: 'error' });
    await expect(getWalletBalance(WALLET, 'BSC')).resolves.toMatchObject({
      status: false,
      balance: 0,
    });
    expect(nodeCalls(sent)).toEqual([RPC.BSCRPC, RPC.BSCRPC, RPC.BSCRPC]);
    expect(proxyCalls(sent)).toHaveLength(0);
  });

  test.each([
    ['an unsupported network', WALLET, 'MATIC'],
    ['a network in lower case', WALLET, 'eth'],
    ['a malformed address', '0x1234', 'ETH'],
    ['a path in place of an address', `${WALLET}/../../admin`, 'ETH'],
    ['the zero address', '0x0000000000000000000000000000000000000000', 'ETH'],
  ])('%s: failure record, nothing asked', async (_, address, network) => {
    // The node is up, so an empty request list shows that the input was refused beforehand. That
    // matters for the path case, as the address becomes part of the proxy's URL.
    const sent = serve(ETH_UP);
    await expect(getWalletBalance(address, network)).resolves.toEqual({
      status: false,
      network,
      address,
      balance: 0,
    });
    expect(sent).toHaveLength(0);
  });
});

describe('getTokenBalancesUsingAddress', () => {
  test('one row per address in request order: native, tokens, a failed token, repeats', async () => {
    const sent = serve(ETH_UP);
    const result = await getTokenBalancesUsingAddress(
      [ZERO_UPPER_X, USDT, BROKEN, DAI, USDT],
      WALLET,
      'ETH',
    );
    // 1234567 units at 6 decimals give 1.234567. The address is asked for twice, so the same row
    // is expected in second and fifth place.
    const usdt = {
      name: 'Tether USD',
      symbol: 'USDT',
      balance: '1.234567',
      address: USDT,
      imageUrl: '',
      decimals: '6',
      walletBalance: '1.0',
      tokenBalance: '1.234567',
    };
    // `walletBalance` is the native balance repeated on each row. One unreadable token only marks
    // its own row `unavailable`; the overall status stays true.
    expect(result).toEqual({
      status: true,
      tokenInfo: [
        {
          name: 'Ethereum',
          symbol: 'ETH',
          balance: '1.0',
          address: ZERO_UPPER_X,
          imageUrl: '',
          decimals: '18',
          walletBalance: '1.0',
          tokenBalance: '1.0',
        },
        usdt,
        {
          name: '',
          symbol: '',
          balance: '0',
          address: BROKEN,
          imageUrl: '',
          decimals: '0',
          walletBalance: '1.0',
          tokenBalance: '0',
          unavailable: true,
        },
        expect.objectContaining({ symbol: 'DAI', balance: '1.000000000000000001', decimals: '18' }),
        usdt,
      ],
    });
    // The native coin is read once; the failed token is tried on all three nodes (one answers).
    const methods = sent.map((r) => JSON.parse(r.body!).method);
    expect(methods.filter((m) => m === 'eth_getBalance')).toHaveLength(1);
    // The first 12 are four reads for each of the three readable rows, the repeated USDT being
    // read again; the other 12 are the four reads of `BROKEN` on each of three nodes.
    expect(methods.filter((m) => m === 'eth_call')).toHaveLength(4 * 3 + 4 * 3);
  });

  test.each<[string, string | string[], number]>([
    ['one address text', USDT, 1],
    ['an empty list', [], 0],
  ])('%s gives %i rows', async (_, tokens, rows) => {
    serve(BSC_UP);
    const result = await getTokenBalancesUsingAddress(tokens, WALLET, 'BSC');
    expect(result.status).toBe(true);
    expect(result.tokenInfo).toHaveLength(rows);
  });

  test('Ethereum native read failing everywhere: the back end rows, walletBalance "0"', async () => {
    const sent = serve({}, undefined, () =>
      json(200, [
        {
          name: 'Tether USD',
          symbol: 'USDT',
          balance: '12.5',
          address: USDT,
          imageUrl: null,
          decimals: 6,
        },
      ]),
    );
    const result = await getTokenBalancesUsingAddress(USDT, WALLET, 'ETH');
    // Proxy rows are brought to the shape of node rows: a null `imageUrl` becomes empty text and
    // `tokenBalance` repeats `balance`. `decimals` is still the number 6 here, where rows read
    // from a node have text.
    expect(result).toEqual({
      status: true,
      fromBackend: true,
      tokenInfo: [
        {
          name: 'Tether USD',
          symbol: 'USDT',
          balance: '12.5',
          address: USDT,
          imageUrl: '',
          decimals: 6,
          walletBalance: '0',
          tokenBalance: '12.5',
        },
      ],
    });
    const [call] = proxyCalls(sent);
    expect([call.method, call.url, JSON.parse(call.body!)]).toEqual([
      'POST',
      `${PROXY_API_HOST}/v1/eth/token/info`,
      { addresses: USDT, walletAddress: WALLET },
    ]);
  });

  // For BNB Smart Chain the proxy would answer 200 with a list, yet the read fails, so that chain
  // does not fall back on it. With `eth` the node is up and the network is refused for its lower
  // case.
  test.each<[string, Record<string, NodeState>, string, (r: SentRequest) => Response]>([
    ['BNB Smart Chain node down', {}, 'BSC', () => json(200, [])],
    ['back end refusing', {}, 'ETH', () => json(500, {})],
    ['back end answering a record', {}, 'ETH', () => json(200, { rows: [] })],
    ['an unsupported network', ETH_UP, 'eth', () => json(200, [])],
  ])('%s: the failure record', async (_, nodes, network, proxy) => {
    serve(nodes, undefined, proxy);
    await expect(getTokenBalancesUsingAddress([USDT], WALLET, network)).resolves.toEqual({
      status: false,
      tokenInfo: [],
    });
  });

  test('a malformed wallet address asks nothing', async () => {
    const sent = serve(ETH_UP);
    await expect(getTokenBalancesUsingAddress([USDT], 'not-an-address', 'ETH')).resolves.toEqual({
      status: false,
      tokenInfo: [],
    });
    expect(sent).toHaveLength(0);
  });
});
