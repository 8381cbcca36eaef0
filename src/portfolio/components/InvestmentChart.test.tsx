/*
 * Drives the portfolio list through a real store and navigation, with in-memory fakes for device
 * storage and mocks for the two network reads, token discovery and the Stellar account. A test
 * seeds storage, mounts the list, puts a wallet in the store and settles the mocked reads when it
 * wants; it then looks at the rows by test ID, at the store, and at what the mocks were called
 * with. The seeding has to come before mounting, since the list starts reading at once. The last
 * group mounts the list inside a real stack, to cover what happens when it is hidden and shown
 * again.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { CustomInfoProvider } from '@/app/kit/components/CustomInfoProvider';
import { createAppStore, PORTFOLIO_CONFIG, SETACTIVEWALLET, SETCURRENTWALLET } from '@/app/store';
import { HttpError } from '@/backend/http';
import { landedOn, renderScreen } from '@/backend/testing/renderScreen';
import { StorageModule } from '@/native/StorageModule';
import { storageModuleFake } from '@/native/StorageModule/fake';
import { keyValueFake } from '@/platform/keyValue/fake';
import { ShortTermStorage } from '@/transfers/ShortTermStorage';
import { SaveTransaction } from '@/transfers/userTransactions';

import { customTokensKey, storeToken } from '../customTokens';
import {
  GetWalletTokens,
  TemporaryTokens,
  type PortfolioToken,
  type WalletTokensResult,
} from '../GetWalletTokens';
import { loadHorizonAccount } from '../loadHorizonAccount';
import { resetBiometricOfferForTests } from './BiometricOffer';
import {
  amountText,
  InvestmentChart,
  investmentChartTestIDs as ids,
  PORTFOLIO_TEXTS,
  valueText,
} from './InvestmentChart';

// Only the discovery function is replaced; the rest of the module, such as TemporaryTokens, stays
// real. Jest hoists this call above the imports, so the list gets the mock as well.
jest.mock('../GetWalletTokens', () => ({
  ...jest.requireActual('../GetWalletTokens'),
  GetWalletTokens: jest.fn(),
}));
jest.mock('../loadHorizonAccount', () => ({ loadHorizonAccount: jest.fn() }));

/**
 * The cast creates no second mock. It only gives the already mocked function the types of the mock
 * methods.
 */
const discovery = GetWalletTokens as jest.MockedFunction<typeof GetWalletTokens>;
const horizon = loadHorizonAccount as jest.MockedFunction<typeof loadHorizonAccount>;

/**
 * Two wallets, each with its own Stellar key: A belongs with KEY_A and B with KEY_B. The tests
 * about mix-ups rely on these pairs staying distinct.
 */
const A = '0x52908400098527886E0F7030069857D2E4169EE7';
const B = '0xfB6916095ca1df60bB79Ce92cE3Ea74c37c5d359';
const KEY_A = 'GC3B25FAQJ7PBXKFMUZQOWEY3RKS7KCHQ6RN33WWGN5LUIQ32UGBYDPM';
const KEY_B = 'GAYEGM4ZR5K4ZSMPHDVJ2YGXECPDCZJNJU5UXCCDWRFTO4WUL3AOJQD4';
/**
 * What the mocked account read resolves to. The same lines are expected in the store's assetData
 * and, wrapped as a funded account, in the last argument of discovery.
 */
const LINES = [{ asset_type: 'native', balance: '250.5000000' }];
/** The account read that the list hands to discovery. */
const FUNDED = { status: 'funded', lines: LINES } as const;

/**
 * Works out the value from balance and price, rounded to cents: 1.23456 at a price of 2 is
 * 2.46912, which becomes 2.47.
 */
const token = (
  symbol: string,
  balance: number,
  price: number,
  chain: PortfolioToken['chain'] = 'ETH',
): PortfolioToken => ({
  chain,
  name: symbol + ' coin',
  symbol,
  balance,
  balanceUSD: Number((balance * price).toFixed(2)),
  decimals: 18,
  contractAddress: 'Native',
  price,
  imageUrl: null,
});

const result = (tokens: PortfolioToken[], totalValueUSD: number): WalletTokensResult => ({
  tokens,
  totalValueUSD,
});
/**
 * "0x" and 64 hex digits, the form of an EVM transaction hash. Both recorded flows near the end
 * use it.
 */
