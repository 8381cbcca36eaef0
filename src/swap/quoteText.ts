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

/** Slippage the prepared swap is held to, in per cent. */
export const SWAP_SLIPPAGE_PERCENT = 1;

/** The least output the prepared swap accepts: the quote less the slippage, rounded down. */
export function minimumReceived(outputAmount: string): string {
  const value = scaled(String(outputAmount));
  if (value === null) return String(outputAmount);
  const least = (value * BigInt(100 - SWAP_SLIPPAGE_PERCENT)) / 100n;
  return format(least / 10n ** BigInt(PLACES - 6), 6);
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
