import type { AppDispatch } from '@/app/store/types';
import { readAccountListText } from '@/vault/accountRecords';
import type { NewWalletRecord } from '@/vault/AccessNativeStorage';
import { ALREADY_IMPORTED } from '@/vault/knownWallet';
import {
  addToAccountList,
  ListRefused,
  type SaveOutcome,
  saveWalletAccount,
  writeOwnAccount,
} from '@/vault/saveWalletAccount';
import { currentWalletRecord } from '@/vault/WalletAccountService';

import { accountTokenFor } from './saveImportedAccount';
import type { SingleChainWallet } from './singleChainWallets';

export type SingleChainType = 'Matic' | 'Xrp';

export const SINGLE_CHAIN_MESSAGES = {
  noName: 'Please enter an wallet name to proceed',
  badPhrase: 'Incorrect Mnemonic. Please provide a valid Mnemonic',
  badKey: 'Incorrect PrivateKey. Please provide a valid privatekey',
  nameTaken: 'Account with same name already exists',
  failed: 'failed please try again',
  saveFailed: 'Wallet import faild.',
  keyHint: 'Please enter a valid private key',
  phraseHint: 'Please enter a valid mnemonic',
} as const;

const M = SINGLE_CHAIN_MESSAGES;

/** An import step that could not go on; its text is what the user is told. */
export class ImportStopped extends Error {}

/** The public record of the wallet: what the lists and the current-wallet record hold. */
export function publicRecord(wallet: SingleChainWallet, name: string, walletType: SingleChainType) {
  return walletType === 'Xrp'
    ? { classicAddress: wallet.address, address: wallet.address, name, walletType }
    : { address: wallet.address, name, walletType };
}

function vaultRecord(
  wallet: SingleChainWallet,
  name: string,
  walletType: SingleChainType,
  mnemonic: string,
): NewWalletRecord {
  // Single-chain records carry no Stellar or dYdX fields; the vault needs only name and address.
  return {
    name,
    address: wallet.address,
    privatekey: wallet.privateKey,
    mnemonic,
    walletType,
  } as unknown as NewWalletRecord;
}

function nameOf(entry: unknown): string | undefined {
  const name = (entry as { name?: unknown } | null)?.name;
  return typeof name === 'string' ? name : undefined;
}

/**
 * The account's list. Nothing stored is an empty list; a value that is not a list belongs to
 * someone and stops the import, so it is never replaced by a list of one.
 */
export async function readAccountList(account: string): Promise<unknown[]> {
  const raw = await readAccountListText(account);
  if (raw === null) return [];
  let value: unknown;
  try {
    value = JSON.parse(raw);
  } catch {
    throw new ImportStopped(M.failed);
  }
  if (!Array.isArray(value)) throw new ImportStopped(M.failed);
  return value;
}

/**
 * Adds the wallet to the account in use, keys first: the list gets the wallet only once the
 * vault holds it, and a list that refuses it takes the keys back out of the vault. Resolves
 * to true once both hold it; every refusal is told through `tell`.
 */
export async function addToCurrentAccount(
  wallet: SingleChainWallet,
  name: string,
  walletType: SingleChainType,
  account: string,
  list: unknown[],
  dispatch: AppDispatch,
  tell: (text: string) => void,
): Promise<boolean> {
  if (list.some((entry) => nameOf(entry) === name)) {
    tell(M.nameTaken);
    return false;
  }
  // A Polygon phrase stays with its key, so the secret display can show it; the XRP sheet
  // keeps only the seed.
  const mnemonic = walletType === 'Xrp' ? '' : wallet.mnemonic;
  const entry = { ...publicRecord(wallet, name, walletType), wallets: list };
  let outcome: SaveOutcome;
  try {
    outcome = await saveWalletAccount(vaultRecord(wallet, name, walletType, mnemonic), {
      refuseKnown: list,
      records: async () => {
        await addToAccountList(entry, account, dispatch);
      },
    });
  } catch (e) {
    tell(e instanceof ListRefused && e.status === 'Already Exists' ? M.nameTaken : M.failed);
    return false;
  }
  if (outcome.status === 'saved') return true;
  tell(outcome.status === 'known' ? ALREADY_IMPORTED : M.failed);
  return false;
}

/** Whether the name already has a list of wallets that a new account would overwrite. */
async function hasAccountList(name: string): Promise<boolean> {
  const raw = await readAccountListText(name);
  if (raw === null) return false;
  try {
    const value: unknown = JSON.parse(raw);
    return !(value === null || (Array.isArray(value) && value.length === 0));
  } catch {
    return true;
  }
}

/**
 * Makes the wallet an account of its own named after it: vault first, then the public
 * records and the store. A name that already has a list is refused, since that list holds
 * another account's wallets. Throws `ImportStopped` with the text for the user.
 */
export async function makeSingleChainAccount(
  wallet: SingleChainWallet,
  name: string,
  walletType: SingleChainType,
  storedPin: string | null,
  dispatch: AppDispatch,
): Promise<void> {
  const token = accountTokenFor(name, storedPin);
  if (await hasAccountList(name)) throw new ImportStopped(M.nameTaken);

  const record = publicRecord(wallet, name, walletType);
  const address = wallet.address;
  const outcome = await saveWalletAccount(vaultRecord(wallet, name, walletType, wallet.mnemonic), {
    records: () =>
      writeOwnAccount(
        {
          name,
          entry: record,
          current:
            walletType === 'Xrp'
              ? currentWalletRecord(address, name, address)
              : currentWalletRecord(address, name),
          token,
          importToken: true,
          walletType,
        },
        dispatch,
      ),
  });
  if (outcome.status !== 'saved') throw new ImportStopped(M.saveFailed);
}
