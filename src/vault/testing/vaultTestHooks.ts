import { StorageModule } from '@/native/StorageModule';
import { secureStore } from '@/platform/secureStore';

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

/**
 * Test builds only: one secure storage entry read as the app's own code reads it, so a browser
 * test can show that nothing in the page opens the vault while the app is locked.
 */
export function readVaultEntry(name: string): Promise<string | null> {
  return secureStore.getItem(name);
}
