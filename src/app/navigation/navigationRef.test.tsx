import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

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
