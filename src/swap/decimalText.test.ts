/*
 * Checks that base units are cut, not rounded, to six significant digits for display.
 */
import { rate, significant } from './decimalText';

// In the third row 1234567.89 keeps 123456 and fills the seventh place with 0, giving 1234560.
test.each([
  ['987158034397061298850', 18, '987.158'],
  ['14', 18, '0.000000000000000014'],
  ['1234567890000000000000000', 18, '1234560'],
  ['1000000', 6, '1'],
  ['0', 6, '0'],
])('%s base units of %i decimals show as %s', (units, decimals, text) => {
  expect(significant(BigInt(units), decimals)).toBe(text);
});

test('a rate is "to" units per one "from" unit, across decimals', () => {
  // 2 of an 18-decimal token for 3000 of a 6-decimal one.
  expect(rate(BigInt(2) * BigInt(10) ** BigInt(18), 18, BigInt(3000000000), 6)).toBe('1500');
});
