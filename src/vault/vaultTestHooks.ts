import { StorageModule } from '@/native/StorageModule';

/**
 * Test builds only: the next vault save answers without success, as a full or locked vault
 * would, so browser tests can reach the failure path of wallet creation.
 */
export function failNextVaultSave(): void {
  const save = StorageModule.saveWallet;
  StorageModule.saveWallet = async () => {
    StorageModule.saveWallet = save;
    return { success: false, error: 'refused' };
  };
}
