import type { AccountWalletEntry, AppDispatch } from '@/app/store/types';
import type { NewWalletRecord } from '@/vault/AccessNativeStorage';
import { genUsrToken, type UserToken } from '@/vault/accountToken';
import { ALREADY_IMPORTED } from '@/vault/knownWallet';
import { saveWalletAccount, type SaveOutcome, writeOwnAccount } from '@/vault/saveWalletAccount';
import { currentWalletRecord } from '@/vault/WalletAccountService';

/** Stands for an XRP address, key or phrase the app does not hold outside the vault. */
export const NO_VALUE = '000000000';

export type CurrentWalletForm = 'full' | 'short';

/** The public account entry of an imported multi-chain wallet. */
export function importedAccountEntry(
  name: string,
  address: string,
  stellarPublicKey: string,
): AccountWalletEntry {
  return {
    address,
    name,
    xrp: { address: NO_VALUE },
    stellarWallet: { publicKey: stellarPublicKey },
    walletType: 'Multi-coin',
  };
}

/**
 * The account token for an imported wallet. A stored PIN record that is not JSON is handed
 * over as its text: the token does not depend on it, and refusing here would stop an import
 * whose keys are already in the vault.
 */
export function accountTokenFor(name: string, storedPin: string | null): UserToken {
  let pin: unknown = storedPin;
  if (storedPin !== null) {
    try {
      pin = JSON.parse(storedPin);
    } catch {
      pin = storedPin;
    }
  }
  return genUsrToken({ accountName: name, pin });
}

/**
 * Keeps an imported multi-chain wallet as an account of its own, named after it, in the one
 * line every new wallet takes: the vault, then its public records (the full or the short
 * current-wallet record), then the back end.
 */
export function saveImportedAccount(
  record: NewWalletRecord,
  storedPin: string | null,
  form: CurrentWalletForm,
  dispatch: AppDispatch,
  options: { refuseKnown?: boolean } = {},
): Promise<SaveOutcome> {
  const { name, address, stellarPublicKey } = record;
  // Made before the save, so nothing that can fail stands between the save and the records.
  const token = accountTokenFor(name, storedPin);
  const current =
    form === 'full'
      ? currentWalletRecord(address, name, undefined, 'Multi-coin')
      : currentWalletRecord(address, name);
  return saveWalletAccount(record, {
    refuseKnown: options.refuseKnown || undefined,
    register: true,
    records: () =>
      writeOwnAccount(
        {
          name,
          entry: importedAccountEntry(name, address, stellarPublicKey),
          current,
          token,
          importToken: true,
          walletType: 'Multi-coin',
        },
        dispatch,
      ),
  });
}

/** Told when a hub sheet's wallet could not be kept. */
export const NOT_IMPORTED = 'Account Not import yet.';

/**
 * The hub sheets' ending: the wallet becomes an account of its own with the full
 * current-wallet record, unless the vault already keeps it. Resolves to the text to tell the
 * user when it was not kept, or to whether the back end took the registration.
 */
export async function saveHubImport(
  record: NewWalletRecord,
  storedPin: string | null,
  dispatch: AppDispatch,
): Promise<{ refused: string } | { registered: boolean }> {
  const outcome = await saveImportedAccount(record, storedPin, 'full', dispatch, {
    refuseKnown: true,
  });
  if (outcome.status === 'known') return { refused: ALREADY_IMPORTED };
  if (outcome.status === 'notSaved') return { refused: NOT_IMPORTED };
  return { registered: outcome.registered === true };
}
