import React, { useEffect } from 'react';
import { LogBox, StyleSheet, View } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { alert } from '@/app/components/alert';
import { CustomInfoProvider } from '@/app/components/CustomInfoProvider';
import { ErrorBoundary } from '@/app/components/ErrorBoundary';
import { Network_Checker } from '@/app/components/Network_Checker';
import {
  RenderErrorProbe,
  showTextProbe,
  TextProbe,
  throwRenderError,
} from '@/app/components/TestProbes';
import { MORALIS_API_KEY } from '@/app/config';
import NavigationProvider from '@/app/navigation/NavigationProvider';
import { store } from '@/app/store';
import { CheckAppAvailable } from '@/backend/CheckAppAvailable';
import { priceService } from '@/portfolio/priceService';
import { crashReporting } from '@/platform/crashReporting';
import * as localNotificationsModule from '@/platform/localNotifications';
import { moralis } from '@/platform/moralis';
import { deliverPushMessage } from '@/platform/pushMessaging';
import { SnackbarHost } from '@/platform/snackbar';
import { ToastHost } from '@/platform/toast';
import { NavigationController } from '@/transfers/navigationRef';
import { vaultActiveMnemonic } from '@/vault/vaultActiveMnemonic';
import { failNextVaultSave } from '@/vault/vaultTestHooks';

export const MORALIS_START_DELAY_MS = 1500;

const TEST_HOOKS = process.env.EXPO_PUBLIC_TEST_HOOKS === '1';

// Browser tests drive dialogs, snackbars and pushes through this; production builds leave it out.
if (TEST_HOOKS) {
  (globalThis as Record<string, unknown>).__velmoraTest = {
    showDialog: CustomInfoProvider.show,
    alert,
    emitPush: deliverPushMessage,
    throwRenderError,
    showTextProbe,
    failNextVaultSave,
    vaultActiveMnemonic,
    navigate: (route: string, params?: object) => NavigationController(route, params),
    // Only the browser's notification seam keeps what it posted.
    notifications: () =>
      (
        localNotificationsModule as { postedNotifications?: () => unknown[] }
      ).postedNotifications?.() ?? [],
  };
}

export default function App() {
  // Not every platform has the developer overlay (the browser build has none).
  LogBox?.ignoreAllLogs?.(true);

  useEffect(() => {
    crashReporting.log('App mounted.');
  }, []);

  useEffect(() => {
    // Neither outcome matters here: the routing after unlock reads the kept answer.
    CheckAppAvailable().catch(() => {});
    // The price service loads its saved cache and warms the common coins once per run.
    priceService.initialize().catch(() => {});
    setTimeout(async () => {
      try {
        await moralis.start({ apiKey: MORALIS_API_KEY.apiKey });
      } catch {}
    }, MORALIS_START_DELAY_MS);
  }, []);

  return (
    <ErrorBoundary>
      <Provider store={store}>
        <SafeAreaProvider initialMetrics={initialWindowMetrics}>
          <Network_Checker />
          <View style={styles.root}>
            <NavigationProvider />
            {TEST_HOOKS && <TextProbe />}
          </View>
          {TEST_HOOKS && <RenderErrorProbe />}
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
