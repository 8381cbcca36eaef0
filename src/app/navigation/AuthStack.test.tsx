import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text } from 'react-native';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { CustomInfoProvider } from '@/app/kit/components/CustomInfoProvider';
import { createAppStore } from '@/app/store';

import { firstLockShown, retireFirstLock } from '@/app/navigation/firstLock';
import { NavigationController, navigationRef } from '@/app/navigation/navigationRef';
import { liftUnlockCurtain } from '@/vault/unlockCurtain';
import { passcodeTestIDs } from '@/vault/screens/passcodeTestIDs';
import { AuthStack, leftFirstRoute } from './AuthStack';
import NavigationProvider from './NavigationProvider';

// The first render loads every screen module of the app, which takes long on a busy machine.
jest.setTimeout(90000);

// A stand-in for the real screen that uses the opener it is given.
jest.mock('@/app/screens/TxDetails', () => {
  const { Pressable: P, Text: T } = jest.requireActual('react-native');
  return {
    TxDetails: ({ showWebView }: { showWebView: (uri: string) => void }) => (
      <P testID="open-web" onPress={() => showWebView('https://kyc.example/session')}>
        <T>open</T>
      </P>
    ),
  };
});
void Pressable;
void Text;

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** `root` under the app's store, safe-area provider and dialog host. */
const renderInApp = (root: React.ReactElement) =>
  render(
    <Provider store={createAppStore()}>
      <SafeAreaProvider initialMetrics={metrics}>{root}</SafeAreaProvider>
      <CustomInfoProvider />
    </Provider>,
  );

/** The stack on its first screen, once Passcode's start-up reads have settled. */
async function renderStack() {
  renderInApp(<AuthStack />);
  await screen.findByTestId('passcode-screen');
  await act(async () => {});
}

/** Goes to a route and lets the screen's own start-up work settle. */
const goTo = (name: string) => act(async () => NavigationController(name));

describe('AuthStack', () => {
  it('starts on Passcode although no initial route is named', async () => {
    await renderStack();
    expect(screen.getByTestId('passcode-screen')).toBeTruthy();
    expect(navigationRef.getCurrentRoute()?.name).toBe('Passcode');
    expect(screen.queryByTestId('floating-screen')).toBeNull();
  });

  it('opens the floating web view from TxDetails above every route and closes it', async () => {
    await renderStack();
    await goTo('TxDetails');
    fireEvent.press(await screen.findByTestId('open-web'));
    expect(screen.getByTestId('floating-screen')).toBeTruthy();
    expect(screen.getByText('https://kyc.example/session')).toBeTruthy();

    await goTo('StellarOffers');
    expect(await screen.findByTestId('open-offers')).toBeTruthy();
    expect(screen.getByTestId('floating-screen')).toBeTruthy();

    // Leaving the full page asks first; "Exit" closes the view.
    fireEvent.press(screen.getByTestId('floating-screen-back'));
    fireEvent.press(await screen.findByText('Exit'));
    expect(screen.queryByTestId('floating-screen')).toBeNull();
  });

  it.each(['Import Ethereum', 'Import Binance', 'Confirm Tx', 'send_recive'])(
    'opens %s by its exact name',
    async (name) => {
      await renderStack();
      await goTo(name);
      expect(navigationRef.getCurrentRoute()?.name).toBe(name);
    },
  );
});

describe('the first PIN screen, drawn before the stack', () => {
  afterEach(() => {
    retireFirstLock();
    liftUnlockCurtain();
  });

  const pinScreens = () => screen.queryAllByTestId(passcodeTestIDs.screen);
  const type = (digits: string) => {
    for (const d of digits) fireEvent.press(screen.getByTestId(passcodeTestIDs.key(d)));
  };

  it('stands for the first route, never beside its own, until the stack moves on', async () => {
    renderInApp(<NavigationProvider />);
    expect(await screen.findAllByTestId(passcodeTestIDs.screen)).toHaveLength(1);
    await waitFor(() => expect(navigationRef.isReady()).toBe(true));
    expect(navigationRef.getCurrentRoute()?.name).toBe('Passcode');
    expect(pinScreens()).toHaveLength(1);

    // A new PIN, twice: the first run goes on to Welcome through the stack.
    await act(async () => {});
    type('135790');
    type('135790');
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Welcome'));
    expect(firstLockShown()).toBe(false);
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual([
      'Passcode',
      'Welcome',
    ]);
    expect(pinScreens()).toHaveLength(0);

    // Back on the first route, the route draws the PIN screen itself.
    await goTo('Passcode');
    await waitFor(() => expect(pinScreens()).toHaveLength(1));
  });

  it.each([
    ['no state yet', undefined, false],
    ['on the first route', { index: 0, routes: [{ name: 'Passcode' }] }, false],
    [
      'a route laid over it',
      { index: 1, routes: [{ name: 'Passcode' }, { name: 'HomeScreen' }] },
      true,
    ],
    ['the first route replaced', { index: 0, routes: [{ name: 'HomeScreen' }] }, true],
  ])('the stack has left its first route: %s', (_case, state, left) => {
    expect(leftFirstRoute(state as never)).toBe(left);
  });
});
