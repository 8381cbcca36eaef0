import type { SentRouterTx } from './routerTx';
import type { RouterSwapResult } from '../types';

/** The swap result of a sent transaction, by its receipt. */
export function routerSwapResult(sent: SentRouterTx, tx: unknown): RouterSwapResult {
  const code = sent.status === 'mined' ? 401 : sent.status === 'reverted' ? 402 : 400;
  return { code, tx, hash: sent.hash };
}
