import { AccessNativeStorage, type NewWalletRecord } from '@/vault/AccessNativeStorage';

import { isKnownWallet } from './knownWallet';
import { removeSavedWallet } from '@/vault/removeSavedWallet';

/**
 * Keeps the imported wallet in the vault, then runs the step that makes it an account. When
 * that step throws, the keys are taken out of the vault again, so no wallet stays that the app
 * lists nowhere, and the failure goes on to the caller. Resolves to false, with nothing
 * written, when the vault did not save; with `refuseKnown`, to "known", with nothing written,
 * when the vault already keeps a wallet at that address.
 */
export async function saveWithAccountStep(
  record: NewWalletRecord,
  accountStep: () => void | Promise<void>,
  options: { refuseKnown?: boolean } = {},
): Promise<boolean | 'known'> {
  if (options.refuseKnown && (await isKnownWallet(record.address))) return 'known';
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
