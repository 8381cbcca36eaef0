import { bridgeCore } from '@/platform/bridgeCore';

import { quoteNodes } from './bridgeNodes';
import { routeTokens } from './routeTokens';

/** One fee entry of a quote; callers may add fields of their own. */
export interface BridgeFeeEntry {
  /** Whole units, as decimal text. */
  amount: string;
  symbol: string;
  [field: string]: unknown;
}

/** What a bridge transfer of an amount delivers, and what its relayer fee is. */
export interface BridgeQuote {
  /** Received divided by sent, with exactly 12 decimals. */
  conversionRate: string;
  /** The amount to be received in whole destination units, as the service gives it. */
  minimumAmountOut: string;
  slippageTolerance: number;
  /** Average transfer time, e.g. "7.00 Min". */
  completionTime: string;
  fee: { native: BridgeFeeEntry; stablecoin: BridgeFeeEntry };
}

export type BridgeQuoteResult =
  { success: true; info: BridgeQuote } | { success: false; error: string };

export const AMOUNT_TOO_LOW =
  'Amount too low. Please enter a higher amount to proceed with the bridge.';
/** Shown as the completion time when the service knows no average for the route. */
export const UNKNOWN_COMPLETION_TIME = 'N/A';

const DECIMAL = /^(\d*)(?:\.(\d*))?$/;

/** A plain decimal text as an integer and its number of places; null for anything else. */
function scaled(text: string): { units: bigint; places: number } | null {
  const m = DECIMAL.exec(text.trim());
  if (!m || m[1] + (m[2] ?? '') === '') return null;
  const fraction = m[2] ?? '';
  return { units: BigInt((m[1] || '0') + fraction), places: fraction.length };
}

/** `value` with exactly `places` decimals, rounded half up; `value` is an integer over 10^scale. */
function fixed(numerator: bigint, denominator: bigint, places: number): string {
  const factor = 10n ** BigInt(places);
  const rounded = (numerator * factor * 2n + denominator) / (denominator * 2n);
  const whole = rounded / factor;
  const fraction = (rounded % factor).toString().padStart(places, '0');
  return places > 0 ? `${whole}.${fraction}` : whole.toString();
}

/** received / sent with exactly 12 decimals, exactly for decimal texts. */
export function ratioText(received: string, sent: string): string {
  const r = scaled(received);
  const s = scaled(sent);
  if (r && s && s.units !== 0n) {
    const numerator = r.units * 10n ** BigInt(s.places);
    const denominator = s.units * 10n ** BigInt(r.places);
    return fixed(numerator, denominator, 12);
  }
  return (Number(received) / Number(sent)).toFixed(12);
}

/** Milliseconds as minutes with exactly 2 decimals. */
export function minutesText(ms: number): string {
  if (Number.isSafeInteger(ms) && ms >= 0) return fixed(BigInt(ms), 60000n, 2);
  return (ms / 1000 / 60).toFixed(2);
}

const messageOf = (e: unknown): string =>
  e instanceof Error ? e.message : typeof e === 'string' ? e : '';

const isMissing = (value: unknown) => value === undefined || value === null || value === '';

/**
 * Asks the bridge service what a transfer of `amount` (whole source units) from one chain to
 * another delivers, its relayer fee in each payment mode and its usual duration. Never throws.
 */
export async function getChainTokenData(
  sourceChain: string,
  destChain: string,
  sourceToken: string,
  destToken: string,
  amount: string | number,
): Promise<BridgeQuoteResult> {
  try {
    const client = await bridgeCore.createClient(quoteNodes());
    if (isMissing(sourceChain) || isMissing(destChain)) {
      return { success: false, error: 'Both sourceChain and destChain are required.' };
    }
    if (isMissing(sourceToken) || isMissing(destToken)) {
      return { success: false, error: 'Both sourceToken and destToken are required.' };
    }
    if (isMissing(amount) || amount === 0 || Number.isNaN(Number(amount))) {
      return { success: false, error: 'A valid numeric amount is required.' };
    }
    const amountText = String(amount);

    const table = await client.chainTable();
    const route = routeTokens(
      table,
      { sourceChain, destChain, sourceToken, destToken },
      `Source chain '${sourceChain}' not found.`,
    );
    if (route.error !== undefined) return { success: false, error: route.error };
    const { source, destination } = route;

    const received = await client.amountToBeReceived(amountText, source, destination);
    const options = await client.feeOptions(amountText, source, destination);
    if (!options.native) {
      return { success: false, error: 'The bridge offers no fee option for this route.' };
    }
    const fee = {
      native: {
        amount: options.native.float,
        symbol: table[sourceChain].nativeCurrency || 'Native',
      },
      stablecoin: { amount: options.stablecoin?.float ?? '0', symbol: source.symbol },
    };

    const ms = client.averageTransferTime(source, destination);
    const completionTime =
      typeof ms === 'number' && Number.isFinite(ms)
        ? `${minutesText(ms)} Min`
        : UNKNOWN_COMPLETION_TIME;

    return {
      success: true,
      info: {
        conversionRate: ratioText(received, amountText),
        minimumAmountOut: received,
        slippageTolerance: 1,
        completionTime,
        fee,
      },
    };
  } catch (e) {
    const message = messageOf(e);
    if (message.toLowerCase().includes('amount must be greater than zero')) {
      return { success: false, error: AMOUNT_TOO_LOW };
    }
    return { success: false, error: message || 'Unknown error occurred.' };
  }
}
