/*
 * Makes up ledger records on request by counting down from the state's current sequence, since no
 * past ledgers are stored. Each record therefore takes its close time from the moment of the call,
 * not from its sequence.
 */
import type { Sandbox } from '../../core';
import { serviceFault } from '../../lib/serviceFaults';
import { BASE_FEE_STROOPS, BASE_RESERVE_STROOPS, type HorizonState } from './state';

export function ledgerRecord(state: HorizonState, sequence: number) {
  return {
    id: String(sequence),
    sequence,
    closed_at: new Date(Math.max(Date.now(), state.ledgerClockFloorMs)).toISOString(),
    base_fee_in_stroops: Number(BASE_FEE_STROOPS),
    base_reserve_in_stroops: Number(BASE_RESERVE_STROOPS),
    max_tx_set_size: 1000,
  };
}

/** The latest ledgers. */
export function registerLedgers(sb: Sandbox, state: HorizonState): void {
  sb.route('GET', '/horizon/ledgers', (req) => {
    const injected = serviceFault(sb, 'horizon');
    if (injected) return injected;
    const limit = Math.min(200, Math.max(1, Number(req.query.get('limit') ?? 10) || 10));
    const records = [];
    // Stops at sequence 1, so a young state returns fewer than `limit` records.
    for (let i = 0; i < limit && state.ledger - i > 0; i++)
      records.push(ledgerRecord(state, state.ledger - i));
    if (req.query.get('order') !== 'desc') records.reverse();
    return { body: { _links: {}, _embedded: { records } } };
  });
}
