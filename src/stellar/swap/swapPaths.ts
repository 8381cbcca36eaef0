import { compareDecimals, formatStroops, toStroops } from '../stroops';

/** A trust line the account lacks, as the balance read reported it. */
export interface MissingTrustEntry {
  tokenSymbole: string;
  tokenIssuer: string;
  userPublicKey: string;
}

export interface PathAsset {
  asset_type: string;
  asset_code?: string;
  asset_issuer?: string;
}

/** One record of Horizon's strict-send paths answer. */
export interface StrictSendPathRecord {
  destination_amount: string;
  path: PathAsset[];
}

/**
 * How far below the best path's yield a swap may land. The panel shows this same figure and
 * the same minimum the swap is built with.
 */
export const SWAP_SLIPPAGE_PERCENT = 1;

/** The record that yields the most; among equal yields the one Horizon listed first. */
export function bestPathRecord(
  records: readonly StrictSendPathRecord[],
): StrictSendPathRecord | undefined {
  let best: StrictSendPathRecord | undefined;
  for (const record of records) {
    if (compareDecimals(record.destination_amount, '0') === null) continue;
    if (!best || compareDecimals(record.destination_amount, best.destination_amount) === 1) {
      best = record;
    }
  }
  return best;
}

/** The destination minimum of a swap: the yield less the slippage, 7 decimals, rounded down. */
export function minimumReceived(destinationAmount: string): string {
  const stroops = toStroops(destinationAmount);
  return formatStroops((stroops * BigInt(100 - SWAP_SLIPPAGE_PERCENT)) / 100n);
}
