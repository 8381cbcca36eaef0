import { SWAP_TOLERANCE_PERCENT } from '@/app/kit/config';

import { decimalToUnits } from './amounts';

// Figures of the quote block, worked on the decimal texts the proxy sends.

const PLACES = 36;

/** A decimal text at 36 places; null when it is not a plain decimal number. */
function scaled(text: string): bigint | null {
  const match = /^(\d*)(?:\.(\d*))?$/.exec(text.trim());
  if (!match || (match[1] === '' && !match[2])) return null;
  return decimalToUnits(
    (match[1] || '0') + '.' + (match[2] ?? '').slice(0, PLACES).padEnd(1, '0'),
    PLACES,
  );
}

function format(value: bigint, places: number): string {
  const digits = value.toString().padStart(places + 1, '0');
  return places ? `${digits.slice(0, -places)}.${digits.slice(-places)}` : digits;
}

/** The text with exactly 6 decimals, rounded half up; the text itself when it is no number. */
export function sixDecimals(text: string): string {
  const value = scaled(String(text));
  if (value === null) return String(text);
  const unit = 10n ** BigInt(PLACES - 6);
  return format((value + unit / 2n) / unit, 6);
}

/**
 * The tolerance setting in hundredths of a per cent; a setting that is no percentage below 100
 * stops the swaps' figures rather than guarantee nothing.
 */
export function toleranceBasisPoints(percent: string = SWAP_TOLERANCE_PERCENT): bigint {
  const points = decimalToUnits(percent, 2);
  if (points === null || points >= 10000n) throw new Error(`Invalid swap tolerance: ${percent}`);
  return points;
}

/** Slippage the prepared swap is held to, in per cent, as the BNB Smart Chain prepare takes it. */
export const SWAP_SLIPPAGE_PERCENT = Number(SWAP_TOLERANCE_PERCENT);

/**
 * The least output a prepared swap may accept: the quote less the tolerance, at 6 places,
 * rounded down. The runners refuse a prepared swap whose minimum is below it.
 */
export function minimumReceived(outputAmount: string): string {
  const value = scaled(String(outputAmount));
  if (value === null) return String(outputAmount);
  const least = (value * (10000n - toleranceBasisPoints())) / 10000n;
  return format(least / 10n ** BigInt(PLACES - 6), 6);
}

/**
 * A shown decimal figure in base units of a token with `decimals` places, rounded up, so a
 * call whose minimum reaches it guarantees at least the figure; null when it is no number.
 */
export function shownMinimumUnits(shown: string, decimals: number): bigint | null {
  const value = scaled(String(shown));
  if (value === null) return null;
  if (decimals >= PLACES) return value * 10n ** BigInt(decimals - PLACES);
  const unit = 10n ** BigInt(PLACES - decimals);
  return (value + unit - 1n) / unit;
}

/** "Multi-hop" for several tiers, else the tier in per cent ("3000" gives "0.3%"). */
export function feeTierText(fee: string): string {
  if (String(fee).includes(',')) return 'Multi-hop';
  const value = scaled(String(fee));
  if (value === null) return `${fee}%`;
  const percent = format(value / 10000n, PLACES).replace(/\.?0+$/, '');
  return `${percent}%`;
}

/** Whether the text is empty or reads as a number of 0 or less. */
export function isEmptyAmount(amount: string): boolean {
  if (amount === '') return true;
  const value = scaled(amount);
  return value !== null && value <= 0n;
}
