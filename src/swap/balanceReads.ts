import { CustomInfoProvider } from '@/app/kit/components/CustomInfoProvider';
import { getTokenBalancesUsingAddress } from '@/portfolio/getWalletBalance';

type BalanceRows = Awaited<ReturnType<typeof getTokenBalancesUsingAddress>>['tokenInfo'];

async function read(addresses: string[], wallet: string, network: 'ETH' | 'BSC') {
  let result;
  try {
    result = await getTokenBalancesUsingAddress(addresses, wallet, network);
  } catch {
    throw new Error('Failed to fetch token data');
  }
  if (result.status) return result.tokenInfo as BalanceRows;
  CustomInfoProvider.show('error', 'Failed to fetch tokens info.');
  return undefined;
}

/** Balances of the tokens on Ethereum, one row per address in order, or nothing. */
export const fetchTokenInfo = (addresses: string[], wallet: string) =>
  read(addresses, wallet, 'ETH');

/** The same on BNB Smart Chain. */
export const fetchBSCTokenInfo = (addresses: string[], wallet: string) =>
  read(addresses, wallet, 'BSC');
