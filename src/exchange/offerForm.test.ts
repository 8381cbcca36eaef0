/*
 * Checks the offer form's pure helpers against fixed tables, with no network or screen. Pair
 * choice and flipping run on the real trading-pair configuration, so a change to its rows or
 * issuers can fail these cases. The amount cases pin the exact decimal text, because trailing
 * zeros and the direction of rounding are part of the result. Unknown, loading and zero balances
 * are kept apart throughout.
 */
import {
  chipAmount,
  cleanOfferInput,
  flipPair,
  holdsTrustLine,
  isZeroBalance,
  preselectedPair,
  shownBalance,
  totalOf,
  trustRowOf,
} from './offerForm';
import { midpoint } from './decimals';
import { stellarConfig, tradingPairsConfig } from './tradingPairs';

const { ISSUERS } = stellarConfig;

test.each([
  ['XLM', 'XLM', 'USDC', true],
  ['ETH', 'ETH', 'USDC', true],
  // Row 6 turned round.
  ['BTC', 'BTC', 'USDC', true],
  // No pair of USDC with itself: the first row holding USDC.
  ['USDC', 'XLM', 'USDC', false],
])('the route asset %s preselects %s/%s', (code, give, get, withUsdc) => {
  // A null result throws on the next line, so a missing pair still fails the case.
  const chosen = preselectedPair(code)!;
  expect([chosen.pair.visible_0, chosen.pair.visible_1, chosen.withUsdc]).toEqual([
    give,
    get,
    withUsdc,
  ]);
  // The issuer has to move with its code: for a row turned round, a swap of the codes alone would
  // leave the wrong issuer here.
  expect(chosen.pair.visible0Issuer).toBe(give === 'XLM' ? null : ISSUERS[give]);
});

test('a code of no pair preselects nothing', () => {
  expect(preselectedPair('BNB')).toBeNull();
});

test('flipping exchanges every field of the two sides', () => {
  const flipped = flipPair(tradingPairsConfig.PAIRS[0]);
  expect(flipped).toMatchObject({
    visible_0: 'USDC',
    visible_1: 'XLM',
    visible0Issuer: ISSUERS.USDC,
    visible1Issuer: null,
    asset_dom_1: 'stellar.org',
    counter_value: 'USDC',
    base_value: 'native',
  });
  // Flipping twice must restore the row, which also covers the fields not named above.
  expect(flipPair(flipped)).toEqual(tradingPairsConfig.PAIRS[0]);
});

test.each([
  ['1,5', '1.5'],
  ['1,2,3', '1.23'],
  [' 2-0 ', '20'],
  ['7.25', '7.25'],
])('typing %j gives %j', (typed, cleaned) => {
  // For "1,2,3" the first comma becomes the point, giving "1.2,3"; the second comma is then
  // dropped, giving "1.23".
  expect(cleanOfferInput(typed)).toBe(cleaned);
});

test.each<[string | number | undefined, string, string]>([
  [12.5, '50%', '6.2500000'],
  ['12.5000000', '100%', '12.5000000'],
  // Cut off, never rounded above the balance.
  ['0.0000003', '75%', '0.0000002'],
  ['Error', '25%', '0.00000'],
  [undefined, '25%', '0.00000'],
])('the chip of %j and %s gives %s', (balance, chip, amount) => {
  // For "0.0000003" and 75%: times 75 is 0.0000225, times 0.01 is 0.000000225, cut to seven
  // decimals 0.0000002.
  expect(chipAmount(balance, chip)).toBe(amount);
});

test.each<[string | number | undefined, string, boolean]>([
  ['12.5000000', '12.5', false],
  [75.25, '75.25', false],
  ['0.0000000', '0', true],
  ['0.00000', '0', true],
  ['', '0', false],
  ['Error', '0.00000', false],
  [undefined, '0.00000', false],
])('a balance of %j shows %s (zero: %s)', (balance, shown, zero) => {
  expect(shownBalance(balance)).toBe(shown);
  // The empty text of a loading balance is shown as "0" yet is not zero, so loading does not count
  // as an empty account.
  expect(isZeroBalance(balance)).toBe(zero);
});

test('the trust check wants the pair’s own issuer, not any line of the code', () => {
  const otherUsdc = {
    asset_type: 'credit_alphanum4',
    asset_code: 'USDC',
    asset_issuer: 'GBBD47IF6LWK7P7MDEVSCWR7DPUWV3NY3DTQEVFL4NAT4AQH3ZLLFLA5',
  };
  const native = { asset_type: 'native' };
  expect(holdsTrustLine([native, otherUsdc], 'USDC', ISSUERS.USDC)).toBe(false);
  expect(holdsTrustLine([{ ...otherUsdc, asset_issuer: ISSUERS.USDC }], 'USDC', ISSUERS.USDC)).toBe(
    true,
  );
  expect(holdsTrustLine([native], 'XLM', null)).toBe(true);
  expect(trustRowOf('USDC', ISSUERS.USDC)).toMatchObject({ code: 'USDC', issuer: ISSUERS.USDC });
});

test.each([
  ['0.1010000', '0.1000000', '0.1005000'],
  ['0.0000002', '0.0000001', '0.0000002'],
])('the mid rate of %s and %s is %s', (ask, bid, mid) => {
  // The second row's exact middle is 0.00000015, which has to come out rounded up at the seventh
  // decimal.
  expect(midpoint(ask, bid)).toBe(mid);
});

test.each([
  ['0.1', '12.5', '1.25'],
  ['0.0000125', '30', '0.000375'],
  ['NaN', '3', '0'],
  ['', '3', '0'],
])('Total of rate %s and amount %s is %s', (rate, amount, total) => {
  expect(totalOf(rate, amount)).toBe(total);
});
