import { AccessNativeStorage, type NewWalletRecord } from '@/vault/AccessNativeStorage';

import { removeSavedWallet } from '@/vault/removeSavedWallet';

/**
 * Keeps the imported wallet in the vault, then runs the step that makes it an account. When
 * that step throws, the keys are taken out of the vault again, so no wallet stays that the app
 * lists nowhere, and the failure goes on to the caller. Resolves to false, with nothing
 * written, when the vault did not save.
 */
export async function saveWithAccountStep(
  record: NewWalletRecord,
  accountStep: () => void | Promise<void>,
): Promise<boolean> {
  const saved = await AccessNativeStorage.saveWallet(record);
  if (saved?.success !== true) return false;
  try {
    await accountStep();
  } catch (e) {
    await removeSavedWallet(record.address);
    throw e;
  }
  return true;
}
