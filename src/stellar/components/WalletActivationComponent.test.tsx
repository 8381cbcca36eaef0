/*
 * Drives the activation sheet through a real store under fake timers. `setUp` mounts it hidden and
 * `raise` rerenders it with a new `isVisible`, so these tests cover requests made after mounting,
 * not a sheet mounted already visible. They check that showing needs both the request and the
 * store flag, and what each control does.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { DeviceEventEmitter } from 'react-native';
import { Provider } from 'react-redux';

import { createAppStore, RAPID_STELLAR, WALLET_ACTIVATION_SHOW } from '@/app/store';
import { tokenQrCodeTestIDs } from '@/transfers/components/TokenQrCode';

import {
  WalletActivationComponent,
  walletActivationTestIDs as ids,
} from './WalletActivationComponent';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * `act` lets React apply the state updates that the timers and animation callbacks trigger.
 */
const elapse = (ms: number) => act(() => jest.advanceTimersByTime(ms));

const KEY = 'GBRPYHIL2CI3FNQ4BXLFMNDLFJUNPU2HY3ZMFSHONUCEOASW7QC7OX2H';

function setUp(flag: boolean) {
  const store = createAppStore();
  store.dispatch({ type: RAPID_STELLAR, payload: { STELLAR_PUBLICK_KEY: KEY } });
  store.dispatch({ type: WALLET_ACTIVATION_SHOW, payload: { walletActivationShow: flag } });
  const navigation = { navigate: jest.fn() };
  const onClose = jest.fn();
  const view = (isVisible: boolean) => (
    <Provider store={store}>
      <WalletActivationComponent
        isVisible={isVisible}
        onClose={onClose}
        onActivate={jest.fn()}
        navigation={navigation}
        appTheme
        shouldNavigateBack
      />
    </Provider>
  );
  const { rerender } = render(view(false));
  // Rerendering keeps the same store and component instance, so the sheet sees a changed prop
  // rather than a fresh mount.
  const raise = (isVisible: boolean) => rerender(view(isVisible));
  return { store, navigation, onClose, raise };
}

test('with the store flag cleared, a request shows nothing at all', () => {
  const { raise } = setUp(false);
  raise(true);
  expect(screen.queryByTestId(ids.sheet)).toBeNull();
  expect(screen.queryByText('Activate Your Stellar Wallet')).toBeNull();
});

test('raised with the flag set: the activation texts; "Buy XLM" opens the XLM purchase', () => {
  const { raise, navigation } = setUp(true);
  raise(true);
  expect(screen.getByText('Activate Your Stellar Wallet')).toBeTruthy();
  fireEvent.press(screen.getByText('Buy XLM'));
  expect(navigation.navigate).toHaveBeenCalledWith('KycComponent', { cryptoRequest: 'XLM' });
  // Starting a purchase does not close the sheet; that is left to the close controls.
  expect(screen.getByTestId(ids.sheet)).toBeTruthy();
});

test.each([
  ['"I\'ll do it myself."', () => fireEvent.press(screen.getByText("I'll do it myself."))],
  [
    'the back button',
    () =>
      act(() => {
        // Plays the Android back button, which the sheet listens for through `BackHandler`.
        DeviceEventEmitter.emit('hardwareBackPress');
      }),
  ],
])('%s clears the flag; the sheet slides away and later requests stay hidden', (_, close) => {
  const { raise, store, onClose } = setUp(true);
  raise(true);
  close();
  expect(store.getState().walletActivationShow).toBe(false);
  expect(onClose).toHaveBeenCalledTimes(1);
  // `onClose` is a mock here, so the test must withdraw the request itself, as a parent would.
  raise(false);
  // 400 ms outlasts the 300 ms slide, whose completion is what removes the sheet.
  elapse(400);
  expect(screen.queryByTestId(ids.sheet)).toBeNull();
  // The request is back but the flag is still false, so nothing is drawn.
  raise(true);
  expect(screen.queryByTestId(ids.sheet)).toBeNull();
});

test('"Receive XLM" shows the account key as a receive sheet', () => {
  const { raise } = setUp(true);
  raise(true);
  fireEvent.press(screen.getByTestId(ids.receive));
  expect(screen.getByTestId(tokenQrCodeTestIDs.address)).toHaveTextContent(/GBRPYHIL2CI3FNQ/);
});

test('taps on the dimmed area do nothing', () => {
  const { raise, store, onClose } = setUp(true);
  raise(true);
  // A press also looks for handlers on enclosing elements, so this shows that none of those closes
  // the sheet either.
  fireEvent.press(screen.getByTestId(ids.backdrop));
  expect(onClose).not.toHaveBeenCalled();
  expect(store.getState().walletActivationShow).toBe(true);
});
