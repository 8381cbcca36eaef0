import { ROUTER_SWAP_CONTRACTS, RPC } from '@/app/kit/config';
import { jsonRpc } from '@/backend/http';
import { loadEthers } from '@/native/chainLibraries';
import { formatCoinAmount, parseCoinAmount, toHexQuantity } from '@/transfers/evmQuantities';

import type {
  ExactInputTrade,
  PairReserves,
  PairTradeSettings,
  TradeContext,
  TradeLibrary,
  TradeToken,
} from './types';

export type * from './types';

// The Uniswap V2 trade library and the pair library of the router swaps, over the EVM library:
// token data and pair reserves read from the chain, constant-product trades over one pair, and
// trade contexts that say whether the wallet can pay and what it must send.

const ROUTER_ABI = [
  'function factory() view returns (address)',
  'function getAmountsOut(uint256 amountIn, address[] path) view returns (uint256[] amounts)',
  'function swapExactETHForTokens(uint256 amountOutMin, address[] path, address to, uint256 deadline) payable returns (uint256[] amounts)',
  'function swapExactTokensForETH(uint256 amountIn, uint256 amountOutMin, address[] path, address to, uint256 deadline) returns (uint256[] amounts)',
  'function swapExactTokensForTokens(uint256 amountIn, uint256 amountOutMin, address[] path, address to, uint256 deadline) returns (uint256[] amounts)',
];
const FACTORY_ABI = ['function getPair(address a, address b) view returns (address)'];
const PAIR_ABI = [
  'function token0() view returns (address)',
  'function getReserves() view returns (uint112 reserve0, uint112 reserve1, uint32 blockTimestampLast)',
];
const ERC20_ABI = [
  'function decimals() view returns (uint8)',
  'function balanceOf(address owner) view returns (uint256)',
  'function allowance(address owner, address spender) view returns (uint256)',
  'function approve(address spender, uint256 value) returns (bool)',
];

const ZERO_ADDRESS = '0x0000000000000000000000000000000000000000';
/** The pools' fee: 3 in 1000. */
const FEE_PERCENT = 0.3;
/** The pair library's own allowance for price moves: 1 in 100. */
const PAIR_SLIPPAGE = [BigInt(1), BigInt(100)] as const;
/** Deadline of the pair library's trades. */
const PAIR_DEADLINE_S = 1200;

async function call(rpcUrl: string, to: string, abi: string[], name: string, args: unknown[]) {
  const { Interface } = await loadEthers();
  const iface = new Interface(abi);
  const data = await jsonRpc<string>(rpcUrl, 'eth_call', [
    { to, data: iface.encodeFunctionData(name, args) },
    'latest',
  ]);
  return iface.decodeFunctionResult(name, data);
}

async function encode(abi: string[], name: string, args: unknown[]): Promise<string> {
  const { Interface } = await loadEthers();
  return new Interface(abi).encodeFunctionData(name, args);
}

const same = (a: string, b: string) => a.toLowerCase() === b.toLowerCase();

/** Output of a constant-product pool with a 0.3 % fee. */
export function amountOut(amountIn: bigint, reserveIn: bigint, reserveOut: bigint): bigint {
  if (amountIn <= BigInt(0) || reserveIn <= BigInt(0) || reserveOut <= BigInt(0)) {
    return BigInt(0);
  }
  const withFee = amountIn * BigInt(997);
  return (withFee * reserveOut) / (reserveIn * BigInt(1000) + withFee);
}

/** The output divided by (1 + allowance), rounded down. */
export function minimumOut(out: bigint, [num, den]: readonly [bigint, bigint]): bigint {
  return (out * den) / (den + num);
}

function wethOf(chainId: number): TradeToken {
  if (chainId !== ROUTER_SWAP_CONTRACTS.eth.chainId) {
    throw new Error('No wrapped Ether known for chain ' + chainId);
  }
  return { address: ROUTER_SWAP_CONTRACTS.eth.weth, decimals: 18 };
}

async function fetchTokenData(rpcUrl: string, address: string): Promise<TradeToken> {
  const [decimals] = await call(rpcUrl, address, ERC20_ABI, 'decimals', []);
  return { address, decimals: Number(decimals) };
}

async function fetchPairData(
  rpcUrl: string,
  tokenA: TradeToken,
  tokenB: TradeToken,
): Promise<PairReserves> {
  const router = ROUTER_SWAP_CONTRACTS.eth.router;
  const [factory] = await call(rpcUrl, router, ROUTER_ABI, 'factory', []);
  const [pair] = await call(rpcUrl, factory, FACTORY_ABI, 'getPair', [
    tokenA.address,
    tokenB.address,
  ]);
  if (same(pair, ZERO_ADDRESS)) throw new Error('No pair for these tokens');
  const [[token0], [reserve0, reserve1]] = await Promise.all([
    call(rpcUrl, pair, PAIR_ABI, 'token0', []),
    call(rpcUrl, pair, PAIR_ABI, 'getReserves', []),
  ]);
  const first = same(token0, tokenA.address) ? tokenA : tokenB;
  const second = first === tokenA ? tokenB : tokenA;
  return {
    address: pair,
    reserves: {
      [first.address.toLowerCase()]: BigInt(reserve0),
      [second.address.toLowerCase()]: BigInt(reserve1),
    },
  };
}

