/*
 * Tests the wallet hub together with its creation sheets, using in-memory fakes for storage, keys,
 * clipboard and snackbar. Before each test the fakes are reset and one wallet, "Main", is put in
 * the vault, the key-value store and, through renderHub, the Redux store. The tests then press
 * rows and buttons by test ID and check what the user sees along with what was stored or navigated
 * to. Navigation is a mock whose listeners the tests can call by hand.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { DEVICE_TOKEN_KEY, MAIN_API_HOST } from '@/app/kit/config';
import { createAppStore, SETCURRENTWALLET } from '@/app/store';
import { json, mockFetch } from '@/backend/testing';
import { EthereumWallet } from '@/native/EthereumWallet';
import { ethereumWalletFake } from '@/native/EthereumWallet/fake';
import { storageModuleFake } from '@/native/StorageModule/fake';
import { clipboardFake } from '@/platform/clipboard/fake';
import { keyValueFake } from '@/platform/keyValue/fake';
import { secureStore } from '@/platform/secureStore';
import { secureStoreFake } from '@/platform/secureStore/fake';
import { snackbarFake } from '@/platform/snackbar/fake';

import { AccessNativeStorage } from '../AccessNativeStorage';
import { HUB_WALLET_MESSAGES } from '../addHubWallet';
import { NEW_WALLET_MESSAGES, newWalletTestIDs } from '../components/NewWalletModal';
import { newWalletNameTestIDs as nameIds } from '../components/NewWalletPrivateKey';
import { phraseGridTestIDs } from '../components/PhraseGrid';
import { Wallet, walletHubTestIDs } from './Wallet';

jest.setTimeout(20000);

/**
 * Jest lifts jest.mock calls above the imports and lets their factories refer to outer variables
 * only when the name starts with "mock", so keep that prefix on this and the next constant.
 */
const mockNavigate = jest.fn();
/**
 * Holds the latest listener for each event name, which lets a test fire "focus" itself.
 */
const mockListeners: Record<string, () => void> = {};
jest.mock('@react-navigation/native', () => ({
  // Each call returns a new object, so the hub's effect, which depends on navigation, runs again
  // after each render and registers its listeners anew. The later one simply replaces the earlier
  // in mockListeners.
  useNavigation: () => ({
    navigate: mockNavigate,
    goBack: jest.fn(),
    addListener: (event: string, listener: () => void) => {
      mockListeners[event] = listener;
      return () => {};
    },
  }),
}));
// The import chooser has its own tests; here it only has to be there.
jest.mock('@/import/components/SelectWallet', () => ({ SelectWallet: () => null }));

const [MAIN, NEW] = ethereumWalletFake.wallets;

beforeEach(async () => {
  // Calls left from an earlier test would break the check that a failed save never navigates.
  mockNavigate.mockReset();
  keyValueFake.reset();
  secureStoreFake.reset();
  storageModuleFake.reset();
  ethereumWalletFake.reset();
  snackbarFake.reset();
  clipboardFake.reset();
  await secureStore.setItem(DEVICE_TOKEN_KEY, 'device-1');
  // Only the wallet endpoint answers with 201; a request to any other URL gets 404.
  mockFetch((r) => (r.url === MAIN_API_HOST + '/v1/wallet' ? json(201, {}) : json(404, {})));
  await AccessNativeStorage.saveWallet({
    name: 'Main',
    address: MAIN.ethereum.address,
    privatekey: MAIN.ethereum.privateKey,
    stellarPublicKey: MAIN.stellar.publicKey,
    stellarPrivateKey: MAIN.stellar.secretKey,
    mnemonic: MAIN.mnemonic,
    walletType: 'Multi-coin',
  });
  // The account's own wallet list has to name the same address as the vault record above, so that
  // both describe one existing wallet.
  keyValueFake.seed({
    user: 'Main',
    'Main-wallets': JSON.stringify([{ name: 'Main', address: MAIN.ethereum.address }]),
  });
  // The first fake wallet is the one already kept, so creation hands out the second.
  await EthereumWallet.createWallet();
});

afterEach(() => jest.restoreAllMocks());

/**
 * Selects "Main" before rendering and returns the store, so a test can check whether the current
 * wallet changed.
 */
function renderHub() {
  const store = createAppStore();
  store.dispatch({
    type: SETCURRENTWALLET,
    payload: { wallet: { address: MAIN.ethereum.address, name: 'Main' } },
  });
  render(
    <Provider store={store}>
      <Wallet />
    </Provider>,
  );
  return store;
}

const texts = () => snackbarFake.shown().map((s) => s.text);
/**
 * A missing accessibilityState counts as enabled, so the helper gives a plain boolean either way.
 */
const createDisabled = () =>
  screen.getByTestId(nameIds.create).props.accessibilityState?.disabled === true;

/**
 * Goes through both sheets. The last step waits because the name sheet appears only after the key
 * module has answered.
 */
async function openNameSheet() {
  fireEvent.press(screen.getByTestId(walletHubTestIDs.row('Create Wallet')));
  fireEvent.press(screen.getByTestId(newWalletTestIDs.continue));
  await screen.findByTestId(nameIds.sheet);
}

