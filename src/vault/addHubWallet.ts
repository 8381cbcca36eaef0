import { ADDTOALLWALLETS, SETACTIVEWALLET } from '@/app/store/actionTypes';
import type { AppDispatch, SelectedActiveWallet } from '@/app/store/types';
import { registerWallet } from '@/backend/walletRegistration';
import { keyValue } from '@/platform/keyValue';
import {
  accountListKey,
  readAccountListText,
  readAccountName,
  writeCurrentWalletName,
} from '@/vault/accountRecords';
import { removeStellarKeyEntries } from '@/vault/accountRecords';

import { AccessNativeStorage, type NewWalletRecord } from './AccessNativeStorage';
import { dydxAddressDrive, type DydxDerivation } from './dydxAddressDrive';
import type { GeneratedWallet } from './types';
import { selectCurrentWallet } from './saveWalletAccount';
import {
  currentWalletRecord,
  type NewAccountWalletEntry,
  WalletAccountService,
} from './WalletAccountService';

export const HUB_WALLET_MESSAGES = {
  nameTaken: 'Account with same name already exists',
  listFailed: 'failed please try again',
  synced: 'wallet synced!',
  syncFailed: 'unable to sync wallet.',
  failed: 'Failed to import wallet. Please try again',
} as const;

/**
 * How a creation ended: only "done" leaves a new wallet behind. `synced` is whether the back end
 * took the wallet's registration, once it was sent.
 */
export type HubWalletOutcome =
  | { kind: 'done'; synced: boolean }
  | { kind: 'nameTaken' }
  | { kind: 'listFailed' }
  | { kind: 'failed'; synced?: boolean };

export type NamedWallet = GeneratedWallet & { accountName: string };

type Derived = Extract<DydxDerivation, { status: true }> | null;

function readList(raw: string | null): unknown[] {
  if (raw === null) return [];
  try {
    const value: unknown = JSON.parse(raw);
    return Array.isArray(value) ? [...value] : [];
  } catch {
    return [];
  }
}

const nameOf = (e: unknown) =>
  typeof e === 'object' && e !== null ? (e as { name?: unknown }).name : undefined;

function vaultRecord(wallet: NamedWallet, dydx: Derived): NewWalletRecord {
  return {
    name: wallet.accountName,
    address: wallet.address,
    privatekey: wallet.privateKey,
    stellarPublicKey: wallet.stellarWallet.publicKey,
    stellarPrivateKey: wallet.stellarWallet.secretKey,
    mnemonic: wallet.mnemonic,
    walletType: 'Multi-coin',
    dydxAddress: dydx?.dydxAddress ?? '',
    dydxPublicKey: dydx?.publicKey ?? '',
    dydxMnemonic: dydx?.mnemonic ?? '',
    dydxPrivateKey: dydx?.privateKey ?? '',
    dydxWalletConnectSignature: dydx?.walletConnectSignature ?? '',
  };
}

async function activeWalletId(): Promise<string | null> {
  try {
    return (await AccessNativeStorage.getWalletAddress())?.walletId ?? null;
  } catch {
    return null;
  }
}

/** The vault id under which this wallet was saved, if it was. */
async function savedIdOf(wallet: NamedWallet): Promise<string | null> {
  const list = await AccessNativeStorage.getAllWallets();
  if (!Array.isArray(list)) return null;
  const saved = list.find((e) => e?.name === wallet.accountName && e?.address === wallet.address);
  return saved?.walletId != null ? String(saved.walletId) : null;
}

/** Takes the unusable wallet out of the vault again and gives the previous one back its place. */
async function undoVaultSave(wallet: NamedWallet, previousId: string | null): Promise<void> {
  try {
    const newId = await savedIdOf(wallet);
    if (newId) await AccessNativeStorage.delete(newId);
    if (previousId && previousId !== newId)
      await AccessNativeStorage.updateActiveWallet(previousId);
  } catch (e) {
    console.error('could not undo the wallet save', e instanceof Error ? e.message : e);
  }
}

