import type { Horizon } from '@stellar/stellar-sdk';

import { FEE_BOUNDS } from '@/app/kit/config';

// No screen shows the Stellar fee before the user confirms, so what is bid per operation is
// held to a cap: Horizon's fee statistics (or a Soroban node's simulation) may name any figure,
// and the whole bid can be charged.

/** The minimum the network takes per operation, in stroops. */
const NETWORK_MINIMUM = 100n;

/**
 * A fee figure in stroops per operation as the bid to sign: whole stroops, at least the
 * network's minimum, at most `stellarMaxFeeStroops`. A figure that does not read as whole
 * stroops bids the minimum.
 */
export function cappedFeeBid(figure: unknown): string {
  const text = typeof figure === 'number' ? String(figure) : String(figure ?? '').trim();
  if (!/^\d{1,30}$/.test(text)) return NETWORK_MINIMUM.toString();
  const cap = BigInt(FEE_BOUNDS.stellarMaxFeeStroops);
  const stroops = BigInt(text);
  if (stroops > cap) return cap.toString();
  return (stroops < NETWORK_MINIMUM ? NETWORK_MINIMUM : stroops).toString();
}

/** Horizon's current base fee as the bid per operation, capped. */
export async function stellarFeeBid(server: Horizon.Server): Promise<string> {
  return cappedFeeBid(await server.fetchBaseFee());
}
