/*
 * Runs the older wallet backup end to end over a fake file store, a faked legacy server and a
 * mounted dialog host. The `save` helper seals the key, starts `saveFile`, answers its dialog and
 * waits for the promise, and later tests reuse the files it leaves behind. The reading tests list
 * those files in `accounts`, which the server fake returns from the listing route, and then check
 * what is imported, alerted or sent. Alerts and requests pile up within a test, so some tests
 * clear the alerts halfway.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { CustomInfoProvider } from '@/app/kit/components/CustomInfoProvider';
import { json, mockFetch, type SentRequest } from '@/backend/testing';
import { filesFake } from '@/platform/files/fake';
import { systemAlertFake } from '@/platform/systemAlert/fake';

import { decryptFile, encryptFile } from './fileCipher';
import {
  CheckWallet,
  getWalletData,
  NO_WALLETS,
  readData,
  saveFile,
  VerifyTransaction,
} from './legacyWalletFile';

jest.mock('@/app/kit/config', () => ({
  ...jest.requireActual('@/app/kit/config'),
  urls: { testUrl: 'https://legacy.example', mainUrl: '' },
}));

const PASSWORD = 'correct horse 7';
const KEY = '0x4c0883a69102937d6231471b5dbb6204fe5129617082792ae468d01a3f362318';
const MNEMONIC = 'test test test test test test test test test test test junk';
const FOLDER = 'content://tree/primary%3AVelmora';

let sent: SentRequest[];
let accounts: unknown;
const posted = (path: string) =>
  sent.filter((r) => r.url.endsWith(path)).map((r) => JSON.parse(r.body ?? '{}'));

beforeEach(() => {
  jest.restoreAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  filesFake.reset();
  systemAlertFake.reset();
  accounts = [[]];
  sent = mockFetch((r) =>
    json(200, r.url.endsWith('/user/getallwallets') ? { accounts } : { responseCode: 200 }),
  );
  // The code under test opens dialogs through the static `CustomInfoProvider.show`, so a provider
  // has to be mounted for the text and buttons to appear on the screen.
  render(<CustomInfoProvider />);
});

async function save(directoryUri: string, answer: 'OK' | 'Cancel' = 'OK') {
  const dispatch = jest.fn((a: unknown) => a);
  const folderAction = jest.fn((uri: string) => ({ type: 'GETDIRECTORYURI', uri }));
  const sealed = await encryptFile(KEY, PASSWORD);
  // The promise settles only after the dialog is answered, so it is kept here rather than awaited;
  // waiting for it before the press would never end.
  let done!: Promise<void>;
  act(() => {
    done = saveFile(
      'Main',
      sealed,
      MNEMONIC,
      PASSWORD,
      'alice',
      dispatch,
      folderAction,
      directoryUri,
    );
  });
  expect(screen.getByText('Press ok to save your private key')).toBeTruthy();
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: answer }));
    await done;
  });
  return { dispatch, folderAction, sealed };
}

describe('saveFile', () => {
  test('into the stored folder: both files open with the password; the server gets no password', async () => {
    const { sealed } = await save(FOLDER);
    const written = filesFake.folderFiles();
    expect(Object.keys(written)).toEqual([`${FOLDER}/Main.txt`, `${FOLDER}/Mainmnemonic.txt`]);
    expect(written[`${FOLDER}/Main.txt`]).toEqual({ mimeType: 'application/text', text: sealed });
    expect(await decryptFile(written[`${FOLDER}/Main.txt`]!.text, PASSWORD)).toBe(KEY);
    expect(await decryptFile(written[`${FOLDER}/Mainmnemonic.txt`]!.text, PASSWORD)).toBe(MNEMONIC);
    await expect(decryptFile(written[`${FOLDER}/Main.txt`]!.text, 'wrong')).rejects.toThrow();
    expect(filesFake.pickerShown()).toBe(0);
    expect(systemAlertFake.shown()).toEqual(['File Saved ']);

    // `saveFile` does not wait for the post to the server, so an empty async act gives pending
    // work a turn before the requests are read.
    await act(async () => undefined);
    expect(posted('/user/savewallet')).toEqual([
      { emailId: 'alice', name: 'Main', path: `${FOLDER}/Main.txt` },
    ]);
    expect(sent.map((r) => r.body).join()).not.toContain(PASSWORD);
  });

  test('without a folder: the picked folder goes to the action, then both files are written', async () => {
    filesFake.answerPicker({ granted: true, directoryUri: FOLDER });
    const { dispatch, folderAction } = await save('');
    expect(folderAction).toHaveBeenCalledWith(FOLDER);
    expect(dispatch).toHaveBeenCalledWith({ type: 'GETDIRECTORYURI', uri: FOLDER });
    expect(Object.keys(filesFake.folderFiles())).toHaveLength(2);
    expect(systemAlertFake.shown()).toEqual(['File Saved to Velmora folder in Internal storage']);
  });

  test('access refused writes nothing', async () => {
    // No answer is queued for the picker, and the fake then grants no folder, so nothing reaches
    // `dispatch`.
    const { dispatch } = await save('');
    expect(dispatch).not.toHaveBeenCalled();
    expect(filesFake.folderFiles()).toEqual({});
    expect(systemAlertFake.shown()).toEqual(['you must provide permission to save']);
  });

  test('Cancel writes nothing and shows no key', async () => {
    await save(FOLDER, 'Cancel');
    expect(filesFake.folderFiles()).toEqual({});
    expect(systemAlertFake.shown()).toEqual([]);
    // Searching for ten digits of the key also finds it inside a longer text.
    expect(screen.queryByText(new RegExp(KEY.slice(2, 12)))).toBeNull();
  });

  test('a key file that cannot be written is not reported to the server', async () => {
    // With the folder given no picker call comes first, so the failure hits the key file's write.
    // The mnemonic is written in its own try block and still lands, while the alert and the report
    // to the server come after the failed write and are skipped.
    filesFake.failNextCall();
    await save(FOLDER);
    await act(async () => undefined);
    expect(posted('/user/savewallet')).toEqual([]);
    expect(Object.keys(filesFake.folderFiles())).toEqual([`${FOLDER}/Mainmnemonic.txt`]);
    expect(systemAlertFake.shown()).toEqual([]);
  });
});

describe('reading the files back', () => {
  test('an empty first group: readData and getWalletData say so, CheckWallet stays silent', async () => {
    const importAction = jest.fn();
    expect(await readData('alice', jest.fn(), importAction)).toBeUndefined();
    await getWalletData('alice', jest.fn());
    expect(systemAlertFake.shown()).toEqual([NO_WALLETS, NO_WALLETS]);
    // Both earlier alerts are cleared so that the silence checked below is `CheckWallet`'s own.
    systemAlertFake.reset();
    await CheckWallet('alice', jest.fn(), importAction);
    expect(systemAlertFake.shown()).toEqual([]);
    expect(importAction).not.toHaveBeenCalled();
  });

  test('saved files open with the backup password and are imported; a missing file is named', async () => {
    await save(FOLDER);
    accounts = [
      [
        { filePath: `${FOLDER}/Main.txt`, accountName: 'Main' },
        { filePath: `${FOLDER}/Gone.txt`, accountName: 'Gone' },
      ],
    ];
    systemAlertFake.reset();
    // The result has to be truthy, because `readData` announces a successful import only then.
    const dispatch = jest.fn(async (list: unknown) => list);
    const list = await readData('alice', dispatch, (l) => l, PASSWORD);
    expect(list).toEqual([{ privateKey: KEY, name: 'Main' }]);
    expect(dispatch).toHaveBeenCalledWith([{ privateKey: KEY, name: 'Main' }]);
    // The missing file is named first, as the import runs once the whole group has been read.
    expect(systemAlertFake.shown()).toEqual([
      'error while getting the file for account Gone. Please make sure the file exists or is in valid format',
      'wallets import successful',
    ]);
  });

  test.each([
    ['the right password', PASSWORD, 1, false],
    ['a wrong password', 'guess', 0, true],
  ])('VerifyTransaction with %s', async (_case, password, sends, asksForKey) => {
    await save(FOLDER);
    accounts = [[{ filePath: `${FOLDER}/Main.txt`, accountName: 'Main' }]];
    const send = jest.fn();
    const setChecking = jest.fn();
    const setManual = jest.fn();
    // A wrong password opens a dialog in the mounted provider, so the call runs inside act to let
    // that update reach the screen.
    await act(() =>
      VerifyTransaction(
        'alice',
        'Main',
        password,
        send,
        'a',
        'b',
        'c',
        'd',
        setChecking,
        setManual,
      ),
    );
    expect(send).toHaveBeenCalledTimes(sends);
    // `VerifyTransaction` reorders its four pass-through values: a, b, c, d arrive as c, b, key,
    // a, d.
    if (sends) expect(send).toHaveBeenCalledWith('c', 'b', KEY, 'a', 'd');
    expect(screen.queryByText('Do you want to enter private key manually?') !== null).toBe(
      asksForKey,
    );
    if (asksForKey) {
      fireEvent.press(screen.getByRole('button', { name: 'OK' }));
      expect(setManual).toHaveBeenCalledWith(true);
    }
  });
});
