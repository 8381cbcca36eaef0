/*
 * Mounts the header inside real tab and stack navigators with a fresh store, and checks what its
 * buttons do to the store, the sheets and the current route. Storage, alerts and snackbars are
 * fakes that are reset before each test. renderHeader is the common start: it waits until the
 * spinner has gone and hands back the store and a navigation ref, through which the tests change
 * state and read where a press led. The wallet switcher tests also save two wallets first.
 */
import { Ionicons } from '@expo/vector-icons';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { createAppStore } from '@/app/store';
import { PORTFOLIO_CONFIG, SETACTIVEWALLET, SETCURRENTWALLET } from '@/app/store/actionTypes';
import { storageModuleFake } from '@/native/StorageModule/fake';
import { keyValueFake } from '@/platform/keyValue/fake';
import { snackbarFake } from '@/platform/snackbar/fake';
import { systemAlertFake } from '@/platform/systemAlert/fake';
import { recieveModalTestID } from '@/transfers/components/RecieveModal';
import { sendModalTestID } from '@/transfers/components/SendModal';
import { AccessNativeStorage } from '@/vault/AccessNativeStorage';
import { walletListTestIDs } from '@/vault/components/WalletList';
import { WalletAccountService } from '@/vault/WalletAccountService';

import { MyHeader2, SWAP_GUARD_MESSAGES, myHeader2TestIDs as ids } from './MyHeader2';

const Stack = createNativeStackNavigator();
const Tab = createBottomTabNavigator();
/**
 * A fixed frame and insets let SafeAreaProvider render its children at once, without waiting for a
 * native measurement.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
/**
 * Prints its route name, so a test can wait for the text to know that navigation has finished.
 */
const Landing = ({ route }: { route: { name: string } }) => <Text>landed on {route.name}</Text>;
/**
 * The header is mounted as the Home tab's own header, so its navigation object belongs to the
 * tabs, and Wallet is a sibling tab while the other targets sit in the stack above.
 */
function Tabs() {
  return (
    <Tab.Navigator>
      <Tab.Screen name="Home" component={Landing} options={{ header: () => <MyHeader2 /> }} />
      <Tab.Screen name="Wallet" component={Landing} options={{ headerShown: false }} />
    </Tab.Navigator>
  );
}
const ROUTES = ['Settings', 'BridgeAssets', 'EthSwap', 'KycComponent'];

/**
 * Without a name nothing is dispatched and the store keeps its initial wallet, which is how the
 * fallback label is reached.
 */
