/*
 * Tests the V3 pool readers and the pool quote without a network: a mocked fetch decodes each
 * JSON-RPC call by its function selector and replies with a prepared, ABI-encoded value. The ABI
 * in POOL is used in both directions, to recognise the calls and to check the arguments sent. The
 * mock also returns the list of requests, from which the tests read which node and which contract
 * were addressed.
 */
import { AbiCoder, Interface } from 'ethers';

import { ROUTER_SWAP_CONTRACTS, RPC, V3_POOL_RPC } from '@/app/kit/config';
import { json, mockFetch } from '@/backend/testing';

import { createPool, getPair } from './uniswapV2';

const POOL = new Interface([
  'function factory() view returns (address)',
  'function token0() view returns (address)',
  'function token1() view returns (address)',
  'function fee() view returns (uint24)',
  'function tickSpacing() view returns (int24)',
  'function maxLiquidityPerTick() view returns (uint128)',
  'function liquidity() view returns (uint128)',
  'function slot0() view returns (uint160, int24, uint16, uint16, uint16, uint8, bool)',
  'function quoteExactInputSingle(address, address, uint24, uint256, uint160) returns (uint256)',
]);
const coder = AbiCoder.defaultAbiCoder();
/**
 * Digits only, so checksum casing leaves these addresses unchanged and decoded results compare
 * equal as plain strings.
 */
const A = '0x1111111111111111111111111111111111111111';
const B = '0x2222222222222222222222222222222222222222';
const F = '0x3333333333333333333333333333333333333333';

const ANSWERS: Record<string, [string[], unknown[]]> = {
  factory: [['address'], [F]],
  token0: [['address'], [A]],
  token1: [['address'], [B]],
  fee: [['uint24'], [3000]],
  tickSpacing: [['int24'], [60]],
  maxLiquidityPerTick: [['uint128'], [BigInt(7)]],
  liquidity: [['uint128'], [BigInt(9)]],
  slot0: [
    ['uint160', 'int24', 'uint16', 'uint16', 'uint16', 'uint8', 'bool'],
    [BigInt(1), 0, 0, 0, 0, 0, true],
  ],
  // 1500 base units quote as 2.5 of an 18-decimal token and a little more.
  quoteExactInputSingle: [['uint256'], [BigInt('2500000000123456789')]],
};

/**
 * A call whose selector is not in POOL parses to null and throws here, so an unexpected read gets
 * no made-up answer.
 */
function node() {
  return mockFetch((request) => {
    const { id, params } = JSON.parse(request.body ?? '{}');
    const name = POOL.parseTransaction({ data: params[0].data })!.name;
    const [types, values] = ANSWERS[name];
    return json(200, { jsonrpc: '2.0', id, result: coder.encode(types, values) });
  });
}

afterEach(() => jest.restoreAllMocks());

test('the pool readers ask the V3 pool, one value after another', async () => {
  const sent = node();
  expect(await getPair()).toEqual({
    factory: F,
    token0: A,
    token1: B,
    fee: BigInt(3000),
    tickSpacing: BigInt(60),
    maxLiquidityPerTick: BigInt(7),
  });
  // Exactly six requests, one per value; liquidity and slot0 have answers too, but getPair does
  // not read them.
  expect(sent.map((r) => r.url)).toEqual(Array(6).fill(RPC.ETHRPC));
  expect(
    sent.every((r) => JSON.parse(r.body!).params[0].to === ROUTER_SWAP_CONTRACTS.eth.v3Pool),
  ).toBe(true);
});

test('the pool quote is the quoter output for 1500 base units, with 10 decimals', async () => {
  const sent = node();
  // 2500000000123456789 over 10^18 is 2.500000000123456789; ten decimals keep 2.5000000001 and
  // drop the rest.
  expect(await createPool()).toBe('2.5000000001');
  const quote = sent
    .map((r) => JSON.parse(r.body!).params[0])
    .find((p) => p.to !== ROUTER_SWAP_CONTRACTS.eth.v3Pool);
  expect(quote.to).toBe(ROUTER_SWAP_CONTRACTS.eth.v3Quoter);
  expect(POOL.decodeFunctionData('quoteExactInputSingle', quote.data).map(String)).toEqual([
    A,
    B,
    '3000',
    '1500',
    '0',
  ]);
  expect(sent.every((r) => r.url === V3_POOL_RPC)).toBe(true);
});
