import { CustomInfoProvider } from '@/app/kit/components/CustomInfoProvider';
import { postLegacy } from '@/backend/legacyAccount';
import { files } from '@/platform/files';
import { systemAlert } from '@/platform/systemAlert';

import { decryptFile, encryptFile } from './fileCipher';

// The older single-wallet backup: the key and the mnemonic, each sealed with the user's
// password, written into a folder the user picks, with the legacy server told where the key
// file lies. The password itself never leaves the device, and no secret is ever shown.

export const KEY_FILE_MIME = 'application/text';
export const NO_WALLETS =
  'No wallets found. Try to create a wallet first with the app or import one';
export const IMPORT_FAILED = 'failed to import wallet';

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

type Dispatch = (action: unknown) => unknown;

const log = (...args: unknown[]) => console.log('[legacy backup]', ...args);

/** Tells the legacy server where an account's key file lies. The password is never sent. */
export async function saveWallet(emailId: string, path: string, name: string): Promise<void> {
  try {
    log('saved', await postLegacy('/user/savewallet', { emailId, name, path }));
  } catch (e) {
    log('save failed', e);
  }
}

/** Writes the key file, then the mnemonic file, into the folder; failures are only logged. */
async function writeFiles(
  directoryUri: string,
  walletName: string,
  encryptedKey: string,
  mnemonic: string,
  password: string,
  emailId: string,
  savedAlert: string,
) {
  try {
    const path = await files.createTextFile(
      directoryUri,
      keyFileName(walletName),
      KEY_FILE_MIME,
      encryptedKey,
    );
    void saveWallet(emailId, path, walletName);
    systemAlert.show(savedAlert);
  } catch (e) {
    log('key file not written', e);
  }
  try {
    const sealed = await encryptFile(mnemonic, password);
    await files.createTextFile(directoryUri, mnemonicFileName(walletName), KEY_FILE_MIME, sealed);
  } catch (e) {
    log('mnemonic file not written', e);
  }
}

/**
 * Offers to save a new wallet's sealed key and its mnemonic (sealed with the same password)
 * into the stored folder, or into one the user picks now, whose address goes to `folderAction`.
 * Resolves once the user has answered and the files are written.
 */
export function saveFile(
  walletName: string,
  encryptedKey: string,
  mnemonic: string,
  password: string,
  emailId: string,
  dispatch: Dispatch,
  folderAction: (directoryUri: string) => unknown,
  directoryUri: string,
): Promise<void> {
  return new Promise((resolve) => {
    const save = async () => {
      if (directoryUri) {
        await writeFiles(
          directoryUri,
          walletName,
          encryptedKey,
          mnemonic,
          password,
          emailId,
          'File Saved ',
        );
        return;
      }
      const choice = await files.pickFolder();
      if (choice.directoryUri) dispatch(folderAction(choice.directoryUri));
      if (!choice.granted || !choice.directoryUri) {
        systemAlert.show('you must provide permission to save');
        return;
      }
      await writeFiles(
        choice.directoryUri,
        walletName,
        encryptedKey,
        mnemonic,
        password,
        emailId,
        'File Saved to Velmora folder in Internal storage',
      );
    };
    CustomInfoProvider.show('Save PrivateKey', 'Press ok to save your private key', [
      // The key stays sealed: it is never shown in a dialog.
      { text: 'Cancel', style: 'cancel', onPress: () => resolve() },
      {
        text: 'OK',
        onPress: () => {
          save()
            .catch((e) => log('save failed', e))
            .finally(resolve);
        },
      },
    ]);
  });
}

/** The account's key-file groups as the legacy server lists them. */
async function listedGroups(emailId: string): Promise<LegacyWalletEntry[][]> {
  const reply = (await postLegacy('/user/getallwallets', { emailId })) as { accounts?: unknown };
  if (!Array.isArray(reply.accounts)) throw new Error('The reply lists no wallets');
  return reply.accounts.map((group) => (Array.isArray(group) ? group : []));
}

/** The password a file opens with: the one the server still keeps for old files, else the user's. */
const passwordFor = (entry: LegacyWalletEntry, password?: string) =>
  entry.encryptionPassword || password || '';

interface ReadOptions {
  decrypt: boolean;
  quiet: boolean;
  password?: string;
  afterGroup?: (list: LegacyWalletKey[]) => Promise<void>;
}

