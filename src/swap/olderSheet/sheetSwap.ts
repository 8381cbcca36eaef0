import { ROUTER_SWAP_CONTRACTS } from '@/app/kit/config';
import { loadEthers } from '@/native/chainLibraries';
import { parseCoinAmount } from '@/transfers/evmQuantities';
import { ALLOWANCE_SHORT, approveSwap, getAmountsOut } from '@/transfers/routerSwap';
import { SaveTransaction as appendUserTransaction } from '@/transfers/userTransactions';
import { readWalletType } from '@/vault/accountRecords';

import { bscDecimals } from '../routerSwaps/pancakeQuote';
import { SwapTokensToTokens, UniSwap } from '../routerSwaps/pairSwaps';
import { ZERO_ADDRESS } from '../routerCalls';
import { gasPriceOf, sendRouterTx } from '../routerSwaps/routerTx';
import { routerSwapResult } from '../routerSwaps/routerSwapResult';
import type { RouterSwapResult, SwapCoin } from '../types';
import { SwapEthForTokens } from '../routerSwaps/uniswapV2';

// The swap step of the older swap sheet and of its PIN sheet: on Ethereum through the router
// swaps, on BNB Smart Chain through the PancakeSwap router; every sent swap is appended to the
// account's transaction list.

export const SHEET_SWAP_TEXT = {
  noWallets: 'no wallets found',
  serverError: 'server error',
  selectWallet: 'please select a wallet first',
  mandatory: 'All places are mandatory',
  hash: 'Your Tx Hash : ',
  pending: 'The swap was sent and is not confirmed yet. Your Tx Hash : ',
  reverted: 'The swap failed on chain; nothing was exchanged.',
  noQuote: 'The router gives no quote for this pair',
  approval: 'The router could not be approved to spend this token',
} as const;

const PANCAKE_GAS_LIMIT = BigInt(500000);
const PANCAKE_DEADLINE_S = 600;

const PANCAKE_ABI = [
  'function swapExactETHForTokens(uint256 amountOutMin, address[] path, address to, uint256 deadline) payable returns (uint256[] amounts)',
  'function swapExactTokensForETH(uint256 amountIn, uint256 amountOutMin, address[] path, address to, uint256 deadline) returns (uint256[] amounts)',
  'function swapExactTokensForTokens(uint256 amountIn, uint256 amountOutMin, address[] path, address to, uint256 deadline) returns (uint256[] amounts)',
];

/** What the swap reads from the sheet. */
export interface SheetSwapOrder {
  coin0: SwapCoin;
  coin1: SwapCoin;
  amount: string;
  /** The wallet that signs and receives. */
  address: string | undefined;
}

/**
 * What a sheet swap came to. `missing`: nothing was sent, for want of the wallet or of an entry.
 * `failed`: nothing was exchanged (`raised` when a step failed rather than answered). `notRecorded`:
 * the swap went out but its record could not be written. `sent`: the swap went out and is
 * recorded; `text` holds its hash. `pair` marks an Ethereum swap through the pair functions.
 */
export type SheetSwapOutcome =
  | { kind: 'missing'; what: 'wallet' | 'entries'; text: string }
  | { kind: 'failed'; text: string; raised: boolean }
  | { kind: 'notRecorded'; text: string; pair: boolean }
  | { kind: 'sent'; text: string };

const messageOf = (e: unknown) => (e instanceof Error ? e.message : String(e));

export type SaveSwapTransaction = ReturnType<typeof makeSaveTransaction>;

/** Appends a sent swap to the account's list; fails when the stored list is not readable. */
export function makeSaveTransaction(user: string | undefined) {
  return (type: string, hash: string, walletType: string, chainType: string) =>
    appendUserTransaction(type, hash, user ?? '', undefined, walletType, chainType);
}

export function isEthereumSwap(walletType: string | null, swapType: string): boolean {
  return walletType === 'Ethereum' || (walletType === 'Multi-coin' && swapType === 'ETH');
}

export function isBscSwap(walletType: string | null, swapType: string): boolean {
  return walletType === 'BSC' || (walletType === 'Multi-coin' && swapType === 'BSC');
}

/**
 * Records a swap that went out: mined, or sent without a receipt yet (kept as pending, so it is
 * not sent again), or not recorded when the record could not be written.
 */
async function recordSent(
  save: SaveSwapTransaction,
  result: RouterSwapResult,
  walletType: string,
  chainType: 'Eth' | 'BSC',
  hash: string,
  pair: boolean,
): Promise<SheetSwapOutcome> {
  try {
    await save('Swap', hash, walletType, chainType);
  } catch (e) {
    return { kind: 'notRecorded', text: messageOf(e), pair };
  }
  const lead = result.code === 401 ? SHEET_SWAP_TEXT.hash : SHEET_SWAP_TEXT.pending;
  return { kind: 'sent', text: lead + hash };
}

/**
 * The PancakeSwap router swap of the sheet's pair. The node's gas price and an amount the token
 * cannot hold are raised to the caller; every other failure is an outcome.
 */
