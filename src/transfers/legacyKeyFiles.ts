import { postLegacy } from '@/backend/legacyAccount';
import { files } from '@/platform/files';

import { decryptFile, encryptFile } from './fileCipher';

// The older single-wallet backup: the key and the mnemonic, each sealed with the user's
// password, written into a folder the user picks, with the legacy server told where the key
// file lies. The password itself never leaves the device, and no secret is ever shown.

export const KEY_FILE_MIME = 'application/text';

export const keyFileName = (walletName: string) => walletName + '.txt';
export const mnemonicFileName = (walletName: string) => walletName + 'mnemonic.txt';

/** One key file the legacy server lists for an account. */
export interface LegacyWalletEntry {
  filePath: string;
  /** Kept by the server for files saved before it stopped being sent; newer entries lack it. */
  encryptionPassword?: string;
  accountName: string;
}

export interface LegacyWalletKey {
  privateKey: string;
  name: string;
}

export const legacyLog = (...args: unknown[]) => console.log('[legacy backup]', ...args);

/** Tells the legacy server where an account's key file lies. The password is never sent. */
export async function saveWallet(emailId: string, path: string, name: string): Promise<void> {
  try {
    legacyLog('saved', await postLegacy('/user/savewallet', { emailId, name, path }));
  } catch (e) {
    legacyLog('save failed', e);
  }
}

/**
 * Writes the sealed key into the folder and tells the legacy server where it lies; false when
 * the file could not be written (logged), and then the server is told nothing.
 */
export async function writeKeyFile(
  directoryUri: string,
  walletName: string,
  encryptedKey: string,
  emailId: string,
): Promise<boolean> {
  try {
    const path = await files.createTextFile(
      directoryUri,
      keyFileName(walletName),
      KEY_FILE_MIME,
      encryptedKey,
    );
    void saveWallet(emailId, path, walletName);
    return true;
  } catch (e) {
    legacyLog('key file not written', e);
    return false;
  }
}

/** Seals the mnemonic with the password and writes it into the folder; a failure is logged. */
export async function writeMnemonicFile(
  directoryUri: string,
  walletName: string,
  mnemonic: string,
  password: string,
): Promise<void> {
  try {
    const sealed = await encryptFile(mnemonic, password);
    await files.createTextFile(directoryUri, mnemonicFileName(walletName), KEY_FILE_MIME, sealed);
  } catch (e) {
    legacyLog('mnemonic file not written', e);
  }
}

/**
 * The account's key-file groups as the legacy server lists them; null (and logged) when the
 * listing fails, which the readers tell nothing of.
 */
async function listedGroups(emailId: string): Promise<LegacyWalletEntry[][] | null> {
  try {
    const reply = (await postLegacy('/user/getallwallets', { emailId })) as { accounts?: unknown };
    if (!Array.isArray(reply.accounts)) throw new Error('The reply lists no wallets');
    return reply.accounts.map((group) => (Array.isArray(group) ? group : []));
  } catch (e) {
    legacyLog('listing failed', e);
    return null;
  }
}

/** The password a file opens with: the one the server still keeps for old files, else the user's. */
const passwordFor = (entry: LegacyWalletEntry, password?: string) =>
  entry.encryptionPassword || password || '';

/** A step of reading the listed key files back, told as it happens. */
export type KeyFileEvent =
  /** The listing's first group is empty; nothing more follows. */
  | { kind: 'noWallets' }
  /** This account's file could not be read or opened; reading goes on. */
  | { kind: 'unreadable'; accountName: string }
  /** A group is read: `list` holds every key read so far, this group's included. */
  | { kind: 'groupRead'; list: LegacyWalletKey[] };

/**
 * Reads every key file the legacy server lists for the account, opened with the password
 * (`decrypt`) or as stored. The next file is read only once the last step has been handled.
 * A listing that fails is logged and tells nothing.
 */
export async function* readKeyFiles(
  emailId: string,
  options: { decrypt: boolean; password?: string },
): AsyncGenerator<KeyFileEvent, void, void> {
  const groups = await listedGroups(emailId);
  if (!groups) return;
  if (!groups[0]?.length) {
    yield { kind: 'noWallets' };
    return;
  }
  const list: LegacyWalletKey[] = [];
  for (const group of groups) {
    for (const entry of group) {
      let privateKey: string;
      try {
        const text = await files.readTextFile(entry.filePath);
        privateKey = options.decrypt
          ? await decryptFile(text, passwordFor(entry, options.password))
          : text;
      } catch {
        yield { kind: 'unreadable', accountName: entry.accountName };
        continue;
      }
      list.push({ privateKey, name: entry.accountName });
    }
    yield { kind: 'groupRead', list };
  }
}

/** What a password did to one of the wallet's key files. */
export type KeyFileCheck = { kind: 'opened'; privateKey: string } | { kind: 'wrongPassword' };

/**
 * Tries the password on each key file the legacy server lists under the wallet's name, one at
 * a time: the next is tried only once the last answer has been handled. A listing that fails
 * is logged and tells nothing.
 */
export async function* openWalletKeyFiles(
  emailId: string,
  walletName: string,
  password: string,
): AsyncGenerator<KeyFileCheck, void, void> {
  const groups = await listedGroups(emailId);
  if (!groups) return;
  for (const entry of groups.flat().filter((e) => e.accountName === walletName)) {
    let privateKey: string;
    try {
      privateKey = await decryptFile(await files.readTextFile(entry.filePath), password);
    } catch {
      privateKey = '';
    }
    yield privateKey ? { kind: 'opened', privateKey } : { kind: 'wrongPassword' };
  }
}
