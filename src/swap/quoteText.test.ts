/*
 * Pins the rounding and the empty-input rules of the quote block's texts.
 */
import { feeTierText, isEmptyAmount, minimumReceived, sixDecimals } from './quoteText';

test.each([
  ['3000', '0.3%'],
  ['500', '0.05%'],
  ['10000', '1%'],
  ['100', '0.01%'],
  ['10000,500', 'Multi-hop'],
])('fee %s shows %s', (fee, text) => {
  expect(feeTierText(fee)).toBe(text);
});

// Shown output rounds half up, the minimum rounds down: 0.0000019 shows 0.000002, but less 1% it
// is 0.000001881, cut to 0.000001.
test.each([
  ['1488.8', '1488.800000', '1473.912000'],
  ['0.0000019', '0.000002', '0.000001'],
  ['12', '12.000000', '11.880000'],
])('output %s: six decimals %s, minimum received %s', (out, six, least) => {
  expect(sixDecimals(out)).toBe(six);
  expect(minimumReceived(out)).toBe(least);
});

// A lone "." has no digits, so it is no number and not empty.
test.each([
  ['', true],
  ['0', true],
  ['0.000', true],
  ['.', false],
  ['0.01', false],
])('amount %p counts as empty: %s', (amount, empty) => {
  expect(isEmptyAmount(amount)).toBe(empty);
});
