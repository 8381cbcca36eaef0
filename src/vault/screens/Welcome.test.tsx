/*
 * Exercises the Welcome screen from guest registration to a created wallet, with fakes for
 * storage, secure store, browser, messaging and notices. Requests go to a mocked fetch that looks
 * up its reply in a table, and each one is recorded so tests can check what was sent. The setup
 * before each test resets the fakes and refills that table, so a test changes only the reply or
 * fake it cares about. Creation tests wait for the create button, arrange a failure or spy, press,
 * and then compare vault records, key-value contents, store state, notices and navigation.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { MAIN_API_HOST, PRIVACY_POLICY_URL, TERMS_OF_SERVICE_URL } from '@/app/kit/config';
import { createAppStore } from '@/app/store';
import { json, mockFetch, type SentRequest } from '@/backend/testing';
import { StorageModule } from '@/native/StorageModule';
import { ethereumWalletFake } from '@/native/EthereumWallet/fake';
import { storageModuleFake } from '@/native/StorageModule/fake';
import { browserFake } from '@/platform/browser/fake';
import { crashReporting } from '@/platform/crashReporting';
import { crashReportingFake } from '@/platform/crashReporting/fake';
import { keyValue } from '@/platform/keyValue';
import { keyValueFake } from '@/platform/keyValue/fake';
import { pushMessaging } from '@/platform/pushMessaging';
import { pushMessagingFake } from '@/platform/pushMessaging/fake';
import { secureStoreFake } from '@/platform/secureStore/fake';
import { snackbarFake } from '@/platform/snackbar/fake';

import { MESSAGES } from '../defaultWalletGenration';
import { WalletAccountService } from '../WalletAccountService';
import { REGISTRATION_FAILED, Welcome, welcomeTestIDs } from './Welcome';
import { quietFailureLogs } from '@/app/testing/quietFailureLogs';

// Each creation derives real keys, which is slow on a busy machine.
jest.setTimeout(20000);

const WALLET = ethereumWalletFake.wallets[0];

/**
 * A reply is a function, so each request gets a newly built Response; a body can be read only
 * once, and a shared one would fail on a second request.
 */
type Answer = (request: SentRequest) => Response;
let answers: Record<string, Answer>;
let sent: SentRequest[];

/**
 * Replies are looked up when a request arrives, not when the mock is installed, so a test may swap
 * an entry midway, as the retry test does.
 */
function answerAll() {
  sent = mockFetch((request) => {
    // Cutting the host off keeps the table keys short: a POST to MAIN_API_HOST + '/v1/wallet' is
    // looked up as 'POST /v1/wallet'. Requests to other hosts keep their full URL as the key.
    const path = request.url.startsWith(MAIN_API_HOST)
      ? request.url.slice(MAIN_API_HOST.length)
      : request.url;
    const answer = answers[`${request.method} ${path}`];
    // A request without an entry gets a 404 instead of reaching the network, so a new endpoint
    // needs its own entry to succeed.
    return answer ? answer(request) : json(404, { message: 'not here' });
  });
}

beforeEach(() => {
  keyValueFake.reset();
  secureStoreFake.reset();
  storageModuleFake.reset();
  ethereumWalletFake.reset();
  snackbarFake.reset();
  crashReportingFake.reset();
  browserFake.reset();
  pushMessagingFake.reset();
  keyValueFake.seed({
    pin: JSON.stringify('$2b$04$abcdefghijklmnopqrstuuN0tAReAlHaShJustSixtyCharsLongxx'),
  });
  // These are the successful replies. Tests replace an entry after this point, and the whole table
  // is rebuilt before the next test.
  answers = {
    'POST /v1/device': () => json(201, { message: 'Device registered', deviceToken: 'device-1' }),
    'POST /v1/wallet': () => json(201, { success: true }),
  };
  answerAll();
});

// Takes spies such as the one on saveWallet off the shared modules, so a held or failing mock does
// not carry over into the next test.
afterEach(() => jest.restoreAllMocks());

