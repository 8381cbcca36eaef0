import { SETACTIVEWALLET } from '@/app/store/actionTypes';
import type { AccountWalletEntry, AppDispatch, SelectedActiveWallet } from '@/app/store/types';
import { readPinRecord } from '@/vault/pinStore';

import { type NewWalletRecord } from './AccessNativeStorage';
import { genUsrToken } from './accountToken';
import { dydxAddressDrive, type DydxDerivation } from './dydxAddressDrive';
import { saveWalletAccount, type SaveOutcome, writeOwnAccount } from './saveWalletAccount';
import type { GeneratedWallet } from './types';
import { currentWalletRecord, WalletAccountService } from './WalletAccountService';

/** The first-run account always has this name, and so do its per-account keys. */
export const DEFAULT_ACCOUNT = 'Main';

export const MESSAGES = {
  creationFailed: 'Wallet creation failed . Please try again',
  generationFailed: 'Wallet generation failed.',
  synced: 'wallet synced!',
  syncFailed: 'unable to sync wallet.',
  completed: 'Wallet Genration Compleated!',
} as const;

/**
 * How a "CREATE A NEW WALLET" press ended: "created" leaves the new wallet in use, whether or
 * not the back end took its registration; "failed" names the message that says why not.
 */
export type DefaultWalletOutcome =
  | { kind: 'created'; registered: boolean }
  | { kind: 'failed'; reason: 'creationFailed' | 'generationFailed' };

const GENERATION_FAILED: DefaultWalletOutcome = { kind: 'failed', reason: 'generationFailed' };

type Derived = Extract<DydxDerivation, { status: true }> | null;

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

/**
 * Keeps the generated wallet and makes it the account "Main": the vault first, then each
 * public record once, then the back end. Records that cannot be written take the keys back
 * out of the vault, since a retry makes a new wallet. Resolves to how it ended; it tells the
 * user nothing.
 */
export async function dispatChingData(
  wallet: GeneratedWallet,
  dispatch: AppDispatch,
): Promise<DefaultWalletOutcome> {
  const derivation = await dydxAddressDrive(wallet.privateKey);
  const dydx: Derived = derivation.status ? derivation : null;
  const token = genUsrToken({ accountName: DEFAULT_ACCOUNT, pin: await readPinHash() });

  const address = wallet.address;
  const publicKey = wallet.stellarWallet.publicKey;
  const xrpAddress = wallet.xrp.address;
  const entry: AccountWalletEntry = {
    address,
    name: DEFAULT_ACCOUNT,
    xrp: { address: xrpAddress },
    stellarWallet: { publicKey },
    dydx: dydxPart(dydx),
    walletType: 'Multi-coin',
  };

  let outcome: SaveOutcome;
  try {
    outcome = await saveWalletAccount(vaultRecord(wallet, dydx), {
      register: true,
      records: () =>
        writeOwnAccount(
          {
            name: DEFAULT_ACCOUNT,
            entry,
            current: currentWalletRecord(address, DEFAULT_ACCOUNT, xrpAddress, 'Multi-coin'),
            token,
            walletType: 'Multi-coin',
          },
          dispatch,
        ),
    });
  } catch (e) {
    console.error('error while keeping the new wallet', e instanceof Error ? e.message : e);
    return GENERATION_FAILED;
  }
  if (outcome.status !== 'saved') return GENERATION_FAILED;

  const selectedActiveWallet: SelectedActiveWallet = {
    address,
    name: DEFAULT_ACCOUNT,
    stellarWallet: { publicKey },
    dydx: dydxPart(dydx),
    walletType: 'Multi-coin',
  };
  dispatch({ type: SETACTIVEWALLET, payload: { selectedActiveWallet } });
  return { kind: 'created', registered: outcome.registered === true };
}

/** The "CREATE A NEW WALLET" sequence; every press ends in exactly one outcome. */
export async function defaultWalletGenration(dispatch: AppDispatch): Promise<DefaultWalletOutcome> {
  try {
    const result = await WalletAccountService.Generate_Wallet2();
    if (result?.status !== 'success' || !result.wallet) {
      return { kind: 'failed', reason: 'creationFailed' };
    }
    return await dispatChingData(result.wallet, dispatch);
  } catch (e) {
    console.error('error while creating the default wallet', e instanceof Error ? e.message : e);
    return GENERATION_FAILED;
  }
}
