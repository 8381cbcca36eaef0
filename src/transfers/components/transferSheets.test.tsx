/*
 * Mounts the Send or Receive sheet inside a real store and navigator, presses a coin row and
 * checks where that leads. `renderSheet` seeds the stored wallet type, dispatches the wallet's
 * addresses and hands back the navigation ref with the sheet's current open state. The table cases
 * then expect either success, meaning a landing screen or a QR code holding the right address, or
 * a refusal text in the snackbar. The key-value and snackbar fakes outlive a single test, so both
 * are reset before each one.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { createAppStore } from '@/app/store';
import { RAPID_STELLAR, SETACTIVEWALLET, SETCURRENTWALLET } from '@/app/store/actionTypes';
import { keyValueFake } from '@/platform/keyValue/fake';
import { snackbarFake } from '@/platform/snackbar/fake';

import { RecieveModal, recieveModalTestID, recieveModalTestIDs } from './RecieveModal';
import { chooseTokensTestIDs, SendModal, sendModalTestID } from './SendModal';
import { tokenQrCodeTestIDs } from './TokenQrCode';

/**
 * Three different addresses, so a QR code that takes its value from the wrong chain cannot pass.
 * The BNB and Ethereum rows both expect the EVM one.
 */
const EVM = '0x52908400098527886E0F7030069857D2E4169EE7';
const STELLAR = 'GC3B25FAQJ7PBXKFMUZQOWEY3RKS7KCHQ6RN33WWGN5LUIQ32UGBYDPM';
const DYDX = 'dydx1a08ytn8nhpz8pe0j7rkgut3rle45xv79da4khc';
/**
 * `SafeAreaProvider` holds its children back until it knows the insets. No native layout reports
 * them under Jest, so without these starting metrics the sheet would not render.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

const Stack = createNativeStackNavigator();
/**
 * Stands in for both send screens; printing the route name gives the tests a text to wait for
 * after navigation.
 */
const Landing = ({ route }: { route: { name: string } }) => <Text>landed on {route.name}</Text>;

function renderSheet(which: 'send' | 'receive', walletType?: string) {
  // Seeded before the render, so a read made on mount already finds it. The value is stored as
  // JSON, quotes included; `undefined` leaves the key absent, which is the case of a wallet with
  // no stored type.
  if (walletType !== undefined) keyValueFake.seed({ walletType: JSON.stringify(walletType) });
  const store = createAppStore();
  store.dispatch({ type: SETCURRENTWALLET, payload: { wallet: { address: EVM, name: 'Main' } } });
  store.dispatch({
    type: RAPID_STELLAR,
    payload: { ETH_KEY: EVM, STELLAR_PUBLICK_KEY: STELLAR, STELLAR_ADDRESS_STATUS: true },
  });
  store.dispatch({
    type: SETACTIVEWALLET,
    payload: { selectedActiveWallet: { address: EVM, name: 'Main', dydx: { dydxAddress: DYDX } } },
  });
  // `Home` copies its `open` state in here on each render. The object is returned rather than the
  // boolean, because a boolean would stay at its value from the first render.
  const shown = { current: true };
  function Home() {
    const [open, setOpen] = useState(true);
    shown.current = open;
    const Sheet = which === 'send' ? SendModal : RecieveModal;
    return <Sheet modalVisible={open} setModalVisible={setOpen} />;
  }
  const ref = createNavigationContainerRef<Record<string, object | undefined>>();
  render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={metrics}>
        <NavigationContainer ref={ref}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Home" component={Home} />
            <Stack.Screen name="Send" component={Landing} />
            <Stack.Screen name="SendXLM" component={Landing} />
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </Provider>,
  );
  return { ref, shown };
}

const errors = () => snackbarFake.shown().map((s) => s.text);

beforeEach(() => {
  keyValueFake.reset();
  snackbarFake.reset();
});

