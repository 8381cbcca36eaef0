import { assetFields } from './assets';
import { type Pool, fromStroops } from './state';

export function poolOf(pools: Pool[], from: string, to: string): Pool | undefined {
  return pools.find((p) => (p.a === from && p.b === to) || (p.a === to && p.b === from));
}

/** What `amount` of `from` buys of `to` in their pool (0 when there is none), and the trade. */
export function quotePool(pools: Pool[], from: string, to: string, amount: bigint) {
  const pool = poolOf(pools, from, to);
  if (!pool || amount <= 0n) return { out: 0n, apply: () => undefined };
  const forward = pool.a === from;
  const reserveIn = forward ? pool.reserveA : pool.reserveB;
  const reserveOut = forward ? pool.reserveB : pool.reserveA;
  const out = (amount * 997n * reserveOut) / (reserveIn * 1000n + amount * 997n);
  const apply = () => {
    if (forward) {
      pool.reserveA += amount;
      pool.reserveB -= out;
    } else {
      pool.reserveB += amount;
      pool.reserveA -= out;
    }
  };
  return { out, apply };
}

/** Walks `amount` of `from` through the hops to `to`; 0 when a hop has no pool. */
export function tradeAlong(pools: Pool[], hops: string[], amount: bigint, apply: boolean): bigint {
  let current = amount;
  for (let i = 0; i + 1 < hops.length; i++) {
    const step = quotePool(pools, hops[i], hops[i + 1], current);
    if (step.out <= 0n) return 0n;
    if (apply) step.apply();
    current = step.out;
  }
  return current;
}

/**
 * Strict-send paths from `amount` of `from` to `to`: the direct pool first, then one hop
 * through each other pooled asset, in pool order, like a path finder that lists what it
 * found rather than the best first.
 */
export function strictSendPaths(pools: Pool[], from: string, to: string, amount: bigint) {
  if (from === to) return [];
  const middles = [...new Set(pools.flatMap((p) => [p.a, p.b]))].filter(
    (k) => k !== from && k !== to,
  );
  const routes = [[from, to], ...middles.map((m) => [from, m, to])];
  return routes
    .map((hops) => ({ hops, out: tradeAlong(pools, hops, amount, false) }))
    .filter((r) => r.out > 0n)
    .map(({ hops, out }) => ({
      ...assetFields(from, 'source_'),
      source_amount: fromStroops(amount),
      ...assetFields(to, 'destination_'),
      destination_amount: fromStroops(out),
      path: hops.slice(1, -1).map((k) => assetFields(k)),
    }));
}
