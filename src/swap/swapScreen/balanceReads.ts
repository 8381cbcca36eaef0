import { getTokenBalancesUsingAddress } from '@/portfolio/getWalletBalance';

type BalanceRows = Awaited<ReturnType<typeof getTokenBalancesUsingAddress>>['tokenInfo'];

export const BALANCE_READ_REFUSED = 'Failed to fetch tokens info.';

/** The service's answer: one row per address in order, or its refusal and the text that says so. */
export type TokenBalanceRead = { rows: BalanceRows } | { rows?: undefined; refused: string };

/** Balances of the tokens on one chain; raises when the service cannot be asked at all. */
export async function readTokenBalances(
  addresses: string[],
  wallet: string,
  network: 'ETH' | 'BSC',
): Promise<TokenBalanceRead> {
  let result;
  try {
    result = await getTokenBalancesUsingAddress(addresses, wallet, network);
  } catch {
    throw new Error('Failed to fetch token data');
  }
  if (result.status) return { rows: result.tokenInfo as BalanceRows };
  return { refused: BALANCE_READ_REFUSED };
}
