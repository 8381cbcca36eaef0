/*
 * Drives the wallet list screen through real navigation and a real store, with the storage module,
 * key-value storage and snackbar replaced by fakes. A test seeds wallets and the account name,
 * opens the screen over a tabbed dashboard, then taps rows and looks at the marked row, the
 * message, the route and the store. Seeding comes before opening, because the screen loads its
 * list when it is shown.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { RootStackParamList } from '@/app/navigation/routeParams';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { createAppStore } from '@/app/store';
import { SETCURRENTWALLET } from '@/app/store/actionTypes';
import { storageModuleFake } from '@/native/StorageModule/fake';
import { keyValueFake } from '@/platform/keyValue/fake';
import { snackbarFake } from '@/platform/snackbar/fake';
import { AccessNativeStorage } from '@/vault/AccessNativeStorage';
import { walletListTestIDs as ids } from '@/vault/components/WalletList';
import { WalletAccountService } from '@/vault/WalletAccountService';

import { AllWallets } from './AllWallets';
import { quietFailureLogs } from '@/app/testing/quietFailureLogs';

const Stack = createNativeStackNavigator<RootStackParamList>();
const Tab = createBottomTabNavigator();
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
/**
 * Prints its route name, so a test can tell by text which tab is showing.
 */
const Landing = ({ route }: { route: { name: string } }) => <Text>landed on {route.name}</Text>;
/**
 * Starts on Wallet rather than Home, so reaching Home after a selection shows that the screen
 * asked for that tab and did not merely uncover the dashboard.
 */
function Tabs() {
  return (
    <Tab.Navigator initialRouteName="Wallet">
      <Tab.Screen name="Home" component={Landing} />
      <Tab.Screen name="Wallet" component={Landing} />
    </Tab.Navigator>
  );
}

/**
 * Saves through `AccessNativeStorage`, so the list is read back from the same storage fake that
 * holds the record. Tests refer to rows by the order of these calls, starting at 0.
 */
async function seedWallet(name: string, address: string, walletType = 'Multi-coin') {
  await AccessNativeStorage.saveWallet({
    name,
    address,
    walletType,
    privatekey: 'k',
    mnemonic: '',
    stellarPublicKey: 'G' + name,
    stellarPrivateKey: 's',
  });
}

/** The dashboard on its Wallet tab, with "AllWallets" opened over it. */
async function openAllWallets(current = { address: '0xaaa', name: 'Main' }) {
  // The current wallet is put in the store before rendering, so the list can mark it from the
  // start. By default it is the wallet at 0xaaa, which is row 0 in the tests that seed that wallet
  // first.
  const store = createAppStore();
  store.dispatch({ type: SETCURRENTWALLET, payload: { wallet: current } });
  const ref = createNavigationContainerRef<Record<string, undefined>>();
  render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={metrics}>
        <NavigationContainer ref={ref}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="HomeScreen" component={Tabs} />
            <Stack.Screen name="AllWallets" component={AllWallets} />
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </Provider>,
  );
  // Waits for the dashboard to be mounted before navigating from outside the tree through the ref.
  await screen.findByText('landed on Wallet');
  act(() => ref.navigate('AllWallets'));
  // A boolean, not the element: a failed match on an element prints its whole fibre
  // tree, which is slow and holds the screen's own timers back while the wait polls.
  await waitFor(() => expect(screen.queryByTestId(ids.spinner) !== null).toBe(false));
  return { store, ref };
}

/**
 * The indexes of the rows marked as current, as strings: a test ID ending in `-current-1` gives
 * '1'. Returning an array lets a test notice a second marked row as well as a missing one.
 */
const marked = () =>
  screen
    .queryAllByTestId(/^wallet-row-current-/, { includeHiddenElements: true })
    .map((n) => n.props.testID.split('-').pop());

beforeEach(async () => {
  keyValueFake.reset();
  storageModuleFake.reset();
  snackbarFake.reset();
  // Both balance lookups answer '0' at once, so the rows do not depend on a network.
  jest.spyOn(WalletAccountService, 'getEthBalance').mockResolvedValue({
    status: 'success',
    message: '',
    EthBalance: '0',
  });
  jest.spyOn(WalletAccountService, 'getMaticBalance').mockResolvedValue({
    status: 'success',
    message: '',
    MaticBalance: '0',
  });
});

afterEach(() => jest.restoreAllMocks());

