/*
 * Runs the legacy import screen against a real app store and a fake key-value store, and judges
 * each run by the snackbar texts, the stored records and the sheets still on show. Before each
 * test the storage is seeded with one account holding one wallet, and renderScreen puts the same
 * account and list into the store, so both sources agree at the start. chooseName then walks
 * through the name sheet, and the tests type a secret and submit it from there.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { createAppStore, IMPORT_SUCCESS } from '@/app/store';
import { keyValueFake } from '@/platform/keyValue/fake';

import { IMPORT_FAILED } from '../importFailureText';
import { resetImportWorld, snackbarTexts, storedSecrets } from '../testing';
import {
  ImportWallet,
  importWalletTestIDs as ids,
  LEGACY_IMPORT_MESSAGES as M,
} from './ImportWallet';

/**
 * The two secrets lead to different addresses, so an imported address tells which of them was
 * used.
 */
const PHRASE = 'test test test test test test test test test test test junk';
const PHRASE_ADDRESS = '0xf39Fd6e51aad88F6F4ce6aB8827279cffFb92266';
const KEY = '0x59c6995e998f97a5a0044966f0945389dc9e86dae88c7a8412f4603b6b78690d';
const KEY_ADDRESS = '0x70997970C51812dc3A010C7d01b50e0d17dc79C8';
const MAIN = { name: 'Main', address: '0x9858EfFD232B4033E47d90003D41EC34EcaEda94' };
const CURRENT = JSON.stringify(MAIN);

beforeEach(async () => {
  await resetImportWorld();
  keyValueFake.seed({
    user: 'Main',
    'Main-wallets': JSON.stringify([MAIN]),
    Wallet: CURRENT,
    wallet: CURRENT,
  });
});

/**
 * Waits in real time inside act, so state updates made after a storage read or the screen's 1 ms
 * submit timer are rendered before the next step.
 */
const settle = (ms = 50) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

function renderScreen() {
  const store = createAppStore();
  // Both dispatches are needed: the screen takes the account name from the store's user, and
  // submit returns without a message when the store has no wallets.
  store.dispatch({ type: 'SETUSER', payload: { user: 'Main' } });
  store.dispatch({ type: IMPORT_SUCCESS, payload: { wallets: [MAIN] } });
  render(
    <Provider store={store}>
      <ImportWallet />
    </Provider>,
  );
  return store;
}

async function chooseName(name: string, kind: 'byKey' | 'byPhrase') {
  fireEvent.press(screen.getByTestId(ids.open));
  fireEvent.changeText(screen.getByTestId(ids.name), name);
  fireEvent.press(screen.getByTestId(ids[kind]));
  await settle();
}

describe('legacy account import', () => {
  test.each([
    ['a private key', 'byKey', ids.key, KEY, ids.importKey, KEY_ADDRESS],
    ['a phrase', 'byPhrase', ids.phrase, PHRASE, ids.importPhrase, PHRASE_ADDRESS],
  ] as const)(
    'from %s: the list gains name and address, the current wallet stays',
    async (_case, kind, field, secret, submit, address) => {
      const store = renderScreen();
      await chooseName('Second', kind);
      fireEvent.changeText(screen.getByTestId(field), secret);
      fireEvent.press(screen.getByTestId(submit));
      await waitFor(() => expect(snackbarTexts()).toContain(M.imported));
      await settle();

      // toEqual fails on extra defined fields, so this also proves that the new entry holds
      // nothing beyond address and name.
      const expected = [MAIN, { address, name: 'Second' }];
      expect(JSON.parse(keyValueFake.dump()['Main-wallets'])).toEqual(expected);
      expect(store.getState().wallets).toEqual(expected);
      expect(keyValueFake.dump().Wallet).toBe(CURRENT);
      expect(keyValueFake.dump().wallet).toBe(CURRENT);
      // A key is searched for with and without its 0x prefix, since either form would reveal it;
      // for the phrase both strings are the same.
      expect(storedSecrets([secret, secret.replace(/^0x/, '')])).toEqual([]);
    },
  );

  test('a phrase typed earlier wins over a key typed later', async () => {
    renderScreen();
    await chooseName('Second', 'byPhrase');
    fireEvent.changeText(screen.getByTestId(ids.phrase), PHRASE);
    // Closing hides the sheet but keeps its text in state, so the later submit hands over both
    // secrets. The name sheet is still open, which is why byKey can be pressed next.
    fireEvent.press(screen.getByTestId(ids.closePhrase));
    fireEvent.press(screen.getByTestId(ids.byKey));
    await settle();
    fireEvent.changeText(screen.getByTestId(ids.key), KEY);
    fireEvent.press(screen.getByTestId(ids.importKey));
    await waitFor(() => expect(snackbarTexts()).toContain(M.imported));
    expect(JSON.parse(keyValueFake.dump()['Main-wallets'])[1].address).toBe(PHRASE_ADDRESS);
  });

  test.each([
    ['an empty name', '', M.noName],
    ['the exact name of a listed wallet', 'Main', M.nameTaken],
  ])('%s stops at the name sheet', async (_case, name, message) => {
    renderScreen();
    await chooseName(name, 'byKey');
    expect(snackbarTexts()).toEqual([message]);
    expect(screen.queryByTestId(ids.key)).toBeNull();
  });

  test('a name differing only in letter case is a new name', async () => {
    renderScreen();
    await chooseName('main', 'byKey');
    expect(screen.getByTestId(ids.key)).toBeTruthy();
  });

  test('a key the library refuses is reported without quoting it, and nothing is stored', async () => {
    renderScreen();
    await chooseName('Second', 'byKey');
    fireEvent.changeText(screen.getByTestId(ids.key), 'not-a-key-zz');
    fireEvent.press(screen.getByTestId(ids.importKey));
    // Waits for a count because the wording comes from the failure text; the checks below only
    // require that it omits the typed key and differs from the general message.
    await waitFor(() => expect(snackbarTexts()).toHaveLength(1));
    expect(snackbarTexts()[0]).not.toContain('not-a-key-zz');
    expect(snackbarTexts()[0]).not.toBe(IMPORT_FAILED);
    expect(JSON.parse(keyValueFake.dump()['Main-wallets'])).toEqual([MAIN]);
    expect(screen.queryByTestId(ids.busy)).toBeNull();
  });
});
