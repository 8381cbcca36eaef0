/*
 * Answers Horizon's fee statistics with one flat fee, in stroops as text, and the current ledger
 * number from the shared state.
 */
import type { Sandbox } from '../../core';
import { serviceFault } from '../../lib/serviceFaults';
import { BASE_FEE_STROOPS, HORIZON_FEE_STATS, type HorizonState } from './state';

/** The fee statistics: the base fee at every percentile, or the one a scenario names. */
export function registerFeeStats(sb: Sandbox, state: HorizonState): void {
  sb.route('GET', '/horizon/fee_stats', () => {
    const injected = serviceFault(sb, 'horizon');
    if (injected) return injected;
    // Read on each request, so a scenario set later applies at once. With no scenario and a
    // 100-stroop base fee, every percentile reads '100'.
    const fee = sb.scenario<string>(HORIZON_FEE_STATS) ?? BASE_FEE_STROOPS.toString();
    const spread = Object.fromEntries(
      [
        'max',
        'min',
        'mode',
        'p10',
        'p20',
        'p30',
        'p40',
        'p50',
        'p60',
        'p70',
        'p80',
        'p90',
        'p95',
        'p99',
      ].map((k) => [k, fee]),
    );
    return {
      body: {
        last_ledger: String(state.ledger),
        last_ledger_base_fee: fee,
        ledger_capacity_usage: '0.01',
        fee_charged: spread,
        max_fee: spread,
      },
    };
  });
}