function exactInputTrade(
  pair: PairReserves,
  tokenIn: TradeToken,
  tokenOut: TradeToken,
  amountIn: bigint,
  slippage: readonly [bigint, bigint],
): ExactInputTrade {
  const reserveIn = pair.reserves[tokenIn.address.toLowerCase()];
  const reserveOut = pair.reserves[tokenOut.address.toLowerCase()];
  if (reserveIn === undefined || reserveOut === undefined) {
    throw new Error('The pair does not hold these tokens');
  }
  const out = amountOut(amountIn, reserveIn, reserveOut);
  if (out <= BigInt(0)) throw new Error('Insufficient reserves');
  return { amountIn, amountOut: out, minimumAmountOut: minimumOut(out, slippage) };
}

/** The one-pair trade of the pair library, read from the router and the wallet's balances. */
async function createTrade(settings: PairTradeSettings, amount: string): Promise<TradeContext> {
  const rpcUrl = RPC.ETHRPC;
  const router = ROUTER_SWAP_CONTRACTS.eth.router;
  const weth = wethOf(settings.chainId);
  const from = settings.fromTokenContractAddress;
  const to = settings.toTokenContractAddress;
  const wallet = settings.ethereumAddress;
  const fromIsEth = same(from, weth.address);
  const toIsEth = same(to, weth.address);
  const [fromToken, toToken] = await Promise.all([
    fromIsEth ? weth : fetchTokenData(rpcUrl, from),
    toIsEth ? weth : fetchTokenData(rpcUrl, to),
  ]);
  const amountIn = parseCoinAmount(amount, fromToken.decimals);
  const path = [from, to];
  const [amounts] = await call(rpcUrl, router, ROUTER_ABI, 'getAmountsOut', [amountIn, path]);
  const expected = BigInt(amounts[1]);
  const minimum = minimumOut(expected, PAIR_SLIPPAGE);
  const [balance, allowance] = await Promise.all([
    fromIsEth
      ? jsonRpc<string>(rpcUrl, 'eth_getBalance', [wallet, 'latest']).then((b) => BigInt(b))
      : call(rpcUrl, from, ERC20_ABI, 'balanceOf', [wallet]).then(([b]) => BigInt(b)),
    fromIsEth
      ? Promise.resolve(amountIn)
      : call(rpcUrl, from, ERC20_ABI, 'allowance', [wallet, router]).then(([a]) => BigInt(a)),
  ]);
  const deadline = Math.floor(Date.now() / 1000) + PAIR_DEADLINE_S;
  const data = fromIsEth
    ? await encode(ROUTER_ABI, 'swapExactETHForTokens', [minimum, path, wallet, deadline])
    : await encode(ROUTER_ABI, toIsEth ? 'swapExactTokensForETH' : 'swapExactTokensForTokens', [
        amountIn,
        minimum,
        path,
        wallet,
        deadline,
      ]);
  const approvalTransaction =
    allowance < amountIn
      ? {
          to: from,
          from: wallet,
          value: '0x00',
          // Only the amount of this trade, never an open-ended allowance.
          data: await encode(ERC20_ABI, 'approve', [router, amountIn]),
        }
      : undefined;
  const listeners = new Set<(quote: unknown) => void>();
  return {
    fromBalance: {
      hasEnough: balance >= amountIn,
      balance: formatCoinAmount(balance, fromToken.decimals),
    },
    ...(approvalTransaction ? { approvalTransaction } : {}),
    transaction: {
      to: router,
      from: wallet,
      value: toHexQuantity(fromIsEth ? amountIn : BigInt(0)),
      data,
    },
    minAmountConvertQuote: formatCoinAmount(minimum, toToken.decimals),
    amountIn,
    minimumAmountOut: minimum,
    expectedConvertQuote: formatCoinAmount(expected, toToken.decimals),
    liquidityProviderFeePercent: FEE_PERCENT,
    rpcUrl,
    quoteChanged$: {
      subscribe(handler) {
        listeners.add(handler);
        return { unsubscribe: () => listeners.delete(handler) };
      },
    },
    destroy: () => listeners.clear(),
  };
}

export const tradeLibrary: TradeLibrary = {
  weth: wethOf,
  fetchTokenData,
  fetchPairData,
  exactInputTrade,
  createTrade,
};
