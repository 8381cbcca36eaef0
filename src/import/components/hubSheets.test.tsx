/*
 * Drives the import sheets through the rendered wallet hub, with fakes for the native key module,
 * the vault and the key-value store. A typical test opens a sheet by its hub row, fills the
 * fields, presses Import and waits for a snackbar or a navigation. It then compares what reached
 * the vault, the stored lists, the Redux store and the back end. Failure cases also check that
 * nothing was saved and that the typed text is still there.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { createAppStore } from '@/app/store';
import { ethereumWalletFake } from '@/native/EthereumWallet/fake';
import { storageModuleFake } from '@/native/StorageModule/fake';
import { keyValueFake } from '@/platform/keyValue/fake';

import { type Backend, resetImportWorld, snackbarTexts, storedSecrets } from '../testing';
import { EVM_SHEET_MESSAGES, evmSheetTestIDs } from './ImportEvmWalletSheet';
import { MULTI_COIN_MESSAGES, multiCoinSheetTestIDs } from './ImportMultiCoinWalletModal';
import { ImportPolygonWalletModal, polygonSheetTestPrefix } from './ImportPolygonWalletModal';
import { STELLAR_SHEET_MESSAGES, stellarSheetTestIDs } from './ImportStellarModal';
import { SelectWallet, selectWalletTestIDs } from './SelectWallet';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory refer to outer variables only when
 * their names begin with "mock"; `navigate` is the shorter alias for the assertions.
 */
const mockNavigate = jest.fn();
const navigate = mockNavigate;
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // `mockNavigate` is read when the hook is called, not when the factory runs, so it has been
  // assigned by then.
  useNavigation: () => ({ navigate: mockNavigate }),
}));

const WALLET = ethereumWalletFake.wallets[2];
const EXISTING = { name: 'Main', address: '0x9858EfFD232B4033E47d90003D41EC34EcaEda94' };
const SEP5_SECRET = 'SBGWSG6BTNCKCOB3DIFBGCVMUPQFYPA2G4O34RMTB343OYPXU5DJDVMN';
/**
 * The public key expected in the vault record after `SEP5_SECRET` is imported.
 */
const SEP5_ACCOUNT = 'GDRXE2BQUC3AZNPVFSCEZ76NJ3WWL25FYFK6RGZGIEKWE4SOOHSUJUJ6';

let backend: Backend;
beforeEach(async () => {
  backend = await resetImportWorld();
  // The mock is shared by the whole module, so calls left from one test would otherwise satisfy
  // the next one's navigation check.
  navigate.mockReset();
  // Each test starts with "Main" as the account in use and one wallet in its list. `myDataKey` has
  // one entry too, so an added wallet appears at index 1.
  keyValueFake.seed({
    user: 'Main',
    'Main-wallets': JSON.stringify([EXISTING]),
    myDataKey: JSON.stringify([{ Ether_address: EXISTING.address, publicKey: 'GEXISTING' }]),
  });
});
afterEach(() => jest.restoreAllMocks());

/**
 * `visible` is fixed and `setVisible` is a mock, so the hub stays open whatever a sheet asks for.
 * That lets a test press a row again to look into a sheet that has just closed.
 */
function renderHub() {
  const store = createAppStore();
  const setVisible = jest.fn();
  render(
    <Provider store={store}>
      <SelectWallet visible setVisible={setVisible} />
    </Provider>,
  );
  return { store, setVisible };
}

/**
 * Waits in real time, inside `act` so that state updates made by timers and promises are applied
 * before the next assertion.
 */
const settle = (ms = 50) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

/**
 * `done` must throw until its condition holds, because `waitFor` retries on a throw, here for up
 * to 10 seconds. The settle afterwards lets trailing updates land before the caller inspects the
 * stores.
 */
async function pressUntil(testID: string, done: () => void) {
  fireEvent.press(screen.getByTestId(testID));
  await waitFor(done, { timeout: 10000 });
  await settle();
}

