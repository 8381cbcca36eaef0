/*
 * Drives the settings screen through its rendered rows and switches, with navigation mocked and
 * the platform services read and steered through their fakes. Before each test the fakes are
 * reset, the Android version is pinned and console errors are captured. A test then arranges
 * stored values, permission or theme, renders with a fresh store, acts, waits for the asynchronous
 * work to settle and compares store, fakes and switches. Arranging has to come before rendering
 * wherever the screen reads a value as it mounts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Platform } from 'react-native';
import { Provider } from 'react-redux';

import { SUPPORT_EMAIL, TERMS_OF_SERVICE_URL } from '@/app/kit/config';
import { createAppStore, SET_APP_THEME } from '@/app/store';
import { browserFake } from '@/platform/browser/fake';
import { clipboardFake } from '@/platform/clipboard/fake';
import { crashReportingFake } from '@/platform/crashReporting/fake';
import { crashReporting } from '@/platform/crashReporting';
import { deviceInfoFake } from '@/platform/deviceInfo/fake';
import { keyValueFake } from '@/platform/keyValue/fake';
import { localNotificationsFake } from '@/platform/localNotifications/fake';
import { pushMessagingFake } from '@/platform/pushMessaging/fake';
import { snackbarFake } from '@/platform/snackbar/fake';

import { Settings } from './Settings';
import { settingsTestIDs as ids } from './settingsTestIDs';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outer variables only if their
 * names start with `mock`. They are read when `useNavigation` is called, by which time they have
 * been assigned.
 */
const mockNavigate = jest.fn();
const mockGoBack = jest.fn();
jest.mock('@react-navigation/native', () => ({
  useNavigation: () => ({ navigate: mockNavigate, goBack: mockGoBack }),
  // Stands in for focus with a plain effect: it runs on mount and again whenever the callback's
  // identity changes, which is what the screen's sync relies on. Blur and refocus are not
  // simulated. React is required inside because the hoisted factory may not use the import.
  useFocusEffect: (effect: () => void) => {
    const { useEffect } = jest.requireActual('react');
    useEffect(effect, [effect]);
  },
}));

/**
 * Renewed before each test, so that the refused-subscription test can check what was logged.
 */
let errorSpy: jest.SpyInstance;

beforeEach(() => {
  for (const fake of [
    keyValueFake,
    pushMessagingFake,
    localNotificationsFake,
    crashReportingFake,
    clipboardFake,
    browserFake,
    snackbarFake,
    deviceInfoFake,
  ]) {
    fake.reset();
  }
  mockNavigate.mockReset();
  // API level 33 is Android 13, the first version where notifications need a runtime permission.
  // `Version` is replaced as a getter, so a test can give another level before it renders.
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(33);
  errorSpy = jest.spyOn(console, 'error').mockImplementation(() => {});
});

// Puts the real `Platform.Version` and `console.error` back, so a level chosen by one test does
// not reach the next.
afterEach(() => jest.restoreAllMocks());

/**
 * Leaving `theme` out keeps the store without a chosen theme, which sends the screen down its
 * "take the stored one" path. Passing true or false dispatches before the first render, as if the
 * theme had already been chosen in this run.
 */
async function renderSettings(theme?: boolean) {
  const store = createAppStore();
  if (theme !== undefined) store.dispatch({ type: SET_APP_THEME, payload: { THEME: theme } });
  render(
    <Provider store={store}>
      <Settings />
    </Provider>,
  );
  // The first sync is finished before a test acts, so what it checks after a tap comes from that
  // tap.
  await settle();
  return store;
}

/** Lets the screen's storage and push calls, and the syncs they cause, run to the end. */
async function settle() {
  // One round is not enough: a sync awaits storage, sets state, and that state change starts
  // another sync with awaits of its own. Each round lets pending promises run and `act` apply the
  // updates, and ten rounds leave room for such a chain.
  for (let i = 0; i < 10; i++) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  }
}

// The Android switch view takes its position as `on`.
const switchValue = (testID: string): boolean => {
  // `??` moves on to `value` only when `on` is missing; with `||` a switch that is off (`on`
  // false) would be read from the wrong prop.
  const { on, value } = screen.getByTestId(testID).props;
  return (on ?? value) as boolean;
};

