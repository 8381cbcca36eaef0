/*
 * Prices and carries out swaps between ETH and one token over that token's WETH pair. Quotes and
 * swaps both start from a leg, which reads decimals and reserves from the node and works out the
 * expected and least output. A swap encodes those figures into a router call and hands
 * sendRouterTx the same figures as an intent, so a call that strays from them is refused before
 * signing. Nothing is kept between calls, so a swap's minimum comes from its own reading and not
 * from an earlier quote.
 */
import { ROUTER_SWAP_CONTRACTS, RPC, V3_POOL_RPC, TOKEN_LIST_HOST } from '@/app/kit/config';
import { fetchJson, jsonRpc } from '@/backend/http';
import { loadEthers } from '@/native/chainLibraries';
import { parseCoinAmount } from '@/transfers/evmQuantities';

import { rate, significant } from '../decimalText';
import { ZERO_ADDRESS } from '../routerCalls';
import { type RouterTx, sendRouterTx, gasPriceOf } from './routerTx';
import { routerSwapResult } from './routerSwapResult';
import { tradeLibrary } from './tradeLibrary';
import type { ExactInputTrade, TradeToken } from './tradeLibrary';
import type { RouterQuote, RouterSwapResult } from '../types';

// Quotes and swaps against the Uniswap V2 router of Ethereum, and two readers of a Uniswap V3
// pool that nothing calls.

/** The allowance for price moves: 1 in 100. */
const SLIPPAGE = [BigInt(1), BigInt(100)] as const;
/**
 * Seconds. The encoded deadline and the intent's limit both use it; a longer deadline in the call
 * than in the intent would be refused.
 */
const DEADLINE_S = 1200;
/**
 * Given to sendRouterTx, it replaces the node's gas estimate for the token sale; the ETH purchase
 * sets no limit and is estimated.
 */
const TOKENS_FOR_ETH_GAS_LIMIT = BigInt(500000);

const ROUTER_ABI = [
  'function swapExactETHForTokens(uint256 amountOutMin, address[] path, address to, uint256 deadline) payable returns (uint256[] amounts)',
  'function swapExactTokensForETH(uint256 amountIn, uint256 amountOutMin, address[] path, address to, uint256 deadline) returns (uint256[] amounts)',
];
const APPROVE_ABI = ['function approve(address spender, uint256 value) returns (bool)'];
const POOL_ABI = [
  'function factory() view returns (address)',
  'function token0() view returns (address)',
  'function token1() view returns (address)',
  'function fee() view returns (uint24)',
  'function tickSpacing() view returns (int24)',
  'function maxLiquidityPerTick() view returns (uint128)',
  'function liquidity() view returns (uint128)',
  'function slot0() view returns (uint160 sqrtPriceX96, int24 tick, uint16 observationIndex, uint16 observationCardinality, uint16 observationCardinalityNext, uint8 feeProtocol, bool unlocked)',
];
const QUOTER_ABI = [
  'function quoteExactInputSingle(address tokenIn, address tokenOut, uint24 fee, uint256 amountIn, uint160 sqrtPriceLimitX96) returns (uint256 amountOut)',
];

/** "0x" and the raw amount in lower-case hexadecimal, without leading zeros. */
export function toHex(amount: bigint): string {
  // Expects zero or more: a negative amount would put the minus sign after the "0x".
  return '0x' + amount.toString(16);
}

const chainId = () => ROUTER_SWAP_CONTRACTS.eth.chainId;

interface Leg {
  tokenIn: TradeToken;
  tokenOut: TradeToken;
  trade: ExactInputTrade;
}

/** One exact-input trade over the token/WETH pair, read afresh. */
async function leg(token: string, amount: string, fromEth: boolean): Promise<Leg> {
  const rpc = RPC.ETHRPC;
  const weth = tradeLibrary.weth(chainId());
  const tokenData = await tradeLibrary.fetchTokenData(rpc, token);
  const pair = await tradeLibrary.fetchPairData(rpc, tokenData, weth);
  // The same amount text counts as ETH or as tokens depending on this order, since it is parsed
  // with the input side's decimals.
  const [tokenIn, tokenOut] = fromEth ? [weth, tokenData] : [tokenData, weth];
  const amountIn = parseCoinAmount(amount, tokenIn.decimals);
  // With both reserves at 1000000 and 1000 going in, the output is 996 and the minimum 996 * 100 /
  // 101 = 986, both rounded down. An output that rounds to zero throws.
  return {
    tokenIn,
    tokenOut,
    trade: tradeLibrary.exactInputTrade(pair, tokenIn, tokenOut, amountIn, SLIPPAGE),
  };
}

