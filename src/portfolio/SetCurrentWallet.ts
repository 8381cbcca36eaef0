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
import { keyValue } from '@/platform/keyValue';

import { entryFor, readStellarKeyEntries } from '@/vault/accountRecords';

function ignore(): void {}

/** The stored wallet type; older writers stored it as plain text rather than JSON. */
function parseWalletType(raw: string | null): string | undefined {
  if (raw === null) return undefined;
  try {
    const parsed: unknown = JSON.parse(raw);
    return typeof parsed === 'string' ? parsed : undefined;
  } catch {
    return raw;
  }
}

/**
 * The older per-chain balance fields of the store, read by wallet type. Nothing is shown:
 * a failed read leaves its field at 0.
 */
export async function getAllBalance(dispatch: AppDispatch, address?: string): Promise<void> {
  if (!address) return;
  try {
    const type = parseWalletType(await keyValue.getItem('walletType'));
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
    const currentWallet = await keyValue.getItem('currentWallet');
    const user = await keyValue.getItem('user');
    const storedType = await keyValue.getItem('walletType');
    const raw = await keyValue.getItem('Wallet');
    if (raw === null) return;
    const record = JSON.parse(raw) as Partial<CurrentWalletRecord> | null;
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
      walletType = parseWalletType(storedType);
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
