/* eslint-disable @typescript-eslint/no-require-imports */
import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  return { WebView: View, default: View };
});
// Icon fonts count as loaded, as they are once the app is running; otherwise every icon sets its
// state when the font "finishes loading", after the test's act() has ended.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: async () => {},
}));
jest.mock('expo-notifications', () => ({
  setNotificationHandler: jest.fn(),
  scheduleNotificationAsync: jest.fn(async () => 'id'),
  setNotificationChannelAsync: jest.fn(async () => null),
  getPermissionsAsync: jest.fn(async () => ({ status: 'granted' })),
  requestPermissionsAsync: jest.fn(async () => ({ status: 'granted' })),
  AndroidImportance: { MAX: 5 },
}));

// Every platform seam and native module is replaced by its fake in tests:
// src/platform/<name>/fake.ts and src/native/<name>/fake.ts.
{
  const fs = require('fs') as typeof import('fs');
  const path = require('path') as typeof import('path');
  for (const dir of ['platform', 'native']) {
    const root = path.join(__dirname, 'src', dir);
    if (!fs.existsSync(root)) continue;
    for (const name of fs.readdirSync(root)) {
      const fake = path.join(root, name, 'fake.ts');
      const hasIndex = ['index.ts', 'index.tsx'].some((f) =>
        fs.existsSync(path.join(root, name, f)),
      );
      if (hasIndex && fs.existsSync(fake)) {
        jest.doMock(path.join(root, name), () => jest.requireActual(fake));
      }
    }
  }
}

// The full icon fonts are in, as they are a moment after the app starts (the fetch settles
// before the first test runs).
void (
  require('@/app/kit/components/Icon') as typeof import('@/app/kit/components/Icon')
).loadIconFonts();

// The seams have the app's HTTP client and service addresses, as they have once the app starts.
// They are loaded on first use, once a test's own mocks are in place.
(
  require('@/platform/serviceSettings') as typeof import('@/platform/serviceSettings')
).provideServiceSettings(() =>
  (require('@/app/connectSeams') as typeof import('@/app/connectSeams')).appServiceSettings(),
);

// The back end's session recovery is told by the app's snackbar, as it is once the app starts.
(
  require('@/backend/sessionRecovery') as typeof import('@/backend/sessionRecovery')
).provideSessionRecoveryNotice((outcome) =>
  (
    require('@/app/sessionRecoveryNotice') as typeof import('@/app/sessionRecoveryNotice')
  ).sessionRecoveryNotice(outcome),
);

// The kit's exchange drawer removes credentials through the back end's module, as it does once
// the screens chunk is in.
(
  require('@/app/kit/headers/credentialRemoval') as typeof import('@/app/kit/headers/credentialRemoval')
).provideCredentialRemoval((key) =>
  (require('@/backend/credentials') as typeof import('@/backend/credentials')).deleteSecret(key),
);