describe('dark mode', () => {
  test('opening with no stored theme on the light theme stores "false" and shows off', async () => {
    await renderSettings(false);
    expect(keyValueFake.dump().APP_THEME).toBe('false');
    expect(switchValue(ids.darkModeSwitch)).toBe(false);
  });

  test('each visit stores the theme the app runs with', async () => {
    // Storage and store disagree on purpose: the running theme (true) has to win over the stored
    // 'false'.
    keyValueFake.seed({ APP_THEME: 'false' });
    await renderSettings(true);
    expect(keyValueFake.dump().APP_THEME).toBe('true');
    expect(switchValue(ids.darkModeSwitch)).toBe(true);
  });

  test('taps recolour at once and leave the stored theme matching the switch', async () => {
    const store = await renderSettings(false);

    fireEvent.press(screen.getByTestId(ids.darkModeRow));
    // Checked before settling, because the dispatch happens inside the tap itself while the write
    // to storage follows later from the sync.
    expect(store.getState().THEME).toEqual({ THEME: true });
    await settle();
    expect(keyValueFake.dump().APP_THEME).toBe('true');
    expect(switchValue(ids.darkModeSwitch)).toBe(true);

    fireEvent(screen.getByTestId(ids.darkModeSwitch), 'valueChange', false);
    expect(store.getState().THEME).toEqual({ THEME: false });
    await settle();
    expect(keyValueFake.dump().APP_THEME).toBe('false');
    expect(switchValue(ids.darkModeSwitch)).toBe(false);
  });

  test('a theme not yet chosen in this run is taken from the device, not overwritten', async () => {
    // The stored 'true' is dispatched to the store, and the sync this triggers writes the same
    // 'true' back, so the kept choice survives.
    keyValueFake.seed({ APP_THEME: 'true' });
    const store = await renderSettings(undefined);
    expect(store.getState().THEME).toEqual({ THEME: true });
    expect(keyValueFake.dump().APP_THEME).toBe('true');
    expect(switchValue(ids.darkModeSwitch)).toBe(true);
  });
});

describe('notification switch', () => {
  // The switch shows on only when permission is granted and the stored value is 'true', but a tap
  // goes by the stored value alone. So with permission denied and 'true' stored, it shows off, and
  // the tap still unsubscribes and stores 'false'.
  test.each`
    case                                 | granted  | stored       | shownBefore | call                       | storedAfter | shownAfter
    ${'first toggle'}                    | ${true}  | ${undefined} | ${false}    | ${'subscribe:txUpdates'}   | ${'true'}   | ${true}
    ${'subscribed'}                      | ${true}  | ${'true'}    | ${true}     | ${'unsubscribe:txUpdates'} | ${'false'}  | ${false}
    ${'unsubscribed'}                    | ${true}  | ${'false'}   | ${false}    | ${'subscribe:txUpdates'}   | ${'true'}   | ${true}
    ${'permission denied, subscribed'}   | ${false} | ${'true'}    | ${false}    | ${'unsubscribe:txUpdates'} | ${'false'}  | ${false}
    ${'permission denied, unsubscribed'} | ${false} | ${'false'}   | ${false}    | ${'subscribe:txUpdates'}   | ${'true'}   | ${false}
    ${'permission denied, first toggle'} | ${false} | ${undefined} | ${false}    | ${'subscribe:txUpdates'}   | ${'true'}   | ${false}
  `(
    'Android 13, $case: shows $shownBefore, a tap calls $call and shows $shownAfter',
    async ({ granted, stored, shownBefore, call, storedAfter, shownAfter }) => {
      localNotificationsFake.setPermission(granted);
      // An undefined `stored` leaves the key absent, as before a first toggle. The text 'false' is
      // a non-empty string, so it passes this check and is seeded.
      if (stored) keyValueFake.seed({ notiPermissions: stored });
      await renderSettings(true);
      expect(switchValue(ids.notificationSwitch)).toBe(shownBefore);

      fireEvent(screen.getByTestId(ids.notificationSwitch), 'valueChange', !shownBefore);
      await settle();

      // Comparing the whole list also proves that opening the screen made no subscription call of
      // its own.
      expect(pushMessagingFake.calls()).toEqual([call]);
      expect(keyValueFake.dump().notiPermissions).toBe(storedAfter);
      expect(switchValue(ids.notificationSwitch)).toBe(shownAfter);
      // The screen reads the permission but never asks for it.
      expect(localNotificationsFake.permissionRequests()).toBe(0);
    },
  );

  test('older Android needs no runtime permission', async () => {
    // Level 31 is below 33, so the denied permission set next must not turn the switch off.
    jest.spyOn(Platform, 'Version', 'get').mockReturnValue(31);
    localNotificationsFake.setPermission(false);
    keyValueFake.seed({ notiPermissions: 'true' });
    await renderSettings(true);
    expect(switchValue(ids.notificationSwitch)).toBe(true);
  });

  test('two quick taps subscribe and then unsubscribe, never twice the same', async () => {
    await renderSettings(true);
    const toggle = screen.getByTestId(ids.notificationSwitch);
    // Both events fire before anything is awaited and both carry true. The first finds nothing
    // stored and subscribes, storing 'true'; the second waits its turn, reads that 'true' and
    // unsubscribes, leaving 'false'.
    fireEvent(toggle, 'valueChange', true);
    fireEvent(toggle, 'valueChange', true);
    await settle();
    expect(pushMessagingFake.calls()).toEqual(['subscribe:txUpdates', 'unsubscribe:txUpdates']);
    expect(keyValueFake.dump().notiPermissions).toBe('false');
  });

  test('a refused subscription is logged and changes neither the stored value nor the switch', async () => {
    keyValueFake.seed({ notiPermissions: 'false' });
    await renderSettings(true);
    // Armed after rendering, so the failure meets the call made by the tap.
    pushMessagingFake.failNextCall();
    fireEvent(screen.getByTestId(ids.notificationSwitch), 'valueChange', true);
    await settle();
    expect(keyValueFake.dump().notiPermissions).toBe('false');
    expect(switchValue(ids.notificationSwitch)).toBe(false);
    expect(errorSpy).toHaveBeenCalledWith('handleNotification', expect.any(Error));
    expect(snackbarFake.shown()).toEqual([]);
  });
});