describe('opening at once', () => {
  // Each sheet slides shut when it mounts closed; an opening during that slide must hold.
  test.each([
    [
      'the import panel',
      (visible: boolean) => <SelectWallet visible={visible} setVisible={jest.fn()} />,
      selectWalletTestIDs.row('multi'),
    ],
    [
      'a single-chain sheet',
      (visible: boolean) => (
        <ImportPolygonWalletModal Visible={visible} setWalletVisible={jest.fn()} />
      ),
      `${polygonSheetTestPrefix}-sheet`,
    ],
  ])('%s opened right after it mounted stays open', async (_case, sheet, shownID) => {
    const store = createAppStore();
    const { rerender } = render(<Provider store={store}>{sheet(false)}</Provider>);
    rerender(<Provider store={store}>{sheet(true)}</Provider>);
    // Outlasts the 650 ms closing slide of the single-chain sheet, so a close that wrongly
    // completed would have hidden it by now.
    await settle(900);
    expect(screen.getByTestId(shownID)).toBeTruthy();
  });
});

describe('multi-chain sheet', () => {
  const ids = multiCoinSheetTestIDs;

  // Only fills the form; pressing Import is left to the test, so failures can be armed or stores
  // inspected first.
  function open(name: string, phrase: string) {
    fireEvent.press(screen.getByTestId(selectWalletTestIDs.row('multi')));
    fireEvent.changeText(screen.getByTestId(ids.name), name);
    fireEvent.changeText(screen.getByTestId(ids.phrase), phrase);
  }

  test('adds the wallet with its dYdX account to the account in use', async () => {
    const { store } = renderHub();
    open('Second', WALLET.mnemonic);
    await pressUntil(ids.submit, () => expect(navigate).toHaveBeenCalledWith('AllWallets'));

    const [record] = storageModuleFake.records();
    expect(record).toMatchObject({
      name: 'Second',
      address: WALLET.ethereum.address,
      stellarPublicKey: WALLET.stellar.publicKey,
      mnemonic: WALLET.mnemonic,
    });
    // The address is derived during the import, so only its prefix is fixed here; the record's
    // value then serves as the reference for `myDataKey` and the store.
    expect(record.dydxAddress).toMatch(/^dydx1/);

    const kv = keyValueFake.dump();
    // The account in use stays "Main" and only the current wallet changes: this sheet adds to an
    // account instead of creating one.
    expect(kv.user).toBe('Main');
    expect(kv.currentWallet).toBe('Second');
    expect(JSON.parse(kv['Main-wallets']).map((w: { name: string }) => w.name)).toEqual([
      'Main',
      'Second',
    ]);
    expect(JSON.parse(kv.myDataKey)[1]).toEqual({
      Ether_address: WALLET.ethereum.address,
      publicKey: WALLET.stellar.publicKey,
      dydxAddress: record.dydxAddress,
    });
    expect(store.getState().selectedActiveWallet?.dydx.dydxAddress).toBe(record.dydxAddress);
    expect(snackbarTexts()).toEqual([MULTI_COIN_MESSAGES.synced]);
    // Collects the phrase and the private keys, including the derived dYdX ones, and expects none
    // of them to be reported as stored.
    const secrets = [WALLET.mnemonic, WALLET.ethereum.privateKey, WALLET.stellar.secretKey];
    secrets.push(record.dydxMnemonic!, record.dydxPrivateKey!, record.dydxWalletConnectSignature!);
    expect(storedSecrets(secrets)).toEqual([]);
    expect(JSON.stringify(store.getState())).not.toContain(record.dydxPrivateKey);
    // The sheet closed; opened again it holds no phrase.
    fireEvent.press(screen.getByTestId(selectWalletTestIDs.row('multi')));
    expect(screen.getByTestId(ids.phrase).props.value).toBe('');
  });

  test.each([
    ['an unreadable account list', 'not json', MULTI_COIN_MESSAGES.listUnreadable],
    ['a name already in the list', JSON.stringify([EXISTING]), MULTI_COIN_MESSAGES.nameInAccount],
  ])('%s stops before anything is sent or saved', async (_case, stored, text) => {
    // Replaces the list seeded in `beforeEach`. Both rows type the name "Main": in the second it
    // collides with the existing wallet, in the first the list cannot be parsed at all.
    keyValueFake.seed({ 'Main-wallets': stored });
    renderHub();
    open('Main', WALLET.mnemonic);
    await pressUntil(ids.submit, () => expect(snackbarTexts()).toEqual([text]));
    // Compares the raw string, so even rewriting the list with equal content in another format
    // would fail.
    expect(keyValueFake.dump()['Main-wallets']).toBe(stored);
    expect(backend.walletPosts()).toEqual([]);
    expect(storageModuleFake.records()).toEqual([]);
    expect(screen.getByTestId(ids.phrase).props.value).toBe(WALLET.mnemonic);
  });

  test('a refused vault save leaves no listed wallet', async () => {
    const { store } = renderHub();
    // Taken before the import so that the whole key-value store can be compared afterwards, not
    // just the wallet list.
    const before = keyValueFake.dump();
    storageModuleFake.failNext('saveWallet', 'refuse');
    open('Second', WALLET.mnemonic);
    await pressUntil(ids.submit, () =>
      expect(snackbarTexts()).toEqual([MULTI_COIN_MESSAGES.saveFailed]),
    );
    // The checks below expect that nothing happened, so late writes get extra time to show up
    // first.
    await settle(100);
    expect(keyValueFake.dump()).toEqual(before);
    expect(store.getState().wallets).toBeUndefined();
    expect(store.getState().selectedActiveWallet).toBeUndefined();
    expect(backend.walletPosts()).toEqual([]);
    expect(navigate).not.toHaveBeenCalled();
    expect(screen.getByTestId(ids.phrase).props.value).toBe(WALLET.mnemonic);
  });
});

