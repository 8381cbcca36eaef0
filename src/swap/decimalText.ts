import { formatCoinAmount } from '@/transfers/evmQuantities';

/**
 * Base units as whole units with at most `digits` significant digits, cut (never rounded up, so
 * a shown minimum is never more than the enforced one).
 */
export function significant(units: bigint, decimals: number, digits = 6): string {
  const exact = formatCoinAmount(units, decimals);
  const [whole, fraction = ''] = exact.split('.');
  const all = whole + fraction;
  const first = all.search(/[1-9]/);
  if (first < 0) return '0';
  const keep = first + digits;
  if (keep >= all.length) return exact;
  const cut = all.slice(0, keep).padEnd(all.length, '0');
  const cutWhole = cut.slice(0, whole.length).replace(/^0+(?=\d)/, '');
  const cutFraction = cut.slice(whole.length).replace(/0+$/, '');
  return cutFraction ? `${cutWhole}.${cutFraction}` : cutWhole;
}

/** Units of the "to" token per one unit of the "from" token, to `digits` significant digits. */
export function rate(
  amountIn: bigint,
  decimalsIn: number,
  amountOut: bigint,
  decimalsOut: number,
  digits = 6,
): string {
  if (amountIn <= BigInt(0)) return '0';
  const scale = BigInt(10) ** BigInt(18);
  const price =
    (amountOut * BigInt(10) ** BigInt(decimalsIn) * scale) /
    (amountIn * BigInt(10) ** BigInt(decimalsOut));
  return significant(price, 18, digits);
}
