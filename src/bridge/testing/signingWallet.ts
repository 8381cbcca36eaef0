/*
 * Puts the fake stores and the fake signer into a known state holding one wallet, and reads back
 * which proxy routes a list of sent requests reached. The setup belongs before the code under
 * test, because it clears the fakes it then fills.
 */
import type { Wallet } from 'ethers';

import { PROXY_API_HOST } from '@/app/config';
import { saveToken } from '@/backend/credentials';
import type { SentRequest } from '@/backend/testing';
import { StorageModule, storageModuleFake } from '@/native/StorageModule/fake';
import { transactionSignerFake } from '@/native/TransactionSigner/fake';
import { keyValueFake } from '@/platform/keyValue/fake';
import { secureStoreFake } from '@/platform/secureStore/fake';

/** Fresh stores and signer, a device credential, and `wallet` in the vault to sign with. */
export async function setUpSigningWallet(wallet: Wallet): Promise<void> {
  // The resets come before the two saves below; run after them, they would drop the credential and
  // the wallet again.
  secureStoreFake.reset();
  keyValueFake.reset();
  storageModuleFake.reset();
  transactionSignerFake.reset();
  await saveToken('device-token');
  await StorageModule.saveWallet(
    JSON.stringify({
      name: 'Main',
      address: wallet.address,
      privatekey: wallet.privateKey,
      walletType: 'Multi-coin',
      walletId: '1234',
    }),
  );
}

/** The proxy routes asked, in order. */
export const proxyCalls = (sent: SentRequest[]) =>
  sent
    .filter((r) => r.url.startsWith(PROXY_API_HOST))
    .map((r) => r.url.slice(PROXY_API_HOST.length));
