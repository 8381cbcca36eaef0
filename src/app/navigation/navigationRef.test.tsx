/*
 * Mounts real stacks with the shared navigationRef as the container's ref and checks where moves
 * asked for from outside the screens end up. The first group sends names through
 * NavigationController once the navigator is up. The second uses the ref before any container is
 * mounted, then mounts a stack, unmounts it and mounts another, because listeners belong to the
 * ref and outlive a single container.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { firstLockNavigation } from './firstLock';
import { NavigationController, navigationRef } from './navigationRef';

const Stack = createNativeStackNavigator();
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

function Named({ route }: { route: { name: string } }) {
  return <Text testID={`at-${route.name}`}>{route.name}</Text>;
}

describe('NavigationController', () => {
  // In the first case the stack grows to HomeScreen, exchange, Settings; the third call then pops
  // Settings, because NavigationController navigates with pop set, and leaves two routes.
  test.each([
    [
      'a route already on the stack is gone back to',
      ['exchange', 'Settings', 'exchange'],
      ['HomeScreen', 'exchange'],
    ],
    [
      'the route on top is not laid over itself',
      ['exchange', 'exchange'],
      ['HomeScreen', 'exchange'],
    ],
    ['a new route is opened', ['Settings'], ['HomeScreen', 'Settings']],
  ])('%s', async (_case, opened, stack) => {
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            {['HomeScreen', 'exchange', 'Settings'].map((n) => (
              <Stack.Screen key={n} name={n} component={Named} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>,
    );
    await screen.findByTestId('at-HomeScreen');
    for (const name of opened) act(() => NavigationController(name));
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(stack);
  });
});

describe('navigationRef before the navigator is in', () => {
  // The ref can be attached before the navigator is ready, and jobs then stay queued; onReady
  // flushes them once it is.
  const stack = (names: string[]) => (
    <SafeAreaProvider initialMetrics={metrics}>
      <NavigationContainer ref={navigationRef} onReady={() => navigationRef.flushWhenReady()}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          {names.map((n) => (
            <Stack.Screen key={n} name={n} component={Named} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );

  test('a move asked for earlier and listeners added earlier take effect once it is', async () => {
    const states: string[][] = [];
    // No container exists yet, so the ref only stores this listener and subscribes it when one
    // attaches.
    const stop = navigationRef.addListener('state', (event) => {
      const state = (event.data as { state?: { routes: { name: string }[] } }).state;
      states.push(state?.routes.map((r) => r.name) ?? []);
    });
    expect(navigationRef.isReady()).toBe(false);
    expect(navigationRef.getCurrentRoute()).toBeUndefined();
    // navigationRef.navigate drops calls made before the navigator is ready, so this move has to
    // be held until then to reach Settings.
    firstLockNavigation.navigate('Settings' as never);

    const view = render(stack(['Passcode', 'Settings']));
    expect(await screen.findByTestId('at-Settings')).toBeTruthy();
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual([
      'Passcode',
      'Settings',
    ]);
    // Other states may be reported as well, so the check asks only that this one is among them.
    expect(states).toContainEqual(['Passcode', 'Settings']);

    // Once stopped, a listener hears nothing, also from a later navigator.
    stop();
    view.unmount();
    // Unmounting sets the ref back to null, which makes it not ready again.
    expect(navigationRef.isReady()).toBe(false);
    const heard = states.length;
    render(stack(['Passcode', 'Settings']));
    await screen.findByTestId('at-Passcode');
    act(() => NavigationController('Settings'));
    await screen.findByTestId('at-Settings');
    // The move to Settings changed the second navigator's state, so a listener still subscribed
    // would have added an entry.
    expect(states).toHaveLength(heard);
  });
});
