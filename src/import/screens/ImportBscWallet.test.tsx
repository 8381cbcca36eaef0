/*
 * Drives the rendered import screen through typing, tab presses and the Import button, then reads
 * the outcome from the vault fake, the key-value fake, the registration posts and the snackbars.
 * Each test starts from resetImportWorld, which also returns the backend handle whose
 * walletAccepted flag decides whether a registration is accepted. The route name is an argument of
 * renderScreen, since the screen's title and success text depend on it.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { createAppStore } from '@/app/store';
import { ethereumWalletFake } from '@/native/EthereumWallet/fake';
import { storageModuleFake } from '@/native/StorageModule/fake';
import { keyValueFake } from '@/platform/keyValue/fake';

import { type Backend, resetImportWorld, snackbarTexts, storedSecrets } from '../testing';
import { ImportBscWallet, importBscTestIDs as ids, MESSAGES } from './ImportBscWallet';

const WALLET = ethereumWalletFake.wallets[1];
const KEY = WALLET.ethereum.privateKey;

let backend: Backend;
beforeEach(async () => {
  backend = await resetImportWorld();
});
afterEach(() => jest.restoreAllMocks());

/**
 * A new store for each render keeps account state from passing between tests. Navigation is a pair
 * of mocks, so leaving the screen shows only as a call.
 */
function renderScreen(routeName = 'Import Ethereum') {
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  render(
    <Provider store={createAppStore()}>
      <ImportBscWallet navigation={navigation} route={{ name: routeName }} />
    </Provider>,
  );
  return { navigation };
}

const submitDisabled = () => screen.getByTestId(ids.submit).props.accessibilityState.disabled;
/**
 * Waits 50 ms inside act, so that state updates still pending are applied before the test reads
 * the screen again.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));

/**
 * Presses Import once, then retries the given expectation until it stops throwing, for up to 10
 * seconds.
 */
async function pressUntil(done: () => void) {
  fireEvent.press(screen.getByTestId(ids.submit));
  await waitFor(done, { timeout: 10000 });
  await settle();
}

function fill(name: string, secret: string) {
  fireEvent.changeText(screen.getByTestId(ids.name), name);
  fireEvent.changeText(screen.getByTestId(ids.secret), secret);
}

describe('ImportBscWallet', () => {
  test('a private key becomes the account with its companion Stellar pair', async () => {
    const { navigation } = renderScreen();
    fill('Keyed', KEY);
    await pressUntil(() => expect(navigation.navigate).toHaveBeenCalledWith('HomeScreen'));

    const [record] = storageModuleFake.records();
    expect(record).toMatchObject({ name: 'Keyed', address: WALLET.ethereum.address, mnemonic: '' });
    // G and 55 more characters from A to Z and 2 to 7 make up the 56 characters of a Stellar
    // public key.
    expect(record.stellarPublicKey).toMatch(/^G[A-Z2-7]{55}$/);
    expect(backend.walletPosts()[0].addresses.xlm).toBe(record.stellarPublicKey);
    // A key import goes home without a success snackbar; only a phrase import shows one.
    expect(snackbarTexts()).toEqual([]);
    expect(keyValueFake.dump().user).toBe('Keyed');
    expect(storedSecrets([KEY, record.stellarPrivateKey])).toEqual([]);
    expect(screen.getByTestId(ids.secret).props.value).toBe('');
  });

  // Only the second row meets both conditions for the synced text: the Binance route and an
  // accepted registration. In the third the registration is refused, yet the wallet is kept and
  // the screen still goes home.
  test.each([
    ['Import Ethereum', true, MESSAGES.imported],
    ['Import Binance', true, MESSAGES.importedAndSynced],
    ['Import Binance', false, MESSAGES.imported],
  ])('%s with the back end accepting: %s shows its phrase snackbar', async (route, up, text) => {
    backend.walletAccepted = up;
    const { navigation } = renderScreen(route);
    fireEvent.press(screen.getByTestId(ids.tab('mnemonic')));
    // The phrase is typed with a space on each side, and the saved record must hold it without
    // them.
    fill('Phrased', ` ${WALLET.mnemonic} `);
    await pressUntil(() => expect(navigation.navigate).toHaveBeenCalledWith('HomeScreen'));
    expect(snackbarTexts()).toEqual([text]);
    expect(storageModuleFake.records()[0].mnemonic).toBe(WALLET.mnemonic);
  });

  // Each row is one change away from a valid key of 0x and 64 digits. The last one shows that a
  // key is checked exactly as typed, while spaces around a phrase are accepted.
  test.each([
    ['no 0x prefix', KEY.slice(2)],
    ['63 digits', KEY.slice(0, -1)],
    ['65 digits', KEY + '0'],
    ['a trailing space', KEY + ' '],
  ])('a key with %s shows the key hint and keeps Import disabled', (_case, key) => {
    renderScreen();
    fill('Keyed', key);
    expect(screen.getByText(MESSAGES.keyHint)).toBeTruthy();
    expect(submitDisabled()).toBe(true);
  });

  // Nothing is typed after the last tab press, so the final hint and button state can only come
  // from the check that the press itself sets off.
  test.each([
    ['Import Ethereum', 'a key moved to Mnemonic', KEY, 'mnemonic', MESSAGES.phraseHint],
    ['Import Binance', 'a key moved to Mnemonic', KEY, 'mnemonic', MESSAGES.phraseHint],
    ['Import Ethereum', 'a phrase moved to Mnemonic', WALLET.mnemonic, 'mnemonic', null],
    ['Import Binance', 'a phrase moved to Mnemonic', WALLET.mnemonic, 'mnemonic', null],
    [
      'Import Ethereum',
      'a phrase moved back to PrivateKey',
      WALLET.mnemonic,
      'privateKey',
      MESSAGES.keyHint,
    ],
  ] as const)('%s: %s is checked again by the tab press alone', (route, _case, text, tab, hint) => {
    renderScreen(route);
    // The form opens on PrivateKey, so moving back to it first needs a move to Mnemonic.
    if (tab === 'privateKey') fireEvent.press(screen.getByTestId(ids.tab('mnemonic')));
    fill('Keyed', text);
    fireEvent.press(screen.getByTestId(ids.tab(tab)));
    expect(screen.getByTestId(ids.secret).props.value).toBe(text);
    if (hint) expect(screen.getByText(hint)).toBeTruthy();
    else expect(screen.queryByText(MESSAGES.keyHint)).toBeNull();
    expect(submitDisabled()).toBe(hint !== null);
  });

  // The first row stops in recover, before the vault is reached; the second gets as far as the
  // save and is refused there.
  test.each([
    ['no companion pair', () => ethereumWalletFake.dropGeneratedNext('importEthPrivateKey')],
    ['a refused vault save', () => storageModuleFake.failNext('saveWallet', 'refuse')],
  ])('%s ends with "Account Not import yet." and writes nothing', async (_case, arrange) => {
    const { navigation } = renderScreen();
    arrange();
    fill('Keyed', KEY);
    await pressUntil(() => expect(snackbarTexts()).toEqual([MESSAGES.notImported]));
    expect(storageModuleFake.records()).toEqual([]);
    // The pin entry exists before the import, so finding it alone means that no account record was
    // written.
    expect(Object.keys(keyValueFake.dump())).toEqual(['pin']);
    expect(navigation.navigate).not.toHaveBeenCalled();
    // The key stays for another try; Import stays on.
    expect(screen.getByTestId(ids.secret).props.value).toBe(KEY);
    expect(submitDisabled()).toBe(false);
  });
});
