// Stellar amounts carry 7 decimals: worked on as whole stroops (BigInt), never as floats.

export const STROOPS_PER_XLM = 10_000_000n;

const AMOUNT = /^-?\d+(\.\d{1,7})?$/;

/** A decimal text of at most 7 decimals as stroops; throws on anything else. */
export function toStroops(amount: string | number): bigint {
  const text = String(amount).trim();
  if (!AMOUNT.test(text)) throw new Error(`not a Stellar amount: ${text}`);
  const negative = text.startsWith('-');
  const [whole, fraction = ''] = text.replace('-', '').split('.');
  const value = BigInt(whole) * STROOPS_PER_XLM + BigInt(fraction.padEnd(7, '0'));
  return negative ? -value : value;
}

/** Stroops as fixed-point text with exactly 7 decimals; below zero gives "0.0000000". */
export function formatStroops(stroops: bigint): string {
  if (stroops < 0n) return '0.0000000';
  return `${stroops / STROOPS_PER_XLM}.${(stroops % STROOPS_PER_XLM).toString().padStart(7, '0')}`;
}

/** Stroops as the nearest number of whole units. */
export function stroopsToNumber(stroops: bigint): number {
  return Number(stroops) / Number(STROOPS_PER_XLM);
}

/** Stroops as fixed-point text with exactly 7 decimals, with its sign. */
export function formatSignedStroops(stroops: bigint): string {
  return stroops < 0n ? '-' + formatStroops(-stroops) : formatStroops(stroops);
}

const PLAIN_DECIMAL = /^\d+(\.\d+)?$|^\.\d+$/;

/** A figure as a plain decimal text: numbers never in exponent form. Null when it is none. */
export function decimalText(value: unknown): string | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value.toFixed(7) : null;
  if (typeof value !== 'string') return null;
  return PLAIN_DECIMAL.test(value) ? value : null;
}

/**
 * Compares two plain decimal texts of any length exactly: −1, 0 or 1; null when either is
 * not one (a lone point, two points, "Error").
 */
export function compareDecimals(a: unknown, b: unknown): -1 | 0 | 1 | null {
  const x = decimalText(a);
  const y = decimalText(b);
  if (x === null || y === null) return null;
  const [xw, xf = ''] = x.split('.');
  const [yw, yf = ''] = y.split('.');
  const width = Math.max(xf.length, yf.length);
  const xv = BigInt((xw || '0') + xf.padEnd(width, '0'));
  const yv = BigInt((yw || '0') + yf.padEnd(width, '0'));
  return xv === yv ? 0 : xv > yv ? 1 : -1;
}
