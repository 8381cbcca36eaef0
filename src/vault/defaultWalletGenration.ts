import { alert } from '@/app/components/alert';
import { SETACTIVEWALLET } from '@/app/store/actionTypes';
import {
  AddToAllWallets,
  Generate_Wallet2,
  getBalance,
  setCurrentWallet,
  setToken,
  setUser,
  setWalletType,
} from '@/app/store/actions';
import type { AccountWalletEntry, AppDispatch, SelectedActiveWallet } from '@/app/store/types';
import { registerWallet } from '@/backend/walletRegistration';
import {
  appendStellarKeyEntry,
  writeAccountList,
  writeAccountName,
  writeAccountToken,
  writeCurrentWalletName,
  writeWalletEntry,
} from '@/vault/accountRecords';
import { readPinRecord } from '@/vault/pinStore';

import { AccessNativeStorage, type NewWalletRecord } from './AccessNativeStorage';
import { removeSavedWallet } from './removeSavedWallet';
import { genUsrToken } from './accountToken';
import { dydxAddressDrive, type DydxDerivation } from './dydxAddressDrive';
import type { GeneratedWallet } from './types';

/** The first-run account always has this name, and so do its per-account keys. */
export const DEFAULT_ACCOUNT = 'Main';

export const MESSAGES = {
  creationFailed: 'Wallet creation failed . Please try again',
  generationFailed: 'Wallet generation failed.',
  synced: 'wallet synced!',
  syncFailed: 'unable to sync wallet.',
  completed: 'Wallet Genration Compleated!',
} as const;

interface Navigator {
  navigate(route: string, params?: object): void;
}

type Derived = Extract<DydxDerivation, { status: true }> | null;

/** Appends the link from the EVM address to the Stellar account under "myDataKey". */
export async function genrateStellarKeypair(address: string, publicKey: string): Promise<void> {
  await appendStellarKeyEntry({ Ether_address: address, publicKey });
}

/** The stored PIN hash; an unreadable one is handed over as it is stored. */
async function readPinHash(): Promise<unknown> {
  const stored = await readPinRecord();
  if (stored === null) return null;
  try {
    return JSON.parse(stored);
  } catch {
    return stored;
  }
}

function dydxPart(dydx: Derived): { dydxAddress?: string; dydxPublicKey?: string } {
  return dydx ? { dydxAddress: dydx.dydxAddress, dydxPublicKey: dydx.publicKey } : {};
}

function vaultRecord(wallet: GeneratedWallet, dydx: Derived): NewWalletRecord {
  const record: NewWalletRecord = {
    name: DEFAULT_ACCOUNT,
    address: wallet.address,
    privatekey: wallet.privateKey,
    stellarPublicKey: wallet.stellarWallet.publicKey,
    stellarPrivateKey: wallet.stellarWallet.secretKey,
    mnemonic: wallet.mnemonic,
    walletType: wallet.walletType,
  };
  if (dydx) {
    record.dydxAddress = dydx.dydxAddress;
    record.dydxPublicKey = dydx.publicKey;
    record.dydxMnemonic = dydx.mnemonic;
    record.dydxPrivateKey = dydx.privateKey;
    record.dydxWalletConnectSignature = dydx.walletConnectSignature;
  }
  return record;
}

/** Starts a store update whose outcome nobody waits for, without an unhandled rejection. */
function fire(pending: Promise<unknown>): void {
  pending.catch((e: unknown) => console.error('store update failed', e));
}

/**
 * Keeps the generated wallet and makes it the account "Main". The vault gets the keys first:
 * until it holds them nothing public is written or sent, so a failed save leaves no account
 * that points at a wallet without keys. Resolves to whether the wallet is now in use.
 */
export async function dispatChingData(
  wallet: GeneratedWallet,
  dispatch: AppDispatch,
  navigation: Navigator,
): Promise<boolean> {
  const derivation = await dydxAddressDrive(wallet.privateKey);
  const dydx: Derived = derivation.status ? derivation : null;

  const saved = await AccessNativeStorage.saveWallet(vaultRecord(wallet, dydx));
  if (saved?.success !== true) {
    alert('error', MESSAGES.generationFailed);
    return false;
  }

  const address = wallet.address;
  const publicKey = wallet.stellarWallet.publicKey;
  try {
    await genrateStellarKeypair(address, publicKey);
  } catch (e) {
    console.error('error while linking the Stellar account', e instanceof Error ? e.message : e);
    // A retry makes a new wallet; the keys of this one must not stay behind in the vault.
    await removeSavedWallet(address);
    alert('error', MESSAGES.generationFailed);
    return false;
  }

  const synced = await registerWallet(address, publicKey);
  if (synced) alert('success', MESSAGES.synced);
  else alert('error', MESSAGES.syncFailed);

  const token = genUsrToken({ accountName: DEFAULT_ACCOUNT, pin: await readPinHash() });

  const xrpAddress = wallet.xrp.address;
  const entry: AccountWalletEntry = {
    address,
    name: DEFAULT_ACCOUNT,
    xrp: { address: xrpAddress },
    stellarWallet: { publicKey },
    dydx: dydxPart(dydx),
    walletType: 'Multi-coin',
  };
  // Issued in this order; the creators below write their own forms of "wallet" and
  // "Main-wallets" afterwards, and those are the ones that stay.
  fire(writeWalletEntry(entry));
  fire(writeAccountList(DEFAULT_ACCOUNT, [entry]));
  fire(writeAccountName(DEFAULT_ACCOUNT));
  fire(writeCurrentWalletName(DEFAULT_ACCOUNT));
  fire(writeAccountToken(DEFAULT_ACCOUNT, token));

  fire(dispatch(setUser(DEFAULT_ACCOUNT)));
  fire(
    dispatch(
      setCurrentWallet(
        address,
        DEFAULT_ACCOUNT,
        '',
        '',
        xrpAddress,
        wallet.xrp.privateKey,
        'Multi-coin',
      ),
    ),
  );
  fire(dispatch(AddToAllWallets([{ ...entry, wallets: [] }], DEFAULT_ACCOUNT)));
  fire(dispatch(getBalance(address)));
  fire(dispatch(setWalletType('Multi-coin')));
  fire(dispatch(setToken(token)));

  const selectedActiveWallet: SelectedActiveWallet = {
    address,
    name: DEFAULT_ACCOUNT,
    stellarWallet: { publicKey },
    dydx: dydxPart(dydx),
    walletType: 'Multi-coin',
  };
  dispatch({ type: SETACTIVEWALLET, payload: { selectedActiveWallet } });
  navigation.navigate('HomeScreen');
  alert('success', MESSAGES.completed);
  return true;
}

/** The "CREATE A NEW WALLET" sequence; every press ends in exactly one outcome. */
export async function defaultWalletGenration(
  dispatch: AppDispatch,
  navigation: Navigator,
): Promise<boolean> {
  try {
    const result = await dispatch(Generate_Wallet2());
    if (!result || typeof result === 'string' || !result.wallet) {
      alert('error', MESSAGES.creationFailed);
      return false;
    }
    return await dispatChingData(result.wallet as GeneratedWallet, dispatch, navigation);
  } catch (e) {
    console.error('error while creating the default wallet', e instanceof Error ? e.message : e);
    alert('error', MESSAGES.generationFailed);
    return false;
  }
}
