/*
 * Quotes and sends Ethereum swaps through a trade context of the pair library, which holds the
 * prepared transactions, the amounts and the balance check. Each entry point obtains its context
 * from `tradeFor`, which gives one out only when the balance suffices, and the one who receives it
 * must destroy it. A quote reads its figures and sends nothing. A swap first waits for an approval
 * to be mined if the context asks for one, then sends the trade, each with a statement of intent
 * to check it against.
 */
import { ROUTER_SWAP_CONTRACTS } from '@/app/kit/config';

import { ZERO_ADDRESS } from '../routerCalls';
import { sendRouterTx } from './routerTx';
import { routerSwapResult } from './routerSwapResult';
import { tradeLibrary } from './tradeLibrary';
import type { TradeContext, TradeTxRequest } from './tradeLibrary';
import type { RouterQuote, RouterSwapResult } from '../types';

// Ethereum swaps through the pair library's trade contexts.

export const FROM_BALANCE_SHORT = 'You do not have enough from balance to execute this swap';

/** The pair library's trades are good for 20 minutes. */
const PAIR_DEADLINE_S = 1200;

/** The trade context for `amount` of `from`, refused when the wallet cannot pay it. */
async function tradeFor(
  ethereumAddress: string,
  from: string,
  to: string,
  amount: string,
): Promise<TradeContext> {
  const context = await tradeLibrary.createTrade(
    {
      fromTokenContractAddress: from,
      toTokenContractAddress: to,
      ethereumAddress,
      chainId: ROUTER_SWAP_CONTRACTS.eth.chainId,
    },
    amount,
  );
  // The caller never gets this context, so it is destroyed here before the throw.
  if (!context.fromBalance.hasEnough) {
    context.destroy();
    throw new Error(FROM_BALANCE_SHORT);
  }
  return context;
}

const txOf = (request: TradeTxRequest) => ({
  to: request.to,
  data: request.data,
  value: BigInt(request.value),
});

async function swap(
  ethereumAddress: string,
  from: string,
  to: string,
  amount: string,
): Promise<RouterSwapResult> {
  const context = await tradeFor(ethereumAddress, from, to, amount);
  const subscription = context.quoteChanged$.subscribe(() => undefined);
  const weth = ROUTER_SWAP_CONTRACTS.eth.weth.toLowerCase();
  // `routerCallMismatch` knows the coin by the zero address. With WETH left as a plain token, a
  // `swapExactETHForTokens` call would count as a path mismatch.
  const coinOr = (token: string) => (token.toLowerCase() === weth ? ZERO_ADDRESS : token);
  try {
    if (context.approvalTransaction) {
      const approval = await sendRouterTx(
        'eth',
        ethereumAddress,
        txOf(context.approvalTransaction),
        { kind: 'approval', token: from, amount: context.amountIn },
        'Approve',
      );
      // The swap can spend the tokens only once the approval is on chain, so a pending approval
      // stops it just as a reverted one does.
      if (approval.status !== 'mined') {
        throw new Error(
          approval.status === 'reverted'
            ? 'The approval failed on chain; nothing was swapped.'
            : 'The approval is not confirmed yet; nothing was swapped.',
        );
      }
    }
    // The transaction and its minimum are read together, after the wait for the approval. The
    // library's 1200 seconds exceed the default bound of 600, so the longer bound has to be passed
    // along.
    const sent = await sendRouterTx('eth', ethereumAddress, txOf(context.transaction), {
      kind: 'swap',
      tokenIn: coinOr(from),
      tokenOut: coinOr(to),
      amountIn: context.amountIn,
      minimumOut: context.minimumAmountOut,
      deadlineAheadS: PAIR_DEADLINE_S,
    });
    // A swap that reverted or is still unconfirmed is returned with its own code, not thrown.
    return routerSwapResult(sent, sent.hash);
  } finally {
    // Runs after a throw too, so a failed approval or send leaves neither the subscription nor the
    // context behind.
    subscription.unsubscribe();
    context.destroy();
  }
}

/** A token to ETH (the table's WETH) for the wallet. */
export function UniSwap(
  ethereumAddress: string,
  fromTokenContractAddress: string,
  amount: string,
): Promise<RouterSwapResult> {
  return swap(ethereumAddress, fromTokenContractAddress, ROUTER_SWAP_CONTRACTS.eth.weth, amount);
}

export function SwapTokensToTokens(
  ethereumAddress: string,
  fromTokenContractAddress: string,
  toTokenContractAddress: string,
  amount: string,
): Promise<RouterSwapResult> {
  return swap(ethereumAddress, fromTokenContractAddress, toTokenContractAddress, amount);
}

/** A quote from the pair library; it sends nothing, but refuses a short balance too. */
export async function tokenTotokenPrice(
  ethereumAddress: string,
  fromTokenContractAddress: string,
  toTokenContractAddress: string,
  amount: string,
): Promise<RouterQuote> {
  const context = await tradeFor(
    ethereumAddress,
    fromTokenContractAddress,
    toTokenContractAddress,
    amount,
  );
  context.destroy();
  // `token2totoken1` repeats the amount asked for and is no reverse rate; `slippageTolerance`
  // carries the liquidity provider fee in percent.
  return {
    token1totoken2: context.minAmountConvertQuote,
    token2totoken1: amount,
    trade: {
      slippageTolerance: context.liquidityProviderFeePercent,
      minimumAmountOut: context.minAmountConvertQuote,
    },
  };
}
