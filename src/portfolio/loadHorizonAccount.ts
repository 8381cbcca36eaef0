import { horizonServer } from '@/stellar/horizonServer';

/** The balance lines of a Stellar account, as Horizon lists them. */
export type HorizonBalanceLine = Record<string, unknown>;

/**
 * Loads one account from the configured Horizon server on the public network. Rejects for an
 * account nobody has funded yet (Horizon answers 404) as for any other failure.
 */
export async function loadHorizonAccount(publicKey: string): Promise<HorizonBalanceLine[]> {
  const server = await horizonServer();
  const account = await server.loadAccount(publicKey);
  return account.balances as unknown as HorizonBalanceLine[];
}
