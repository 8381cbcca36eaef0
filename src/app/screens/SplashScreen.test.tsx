/*
 * Mounts the auth stack with a new store and checks that the splash route swaps itself for the
 * passcode route. The stack first settles on Passcode, then the test navigates to the splash and
 * records the current route at every state change until Passcode comes back.
 */
import { act, render, waitFor } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { AuthStack } from '@/app/navigation/AuthStack';
import { createAppStore } from '@/app/store';
import { navigationRef } from '@/app/navigation/navigationRef';

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

describe('SplashScreen', () => {
  it('leads on to Passcode as soon as it shows', async () => {
    render(
      <Provider store={createAppStore()}>
        <SafeAreaProvider initialMetrics={metrics}>
          <AuthStack />
        </SafeAreaProvider>
      </Provider>,
    );
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Passcode'));
    const seen: string[] = [];
    // Added only after the first Passcode has settled, so a Passcode in the list must come from
    // the splash handing over.
    const stop = navigationRef.addListener('state', () => {
      seen.push(navigationRef.getCurrentRoute()?.name ?? '');
    });
    act(() => navigationRef.navigate('SplashScreen'));
    // The screen arrives in its own chunk, then replaces itself at once.
    await waitFor(() => expect(seen).toContain('Passcode'));
    stop();
    expect(navigationRef.getCurrentRoute()?.name).toBe('Passcode');
    // The starting Passcode plus the one that took the splash's place; a push instead of a replace
    // would leave three entries.
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual([
      'Passcode',
      'Passcode',
    ]);
  });
});