const H = '0x' + 'ab'.repeat(32);
/**
 * The total is the sum of the row values: 2.47 + 600 = 602.47, and 2.5 + 1 = 3.5 for the next one.
 * The two results start with different symbols, so the first row alone tells which one is on
 * screen.
 */
const RESULT_A = result([token('ETH', 1.23456, 2), token('BNB', 1, 600, 'BSC')], 602.47);
const RESULT_B = result([token('XLM', 10, 0.25, 'Stellar'), token('USDC', 1, 1, 'Stellar')], 3.5);

/**
 * A promise that the test settles by hand, to hold a read open while it looks at the screen. The
 * executor runs synchronously, so both functions are assigned before they are returned, which is
 * what the "!" relies on.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Marks biometrics as on, so the offer sheet stays out of tests that are not about it. The extra
 * entries are spread last and can therefore replace the defaults.
 */
function seedKeys(entries: object[], extra: Record<string, string> = {}) {
  keyValueFake.seed({ myDataKey: JSON.stringify(entries), Biometric: 'SET', ...extra });
}

/**
 * The wallet is dispatched after the first render, so the list has to react to the store change.
 * Null leaves the store without a wallet, for tests that only concern the first-show checks. The
 * two targets are the screens those tests expect to land on.
 */
function mount(wallet: string | null = A) {
  const store = renderScreen('Home', InvestmentChart, undefined, {
    targets: ['Asset_info', 'AppCheck'],
  });
  if (wallet)
    act(
      () =>
        void store.dispatch({
          type: SETCURRENTWALLET,
          payload: { wallet: { address: wallet, name: 'Main' } },
        }),
    );
  return store;
}

/**
 * The children of the symbol text are an array whose first item is the symbol. With no rows on
 * screen the result is an empty list, not an error.
 */
const symbols = () =>
  screen
    .queryAllByTestId(/^portfolio-row-\d+-symbol$/)
    .map((n) => String((n.props.children as unknown[])[0]));

beforeEach(() => {
  // The offer flag lives in the module and would otherwise carry over, so one test's offer would
  // suppress the sheet in the next.
  resetBiometricOfferForTests();
  keyValueFake.reset();
  storageModuleFake.reset();
  discovery.mockReset();
  horizon.mockReset();
  // Has to follow the reset, which drops implementations along with recorded calls. Discovery gets
  // no default, so each test that needs rows sets its own answer.
  horizon.mockResolvedValue(LINES);
});

