/**
 * A decimal text in whole units as base units of a token with `decimals` places; null for text
 * that is not a plain decimal number or has more places than the token.
 */
export function decimalToUnits(amount: string, decimals: number): bigint | null {
  const match = /^(\d*)(?:\.(\d*))?$/.exec(amount.trim());
  if (!match || (match[1] === '' && (match[2] ?? '') === '')) return null;
  const fraction = match[2] ?? '';
  if (fraction.length > decimals) return null;
  return BigInt((match[1] || '0') + fraction.padEnd(decimals, '0'));
}
