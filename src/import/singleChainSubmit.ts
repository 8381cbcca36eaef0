import { libraryFailureText } from './libraryFailureText';
import { isPrivateKeyHex, isValidMnemonic } from './secretChecks';
import { ImportStopped, SINGLE_CHAIN_MESSAGES as M } from './singleChainImport';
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

/** The wallet the form's secret stands for, or why the phrase or key fails its test. */
export type MadeWallet =
  { kind: 'made'; wallet: SingleChainWallet } | { kind: 'refused'; reason: string };

/**
 * The wallet the form's secret stands for, or the refusal of a phrase or key that fails its
 * test; it tells the user nothing. A keystore is decrypted by the caller, which may not wait
 * for it.
 */
export async function makeWallet(
  values: SingleChainFormValues,
  makers: WalletMakers,
): Promise<MadeWallet> {
  if (values.kind === 'mnemonic') {
    if (makers.checksAtImport && !isValidMnemonic(values.secret)) {
      return { kind: 'refused', reason: M.badPhrase };
    }
    return { kind: 'made', wallet: await makers.fromPhrase(values.secret.trim()) };
  }
  if (values.kind === 'privateKey') {
    if (makers.checksAtImport && !makers.isKey(values.secret)) {
      return { kind: 'refused', reason: M.badKey };
    }
    return { kind: 'made', wallet: await makers.fromKey(values.secret) };
  }
  if (!makers.fromKeystore) throw new ImportStopped(M.failed);
  return { kind: 'made', wallet: await makers.fromKeystore(values.secret, values.password) };
}