describe('portfolio runs', () => {
  test('the placeholders show first, then the rows, the BTC row, the hand-added tokens and the total', async () => {
    seedKeys([{ Ether_address: A, publicKey: KEY_A, dydxAddress: 'dydx1abc' }], {
      [customTokensKey(A)]: JSON.stringify([
        { ...token('SUSD', 2.5, 0), chain: 'ETH', status: true },
      ]),
    });
    // Keeps discovery unanswered, so that the placeholders can be seen before any result arrives.
    const pending = deferred<WalletTokensResult>();
    discovery.mockReturnValue(pending.promise);
    const store = mount();
    expect(symbols()).toHaveLength(TemporaryTokens.length);

    await waitFor(() => expect(discovery).toHaveBeenCalled());
    // The dYdX address comes from the seeded key entry, and the account that was already read goes
    // along as the last argument.
    expect(discovery).toHaveBeenLastCalledWith(A, KEY_A, 'dydx1abc', undefined, FUNDED);
    await act(async () => pending.resolve(RESULT_A));
    // The order is fixed: discovery's rows, then the BTC row, then the hand-added tokens. SUSD has
    // a price of 0, and the total stays at discovery's 602.47.
    await waitFor(() => expect(symbols()).toEqual(['ETH', 'BNB', 'BTC', 'SUSD']));
    expect(store.getState()).toMatchObject({
      totalInUSD: 602.47,
      isTotalInUSDVisible: true,
      activeWalletPortFolio: RESULT_A,
      STELLAR_PUBLICK_KEY: KEY_A,
      ETH_KEY: A,
      STELLAR_ADDRESS_STATUS: true,
      assetData: LINES,
      walletActivationShow: true,
    });
  });

  test("an older run's answer never replaces the current wallet's rows or total", async () => {
    seedKeys([
      { Ether_address: A, publicKey: KEY_A },
      { Ether_address: B, publicKey: KEY_B },
    ]);
    const forA = deferred<WalletTokensResult>();
    const forB = deferred<WalletTokensResult>();
    // Answers by address, so the test can settle the two runs in the opposite order to the one
    // they started in.
    discovery.mockImplementation(async (address) => (address === A ? forA.promise : forB.promise));
    const store = mount();
    await waitFor(() =>
      expect(discovery).toHaveBeenCalledWith(A, KEY_A, undefined, undefined, FUNDED),
    );

    act(
      () =>
        void store.dispatch({
          type: SETCURRENTWALLET,
          payload: { wallet: { address: B, name: 'Second' } },
        }),
    );
    // B's discovery is now under way while A's is still open, which is the overlap this test
    // needs.
    await waitFor(() =>
      expect(discovery).toHaveBeenCalledWith(B, KEY_B, undefined, undefined, FUNDED),
    );
    await act(async () => forB.resolve(RESULT_B));
    await waitFor(() => expect(symbols()).toEqual(['XLM', 'USDC', 'BTC']));

    const dispatched: unknown[] = [];
    // Notes the total after every dispatch from here on. A stale 602.47 that was quickly
    // overwritten would still be in the list, though the final state would not show it.
    store.subscribe(() => dispatched.push(store.getState().totalInUSD));
    await act(async () => forA.resolve(RESULT_A));
    // An empty async act lets promise callbacks that are still queued run, so a late update would
    // have landed before the checks.
    await act(async () => {});
    expect(symbols()).toEqual(['XLM', 'USDC', 'BTC']);
    expect(store.getState()).toMatchObject({
      totalInUSD: 3.5,
      STELLAR_PUBLICK_KEY: KEY_B,
      ETH_KEY: B,
    });
    expect(dispatched).not.toContain(602.47);
  });

  test('a discovery of one row leaves the placeholders and the total 0', async () => {
    seedKeys([{ Ether_address: A, publicKey: KEY_A }]);
    // One row is below what the list takes as a real result: the placeholders stay and the total
    // of 1 is not stored.
    discovery.mockResolvedValue(result([token('ETH', 1, 1)], 1));
    const store = mount();
    await waitFor(() => expect(discovery).toHaveBeenCalledTimes(1));
    await act(async () => {});
    expect(symbols()).toHaveLength(TemporaryTokens.length);
    expect(store.getState().totalInUSD).toBe(0);
  });

  test('a failed discovery shows the one dialog and keeps the placeholders', async () => {
    seedKeys([{ Ether_address: A, publicKey: KEY_A }]);
    discovery.mockRejectedValue(new Error('Failed to fetch wallet tokens'));
    // The stub stops the real dialog from showing and records its text. It is restored at the end
    // because the shared setup resets only the fakes and the two network mocks.
    const show = jest.spyOn(CustomInfoProvider, 'show').mockImplementation(() => {});
    mount();
    await waitFor(() => expect(show).toHaveBeenCalledWith('info', PORTFOLIO_TEXTS.failure));
    expect(symbols()).toHaveLength(TemporaryTokens.length);
    show.mockRestore();
  });

  test('an absent Stellar key list is a failure too', async () => {
    // Seeded directly and not through seedKeys, because here the key list itself must be missing.
    keyValueFake.seed({ Biometric: 'SET' });
    const store = mount();
    // The key is in the store from an earlier load, but nothing on the device names it.
    act(
      () =>
        void store.dispatch({
          type: 'RAPID_STELLAR',
          payload: { ETH_KEY: A, STELLAR_PUBLICK_KEY: KEY_A, STELLAR_ADDRESS_STATUS: true },
        }),
    );
    const show = jest.spyOn(CustomInfoProvider, 'show').mockImplementation(() => {});
    await waitFor(() => expect(show).toHaveBeenCalledWith('info', PORTFOLIO_TEXTS.failure));
    // The run fails before discovery, even though the store already holds a key for this wallet.
    expect(discovery).not.toHaveBeenCalled();
    show.mockRestore();
  });

  test('an unfunded account clears the asset lines and still shows the activation flag', async () => {
    seedKeys([{ Ether_address: A, publicKey: KEY_A }]);
    // A plain error without an HTTP status. The store must end with an empty asset list and a
    // false address status, while the activation flag is still raised.
    horizon.mockRejectedValue(new Error('Not Found'));
    discovery.mockResolvedValue(RESULT_A);
    const store = mount();
    await waitFor(() =>
      expect(store.getState()).toMatchObject({
        STELLAR_ADDRESS_STATUS: false,
        assetData: [],
        walletActivationShow: true,
      }),
    );
  });
});