/** A stored list without the entries `drop` picks; text that is no list stays as it is. */
function without(raw: string | null, drop: (e: unknown) => boolean): string | null {
  if (raw === null) return null;
  let value: unknown;
  try {
    value = JSON.parse(raw);
  } catch {
    return raw;
  }
  return Array.isArray(value) ? JSON.stringify(value.filter((e) => !drop(e))) : raw;
}

const field = (e: unknown, key: string): unknown =>
  typeof e === 'object' && e !== null ? (e as Record<string, unknown>)[key] : undefined;

/** Removes what the account-list step may have written for this wallet. */
async function undoListEntry(
  account: string,
  wallet: NamedWallet,
  dispatch: AppDispatch,
): Promise<void> {
  try {
    const kept = await keyValue.updateItem(accountListKey(account), (raw) =>
      without(
        raw,
        (e) => nameOf(e) === wallet.accountName && field(e, 'address') === wallet.address,
      ),
    );
    dispatch({ type: ADDTOALLWALLETS, payload: { wallets: readList(kept) } });
    await removeStellarKeyEntries(wallet.address);
  } catch (e) {
    console.error('could not undo the list entry', e instanceof Error ? e.message : e);
  }
}

/**
 * Adds a freshly generated wallet to the signed-in account and makes it the one in use. The
 * vault gets the keys before anything public is written or sent: a list entry, a back-end
 * registration or a current-wallet name for a wallet whose keys were never kept would point
 * at funds no key can reach. When a later step fails, the vault save is undone as well.
 * Resolves to how it ended; it tells the user nothing.
 */
export async function addHubWallet(
  wallet: NamedWallet,
  dispatch: AppDispatch,
): Promise<HubWalletOutcome> {
  const name = wallet.accountName;
  const derivation = await dydxAddressDrive(wallet.privateKey);
  const dydx: Derived = derivation.status ? derivation : null;

  const account = (await readAccountName()) ?? '';
  const list = readList(await readAccountListText(account));
  // The list refuses the name later as well; asking first keeps the vault out of it.
  if (list.some((e) => nameOf(e) === name)) return { kind: 'nameTaken' };

  const previousId = await activeWalletId();
  let listWritten = false;
  let synced: boolean | undefined;
  try {
    const saved = await AccessNativeStorage.saveWallet(vaultRecord(wallet, dydx));
    if (saved?.success !== true) return { kind: 'failed' };

    const publicKey = wallet.stellarWallet.publicKey;
    const dydxPart = { dydxAddress: dydx?.dydxAddress ?? '', dydxPublicKey: dydx?.publicKey ?? '' };
    const entry: NewAccountWalletEntry = {
      address: wallet.address,
      name,
      walletType: 'Multi-coin',
      xrp: { address: wallet.xrp.address },
      stellarWallet: { publicKey },
      dydx: dydxPart,
      wallets: list,
    };
    listWritten = true;
    const added = await WalletAccountService.AddToAllWallets([entry], account);
    dispatch({ type: ADDTOALLWALLETS, payload: { wallets: added.wallets } });
    if (added.status !== 'success') {
      const taken = added.status === 'Already Exists';
      if (!taken) await undoListEntry(account, wallet, dispatch);
      await undoVaultSave(wallet, previousId);
      return { kind: taken ? 'nameTaken' : 'listFailed' };
    }

    synced = await registerWallet(wallet.address, publicKey);

    writeCurrentWalletName(name).catch(() => undefined);

    const selectedActiveWallet: SelectedActiveWallet = {
      address: wallet.address,
      name,
      stellarWallet: { publicKey },
      dydx: dydxPart,
      walletType: 'Multi-coin',
    };
    dispatch({ type: SETACTIVEWALLET, payload: { selectedActiveWallet } });
    await selectCurrentWallet(currentWalletRecord(wallet.address, name), dispatch);
    return { kind: 'done', synced };
  } catch (e) {
    console.error('wallet creation failed', e instanceof Error ? e.message : e);
    if (listWritten) await undoListEntry(account, wallet, dispatch);
    await undoVaultSave(wallet, previousId);
    return synced === undefined ? { kind: 'failed' } : { kind: 'failed', synced };
  }
}
