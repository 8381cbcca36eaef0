/*
 * Pins the payment tables and the lookups over them to fixed counts, keys and figures, so an
 * accidental edit to a row shows up as a failing number. The first two groups check the
 * payment-method and partner-crypto data together with their searches. The last group passes
 * sample wallets through the rule that decides which crypto rows are offered. Rows are mostly
 * compared as short text keys, which keeps order and identity visible in a failure message.
 */
import { APPROXIMATE_METHOD_FIGURES } from './paymentMethods';
import { APPROXIMATE_PARTNER_ADDRESSES, rowKey, UNKNOWN_PARTNER_ADDRESSES } from './partnerCryptos';
import {
  BUY_PAYMENT_METHOD_LIST,
  DEFAULT_FIAT_ROW,
  defaultCryptoRow,
  findPartnerCrypto,
  isOffered,
  offeredCryptoRows,
  PARTNER_CRYPTO_LIST,
  paymentMethodsFor,
  searchPartnerCryptos,
  searchPaymentMethods,
  SELL_PAYMENT_METHOD_LIST,
} from './partnerTables';

/**
 * Builds keys such as "US:10001", the same form that `APPROXIMATE_METHOD_FIGURES` is keyed by.
 */
const methodKeys = (rows: readonly { country: string; payWayCode: string }[]) =>
  rows.map((r) => `${r.country}:${r.payWayCode}`);
const cryptoKeys = (rows: readonly { crypto: string; network: string }[]) =>
  rows.map((r) => rowKey(r.crypto, r.network));

/**
 * `isOffered` only asks whether the address for a row's network is non-empty, so the exact values
 * matter less than which of the two is present.
 */
const WALLET = {
  evm: '0x52908400098527886E0F7030069857D2E4169EE7',
  stellar: 'GAAZI4TCR3TY5OJHCTJC2A4QSY6CJWJH5IAJTGKIN2ER7LBNVKOCCWN7',
};

