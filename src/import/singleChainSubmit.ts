import { alert } from '@/app/kit/components/alert';
import { goHome } from '@/app/navigation/goHome';
import type { AppDispatch } from '@/app/store/types';
import { readPinRecord } from '@/vault/pinStore';

import { libraryFailureText } from './libraryFailureText';
import { isPrivateKeyHex, isValidMnemonic } from './secretChecks';
import {
  ImportStopped,
  makeSingleChainAccount,
  SINGLE_CHAIN_MESSAGES as M,
  type SingleChainType,
} from './singleChainImport';
import {
  isFamilySeed,
  polygonWalletFromKey,
  polygonWalletFromKeystore,
  polygonWalletFromPhrase,
  type SingleChainWallet,
  xrpWalletFromPhrase,
  xrpWalletFromSeed,
} from './singleChainWallets';
import type { SingleChainFormValues } from './components/SingleChainImportForm';

export interface WalletMakers {
  isKey: (text: string) => boolean;
  /** Whether Import tests the phrase and the key itself, with its own messages. */
  checksAtImport: boolean;
  fromPhrase: (phrase: string) => Promise<SingleChainWallet>;
  fromKey: (key: string) => Promise<SingleChainWallet>;
  fromKeystore?: (json: string, password: string) => Promise<SingleChainWallet>;
}

export const POLYGON_MAKERS: WalletMakers = {
  isKey: isPrivateKeyHex,
  checksAtImport: true,
  fromPhrase: polygonWalletFromPhrase,
  fromKey: polygonWalletFromKey,
  fromKeystore: polygonWalletFromKeystore,
};

// The form's readiness check keeps a bad phrase or seed from reaching Import; whatever the
// library still refuses is reported with its own text.
export const XRP_MAKERS: WalletMakers = {
  isKey: isFamilySeed,
  checksAtImport: false,
  fromPhrase: xrpWalletFromPhrase,
  fromKey: xrpWalletFromSeed,
};

/** The text the user is told about a failed step; a library's own text never quotes a secret. */
export function failureText(error: unknown, values: SingleChainFormValues): string {
  if (error instanceof ImportStopped) return error.message;
  return libraryFailureText(error, [values.secret, values.password]);
}

/**
 * The wallet the form's secret stands for, or null after telling the user that the phrase
 * or key fails its test. A keystore is decrypted by the caller, which may not wait for it.
 */
export async function makeWallet(
  values: SingleChainFormValues,
  makers: WalletMakers,
): Promise<SingleChainWallet | null> {
  if (values.kind === 'mnemonic') {
    if (makers.checksAtImport && !isValidMnemonic(values.secret)) {
      alert('error', M.badPhrase);
      return null;
    }
    return makers.fromPhrase(values.secret.trim());
  }
  if (values.kind === 'privateKey') {
    if (makers.checksAtImport && !makers.isKey(values.secret)) {
      alert('error', M.badKey);
      return null;
    }
    return makers.fromKey(values.secret);
  }
  if (!makers.fromKeystore) throw new ImportStopped(M.failed);
  return makers.fromKeystore(values.secret, values.password);
}

const nextTick = () => new Promise((resolve) => setTimeout(resolve, 1));

/**
 * The Import press of the older Polygon and XRP screens: the wallet from the form becomes an
 * account of its own, then the dashboard shows. Resolves to true once imported; every refusal
 * is told as an alert.
 */
export async function importOwnAccount(
  values: SingleChainFormValues,
  setBusy: (busy: boolean) => void,
  makers: WalletMakers,
  walletType: SingleChainType,
  dispatch: AppDispatch,
  navigation: Parameters<typeof goHome>[0],
): Promise<true | undefined> {
  const storedPin = await readPinRecord();
  if (values.name === '') {
    alert('error', M.noName);
    return undefined;
  }
  setBusy(true);
  // The spinner is drawn before the key work holds the thread.
  await nextTick();
  try {
    const pending = makeWallet(values, makers);
    // Keystore decryption is slow and runs on its own; the busy line does not wait for it.
    if (values.kind === 'JSON') setBusy(false);
    const wallet = await pending;
    if (!wallet) {
      setBusy(false);
      return undefined;
    }
    await makeSingleChainAccount(wallet, values.name, walletType, storedPin, dispatch);
    setBusy(false);
    goHome(navigation);
    return true;
  } catch (e) {
    setBusy(false);
    alert('error', failureText(e, values));
    return undefined;
  }
}
