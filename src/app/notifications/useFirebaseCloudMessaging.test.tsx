import { act, renderHook } from '@testing-library/react-native';
import { Alert, Platform } from 'react-native';

import { attachForegroundPushHandler } from '@/app/registerApp';
import { clipboardFake } from '@/platform/clipboard/fake';
import { keyValueFake } from '@/platform/keyValue/fake';
import { localNotificationsFake } from '@/platform/localNotifications/fake';
import { pushMessagingFake } from '@/platform/pushMessaging/fake';

import { PushNotifications } from './PushNotifications';
import { useFirebaseCloudMessaging } from './useFirebaseCloudMessaging';

// Importing attachForegroundPushHandler loads registerApp, which imports the root component; an
// empty one keeps the whole app out of this test.
jest.mock('@/app/App', () => ({ __esModule: true, default: () => null }));

/**
 * getToken and the refresh listener start work without handing back a promise, so there is nothing
 * to await.
 */
const flush = () =>
  act(async () => {
    // Several turns of the event loop let the token request, the state update and the storage
    // write follow one another; act applies the state update before the assertions.
    for (let i = 0; i < 5; i++) await new Promise((resolve) => setImmediate(resolve));
  });

// The fakes keep their state at module level, so tokens, listeners or stored text from one test
// would otherwise reach the next.
beforeEach(() => {
  pushMessagingFake.reset();
  localNotificationsFake.reset();
  keyValueFake.reset();
  clipboardFake.reset();
});

// Puts back Platform.OS, Platform.Version, console.error and Alert.alert, which tests replace and
// do not restore themselves.
afterEach(() => jest.restoreAllMocks());

describe('requestUserPermission', () => {
  // Rows 33 and 32 sit on either side of the Android threshold. The iOS and web rows are refused
  // by the system name alone, whatever their version.
  test.each`
    os           | version | asks
    ${'android'} | ${33}   | ${true}
    ${'android'} | ${34}   | ${true}
    ${'android'} | ${32}   | ${false}
    ${'android'} | ${29}   | ${false}
    ${'ios'}     | ${'17'} | ${false}
    ${'web'}     | ${''}   | ${false}
  `('on $os $version asks: $asks', async ({ os, version, asks }) => {
    jest.replaceProperty(Platform, 'OS', os);
    // Version is a getter on Platform, so the getter itself is replaced; the hook reads it when
    // requestUserPermission runs, through a default argument.
    jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version);
    const { result } = renderHook(() => useFirebaseCloudMessaging());
    await act(() => result.current.requestUserPermission());
    expect(localNotificationsFake.permissionRequests()).toBe(asks ? 1 : 0);
  });

  test('a refusal changes nothing else', async () => {
    jest.spyOn(Platform, 'Version', 'get').mockReturnValue(33);
    localNotificationsFake.setPermission(false);
    const { result } = renderHook(() => useFirebaseCloudMessaging());
    await act(() => result.current.requestUserPermission());
    expect(keyValueFake.dump()).toEqual({});
    // The single call comes from the mount effect. Asking for permission must neither request a
    // token nor depend on one.
    expect(pushMessagingFake.calls()).toEqual(['getInitialNotification']);
  });
});