async function renderHeader(name?: string) {
  const store = createAppStore();
  if (name !== undefined) {
    store.dispatch({ type: SETCURRENTWALLET, payload: { wallet: { address: '0xaaa', name } } });
  }
  // Gives the tests the current route and its params from outside the tree.
  const ref = createNavigationContainerRef<Record<string, object | undefined>>();
  render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={metrics}>
        <NavigationContainer ref={ref}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="HomeScreen" component={Tabs} />
            {ROUTES.map((r) => (
              <Stack.Screen key={r} name={r} component={Landing} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </Provider>,
  );
  // The header shows a spinner for its first 600 ms.
  await screen.findByTestId(ids.walletName, {}, { timeout: 2000 });
  return { store, ref };
}

const text = (id: string) => screen.getByTestId(id);
const walletName = () => screen.getByTestId(ids.walletNameText).props.children;
/**
 * Picks the eye out of the Ionicons elements by its test ID and reads the glyph name, since the
 * rendered text is only a private-use character.
 */
const eyeIcon = () =>
  screen.UNSAFE_getAllByType(Ionicons).find((n) => n.props.testID === ids.eyeIcon)?.props.name;

beforeEach(() => {
  keyValueFake.reset();
  storageModuleFake.reset();
  snackbarFake.reset();
  systemAlertFake.reset();
});

// Takes off the balance spies that the switcher tests put on WalletAccountService.
afterEach(() => jest.restoreAllMocks());

describe('MyHeader2', () => {
  // "A twenty-char wallet" is cut to its first 11 characters, counting the space and the hyphen:
  // "A twenty-ch".
  test.each([
    ['A twenty-char wallet', 'A twenty-ch'],
    [undefined, 'Wallet'],
  ])('wallet %p reads %p on the button', async (name, shown) => {
    await renderHeader(name);
    expect(walletName()).toBe(shown);
  });

  test('an empty name while switching keeps the last one shown', async () => {
    const { store } = await renderHeader('Main');
    act(() => {
      // The empty name mimics the moment between two wallets; the header ignores it and keeps
      // "Main".
      store.dispatch({ type: SETCURRENTWALLET, payload: { wallet: { address: '', name: '' } } });
    });
    expect(walletName()).toBe('Main');
  });

  // Two cases are easy to break: a total of 0 must read "$ 0" and not the "0.0" of an unknown
  // total, and a known total of 12 must stay masked while hidden.
  test.each([
    ['never set', undefined, '$ X.XX', 'eye'],
    [
      'shown with a total',
      { isTotalInUSDVisible: true, totalInUSD: 1234.5 },
      '$ 1234.5',
      'eye-off',
    ],
    ['shown with zero', { isTotalInUSDVisible: true, totalInUSD: 0 }, '$ 0', 'eye-off'],
    ['shown before any total', { isTotalInUSDVisible: true }, '$ 0.0', 'eye-off'],
    ['masked', { isTotalInUSDVisible: false, totalInUSD: 12 }, '$ X.XX', 'eye'],
  ])('total %s reads %p', async (_case, config, shown, icon) => {
    const { store } = await renderHeader('Main');
    // With no config nothing is dispatched, so the "never set" case sees the store's initial
    // state.
    if (config) act(() => void store.dispatch({ type: PORTFOLIO_CONFIG, payload: config }));
    expect(text(ids.total)).toHaveTextContent(shown);
    expect(eyeIcon()).toBe(icon);
  });

  test('the eye flips the total and keeps the amount', async () => {
    const { store } = await renderHeader('Main');
    // The flag was never set, so the first press turns it on, and with no total known the text is
    // "$ 0.0".
    fireEvent.press(text(ids.eye));
    expect(text(ids.total)).toHaveTextContent('$ 0.0');

    act(() => {
      store.dispatch({
        type: PORTFOLIO_CONFIG,
        payload: { isTotalInUSDVisible: true, totalInUSD: 42 },
      });
    });
    fireEvent.press(text(ids.eye));
    expect(text(ids.total)).toHaveTextContent('$ X.XX');
    // Hiding must leave the amount in the store, or the next press would have no 42 to show again.
    expect(store.getState().totalInUSD).toBe(42);
    fireEvent.press(text(ids.eye));
    expect(text(ids.total)).toHaveTextContent('$ 42');
  });

  test.each([
    ['no stored type', null, SWAP_GUARD_MESSAGES.noWallet],
    ['an empty type', '', SWAP_GUARD_MESSAGES.noWallet],
    ['an XRP wallet', '"Xrp"', SWAP_GUARD_MESSAGES.unsupported],
    ['a Polygon wallet', '"Matic"', SWAP_GUARD_MESSAGES.unsupported],
  ])('Swap with %s only explains', async (_case, stored, message) => {
    // A null case seeds nothing, which differs from seeding an empty string; both must end in the
    // same message.
    if (stored !== null) keyValueFake.seed({ walletType: stored });
    const { ref } = await renderHeader('Main');
    fireEvent.press(text(ids.action('Swap')));
    // The alert comes only after an asynchronous read of the stored type, so it has to be waited
    // for.
    await waitFor(() => expect(systemAlertFake.shown()).toEqual([message]));
    // A refused swap must leave the user on the Home tab.
    expect(ref.getCurrentRoute()?.name).toBe('Home');
  });

  // The stored values carry JSON quotes, so the inner quotes are part of the seeded string.
  test.each(['"BSC"', '"Ethereum"', '"Multi-coin"'])(
    'Swap with the stored type %s closes the sheets and opens EthSwap',
    async (stored) => {
      keyValueFake.seed({ walletType: stored });
      const { ref } = await renderHeader('Main');
      // The Send sheet is opened first so that the check below proves that Swap closes it.
      fireEvent.press(text(ids.action('Send')));
      fireEvent.press(text(ids.action('Swap')));
      await screen.findByText('landed on EthSwap');
      expect(screen.queryByTestId(sendModalTestID)).toBeNull();
      expect(ref.getCurrentRoute()?.params).toBeUndefined();
    },
  );

  // The last column is the exact params expected on the route; undefined means that the button
  // passes none.
  test.each([
    [ids.action('Bridge'), 'BridgeAssets', undefined],
    [ids.action('Buy'), 'KycComponent', { tabName: 'Buy' }],
    [ids.settings, 'Settings', undefined],
  ])('%s opens %s', async (button, route, params) => {
    const { ref } = await renderHeader('Main');
    fireEvent.press(text(button));
    await screen.findByText(`landed on ${route}`);
    expect(ref.getCurrentRoute()?.params).toEqual(params);
  });

  test('Send and Receive never leave both sheets open', async () => {
    await renderHeader('Main');
    fireEvent.press(text(ids.action('Send')));
    expect(screen.getByTestId(sendModalTestID)).toBeTruthy();
    // Receive is pressed while Send is still open, so this covers the switch from one sheet to the
    // other.
    fireEvent.press(text(ids.action('Receive')));
    expect(screen.getByTestId(recieveModalTestID)).toBeTruthy();
    expect(screen.queryByTestId(sendModalTestID)).toBeNull();
    fireEvent.press(screen.getByTestId(`${recieveModalTestID}-close`));
    expect(screen.queryByTestId(recieveModalTestID)).toBeNull();
  });

  describe('wallet switcher', () => {
    beforeEach(async () => {
      for (const [name, address] of [
        ['Main', '0xaaa'],
        ['Work', '0xbbb'],
      ]) {
        // Each save is awaited before the next, so Main is stored ahead of Work and the rows can
        // be addressed as 0 and 1.
        await AccessNativeStorage.saveWallet({
          name,
          address,
          walletType: 'Multi-coin',
          privatekey: 'k',
          mnemonic: '',
          stellarPublicKey: 'G' + name,
          stellarPrivateKey: 's',
          dydxAddress: 'dydx1' + name,
        });
      }
      keyValueFake.seed({ user: 'Main' });
      // The balance lookups are replaced with fixed answers, so choosing a wallet does not depend
      // on a live service.
      jest
        .spyOn(WalletAccountService, 'getEthBalance')
        .mockResolvedValue({ status: 'success', message: '', EthBalance: '0' });
      jest
        .spyOn(WalletAccountService, 'getMaticBalance')
        .mockResolvedValue({ status: 'success', message: '', MaticBalance: '0' });
    });

    test('a selection renames the header, moves the active wallet and closes the sheet', async () => {
      const { store } = await renderHeader('Main');
      // Starts with every field of the active wallet set to Main's, so that the checks at the end
      // can tell a full move to Work from a partial one.
      store.dispatch({
        type: SETACTIVEWALLET,
        payload: {
          selectedActiveWallet: {
            address: '0xaaa',
            name: 'Main',
            stellarWallet: { publicKey: 'GMain' },
            dydx: { dydxAddress: 'dydx1Main' },
            walletType: 'Multi-coin',
          },
        },
      });
      fireEvent.press(text(ids.walletName));
      expect(screen.getByText('Choose wallet')).toBeTruthy();
      expect(screen.getByText('Switch active wallet')).toBeTruthy();

      // The list fills in asynchronously, so the row is awaited; row 1 is Work.
      fireEvent.press(await screen.findByTestId(walletListTestIDs.row(1)));
      await waitFor(() => expect(walletName()).toBe('Work'));
      await waitFor(() => expect(snackbarFake.last()?.text).toBe('Wallet selected: Work'));
      // Real timers are in use here, so this is a true half-second pause that gives the sheet time
      // to close before it is looked for.
      await act(() => new Promise((r) => setTimeout(r, 500)));
      expect(screen.queryByTestId(ids.switcher)).toBeNull();
      const active = store.getState().selectedActiveWallet;
      // Address, Stellar key and dYdX address are checked one by one because they must all move
      // together with the selection.
      expect(active?.address).toBe('0xbbb');
      expect(active?.stellarWallet.publicKey).toBe('GWork');
      expect(active?.dydx.dydxAddress).toBe('dydx1Work');
    });

    test('" Add Wallet" closes the sheet and shows the Wallet tab', async () => {
      const { ref } = await renderHeader('Main');
      fireEvent.press(text(ids.walletName));
      expect(screen.getByText(' Add Wallet')).toBeTruthy();
      fireEvent.press(text(ids.addWallet));
      expect(screen.queryByTestId(ids.switcher)).toBeNull();
      await screen.findByText('landed on Wallet');
      // The root stack still holds only HomeScreen, which shows that the press switched tabs and
      // did not push a screen.
      expect(ref.getRootState()?.routes.map((r) => r.name)).toEqual(['HomeScreen']);
    });

    test('the backdrop closes the sheet without a selection', async () => {
      const { store } = await renderHeader('Main');
      fireEvent.press(text(ids.walletName));
      await screen.findByTestId(walletListTestIDs.row(0));
      // The sheet's backdrop takes its test ID from the sheet's own, with "-backdrop" added.
      fireEvent.press(screen.getByTestId(`${ids.switcher}-backdrop`));
      expect(screen.queryByTestId(ids.switcher)).toBeNull();
      // Closing this way must leave the current wallet as it was.
      expect(store.getState().wallet.name).toBe('Main');
      expect(storageModuleFake.activeId()).not.toBeNull();
    });
  });
});
