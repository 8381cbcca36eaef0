import { ROUTER_SWAP_CONTRACTS } from '@/app/kit/config';
import { alert } from '@/app/kit/components/alert';
import { loadEthers } from '@/native/chainLibraries';
import { parseCoinAmount } from '@/transfers/evmQuantities';
import { ALLOWANCE_SHORT, approveSwap, getAmountsOut } from '@/transfers/routerSwap';
import { SaveTransaction as appendUserTransaction } from '@/transfers/userTransactions';
import { readWalletType } from '@/vault/accountRecords';

import { bscDecimals } from './pancakeQuote';
import { SwapTokensToTokens, UniSwap } from './pairSwaps';
import { ZERO_ADDRESS } from './routerCalls';
import { gasPriceOf, sendRouterTx } from './routerTx';
import { routerSwapResult } from './routerSwapResult';
import type { RouterSwapResult, SwapCoin } from './types';
import { SwapEthForTokens } from './uniswapV2';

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

/** What the swap reads from the sheet and what it sets there. */
export interface SheetSwapContext {
  coin0: SwapCoin;
  coin1: SwapCoin;
  amount: string;
  swapType: string;
  wallet: { address?: string } | undefined;
  /** The account name; its list is "<name>-transactions". */
  user: string | undefined;
  setLoading(on: boolean): void;
  setTradeVisible(on: boolean): void;
  setModalVisible(on: boolean): void;
  setToPickerVisible(on: boolean): void;
  openTransactions(): void;
}

const messageOf = (e: unknown) => (e instanceof Error ? e.message : String(e));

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
 * Records a swap that went out and tells the user: mined, or sent without a receipt yet (kept
 * as pending, so it is not sent again). False when the record could not be written.
 */
async function reportSent(
  ctx: SheetSwapContext,
  save: (type: string, hash: string, walletType: string, chainType: string) => Promise<void>,
  result: RouterSwapResult,
  walletType: string,
  chainType: 'Eth' | 'BSC',
  hash: string,
  closeSheet: () => void,
): Promise<boolean> {
  try {
    await save('Swap', hash, walletType, chainType);
  } catch (e) {
    alert('error', messageOf(e));
    return false;
  }
  closeSheet();
  alert('success', (result.code === 401 ? SHEET_SWAP_TEXT.hash : SHEET_SWAP_TEXT.pending) + hash);
  ctx.openTransactions();
  return true;
}

/** The PancakeSwap router swap of the sheet's pair; reports its own outcome. */
export async function pancakeSwap(ctx: SheetSwapContext): Promise<void> {
  ctx.setLoading(true);
  ctx.setToPickerVisible(false);
  const address = ctx.wallet?.address;
  if (!address) {
    alert('error', SHEET_SWAP_TEXT.selectWallet);
    return;
  }
  const { amount, coin0, coin1 } = ctx;
  if (!amount || !coin0?.address || !coin1?.address) {
    ctx.setLoading(false);
    alert('error', SHEET_SWAP_TEXT.mandatory);
    return;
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
    if (result.code === 402) alert('error', SHEET_SWAP_TEXT.reverted);
    else {
      const save = makeSaveTransaction(ctx.user);
      await reportSent(ctx, save, result, walletType, 'BSC', sent.hash, () => undefined);
    }
  } catch (e) {
    ctx.setLoading(false);
    alert('error', messageOf(e));
  }
  ctx.setLoading(false);
}

/** The Ethereum router swap of the sheet's pair, chosen by the tokens' symbols. */
function ethereumSwap(ctx: SheetSwapContext, address: string) {
  if (ctx.coin0.symbol === 'WETH') {
    return { pair: false, run: SwapEthForTokens(address, address, ctx.coin1.address, ctx.amount) };
  }
  if (ctx.coin1.symbol === 'WETH') {
    return { pair: true, run: UniSwap(address, ctx.coin0.address, ctx.amount) };
  }
  return {
    pair: true,
    run: SwapTokensToTokens(address, ctx.coin0.address, ctx.coin1.address, ctx.amount),
  };
}

export type SaveSwapTransaction = ReturnType<typeof makeSaveTransaction>;

interface RunOptions {
  /** The sheet's PancakeSwap swap, bound to the sheet. */
  pancakeSwap?: () => Promise<void>;
  saveTransaction?: SaveSwapTransaction;
  /** Runs once the swap has gone out (the PIN sheet refreshes the balances there). */
  afterSwap?: () => void;
}

/** Runs the sheet's swap for the stored wallet type and reports it. */
export async function runSheetSwap(ctx: SheetSwapContext, options: RunOptions = {}): Promise<void> {
  const afterSwap = options.afterSwap ?? (() => undefined);
  const save = options.saveTransaction ?? makeSaveTransaction(ctx.user);
  const closeAll = () => {
    ctx.setLoading(false);
    ctx.setTradeVisible(false);
    ctx.setModalVisible(false);
  };
  try {
    const walletType = await readWalletType().catch(() => null);
    if (isEthereumSwap(walletType, ctx.swapType)) {
      const address = ctx.wallet?.address;
      if (!address) {
        ctx.setLoading(false);
        alert('error', SHEET_SWAP_TEXT.noWallets);
        return;
      }
      const { pair, run } = ethereumSwap(ctx, address);
      let result: RouterSwapResult | undefined;
      try {
        result = await run;
      } catch (e) {
        ctx.setLoading(false);
        ctx.setTradeVisible(false);
        alert('error', messageOf(e));
        return;
      }
      if (!result) {
        ctx.setLoading(false);
        ctx.setTradeVisible(false);
        alert('error', SHEET_SWAP_TEXT.serverError);
        return;
      }
      if (result.code === 402) {
        ctx.setLoading(false);
        ctx.setTradeVisible(false);
        alert('error', SHEET_SWAP_TEXT.reverted);
        return;
      }
      const written = await reportSent(
        ctx,
        save,
        result,
        walletType ?? '',
        'Eth',
        result.hash,
        () => {
          closeAll();
          afterSwap();
        },
      );
      if (!written) {
        ctx.setLoading(false);
        if (pair) ctx.setTradeVisible(false);
      }
      return;
    }
    if (isBscSwap(walletType, ctx.swapType)) {
      await (options.pancakeSwap ? options.pancakeSwap() : pancakeSwap(ctx));
      closeAll();
      afterSwap();
    }
  } catch (e) {
    ctx.setLoading(false);
    ctx.setTradeVisible(false);
    alert('error', messageOf(e));
  }
}

/** The step the sheet's biometric prompt runs. */
export function swapTokens(ctx: SheetSwapContext): Promise<void> {
  ctx.setLoading(true);
  return runSheetSwap(ctx);
}
