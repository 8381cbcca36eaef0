import { SETACTIVEWALLET } from '@/app/store/actionTypes';
import {
  getEthBalance,
  getMaticBalance,
  setCurrentWallet,
  setWalletType,
} from '@/app/store/actions';
import type { AppDispatch, CurrentWalletRecord, SelectedActiveWallet } from '@/app/store/types';
import type { WalletListEntry } from '@/native/StorageModule/types';
import { writeCurrentWalletName, writeWalletType } from '@/vault/accountRecords';

import { AccessNativeStorage } from './AccessNativeStorage';

export const WALLET_SELECTION_MESSAGES = {
  selected: (name: string) => 'Wallet selected: ' + name,
  failed: 'Error while selecting wallet. Please try again',
} as const;

/** How a selection ended: only "selected" leaves the row's wallet in use. */
export type WalletSelection = { kind: 'selected'; name: string } | { kind: 'failed' };

type Vault = Pick<typeof AccessNativeStorage, 'updateActiveWallet' | 'getWalletAddress'>;

interface Options {
  vault?: Vault;
}

/** What a selection writes to `selectedActiveWallet`: public fields of the row only. */
export function activeWalletOf(row: WalletListEntry): SelectedActiveWallet {
  return {
    address: row.address,
    name: row.name,
    stellarWallet: { publicKey: row.stellarPublicKey },
    dydx: { dydxAddress: row.dydxAddress, dydxPublicKey: row.dydxPublicKey },
    walletType: 'Multi-coin',
  };
}

// A balance that cannot be read now is read again on the next visit; it never undoes a
// selection that already stands.
async function refreshBalances(dispatch: AppDispatch, walletType: string, address: string) {
  try {
    if (walletType === 'Ethereum') {
      await dispatch(getEthBalance(address));
    } else if (walletType === 'Multi-coin') {
      await Promise.all([dispatch(getMaticBalance(address)), dispatch(getEthBalance(address))]);
    }
  } catch {
    // see above
  }
}

/**
 * Makes `row` the wallet the app works with. The vault is switched first: the signers and the
 * secret display use its active record, so the public records are written only once it has
 * taken the new wallet, and a refusal leaves every record naming the old one. Should a public
 * write fail after that, the vault goes back to the wallet it had, so what the user was told
 * failed does not sign for the new one. Resolves to how it ended; it tells the user nothing.
 */
export async function selectWallet(
  row: WalletListEntry,
  dispatch: AppDispatch,
  { vault = AccessNativeStorage }: Options = {},
): Promise<WalletSelection> {
  let previousId: string | null = null;
  let switched = false;
  try {
    previousId = (await vault.getWalletAddress().catch(() => null))?.walletId ?? null;
    const answer = await vault.updateActiveWallet(row.walletId);
    if (answer?.success !== true) throw new Error('the vault refused the wallet');
    switched = true;

    await writeCurrentWalletName(row.name);
    // No key material: the store's current wallet is a public record.
    const current = await dispatch(
      setCurrentWallet(row.address, row.name, '', '', '', '', row.walletType),
    );
    if (!current) throw new Error('no current wallet record');
    await writeWalletType(row.walletType);
    dispatch(setWalletType(row.walletType)).catch(() => undefined);
    await refreshBalances(dispatch, row.walletType, row.address);

    // Both lists set it, so nothing that reads it (the dYdX address, the receive sheet) is
    // left on the previous wallet.
    dispatch({ type: SETACTIVEWALLET, payload: { selectedActiveWallet: activeWalletOf(row) } });
    return { kind: 'selected', name: row.name };
  } catch (e) {
    console.log('wallet selection failed', e instanceof Error ? e.message : e);
    if (switched && previousId && previousId !== row.walletId) {
      await vault.updateActiveWallet(previousId).catch(() => undefined);
    }
    return { kind: 'failed' };
  }
}

type CurrentWallet = Partial<CurrentWalletRecord> | undefined;

const sameAddress = (a: string | undefined, b: string | undefined) =>
  !!a && !!b && a.toLowerCase() === b.toLowerCase();

/**
 * Whether `row` is the store's current wallet. Names can repeat across records, so the
 * address decides; the name only tells apart records of one key saved twice, and is the
 * whole test only while the store knows no address.
 */
export function isCurrentWallet(
  row: WalletListEntry,
  current: CurrentWallet,
  rows: readonly WalletListEntry[],
): boolean {
  if (!current) return false;
  if (current.address) {
    if (!sameAddress(row.address, current.address)) return false;
    const twins = rows.filter((r) => sameAddress(r.address, current.address)).length;
    return twins < 2 || row.name === current.name;
  }
  return !!current.name && row.name === current.name;
}
