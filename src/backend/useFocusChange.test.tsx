/*
 * Checks how often useFocusChange calls back as a real native stack moves focus to a screen, away
 * from it and back. The same walk runs twice: with the screen available at once, and with its code
 * arriving 20 ms late, after the route is already focused. Both must give the running counts 1, 2
 * and 3.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  StackActions,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { lazyScreens } from '@/app/navigation/lazyScreen';
import { useFocusChange } from './useFocusChange';

const Stack = createNativeStackNavigator();
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * Lives outside the tests because Watched closes over it; the calls are cleared before each case
 * so that the counts start from 0.
 */
const changes = jest.fn();
function Watched() {
  useFocusChange(changes);
  return <Text testID="watched">watched</Text>;
}
function Other() {
  return <Text testID="other">other</Text>;
}

beforeEach(() => changes.mockClear());

describe('useFocusChange', () => {
  // In the first bundle, or in a chunk that arrives after the stack focused its route.
  test.each([
    ['mounted with its route', () => Watched],
    [
      'mounted after its code arrived',
      () =>
        lazyScreens(
          () =>
            new Promise<{ Watched: typeof Watched }>((r) => setTimeout(() => r({ Watched }), 20)),
        ).screen((m) => m.Watched),
    ],
  ])('runs once on the first focus and on each later change, %s', async (_, component) => {
    const ref = createNavigationContainerRef<ParamListBase>();
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <NavigationContainer ref={ref}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Other" component={Other} />
            <Stack.Screen name="Watched" component={component()} />
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>,
    );
    await screen.findByTestId('other');
    act(() => ref.navigate('Watched'));
    await screen.findByTestId('watched');
    // Lets pending effects and focus events settle first, so a second report of the same focus
    // would show up in the count.
    await act(async () => {});
    expect(changes).toHaveBeenCalledTimes(1);

    // Push adds a second Other above Watched, which stays mounted beneath and only loses focus.
    // Going back then refocuses that same instance, giving the third call.
    await act(async () => ref.dispatch(StackActions.push('Other')));
    expect(changes).toHaveBeenCalledTimes(2);
    await act(async () => ref.goBack());
    expect(ref.getCurrentRoute()?.name).toBe('Watched');
    expect(changes).toHaveBeenCalledTimes(3);
  });
});
