import {
  SETACTIVEWALLET,
  type AppDispatch,
  type CurrentWalletRecord,
  type SelectedActiveWallet,
} from '@/app/store';
import {
  getEthBalance,
  getMaticBalance,
  getXrpBalance,
  setCurrentWallet,
  setUser,
  setWalletType,
} from '@/app/store/actions';

import {
  entryFor,
  readAccountName,
  readCurrentWalletName,
  readCurrentWalletRecord,
  readStellarKeyEntries,
  readWalletType,
} from '@/vault/accountRecords';

function ignore(): void {}

/**
 * The older per-chain balance fields of the store, read by wallet type. Nothing is shown:
 * a failed read leaves its field at 0.
 */
export async function getAllBalance(dispatch: AppDispatch, address?: string): Promise<void> {
  if (!address) return;
  try {
    const type = await readWalletType();
    switch (type) {
      case 'Matic':
        await dispatch(getMaticBalance(address));
        break;
      case 'Ethereum':
        await dispatch(getEthBalance(address));
        break;
      case 'Xrp':
        await dispatch(getXrpBalance(address));
        break;
      case 'Multi-coin':
        await dispatch(getMaticBalance(address));
        await dispatch(getEthBalance(address));
        break;
      default:
        break;
    }
  } catch {
    // Balances here only feed older screens; they read 0 until the next refresh.
  }
}

/**
 * Puts the current wallet kept on the device back into the store after a start: the wallet,
 * its type, the account and, when "myDataKey" knows its dYdX address, the active wallet.
 * Keys are never part of it. Stops quietly at the first step that cannot be done.
 */
export async function SetCurrentWallet(dispatch: AppDispatch): Promise<void> {
  try {
    const currentWallet = await readCurrentWalletName();
    const user = await readAccountName();
    const storedType = await readWalletType();
    const record = await readCurrentWalletRecord<CurrentWalletRecord>();
    if (!record || typeof record.address !== 'string' || !record.address) return;
    const address = record.address;
    const name = currentWallet ?? record.name ?? '';

    let walletType: string | undefined;
    if (record.xrp) {
      dispatch(
        setCurrentWallet(address, name, '', '', record.xrp.address ?? '', '', 'Multi-coin'),
      ).catch(ignore);
      walletType = 'Multi-coin';
    } else {
      // An XRP wallet's record keeps its classic address; rewriting it without would lose it.
      const classic = typeof record.classicAddress === 'string' ? record.classicAddress : undefined;
      dispatch(setCurrentWallet(address, name, '', '', classic)).catch(ignore);
      walletType = storedType ?? undefined;
    }
    if (walletType) dispatch(setWalletType(walletType)).catch(ignore);
    if (user !== null) dispatch(setUser(user)).catch(ignore);
    getAllBalance(dispatch, address).catch(ignore);

    const entries = await readStellarKeyEntries();
    const entry = entryFor(
      entries.filter((e) => !!e.dydxAddress),
      address,
    );
    if (!entry) return;
    const selectedActiveWallet: SelectedActiveWallet = {
      address: entry.Ether_address,
      name: user ?? '',
      stellarWallet: { publicKey: entry.publicKey },
      dydx: { dydxAddress: entry.dydxAddress },
      walletType: 'Multi-coin',
    };
    dispatch({ type: SETACTIVEWALLET, payload: { selectedActiveWallet } });
  } catch {
    // An unreadable record or list restores nothing more; what was restored stays.
  }
}