const minimumText = ({ trade, tokenOut }: Leg) =>
  significant(trade.minimumAmountOut, tokenOut.decimals);

/** ETH to a token: the minimum for `amount` ETH, and the reverse figure for as many tokens. */
export async function getETHtoTokenPrice(token: string, amount: string): Promise<RouterQuote> {
  const buy = await leg(token, amount, true);
  // A separate trade in the other direction, with its own fee and allowance, so its figure is not
  // the inverse of the first.
  const sell = await leg(token, amount, false);
  const minimum = minimumText(buy);
  // conversionRate uses the expected output, while the minimum has the allowance taken off. The
  // tolerance text is a percentage and must be kept in step with SLIPPAGE.
  return {
    token1totoken2: minimum,
    token2totoken1: minimumText(sell),
    trade: {
      slippageTolerance: '1',
      minimumAmountOut: minimum,
      conversionRate: rate(
        buy.trade.amountIn,
        buy.tokenIn.decimals,
        buy.trade.amountOut,
        buy.tokenOut.decimals,
      ),
    },
  };
}

/** A token to ETH; nothing when it cannot be quoted. */
export async function getTokentoEthPrice(
  token: string,
  amount: string,
): Promise<RouterQuote | undefined> {
  try {
    const sell = await leg(token, amount, false);
    // Inside the same try, so a failure of this reverse trade alone also leaves the caller without
    // a quote.
    const buy = await leg(token, amount, true);
    const minimum = minimumText(sell);
    return {
      token1totoken2: minimum,
      token2totoken1: minimumText(buy),
      trade: { slippageTolerance: '1', minimumAmountOut: minimum },
    };
  } catch {
    return undefined;
  }
}

const deadline = () => Math.floor(Date.now() / 1000) + DEADLINE_S;

async function encode(abi: string[], name: string, args: unknown[]): Promise<string> {
  const { Interface } = await loadEthers();
  return new Interface(abi).encodeFunctionData(name, args);
}

/** Sends ETH to the router for the token; nothing when it cannot be sent. */
export async function SwapEthForTokens(
  sender: string,
  to: string,
  token: string,
  amount: string,
): Promise<RouterSwapResult | undefined> {
  try {
    const gasPrice = await gasPriceOf('eth');
    const { trade } = await leg(token, amount, true);
    const weth = tradeLibrary.weth(chainId()).address;
    // This router call has no amount argument: the ETH sent as value is the input. The intent is
    // checked against `sender` as the receiver, so `to` has to be the same wallet.
    const tx: RouterTx = {
      to: ROUTER_SWAP_CONTRACTS.eth.router,
      data: await encode(ROUTER_ABI, 'swapExactETHForTokens', [
        toHex(trade.minimumAmountOut),
        [weth, token],
        to,
        deadline(),
      ]),
      value: trade.amountIn,
      gasPrice,
    };
    const sent = await sendRouterTx('eth', sender, tx, {
      kind: 'swap',
      tokenIn: ZERO_ADDRESS,
      tokenOut: token,
      amountIn: trade.amountIn,
      minimumOut: trade.minimumAmountOut,
      deadlineAheadS: DEADLINE_S,
    });
    return routerSwapResult(sent, sent.receipt);
  } catch {
    return undefined;
  }
}

