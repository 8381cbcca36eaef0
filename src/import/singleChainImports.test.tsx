/*
 * Drives the Polygon and XRP import forms as a user would, in their two screens and two hub
 * sheets, and checks what each import leaves in the vault, the key-value store, the redux store
 * and the snackbar. A screen turns the wallet into a new account with its own "<name>-wallets"
 * list and goes Home; a sheet appends it to the list of the account named by `user` and opens
 * AllWallets. The fakes are shared by all tests, so each test starts from a reset, then seeds data
 * or arms a failure before pressing Import.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { createAppStore } from '@/app/store';
import { storageModuleFake } from '@/native/StorageModule/fake';
import { keyValueFake } from '@/platform/keyValue/fake';
import { xrpLedgerFake } from '@/platform/xrpLedger/fake';

import {
  ImportPolygonWalletModal,
  polygonSheetTestPrefix,
} from './components/ImportPolygonWalletModal';
import { singleChainFormTestIDs } from './components/SingleChainImportForm';
import { ImportXrpWalletModal, xrpSheetTestPrefix } from './components/ImportXrpWalletModal';
import { ImportPolygon, importPolygonTestPrefix } from './screens/ImportPolygon';
import { ImportXrp, importXrpTestPrefix } from './screens/ImportXrp';
import { SINGLE_CHAIN_MESSAGES as M } from './singleChainImport';
import { resetImportWorld, snackbarTexts, storedSecrets } from './testing';

/**
 * The "mock" prefix matters: Jest lifts jest.mock above the other statements and lets its factory
 * refer only to outside variables named this way.
 */
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Read inside the arrow function, so mockNavigate is already set when a component calls the
  // hook. The sheets navigate through this hook; the screens get their own navigation prop.
  useNavigation: () => ({ navigate: mockNavigate }),
}));

/**
 * These three belong together: the phrase's first Ethereum account has this key and address, so
 * phrase and key imports can expect the same wallet.
 */
const PHRASE = 'test test test test test test test test test test test junk';
const EVM_KEY = '0xac0974bec39a17e36ba4a6b4d238ff944bacb478cbed5efcae784d7bf4f2ff80';
const EVM_ADDRESS = '0xf39Fd6e51aad88F6F4ce6aB8827279cffFb92266';
/**
 * Eleven times "abandon" plus "about" makes a valid 12-word phrase. ZERO_SEED and ZERO_ACCOUNT are
 * the family seed and address that xrpWalletFromPhrase derives from it.
 */
const ZERO_12 = 'abandon '.repeat(11) + 'about';
const ZERO_SEED = 'sEdSJHS4oiAdz7w2X2ni1gFiqtbJHqE';
const ZERO_ACCOUNT = 'r9zRhGr7b6xPekLvT6wP4qNdWMryaumZS7';
const SECP_SEED = 'snoPBrXtMeMyMHUVTgbuqAfg1SUTb';
const SECP_ACCOUNT = 'rHb9CJAWyB4rj91VRWn96DkukG4bwdtyTh';
/**
 * Carries no walletType, so the sheet tests also show that an older entry is kept as it was, with
 * nothing filled in.
 */
const EXISTING = { name: 'Main', address: '0x9858EfFD232B4033E47d90003D41EC34EcaEda94' };

// resetImportWorld covers neither the ledger fake nor mockNavigate, so both are reset here; a
// leftover call would satisfy the next test's wait for AllWallets.
beforeEach(async () => {
  await resetImportWorld();
  xrpLedgerFake.reset();
  mockNavigate.mockReset();
});
// Runs after a failed test too, so the write failure armed by one case does not outlive it.
afterEach(() => keyValueFake.setFailWrites(false));

/**
 * Lets real time pass inside act, so late promises and state updates land first. Checks that
 * something did not happen need this, because they would pass at once if made too early.
 */
const settle = (ms = 50) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));
const kv = () => keyValueFake.dump();

/**
 * Fills only the fields that are given: undefined leaves a field alone, while a blank string is
 * really typed. The tab is pressed first, so that the secret is entered under the intended kind.
 * Without a tab the form's starting one is used, which takes a key in the Polygon forms and a
 * phrase on the XRP screen.
 */
