import { STELLAR_URL } from '@/app/kit/config';
import { fetchJson } from '@/backend/http';

/** The balance lines of a Stellar account, as Horizon lists them. */
export type HorizonBalanceLine = Record<string, unknown>;

/** What one read of a Stellar account gave, handed on so nobody reads it twice. */
export type HorizonAccountRead =
  | { status: 'funded'; lines: HorizonBalanceLine[] }
  /** Horizon answered 404: nobody has funded the account yet, so it truly holds nothing. */
  | { status: 'unfunded' }
  /** No usable answer (time-out, 5xx, no network). */
  | { status: 'failed' };

function accountUrl(publicKey: string): string {
  return `${STELLAR_URL.URL.replace(/\/+$/, '')}/accounts/${encodeURIComponent(publicKey)}`;
}

/**
 * Loads one account from the configured Horizon server. Rejects for an account nobody has
 * funded yet (Horizon answers 404: an `HttpError` of kind "status") as for any other failure.
 */
export async function loadHorizonAccount(publicKey: string): Promise<HorizonBalanceLine[]> {
  const account = await fetchJson<{ balances?: unknown } | null>(accountUrl(publicKey));
  return Array.isArray(account?.balances) ? (account.balances as HorizonBalanceLine[]) : [];
}