/** Reads every listed key file; undefined when the listing failed or was empty. */
async function readKeyFiles(emailId: string, options: ReadOptions) {
  const say = (message: string) => (options.quiet ? log(message) : systemAlert.show(message));
  let groups: LegacyWalletEntry[][];
  try {
    groups = await listedGroups(emailId);
  } catch (e) {
    log('listing failed', e);
    return undefined;
  }
  if (!groups[0]?.length) {
    say(NO_WALLETS);
    return undefined;
  }
  const list: LegacyWalletKey[] = [];
  for (const group of groups) {
    for (const entry of group) {
      try {
        const text = await files.readTextFile(entry.filePath);
        const privateKey = options.decrypt
          ? await decryptFile(text, passwordFor(entry, options.password))
          : text;
        list.push({ privateKey, name: entry.accountName });
      } catch {
        say(
          options.quiet
            ? 'error while getting the file. Please make sure the file exists or is in valid format'
            : 'error while getting the file for account ' +
                entry.accountName +
                '. Please make sure the file exists or is in valid format',
        );
      }
    }
    await options.afterGroup?.(list);
  }
  return list;
}

/**
 * Reads, opens and imports every key file the legacy server lists for the account. Files saved
 * without the password on the server open with `password`, the user's backup password.
 */
export async function readData(
  emailId: string,
  dispatch: Dispatch,
  importAction: (list: LegacyWalletKey[]) => unknown,
  password?: string,
): Promise<LegacyWalletKey[] | undefined> {
  try {
    return await readKeyFiles(emailId, {
      decrypt: true,
      quiet: false,
      password,
      afterGroup: async (list) => {
        try {
          const result = await dispatch(importAction([...list]));
          if (result) systemAlert.show('wallets import successful');
        } catch {
          systemAlert.show('failed to import wallets. please try again');
        }
      },
    });
  } catch (e) {
    log(e);
    systemAlert.show(IMPORT_FAILED);
    return undefined;
  }
}

/** As `readData`, silently; the import action also gets the account identifier. */
export async function CheckWallet(
  emailId: string,
  dispatch: Dispatch,
  importAction: (list: LegacyWalletKey[], emailId: string) => unknown,
  password?: string,
): Promise<LegacyWalletKey[] | undefined> {
  try {
    return await readKeyFiles(emailId, {
      decrypt: true,
      quiet: true,
      password,
      afterGroup: async (list) => {
        try {
          await dispatch(importAction([...list], emailId));
        } catch (e) {
          log('import failed', e);
        }
      },
    });
  } catch (e) {
    log(e);
    return undefined;
  }
}

/** Every listed key file's sealed text, handed to `callback`. */
export async function getWalletData(
  emailId: string,
  callback: (list: LegacyWalletKey[]) => void,
): Promise<void> {
  try {
    const list = await readKeyFiles(emailId, { decrypt: false, quiet: false });
    if (list) callback(list);
  } catch (e) {
    log(e);
    systemAlert.show(IMPORT_FAILED);
  }
}

/**
 * Checks the password against the wallet's key file; when it opens the file, runs `send` with
 * the key. A wrong password offers to type the key by hand.
 */
export async function VerifyTransaction(
  emailId: string,
  walletName: string,
  password: string,
  send: (a: unknown, b: unknown, privateKey: string, c: unknown, d: unknown) => unknown,
  first: unknown,
  second: unknown,
  third: unknown,
  fourth: unknown,
  setChecking: (value: boolean) => void,
  setManualEntry: (value: boolean) => void,
): Promise<void> {
  let groups: LegacyWalletEntry[][];
  try {
    groups = await listedGroups(emailId);
  } catch (e) {
    log('listing failed', e);
    return;
  }
  for (const entry of groups.flat().filter((e) => e.accountName === walletName)) {
    let privateKey: string;
    try {
      privateKey = await decryptFile(await files.readTextFile(entry.filePath), password);
    } catch {
      privateKey = '';
    }
    if (privateKey) {
      setChecking(false);
      await send(third, second, privateKey, first, fourth);
    } else {
      CustomInfoProvider.show('Invalid Password', 'Do you want to enter private key manually?', [
        { text: 'Cancel', style: 'cancel' },
        { text: 'OK', onPress: () => setManualEntry(true) },
      ]);
    }
  }
}
