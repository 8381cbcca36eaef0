import { STELLAR_URL } from '@/app/kit/config';
import { httpRequest, parseJson } from '@/backend/http';

import { formatStroops, STROOPS_PER_XLM, toStroops } from '../stroops';
import {
  bestPathRecord,
  minimumReceived,
  SWAP_SLIPPAGE_PERCENT,
  type StrictSendPathRecord,
} from './swapPaths';

export const NO_PATHS_MESSAGE = 'No swap paths found for this amount. Try increasing the amount.';

/**
 * A typed amount worth quoting: a whole number without leading zeros (or a lone 0), then at
 * most 7 decimals after a point.
 */
export const QUOTE_AMOUNT = /^(0|[1-9]\d*)(\.\d{1,7})?$/;

/** The first comma becomes a point; everything but digits and points goes. */
export function cleanSwapInput(input: unknown): string {
  return String(input)
    .replace(',', '.')
    .replace(/[^0-9.]/g, '');
}

/** Whether a cleaned amount starts a quote: the right form and above 0. */
export function quotable(amount: string): boolean {
  return QUOTE_AMOUNT.test(amount) && toStroops(amount) > 0n;
}

interface QuoteSide {
  code: string;
  issuer: string | null | undefined;
  amount: string;
}

export type StrictSendQuote =
  | {
      status: true;
      network: 'Stellar';
      requestUrl: string;
      source: QuoteSide;
      destination: QuoteSide;
      exchangeRate: { rate: string; inverse: string };
      path: string[];
      swapDetails: { slippageTolerance: string; minReceived: string };
    }
  | { status: false; error: string };

const assetType = (code: string) => (code.length <= 4 ? 'credit_alphanum4' : 'credit_alphanum12');

/** The strict-send paths address for paying `amount` of one asset for another. */
export function URLBuilder(
  payCode: string,
  payIssuer: string | null | undefined,
  receiveCode: string,
  receiveIssuer: string | null | undefined,
  amount: string,
): string {
  const enc = encodeURIComponent;
  const params =
    payCode === 'XLM'
      ? ['source_asset_type=native']
      : [
          'source_asset_type=' + assetType(payCode),
          'source_asset_code=' + enc(payCode),
          'source_asset_issuer=' + enc(payIssuer ?? ''),
        ];
  params.push('source_amount=' + enc(amount));
  params.push(
    'destination_assets=' +
      enc(receiveCode === 'XLM' ? 'native' : receiveCode + ':' + (receiveIssuer ?? '')),
  );
  return STELLAR_URL.URL + '/paths/strict-send?' + params.join('&');
}

/** a ÷ b in stroops as a 7-decimal text. */
const ratio = (a: bigint, b: bigint) => formatStroops((a * STROOPS_PER_XLM) / b);

/**
 * What Horizon's best path delivers for `amount`, with the minimum the swap will be built
 * with: the same record and the same minimum the swap takes, if Horizon answers the same
 * then. Never throws.
 */
export async function getSwapQuote(
  payCode: string,
  payIssuer: string | null | undefined,
  receiveCode: string,
  receiveIssuer: string | null | undefined,
  amount: string,
): Promise<StrictSendQuote> {
  const requestUrl = URLBuilder(payCode, payIssuer, receiveCode, receiveIssuer, amount);
  try {
    const answer = await httpRequest(requestUrl);
    const body = parseJson(answer.text) as { _embedded?: { records?: StrictSendPathRecord[] } };
    const records = body?._embedded?.records;
    const best = Array.isArray(records) ? bestPathRecord(records) : undefined;
    if (!best) return { status: false, error: NO_PATHS_MESSAGE };
    const sent = toStroops(amount);
    const got = toStroops(best.destination_amount);
    return {
      status: true,
      network: 'Stellar',
      requestUrl,
      source: { code: payCode, issuer: payIssuer, amount: formatStroops(sent) },
      destination: { code: receiveCode, issuer: receiveIssuer, amount: formatStroops(got) },
      exchangeRate: {
        rate: `1 ${payCode} = ${ratio(got, sent)} ${receiveCode}`,
        inverse: `1 ${receiveCode} = ${got > 0n ? ratio(sent, got) : '0.0000000'} ${payCode}`,
      },
      path: best.path.map((p) =>
        p.asset_type === 'native' ? 'XLM' : `${p.asset_code}:${p.asset_issuer}`,
      ),
      swapDetails: {
        slippageTolerance: `${SWAP_SLIPPAGE_PERCENT}%`,
        minReceived: minimumReceived(best.destination_amount),
      },
    };
  } catch (e) {
    const message = e instanceof Error ? e.message : '';
    return { status: false, error: message || 'Unknown error' };
  }
}
