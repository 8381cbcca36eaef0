import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, screen } from '@testing-library/react-native';
import React, { type ComponentType } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { CustomInfoProvider } from '@/app/kit/components/CustomInfoProvider';
import { createAppStore } from '@/app/store';

const Stack = createNativeStackNavigator();
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** Stands for every route the screen under test may open, showing its name and parameters. */
function Landing({ route }: { route: { name: string; params?: object } }) {
  return <Text testID="landing">{route.name + '\n' + JSON.stringify(route.params ?? {})}</Text>;
}

/**
 * Renders `component` as route `name` of a stack whose other routes are `Landing`; an optional
 * `opener` route sits beneath it, so going back lands there. A `store` prepared by the test
 * stands in for a fresh one.
 */
export function renderScreen(
  name: string,
  component: ComponentType<any>,
  params?: object,
  {
    targets = [] as string[],
    opener,
    store = createAppStore(),
    dialogs = false,
  }: {
    targets?: string[];
    opener?: string;
    store?: ReturnType<typeof createAppStore>;
    /** Mounts the app's dialog host beside the stack, as the app does. */
    dialogs?: boolean;
  } = {},
) {
  const initial = opener ?? name;
  render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={metrics}>
        <NavigationContainer
          initialState={
            opener
              ? { routes: [{ name: opener }, { name, params }], index: 1 }
              : { routes: [{ name, params }], index: 0 }
          }
        >
          <Stack.Navigator initialRouteName={initial} screenOptions={{ headerShown: false }}>
            {opener ? <Stack.Screen name={opener} component={Landing} /> : null}
            <Stack.Screen name={name} component={component} initialParams={params} />
            {targets.map((t) => (
              <Stack.Screen key={t} name={t} component={Landing} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
      {dialogs ? <CustomInfoProvider /> : null}
    </Provider>,
  );
  return store;
}

/** The route the landing screen shows, with its parameters, once it shows. */
export async function landedOn(): Promise<{ name: string; params: any }> {
  const landing = await screen.findByTestId('landing', {}, { timeout: 4000 });
  const text = String(landing.props.children);
  const cut = text.indexOf('\n');
  return { name: text.slice(0, cut), params: JSON.parse(text.slice(cut + 1)) };
}
