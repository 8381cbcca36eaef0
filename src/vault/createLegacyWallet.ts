import { keyValue } from '@/platform/keyValue';
import { EthereumWallet } from '@/native/EthereumWallet';
import { writeCurrentWalletRecord } from '@/vault/accountRecords';

import { AccessNativeStorage } from './AccessNativeStorage';
import type { ServiceResult } from './types';

const quietly = (write: Promise<unknown>) => {
  write.catch(() => undefined);
};

/**
 * A new single-chain EVM wallet for the older create-wallet screen. Its key goes into the vault
 * and nowhere else; only once the vault holds it does the public record {address, name} go to
 * "Wallet" and "Wallet address".
 */
export async function createLegacyWallet(
  name: string,
): Promise<ServiceResult<{ wallet?: { address: string; name: string } }>> {
  // The phrase and its EVM account come from the app's one derivation, as every wallet's do.
  const created = await EthereumWallet.createWallet();
  const { address, privateKey } = created.ethereum;
  const saved = await AccessNativeStorage.saveWallet({
    name,
    address,
    privatekey: privateKey,
    stellarPublicKey: '',
    stellarPrivateKey: '',
    mnemonic: created.mnemonic,
    walletType: 'Ethereum',
  });
  if (saved?.success !== true) return { status: 'error', message: 'Wallet generation failed' };
  const wallet = { address, name };
  quietly(writeCurrentWalletRecord(wallet));
  quietly(keyValue.setItem('Wallet address', JSON.stringify(address)));
  return { status: 'success', message: 'Wallet generation successful', wallet };
}
