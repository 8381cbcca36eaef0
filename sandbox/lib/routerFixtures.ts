import fs from 'node:fs';
import path from 'node:path';

import { Interface } from 'ethers';

import { mintData, rpcCall, send, shortStringSlot } from './chains';

// The routers of the app's older router swaps on the local chains: a constant-product router
// with the Uniswap V2 router's calls (and its own factory), placed at the main-network router
// address the app's table names, with one-pair pools of list tokens. The wrapped coin needs no
// contract: a pair holds that side as the native coin.

const ROOT = path.resolve(__dirname, '..', '..');
const ROUTER_ARTIFACT = JSON.parse(
  fs.readFileSync(path.join(ROOT, 'sandbox', 'chains', 'TestRouter.json'), 'utf8'),
) as { bytecode: string };

const ROUTER = new Interface([
  'function init(address wrapped)',
  'function createPair(address a, address b) returns (address)',
  'function getPair(address a, address b) view returns (address)',
]);

interface PairSeed {
  a: string;
  b: string;
  /** Base units of each side put into the pair. */
  reserveA: bigint;
  reserveB: bigint;
}

/** A token placed by this fixture alone, at its main-network address. */
interface FixtureToken {
  address: string;
  name: string;
  symbol: string;
  decimals: number;
}

interface RouterSeed {
  router: string;
  wrapped: string;
  tokens: FixtureToken[];
  pairs: PairSeed[];
}

const E18 = 10n ** 18n;

export const ROUTER_SEEDS: Record<number, RouterSeed> = {
  1: {
    // Uniswap V2 router and wrapped Ether of Ethereum.
    router: '0x7a250d5630B4cF539739dF2C5dAcb4c659F2488D',
    wrapped: '0xC02aaA39b223FE8D0A0e5C4F27eAD9083C756Cc2',
    tokens: [
      {
        address: '0x1f9840a85d5aF5bf1D1762F925BDADdC4201F984',
        name: 'Uniswap',
        symbol: 'UNI',
        decimals: 18,
      },
    ],
    pairs: [
      // WETH / 1INCH at 1000 1INCH an Ether; 1INCH / UNI at par.
      {
        a: '0xC02aaA39b223FE8D0A0e5C4F27eAD9083C756Cc2',
        b: '0x111111111117dC0aa78b770fA6A738034120C302',
        reserveA: 100n * E18,
        reserveB: 100000n * E18,
      },
      {
        a: '0x111111111117dC0aa78b770fA6A738034120C302',
        b: '0x1f9840a85d5aF5bf1D1762F925BDADdC4201F984',
        reserveA: 100000n * E18,
        reserveB: 100000n * E18,
      },
    ],
  },
  56: {
    // PancakeSwap router and wrapped BNB of BNB Smart Chain.
    router: '0x10ED43C718714eb63d5aA57B78B54704E256024E',
    wrapped: '0xbb4CdB9CBd36B01bD1cBaEBF2De08d9173bc095c',
    tokens: [],
    pairs: [
      // WBNB / USDT at 600 USDT a BNB; USDT / USDC at par.
      {
        a: '0xbb4CdB9CBd36B01bD1cBaEBF2De08d9173bc095c',
        b: '0x55d398326f99059fF775485246999027B3197955',
        reserveA: 100n * E18,
        reserveB: 60000n * E18,
      },
      {
        a: '0x55d398326f99059fF775485246999027B3197955',
        b: '0x8AC76a51cc950d9822D68b83fE1Ad97B32Cd580d',
        reserveA: 100000n * E18,
        reserveB: 100000n * E18,
      },
    ],
  },
};

export interface RouterFixtures {
  router: string;
  wrapped: string;
  /** Pair address by "a/b" of its seed. */
  pairs: Record<string, string>;
}

const hex = (n: bigint) => '0x' + n.toString(16);

/** Test-token code at `address`, with its name, symbol and decimals slots written. */
async function placeToken(url: string, token: FixtureToken, tokenCode: string): Promise<void> {
  await rpcCall(url, 'hardhat_setCode', [token.address, tokenCode]);
  const slots: [number, string][] = [
    [0, shortStringSlot(token.name)],
    [1, shortStringSlot(token.symbol)],
    [2, '0x' + BigInt(token.decimals).toString(16).padStart(64, '0')],
  ];
  for (const [slot, value] of slots) {
    await rpcCall(url, 'hardhat_setStorageAt', [token.address, hex(BigInt(slot)), value]);
  }
}

/**
 * Places the chain's router and fills its pairs. `tokenCode` is the code of a test token the
 * deployer may mint; the list tokens already on the chain carry it too.
 */
export async function placeRouterFixtures(
  url: string,
  chainId: number,
  tokenCode: string,
): Promise<RouterFixtures> {
  const seed = ROUTER_SEEDS[chainId];
  const [deployer] = (await rpcCall(url, 'eth_accounts')) as string[];
  // Deployed once anywhere for its code, which then goes to the router's own address.
  const { contractAddress } = await send(url, { from: deployer, data: ROUTER_ARTIFACT.bytecode });
  const code: string = await rpcCall(url, 'eth_getCode', [contractAddress, 'latest']);
  await rpcCall(url, 'hardhat_setCode', [seed.router, code]);
  await send(url, {
    from: deployer,
    to: seed.router,
    data: ROUTER.encodeFunctionData('init', [seed.wrapped]),
  });
  for (const token of seed.tokens) await placeToken(url, token, tokenCode);

  const pairs: Record<string, string> = {};
  for (const pairSeed of seed.pairs) {
    await send(url, {
      from: deployer,
      to: seed.router,
      data: ROUTER.encodeFunctionData('createPair', [pairSeed.a, pairSeed.b]),
    });
    const answer: string = await rpcCall(url, 'eth_call', [
      { to: seed.router, data: ROUTER.encodeFunctionData('getPair', [pairSeed.a, pairSeed.b]) },
      'latest',
    ]);
    const pair = ROUTER.decodeFunctionResult('getPair', answer)[0] as string;
    pairs[`${pairSeed.a}/${pairSeed.b}`] = pair;
    for (const [token, amount] of [
      [pairSeed.a, pairSeed.reserveA],
      [pairSeed.b, pairSeed.reserveB],
    ] as const) {
      if (token === seed.wrapped) {
        await rpcCall(url, 'hardhat_setBalance', [pair, hex(amount)]);
      } else {
        await send(url, { from: deployer, to: token, data: mintData(pair, amount) });
      }
    }
  }
  return { router: seed.router, wrapped: seed.wrapped, pairs };
}
