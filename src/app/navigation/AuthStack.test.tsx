import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text } from 'react-native';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { CustomInfoProvider } from '@/app/kit/components/CustomInfoProvider';
import { createAppStore } from '@/app/store';

import { NavigationController, navigationRef } from '@/app/navigation/navigationRef';
import { AuthStack } from './AuthStack';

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

/** The stack on its first screen, once Passcode's start-up reads have settled. */
async function renderStack() {
  render(
    <Provider store={createAppStore()}>
      <SafeAreaProvider initialMetrics={metrics}>
        <AuthStack />
      </SafeAreaProvider>
      <CustomInfoProvider />
    </Provider>,
  );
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
