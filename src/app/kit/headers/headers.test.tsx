/*
 * Renders the headers against a fixed theme store and checks their colours, back action and inert
 * menu, then checks the drawer's logout. Navigation is mocked, while the key-value and secure
 * stores are fakes that the logout cases seed, break and inspect. Those fakes and the message
 * dialog outlive a single case, so the setup before each one resets them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import { legacy_createStore } from 'redux';

import { keyValueFake } from '@/platform/keyValue/fake';
import { secureStoreFake } from '@/platform/secureStore/fake';

import { CustomInfoProvider } from '../components/CustomInfoProvider';
import { CustomDrawer, customDrawerTestIDs } from './CustomDrawer';
import { Exchange_Login_screen } from './Exchange_Login_screen';
import { Exchange_screen_header } from './Exchange_screen_header';
import { headerTestIDs } from './HeaderLayout';
import { TransactionForStellar } from './TransactionForStellar';
import { Wallet_screen_header } from './Wallet_screen_header';

/**
 * Jest lifts the mock below above the imports and lets its factory refer to outer variables whose
 * names start with "mock". This one is read when useNavigation is called, by which time it has
 * been assigned.
 */
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  useNavigation: () => ({ navigate: mockNavigate, goBack: jest.fn() }),
  // Replaces focus with a plain effect: it runs on mount and cleans up on unmount, so no
  // navigation container is needed.
  useFocusEffect: (effect: () => void) => {
    const { useEffect } = jest.requireActual('react');
    useEffect(effect, [effect]);
  },
}));

/**
 * Passing undefined for dark leaves the whole THEME slice undefined, which is the "no theme yet"
 * case.
 */
function renderThemed(ui: React.ReactElement, dark: boolean | undefined) {
  // The reducer returns the same theme whatever is dispatched, so it cannot change during a case.
  const store = legacy_createStore(() => ({
    THEME: dark === undefined ? undefined : { THEME: dark },
  }));
  return render(<Provider store={store}>{ui}</Provider>);
}

/**
 * The headers pass nested style arrays, so they are flattened before one colour is read. This is a
 * function because screen must be read after the render it describes.
 */
const barColor = () =>
  StyleSheet.flatten(screen.getByTestId(headerTestIDs.header).props.style).backgroundColor;
const titleColor = () =>
  StyleSheet.flatten(screen.getByTestId(headerTestIDs.title).props.style).color;

beforeEach(() => {
  mockNavigate.mockReset();
  keyValueFake.reset();
  secureStoreFake.reset();
  // The dialog is app-wide state; start every case with it closed.
  const host = render(<CustomInfoProvider />);
  // Uses the query form because the dialog is usually closed, and the get form would throw when it
  // finds nothing.
  const modal = host.queryByTestId(CustomInfoProvider.testIDs.modal);
  // Fires the modal's own close request, so the dialog's shared state is cleared through its
  // normal path before the host is unmounted.
  if (modal) act(() => fireEvent(modal, 'requestClose'));
  host.unmount();
});

describe('screen headers', () => {
  // The columns are the case name, the header, the dark flag, the expected bar colour and the
  // expected title colour. The rows with an undefined flag pin down that the wallet header then
  // turns dark while the exchange header turns light.
  it.each<[string, React.ReactElement, boolean | undefined, string, string]>([
    ['wallet, light', <Wallet_screen_header title="Settings" />, false, '#fff', 'black'],
    ['wallet, dark', <Wallet_screen_header title="Settings" />, true, '#1B1B1C', '#fff'],
    [
      'wallet, no theme yet',
      <Wallet_screen_header title="Settings" />,
      undefined,
      '#1B1B1C',
      '#fff',
    ],
    ['exchange, light', <Exchange_screen_header title="Bridge" />, false, '#FFFFFF', '#1B1B1C'],
    ['exchange, dark', <Exchange_screen_header title="Bridge" />, true, '#1B1B1C', '#FFFFFF'],
    [
      'exchange, no theme yet',
      <Exchange_screen_header title="Bridge" />,
      undefined,
      '#FFFFFF',
      '#1B1B1C',
    ],
    ['exchange login, light', <Exchange_Login_screen title="" />, false, '#131E3A', 'black'],
    ['exchange login, dark', <Exchange_Login_screen title="" />, true, '#131E3A', '#fff'],
    [
      'caller colours, none given',
      <TransactionForStellar title="Transactions" />,
      false,
      '#011434',
      '#fff',
    ],
    [
      'caller colours',
      <TransactionForStellar
        title="Transactions"
        activeBackgroundColor="#222"
        activeTxColor="#eee"
      />,
      true,
      '#222',
      '#eee',
    ],
  ])('%s', (_case, ui, dark, bar, title) => {
    renderThemed(ui, dark);
    expect(barColor()).toBe(bar);
    expect(titleColor()).toBe(title);
  });

  it('runs the caller back action, and a tap without one does nothing', () => {
    const back = jest.fn();
    const { unmount } = renderThemed(
      <Wallet_screen_header title="Send" onLeftIconPress={back} />,
      true,
    );
    fireEvent.press(screen.getByTestId(headerTestIDs.back));
    expect(back).toHaveBeenCalledTimes(1);
    // Takes the first header down so that just one back button is mounted for the second half.
    unmount();

    renderThemed(<Wallet_screen_header title="Send" />, true);
    expect(() => fireEvent.press(screen.getByTestId(headerTestIDs.back))).not.toThrow();
  });

  it('keeps the exchange menu inert, so the drawer stays closed', () => {
    const onRight = jest.fn();
    renderThemed(<Exchange_screen_header title="Profile" onRightIconPress={onRight} />, true);
    // fireEvent respects the disabled flag of a Pressable, so toggleDrawer does not run and
    // neither does the caller's handler.
    fireEvent.press(screen.getByTestId(headerTestIDs.menu));
    expect(onRight).not.toHaveBeenCalled();
  });
});

describe('logout', () => {
  it('the drawer drops the exchange token and says so', async () => {
    // The second key shows that logout removes the exchange token and leaves other entries alone.
    keyValueFake.seed({ UserAuthID: 'jwt', other: 'kept' });
    const onClose = jest.fn();
    render(
      <>
        <CustomDrawer isVisible onClose={onClose} />
        <CustomInfoProvider />
      </>,
    );
    // The press starts a promise chain that its handler does not return, so the async act lets the
    // removal and the dialog update finish before the checks.
    await act(async () => {
      fireEvent.press(screen.getByTestId(customDrawerTestIDs.logout));
    });
    expect(onClose).toHaveBeenCalled();
    expect(keyValueFake.dump()).toEqual({ other: 'kept' });
    expect(screen.getByText("You're in Guest Mode.")).toBeTruthy();
  });

  it('the drawer shows nothing when the token cannot be removed', async () => {
    // Makes the next secure store call fail, so the removal rejects and logout returns before its
    // message.
    secureStoreFake.failNextCall();
    render(
      <>
        <CustomDrawer isVisible onClose={jest.fn()} />
        <CustomInfoProvider />
      </>,
    );
    await act(async () => {
      fireEvent.press(screen.getByTestId(customDrawerTestIDs.logout));
    });
    // The message's absence counts only because the async act above has let the failed removal
    // settle.
    expect(screen.queryByText("You're in Guest Mode.")).toBeNull();
  });
});
