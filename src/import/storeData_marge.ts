import type { AppDispatch } from '@/app/store/types';

import { setUpImportedAccount } from './setUpImportedAccount';

/**
 * The hub sheets' account step: the imported wallet becomes an account of its own, as on
 * first run, with the full current-wallet record. `storedPin` is read by the caller before
 * the vault save, so that nothing can fail between the save and this step.
 */
export function storeData_marge(
  stellarPublicKey: string,
  address: string,
  accountName: string,
  storedPin: string | null,
  dispatch: AppDispatch,
): void {
  setUpImportedAccount(accountName, address, stellarPublicKey, storedPin, 'full', dispatch);
}
