import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { createAppStore } from '@/app/store';
import { passcodeTestIDs } from '@/vault/screens/passcodeTestIDs';
import NavigationProvider, { NAVIGATOR_RETRY_MS } from './NavigationProvider';

// The stack's chunk cannot be fetched the first two times (the network is out at start-up).
let mockFetchesLeftToFail = 2;
jest.mock('./navigatorChunk', () => {
  if (mockFetchesLeftToFail > 0) {
    mockFetchesLeftToFail -= 1;
    throw new Error('Loading chunk AuthStack failed');
  }
  const { Text: T } = jest.requireActual('react-native');
  return { navigatorPieces: [], navigator: () => () => <T testID="stack">stack</T> };
});
jest.mock('./later', () => ({ laterChunk: { preload: () => Promise.resolve({}) } }));
void Text;

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

test('the PIN screen stays up while the stack is fetched again after failures', async () => {
  jest.useFakeTimers();
  try {
    render(
      <Provider store={createAppStore()}>
        <SafeAreaProvider initialMetrics={metrics}>
          <NavigationProvider />
        </SafeAreaProvider>
      </Provider>,
    );
    expect(screen.getByTestId(passcodeTestIDs.screen)).toBeTruthy();
    // The first fetch waits for the first frame, the next ones for the retry pauses.
    await act(async () => jest.advanceTimersByTime(200));
    expect(screen.queryByTestId('stack')).toBeNull();
    await act(async () => jest.advanceTimersByTime(NAVIGATOR_RETRY_MS[0]));
    expect(screen.queryByTestId('stack')).toBeNull();
    expect(screen.getByTestId(passcodeTestIDs.screen)).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(NAVIGATOR_RETRY_MS[1]));
    expect(await screen.findByTestId('stack')).toBeTruthy();
    // The stack has not left its first route: the shell's PIN screen stands for it still.
    expect(screen.getByTestId(passcodeTestIDs.screen)).toBeTruthy();
  } finally {
    jest.useRealTimers();
  }
});
