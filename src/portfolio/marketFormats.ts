// Number texts of the market list, the coin screen and the asset screen.

export const GAIN_ARROW_GREEN = '#4CAF50';
export const LOSS_RED = '#FF6B6B';
export const ASSET_GAIN_GREEN = '#4ADE80';

const isSet = (n: unknown): n is number => typeof n === 'number' && Number.isFinite(n);

/** Market row price: two decimals, no grouping; nothing or 0 reads "$ 0". */
export function formatMarketPrice(price: number | null | undefined): string {
  return isSet(price) && price !== 0 ? '$ ' + price.toFixed(2) : '$ 0';
}

/** Market row change: three decimals; nothing or 0 reads "0%". A missing value counts as a gain. */
export function formatMarketChange(percent: number | null | undefined): {
  text: string;
  up: boolean;
} {
  if (!isSet(percent) || percent === 0) return { text: '0%', up: true };
  return { text: percent.toFixed(3) + '%', up: percent >= 0 };
}

/** The coin screen's day change, from the market record; missing values count as 0. */
export function formatCoinChange(
  change: number | null | undefined,
  percent: number | null | undefined,
): { amount: string; percent: string; up: boolean } {
  const pct = isSet(percent) ? percent : 0;
  const abs = Math.abs(isSet(change) ? change : 0);
  const up = pct >= 0;
  return {
    amount: '$' + abs.toFixed(2),
    percent: '(' + (up ? '+' : '') + pct.toFixed(1) + '%)',
    up,
  };
}

/** The coin screen's price: the device's grouping with two decimals. */
export function formatShownPrice(price: number): string {
  return price.toLocaleString(undefined, { minimumFractionDigits: 2, maximumFractionDigits: 2 });
}

// Made on first use: the screens chunk evaluates this module in an idle moment after the first
// screen, and the page's first number format costs tens of milliseconds on a phone there.
let enUS2: Intl.NumberFormat | undefined;

/** The asset screen's header price. */
export function formatAssetPrice(price: number): string {
  enUS2 ??= new Intl.NumberFormat('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 });
  return enUS2.format(isSet(price) ? price : 0);
}

/** The asset screen's change line: the dollar move at the shown price, then the percentage. */
export function formatAssetChange(price: number, percent: number): { text: string; up: boolean } {
  const pct = isSet(percent) ? percent : 0;
  const shown = isSet(price) ? price : 0;
  const up = pct >= 0;
  const dollars = Math.abs((pct * shown) / 100).toFixed(2);
  return { text: `$${dollars} (${up ? '+' : ''}${pct.toFixed(2)}%)`, up };
}
