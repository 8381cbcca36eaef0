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