describe('one refresh per mount and per pull', () => {
  test('each reads the Stellar account once, runs one discovery and spins until it ends', async () => {
    seedKeys([{ Ether_address: A, publicKey: KEY_A }]);
    discovery.mockResolvedValue(RESULT_A);
    mount();
    await waitFor(() => expect(symbols()[0]).toBe('ETH'));
    // Gives an unwanted second run the time to start before the calls are counted.
    await act(async () => {});
    expect([horizon.mock.calls.length, discovery.mock.calls.length]).toEqual([1, 1]);

    const pending = deferred<WalletTokensResult>();
    discovery.mockReturnValue(pending.promise);
    const list = screen.getByTestId(ids.list);
    // Calls the handler on the refresh control directly, which stands for the user's pull.
    act(() => list.props.refreshControl.props.onRefresh());
    await waitFor(() => expect(discovery).toHaveBeenCalledTimes(2));
    // Discovery is still open here, so the spinner must be on; it may go off only once the result
    // is in.
    expect(screen.getByTestId(ids.list).props.refreshControl.props.refreshing).toBe(true);
    await act(async () => pending.resolve(RESULT_A));
    await waitFor(() =>
      expect(screen.getByTestId(ids.list).props.refreshControl.props.refreshing).toBe(false),
    );
    // The counts include the first mount, so two of each means that the pull added exactly one.
    expect([horizon.mock.calls.length, discovery.mock.calls.length]).toEqual([2, 2]);
  });

  test('an unfunded account is handed on as such, so discovery reads no second time', async () => {
    seedKeys([{ Ether_address: A, publicKey: KEY_A }]);
    // A 404 from the account read means that the account does not exist on the ledger yet.
    // Discovery is told so with the status "unfunded", and no lines are passed.
    horizon.mockRejectedValue(new HttpError('status', { status: 404 }));
    discovery.mockResolvedValue(RESULT_A);
    mount();
    await waitFor(() =>
      expect(discovery).toHaveBeenCalledWith(A, KEY_A, undefined, undefined, {
        status: 'unfunded',
      }),
    );
  });
});

