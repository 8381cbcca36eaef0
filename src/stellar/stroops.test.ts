/*
 * Checks that compareDecimals orders plain decimals exactly and gives null for anything else.
 */
import { compareDecimals } from './stroops';

describe('compareDecimals', () => {
  // The number 0.0000001 is compared as 0.0000001, not as 1e-7.
  test.each<[unknown, unknown, -1 | 0 | 1 | null]>([
    ['2.5', '2.4999999', 1],
    ['0.00000001', '0', 1],
    ['1.2', 1.2, 0],
    ['0.000', '0', 0],
    ['.5', '0.6', -1],
    [0.0000001, '0.0000002', -1],
    ['1.2.3', '5', null],
    ['.', '0', null],
    ['1', 'Error', null],
    ['1', undefined, null],
  ])('%p against %p gives %p', (a, b, expected) => {
    expect(compareDecimals(a, b)).toBe(expected);
  });
});
