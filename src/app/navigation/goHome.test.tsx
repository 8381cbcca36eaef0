/*
 * Drives goHome through a real native stack and checks which route names are left afterwards.
 * Every route is drawn by the same Step screen, whose button calls goHome with that screen's own
 * navigation object. Each case builds its stack by navigating route by route, presses the button
 * of the last one, and compares the root state with the expected names.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { goHome } from './goHome';

const Stack = createNativeStackNavigator();
const SCREENS = [
  'Welcome',
  'Import',
  'Import Ethereum',
  'HomeScreen',
  'Import Polygon',
  'BridgeAssets',
];
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

function Step({ navigation, route }: NativeStackScreenProps<ParamListBase>) {
  // The bridge's back arrow asks for the Home tab by name.
  const tab = route.name === 'BridgeAssets' ? 'Home' : undefined;
  return (
    <Pressable testID={`home-from-${route.name}`} onPress={() => goHome(navigation, tab)}>
      <Text>{route.name}</Text>
    </Pressable>
  );
}

describe('goHome', () => {
  // The first two cases have HomeScreen at the bottom, so goHome pops back to it; the third has
  // none, so the dashboard is pushed as a fourth route and the earlier three stay.
  test.each([
    ['inside the app', ['HomeScreen', 'Import Polygon'], ['HomeScreen']],
    ['back from the bridge, naming the tab', ['HomeScreen', 'BridgeAssets'], ['HomeScreen']],
    [
      'on a first run',
      ['Welcome', 'Import', 'Import Ethereum'],
      ['Welcome', 'Import', 'Import Ethereum', 'HomeScreen'],
    ],
  ])('%s leaves one dashboard on the stack', async (_, path, expected) => {
    const ref = createNavigationContainerRef<ParamListBase>();
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <NavigationContainer ref={ref}>
          <Stack.Navigator initialRouteName={path[0]} screenOptions={{ headerShown: false }}>
            {SCREENS.map((n) => (
              <Stack.Screen key={n} name={n} component={Step} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>,
    );
    await screen.findByTestId(`home-from-${path[0]}`);
    // The first name is skipped because it is the initial route; each move gets its own act so it
    // is applied before the next.
    for (const name of path.slice(1)) act(() => ref.navigate(name));
    fireEvent.press(await screen.findByTestId(`home-from-${path.at(-1)}`));
    // Lets work still queued after the press finish before the state is read.
    await act(() => new Promise((r) => setImmediate(r)));
    expect(ref.getRootState()?.routes.map((r) => r.name)).toEqual(expected);
  });
});