function fill(prefix: string, values: { tab?: string; name?: string; secret?: string }) {
  const ids = singleChainFormTestIDs(prefix);
  if (values.tab) fireEvent.press(screen.getByTestId(ids.tab(values.tab as never)));
  if (values.name !== undefined) fireEvent.changeText(screen.getByTestId(ids.name), values.name);
  if (values.secret !== undefined) {
    fireEvent.changeText(screen.getByTestId(ids.secret), values.secret);
  }
  return ids;
}

/**
 * A control without any accessibility state counts as enabled.
 */
const isDisabled = (testID: string) =>
  screen.getByTestId(testID).props.accessibilityState?.disabled === true;

describe('screens that make the wallet an account of its own', () => {
  // Each call makes a new store, so no account carries over in redux. The navigation object is
  // returned because these screens navigate through their prop, not the mocked hook.
  function renderScreen(Screen: typeof ImportPolygon) {
    const store = createAppStore();
    const navigation = { navigate: jest.fn() };
    render(
      <Provider store={store}>
        <Screen navigation={navigation} />
      </Provider>,
    );
    return { store, navigation };
  }

  test('Polygon from a private key: vault record, public records, store, then Home', async () => {
    const { store, navigation } = renderScreen(ImportPolygon);
    const ids = fill(importPolygonTestPrefix, { secret: EVM_KEY, name: 'Poly' });
    expect(isDisabled(ids.submit)).toBe(false);
    fireEvent.press(screen.getByTestId(ids.submit));
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('HomeScreen'));
    await settle();

    expect(storageModuleFake.records()).toEqual([
      expect.objectContaining({ name: 'Poly', address: EVM_ADDRESS, privatekey: EVM_KEY }),
    ]);
    // The record must hold an empty phrase for a key import, and no Stellar field at all rather
    // than an empty one.
    const [record] = storageModuleFake.records();
    expect(record).toMatchObject({ mnemonic: '', walletType: 'Matic' });
    expect(record).not.toHaveProperty('stellarPublicKey');

    // The public half of the wallet, without key or phrase. The same record is expected in the
    // saved list and in the redux store.
    const publicRecord = { address: EVM_ADDRESS, name: 'Poly', walletType: 'Matic' };
    expect(JSON.parse(kv()['Poly-wallets'])).toEqual([publicRecord]);
    expect(kv()).toMatchObject({ user: 'Poly', currentWallet: 'Poly' });
    expect(kv().token).toBeTruthy();
    expect(store.getState()).toMatchObject({
      user: 'Poly',
      walletType: 'Matic',
      wallet: { address: EVM_ADDRESS, name: 'Poly' },
      wallets: [publicRecord],
    });
    // Searching for the bare hex digits as well catches a key that was stored without its "0x".
    expect(storedSecrets([EVM_KEY, EVM_KEY.slice(2)])).toEqual([]);
    expect(screen.getByTestId(ids.secret).props.value).toBe('');
  });

  // The blanks around the phrase must be gone in the vault's mnemonic. Unlike the XRP sheet, this
  // screen keeps the phrase next to the seed derived from it.
  test('XRP from a phrase: the vault keeps seed and phrase, the store gets the balance', async () => {
    xrpLedgerFake.setBalance(ZERO_ACCOUNT, '25.5');
    const { store, navigation } = renderScreen(ImportXrp);
    const ids = fill(importXrpTestPrefix, { name: 'Ripple', secret: ` ${ZERO_12} ` });
    fireEvent.press(screen.getByTestId(ids.submit));
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('HomeScreen'));
    // Waited for separately, so the test does not depend on the balance arriving before the move
    // to Home.
    await waitFor(() => expect(store.getState().XrpBalance).toBe('25.5'));

    expect(storageModuleFake.records()).toEqual([
      expect.objectContaining({
        name: 'Ripple',
        address: ZERO_ACCOUNT,
        privatekey: ZERO_SEED,
        mnemonic: ZERO_12,
        walletType: 'Xrp',
      }),
    ]);
    // For XRP the current-wallet record holds the same address under two names, and both must be
    // present.
    expect(JSON.parse(kv().wallet)).toEqual({
      classicAddress: ZERO_ACCOUNT,
      address: ZERO_ACCOUNT,
      name: 'Ripple',
    });
    expect(store.getState()).toMatchObject({ user: 'Ripple', walletType: 'Xrp' });
    expect(storedSecrets([ZERO_SEED, ZERO_12])).toEqual([]);
  });

  test('a name that already holds another account list is refused before anything is saved', async () => {
    const others = JSON.stringify([EXISTING]);
    // The account in use is Main, yet the list belongs to Poly: the refusal has to come from the
    // stored list, not from the current user's name.
    keyValueFake.seed({ 'Poly-wallets': others, user: 'Main' });
    const { navigation } = renderScreen(ImportPolygon);
    const ids = fill(importPolygonTestPrefix, { secret: EVM_KEY, name: 'Poly' });
    fireEvent.press(screen.getByTestId(ids.submit));
    await waitFor(() => expect(snackbarTexts()).toContain(M.nameTaken));
    await settle();
    expect(storageModuleFake.records()).toEqual([]);
    expect(kv()).toMatchObject({ 'Poly-wallets': others, user: 'Main' });
    expect(navigation.navigate).not.toHaveBeenCalled();
    // The refused name and key stay, to be mended rather than typed again.
    expect(screen.getByTestId(ids.secret).props.value).toBe(EVM_KEY);
    expect(screen.getByTestId(ids.name).props.value).toBe('Poly');
    expect(isDisabled(ids.submit)).toBe(false);
  });

  // The vault comes first in the order of saving, so its refusal must leave no user, no list and
  // no redux account. The screens report this as saveFailed, whereas the sheets give the general
  // failed message for the same fault.
  test('a vault that does not save stops the import with nothing written', async () => {
    storageModuleFake.failNext('saveWallet', 'refuse');
    const { store } = renderScreen(ImportXrp);
    const ids = fill(importXrpTestPrefix, { tab: 'privateKey', name: 'Ripple', secret: SECP_SEED });
    fireEvent.press(screen.getByTestId(ids.submit));
    await waitFor(() => expect(snackbarTexts()).toContain(M.saveFailed));
    await settle();
    expect(kv().user).toBeUndefined();
    expect(kv()['Ripple-wallets']).toBeUndefined();
    expect(store.getState().user).toBeUndefined();
    expect(screen.getByTestId(ids.secret).props.value).toBe(SECP_SEED);
  });

  test('the key can come first and the name afterwards; a bad key keeps Import off', () => {
    renderScreen(ImportPolygon);
    // Cuts the key to "0x" and 63 digits, one short of the 64 that are needed.
    const ids = fill(importPolygonTestPrefix, { secret: EVM_KEY.slice(0, 65) });
    fill(importPolygonTestPrefix, { name: 'Poly' });
    expect(screen.getByTestId(ids.hint)).toHaveTextContent(M.keyHint);
    expect(isDisabled(ids.submit)).toBe(true);
    fill(importPolygonTestPrefix, { secret: EVM_KEY });
    expect(screen.getByTestId(ids.hint)).toHaveTextContent('');
    expect(isDisabled(ids.submit)).toBe(false);
  });
});

