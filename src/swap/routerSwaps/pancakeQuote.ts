import { ROUTER_SWAP_CONTRACTS, RPC } from '@/app/kit/config';
import { formatCoinAmount } from '@/transfers/evmQuantities';
import { getAmountsOut } from '@/transfers/routerSwap';

import { tradeLibrary } from './tradeLibrary';
import type { RouterQuote } from '../types';

/** The decimals of a BNB Smart Chain token; wrapped BNB has 18. */
export async function bscDecimals(address: string): Promise<number> {
  if (address.toLowerCase() === ROUTER_SWAP_CONTRACTS.bsc.wbnb.toLowerCase()) return 18;
  return (await tradeLibrary.fetchTokenData(RPC.BSCRPC, address)).decimals;
}

/**
 * The PancakeSwap router's output for `amountIn` base units, less one tenth, in whole units of
 * the token that comes out; rejects when the router gives no quote.
 */
export async function getSwapPrice(
  amountIn: bigint,
  from: string,
  to: string,
  mode: string,
): Promise<RouterQuote> {
  const out = await getAmountsOut(amountIn, from, to, mode);
  if (out === null) throw new Error('No quote from the router');
  const outToken = mode === 'TOKENTOBNB' ? ROUTER_SWAP_CONTRACTS.bsc.wbnb : to;
  return { token1totoken2: formatCoinAmount(out, await bscDecimals(outToken)), token2totoken1: 0 };
}