// The stored value is JSON text, so a token x is kept as "x" with its quotes; that is why seeds
// and expectations carry an inner pair of quotes.
describe('"fcmtoken"', () => {
  test.each`
    path               | token
    ${'getToken'}      | ${''}
    ${'getToken'}      | ${null}
    ${'FCM_getToken'}  | ${''}
    ${'token refresh'} | ${''}
  `('an empty token from $path leaves the kept one in place', async ({ path, token }) => {
    // With a good token already in place, an unwanted write would show as a changed value rather
    // than as a missing key.
    keyValueFake.seed({ fcmtoken: '"kept"' });
    pushMessagingFake.setToken(token);
    const { result } = renderHook(() => useFirebaseCloudMessaging());
    // Each row takes one of three routes to storePushToken, which returns before writing when the
    // token is null or has no length.
    if (path === 'getToken') act(() => result.current.getToken());
    if (path === 'FCM_getToken') await act(() => result.current.FCM_getToken());
    if (path === 'token refresh') act(() => pushMessagingFake.emitTokenRefresh(token));
    await flush();
    expect(keyValueFake.dump().fcmtoken).toBe('"kept"');
  });

  test('getToken returns at once, then keeps the token as JSON text and exposes it', async () => {
    pushMessagingFake.setToken('tok-1');
    const { result } = renderHook(() => useFirebaseCloudMessaging());
    expect(result.current.fcmToken).toBeNull();
    // Starts as a string so that undefined afterwards proves the call ran and returned nothing,
    // rather than never having happened.
    let returned: unknown = 'not called';
    act(() => {
      returned = result.current.getToken();
    });
    expect(returned).toBeUndefined();
    await flush();
    expect(result.current.fcmToken).toBe('tok-1');
    expect(keyValueFake.dump().fcmtoken).toBe('"tok-1"');
  });

  test('a refreshed token replaces the kept one while the screen is shown, and not after', async () => {
    const { unmount } = renderHook(() => useFirebaseCloudMessaging());
    act(() => pushMessagingFake.emitTokenRefresh('tok-2'));
    await flush();
    expect(keyValueFake.dump().fcmtoken).toBe('"tok-2"');

    // The effect's cleanup removes the listeners, so a token emitted later finds nobody to store
    // it and tok-2 stays.
    unmount();
    expect(pushMessagingFake.tokenListenerCount()).toBe(0);
    expect(pushMessagingFake.openedListenerCount()).toBe(0);
    act(() => pushMessagingFake.emitTokenRefresh('tok-3'));
    await flush();
    expect(keyValueFake.dump().fcmtoken).toBe('"tok-2"');
  });

  // getToken swallows the failure, unlike FCM_getToken, which logs it; the console spy tells the
  // two apart.
  test('a failed token request is not reported and leaves "fcmtoken" unchanged', async () => {
    keyValueFake.seed({ fcmtoken: '"kept"' });
    pushMessagingFake.setTokenError(new Error('no play services'));
    const errorSpy = jest.spyOn(console, 'error').mockImplementation(() => {});
    const { result } = renderHook(() => useFirebaseCloudMessaging());
    act(() => result.current.getToken());
    await flush();
    expect(keyValueFake.dump().fcmtoken).toBe('"kept"');
    expect(errorSpy).not.toHaveBeenCalled();
  });

  test('FCM_getToken awaits the write and resolves to the token, or to none on failure', async () => {
    const errorSpy = jest.spyOn(console, 'error').mockImplementation(() => {});
    pushMessagingFake.setToken('tok-4');
    const { result } = renderHook(() => useFirebaseCloudMessaging());
    // No flush follows this call: the stored text is checked straight after the promise resolves,
    // which holds only if FCM_getToken awaited the write.
    await expect(result.current.FCM_getToken()).resolves.toBe('tok-4');
    expect(keyValueFake.dump().fcmtoken).toBe('"tok-4"');

    const failure = new Error('offline');
    pushMessagingFake.setTokenError(failure);
    await expect(result.current.FCM_getToken()).resolves.toBeUndefined();
    expect(errorSpy).toHaveBeenCalledWith('Error fetching Firebase Token:', failure);
  });
});

// usergetToken puts the token on the clipboard without storing it. The alert comes after the
// clipboard write, so it appears only when the copy has succeeded.
test('usergetToken copies a token and says so, and copies nothing without one', async () => {
  const alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  const { result } = renderHook(() => useFirebaseCloudMessaging());
  await act(() => result.current.usergetToken());
  expect(clipboardFake.content()).toBe('');
  expect(alertSpy).not.toHaveBeenCalled();

  pushMessagingFake.setToken('tok-5');
  await act(() => result.current.usergetToken());
  expect(clipboardFake.content()).toBe('tok-5');
  expect(alertSpy).toHaveBeenCalledWith('Copied');
});

// Both the entry's handler and the hook subscribe to messages here. Exactly one posted
// notification shows that the hook's listener does nothing with them.
test('a foreground push shows one notification while the helper is also listening', async () => {
  const detach = attachForegroundPushHandler();
  try {
    renderHook(() => useFirebaseCloudMessaging());
    pushMessagingFake.emitMessage({ notification: { title: 'Sent', body: 'Done' } });
    await flush();
    expect(localNotificationsFake.posted()).toHaveLength(1);
    expect(localNotificationsFake.posted()[0]).toMatchObject({ title: 'Sent', subText: 'Velmora' });
  } finally {
    // The handler is remembered at module level; left attached, a later attach would return the
    // old one instead of subscribing again.
    detach();
  }
});

// The hook subscribes to opened notifications with a listener that does nothing. Navigation to the
// exchange screen starts only once PushNotifications has added its own listener, and the function
// it returns takes that away again.
test('opening from a notification leads nowhere unless the exchange wiring is installed', async () => {
  const navigation = jest.requireActual('@/app/navigation/navigationRef');
  const navigate = jest.spyOn(navigation, 'NavigationController').mockImplementation(() => {});
  renderHook(() => useFirebaseCloudMessaging());
  pushMessagingFake.emitNotificationOpened({ notification: { title: 'x' } });
  expect(navigate).not.toHaveBeenCalled();

  const remove = PushNotifications();
  pushMessagingFake.emitNotificationOpened({ notification: { title: 'x' } });
  expect(navigate).toHaveBeenCalledWith('exchange');
  remove();
});