describe('the Stellar key of the current wallet', () => {
  test("another wallet's entry never stands in; the vault's record repairs the entry", async () => {
    storageModuleFake.reset();
    // Puts a full record for A into the vault, private fields included, and the next step makes it
    // the active wallet. It is the one place in this test that links A with KEY_A.
    await StorageModule.saveWallet(
      JSON.stringify({
        name: 'Main',
        address: A,
        walletId: '1234',
        walletType: 'Multi-coin',
        stellarPublicKey: KEY_A,
        privatekey: 'k',
        stellarPrivateKey: 's',
        mnemonic: 'm',
        dydxAddress: 'dydx1own',
      }),
    );
    await StorageModule.updateActiveWallet('1234');
    // The key list knows only B, and wallet_backup names B as well, so taking any available entry
    // would load the wrong account.
    seedKeys([{ Ether_address: B, publicKey: KEY_B }], { wallet_backup: B });
    discovery.mockResolvedValue(RESULT_A);
    const store = mount();
    await waitFor(() => expect(store.getState().STELLAR_PUBLICK_KEY).toBe(KEY_A));
    expect(horizon).not.toHaveBeenCalledWith(KEY_B);
    const stored = JSON.parse(keyValueFake.dump().myDataKey);
    // B's entry is untouched and A's is appended, with its public key and dYdX address taken from
    // the vault record.
    expect(stored).toEqual([
      { Ether_address: B, publicKey: KEY_B },
      { Ether_address: A, publicKey: KEY_A, dydxAddress: 'dydx1own' },
    ]);
    // The match is case-sensitive: "privat" finds privatekey but not stellarPrivateKey, which is
    // caught by its value "s" instead.
    expect(keyValueFake.dump().myDataKey).not.toMatch(/privat|mnemonic|"s"/);
  });

  test('without an entry and without the vault, no Stellar account is loaded', async () => {
    seedKeys([{ Ether_address: B, publicKey: KEY_B }], { wallet_backup: B });
    const store = mount();
    // Two rounds, because the lookup goes through several awaited reads in a row. An absence can
    // be checked only after they have had time to finish.
    await act(async () => {});
    await act(async () => {});
    // Not even B's account may be read: with no key for A, the store's key stays unset.
    expect(horizon).not.toHaveBeenCalled();
    expect(store.getState().STELLAR_PUBLICK_KEY).toBeUndefined();
  });

  test('a Stellar secret of an older entry is dropped from storage and never reaches the store', async () => {
    const SECRET = 'SBSECRETSECRETSECRETSECRETSECRETSECRETSECRETSECRETSECRE';
    seedKeys([{ Ether_address: A, publicKey: KEY_A, secretKey: SECRET }]);
    discovery.mockResolvedValue(RESULT_A);
    const store = mount();
    await waitFor(() => expect(store.getState().STELLAR_PUBLICK_KEY).toBe(KEY_A));
    // The entry has been written back without its secretKey, so the old value is gone from the
    // device as well as from the list in memory.
    expect(JSON.parse(keyValueFake.dump().myDataKey)).toEqual([
      { Ether_address: A, publicKey: KEY_A },
    ]);
    // Searches the whole state as text, so the value would be found at any depth and under any
    // field name.
    expect(JSON.stringify(store.getState())).not.toContain(SECRET);
  });

  test('a wallet switch takes the dYdX address only from the wallet it belongs to', async () => {
    seedKeys([
      { Ether_address: A, publicKey: KEY_A },
      { Ether_address: B, publicKey: KEY_B, dydxAddress: 'dydx1bee' },
    ]);
    discovery.mockResolvedValue(RESULT_A);
    const store = mount();
    // A's key entry has no dYdX address, so "dydx1aaa" can reach discovery only through the active
    // wallet set here.
    act(
      () =>
        void store.dispatch({
          type: SETACTIVEWALLET,
          payload: {
            selectedActiveWallet: {
              address: A,
              name: 'Main',
              stellarWallet: { publicKey: KEY_A },
              dydx: { dydxAddress: 'dydx1aaa' },
              walletType: 'Multi-coin',
            },
          },
        }),
    );
    await waitFor(() =>
      expect(discovery).toHaveBeenCalledWith(A, KEY_A, 'dydx1aaa', undefined, FUNDED),
    );
    act(
      () =>
        void store.dispatch({
          type: SETCURRENTWALLET,
          payload: { wallet: { address: B, name: 'Second' } },
        }),
    );
    // The active wallet in the store was set for A and is not dispatched again, so B's address has
    // to come from B's own key entry.
    await waitFor(() =>
      expect(discovery).toHaveBeenCalledWith(B, KEY_B, 'dydx1bee', undefined, FUNDED),
    );
    expect(discovery).not.toHaveBeenCalledWith(B, expect.anything(), 'dydx1aaa');
  });
});