/**
 * Every call builds its own store, so state such as selectedActiveWallet cannot come from an
 * earlier test. Navigation is a bare mock: the screen stays mounted after navigate, and its
 * buttons can still be inspected.
 */
function renderWelcome() {
  const store = createAppStore();
  const navigation = { navigate: jest.fn() };
  render(
    <Provider store={store}>
      <Welcome navigation={navigation} />
    </Provider>,
  );
  return { store, navigation };
}

const snackbarTexts = () => snackbarFake.shown().map((s) => s.text);
const walletPosts = () => sent.filter((r) => r.url === MAIN_API_HOST + '/v1/wallet');
/**
 * Waits 50 ms of real time inside act, so promises and state updates that finish in that span are
 * applied before the next check.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));

/**
 * Throws when the create button is not rendered, so call it only after registration has succeeded.
 */
const createDisabled = () =>
  screen.getByTestId(welcomeTestIDs.create).props.accessibilityState.disabled;

/** Presses the create button and waits until its sequence has ended. */
async function pressCreate() {
  // Finding the button waits for registration to end, because it is rendered only once the guest
  // is registered.
  fireEvent.press(await screen.findByTestId(welcomeTestIDs.create));
  // The handler sets busy before its first await, so the button must already be disabled straight
  // after the press.
  expect(createDisabled()).toBe(true);
  // The 15 s limit stays below the 20 s test timeout, so a stuck creation is reported by this
  // assertion and not as a general timeout.
  await waitFor(() => expect(createDisabled()).toBe(false), { timeout: 15000 });
  await settle();
}

/** Every secret the creation handles: the generated keys and the dYdX key material. */
function secretsOf(record: Record<string, unknown>): string[] {
  // The private key is listed with and without its 0x prefix, so a copy stored in either form is
  // found. Missing and empty values are filtered out, since every text contains the empty string
  // and the check would then fail for no reason.
  return [
    WALLET.ethereum.privateKey,
    WALLET.ethereum.privateKey.replace(/^0x/, ''),
    WALLET.mnemonic,
    WALLET.stellar.secretKey,
    record.dydxMnemonic,
    record.dydxPrivateKey,
    record.dydxWalletConnectSignature,
  ].filter((s): s is string => typeof s === 'string' && s !== '');
}

describe('Welcome: guest registration', () => {
  test('switches crash collection on, registers, then offers both ways in', async () => {
    renderWelcome();
    // The mount effect sets busy before its first await, so the spinner is there without waiting
    // and the buttons are not.
    expect(screen.getByTestId(welcomeTestIDs.busy)).toBeTruthy();
    expect(screen.queryByTestId(welcomeTestIDs.create)).toBeNull();

    expect(await screen.findByTestId(welcomeTestIDs.create)).toBeTruthy();
    expect(screen.getByTestId(welcomeTestIDs.import)).toBeTruthy();
    expect(crashReporting.isCollectionEnabled()).toBe(true);
    // Comparing the whole list also proves that opening the screen sends the device registration
    // once and nothing else.
    expect(sent.map((r) => r.url)).toEqual([MAIN_API_HOST + '/v1/device']);
  });

  test('a device without a push token still registers', async () => {
    // Welcome treats a throw from createGuestUser as a failed registration, so seeing the create
    // button shows that the rejected token did not surface as one.
    jest.spyOn(pushMessaging, 'getToken').mockRejectedValue(new Error('no play services'));
    renderWelcome();
    expect(await screen.findByTestId(welcomeTestIDs.create)).toBeTruthy();
  });

  test('a failed registration says so and can be tried again', async () => {
    answers['POST /v1/device'] = () => json(500, { message: 'down' });
    renderWelcome();
    expect((await screen.findByTestId(welcomeTestIDs.registrationError)).props.children).toBe(
      REGISTRATION_FAILED,
    );
    expect(screen.queryByTestId(welcomeTestIDs.create)).toBeNull();
    expect(screen.queryByTestId(welcomeTestIDs.import)).toBeNull();

    // The retry button runs the same registration again, and this time the request finds the new
    // reply.
    answers['POST /v1/device'] = () => json(201, { deviceToken: 'device-2' });
    fireEvent.press(screen.getByTestId(welcomeTestIDs.retry));
    expect(await screen.findByTestId(welcomeTestIDs.create)).toBeTruthy();
    expect(screen.queryByTestId(welcomeTestIDs.registrationError)).toBeNull();
  });

  test('the links and "Import Wallet" open what they name', async () => {
    const { navigation } = renderWelcome();
    fireEvent.press(await screen.findByTestId(welcomeTestIDs.import));
    fireEvent.press(screen.getByTestId(welcomeTestIDs.terms));
    fireEvent.press(screen.getByTestId(welcomeTestIDs.privacy));
    expect(navigation.navigate).toHaveBeenCalledWith('Import');
    expect(browserFake.opened()).toEqual([TERMS_OF_SERVICE_URL, PRIVACY_POLICY_URL]);
  });
});