describe('EVM sheet', () => {
  // A button without an accessibility state counts as enabled.
  const enabled = () =>
    screen.getByTestId(evmSheetTestIDs.submit).props.accessibilityState?.disabled !== true;

  // `ok` is the expected state after the switch to the phrase tab, and the state before it is the
  // opposite. A phrase starts disabled and becomes valid; a private key starts enabled, then turns
  // invalid and brings up the phrase hint.
  test.each([
    ['ethereum', 'a phrase pasted under PrivateKey', WALLET.mnemonic, 'mnemonic', true],
    ['binance', 'a phrase pasted under PrivateKey', WALLET.mnemonic, 'mnemonic', true],
    ['ethereum', 'a key typed under PrivateKey', WALLET.ethereum.privateKey, 'mnemonic', false],
    ['binance', 'a key typed under PrivateKey', WALLET.ethereum.privateKey, 'mnemonic', false],
  ] as const)('%s: %s is checked again when the tab changes', (row, _case, text, tab, ok) => {
    const ids = evmSheetTestIDs;
    renderHub();
    fireEvent.press(screen.getByTestId(selectWalletTestIDs.row(row)));
    fireEvent.changeText(screen.getByTestId(ids.name), 'Evm');
    fireEvent.changeText(screen.getByTestId(ids.secret), text);
    expect(enabled()).toBe(!ok);
    fireEvent.press(screen.getByTestId(ids.tab(tab)));
    expect(enabled()).toBe(ok);
    expect(screen.queryByText(EVM_SHEET_MESSAGES.phraseHint) === null).toBe(ok);
  });

  test('a phrase imports the first Ethereum account as a new account', async () => {
    const ids = evmSheetTestIDs;
    renderHub();
    fireEvent.press(screen.getByTestId(selectWalletTestIDs.row('ethereum')));
    fireEvent.press(screen.getByTestId(ids.tab('mnemonic')));
    fireEvent.changeText(screen.getByTestId(ids.name), 'Evm');
    fireEvent.changeText(screen.getByTestId(ids.secret), WALLET.mnemonic);
    await pressUntil(ids.submit, () =>
      expect(snackbarTexts()).toEqual([EVM_SHEET_MESSAGES.imported]),
    );

    const [record] = storageModuleFake.records();
    expect(record).toMatchObject({ address: WALLET.ethereum.address, mnemonic: WALLET.mnemonic });
    // Unlike the multi-chain sheet, this import creates an account named after the wallet and
    // makes it the one in use.
    expect(keyValueFake.dump().user).toBe('Evm');
    expect(JSON.parse(keyValueFake.dump()['Evm-wallets'])).toHaveLength(1);
    fireEvent.press(screen.getByTestId(selectWalletTestIDs.row('ethereum')));
    expect(screen.getByTestId(ids.secret).props.value).toBe('');
    // The assertion below checks once and does not poll, so a delayed navigation gets 1.1 seconds
    // to happen.
    await settle(1100);
    expect(navigate).toHaveBeenCalledWith('Home');
  });

  test('a refused vault save keeps the typed key and name for another try', async () => {
    const ids = evmSheetTestIDs;
    renderHub();
    storageModuleFake.failNext('saveWallet', 'refuse');
    fireEvent.press(screen.getByTestId(selectWalletTestIDs.row('ethereum')));
    fireEvent.changeText(screen.getByTestId(ids.name), 'Evm');
    fireEvent.changeText(screen.getByTestId(ids.secret), WALLET.ethereum.privateKey);
    await pressUntil(ids.submit, () =>
      expect(snackbarTexts()).toEqual([EVM_SHEET_MESSAGES.notImported]),
    );
    expect(storageModuleFake.records()).toEqual([]);
    expect(screen.getByTestId(ids.secret).props.value).toBe(WALLET.ethereum.privateKey);
    expect(screen.getByTestId(ids.name).props.value).toBe('Evm');
    // Import must be pressable again after the failure, or the kept key and name would be of no
    // use.
    expect(enabled()).toBe(true);
  });
});

