const DECIMAL = /^(\d*)(?:\.(\d*))?$/;

/**
 * Compares two non-negative decimal texts exactly (-1, 0 or 1), digit by digit rather than as
 * floating-point numbers; null when either is not such a text. Numbers are taken as their text.
 */
export function compareDecimals(a: string | number, b: string | number): -1 | 0 | 1 | null {
  const x = DECIMAL.exec(String(a));
  const y = DECIMAL.exec(String(b));
  if (!x || !y || x[1] + (x[2] ?? '') === '' || y[1] + (y[2] ?? '') === '') return null;
  const width = Math.max((x[2] ?? '').length, (y[2] ?? '').length);
  const scaled = (m: RegExpExecArray) => BigInt((m[1] || '0') + (m[2] ?? '').padEnd(width, '0'));
  const [p, q] = [scaled(x), scaled(y)];
  return p < q ? -1 : p > q ? 1 : 0;
}

/** The amount field's cleaning: the first comma becomes a point, then only digits and points stay. */
export function cleanAmount(text: string): string {
  return text.replace(',', '.').replace(/[^0-9.]/g, '');
}

/**
 * A balance as a screen shows it: cut to `places` decimals (never rounded up, so it never shows
 * more than is there) with the trailing zeros after the first decimal dropped. The figure the screen compares against and
 * puts in the field on MAX stays the full one; text that is not a plain decimal shows as it is.
 */
export function shownAmount(value: string | number, places = 6): string {
  const text = String(value);
  const m = DECIMAL.exec(text);
  if (!m || m[1] + (m[2] ?? '') === '') return text;
  const whole = m[1].replace(/^0+(?=\d)/, '') || '0';
  if (m[2] === undefined) return whole;
  // A figure written with decimals keeps one, as the chain libraries write whole coins ("2.0").
  const fraction = m[2].slice(0, places).replace(/(?<=\d)0+$/, '') || '0';
  return `${whole}.${fraction}`;
}

/** Base units as whole units with exactly `places` decimals, rounded half up. */
export function fixedUnits(units: bigint, decimals: number, places: number): string {
  const scale = BigInt(10) ** BigInt(decimals - places);
  const rounded = places < decimals ? (units + scale / BigInt(2)) / scale : units;
  const digits = rounded.toString().padStart(places + 1, '0');
  const whole = digits.slice(0, digits.length - places);
  return places ? `${whole}.${digits.slice(digits.length - places)}` : whole;
}
