/*
 * Renders the phrase import screen over the fakes and follows a press of Import from the typed
 * phrase to the vault, the key-value records, the registration posts and the snackbar. The
 * successful run is checked in full; the other tests cover the live check, pasting and the ways a
 * run can fail. resetImportWorld prepares the state before each test and returns the backend
 * handle, whose walletAccepted flag can be changed between two presses.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { createAppStore } from '@/app/store';
import { ethereumWalletFake } from '@/native/EthereumWallet/fake';
import { storageModuleFake } from '@/native/StorageModule/fake';
import { clipboard } from '@/platform/clipboard';
import { keyValueFake } from '@/platform/keyValue/fake';

import { IMPORT_FAILED } from '../importFailureText';
import { type Backend, resetImportWorld, snackbarTexts, storedSecrets } from '../testing';
import { ImportVelmoraWallet, importVelmoraTestIDs as ids, MESSAGES } from './ImportVelmoraWallet';

const WALLET = ethereumWalletFake.wallets[0];
/**
 * The phrase and both private keys: they belong in the vault record and must not turn up in other
 * storage.
 */
const SECRETS = [WALLET.mnemonic, WALLET.ethereum.privateKey, WALLET.stellar.secretKey];

let backend: Backend;
beforeEach(async () => {
  backend = await resetImportWorld();
});
afterEach(() => jest.restoreAllMocks());

/**
 * The store is returned too, so that a test can search the Redux state after an import.
 */
function renderScreen() {
  const store = createAppStore();
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  render(
    <Provider store={store}>
      <ImportVelmoraWallet navigation={navigation} />
    </Provider>,
  );
  return { store, navigation };
}

const submitDisabled = () => screen.getByTestId(ids.submit).props.accessibilityState.disabled;
/**
 * Gives updates that follow the snackbar 50 ms to finish, inside act, before the test reads the
 * screen.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));

/** Presses "Import" and waits for the snackbar that ends every press. */
async function pressImport() {
  // Earlier snackbars stay in the list, so the count before the press is the baseline. On a second
  // press the list already holds one entry, and only a second one shows that this press has ended.
  const before = snackbarTexts().length;
  fireEvent.press(screen.getByTestId(ids.submit));
  await waitFor(() => expect(snackbarTexts().length).toBeGreaterThan(before), { timeout: 10000 });
  await settle();
}

function fill(name: string, phrase: string) {
  fireEvent.changeText(screen.getByTestId(ids.name), name);
  fireEvent.changeText(screen.getByTestId(ids.phrase), phrase);
}

