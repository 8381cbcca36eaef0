// Exact arithmetic on the decimal texts of the exchange forms: amounts and rates are never
// floats. A value is its digits as a BigInt and the number of them after the point.

interface Decimal {
  units: bigint;
  scale: number;
}

const DECIMAL = /^(\d*)\.?(\d*)$/;

/** A plain decimal text ("12", "1.5", ".5", "3.") or a finite number; null for anything else. */
export function parseDecimal(value: unknown): Decimal | null {
  if (typeof value === 'number') {
    if (!Number.isFinite(value) || value < 0) return null;
    return parseDecimal(value.toFixed(7));
  }
  if (typeof value !== 'string') return null;
  const match = DECIMAL.exec(value);
  if (!match || (match[1] === '' && match[2] === '')) return null;
  return { units: BigInt((match[1] || '0') + match[2]), scale: match[2].length };
}

const TEN = 10n;
const pow10 = (n: number) => TEN ** BigInt(n);

function atScale(d: Decimal, scale: number): bigint {
  return d.units * pow10(scale - d.scale);
}

/** −1, 0 or 1; null when either side is not a decimal. */
export function compareDecimal(a: unknown, b: unknown): -1 | 0 | 1 | null {
  const x = parseDecimal(a);
  const y = parseDecimal(b);
  if (!x || !y) return null;
  const scale = Math.max(x.scale, y.scale);
  const xv = atScale(x, scale);
  const yv = atScale(y, scale);
  return xv === yv ? 0 : xv > yv ? 1 : -1;
}

function text(units: bigint, scale: number): string {
  if (scale === 0) return units.toString();
  const digits = units.toString().padStart(scale + 1, '0');
  return `${digits.slice(0, -scale)}.${digits.slice(-scale)}`;
}

/** Drops trailing zeros of the fraction, and the point when nothing is left after it. */
export function trimDecimal(value: string): string {
  if (!value.includes('.')) return value;
  return value.replace(/0+$/, '').replace(/\.$/, '');
}

/** `value` with exactly `places` decimals, cut off (never rounded up); null when not a decimal. */
export function floorDecimal(value: unknown, places: number): string | null {
  const d = parseDecimal(value);
  if (!d) return null;
  const units = d.scale > places ? d.units / pow10(d.scale - places) : atScale(d, places);
  return text(units, places);
}

/** `value` with exactly `places` decimals, halves rounded up; null when not a decimal. */
export function roundDecimal(value: unknown, places: number): string | null {
  const d = parseDecimal(value);
  if (!d) return null;
  if (d.scale <= places) return text(atScale(d, places), places);
  const cut = pow10(d.scale - places);
  return text((d.units * 2n + cut) / (2n * cut), places);
}

/** a + b, exactly. */
export function addDecimals(a: unknown, b: unknown): string | null {
  const x = parseDecimal(a);
  const y = parseDecimal(b);
  if (!x || !y) return null;
  const scale = Math.max(x.scale, y.scale);
  return text(atScale(x, scale) + atScale(y, scale), scale);
}

/** a × b with every digit, trailing zeros dropped. */
export function multiplyDecimals(a: unknown, b: unknown): string | null {
  const x = parseDecimal(a);
  const y = parseDecimal(b);
  if (!x || !y) return null;
  return trimDecimal(text(x.units * y.units, x.scale + y.scale));
}

/** (a + b) / 2 with 7 decimals, halves rounded up. */
export function midpoint(a: unknown, b: unknown): string | null {
  const sum = addDecimals(a, b);
  const d = parseDecimal(sum);
  if (!d) return null;
  return roundDecimal(text(d.units * 5n, d.scale + 1), 7);
}

/** 1 / value as an exact fraction in lowest terms; null for zero or a non-decimal. */
export function reciprocal(value: unknown): { n: bigint; d: bigint } | null {
  const x = parseDecimal(value);
  if (!x || x.units === 0n) return null;
  const gcd = (p: bigint, q: bigint): bigint => (q === 0n ? p : gcd(q, p % q));
  const n = pow10(x.scale);
  const g = gcd(n, x.units);
  return { n: n / g, d: x.units / g };
}
