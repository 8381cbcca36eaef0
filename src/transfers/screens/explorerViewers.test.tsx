/*
 * Checks the address rules for explorer pages, then takes both viewer screens through the same two
 * stories: a good address loads under a loading layer, a bad one returns to the previous screen
 * with a dialog. The screens run in a real navigator and store, while webViewFake takes the
 * browser's place, records what was loaded and lets a test decide when loading ends. That record
 * is shared between tests, so it is reset before each one.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { CustomInfoProvider } from '@/app/kit/components/CustomInfoProvider';
import { STELLAR_URL } from '@/app/kit/config';
import { createAppStore } from '@/app/store';
import { webViewFake } from '@/platform/webView/fake';

import { explorerPageTestIDs as ids } from '../components/ExplorerPageView';
import { isExplorerPage, stellarTransactionPage } from '../explorerPages';
import { StellarTransactionViewer } from './StellarTransactionViewer';
import { TxDetail } from './TxDetail';

// Explorers as a release build configures them: secure hosts.
jest.mock('@/app/kit/config', () => ({
  ...jest.requireActual('@/app/kit/config'),
  STELLAR_URL: {
    URL: 'https://horizon.example',
    EXPERT_URL: 'https://stellar.expert.example/explorer/public',
    USERTYPE: 'PROD',
  },
  ETH_EXPLORER_URL: 'https://eth.explorer.example',
  BSC_EXPLORER_URL: 'https://bsc.explorer.example',
}));

/**
 * 32 letters plus 16 digits twice makes 64 hexadecimal digits, in both upper and lower case.
 */
const HASH = 'a'.repeat(32) + '0123456789ABCDEF'.repeat(2);
const Stack = createNativeStackNavigator();
/**
 * Given up front because SafeAreaProvider otherwise waits for a native measurement before it
 * renders its children.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
const Below = () => <Text testID="below">below</Text>;

/**
 * Starts with the viewer at index 1, above Below, so that goBack has a screen to return to and a
 * test can see that it happened. CustomInfoProvider sits outside the navigator, so its dialog
 * outlives the closed viewer.
 */
function open(name: 'StellarTransactionViewer' | 'TxDetail', params?: object) {
  render(
    <Provider store={createAppStore()}>
      <SafeAreaProvider initialMetrics={metrics}>
        <NavigationContainer
          initialState={{ routes: [{ name: 'Below' }, { name, params }], index: 1 }}
        >
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Below" component={Below} />
            <Stack.Screen
              name="StellarTransactionViewer"
              component={StellarTransactionViewer as React.ComponentType<any>}
            />
            <Stack.Screen name="TxDetail" component={TxDetail as React.ComponentType<any>} />
          </Stack.Navigator>
        </NavigationContainer>
        <CustomInfoProvider />
      </SafeAreaProvider>
    </Provider>,
  );
}

beforeEach(() => webViewFake.reset());

describe('explorer page rules', () => {
  // The look-alike begins with the full text of a configured host, so a plain prefix comparison
  // would let it through. The http case has the right host and fails on its scheme alone.
  test.each([
    ['the Stellar explorer', 'https://stellar.expert.example/explorer/public/tx/ab', true],
    ['the Ethereum explorer', 'https://eth.explorer.example/tx/0x12', true],
    ['the BNB Smart Chain explorer', 'https://bsc.explorer.example/tx/0x12', true],
    ['another host', 'https://phish.example/tx/0x12', false],
    ['a look-alike host', 'https://eth.explorer.example.phish.example/tx/1', false],
    ['an explorer host over http', 'http://eth.explorer.example/tx/0x12', false],
    ['a script address', 'javascript:alert(1)', false],
    ['a non-text value', 7, false],
  ])('%s', (_case, uri, allowed) => {
    expect(isExplorerPage(uri)).toBe(allowed);
  });

  test('a Stellar page needs a 64-digit hash and a secure explorer', () => {
    expect(stellarTransactionPage(HASH)).toBe(`${STELLAR_URL.EXPERT_URL}/tx/${HASH}`);
    // Lengths 63 and 65 miss by one digit. The fourth value is 62 digits plus "/x", so its length
    // is right and only a check of the characters can refuse it.
    for (const bad of [HASH.slice(1), HASH + '0', '../../evil', `${HASH.slice(2)}/x`, ''])
      expect(stellarTransactionPage(bad)).toBeUndefined();
    expect(stellarTransactionPage(HASH, 'http://127.0.0.1:8787/explorer/public')).toBeUndefined();
  });
});

// The first screen is given a bare hash from which the page address is built; the second is given
// the finished address.
describe.each([
  [
    'StellarTransactionViewer',
    { transactionPath: HASH },
    `https://stellar.expert.example/explorer/public/tx/${HASH}`,
    'Loading Transaction Details...',
  ],
  [
    'TxDetail',
    { transactionPath: 'https://bsc.explorer.example/tx/0x9f' },
    'https://bsc.explorer.example/tx/0x9f',
    'Collecting Transaction Details...',
  ],
] as const)('%s', (name, params, page, loadingText) => {
  afterEach(() => {
    // Leave the dialog host closed for the next case.
    const ok = screen.queryByRole('button', { name: 'OK' });
    if (ok) fireEvent.press(ok);
  });

  test('loads the page under a loading layer until it has loaded', async () => {
    open(name, params);
    expect(await screen.findByText(loadingText)).toBeTruthy();
    expect(screen.getByText('Transactions')).toBeTruthy();
    expect(webViewFake.loaded()).toEqual([page]);
    // Wrapped in act so that the state change set off by the fake is rendered before the queries
    // below run.
    act(() => webViewFake.finishLoading());
    expect(screen.queryByTestId(ids.loading)).toBeNull();
    expect(screen.queryByText('invalid url')).toBeNull();
  });

  test.each([
    ['no parameters', undefined],
    ['an empty path', { transactionPath: '' }],
    ['a page elsewhere', { transactionPath: 'https://phish.example/tx/' + HASH }],
  ])('goes back and shows "invalid url" for %s', async (_case, bad) => {
    open(name, bad);
    expect(await screen.findByTestId('below')).toBeTruthy();
    expect(screen.getByText('invalid url')).toBeTruthy();
    // Going back is not enough: a refused address must not have reached the web view at all.
    expect(webViewFake.loaded()).toEqual([]);
  });
});