describe('Welcome: CREATE A NEW WALLET', () => {
  test('keeps the keys in the vault, public records on the device, and opens the dashboard', async () => {
    const { store, navigation } = renderWelcome();
    await pressCreate();

    expect(navigation.navigate).toHaveBeenCalledWith('HomeScreen');
    // Exact equality fixes the order too: the sync notice comes first and the completion notice
    // replaces it.
    expect(snackbarTexts()).toEqual([MESSAGES.synced, MESSAGES.completed]);

    const [record] = storageModuleFake.records();
    expect(storageModuleFake.records()).toHaveLength(1);
    expect(record).toMatchObject({
      name: 'Main',
      address: WALLET.ethereum.address,
      privatekey: WALLET.ethereum.privateKey,
      stellarPrivateKey: WALLET.stellar.secretKey,
      mnemonic: WALLET.mnemonic,
      walletType: 'Multi-coin',
    });
    // Only the prefix is fixed here; the later checks compare the device records and the store
    // against the value in this vault record.
    expect(record.dydxAddress).toMatch(/^dydx1/);

    // toEqual rejects extra fields, so a key or phrase added to the request body would fail here.
    // One Ethereum address serves eth, bnb and multi, while xlm carries the Stellar public key.
    expect(JSON.parse(walletPosts()[0].body as string)).toEqual({
      addresses: {
        eth: WALLET.ethereum.address,
        xlm: WALLET.stellar.publicKey,
        bnb: WALLET.ethereum.address,
        multi: WALLET.ethereum.address,
      },
      isPrimary: true,
    });

    const stored = keyValueFake.dump();
    // These two are plain strings, whereas 'Main-wallets' and 'myDataKey' below hold JSON lists
    // and must be parsed first.
    expect(stored).toMatchObject({ user: 'Main', currentWallet: 'Main' });
    expect(JSON.parse(stored['Main-wallets'])).toHaveLength(1);
    expect(JSON.parse(stored.myDataKey)).toEqual([
      {
        Ether_address: WALLET.ethereum.address,
        publicKey: WALLET.stellar.publicKey,
        dydxAddress: record.dydxAddress,
      },
    ]);
    // The exact match keeps the active wallet to public data: stellarWallet has a public key and
    // no secretKey, and dydx has no private key.
    expect(store.getState().selectedActiveWallet).toEqual({
      address: WALLET.ethereum.address,
      name: 'Main',
      stellarWallet: { publicKey: WALLET.stellar.publicKey },
      dydx: { dydxAddress: record.dydxAddress, dydxPublicKey: record.dydxPublicKey },
      walletType: 'Multi-coin',
    });

    // No secret reaches the key-value store or the global store.
    const publicTexts = JSON.stringify(stored) + JSON.stringify(store.getState());
    for (const secret of secretsOf(record as unknown as Record<string, unknown>)) {
      expect(publicTexts).not.toContain(secret);
    }
  });

  test('one press writes each record once, and the vault once', async () => {
    renderWelcome();
    // Waiting here keeps writes made during registration out of the count, since the spies go on
    // afterwards.
    await screen.findByTestId(welcomeTestIDs.create);
    const writes: string[] = [];
    // The real methods are bound before spying. Calling keyValue.setItem from inside its own mock
    // would call the mock again without end.
    const set = keyValue.setItem.bind(keyValue);
    const update = keyValue.updateItem.bind(keyValue);
    jest.spyOn(keyValue, 'setItem').mockImplementation((key, value) => {
      writes.push(key);
      return set(key, value);
    });
    // Both kinds of write go into one list, so a record set once and updated once counts as two
    // and fails.
    jest.spyOn(keyValue, 'updateItem').mockImplementation((key, change) => {
      writes.push(key);
      return update(key, change);
    });
    // Without a replacement implementation the spy still calls the real saveWallet, so creation
    // can finish.
    jest.spyOn(StorageModule, 'saveWallet');
    await pressCreate();

    const count = (key: string) => writes.filter((k) => k === key).length;
    for (const key of [
      'wallet',
      'Wallet',
      'user',
      'currentWallet',
      'Main-token',
      'Main-wallets',
      'walletType',
      'myDataKey',
    ]) {
      // Pairing the key with its count makes a failure name the record, for example ['user', 2]
      // against ['user', 1]. Keys are case-sensitive, so 'wallet' and 'Wallet' are counted apart.
      expect([key, count(key)]).toEqual([key, 1]);
    }
    expect(StorageModule.saveWallet).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['reports no success', () => storageModuleFake.failNext('saveWallet', 'refuse')],
    ['throws', () => storageModuleFake.failNext('saveWallet', 'reject')],
  ])('when the vault save %s, nothing public is written or sent', async (_case, arrange) => {
    const { store, navigation } = renderWelcome();
    await screen.findByTestId(welcomeTestIDs.create);
    // Taken after registration, so anything registration stored is in both snapshots and a
    // difference can come only from the press.
    const before = keyValueFake.dump();
    arrange();
    quietFailureLogs();
    await pressCreate();

    expect(snackbarTexts()).toEqual([MESSAGES.generationFailed]);
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(walletPosts()).toHaveLength(0);
    expect(keyValueFake.dump()).toEqual(before);
    expect(store.getState().selectedActiveWallet).toBeUndefined();
    expect(store.getState().user).toBeUndefined();
    expect(screen.getByTestId(welcomeTestIDs.create).props.accessibilityState.disabled).toBe(false);
  });

  test('a failed back-end sync is told last, the notice left showing, and the wallet is still created', async () => {
    answers['POST /v1/wallet'] = () => json(500, { message: 'nope' });
    const { navigation } = renderWelcome();
    await pressCreate();
    // The failure notice must be last, because a later notice replaces the one on show.
    expect(snackbarTexts()).toEqual([MESSAGES.completed, MESSAGES.syncFailed]);
    expect(navigation.navigate).toHaveBeenCalledWith('HomeScreen');
    expect(keyValueFake.dump().user).toBe('Main');
  });

  // The two cases end in different messages: a rejection gives generationFailed, while a resolved
  // but empty result gives creationFailed.
  test.each([
    ['key generation rejects', () => ethereumWalletFake.failNext(), MESSAGES.generationFailed],
    [
      'key generation gives nothing',
      () =>
        jest.spyOn(WalletAccountService, 'Generate_Wallet2').mockResolvedValue(undefined as never),
      MESSAGES.creationFailed,
    ],
  ])('when %s, nothing is stored or sent', async (_case, arrange, message) => {
    const { navigation } = renderWelcome();
    await screen.findByTestId(welcomeTestIDs.create);
    const before = keyValueFake.dump();
    arrange();
    quietFailureLogs();
    await pressCreate();
    expect(snackbarTexts()).toEqual([message]);
    expect(storageModuleFake.records()).toHaveLength(0);
    expect(walletPosts()).toHaveLength(0);
    expect(keyValueFake.dump()).toEqual(before);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  test.each([
    ['text that is not JSON', 'not json'],
    ['an object instead of a list', JSON.stringify({ stale: true })],
  ])(
    '"myDataKey" holding %s gives way to the new link and first run finishes',
    async (_case, raw) => {
      keyValueFake.seed({ myDataKey: raw });
      const { navigation } = renderWelcome();
      await pressCreate();
      await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('HomeScreen'));
      expect(snackbarTexts()).toEqual([MESSAGES.synced, MESSAGES.completed]);
      const [record] = storageModuleFake.records();
      // The list holds just the new link, so the unreadable or wrongly shaped value was replaced
      // and not merged.
      expect(JSON.parse(keyValueFake.dump().myDataKey)).toEqual([
        {
          Ether_address: record.address,
          publicKey: record.stellarPublicKey,
          dydxAddress: record.dydxAddress,
        },
      ]);
      expect(storageModuleFake.records()).toHaveLength(1);
    },
  );

  test('a link step that fails takes the saved keys back out of the vault', async () => {
    renderWelcome();
    await screen.findByTestId(welcomeTestIDs.create);
    // Writes start failing only once the create button is up, so registration is unaffected and
    // the failure falls within creation.
    keyValueFake.setFailWrites(true);
    quietFailureLogs();
    await pressCreate();
    expect(snackbarTexts()).toEqual([MESSAGES.generationFailed]);
    // An empty vault is the point of this test: keys left without their link would be a wallet the
    // app's own records do not mention.
    expect(storageModuleFake.records()).toHaveLength(0);
    expect(walletPosts()).toHaveLength(0);
  });

  test('the button stays disabled until the sequence ends, and a second press starts nothing', async () => {
    // Starts as a no-op and is replaced when saveWallet is called, which lets the test hold the
    // sequence open at the vault save.
    let release: () => void = () => {};
    // Kept before the spy is installed, so the held save can still write the record when it is
    // released.
    const original = StorageModule.saveWallet;
    jest.spyOn(StorageModule, 'saveWallet').mockImplementation(
      (text) =>
        new Promise((resolve) => {
          release = () => resolve(original(text));
        }),
    );
    const { navigation } = renderWelcome();
    const button = await screen.findByTestId(welcomeTestIDs.create);
    fireEvent.press(button);
    // This press lands while the first creation is still held; the call count at the end proves
    // that it started no second save.
    fireEvent.press(button);
    await settle();
    expect(createDisabled()).toBe(true);
    // The import button is hidden while busy, so the user cannot leave for another flow in the
    // middle of a creation.
    expect(screen.queryByTestId(welcomeTestIDs.import)).toBeNull();

    // Releasing before the save was asked for would release nothing and hang the sequence.
    await waitFor(() => expect(StorageModule.saveWallet).toHaveBeenCalled(), { timeout: 15000 });
    release();
    await settle();
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('HomeScreen'), {
      timeout: 15000,
    });
    expect(StorageModule.saveWallet).toHaveBeenCalledTimes(1);
    expect(snackbarTexts()).toEqual([MESSAGES.synced, MESSAGES.completed]);
    expect(screen.getByTestId(welcomeTestIDs.create).props.accessibilityState.disabled).toBe(false);
  });

  test('records already in the vault stay, and the new wallet is saved beside them', async () => {
    await StorageModule.saveWallet(
      JSON.stringify({ name: 'Old', address: '0x01', walletType: 'Multi-coin', walletId: '1234' }),
    );
    renderWelcome();
    await pressCreate();
    // The order matters as well: the new record is added after the existing one.
    expect(storageModuleFake.records().map((r) => r.name)).toEqual(['Old', 'Main']);
  });
});
