// The exchange swap screen's fixed tables: its six trading pairs and its settings.

const USDC_ISSUER = 'GA5ZSEJYB37JRC5AVCIA5MOP4RHTM335X2KGX3IHOJAPP5RE34K4KZVN';
const ETH_ISSUER = 'GBFXOHVAS43OIWNIO7XLRJAHT3BICFEIKOJLZVXNT572MISM4CMGSOCC';
const BTC_ISSUER = 'GDPJALI4AZKUU2W426U5WKMAT6CN3AJRPIIRYR2YM54TL2GDWO5O2MZM';

/** One pair of the exchange: the user gives `visible_0` and gets `visible_1`. */
export interface TradingPair {
  id: number;
  name: string;
  visible_0: string;
  visible_1: string;
  /** Null for XLM. */
  visible0Issuer: string | null;
  /**
   * Null if the side received is XLM, which none of the pairs below has.
   */
  visible1Issuer: string | null;
  /** The issuers' home domains, shown under the codes. */
  asset_dom: string;
  asset_dom_1: string;
  /** The first side's code as the exchange names it: "native" for XLM. */
  counter_value: string;
  base_value: string;
}

/**
 * Looked up by asset code while the pairs are built. A pair naming a code that is absent here
 * would throw as the module loads, so a new asset needs its entry first.
 */
const SIDES: Record<string, { issuer: string | null; domain: string }> = {
  XLM: { issuer: null, domain: 'stellar.org' },
  USDC: { issuer: USDC_ISSUER, domain: 'centre.io' },
  ETH: { issuer: ETH_ISSUER, domain: 'ultracapital.xyz' },
  BTC: { issuer: BTC_ISSUER, domain: 'ultracapital.xyz' },
};

/**
 * `pair(1, 'XLM', 'USDC')` gives the name "XLM/USDC", a null first issuer, `counter_value`
 * "native" and `base_value` "USDC". The visible codes keep "XLM"; only the two value fields switch
 * to "native".
 */
function pair(id: number, give: string, get: string): TradingPair {
  // Freezing is shallow, which is enough here because the fields are plain strings, numbers or
  // null.
  return Object.freeze({
    id,
    name: `${give}/${get}`,
    visible_0: give,
    visible_1: get,
    visible0Issuer: SIDES[give].issuer,
    visible1Issuer: SIDES[get].issuer,
    asset_dom: SIDES[give].domain,
    asset_dom_1: SIDES[get].domain,
    counter_value: give === 'XLM' ? 'native' : give,
    base_value: get === 'XLM' ? 'native' : get,
  });
}

/**
 * The list needs its own freeze, since the outer one protects only the `PAIRS` property. Ids start
 * at 1, so each is one above its array position. ETH and BTC are offered in both directions, as 2
 * and 4; the other pairs go one way.
 */
export const tradingPairsConfig = Object.freeze({
  PAIRS: Object.freeze([
    pair(1, 'XLM', 'USDC'),
    pair(2, 'ETH', 'BTC'),
    pair(3, 'ETH', 'USDC'),
    pair(4, 'BTC', 'ETH'),
    pair(5, 'XLM', 'BTC'),
    pair(6, 'USDC', 'BTC'),
  ]),
});

/**
 * The two minimums equal one unit in the seventh decimal, in step with `AMOUNT_DECIMALS`. The
 * sanitising pattern is global, so a replace with nothing turns "1,250 " into "1250"; it matches
 * hyphens too, so a minus sign goes as well.
 */
export const stellarConfig = Object.freeze({
  /** The Stellar public network's passphrase. */
  NETWORK: 'Public Global Stellar Network ; September 2015',
  TRANSACTION_TIMEOUT: 30,
  DEFAULT_OFFER_ID: 0,
  VALIDATION: Object.freeze({ MIN_AMOUNT: 0.0000001, MIN_PRICE: 0.0000001 }),
  AMOUNT_DECIMALS: 7,
  PERCENTAGE_BASE: 100,
  DEFAULT_AMOUNT: '0.00000',
  ASSET_TYPES: Object.freeze({
    NATIVE: 'native',
    XLM: 'XLM',
    USDC: 'USDC',
    ETH: 'ETH',
    BTC: 'BTC',
  }),
  ISSUERS: Object.freeze({ USDC: USDC_ISSUER, ETH: ETH_ISSUER, BTC: BTC_ISSUER }) as Readonly<
    Record<string, string>
  >,
  TRADE_TYPES: Object.freeze({ SELL: 'SELL', BUY: 'BUY' } as const),
  ERROR_CODES: Object.freeze({
    LOW_RESERVE: 'op_low_reserve',
    UNDERFUNDED: 'op_underfunded',
    CROSS_SELF: 'op_cross_self',
  }),
  NAVIGATION: Object.freeze({ STELLAR_OFFERS: 'StellarOffers' } as const),
  INPUT_SANITIZE_REGEX: /[,\s-]/g,
  AMOUNT_SUGGESTIONS: Object.freeze([
    { id: 1, amountSuggest: '25%' },
    { id: 2, amountSuggest: '50%' },
    { id: 3, amountSuggest: '75%' },
    { id: 4, amountSuggest: '100%' },
  ]),
});

/**
 * Derived from the keys of the table, so it is 'SELL' | 'BUY' and widens by itself when a key is
 * added there.
 */
export type TradeType = keyof typeof stellarConfig.TRADE_TYPES;