export async function pancakeSheetSwap(
  order: SheetSwapOrder,
  save: SaveSwapTransaction,
): Promise<SheetSwapOutcome> {
  const { address, amount, coin0, coin1 } = order;
  if (!address) return { kind: 'missing', what: 'wallet', text: SHEET_SWAP_TEXT.selectWallet };
  if (!amount || !coin0?.address || !coin1?.address) {
    return { kind: 'missing', what: 'entries', text: SHEET_SWAP_TEXT.mandatory };
  }
  const walletType = (await readWalletType().catch(() => null)) ?? '';
  const { router, wbnb } = ROUTER_SWAP_CONTRACTS.bsc;
  const bnbIn = coin0.symbol === 'BNB';
  const bnbOut = !bnbIn && coin1.symbol === 'BNB';
  // Raised to the caller: the node's gas price, and an amount the token cannot hold.
  const gasPrice = await gasPriceOf('bsc');
  const decimals = bnbIn ? 18 : await bscDecimals(coin0.address);
  const base = parseCoinAmount(amount, decimals);
  try {
    if (!bnbIn) {
      const allowance = await approveSwap(coin0.address, base, address);
      if (allowance === ALLOWANCE_SHORT) throw new Error(SHEET_SWAP_TEXT.approval);
    }
    const kind = bnbIn ? 'BNBTOTOKEN' : bnbOut ? 'TOKENTOBNB' : 'TOKENTOTOKEN';
    const minimum = await getAmountsOut(base, coin0.address, coin1.address, kind);
    if (minimum === null) throw new Error(SHEET_SWAP_TEXT.noQuote);
    const deadline = Math.floor(Date.now() / 1000) + PANCAKE_DEADLINE_S;
    const { Interface } = await loadEthers();
    const abi = new Interface(PANCAKE_ABI);
    const data = bnbIn
      ? abi.encodeFunctionData('swapExactETHForTokens', [
          minimum,
          [wbnb, coin1.address],
          address,
          deadline,
        ])
      : abi.encodeFunctionData(bnbOut ? 'swapExactTokensForETH' : 'swapExactTokensForTokens', [
          base,
          minimum,
          [coin0.address, bnbOut ? wbnb : coin1.address],
          address,
          deadline,
        ]);
    const sent = await sendRouterTx(
      'bsc',
      address,
      {
        to: router,
        data,
        value: bnbIn ? base : BigInt(0),
        gasPrice,
        gasLimit: PANCAKE_GAS_LIMIT,
      },
      {
        kind: 'swap',
        tokenIn: bnbIn ? ZERO_ADDRESS : coin0.address,
        tokenOut: bnbIn || !bnbOut ? coin1.address : ZERO_ADDRESS,
        amountIn: base,
        minimumOut: minimum,
        deadlineAheadS: PANCAKE_DEADLINE_S,
      },
    );
    const result = routerSwapResult(sent, sent.hash);
    if (result.code === 402)
      return { kind: 'failed', text: SHEET_SWAP_TEXT.reverted, raised: false };
    return await recordSent(save, result, walletType, 'BSC', sent.hash, false);
  } catch (e) {
    return { kind: 'failed', text: messageOf(e), raised: true };
  }
}

/** The Ethereum router swap of the sheet's pair, chosen by the tokens' symbols. */
function ethereumSwap(order: SheetSwapOrder, address: string) {
  const { coin0, coin1, amount } = order;
  if (coin0.symbol === 'WETH') {
    return { pair: false, run: SwapEthForTokens(address, address, coin1.address, amount) };
  }
  if (coin1.symbol === 'WETH') {
    return { pair: true, run: UniSwap(address, coin0.address, amount) };
  }
  return { pair: true, run: SwapTokensToTokens(address, coin0.address, coin1.address, amount) };
}

/** The Ethereum router swap of the sheet's pair, recorded under the stored wallet type. */
export async function ethereumSheetSwap(
  order: SheetSwapOrder,
  walletType: string | null,
  save: SaveSwapTransaction,
): Promise<SheetSwapOutcome> {
  const { address } = order;
  if (!address) return { kind: 'missing', what: 'wallet', text: SHEET_SWAP_TEXT.noWallets };
  const { pair, run } = ethereumSwap(order, address);
  let result: RouterSwapResult | undefined;
  try {
    result = await run;
  } catch (e) {
    return { kind: 'failed', text: messageOf(e), raised: true };
  }
  if (!result) return { kind: 'failed', text: SHEET_SWAP_TEXT.serverError, raised: false };
  if (result.code === 402) return { kind: 'failed', text: SHEET_SWAP_TEXT.reverted, raised: false };
  return recordSent(save, result, walletType ?? '', 'Eth', result.hash, pair);
}

/** The chain the sheet swaps on for the stored wallet type, read with it; none for others. */
export async function sheetSwapChain(
  swapType: string,
): Promise<{ chain: 'eth' | 'bsc' | null; walletType: string | null }> {
  const walletType = await readWalletType().catch(() => null);
  const chain = isEthereumSwap(walletType, swapType)
    ? 'eth'
    : isBscSwap(walletType, swapType)
      ? 'bsc'
      : null;
  return { chain, walletType };
}
