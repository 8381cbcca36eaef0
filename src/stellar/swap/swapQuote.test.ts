/*
 * Checks the strict-send address and the amount pattern without sending a request. Each address is
 * split into its parameters and compared as an ordered list, so a missing, extra or reordered
 * parameter fails. The amounts meet the pattern alone, apart from the check that they are above
 * zero.
 */
import { STELLAR_URL } from '@/app/kit/config';

import { QUOTE_AMOUNT, URLBuilder } from './swapQuote';

const ISSUER = 'GA5ZSEJYB37JRC5AVCIA5MOP4RHTM335X2KGX3IHOJAPP5RE34K4KZVN';
/**
 * Returns the parameters still percent-encoded, which is why the expected lists hold %3A rather
 * than a colon.
 */
const query = (url: string) => {
  expect(url.startsWith(STELLAR_URL.URL + '/paths/strict-send?')).toBe(true);
  return url.split('?')[1].split('&');
};

describe('URLBuilder', () => {
  test.each<[string, string, string, string[]]>([
    [
      'a 4-letter code pays as credit_alphanum4',
      'USDC',
      'XLM',
      [
        'source_asset_type=credit_alphanum4',
        'source_asset_code=USDC',
        `source_asset_issuer=${ISSUER}`,
        'source_amount=1.5',
        'destination_assets=native',
      ],
    ],
    [
      'a 5-letter code pays as credit_alphanum12',
      'yUSDC',
      'USDC',
      [
        'source_asset_type=credit_alphanum12',
        'source_asset_code=yUSDC',
        `source_asset_issuer=${ISSUER}`,
        'source_amount=1.5',
        `destination_assets=USDC%3A${ISSUER}`,
      ],
    ],
    [
      'XLM pays as native, with no code or issuer',
      'XLM',
      'USDC',
      ['source_asset_type=native', 'source_amount=1.5', `destination_assets=USDC%3A${ISSUER}`],
    ],
  ])('%s', (_, pay, receive, expected) => {
    expect(query(URLBuilder(pay, ISSUER, receive, ISSUER, '1.5'))).toEqual(expected);
  });

  test('values are encoded, so no typed text can add a parameter', () => {
    // 'AB&C' has four characters, hence credit_alphanum4. Left raw, its & and the one in the
    // amount would each start another parameter.
    const params = query(URLBuilder('AB&C', 'X=Y', 'XLM', null, '1&limit=1'));
    expect(params).toEqual([
      'source_asset_type=credit_alphanum4',
      'source_asset_code=AB%26C',
      'source_asset_issuer=X%3DY',
      'source_amount=1%26limit%3D1',
      'destination_assets=native',
    ]);
  });
});

describe('the amount that starts a quote', () => {
  // '0' matches here although quotable turns it down for not exceeding 0 stroops; '5.12345678'
  // fails on its eighth decimal.
  test.each([
    ['0.5', true],
    ['12.1234567', true],
    ['0', true],
    ['10', true],
    ['.5', false],
    ['05', false],
    ['5.', false],
    ['1.2.3', false],
    ['5.12345678', false],
    ['', false],
  ])('%p → %p', (text, matches) => {
    expect(QUOTE_AMOUNT.test(text)).toBe(matches);
  });
});
