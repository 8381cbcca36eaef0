/** One side of a trading pair; `issuer` is null for XLM. */
export interface PairAsset {
  code: string;
  issuer: string | null;
}

/** A pair of the order-book panel: the base is sold, prices are in counter units per base. */
export interface OrderBookPair {
  base: PairAsset;
  counter: PairAsset;
  displayName: string;
}

const XLM: PairAsset = { code: 'XLM', issuer: null };
const USDC: PairAsset = {
  code: 'USDC',
  issuer: 'GA5ZSEJYB37JRC5AVCIA5MOP4RHTM335X2KGX3IHOJAPP5RE34K4KZVN',
};
const AQUA: PairAsset = {
  code: 'AQUA',
  issuer: 'GBNZILSTVQZ4R7IKQDGHYGY2QXL5QOFJYQMXPKWRRM5PAV7Y4M67AQUA',
};
const YXLM: PairAsset = {
  code: 'yXLM',
  issuer: 'GARDNV3Q7YGT4AKSDF25LT32YSCCW4EV22Y2TV3I2PU2MMXJTEDL5T55',
};
const BTC: PairAsset = {
  code: 'BTC',
  issuer: 'GDPJALI4AZKUU2W426U5WKMAT6CN3AJRPIIRYR2YM54TL2GDWO5O2MZM',
};

const pair = (base: PairAsset, counter: PairAsset): OrderBookPair => ({
  base,
  counter,
  displayName: `${base.code}/${counter.code}`,
});

/** The panel's pairs, in the order of its pair sheet; the first is selected at mount. */
export const ORDER_BOOK_PAIRS: readonly OrderBookPair[] = Object.freeze([
  pair(XLM, USDC),
  pair(USDC, XLM),
  pair(XLM, AQUA),
  pair(AQUA, XLM),
  pair(XLM, YXLM),
  pair(YXLM, XLM),
  pair(USDC, BTC),
  pair(BTC, USDC),
]);

export const isNativeAsset = (asset: PairAsset) => asset.code === 'XLM' && asset.issuer === null;

/** Horizon's query fields of one side (`selling` or `buying`), in Horizon's order. */
function sideQuery(side: 'selling' | 'buying', asset: PairAsset): string {
  if (isNativeAsset(asset)) return `${side}_asset_type=native`;
  const width = asset.code.length <= 4 ? '4' : '12';
  return (
    `${side}_asset_type=credit_alphanum${width}` +
    `&${side}_asset_code=${encodeURIComponent(asset.code)}` +
    `&${side}_asset_issuer=${encodeURIComponent(asset.issuer ?? '')}`
  );
}

/** The order-book stream of `pair` at the Horizon server `horizonUrl`. */
export function orderBookStreamUrl(horizonUrl: string, pair: OrderBookPair): string {
  return (
    `${horizonUrl}/order_book?` +
    `${sideQuery('selling', pair.base)}&${sideQuery('buying', pair.counter)}&limit=10`
  );
}
