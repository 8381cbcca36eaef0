// The numeric value of a typed text exactly as JavaScript's Number() reads it: blanks around
// it ignored, blanks alone 0, decimal and exponent forms, Infinity, and unsigned 0x/0o/0b
// whole numbers.

function numericValue(text: unknown): number {
  if (text === undefined || text === null) return NaN;
  return Number(text);
}

/** True for a number that is not whole: fractions and the infinities. */
export function isFloat(text: unknown): boolean {
  const value = numericValue(text);
  return !Number.isNaN(value) && !Number.isInteger(value);
}

/** True for a non-empty text whose value is a whole number within ±(2^53 − 1). */
export function isInteger(text: unknown): boolean {
  if (text === undefined || text === null || text === '') return false;
  return Number.isSafeInteger(numericValue(text));
}
