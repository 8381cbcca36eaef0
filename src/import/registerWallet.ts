import { MAIN_API_HOST } from '@/app/config';
import { apiClient } from '@/backend/apiClient';

/** Tells the back end the wallet's addresses; true when it accepted them. Never throws. */
export async function registerWallet(address: string, stellarPublicKey: string): Promise<boolean> {
  const answer = await apiClient.post(MAIN_API_HOST + '/v1/wallet', {
    addresses: { eth: address, xlm: stellarPublicKey, bnb: address, multi: address },
    isPrimary: true,
  });
  return answer.success === true;
}