/** A token to ETH through the router: the approval, mined, then the swap; nothing on failure. */
export async function swapTokensforEth(
  sender: string,
  to: string,
  token: string,
  amount: string,
): Promise<RouterSwapResult | undefined> {
  try {
    const router = ROUTER_SWAP_CONTRACTS.eth.router;
    // Worked out before the approval and not refreshed after it, so the minimum rests on the
    // reserves from before that wait.
    const { trade } = await leg(token, amount, false);
    const weth = tradeLibrary.weth(chainId()).address;
    const approval = await sendRouterTx(
      'eth',
      sender,
      { to: token, data: await encode(APPROVE_ABI, 'approve', [router, trade.amountIn]) },
      { kind: 'approval', token, amount: trade.amountIn },
      'Approve',
    );
    // The router can take the tokens only once the allowance is on chain. An approval still
    // pending when the wait ends also stops here, though it may be mined later.
    if (approval.status !== 'mined') return undefined;
    // The deadline is computed only now, so waiting for the approval does not use it up. No value
    // is set, because the tokens move through the allowance.
    const sent = await sendRouterTx(
      'eth',
      sender,
      {
        to: router,
        data: await encode(ROUTER_ABI, 'swapExactTokensForETH', [
          toHex(trade.amountIn),
          toHex(trade.minimumAmountOut),
          [token, weth],
          to,
          deadline(),
        ]),
        gasLimit: TOKENS_FOR_ETH_GAS_LIMIT,
      },
      {
        kind: 'swap',
        tokenIn: token,
        tokenOut: ZERO_ADDRESS,
        amountIn: trade.amountIn,
        minimumOut: trade.minimumAmountOut,
        deadlineAheadS: DEADLINE_S,
      },
    );
    return routerSwapResult(sent, sent.hash);
  } catch {
    return undefined;
  }
}

/** The published token list of chain 42161. */
export function getTokens(): Promise<unknown> {
  return fetchJson(TOKEN_LIST_HOST.replace(/\/+$/, '') + '/token-list-42161.json');
}

async function poolCall(rpc: string, to: string, abi: string[], name: string, args: unknown[]) {
  const { Interface } = await loadEthers();
  const iface = new Interface(abi);
  const data = await jsonRpc<string>(rpc, 'eth_call', [
    { to, data: iface.encodeFunctionData(name, args) },
    'latest',
  ]);
  // Only the first output is returned, which for slot0 is sqrtPriceX96.
  return iface.decodeFunctionResult(name, data)[0];
}

/**
 * createPool picks token0, token1 and fee by position, so reordering these names would feed the
 * quoter wrong arguments.
 */
const FIXED = ['factory', 'token0', 'token1', 'fee', 'tickSpacing', 'maxLiquidityPerTick'] as const;

/** The fixed parameters of the V3 pool, read one after the other. */
export async function getPair(): Promise<Record<(typeof FIXED)[number], unknown>> {
  const pool = ROUTER_SWAP_CONTRACTS.eth.v3Pool;
  const out = {} as Record<(typeof FIXED)[number], unknown>;
  for (const name of FIXED) out[name] = await poolCall(RPC.ETHRPC, pool, POOL_ABI, name, []);
  return out;
}

/** The quoter's output for 1500 base units of the pool's first token, with 10 decimals. */
export async function createPool(_a?: unknown, _b?: unknown): Promise<string> {
  const rpc = V3_POOL_RPC;
  const pool = ROUTER_SWAP_CONTRACTS.eth.v3Pool;
  const [, token0, token1, fee] = await Promise.all(
    FIXED.map((name) => poolCall(rpc, pool, POOL_ABI, name, [])),
  );
  // The answers are dropped, but a failed read here rejects before the quoter is asked.
  await Promise.all(['liquidity', 'slot0'].map((name) => poolCall(rpc, pool, POOL_ABI, name, [])));
  const out = BigInt(
    await poolCall(rpc, ROUTER_SWAP_CONTRACTS.eth.v3Quoter, QUOTER_ABI, 'quoteExactInputSingle', [
      token0,
      token1,
      fee,
      BigInt(1500),
      BigInt(0),
    ]),
  );
  // Padding to 19 digits leaves at least one digit ahead of the 18 decimals. 1500000000000000000
  // becomes "1.5000000000"; 1234 becomes "0.0000000000", as digits past the tenth decimal are cut,
  // not rounded.
  const units = out.toString().padStart(19, '0');
  const whole = units.slice(0, -18).replace(/^0+(?=\d)/, '');
  return `${whole}.${units.slice(-18, -8)}`;
}