describe('rows', () => {
  // Amounts keep at least three decimals and show up to six, so 2 becomes 2.000 and 1.234568 stays
  // whole. Values have exactly two. The float sum 0.1 + 0.2 is slightly more than 0.3 and must
  // still read 0.300.
  test.each<[string, number, number, string, string]>([
    ['a whole balance', 2, 6000.24, '2.000', '$6000.24'],
    ['cents that a product leaves with a tail', 3, 1801.5, '3.000', '$1801.50'],
    ['all six decimals of the balance', 1.234568, 2.47, '1.234568', '$2.47'],
    ['a float sum', 0.1 + 0.2, 0.3, '0.300', '$0.30'],
    ['nothing held', 0, 0, '0.000', '$0.00'],
  ])('%s: amount %s and value %s', (_case, balance, balanceUSD, amount, value) => {
    // The helper would compute the value from a price of 1, so the case's own figure replaces it.
    const row = { ...token('ETH', balance, 1), balanceUSD };
    expect([amountText(row, true), valueText(row, true)]).toEqual([amount, value]);
  });

  test('amounts show up to 6 decimals and values in cents, masked while hidden', async () => {
    seedKeys([{ Ether_address: A, publicKey: KEY_A }]);
    discovery.mockResolvedValue(RESULT_A);
    const store = mount();
    await waitFor(() => expect(symbols()[0]).toBe('ETH'));
    // Reads price, amount and value of row 0, a discovered token, and of row 2, the BTC row that
    // follows the two tokens. The BTC row shows a text where the others have a price.
    const texts = () =>
      [0, 2].flatMap((i) =>
        [ids.price(i), ids.amount(i), ids.value(i)].map(
          (id) => screen.getByTestId(id).props.children,
        ),
      );
    expect(texts()).toEqual(['$2', '1.23456', '$2.47', PORTFOLIO_TEXTS.btcRow, '0.000', '$0.00']);
    act(
      () =>
        void store.dispatch({
          type: PORTFOLIO_CONFIG,
          payload: { isTotalInUSDVisible: false, totalInUSD: 602.47 },
        }),
    );
    // Hiding masks the amount and the value, even the zeros of the BTC row, but leaves the price
    // readable, since it says nothing about what the wallet holds.
    expect(texts()).toEqual([
      '$2',
      'X.XXX',
      '$X.XXXXX',
      PORTFOLIO_TEXTS.btcRow,
      'X.XXX',
      '$X.XXXXX',
    ]);
  });

  test('the BTC row opens the banner, any other row the asset screen with the row', async () => {
    seedKeys([{ Ether_address: A, publicKey: KEY_A }]);
    discovery.mockResolvedValue(RESULT_A);
    mount();
    await waitFor(() => expect(symbols()[2]).toBe('BTC'));
    // Index 2 is the BTC row, after the two discovered tokens. It opens a banner in place, which
    // leaves the list there for the next press.
    fireEvent.press(screen.getByTestId(ids.row(2)));
    expect(await screen.findByText(PORTFOLIO_TEXTS.btcBanner)).toBeTruthy();
    fireEvent.press(screen.getByTestId(ids.row(0)));
    // The whole row travels as the route parameter, not just its symbol.
    expect(await landedOn()).toEqual({
      name: 'Asset_info',
      params: { asset_type: RESULT_A.tokens[0] },
    });
  });
});

describe('when the list first shows', () => {
  // In the first case both conditions hold, which fixes their order: the restricted region wins
  // and gives info 0.
  test.each([
    ['a restricted region', { isRestricted: true, maintenance: 'true' }, { info: 0 }],
    ['maintenance', { isRestricted: false, maintenance: 'true' }, { info: 1 }],
  ])('%s opens AppCheck', async (_case, status, params) => {
    keyValueFake.seed({ AppStatusChecks: JSON.stringify(status), Biometric: 'SET' });
    // No wallet is needed, because the availability check does not depend on one.
    mount(null);
    expect(await landedOn()).toEqual({ name: 'AppCheck', params });
  });

  test.each([
    ['is offered while biometrics are off', 'UNSET', true],
    ['is not offered while they are on', 'SET', false],
  ])('the biometric sheet %s', async (_case, biometric, offered) => {
    // An availability answer must be present even though nothing in it is restricted: without one
    // the check stops before it gets to the offer.
    keyValueFake.seed({
      AppStatusChecks: JSON.stringify({ isRestricted: false }),
      Biometric: biometric,
    });
    mount(null);
    // The check awaits two reads, availability and then the biometric setting, so both are given
    // time before the sheet is looked for or declared absent.
    await act(async () => {});
    await act(async () => {});
    expect(screen.queryByTestId(ids.biometricSheet) !== null).toBe(offered);
  });

  test('a skipped offer is not made again while the app runs, however often the list mounts', async () => {
    keyValueFake.seed({
      AppStatusChecks: JSON.stringify({ isRestricted: false }),
      Biometric: 'UNSET',
    });
    mount(null);
    fireEvent.press(await screen.findByTestId(ids.biometricSkip));
    // The module flag is reset only between tests, so these remounts behave like a dashboard that
    // is built again within one run.
    for (let i = 0; i < 2; i++) {
      screen.unmount();
      mount(null);
      await act(async () => {});
      await act(async () => {});
      expect(screen.queryByTestId(ids.biometricSheet)).toBeNull();
    }
  });
});

type HomeStack = { Home: undefined; Elsewhere: undefined };

