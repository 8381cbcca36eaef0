import * as T from '@/app/store/actionTypes';
import { getBalance, getXrpBalance } from '@/app/store/actions';
import type { AccountWalletEntry, AppDispatch, CurrentWalletRecord } from '@/app/store/types';
import { registerWallet } from '@/backend/walletRegistration';

import { AccessNativeStorage, type NewWalletRecord } from './AccessNativeStorage';
import {
  appendStellarKeyEntry,
  type StellarKeyEntry,
  writeAccountList,
  writeAccountName,
  writeAccountToken,
  writeCurrentWallet,
  writeCurrentWalletName,
  writeImportToken,
  writeWalletType,
} from './accountRecords';
import { isKnownWallet } from './knownWallet';
import { removeSavedWallet } from './removeSavedWallet';
import {
  type NewAccountWalletEntry,
  toAccountWalletEntry,
  WalletAccountService,
} from './WalletAccountService';

export type SaveOutcome =
  /** The vault already keeps a wallet at that address; nothing was written. */
  | { status: 'known' }
  /** The vault did not save; nothing was written. */
  | { status: 'notSaved' }
  /** `registered` is null when the wallet has no Stellar account to register with. */
  | { status: 'saved'; registered: boolean | null };

export interface SaveSteps {
  /** Writes the wallet's public records and tells the store; a failure here undoes the save. */
  records: () => Promise<void>;
  /** Refuse a wallet the vault, or this account list, already keeps. */
  refuseKnown?: true | readonly unknown[];
  /** Tell the back end about the wallet once its records stand. */
  register?: boolean;
}

/**
 * How every new wallet is kept, in one awaited line: the vault first (until it holds the keys,
 * nothing public may name the wallet, or a failed save would leave an account whose funds no
 * key can reach), then the public records, then the back end. Records that cannot be written
 * take the keys back out of the vault, so no wallet stays that the app lists nowhere, and the
 * failure goes on to the caller. A failed registration keeps the wallet: it is remembered and
 * sent again later.
 */
export async function saveWalletAccount(
  record: NewWalletRecord,
  steps: SaveSteps,
): Promise<SaveOutcome> {
  if (steps.refuseKnown) {
    const list = steps.refuseKnown === true ? [] : steps.refuseKnown;
    if (await isKnownWallet(record.address, list)) return { status: 'known' };
  }
  const saved = await AccessNativeStorage.saveWallet(record);
  if (saved?.success !== true) return { status: 'notSaved' };
  try {
    await steps.records();
  } catch (e) {
    await removeSavedWallet(record.address);
    throw e;
  }
  const registered =
    steps.register && record.stellarPublicKey
      ? await registerWallet(record.address, record.stellarPublicKey)
      : null;
  return { status: 'saved', registered };
}

/** A wallet that becomes an account of its own, named after the account. */
export interface OwnAccount {
  name: string;
  /** Its entry in the account's list; a Stellar account in it is linked under "myDataKey". */
  entry: AccountWalletEntry;
  /** The current-wallet record ("wallet", "Wallet" and the store's `wallet`). */
  current: CurrentWalletRecord;
  token: string;
  /** Imports keep the token under "token" as well, for the older helpers. */
  importToken?: boolean;
  walletType: string;
}

function stellarLink(entry: AccountWalletEntry): StellarKeyEntry | null {
  const publicKey = entry.stellarWallet?.publicKey;
  if (!publicKey) return null;
  const link: StellarKeyEntry = { Ether_address: entry.address, publicKey };
  if (entry.dydx?.dydxAddress) link.dydxAddress = entry.dydx.dydxAddress;
  return link;
}

/**
 * The records of a wallet that is now the account in use, each written once: the Stellar
 * link, the account's list (this wallet alone), the current wallet, the account's name, the
 * current wallet's name, the token and the wallet type; then the store follows with plain
 * actions and the wallet's balance starts loading.
 */
export async function writeOwnAccount(account: OwnAccount, dispatch: AppDispatch): Promise<void> {
  const { name, entry, current, token, walletType } = account;
  const link = stellarLink(entry);
  if (link) await appendStellarKeyEntry(link);
  const wallets = [toAccountWalletEntry(entry)];
  await writeAccountList(name, wallets);
  await writeCurrentWallet(current);
  await writeAccountName(name);
  await writeCurrentWalletName(name);
  await writeAccountToken(name, token);
  if (account.importToken) await writeImportToken(token);
  await writeWalletType(walletType);

  dispatch({ type: T.SETUSER, payload: { user: name } });
  dispatch({ type: T.SETCURRENTWALLET, payload: { wallet: current } });
  dispatch({ type: T.ADDTOALLWALLETS, payload: { wallets } });
  dispatch({ type: T.SETWALLETTYPE, payload: { walletType } });
  dispatch({ type: T.SETTOKEN, payload: { token } });
  const loading =
    walletType === 'Xrp'
      ? dispatch(getXrpBalance(entry.address))
      : dispatch(getBalance(entry.address));
  loading.catch(() => undefined);
}

/** The account's list refused the wallet; `status` says why ("Already Exists" or "error"). */
export class ListRefused extends Error {
  constructor(readonly status: string) {
    super('The wallet list refused the wallet: ' + status);
    this.name = 'ListRefused';
  }
}

/**
 * Adds the wallet to the account's list (and its Stellar link), and puts the list the service
 * answers with in the store, whatever it answered. Throws `ListRefused` when the list did not
 * take it.
 */
export async function addToAccountList(
  entry: NewAccountWalletEntry,
  account: string,
  dispatch: AppDispatch,
): Promise<unknown[]> {
  const added = await WalletAccountService.AddToAllWallets([entry], account);
  dispatch({ type: T.ADDTOALLWALLETS, payload: { wallets: added.wallets } });
  if (added.status !== 'success') throw new ListRefused(added.status);
  return added.wallets;
}

/** Makes the wallet the current one: its record is written once, then the store follows. */
export async function selectCurrentWallet(
  current: CurrentWalletRecord,
  dispatch: AppDispatch,
): Promise<void> {
  await writeCurrentWallet(current);
  dispatch({ type: T.SETCURRENTWALLET, payload: { wallet: current } });
}