describe('AllWallets', () => {
  // `arrange` runs after the seeding, so in the first row its reset wipes the account name again.
  // The last column says whether the vault is asked for its list: without an account name it is
  // not, while a refusal or a rejection happens in the call itself. The spy only watches and lets
  // the call through.
  test.each([
    ['no account name is stored', () => keyValueFake.reset(), false],
    [
      'the vault reports no list',
      () => storageModuleFake.failNext('getAllWallets', 'refuse'),
      true,
    ],
    ['the vault fails', () => storageModuleFake.failNext('getAllWallets', 'reject'), true],
  ])('shows "No wallets found" when %s', async (_case, arrange, vaultAsked) => {
    await seedWallet('Main', '0xaaa');
    keyValueFake.seed({ user: 'Main' });
    arrange();
    const list = jest.spyOn(AccessNativeStorage, 'getAllWallets');

    await openAllWallets();

    expect(screen.getByTestId(ids.empty)).toHaveTextContent('No wallets found');
    expect(list.mock.calls.length > 0).toBe(vaultAsked);
  });

  // Rows 0 and 1 are both called 'Main', and the current wallet is the one at 0xbbb. Marking by
  // name would give '0' and '1', so the single '1' shows that the address decides.
  test('marks only the current wallet when two wallets share its name', async () => {
    await seedWallet('Main', '0xaaa');
    await seedWallet('Main', '0xbbb', 'Ethereum');
    await seedWallet('Odd', '0xccc', 'Dogecoin');
    keyValueFake.seed({ user: 'Main' });

    await openAllWallets({ address: '0xbbb', name: 'Main' });

    expect([0, 1, 2].map((i) => screen.getByTestId(ids.name(i)).props.children)).toEqual([
      'Main',
      'Main',
      'Odd',
    ]);
    expect(marked()).toEqual(['1']);
  });

  test('a selection tells the user at once and returns to Home 400 ms later; a second tap is ignored', async () => {
    await seedWallet('Main', '0xaaa');
    await seedWallet('Work', '0xbbb');
    keyValueFake.seed({ user: 'Main' });
    const activate = jest.spyOn(AccessNativeStorage, 'updateActiveWallet');
    const { store, ref } = await openAllWallets();

    // Three taps without a pause: the chosen row twice, then another row. The first must win,
    // which the single activation, the single message and 'Work' in the store confirm at the end.
    fireEvent.press(screen.getByTestId(ids.row(1)));
    fireEvent.press(screen.getByTestId(ids.row(1)));
    fireEvent.press(screen.getByTestId(ids.row(0)));
    await waitFor(() => expect(snackbarFake.last()?.text).toBe('Wallet selected: Work'));

    // The new row shows as current during the pause, still on this screen.
    expect(marked()).toEqual(['1']);
    expect(ref.getCurrentRoute()?.name).toBe('AllWallets');
    // The timeout leaves ample room for the 400 ms pause on a slow machine.
    await screen.findByText('landed on Home', {}, { timeout: 2000 });
    // Back on the dashboard that was there, not on a second one.
    expect(ref.getRootState()?.routes.map((r) => r.name)).toEqual(['HomeScreen']);

    expect(activate).toHaveBeenCalledTimes(1);
    expect(snackbarFake.shown()).toHaveLength(1);
    expect(store.getState().selectedActiveWallet?.name).toBe('Work');
  });

  // The refusal is armed after the screen has opened and applies to one call, so the first tap
  // fails and the second goes through. That second success also shows that the guard against
  // repeated taps is released after a failure.
  test('after a failed selection the screen stays and the next tap runs', async () => {
    await seedWallet('Main', '0xaaa');
    await seedWallet('Work', '0xbbb');
    keyValueFake.seed({ user: 'Main' });
    const { ref } = await openAllWallets();
    storageModuleFake.failNext('updateActiveWallet', 'refuse');
    quietFailureLogs();

    fireEvent.press(screen.getByTestId(ids.row(1)));
    await waitFor(() =>
      expect(snackbarFake.last()?.text).toBe('Error while selecting wallet. Please try again'),
    );
    // Row 0 stays marked, since the failed choice must not move the mark.
    expect(marked()).toEqual(['0']);
    // 500 ms is longer than the 400 ms pause before a return, so a return scheduled in spite of
    // the failure would have happened by the time the route is checked.
    await act(() => new Promise((r) => setTimeout(r, 500)));
    expect(ref.getCurrentRoute()?.name).toBe('AllWallets');

    fireEvent.press(screen.getByTestId(ids.row(1)));
    await waitFor(() => expect(snackbarFake.last()?.text).toBe('Wallet selected: Work'));
  });
});