describe('fresh figures after a money flow', () => {
  // A real native stack keeps Home mounted below the screen on top. Going back therefore shows the
  // same instance again, and the new read cannot come from a fresh mount.
  const Stack = createNativeStackNavigator<HomeStack>();
  const Elsewhere = () => <Text>elsewhere</Text>;

  /** Home under a stack, with the first rows shown. */
  async function mountInStack() {
    seedKeys([{ Ether_address: A, publicKey: KEY_A }]);
    discovery.mockResolvedValue(RESULT_A);
    const nav = createNavigationContainerRef<HomeStack>();
    const store = createAppStore();
    // Here the wallet is in the store before the first render, unlike in mount above.
    store.dispatch({ type: SETCURRENTWALLET, payload: { wallet: { address: A, name: 'Main' } } });
    render(
      <Provider store={store}>
        <NavigationContainer ref={nav}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Home" component={InvestmentChart} />
            <Stack.Screen name="Elsewhere" component={Elsewhere} />
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>,
    );
    await waitFor(() => expect(symbols()[0]).toBe('ETH'));
    // Taken once the first rows are shown; later counts are compared with it. From here discovery
    // answers with RESULT_B, so XLM in the first row proves that a new read reached the screen.
    const runs = discovery.mock.calls.length;
    discovery.mockResolvedValue(RESULT_B);
    return { nav, runs };
  }

  type Nav = ReturnType<typeof createNavigationContainerRef<HomeStack>>;
  // Waits for the other screen's text, so that a flow starts only once Home is really covered.
  const away = async (nav: Nav) => {
    act(() => nav.navigate('Elsewhere'));
    await screen.findByText('elsewhere');
  };
  const back = async (nav: Nav) => {
    act(() => nav.goBack());
    await waitFor(() => expect(nav.getCurrentRoute()?.name).toBe('Home'));
  };

  // Two separate ways of recording a money movement; either one must mark Home's figures as out of
  // date.
  test.each<[string, () => Promise<unknown>]>([
    [
      'a send recorded',
      () =>
        ShortTermStorage.saveTx(A, { chain: 'ETH', typeTx: 'Send', status: 'Pending', hash: H }),
    ],
    ['a transfer recorded', () => SaveTransaction('Send', H, 'Main', 'XLM', 'Multi-coin', 'XLM')],
  ])('%s while Home was hidden: Home reads again when shown again', async (_case, flow) => {
    const { nav, runs } = await mountInStack();
    await away(nav);
    await act(async () => void (await flow()));
    // A hidden Home does not read. The change is remembered and acted on when the screen is shown
    // again.
    expect(discovery).toHaveBeenCalledTimes(runs);
    await back(nav);
    await waitFor(() => expect(symbols()[0]).toBe('XLM'));
    // Only asks for more than before, because the exact number of repeated reads is not part of
    // the rule.
    expect(discovery.mock.calls.length).toBeGreaterThan(runs);
  });

  test('shown again with nothing changed and the figures still young: no new read', async () => {
    const { nav, runs } = await mountInStack();
    await away(nav);
    await back(nav);
    // A short real wait: a read that should not happen needs the chance to start, or the check
    // would pass too early.
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(discovery).toHaveBeenCalledTimes(runs);
    expect(symbols()[0]).toBe('ETH');
  });

  test('shown again after the figures aged past a minute (funding from outside): Home reads again', async () => {
    const { nav, runs } = await mountInStack();
    await away(nav);
    const now = Date.now();
    // One millisecond past the minute. The figures were loaded before this clock reading was
    // taken, so their age is at least 60001 ms. Only Date.now is replaced; timers go on running
    // normally.
    jest.spyOn(Date, 'now').mockReturnValue(now + 60001);
    await back(nav);
    await waitFor(() => expect(symbols()[0]).toBe('XLM'));
    expect(discovery.mock.calls.length).toBeGreaterThan(runs);
  });

  test('a change while Home is shown (a token added on its other tab) reads again at once', async () => {
    const { runs } = await mountInStack();
    // Home stays in front the whole time, so the new read must come from the stored change itself
    // and not from the screen being shown again.
    await act(async () => {
      await storeToken(A, { ...token('SUSD', 2.5, 0), chain: 'ETH', status: true } as never);
    });
    await waitFor(() => expect(symbols()[0]).toBe('XLM'));
    expect(discovery.mock.calls.length).toBeGreaterThan(runs);
  });
});
