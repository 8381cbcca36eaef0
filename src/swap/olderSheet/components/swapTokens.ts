import { alert } from '@/app/kit/components/alert';

import {
  ethereumSheetSwap,
  makeSaveTransaction,
  pancakeSheetSwap,
  type SaveSwapTransaction,
  type SheetSwapOrder,
  type SheetSwapOutcome,
  sheetSwapChain,
} from '../sheetSwap';
import type { SwapCoin } from '../../types';

// The older swap sheet's swap step and its PIN sheet's: each runs the swap, then tells the user
// what it came to and moves the sheet on.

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

const orderOf = (ctx: SheetSwapContext): SheetSwapOrder => ({
  coin0: ctx.coin0,
  coin1: ctx.coin1,
  amount: ctx.amount,
  address: ctx.wallet?.address,
});

/** Tells the outcome of the PancakeSwap swap; the sheet stays as it is. */
export function showPancakeOutcome(ctx: SheetSwapContext, outcome: SheetSwapOutcome): void {
  switch (outcome.kind) {
    case 'missing':
      // Without a wallet the sheet stays busy, as nothing of the swap has begun.
      if (outcome.what === 'entries') ctx.setLoading(false);
      alert('error', outcome.text);
      return;
    case 'failed':
      if (outcome.raised) ctx.setLoading(false);
      alert('error', outcome.text);
      break;
    case 'notRecorded':
      alert('error', outcome.text);
      break;
    case 'sent':
      alert('success', outcome.text);
      ctx.openTransactions();
  }
  ctx.setLoading(false);
}

/**
 * Tells the outcome of an Ethereum swap: a recorded swap closes the confirmation and the sheet
 * (`closeAll`) and opens the transaction list; a failure closes the confirmation only.
 */
export function showEthereumOutcome(
  ctx: SheetSwapContext,
  outcome: SheetSwapOutcome,
  closeAll: () => void,
): void {
  switch (outcome.kind) {
    case 'missing':
      ctx.setLoading(false);
      alert('error', outcome.text);
      return;
    case 'failed':
      ctx.setLoading(false);
      ctx.setTradeVisible(false);
      alert('error', outcome.text);
      return;
    case 'notRecorded':
      alert('error', outcome.text);
      ctx.setLoading(false);
      if (outcome.pair) ctx.setTradeVisible(false);
      return;
    case 'sent':
      closeAll();
      alert('success', outcome.text);
      ctx.openTransactions();
  }
}

/** The PancakeSwap router swap of the sheet's pair; reports its own outcome. */
export async function pancakeSwap(ctx: SheetSwapContext): Promise<void> {
  ctx.setLoading(true);
  ctx.setToPickerVisible(false);
  showPancakeOutcome(ctx, await pancakeSheetSwap(orderOf(ctx), makeSaveTransaction(ctx.user)));
}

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
    const { chain, walletType } = await sheetSwapChain(ctx.swapType);
    if (chain === 'eth') {
      const outcome = await ethereumSheetSwap(orderOf(ctx), walletType, save);
      showEthereumOutcome(ctx, outcome, () => {
        closeAll();
        afterSwap();
      });
      return;
    }
    if (chain === 'bsc') {
      await (options.pancakeSwap ? options.pancakeSwap() : pancakeSwap(ctx));
      closeAll();
      afterSwap();
    }
  } catch (e) {
    ctx.setLoading(false);
    ctx.setTradeVisible(false);
    alert('error', e instanceof Error ? e.message : String(e));
  }
}

/** The step the sheet's biometric prompt runs. */
export function swapTokens(ctx: SheetSwapContext): Promise<void> {
  ctx.setLoading(true);
  return runSheetSwap(ctx);
}
