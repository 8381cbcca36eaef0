import { type ApiMessage, PPOST, proxyRequest } from '@/backend/requests';

import type { SwapQuote, SwapToken } from '../types';

const QUOTE_PATHS = { ETH: '/v1/eth/swap-quote', BNB: '/v1/bsc/swap-quote' } as const;

export type SwapQuoteRead =
  | { kind: 'quote'; quote: SwapQuote }
  /** The proxy refused, with its message as one text (empty when it named none). */
  | { kind: 'refused'; message: string }
  /** The request could not be made. */
  | { kind: 'unanswered' }
  /** No answer, or one without a quote: there is no route. */
  | { kind: 'none' };

const messageText = (m: ApiMessage | undefined) => (Array.isArray(m) ? m.join('\n') : (m ?? ''));

/** The proxy's quote for swapping `amount` of `tokenIn` into `tokenOut` on one network. */
export async function readSwapQuote(
  network: keyof typeof QUOTE_PATHS,
  tokenIn: SwapToken,
  tokenOut: SwapToken,
  amount: string,
): Promise<SwapQuoteRead> {
  try {
    const { res, err } = await proxyRequest<SwapQuote>(QUOTE_PATHS[network], PPOST, {
      tokenIn,
      tokenOut,
      amount,
    });
    if (err && err.status !== 0) return { kind: 'refused', message: messageText(err.message) };
    if (!err && res && typeof res === 'object') return { kind: 'quote', quote: res };
    return { kind: 'none' };
  } catch {
    return { kind: 'unanswered' };
  }
}
