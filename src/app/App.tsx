import React, { useEffect } from 'react';
import { LogBox, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { CustomInfoProvider } from '@/app/kit/components/CustomInfoProvider';
import { ErrorBoundary } from '@/app/components/ErrorBoundary';
import { Network_Checker } from '@/app/components/Network_Checker';
import { afterNextFrame } from '@/platform/nextFrame';
import { safeAreaStart } from '@/app/safeAreaStart';
import NavigationProvider from '@/app/navigation/NavigationProvider';
import { store } from '@/app/store';
import { crashReporting } from '@/platform/crashReporting';
import { SnackbarHost } from '@/platform/snackbar';
import { ToastHost } from '@/platform/toast';
import { AppLock } from '@/vault/components/AppLock';
import { UnlockCurtain } from '@/vault/components/UnlockCurtain';

export const MORALIS_START_DELAY_MS = 1500;

const START_METRICS = safeAreaStart();

// The test build (EXPO_PUBLIC_TEST_HOOKS=1) loads the browser tests' hooks and probes. The
// condition is a constant once the setting is inlined, so any other build leaves the module out.
const testHooks: typeof import('./testing/testHooks') | null =
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  process.env.EXPO_PUBLIC_TEST_HOOKS === '1' ? require('./testing/testHooks') : null;

// The start-up work's modules (the availability check, the HTTP client and the hosts' settings,
// the price service, Moralis) are evaluated when it first runs, after the first frame, and not
// before the first screen.
function startUpWork(): typeof import('./startUpWork') {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('./startUpWork');
}

export default function App() {
  // Not every platform has the developer overlay (the browser build has none).
  LogBox?.ignoreAllLogs?.(true);

  useEffect(() => {
    crashReporting.log('App mounted.');
  }, []);

  useEffect(() => {
    const cancel = afterNextFrame(() => startUpWork().startAfterFirstFrame());
    setTimeout(() => {
      void startUpWork().startMoralis();
    }, MORALIS_START_DELAY_MS);
    return cancel;
  }, []);

  return (
    <ErrorBoundary>
      <Provider store={store}>
        <SafeAreaProvider initialMetrics={START_METRICS}>
          <Network_Checker />
          <View style={styles.root} role="main">
            <NavigationProvider />
            {testHooks && <testHooks.TextProbe />}
          </View>
          {testHooks && <testHooks.RenderErrorProbe />}
          <UnlockCurtain />
          <AppLock />
          <SnackbarHost />
          <ToastHost />
        </SafeAreaProvider>
        <CustomInfoProvider />
      </Provider>
    </ErrorBoundary>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#131E3A' },
});