describe('Stellar sheet', () => {
  const ids = stellarSheetTestIDs;

  function open(name: string, secret: string) {
    fireEvent.press(screen.getByTestId(selectWalletTestIDs.row('stellar')));
    fireEvent.changeText(screen.getByTestId(ids.name), name);
    fireEvent.changeText(screen.getByTestId(ids.secret), secret);
  }

  test('a secret key becomes a multi-chain account and "Home" follows', async () => {
    renderHub();
    open('Star', SEP5_SECRET);
    await pressUntil(ids.submit, () =>
      expect(snackbarTexts()).toEqual([STELLAR_SHEET_MESSAGES.synced]),
    );
    const [record] = storageModuleFake.records();
    // A secret key carries no phrase, so the record's mnemonic is empty.
    expect(record).toMatchObject({ name: 'Star', stellarPublicKey: SEP5_ACCOUNT, mnemonic: '' });
    expect(keyValueFake.dump().user).toBe('Star');
    // Checks the record's other private key as well as the typed Stellar secret.
    expect(storedSecrets([SEP5_SECRET, record.privatekey])).toEqual([]);
    expect(screen.getByTestId(ids.secret).props.value).toBe('');
    await settle(1100);
    expect(navigate).toHaveBeenCalledWith('Home');
  });

  test.each([
    ['an empty secret', '', STELLAR_SHEET_MESSAGES.noSecret],
    ['a secret the key module refuses', 'SNOTAKEY', STELLAR_SHEET_MESSAGES.notImported],
  ])('%s imports nothing', async (_case, secret, text) => {
    renderHub();
    open('Star', secret);
    // Import responds even to an empty secret: the refusal arrives as a snackbar, not as a
    // disabled button.
    await pressUntil(ids.submit, () => expect(snackbarTexts()).toEqual([text]));
    expect(storageModuleFake.records()).toEqual([]);
    expect(keyValueFake.dump().user).toBe('Main');
    expect(screen.getByTestId(ids.secret).props.value).toBe(secret);
  });

  test('closing the sheet forgets the typed secret', () => {
    renderHub();
    open('Star', SEP5_SECRET);
    fireEvent.press(screen.getByTestId(`${stellarSheetTestIDs.sheet}-close`));
    fireEvent.press(screen.getByTestId(selectWalletTestIDs.row('stellar')));
    expect(screen.getByTestId(ids.secret).props.value).toBe('');
    // Only the secret is dropped on closing; the name is still there when the sheet opens again.
    expect(screen.getByTestId(ids.name).props.value).toBe('Star');
  });
});
