/*
 * Drives the backup sheet from typed passphrases to the written file, with in-memory fakes for the
 * vault storage and the file system. The wallet record is saved to the fake vault before each
 * test, and the store is given only its address and name, so the secrets found in the file must
 * have come from the vault. The cases cover a file that opens again, input that must not start a
 * backup, failures on either side, and the range of the file name's number.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { CustomInfoProvider } from '@/app/kit/components/CustomInfoProvider';
import { createAppStore, SETCURRENTWALLET } from '@/app/store';
import { storageModuleFake } from '@/native/StorageModule/fake';
import { filesFake } from '@/platform/files/fake';

import { AccessNativeStorage } from '../AccessNativeStorage';
import { decryptBackup } from '../backupFile';
import {
  BACKUP_FAILED_TITLE,
  backupFileName,
  BackupWallet,
  backupWalletTestIDs as ids,
} from './BackupWallet';

// The sheet's tests write files at a small scrypt cost; backupFile.test.ts runs the real one.
jest.mock('../backupFile', () => {
  const actual = jest.requireActual('../backupFile');
  return {
    ...actual,
    // Only the cost argument is added; decryptBackup stays the real one, so the round trip below
    // still exercises the real file format.
    encryptBackup: (plain: string, passphrase: string) =>
      actual.encryptBackup(plain, passphrase, { N: 2 ** 10, r: 8, p: 1 }),
  };
});

const RECORD = {
  name: 'Main',
  address: '0x9858EfFD232B4033E47d90003D41EC34EcaEda94',
  privatekey: '0x1ab42cc412b618bdea3a599e3c9bae199ebf030895b039e9db1e30dafb12b727',
  stellarPublicKey: 'GB3JDWCQJCWMJ3IILWIGDTQJJC5567PGVEVXSCVPEQOTDN64VJBDQBYX',
  stellarPrivateKey: 'SBUV3MRWKNS6AYKZ6E6MOUVF2OYMON3MIUASWL3JLY5E3ISDJFELYBRZ',
  mnemonic:
    'abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon about',
  walletType: 'Multi-coin',
};
const PASSPHRASE = 'long enough passphrase';

beforeEach(async () => {
  // The resets come before the save, or they would wipe the record the sheet has to read.
  storageModuleFake.reset();
  filesFake.reset();
  await AccessNativeStorage.saveWallet(RECORD);
});

afterEach(() => jest.restoreAllMocks());

function renderSheet(close = jest.fn()) {
  const store = createAppStore();
  store.dispatch({
    type: SETCURRENTWALLET,
    payload: { wallet: { address: RECORD.address, name: 'Main' } },
  });
  render(
    <Provider store={store}>
      <BackupWallet open close={close} />
    </Provider>,
  );
  return { store, close };
}

function typePassphrases(first: string, second: string) {
  fireEvent.changeText(screen.getByTestId(ids.passphrase), first);
  fireEvent.changeText(screen.getByTestId(ids.repeat), second);
}

/**
 * React Native passes a Pressable's aria-disabled on to the host view as
 * accessibilityState.disabled, which is what is read here.
 */
const startDisabled = () =>
  screen.getByTestId(ids.start).props.accessibilityState?.disabled === true;

describe('backup file sheet', () => {
  it('writes a sealed file that opens to the wallet record', async () => {
    renderSheet();
    typePassphrases(PASSPHRASE, PASSPHRASE);
    fireEvent.press(screen.getByTestId(ids.start));

    // The path appears only after key derivation and the write, which can outlast the library's
    // default wait of one second.
    const path = await screen.findByTestId(ids.path, {}, { timeout: 5000 });
    const [file] = filesFake.written();
    expect(file.name).toMatch(/^Main[1-9]\d{3}\.txt$/);
    expect(path).toHaveTextContent('Path: Internal storage/Download/' + file.name);
    // The test runtime stands for Android.
    expect(file.location).toBe('downloads');
    for (const secret of [RECORD.mnemonic, RECORD.privatekey, RECORD.stellarPrivateKey]) {
      expect(file.text).not.toContain(secret);
    }

    const opened = JSON.parse(await decryptBackup(file.text, PASSPHRASE));
    expect(opened).toEqual({
      'Multi Coin Name': 'Main',
      'Multi Coin Address': RECORD.address,
      'Multi Coin Mnemonic': RECORD.mnemonic,
      'Multi Coin Private Key': RECORD.privatekey,
      'Multi Coin Stellar Private Key': RECORD.stellarPrivateKey,
    });
  });

  // Each case gives a passphrase problem. The button is pressed even though it is disabled, to
  // show that no file comes of it.
  it.each([
    ['nothing typed', '', ''],
    ['a short passphrase', 'short', 'short'],
    ['two different passphrases', PASSPHRASE, PASSPHRASE + '!'],
  ])('does not start with %s', (_case, first, second) => {
    renderSheet();
    typePassphrases(first, second);
    expect(startDisabled()).toBe(true);
    fireEvent.press(screen.getByTestId(ids.start));
    expect(filesFake.written()).toEqual([]);
  });

  it.each([
    ['the file cannot be written', () => filesFake.failNextCall()],
    ['the vault cannot be read', () => storageModuleFake.failNext('getWalletInfo')],
  ])('reports a failure when %s', async (_case, fail) => {
    const show = jest.spyOn(CustomInfoProvider, 'show');
    renderSheet();
    // Armed after the setup has saved the record, so the failure hits the backup's own call.
    fail();
    typePassphrases(PASSPHRASE, PASSPHRASE);
    fireEvent.press(screen.getByTestId(ids.start));

    await waitFor(() => expect(show).toHaveBeenCalledWith('info', BACKUP_FAILED_TITLE), {
      timeout: 5000,
    });
    expect(screen.queryByTestId(ids.path)).toBeNull();
    // The button being enabled again also shows that the passphrases were kept, since empty fields
    // would disable it.
    expect(startDisabled()).toBe(false);
  });
});

describe('backup file name', () => {
  // The ends of the range: 0 adds nothing to 1000, and 0.99999 * 9000 is 8999.91, floored to 8999,
  // which gives 9999.
  it.each([
    [0, 'Main1000'],
    [0.99999, 'Main9999'],
  ])('a random fraction of %s gives %s', (fraction, name) => {
    expect(backupFileName('Main', () => fraction)).toBe(name);
  });
});
