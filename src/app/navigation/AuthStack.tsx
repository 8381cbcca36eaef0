import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { useCallback, useEffect, useState } from 'react';

import { loadIconFonts } from '@/app/kit/components/Icon';
import { navigationRef } from '@/app/navigation/navigationRef';
import { clearedOnLock } from '@/vault/components/AppLock';
import { laterChunk } from './later';
import { AFTER_LOCK, preloadScreens, routeOptions, routes, SECRET_ROUTES } from './routes';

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

export function AuthStack() {
  const [uri, setUri] = useState<string | undefined>(undefined);
  const showWebView = useCallback((next: string) => setUri(next), []);
  const closeWebView = useCallback(() => setUri(undefined), []);
  // The other screens' code is fetched while the first screen is up (the PIN being typed); a
  // failure here is retried by the first visit.
  useEffect(() => {
    preloadScreens().catch(() => undefined);
    loadIconFonts().catch(() => undefined);
  }, []);

  return (
    <>
      <NavigationContainer theme={theme} ref={navigationRef}>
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
