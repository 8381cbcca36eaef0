// Exact arithmetic on decimal texts for quotes and displays: no amount passes through a
// floating-point number.

export interface Decimal {
  /** All digits as one integer. */
  digits: bigint;
  /** How many of them stand after the point. */
  scale: number;
}

const DECIMAL = /^(\d*)(?:\.(\d*))?$/;

/** A plain non-negative decimal text (or a safe number) as digits and scale; null otherwise. */
export function parseDecimal(value: unknown): Decimal | null {
  const text = typeof value === 'number' ? numberText(value) : value;
  if (typeof text !== 'string') return null;
  const match = DECIMAL.exec(text.trim());
  if (!match || (match[1] === '' && !match[2])) return null;
  const fraction = match[2] ?? '';
  return { digits: BigInt((match[1] || '0') + fraction), scale: fraction.length };
}

function numberText(n: number): string | null {
  if (!Number.isFinite(n) || n < 0) return null;
  const text = String(n);
  return /e/i.test(text) ? null : text;
}

/** `numerator / denominator` scaled to whole units of 10^-places, rounded half up. */
function roundedQuotient(numerator: bigint, denominator: bigint): bigint {
  return (numerator * 2n + denominator) / (denominator * 2n);
}

/** Integer units of 10^-places as a text with exactly `places` decimals. */
export function unitsText(units: bigint, places: number): string {
  const digits = units.toString().padStart(places + 1, '0');
  return places === 0 ? digits : `${digits.slice(0, -places)}.${digits.slice(-places)}`;
}

/** a ÷ b with exactly `places` decimals, rounded half up; null when b is zero. */
export function divideFixed(a: Decimal, b: Decimal, places: number): string | null {
  if (b.digits === 0n) return null;
  const numerator = a.digits * 10n ** BigInt(b.scale + places);
  const denominator = b.digits * 10n ** BigInt(a.scale);
  return unitsText(roundedQuotient(numerator, denominator), places);
}

/** a × b with exactly `places` decimals, rounded half up. */
export function multiplyFixed(a: Decimal, b: Decimal, places: number): string {
  const scale = a.scale + b.scale;
  return unitsText(
    roundedQuotient(a.digits * b.digits * 10n ** BigInt(places), 10n ** BigInt(scale)),
    places,
  );
}

/**
 * A decimal text or number shown with exactly `places` decimals, rounded half up; the value
 * as given when it is not a plain decimal.
 */
export function fixedText(value: unknown, places: number): string {
  const parsed = parseDecimal(value);
  if (!parsed) return String(value ?? '');
  return multiplyFixed(parsed, { digits: 1n, scale: 0 }, places);
}

/**
 * A decimal text shown with exactly `places` decimals, rounded down, for a least amount that
 * the figure must not overstate; the value as given when it is not a plain decimal.
 */
export function flooredText(value: unknown, places: number): string {
  const parsed = parseDecimal(value);
  if (!parsed) return String(value ?? '');
  const units =
    parsed.scale >= places
      ? parsed.digits / 10n ** BigInt(parsed.scale - places)
      : parsed.digits * 10n ** BigInt(places - parsed.scale);
  return unitsText(units, places);
}
