/*
 * Pins the cut to seven decimals: longer products lose their extra digits, while the shorter
 * 0.000375 is padded with a zero.
 */
import { buyOfferTerms } from './placeOffer';

describe('the buy offer amount', () => {
  test.each([
    // amount, rate, amount × rate, bought
    ['1', '0.12345678', '0.12345678', '0.1234567'],
    ['3', '0.33333333', '0.99999999', '0.9999999'],
    ['30', '0.0000125', '0.000375', '0.0003750'],
  ])('%s at %s (%s) buys %s: cut to 7 decimals, never rounded up', (amount, rate, _p, bought) => {
    expect(buyOfferTerms(amount, rate).buyAmount).toBe(bought);
  });
});