describe('Send sheet', () => {
  // The columns are stored type, row pressed, route reached, route params and refusal text; a null
  // route marks a refusal. XLM opens in each case listed, even with no stored type. 'eth' is
  // refused on the Ethereum row here, although the Receive table accepts it.
  test.each<[string | undefined, string, string | null, object | undefined, string | null]>([
    ['Multi-coin', 'XLM', 'SendXLM', undefined, null],
    ['Multi-coin', 'BNB', 'Send', { token: 'BNB' }, null],
    ['Multi-coin', 'Ethereum', 'Send', { token: 'Ethereum' }, null],
    ['BSC', 'BNB', 'Send', { token: 'BNB' }, null],
    ['BSC', 'Ethereum', null, undefined, 'please select an ethereum wallet'],
    ['Ethereum', 'BNB', null, undefined, 'Please select a bnb wallet'],
    ['Ethereum', 'XLM', 'SendXLM', undefined, null],
    ['eth', 'Ethereum', null, undefined, 'please select an ethereum wallet'],
    [undefined, 'BNB', null, undefined, 'Please select a bnb wallet'],
    [undefined, 'XLM', 'SendXLM', undefined, null],
  ])('wallet type %s, row %s', async (walletType, row, route, params, refusal) => {
    const { ref, shown } = renderSheet('send', walletType);
    fireEvent.press(await screen.findByTestId(chooseTokensTestIDs.row(row)));
    if (route) {
      await screen.findByText(`landed on ${route}`);
      expect(ref.getCurrentRoute()?.params).toEqual(params);
      // Navigating is not enough: `Home` stays mounted beneath the new screen, so the sheet must
      // also have set its own state to closed.
      expect(shown.current).toBe(false);
      expect(errors()).toEqual([]);
    } else {
      // The refusal comes after an asynchronous read of the wallet type, so it is polled for. Once
      // it is there, the open sheet and the unchanged route can be checked at once.
      await waitFor(() => expect(errors()).toEqual([refusal]));
      expect(snackbarFake.last()?.backgroundColor).toBe('red');
      expect(shown.current).toBe(true);
      expect(ref.getCurrentRoute()?.name).toBe('Home');
    }
  });

  test.each([
    ['Multi-coin', false],
    ['BSC', false],
    ['Ethereum', true],
  ])('wallet type %s: XLM and BNB greyed %s, Ethereum never', async (walletType, greyed) => {
    renderSheet('send', walletType);
    // Styles may be nested arrays with falsy entries from conditions, so they are flattened and
    // filtered before the background colour is searched for.
    const look = (row: string) =>
      [screen.getByTestId(chooseTokensTestIDs.row(row)).props.style].flat(3).filter(Boolean);
    const isGrey = (row: string) => look(row).some((s) => s.backgroundColor === '#F1F1F1');
    await waitFor(() => expect(isGrey('XLM')).toBe(greyed));
    expect(isGrey('BNB')).toBe(greyed);
    expect(isGrey('Ethereum')).toBe(false);
    expect(screen.getByTestId(sendModalTestID)).toBeTruthy();
  });
});

describe('Receive sheet', () => {
  // The label is the name in the QR sheet's title and can differ from the row: 'Ethereum' opens
  // 'Receive ETH'. A null address marks a refusal, and the empty label beside it is not read.
  test.each<[string | undefined, string, string, string | null]>([
    ['Multi-coin', 'XLM', 'XLM', STELLAR],
    ['Multi-coin', 'BNB', 'BNB', EVM],
    ['Multi-coin', 'Ethereum', 'ETH', EVM],
    ['Multi-coin', 'DYDX', 'DYDX', DYDX],
    ['BSC', 'BNB', 'BNB', EVM],
    ['BSC', 'Ethereum', '', null],
    ['BSC', 'DYDX', '', null],
    ['eth', 'Ethereum', 'ETH', EVM],
    ['eth', 'DYDX', 'DYDX', DYDX],
    [undefined, 'BNB', '', null],
    [undefined, 'XLM', 'XLM', STELLAR],
  ])('wallet type %s, row %s', async (walletType, row, label, address) => {
    renderSheet('receive', walletType);
    fireEvent.press(screen.getByTestId(recieveModalTestIDs.row(row)));
    if (address) {
      const code = await screen.findByTestId(tokenQrCodeTestIDs.code);
      expect(code.props.qrValue).toBe(address);
      expect(screen.getByText('Receive ' + label)).toBeTruthy();
      expect(errors()).toEqual([]);
    } else {
      await waitFor(() =>
        expect(errors()).toEqual([`Please select ${row} wallet to receive ${row}`]),
      );
      expect(screen.queryByTestId(tokenQrCodeTestIDs.code)).toBeNull();
    }
  });

  test('closing the QR sheet leaves the Receive sheet and its rows in view', async () => {
    const { shown } = renderSheet('receive', 'Multi-coin');
    fireEvent.press(screen.getByTestId(recieveModalTestIDs.row('Ethereum')));
    // `findBy` waits for the QR sheet, which opens some time after the row is pressed.
    fireEvent.press(await screen.findByTestId(tokenQrCodeTestIDs.close));
    // A boolean, not the element: a failed match on an element prints its whole fibre
    // tree, which is slow and holds the sheet's own timers back while the wait polls.
    await waitFor(() => expect(screen.queryByTestId(tokenQrCodeTestIDs.code) !== null).toBe(false));
    expect(shown.current).toBe(true);
    expect(screen.getByTestId(recieveModalTestID)).toBeTruthy();
    expect(screen.getByTestId(recieveModalTestIDs.row('DYDX'))).toBeTruthy();
  });
});
