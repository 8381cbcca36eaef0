import { CustomInfoProvider } from '@/app/kit/components/CustomInfoProvider';
import { files } from '@/platform/files';
import { systemAlert } from '@/platform/systemAlert';

import {
  type KeyFileEvent,
  legacyLog as log,
  type LegacyWalletKey,
  openWalletKeyFiles,
  readKeyFiles,
  writeKeyFile,
  writeMnemonicFile,
} from './legacyKeyFiles';

// The older single-wallet backup's operations as their callers hold them: each takes the
// store's dispatch or the caller's setters, and tells the user itself.

export const NO_WALLETS =
  'No wallets found. Try to create a wallet first with the app or import one';
export const IMPORT_FAILED = 'failed to import wallet';

type Dispatch = (action: unknown) => unknown;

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
  if (await writeKeyFile(directoryUri, walletName, encryptedKey, emailId)) {
    systemAlert.show(savedAlert);
  }
  await writeMnemonicFile(directoryUri, walletName, mnemonic, password);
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

interface Telling {
  /** Shows (or only logs) a message. */
  say: (message: string) => void;
  unreadable: (accountName: string) => string;
  afterGroup?: (list: LegacyWalletKey[]) => Promise<void>;
}

const named = (accountName: string) =>
  'error while getting the file for account ' +
  accountName +
  '. Please make sure the file exists or is in valid format';
const QUIET_UNREADABLE =
  'error while getting the file. Please make sure the file exists or is in valid format';

/** Reads every listed key file, telling each step; undefined when the listing failed or was empty. */
async function readTelling(
  steps: AsyncGenerator<KeyFileEvent, void, void>,
  telling: Telling,
): Promise<LegacyWalletKey[] | undefined> {
  let list: LegacyWalletKey[] | undefined;
  for await (const step of steps) {
    if (step.kind === 'noWallets') telling.say(NO_WALLETS);
    else if (step.kind === 'unreadable') telling.say(telling.unreadable(step.accountName));
    else {
      list = step.list;
      await telling.afterGroup?.(step.list);
    }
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
    return await readTelling(readKeyFiles(emailId, { decrypt: true, password }), {
      say: (message) => systemAlert.show(message),
      unreadable: named,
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
    return await readTelling(readKeyFiles(emailId, { decrypt: true, password }), {
      say: (message) => log(message),
      unreadable: () => QUIET_UNREADABLE,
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
    const list = await readTelling(readKeyFiles(emailId, { decrypt: false }), {
      say: (message) => systemAlert.show(message),
      unreadable: named,
    });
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
  for await (const check of openWalletKeyFiles(emailId, walletName, password)) {
    if (check.kind === 'opened') {
      setChecking(false);
      await send(third, second, check.privateKey, first, fourth);
    } else {
      CustomInfoProvider.show('Invalid Password', 'Do you want to enter private key manually?', [
        { text: 'Cancel', style: 'cancel' },
        { text: 'OK', onPress: () => setManualEntry(true) },
      ]);
    }
  }
}
