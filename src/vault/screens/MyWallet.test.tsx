/*
 * Tests the wallet screen with a real store and the real acknowledgement sheet, while navigation
 * and the authentication sheet are mocked. The main path goes from the secret row through
 * authentication to two tick boxes and then to navigation. The helper passAuthentication walks the
 * first part and leaves the acknowledgement sheet open for the test to continue from.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { createAppStore, SETCURRENTWALLET } from '@/app/store';

import { getPrivateKeyTestIDs as ack } from '../components/GetPrivateKeyModal';
import { DEFAULT_WALLET_NAME, MyWallet, myWalletTestIDs } from './MyWallet';

/**
 * Jest lets a lifted mock factory refer to outer variables whose names begin with "mock". MyWallet
 * itself calls just goBack, so a recorded navigate comes from the acknowledgement sheet below it.
 */
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  useNavigation: () => ({ navigate: mockNavigate, goBack: jest.fn() }),
}));

// The authentication sheet has its own tests; here a tap on it stands for a right PIN.
const mockAuthProps = jest.fn();
jest.mock('../components/AuthRequest', () => ({
  AuthRequest: (props: { visible: boolean; proccedNextStep: () => void }) => {
    const { Pressable } = jest.requireActual('react-native');
    mockAuthProps(props);
    return props.visible ? (
      <Pressable testID="auth-request-pass" onPress={props.proccedNextStep} />
    ) : null;
  },
}));

beforeEach(() => {
  mockNavigate.mockReset();
  mockAuthProps.mockReset();
});

/**
 * Without an argument nothing is dispatched, which gives the case of no current wallet. The store
 * is returned so that a test can change it after the screen has opened.
 */
function renderMyWallet(wallet?: { address: string; name: string }) {
  const store = createAppStore();
  if (wallet) store.dispatch({ type: SETCURRENTWALLET, payload: { wallet } });
  render(
    <Provider store={store}>
      <MyWallet />
    </Provider>,
  );
  return store;
}

const continueDisabled = () =>
  screen.getByTestId(ack.continue).props.accessibilityState?.disabled === true;

async function passAuthentication() {
  fireEvent.press(screen.getByTestId(myWalletTestIDs.showSecret));
  // The mock records its props on each render, starting with visible false, so the last call is
  // the one that reflects the press.
  expect(mockAuthProps).toHaveBeenLastCalledWith(
    expect.objectContaining({
      visible: true,
      heading: 'Account Access',
      subHeading: 'Authentication required to view account information.',
    }),
  );
  fireEvent.press(screen.getByTestId('auth-request-pass'));
  await screen.findByTestId(ack.sheet);
}

describe('my wallet', () => {
  it.each([
    ['the current wallet', { address: '0x1', name: 'Savings' }, 'Savings'],
    ['no current wallet', undefined, DEFAULT_WALLET_NAME],
    ['a current wallet without a name', { address: '0x1', name: '' }, DEFAULT_WALLET_NAME],
  ])('names %s', (_case, wallet, shown) => {
    renderMyWallet(wallet);
    expect(screen.getByTestId(myWalletTestIDs.name)).toHaveTextContent(shown);
  });

  it('keeps the name it opened with', () => {
    const store = renderMyWallet({ address: '0x1', name: 'Savings' });
    // The screen holds its name in state and does not subscribe to the store, so this dispatch
    // leaves the text alone.
    store.dispatch({ type: SETCURRENTWALLET, payload: { wallet: { address: '0x2', name: 'X' } } });
    expect(screen.getByTestId(myWalletTestIDs.name)).toHaveTextContent('Savings');
  });

  it('opens the phrase only after authentication and both acknowledgements', async () => {
    renderMyWallet();
    expect(screen.queryByTestId(ack.sheet)).toBeNull();
    await passAuthentication();
    expect(screen.queryByTestId('auth-request-pass')).toBeNull();

    expect(continueDisabled()).toBe(true);
    fireEvent.press(screen.getByTestId(ack.tick(0)));
    expect(continueDisabled()).toBe(true);
    fireEvent.press(screen.getByTestId(ack.tick(1)));
    expect(continueDisabled()).toBe(false);
    // Unticking one closes the way again.
    fireEvent.press(screen.getByTestId(ack.tick(0)));
    expect(continueDisabled()).toBe(true);
    // The button is disabled at this point, with the second box ticked and the first not, so the
    // press must not navigate.
    fireEvent.press(screen.getByTestId(ack.continue));
    expect(mockNavigate).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId(ack.tick(0)));
    fireEvent.press(screen.getByTestId(ack.continue));
    expect(mockNavigate).toHaveBeenCalledWith('My PrivateKey');
    expect(screen.queryByTestId(ack.sheet)).toBeNull();
  });

  it('shows both boxes unticked when the sheet opens again', async () => {
    renderMyWallet();
    await passAuthentication();
    fireEvent.press(screen.getByTestId(ack.tick(0)));
    fireEvent.press(screen.getByTestId(ack.tick(1)));
    fireEvent.press(screen.getByTestId(ack.cross));
    expect(screen.queryByTestId(ack.sheet)).toBeNull();

    // Both boxes were ticked when the sheet was closed with the cross. If the ticks outlived the
    // closing, Continue would be enabled here without a fresh acknowledgement.
    await passAuthentication();
    expect(screen.getByTestId(ack.tick(0)).props.accessibilityState.checked).toBe(false);
    expect(screen.getByTestId(ack.tick(1)).props.accessibilityState.checked).toBe(false);
    expect(continueDisabled()).toBe(true);
  });
});
