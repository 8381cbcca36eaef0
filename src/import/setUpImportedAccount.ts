import {
  AddToAllWallets,
  getBalance,
  setCurrentWallet,
  setToken,
  setUser,
  setWalletType,
} from '@/app/store/actions';
import type { AccountWalletEntry, AppDispatch } from '@/app/store/types';
import {
  writeAccountList,
  writeAccountName,
  writeCurrentWalletName,
  writeImportToken,
  writeWalletEntry,
} from '@/vault/accountRecords';
import { genUsrToken, type UserToken } from '@/vault/accountToken';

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

/** Starts a write or store update nobody waits for, without an unhandled rejection. */
function fire(pending: Promise<unknown>): void {
  pending.catch(() => undefined);
}

/**
 * Makes an imported wallet the account: the account takes the wallet's name and holds that
 * one wallet, the current wallet points at it and the store follows. Call it only once the
 * vault holds the wallet. Writes are issued in order and not awaited; the key-value store
 * applies them in issue order, so the creators' later forms of "wallet" and the list stand.
 */
export function setUpImportedAccount(
  name: string,
  address: string,
  stellarPublicKey: string,
  storedPin: string | null,
  form: CurrentWalletForm,
  dispatch: AppDispatch,
): void {
  const token = accountTokenFor(name, storedPin);
  const entry = importedAccountEntry(name, address, stellarPublicKey);

  fire(writeWalletEntry(entry));
  fire(writeAccountList(name, [entry]));
  fire(writeAccountName(name));
  fire(writeCurrentWalletName(name));
  fire(writeImportToken(token));

  fire(dispatch(setUser(name)));
  fire(
    dispatch(
      form === 'full'
        ? setCurrentWallet(address, name, NO_VALUE, NO_VALUE, undefined, undefined, 'Multi-coin')
        : setCurrentWallet(address, name),
    ),
  );
  fire(dispatch(AddToAllWallets([{ ...entry, wallets: [] }], name)));
  fire(dispatch(getBalance(address)));
  fire(dispatch(setToken(token)));
  fire(dispatch(setWalletType('Multi-coin')));
}