describe('ImportVelmoraWallet', () => {
  test('recovers the phrase, keeps it in the vault, makes the account and registers it', async () => {
    const { store, navigation } = renderScreen();
    // Two spaces before the phrase and one after it pass the live check, but the record must hold
    // the trimmed phrase.
    fill('My Wallet', `  ${WALLET.mnemonic} `);
    expect(submitDisabled()).toBe(false);
    await pressImport();

    const [record] = storageModuleFake.records();
    expect(record).toMatchObject({
      name: 'My Wallet',
      address: WALLET.ethereum.address,
      privatekey: WALLET.ethereum.privateKey,
      stellarPublicKey: WALLET.stellar.publicKey,
      stellarPrivateKey: WALLET.stellar.secretKey,
      mnemonic: WALLET.mnemonic,
      walletType: 'Multi-coin',
    });
    // One EVM address serves eth, bnb and multi, and the Stellar public key serves xlm. A list of
    // exactly one post also shows that the registration was not sent twice.
    expect(backend.walletPosts()).toEqual([
      {
        addresses: {
          eth: WALLET.ethereum.address,
          xlm: WALLET.stellar.publicKey,
          bnb: WALLET.ethereum.address,
          multi: WALLET.ethereum.address,
        },
        isPrimary: true,
      },
    ]);
    expect(navigation.navigate).toHaveBeenCalledWith('HomeScreen');
    expect(snackbarTexts()).toEqual([MESSAGES.synced]);

    const kv = keyValueFake.dump();
    expect(kv.user).toBe('My Wallet');
    expect(kv.currentWallet).toBe('My Wallet');
    // Both entries are parsed before they are compared, so their content must match but the order
    // of their keys may differ.
    expect(JSON.parse(kv.wallet)).toEqual(JSON.parse(kv.Wallet));
    expect(JSON.parse(kv['My Wallet-wallets'])).toHaveLength(1);
    expect(JSON.parse(kv.myDataKey)).toEqual([
      { Ether_address: WALLET.ethereum.address, publicKey: WALLET.stellar.publicKey },
    ]);
    expect(storedSecrets(SECRETS)).toEqual([]);
    // The whole state is searched as text, so the secret would be found at any depth.
    expect(JSON.stringify(store.getState())).not.toContain(WALLET.stellar.secretKey);
    expect(screen.getByTestId(ids.phrase).props.value).toBe('');
  });

  test('the live check and the button follow name and phrase', () => {
    renderScreen();
    // The altered phrase is entered while the name is still empty, so nothing is judged yet; the
    // hint appears only once the name arrives.
    fireEvent.changeText(
      screen.getByTestId(ids.phrase),
      WALLET.mnemonic.replace('about', 'abandon'),
    );
    expect(submitDisabled()).toBe(true);
    fireEvent.changeText(screen.getByTestId(ids.name), 'A');
    expect(screen.getByText(MESSAGES.invalidHint)).toBeTruthy();
    expect(submitDisabled()).toBe(true);

    fireEvent.changeText(screen.getByTestId(ids.phrase), WALLET.mnemonic);
    expect(screen.queryByText(MESSAGES.invalidHint)).toBeNull();
    expect(submitDisabled()).toBe(false);

    // A name made of spaces must turn the button off even though the phrase has already been
    // accepted.
    fireEvent.changeText(screen.getByTestId(ids.name), '   ');
    expect(submitDisabled()).toBe(true);
    // handleUsernameChange removes the emoji, so the field ends up empty and the missing-name text
    // is shown.
    fireEvent.changeText(screen.getByTestId(ids.name), '💰🚀');
    expect(screen.getByTestId(ids.name).props.value).toBe('');
    expect(screen.getByText('Input Wallet Name')).toBeTruthy();
  });

  test('"Paste" puts the clipboard phrase in and runs the check', async () => {
    renderScreen();
    // The name goes in first, so the pasted phrase is judged as soon as it lands in the field.
    fireEvent.changeText(screen.getByTestId(ids.name), 'A');
    await clipboard.setString(WALLET.mnemonic);
    fireEvent.press(screen.getByTestId(ids.paste));
    await waitFor(() => expect(screen.getByTestId(ids.phrase).props.value).toBe(WALLET.mnemonic));
    expect(submitDisabled()).toBe(false);
  });

  test('a refused vault save writes nothing and says so', async () => {
    const { navigation } = renderScreen();
    storageModuleFake.failNext('saveWallet', 'refuse');
    fill('My Wallet', WALLET.mnemonic);
    await pressImport();

    expect(snackbarTexts()).toEqual([MESSAGES.saveFailed]);
    expect(storageModuleFake.records()).toEqual([]);
    // The pin entry was there before the import. Finding it alone, with no posts either, shows
    // that a refused save stops both the public records and the registration.
    expect(Object.keys(keyValueFake.dump())).toEqual(['pin']);
    expect(backend.walletPosts()).toEqual([]);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  test('after a failed registration a further press repeats only the registration', async () => {
    const { navigation } = renderScreen();
    backend.walletAccepted = false;
    fill('My Wallet', WALLET.mnemonic);
    await pressImport();
    expect(snackbarTexts()).toEqual([MESSAGES.syncFailed]);
    expect(navigation.navigate).not.toHaveBeenCalled();
    // The account exists by now, because its records are written before the back end is asked.
    expect(keyValueFake.dump().user).toBe('My Wallet');
    // The phrase and its accepted flag were cleared after the save, so the button can only be on
    // through the pending registration.
    expect(submitDisabled()).toBe(false);

    backend.walletAccepted = true;
    await pressImport();
    // One vault record but two posts: the second press skipped the import and sent the
    // registration again.
    expect(storageModuleFake.records()).toHaveLength(1);
    expect(backend.walletPosts()).toHaveLength(2);
    expect(snackbarTexts()).toEqual([MESSAGES.syncFailed, MESSAGES.synced]);
    expect(navigation.navigate).toHaveBeenCalledWith('HomeScreen');
  });

  test('a failure that quotes the phrase is shown as a fixed text', async () => {
    renderScreen();
    // The error carries the phrase in its message, so showing that message would put the secret on
    // screen in a snackbar.
    ethereumWalletFake.failNext(
      new Error(`bad words: ${WALLET.mnemonic}`),
      'recoverMultiChainWallet',
    );
    fill('My Wallet', WALLET.mnemonic);
    await pressImport();
    expect(snackbarTexts()).toEqual([IMPORT_FAILED]);
    // A failed recovery keeps the phrase in the field for another try.
    expect(screen.getByTestId(ids.phrase).props.value).toBe(WALLET.mnemonic);
    expect(storageModuleFake.records()).toEqual([]);
  });

  test('a phrase cleared after the check ends with the phrase message', async () => {
    renderScreen();
    fill('My Wallet', WALLET.mnemonic);
    // Emptying the field makes check skip its judgement, so the acceptance of the full phrase
    // stands and the button stays on. The press then reaches runImport, which rejects the empty
    // text.
    fireEvent.changeText(screen.getByTestId(ids.phrase), '');
    expect(submitDisabled()).toBe(false);
    await pressImport();
    expect(snackbarTexts()).toEqual([MESSAGES.badPhrase]);
    // The phrase is validated before the recovery, so the wallet module is not called at all.
    expect(ethereumWalletFake.calls()).toEqual([]);
  });
});
