import { saveToken } from '@/backend/credentials';
import { StorageModule, storageModuleFake } from '@/native/StorageModule/fake';
import { transactionSignerFake } from '@/native/TransactionSigner/fake';
import { keyValueFake } from '@/platform/keyValue/fake';
import { secureStoreFake } from '@/platform/secureStore/fake';

export interface WalletKeys {
  address: string;
  privateKey: string;
}

/** The record the vault keeps for `wallet`; `fields` stand in for the defaults. */
export function walletRecord(wallet: WalletKeys, fields: Record<string, unknown> = {}) {
  return {
    name: 'Main',
    address: wallet.address,
    privatekey: wallet.privateKey,
    stellarPublicKey: 'GPUBLIC',
    stellarPrivateKey: 'SSECRET',
    mnemonic: '',
    walletType: 'Multi-coin',
    walletId: '1234',
    ...fields,
  };
}

/** Puts `wallet` in the vault, to sign with. */
export function saveVaultWallet(wallet: WalletKeys, fields?: Record<string, unknown>) {
  return StorageModule.saveWallet(JSON.stringify(walletRecord(wallet, fields)));
}

/** Fresh secure store, key-value store, vault and signer. */
export function resetWalletStores(): void {
  secureStoreFake.reset();
  keyValueFake.reset();
  storageModuleFake.reset();
  transactionSignerFake.reset();
}

/** Fresh stores and signer, the device credential `token`, and `wallet` in the vault. */
export async function setUpSigningWallet(
  wallet: WalletKeys,
  { token = 'device-token', fields }: { token?: string; fields?: Record<string, unknown> } = {},
): Promise<void> {
  resetWalletStores();
  await saveToken(token);
  await saveVaultWallet(wallet, fields);
}