describe('wallet hub', () => {
  it.each([
    ['My Wallet', 'MyWallet'],
    ['Choose Wallet', 'AllWallets'],
  ])('"%s" opens %s', (row, route) => {
    renderHub();
    fireEvent.press(screen.getByTestId(walletHubTestIDs.row(row)));
    expect(mockNavigate).toHaveBeenCalledWith(route);
  });

  it('closes the creation sheet whenever focus changes', () => {
    renderHub();
    fireEvent.press(screen.getByTestId(walletHubTestIDs.row('Create Wallet')));
    expect(screen.getByTestId(newWalletTestIDs.sheet)).toBeTruthy();
    // The listener sets React state from outside an event, so act is needed for the update to be
    // applied before the next line looks.
    act(() => mockListeners.focus());
    expect(screen.queryByTestId(newWalletTestIDs.sheet)).toBeNull();
  });
});

describe('creating a wallet from the hub', () => {
  it('shows the new phrase, drops emoji from the name and ends on the wallet list', async () => {
    const store = renderHub();
    await openNameSheet();

    // Checked before "Create" is pressed: at this point the backup entry holds the address of the
    // existing wallet, not the new one.
    expect(keyValueFake.dump().wallet_backup).toBe(MAIN.ethereum.address);
    NEW.mnemonic.split(' ').forEach((word, i) => {
      // A cell's text is its position followed directly by the word, with positions counted from
      // 1.
      expect(screen.getByTestId(phraseGridTestIDs.cell(nameIds.grid, i + 1))).toHaveTextContent(
        String(i + 1) + word,
      );
    });
    fireEvent.press(screen.getByTestId(nameIds.copy));
    await waitFor(() => expect(clipboardFake.content()).toBe(NEW.mnemonic));

    fireEvent.changeText(screen.getByTestId(nameIds.name), 'Work \u{1F600}');
    // Only the emoji goes; the space before it stays, which is why the record and the store below
    // also expect "Work " with a trailing space.
    expect(screen.getByTestId(nameIds.name).props.value).toBe('Work ');
    fireEvent.press(screen.getByTestId(nameIds.create));

    await waitFor(() => expect(mockNavigate).toHaveBeenCalledWith('AllWallets'));
    expect(screen.queryByTestId(newWalletTestIDs.sheet)).toBeNull();
    expect(storageModuleFake.records().map((r) => r.name)).toEqual(['Main', 'Work ']);
    expect(store.getState().wallet).toEqual({ address: NEW.ethereum.address, name: 'Work ' });
  });

  // The heart case is two code points, U+2764 and U+FE0F. Removing the heart leaves the selector,
  // which is invisible but not whitespace, so the name does not count as blank and the button
  // stays enabled.
  it.each([
    ['spaces only', '   ', true],
    ['an emoji only', '\u{1F600}', true],
    ['a heart that leaves its invisible selector', '\u2764\uFE0F', false],
    ['a name', 'Savings', false],
  ])('"Create" with %s (%j) is disabled: %s', async (_case, typed, isDisabled) => {
    renderHub();
    await openNameSheet();
    fireEvent.changeText(screen.getByTestId(nameIds.name), typed);
    expect(createDisabled()).toBe(isDisabled);
  });

  it('refuses the name of a saved wallet in any case and keeps the sheet open', async () => {
    renderHub();
    await openNameSheet();
    // Differs from the saved "Main" in every letter's case, so an exact comparison would let it
    // through.
    fireEvent.changeText(screen.getByTestId(nameIds.name), 'mAIN');
    fireEvent.press(screen.getByTestId(nameIds.create));

    await waitFor(() => expect(texts()).toContain('Wallet with same name already exists.'));
    expect(screen.getByTestId(nameIds.sheet)).toBeTruthy();
    // The button must work again after the refusal, so the user can correct the name in the same
    // sheet.
    expect(createDisabled()).toBe(false);
    expect(storageModuleFake.records()).toHaveLength(1);
  });

  it('closes both sheets and keeps the previous wallet when the vault save fails', async () => {
    const store = renderHub();
    await openNameSheet();
    storageModuleFake.failNext('saveWallet', 'refuse');
    fireEvent.changeText(screen.getByTestId(nameIds.name), 'Work');
    fireEvent.press(screen.getByTestId(nameIds.create));

    await waitFor(() => expect(texts()).toContain(HUB_WALLET_MESSAGES.failed));
    expect(screen.queryByTestId(newWalletTestIDs.sheet)).toBeNull();
    expect(mockNavigate).not.toHaveBeenCalled();
    expect(store.getState().wallet.name).toBe('Main');
    // The setup never seeds currentWallet, so undefined proves the failed creation did not write
    // it.
    expect(keyValueFake.dump().currentWallet).toBeUndefined();
  });

  it('lets "Continue" be pressed again after the key module fails', async () => {
    renderHub();
    // Set after beforeEach has made its own createWallet call, so the failure falls on the call
    // started by "Continue".
    ethereumWalletFake.failNext();
    fireEvent.press(screen.getByTestId(walletHubTestIDs.row('Create Wallet')));
    fireEvent.press(screen.getByTestId(newWalletTestIDs.continue));

    // toEqual on the whole list also rules out a second message for the one failure.
    await waitFor(() => expect(texts()).toEqual([NEW_WALLET_MESSAGES.generationFailed]));
    expect(screen.queryByTestId(nameIds.sheet)).toBeNull();
    fireEvent.press(screen.getByTestId(newWalletTestIDs.continue));
    await screen.findByTestId(nameIds.sheet);
  });
});