describe('payment-method tables', () => {
  test('81 rows of 42 countries, sorted by country and then by code as text', () => {
    expect(BUY_PAYMENT_METHOD_LIST).toHaveLength(81);
    expect(new Set(BUY_PAYMENT_METHOD_LIST.map((r) => r.country)).size).toBe(42);
    // The spread is needed because the list is frozen and `sort` works in place. Equal countries
    // give 0, so `||` falls through to the codes, which compare as text: '10001' comes before
    // '3001' because '1' sorts before '3'.
    const sorted = [...BUY_PAYMENT_METHOD_LIST].sort(
      (a, b) =>
        a.country.localeCompare(b.country) ||
        (a.payWayCode < b.payWayCode ? -1 : a.payWayCode > b.payWayCode ? 1 : 0),
    );
    expect(methodKeys(BUY_PAYMENT_METHOD_LIST)).toEqual(methodKeys(sorted));
    expect(methodKeys(BUY_PAYMENT_METHOD_LIST.filter((r) => r.country === 'AU'))).toEqual([
      'AU:10001',
      'AU:3001',
      'AU:501',
      'AU:701',
    ]);
    // Keys must be unique because `rowOf` below takes the first match and the approximate-figures
    // map holds one entry per key.
    expect(new Set(methodKeys(BUY_PAYMENT_METHOD_LIST)).size).toBe(81);
  });

  test('the recurring codes carry one name each; every code is text', () => {
    const count = (code: string) =>
      BUY_PAYMENT_METHOD_LIST.filter((r) => r.payWayCode === code).length;
    expect([count('10001'), count('701'), count('501')]).toEqual([25, 18, 14]);
    expect(new Set(BUY_PAYMENT_METHOD_LIST.map((r) => r.payWayCode)).size).toBe(27);
    // Fewer names than codes, since codes can share one: six use 'Bank Transfer', two 'Khipu' and
    // two 'BankTransfer', so 27 - 5 - 1 - 1 = 20.
    expect(new Set(BUY_PAYMENT_METHOD_LIST.map((r) => r.payWayName)).size).toBe(20);
    expect(BUY_PAYMENT_METHOD_LIST.every((r) => typeof r.payWayCode === 'string')).toBe(true);
    // The trailing space belongs to the partner's spelling and must survive, so don't trim it.
    expect(BUY_PAYMENT_METHOD_LIST.find((r) => r.country === 'VN')?.payWayName).toBe('Viet QR ');
  });

  test('card and wallet figures: the published ones as given, the others marked approximate', () => {
    const rowOf = (key: string) =>
      BUY_PAYMENT_METHOD_LIST.find((r) => `${r.country}:${r.payWayCode}` === key)!;
    expect(rowOf('US:701')).toMatchObject({
      fixedFee: 0.4,
      feeRate: 0.0399,
      payMin: 15,
      payMax: 2000,
    });
    expect(rowOf('HU:10001')).toMatchObject({
      fixedFee: 145.36,
      payMin: 5450.98,
      payMax: 726797.06,
    });
    expect(rowOf('DE:10001').feeRate).toBe(0.0449);
    const cards = BUY_PAYMENT_METHOD_LIST.filter((r) =>
      ['10001', '501', '701'].includes(r.payWayCode),
    );
    // The three codes cover 25 + 18 + 14 = 57 rows; the German credit card row, at 0.0449, is the
    // one with a different rate.
    expect(cards.filter((r) => r.feeRate === 0.0399)).toHaveLength(56);
    // Published rows carry no mark; a row with a published minimum is marked for the rest only.
    for (const key of ['US:10001', 'HU:10001', 'DE:10001', 'KR:701', 'IN:90001', 'AU:3001'])
      expect(APPROXIMATE_METHOD_FIGURES.has(key)).toBe(false);
    // The figures are evaluated as fixedFee, payMin, payMax, and the marks keep that order.
    // Australia supplies payMin, so the other two are converted at 1.55: 0.4 becomes 0.62 and 2000
    // becomes 3100.
    expect(APPROXIMATE_METHOD_FIGURES.get('AU:10001')).toEqual(['fixedFee', 'payMax']);
    expect(rowOf('AU:10001').payMin).toBe(25);
    expect(APPROXIMATE_METHOD_FIGURES.get('JP:501')).toEqual(['fixedFee', 'payMin', 'payMax']);
  });

  test('the sell table is a table of its own with the same rows; the default is India with UPI', () => {
    // `toBe` compares identity and `toEqual` contents, so together these lines require a separate
    // array holding equal rows.
    expect(SELL_PAYMENT_METHOD_LIST).not.toBe(BUY_PAYMENT_METHOD_LIST);
    expect(SELL_PAYMENT_METHOD_LIST).toEqual(BUY_PAYMENT_METHOD_LIST);
    expect(paymentMethodsFor('SELL')).toBe(SELL_PAYMENT_METHOD_LIST);
    expect(DEFAULT_FIAT_ROW).toEqual({
      country: 'IN',
      currency: 'INR',
      payWayCode: '90001',
      payWayName: 'UPI',
      fixedFee: 0,
      feeRate: 0.055,
      payMin: 1000,
      payMax: 50000,
      countryName: 'India',
    });
  });

  // Matching ignores case and looks at codes only. 'In' finds India through both IN and INR but
  // lists it once, while 'india' is longer than any code and finds nothing.
  test.each([
    ['usd', ['US:10001', 'US:501', 'US:701']],
    ['eur', ['DE:10001', 'DE:501', 'DE:701']],
    ['In', ['IN:90001']],
    ['india', []],
  ])('searching "%s"', (text, keys) => {
    expect(methodKeys(searchPaymentMethods(BUY_PAYMENT_METHOD_LIST, text))).toEqual(keys);
  });

  test('the empty search lists every row in table order', () => {
    expect(searchPaymentMethods(SELL_PAYMENT_METHOD_LIST, '')).toEqual(SELL_PAYMENT_METHOD_LIST);
  });
});

