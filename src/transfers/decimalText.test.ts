import { cleanAmount, compareDecimals } from './decimalText';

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
