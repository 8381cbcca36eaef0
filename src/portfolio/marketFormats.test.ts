/*
 * Pins the exact texts and gain flags of the number formatters for the market list, the coin
 * screen and the asset screen, with most weight on zero, missing and very small values.
 */
import {
  formatAssetChange,
  formatAssetPrice,
  formatCoinChange,
  formatMarketChange,
  formatMarketPrice,
} from './marketFormats';

describe('market list', () => {
  test.each([
    [0, '$ 0'],
    [undefined, '$ 0'],
    [null, '$ 0'],
    [1.5, '$ 1.50'],
    [89625, '$ 89625.00'],
    [0.00007222, '$ 0.00'],
  ])('price %p reads "%s"', (price, text) => {
    expect(formatMarketPrice(price)).toBe(text);
  });

  // toFixed keeps the minus sign of a tiny loss, so -0.00006 reads "-0.000%" and still counts as
  // down, while a true 0 takes the short "0%" form.
  test.each([
    [0.78158, '0.782%', true],
    [-0.137, '-0.137%', false],
    [-0.00006, '-0.000%', false],
    [0, '0%', true],
    [null, '0%', true],
    [undefined, '0%', true],
  ])('change %p reads "%s" (up: %p)', (percent, text, up) => {
    expect(formatMarketChange(percent)).toEqual({ text, up });
  });
});

describe('coin screen', () => {
  test.each([
    [-74.74, -2.43, { amount: '$74.74', percent: '(-2.4%)', up: false }],
    [695.05, 0.78158, { amount: '$695.05', percent: '(+0.8%)', up: true }],
    [0, 0, { amount: '$0.00', percent: '(+0.0%)', up: true }],
    [undefined, undefined, { amount: '$0.00', percent: '(+0.0%)', up: true }],
  ])('change %p / %p%%', (change, percent, expected) => {
    expect(formatCoinChange(change, percent)).toEqual(expected);
  });
});

describe('asset screen', () => {
  // The dollar move is the percentage of the shown price, without a sign of its own: 64250.5 ×
  // 1.23456 / 100 gives 793.21.
  test.each([
    [0, 0, '0.00', '$0.00 (+0.00%)', true],
    [100, -5, '100.00', '$5.00 (-5.00%)', false],
    [64250.5, 1.23456, '64,250.50', '$793.21 (+1.23%)', true],
  ])('price %p with change %p%%', (price, percent, priceText, changeText, up) => {
    expect(formatAssetPrice(price)).toBe(priceText);
    expect(formatAssetChange(price, percent)).toEqual({ text: changeText, up });
  });
});