describe('partner crypto table', () => {
  test('80 rows of 19 cryptos on 34 networks, grouped by crypto in alphabetical order', () => {
    expect(PARTNER_CRYPTO_LIST).toHaveLength(80);
    const codes = PARTNER_CRYPTO_LIST.map((r) => r.crypto);
    // Keeps a code only where it differs from the one before; index -1 reads undefined, so the
    // first is kept. A crypto split into two runs would appear twice here and fail against the
    // de-duplicated list.
    const groups = codes.filter((c, i) => c !== codes[i - 1]);
    expect(groups).toEqual([...new Set(codes)].sort());
    expect(groups).toHaveLength(19);
    expect(new Set(PARTNER_CRYPTO_LIST.map((r) => r.network)).size).toBe(34);
    expect(new Set(cryptoKeys(PARTNER_CRYPTO_LIST)).size).toBe(80);
    // Only the cryptos are alphabetical; networks within one crypto keep the table's own order.
    expect(cryptoKeys(PARTNER_CRYPTO_LIST.filter((r) => r.crypto === 'ETH'))).toEqual(
      ['ETH', 'ARBITRUM', 'BSC', 'OPTIMISM', 'MORPH', 'MANTA', 'KROMA', 'LINEA', 'BASE'].map((n) =>
        rowKey('ETH', n),
      ),
    );
  });

  test('flags, limits and pictures', () => {
    expect(cryptoKeys(PARTNER_CRYPTO_LIST.filter((r) => r.buyEnable === 0))).toEqual([
      'USDC:SONEIUM',
      'USDT:ALGO',
    ]);
    const sellable = PARTNER_CRYPTO_LIST.filter((r) => r.sellEnable === 1);
    expect(sellable).toHaveLength(19);
    // Ties the two fields together: a row has a minimum sell amount exactly when its sell flag is
    // 1.
    expect(PARTNER_CRYPTO_LIST.filter((r) => r.minSellAmount !== null)).toEqual(sellable);
    expect(cryptoKeys(PARTNER_CRYPTO_LIST.filter((r) => r.maxPurchaseAmount !== 2000))).toEqual([
      'ETH:KROMA',
      'USDC:KROMA',
    ]);
    expect(PARTNER_CRYPTO_LIST.filter((r) => r.minPurchaseAmount === 15)).toHaveLength(47);
    expect(findPartnerCrypto('USDC', 'XLM')).toMatchObject({
      address: 'GA5ZSEJYB37JRC5AVCIA5MOP4RHTM335X2KGX3IHOJAPP5RE34K4KZVN',
      icon: 'http://127.0.0.1:8787/logos/partner-images/alchemypay/crypto-images/USDC.png',
      buyEnable: 1,
      sellEnable: 0,
    });
  });

  test('every address is published, marked approximate, marked unknown or a native coin', () => {
    // Rows that carry an address without being marked approximate; a new one has to be added here.
    const given = ['BNB:BSC', 'USDC:XLM', 'USDC:ALGO', 'USDC:DOT', 'USDC:HBAR'];
    for (const row of PARTNER_CRYPTO_LIST) {
      const key = rowKey(row.crypto, row.network);
      const marked = APPROXIMATE_PARTNER_ADDRESSES.has(key) || given.includes(key);
      // Pairing the key with the boolean makes a failure name the row. Native coins and unknown
      // addresses both have to be null.
      expect([key, row.address !== null]).toEqual([key, marked]);
    }
    expect([...UNKNOWN_PARTNER_ADDRESSES].every((k) => !APPROXIMATE_PARTNER_ADDRESSES.has(k))).toBe(
      true,
    );
  });

  // 'xlm' matches USDC:XLM by network, XLM:BSC by crypto and XLM:XLM by both, still once. Cases
  // with undefined keys check the count alone.
  test.each([
    ['bsc', 17, undefined],
    ['xlm', 3, ['USDC:XLM', 'XLM:BSC', 'XLM:XLM']],
    ['platon', 2, ['USDC:PlatON', 'USDT:PlatON']],
    ['', 80, undefined],
  ])('searching "%s" lists %i rows', (text, count, keys) => {
    const found = searchPartnerCryptos(PARTNER_CRYPTO_LIST, text);
    expect(found).toHaveLength(count);
    if (keys) expect(cryptoKeys(found)).toEqual(keys);
  });

  // BNB and STR are translated to BSC and XLM before the lookup. TRON has no alias, so it is
  // searched unchanged and finds no row.
  test.each([
    ['USDT', 'BNB', 'USDT:BSC'],
    ['USDC', 'ETH', 'USDC:ETH'],
    // Stellar reaches the screen as "STR"; the partner calls it "XLM".
    ['USDC', 'STR', 'USDC:XLM'],
    ['USDC', 'TRON', undefined],
  ])('looking up %s on %s', (crypto, network, key) => {
    const row = findPartnerCrypto(crypto, network);
    expect(row && rowKey(row.crypto, row.network)).toBe(key);
  });

  test('the default rows are XLM on Stellar when asked for XLM, else USDC on Stellar', () => {
    expect(rowKey(defaultCryptoRow('XLM').crypto, defaultCryptoRow('XLM').network)).toBe('XLM:XLM');
    expect(defaultCryptoRow()).toBe(findPartnerCrypto('USDC', 'XLM'));
  });
});

describe('rows the screen offers', () => {
  test('both sides: every row on Ethereum, BNB Smart Chain and Stellar, whatever its partner flags', () => {
    const rows = offeredCryptoRows(WALLET);
    expect(rows).toHaveLength(26);
    // Comparing sets ignores order and repeats, so this checks just which networks appear.
    expect(new Set(rows.map((r) => r.network))).toEqual(new Set(['BSC', 'ETH', 'XLM']));
    // The default rows, which the partner does not buy back, are still offered.
    expect(rows).toContain(defaultCryptoRow());
    expect(rows).toContain(defaultCryptoRow('XLM'));
    expect(defaultCryptoRow().sellEnable).toBe(0);
  });

  // A missing address and an unsupported network both end as an empty payout address, which makes
  // the row not offered. Each pair must exist in the table, because the lookup result is used
  // without a check.
  test.each([
    ['a Stellar row without a Stellar key', 'USDC', 'XLM', { evm: WALLET.evm }, false],
    ['an EVM row without an EVM address', 'USDT', 'BSC', { stellar: WALLET.stellar }, false],
    ['a row on a network the wallet has no key for', 'USDT', 'TRX', WALLET, false],
    ['a Stellar row with the key', 'XLM', 'XLM', WALLET, true],
  ])('%s', (_case, crypto, network, wallet, offered) => {
    expect(isOffered(findPartnerCrypto(crypto, network)!, wallet)).toBe(offered);
  });
});
