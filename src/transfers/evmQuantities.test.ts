/*
 * Checks the conversions between amounts as people write them, base units and the hex texts used
 * for signing. Amounts are compared as text or bigint, so a lost last digit shows.
 */
import {
  AmountError,
  formatCoinAmount,
  parseCoinAmount,
  repairSignedTx,
  toHexQuantity,
} from './evmQuantities';

// Whole bytes are expected: 256 is 100 in hex, an odd number of digits, so it gains a leading
// zero.
test.each([
  [0, '0x00'],
  [1, '0x01'],
  [255, '0xff'],
  [256, '0x0100'],
  [300, '0x012c'],
  [21000, '0x5208'],
])('%i is written %s', (n, hex) => {
  expect(toHexQuantity(BigInt(n))).toBe(hex);
});

// One prefix goes at most, so a tripled "0x" still comes out doubled.
test.each([
  ['0x0xf86c01', '0xf86c01'],
  ['0xf86c01', '0xf86c01'],
  ['0x0x0xf8', '0x0xf8'],
])('the signed text %s goes on as %s', (signed, repaired) => {
  expect(repairSignedTx(signed)).toBe(repaired);
});

describe('parseCoinAmount', () => {
  test.each([
    ['1', '1000000000000000000'],
    ['0.5', '500000000000000000'],
    ['.5', '500000000000000000'],
    ['2.', '2000000000000000000'],
    [' 1.25 ', '1250000000000000000'],
    ['0', '0'],
    ['0.000000000000000001', '1'],
    ['1.234567890123456789', '1234567890123456789'],
  ])('%j is %s base units', (text, units) => {
    expect(parseCoinAmount(text).toString()).toBe(units);
  });

  // The last column tells the two kinds of refusal apart: true for too many decimals, false for
  // text that is not a plain amount.
  test.each([
    ['19 decimals', '0.1234567890123456789', true],
    ['an exponent', '1e-7', false],
    ['a comma', '1,5', false],
    ['a sign', '-1', false],
    ['a point alone', '.', false],
    ['nothing', '', false],
    ['words', 'abc', false],
  ])('refuses %s', (_case, text, tooMany) => {
    // The error is caught so its flag can be read. If nothing is thrown, `failure` is undefined
    // and the `AmountError` check fails.
    const failure = (() => {
      try {
        parseCoinAmount(text);
      } catch (e) {
        return e;
      }
    })();
    expect(failure).toBeInstanceOf(AmountError);
    expect((failure as AmountError).tooManyDecimals).toBe(tooMany);
  });

  test('takes the decimals of the token', () => {
    expect(parseCoinAmount('1.5', 6)).toBe(BigInt(1500000));
    expect(() => parseCoinAmount('0.0000001', 6)).toThrow(AmountError);
  });
});

test.each([
  ['0', '0'],
  ['1000000000000000000', '1'],
  ['1234567890123456789', '1.234567890123456789'],
  ['252000000000000', '0.000252'],
  ['-5', '-0.000000000000000005'],
])('%s base units read %s', (units, text) => {
  expect(formatCoinAmount(BigInt(units))).toBe(text);
});
