/*
 * Checks the decimal helpers as tables of input and expected text. The cases sit where floating
 * point, rounding or sloppy typing would give a different answer, such as an 18-digit fraction or
 * a second comma.
 */
import { cleanAmount, compareDecimals, fixedUnits, shownAmount } from './decimalText';

describe('compareDecimals', () => {
  test.each<[string | number, string | number, -1 | 0 | 1 | null]>([
    ['1.5', '1.50', 0],
    ['0.1', '0.3', -1],
    // Floating point would call these equal.
    ['2.000000000000000001', '2', 1],
    ['2', 2, 0],
    [0, '0.00', 0],
    ['.5', '0.4', 1],
    ['1.', '1', 0],
    ['1.2.3', '2', null],
    ['', '1', null],
    ['.', '1', null],
    ['1e3', '2', null],
  ])('%s against %s', (a, b, outcome) => {
    expect(compareDecimals(a, b)).toBe(outcome);
  });
});

// Commas after the first are dropped, not turned into points: '1,000,5' becomes '1.000,5' and then
// '1.0005'. Extra points stay, so the result need not be a valid number.
describe('cleanAmount', () => {
  test.each([
    ['1,5', '1.5'],
    ['1,000,5', '1.0005'],
    ['-1a2', '12'],
    ['1.2.3', '1.2.3'],
  ])('%s becomes %s', (typed, amount) => {
    expect(cleanAmount(typed)).toBe(amount);
  });
});

describe('shownAmount', () => {
  test.each<[string | number, number | undefined, string]>([
    // A coin balance in full ether units after gas was paid: cut, not rounded up.
    ['1.999968499999915999', undefined, '1.999968'],
    ['0.999999999999999999', undefined, '0.999999'],
    ['1000.000000000000000000', undefined, '1000.0'],
    ['2.0', undefined, '2.0'],
    ['2', undefined, '2'],
    ['12.5000000', undefined, '12.5'],
    ['0.0000001', undefined, '0.0'],
    ['007.10', undefined, '7.1'],
    ['.25', undefined, '0.25'],
    [0, undefined, '0'],
    [2.5, undefined, '2.5'],
    ['98765.4321', 2, '98765.43'],
    ['98765.4001', 2, '98765.4'],
    ['Error', undefined, 'Error'],
    ['1e-7', undefined, '1e-7'],
    ['', undefined, ''],
  ])('%s to %s decimals shows %s', (value, places, shown) => {
    expect(shownAmount(value, places)).toBe(shown);
  });
});

// Rounding is half up on the first digit cut: 1234565 plus 5000, divided by 10000, is 123, shown
// as '1.23', while 1235000 gives 124, shown as '1.24'.
test.each([
  [1999999999999999999n, 18, 6, '2.000000'],
  [1234565n, 6, 2, '1.23'],
  [1235000n, 6, 2, '1.24'],
  [0n, 9, 2, '0.00'],
])('fixedUnits(%s, %i, %i) is %s', (units, decimals, places, text) => {
  expect(fixedUnits(units, decimals, places)).toBe(text);
});
