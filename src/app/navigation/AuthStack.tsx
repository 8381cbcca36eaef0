import {
  DefaultTheme,
  NavigationContainer,
  type NavigationState,
  type Theme,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { useCallback, useState } from 'react';

import { retireFirstLock } from '@/app/navigation/firstLock';
import { navigationRef } from '@/app/navigation/navigationRef';
import { clearedOnLock } from '@/vault/components/AppLock';
import { laterChunk } from './later';
import { AFTER_LOCK, routeOptions, routes, SECRET_ROUTES } from './routes';

const Stack = createNativeStackNavigator();
// Comes with the screens chunk: only its screens open the web view, so it is in by then.
const FloatingScreen = laterChunk.screen((m) => m.FloatingScreen);

// The test build (EXPO_PUBLIC_TEST_HOOKS=1) adds a screen of views no route shows; any other
// build leaves the module out.
const unroutedViews: typeof import('@/app/testing/UnroutedViews') | null =
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  process.env.EXPO_PUBLIC_TEST_HOOKS === '1' ? require('@/app/testing/UnroutedViews') : null;

// Made once, so a screen keeps its component (and its state) from one render to the next.
const screens = new Map(
  routes.map((route) => [
    route.name,
    SECRET_ROUTES.has(route.name)
      ? clearedOnLock(route.component, 'blocked', AFTER_LOCK[route.name] ?? 'fresh')
      : route.component,
  ]),
);

const theme: Theme = { ...DefaultTheme, colors: { ...DefaultTheme.colors, background: 'black' } };

/** The stack has left its first route (the PIN screen the shell drew at start-up stood for it). */
export function leftFirstRoute(state: NavigationState | undefined): boolean {
  if (!state) return false;
  return state.index > 0 || state.routes[state.index]?.name !== routes[0].name;
}

const onReady = () => navigationRef.flushWhenReady();
const onStateChange = (state: NavigationState | undefined) => {
  if (leftFirstRoute(state)) retireFirstLock();
};

export function AuthStack() {
  const [uri, setUri] = useState<string | undefined>(undefined);
  const showWebView = useCallback((next: string) => setUri(next), []);
  const closeWebView = useCallback(() => setUri(undefined), []);

  return (
    <>
      <NavigationContainer
        theme={theme}
        ref={navigationRef}
        onReady={onReady}
        onStateChange={onStateChange}
      >
        <Stack.Navigator screenOptions={{ animation: 'slide_from_right' }}>
          {routes.map((route) => {
            if (route.withShowWebView) {
              const Screen = screens.get(route.name) ?? route.component;
              return (
                <Stack.Screen key={route.name} name={route.name} options={routeOptions(route)}>
                  {(props) => <Screen {...props} showWebView={showWebView} />}
                </Stack.Screen>
              );
            }
            return (
              <Stack.Screen
                key={route.name}
                name={route.name}
                // Handed over this way because a few screens keep lower-case names.
                getComponent={() => screens.get(route.name) ?? route.component}
                options={routeOptions(route)}
              />
            );
          })}
          {unroutedViews && (
            <Stack.Screen
              name={unroutedViews.UNROUTED_VIEWS_ROUTE}
              component={unroutedViews.UnroutedViews}
              options={{ headerShown: false }}
            />
          )}
        </Stack.Navigator>
      </NavigationContainer>
      {typeof uri === 'string' && uri.length > 0 && (
        <FloatingScreen uri={uri} visible onClose={closeWebView} />
      )}
    </>
  );
}
