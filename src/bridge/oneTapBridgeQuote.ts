import { PROXY_API_HOST } from '@/app/kit/config';
import { getToken } from '@/backend/credentials';
import { httpRequest } from '@/backend/http';
import { joinUrl } from '@/backend/requests';

/** What the bridge answers for the deposited USDT: its quote record. */
export interface OneTapBridgeQuote {
  conversionRate?: number | string;
  slippageTolerance?: unknown;
  minimumAmountOut?: string;
  fee?: { native?: { amount?: string } };
  outputAmount?: unknown;
  [field: string]: unknown;
}

export type BridgeQuoteRead =
  | { kind: 'quote'; quote: OneTapBridgeQuote }
  /** No answer, or one that is not JSON. */
  | { kind: 'unanswered' }
  /** An answer without a quote record. */
  | { kind: 'no-quote' };

/** The bridge's quote, through the proxy, for moving `amountOut` USDT into Stellar USDC. */
export async function readBridgeQuote(amountOut: string): Promise<BridgeQuoteRead> {
  let body: unknown;
  try {
    const credential = await getToken();
    const answer = await httpRequest(joinUrl(PROXY_API_HOST, '/v1/bridge/swap-quotes'), {
      method: 'POST',
      headers: {
        'Content-Type': 'application/json',
        Authorization: `Bearer ${credential}`,
        'x-auth-device-token': credential,
      },
      // The deposit address takes USDT only: whatever was chosen, USDT is what is bridged.
      body: { amount: amountOut, chainType: 'ETH', sourceToken: 'USDT' },
    });
    body = JSON.parse(answer.text);
  } catch {
    return { kind: 'unanswered' };
  }
  const quotes = (body as { quotes?: unknown } | null)?.quotes;
  return quotes && typeof quotes === 'object'
    ? { kind: 'quote', quote: quotes as OneTapBridgeQuote }
    : { kind: 'no-quote' };
}
