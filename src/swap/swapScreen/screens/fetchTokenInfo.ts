import { CustomInfoProvider } from '@/app/kit/components/CustomInfoProvider';

import { readTokenBalances } from '../balanceReads';

async function read(addresses: string[], wallet: string, network: 'ETH' | 'BSC') {
  const answer = await readTokenBalances(addresses, wallet, network);
  if (answer.rows === undefined) CustomInfoProvider.show('error', answer.refused);
  return answer.rows;
}

/** Balances of the tokens on Ethereum, one row per address in order, or nothing. */
export const fetchTokenInfo = (addresses: string[], wallet: string) =>
  read(addresses, wallet, 'ETH');

/** The same on BNB Smart Chain. */
export const fetchBSCTokenInfo = (addresses: string[], wallet: string) =>
  read(addresses, wallet, 'BSC');
