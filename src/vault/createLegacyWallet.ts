import { keyValue } from '@/platform/keyValue';
import { loadEthers } from '@/portfolio/loadEthers';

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
  const { Wallet } = await loadEthers();
  const created = Wallet.createRandom();
  const saved = await AccessNativeStorage.saveWallet({
    name,
    address: created.address,
    privatekey: created.privateKey,
    stellarPublicKey: '',
    stellarPrivateKey: '',
    mnemonic: created.mnemonic?.phrase ?? '',
    walletType: 'Ethereum',
  });
  if (saved?.success !== true) return { status: 'error', message: 'Wallet generation failed' };
  const wallet = { address: created.address, name };
  quietly(keyValue.setItem('Wallet', JSON.stringify(wallet)));
  quietly(keyValue.setItem('Wallet address', JSON.stringify(created.address)));
  return { status: 'success', message: 'Wallet generation successful', wallet };
}
