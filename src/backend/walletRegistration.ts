/**
 * Tells the back end about a wallet's addresses ("/v1/wallet"). A registration that fails is
 * remembered on the device and sent again by `retryUnregisteredWallets` (at start and when Home
 * opens) until the back end accepts it, so no wallet stays unknown to it.
 */
import { MAIN_API_HOST } from '@/app/kit/config/endpoints';
import {
  dropUnregisteredWallet,
  markUnregisteredWallet,
  readUnregisteredWallets,
} from '@/vault/accountRecords';

import { apiClient } from './apiClient';

async function post(address: string, stellarPublicKey: string): Promise<boolean> {
  const answer = await apiClient.post(MAIN_API_HOST + '/v1/wallet', {
    addresses: { eth: address, xlm: stellarPublicKey, bnb: address, multi: address },
    isPrimary: true,
  });
  // A 2xx whose body cannot be read (cut off, or not JSON) confirms nothing; the registration
  // is kept for a retry, which the back end takes as the same wallet again.
  const body = answer.data as unknown;
  return answer.success === true && typeof body === 'object' && body !== null;
}

/** Registers the wallet; true when the back end accepted it. Never throws. */
export async function registerWallet(address: string, stellarPublicKey: string): Promise<boolean> {
  const accepted = await post(address, stellarPublicKey).catch(() => false);
  try {
    if (accepted) await dropUnregisteredWallet(address);
    else await markUnregisteredWallet({ address, stellarPublicKey });
  } catch {
    // The mark is a public convenience record; losing it only skips a later retry.
  }
  return accepted;
}

let running: Promise<void> | null = null;

/** Sends every remembered registration again, once at a time; never throws. */
export function retryUnregisteredWallets(): Promise<void> {
  running ??= (async () => {
    try {
      for (const wallet of await readUnregisteredWallets()) {
        if (await post(wallet.address, wallet.stellarPublicKey).catch(() => false)) {
          await dropUnregisteredWallet(wallet.address);
        }
      }
    } catch {
      // Tried again at the next start or Home visit.
    } finally {
      running = null;
    }
  })();
  return running;
}