describe('hub sheets that add the wallet to the account in use', () => {
  // Passes no navigation prop, since the sheets take it from the mocked hook. The two setters are
  // returned so that a test can see the sheet being closed.
  function renderSheet(Sheet: typeof ImportPolygonWalletModal) {
    const store = createAppStore();
    const setWalletVisible = jest.fn();
    const setModalVisible = jest.fn();
    render(
      <Provider store={store}>
        <Sheet Visible setWalletVisible={setWalletVisible} setModalVisible={setModalVisible} />
      </Provider>,
    );
    return { store, setWalletVisible, setModalVisible };
  }

  // Runs after the outer beforeEach, whose reset would otherwise wipe this account.
  beforeEach(() => {
    keyValueFake.seed({ user: 'Main', 'Main-wallets': JSON.stringify([EXISTING]) });
  });

  // The name "main" next to the existing "Main" is deliberate: names are compared with their case,
  // so this one is accepted while an exact "Main" is refused further down.
  test('Polygon from a phrase joins the list after the vault save, then the wallet list opens', async () => {
    const { setWalletVisible, setModalVisible } = renderSheet(ImportPolygonWalletModal);
    // Pasted with blanks around it: the vault keeps the trimmed phrase.
    const ids = fill(polygonSheetTestPrefix, {
      tab: 'mnemonic',
      name: 'main',
      secret: `  ${PHRASE}\n`,
    });
    fireEvent.press(screen.getByTestId(ids.submit));
    await waitFor(() => expect(mockNavigate).toHaveBeenCalledWith('AllWallets'));

    expect(setWalletVisible).toHaveBeenCalledWith(false);
    expect(setModalVisible).toHaveBeenCalledWith(false);
    expect(storageModuleFake.records()).toEqual([
      expect.objectContaining({
        name: 'main',
        address: EVM_ADDRESS,
        privatekey: EVM_KEY,
        mnemonic: PHRASE,
        walletType: 'Matic',
      }),
    ]);
    expect(JSON.parse(kv()['Main-wallets'])).toEqual([
      EXISTING,
      { name: 'main', address: EVM_ADDRESS, walletType: 'Matic' },
    ]);
    // Still the old account, because a sheet adds a wallet without switching users.
    expect(kv().user).toBe('Main');
    expect(storedSecrets([EVM_KEY, PHRASE])).toEqual([]);
  });

  test('XRP from a family seed keeps the classic address in the list entry', async () => {
    renderSheet(ImportXrpWalletModal);
    const ids = fill(xrpSheetTestPrefix, { tab: 'privateKey', name: 'Ripple', secret: SECP_SEED });
    fireEvent.press(screen.getByTestId(ids.submit));
    await waitFor(() => expect(mockNavigate).toHaveBeenCalledWith('AllWallets'));
    // Index 1 is the new entry, since EXISTING stays first.
    expect(JSON.parse(kv()['Main-wallets'])[1]).toEqual({
      name: 'Ripple',
      address: SECP_ACCOUNT,
      classicAddress: SECP_ACCOUNT,
      walletType: 'Xrp',
    });
    expect(storageModuleFake.records()[0]).toMatchObject({ privatekey: SECP_SEED, mnemonic: '' });
  });

  test('XRP from a phrase keeps the seed and no phrase', async () => {
    renderSheet(ImportXrpWalletModal);
    const ids = fill(xrpSheetTestPrefix, { tab: 'mnemonic', name: 'Ripple', secret: ZERO_12 });
    fireEvent.press(screen.getByTestId(ids.submit));
    await waitFor(() => expect(mockNavigate).toHaveBeenCalledWith('AllWallets'));
    expect(storageModuleFake.records()[0]).toMatchObject({
      address: ZERO_ACCOUNT,
      privatekey: ZERO_SEED,
      mnemonic: '',
    });
  });

  // Each row gives a fault to arrange, the name to type and the message expected. The last row
  // fails after the vault has accepted the wallet, so it passes only if that record is taken out
  // again.
  test.each<[string, () => void, string, string]>([
    ['the exact name is in the list', () => {}, 'Main', M.nameTaken],
    [
      'the stored list is unreadable',
      () => keyValueFake.seed({ 'Main-wallets': 'oops' }),
      'Poly',
      M.failed,
    ],
    [
      'the vault does not save',
      () => storageModuleFake.failNext('saveWallet', 'refuse'),
      'Poly',
      M.failed,
    ],
    [
      'the list cannot be written after the save',
      () => keyValueFake.setFailWrites(true),
      'Poly',
      M.failed,
    ],
  ])('when %s, nothing stays in the vault or the list', async (_case, arrange, name, message) => {
    arrange();
    // Read after arrange, so the unreadable list "oops" is itself the baseline: the import must
    // leave it alone rather than replace it with a fresh list.
    const before = kv()['Main-wallets'];
    renderSheet(ImportPolygonWalletModal);
    const ids = fill(polygonSheetTestPrefix, { name, secret: EVM_KEY });
    fireEvent.press(screen.getByTestId(ids.submit));
    await waitFor(() => expect(snackbarTexts()).toContain(message));
    await settle();
    expect(storageModuleFake.records()).toEqual([]);
    expect(kv()['Main-wallets']).toBe(before);
    expect(mockNavigate).not.toHaveBeenCalled();
  });

  test('a blank name keeps Import off; a phrase typed under PrivateKey is tested as a phrase', () => {
    renderSheet(ImportPolygonWalletModal);
    const ids = fill(polygonSheetTestPrefix, { name: '   ', secret: PHRASE });
    expect(isDisabled(ids.submit)).toBe(true);
    expect(screen.getByTestId(ids.hint)).toHaveTextContent(M.keyHint);
    // The secret is not typed again. It survives the change of tab, and the same text now passes
    // because it is tested as a phrase.
    fill(polygonSheetTestPrefix, { tab: 'mnemonic', name: 'Poly' });
    expect(screen.getByTestId(ids.hint)).toHaveTextContent('');
    expect(isDisabled(ids.submit)).toBe(false);
  });
});