describe('security sheet', () => {
  test('the analytics switch starts from the reporter and flips its collection flag', async () => {
    // Must precede rendering, since the screen reads the collection flag when it mounts and not
    // again until the switch is used.
    await crashReporting.setCollectionEnabled(true);
    await renderSettings(true);
    fireEvent.press(screen.getByTestId(ids.security));
    expect(switchValue(ids.analyticsSwitch)).toBe(true);

    fireEvent(screen.getByTestId(ids.analyticsSwitch), 'valueChange', false);
    await settle();
    expect(crashReporting.isCollectionEnabled()).toBe(false);
    expect(switchValue(ids.analyticsSwitch)).toBe(false);
    expect(keyValueFake.dump()).not.toHaveProperty('analytics');
  });

  test('copying the device id reports it and closes the sheet', async () => {
    // The id is fetched once on mount, so it has to be set before rendering.
    deviceInfoFake.set({ uniqueId: 'device-42' });
    await renderSettings(true);
    fireEvent.press(screen.getByTestId(ids.security));
    expect(screen.getByTestId(ids.deviceId)).toHaveTextContent('device-42');

    fireEvent.press(screen.getByTestId(ids.copyDeviceId));
    await settle();
    expect(clipboardFake.content()).toBe('device-42');
    expect(snackbarFake.last()?.text).toBe('Device id copy.');
    // `queryByTestId` gives null for a missing element, where `getByTestId` would throw.
    expect(screen.queryByTestId(ids.securitySheet)).toBeNull();
  });

  test('a failed copy is not reported as copied and leaves the sheet open', async () => {
    await renderSettings(true);
    fireEvent.press(screen.getByTestId(ids.security));
    clipboardFake.failNextCall();
    fireEvent.press(screen.getByTestId(ids.copyDeviceId));
    await settle();
    // Looks through all notices rather than the last, as a failed copy shows an error notice of
    // its own.
    expect(snackbarFake.shown().map((s) => s.text)).not.toContain('Device id copy.');
    expect(screen.getByTestId(ids.securitySheet)).toBeTruthy();
  });
});

describe('rows and links', () => {
  test('the help row copies the support address and leaves the screen as it was', async () => {
    await renderSettings(true);
    expect(screen.getByText(SUPPORT_EMAIL)).toBeTruthy();
    fireEvent.press(screen.getByTestId(ids.helpCenter));
    await settle();
    expect(clipboardFake.content()).toBe(SUPPORT_EMAIL);
    expect(snackbarFake.last()).toMatchObject({
      text: 'E-mail successfully copied',
      backgroundColor: '#4CA6EA',
    });
    expect(mockNavigate).not.toHaveBeenCalled();
  });

  test('a link opens the system browser and the about sheet stays open', async () => {
    await renderSettings(true);
    fireEvent.press(screen.getByTestId(ids.about));
    expect(screen.getByText('Version 1.0.1')).toBeTruthy();
    fireEvent.press(screen.getByTestId(ids.termsLink));
    await settle();
    expect(browserFake.opened()).toEqual([TERMS_OF_SERVICE_URL]);
    // Opening a link must not close the sheet, unlike a successful copy of the device id.
    expect(screen.getByTestId(ids.aboutSheet)).toBeTruthy();
  });

  test.each`
    testID              | route
    ${ids.chooseWallet} | ${'AllWallets'}
    ${ids.transactions} | ${'Transactions'}
    ${ids.biometric}    | ${'Biometric'}
  `('$testID opens $route', async ({ testID, route }) => {
    await renderSettings(true);
    fireEvent.press(screen.getByTestId(testID));
    expect(mockNavigate).toHaveBeenCalledWith(route);
  });

  test('Android names the biometric row after biometrics', async () => {
    await renderSettings(true);
    expect(screen.getByText('Biometric Authenticaton')).toBeTruthy();
  });
});
