/*
 * Runs the passcode screen inside a real navigator and store, with fakes for key-value storage,
 * the secure store, biometrics and the snackbar. Tests seed storage, call renderPasscode, press
 * keys through the type helper and then read the dots, the prompt or the route landed on. The
 * groups cover creating a PIN, unlocking, biometrics, theme and platform. Much of the behaviour
 * depends on timing, so the order of seeding, rendering and waiting matters in most tests.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { RootStackParamList } from '@/app/navigation/routeParams';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Animated, Platform, StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { colors } from '@/app/kit/config';
import { createAppStore } from '@/app/store';
import { biometricsFake } from '@/platform/biometrics/fake';
import { keyValue } from '@/platform/keyValue';
import { keyValueFake } from '@/platform/keyValue/fake';
import { secureStoreLock } from '@/platform/secureStore';
import { secureStoreFake } from '@/platform/secureStore/fake';
import { snackbarFake } from '@/platform/snackbar/fake';
import { BIOMETRIC_KEY } from '@/vault/biometricHelpers';
import { AddPassCode, CheckPasscode, PIN_KEY } from '@/vault/pinStore';

import {
  UnlockCurtain,
  unlockCurtainTestIDs as curtainIds,
} from '@/vault/components/UnlockCurtain';
import { liftUnlockCurtain } from '@/vault/unlockCurtain';

import { passcodeTestIDs as ids } from './Passcode';
import { PasscodeRoute } from './PasscodeRoute';

// The screens chunk's code, as the first screen gets it: the platforms it was asked to set.
const mockPlatformsSet: (string | undefined)[] = [];
// The promise resolves to a recorder, and the object returned by setPlatform has the shape of a
// Redux action, so the caller can dispatch it.
jest.mock('@/app/navigation/laterCode', () => ({
  laterCode: () =>
    Promise.resolve({
      setPlatform: (platform?: string) => {
        mockPlatformsSet.push(platform);
        return { type: 'PLATFORM_SET_IN_TEST' };
      },
    }),
}));

const Stack = createNativeStackNavigator<RootStackParamList>();
/**
 * SafeAreaProvider holds back its children until it knows the insets. No native side measures them
 * in a test, so they are given up front.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
/**
 * The three destinations share this component, which prints the route name, and that is how landed
 * tells them apart.
 */
const Landing = ({ route }: { route: { name: string } }) => <Text>landed on {route.name}</Text>;

async function renderPasscode() {
  const store = createAppStore();
  render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={metrics}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Passcode" component={PasscodeRoute} />
            <Stack.Screen name="HomeScreen" component={Landing} />
            <Stack.Screen name="Welcome" component={Landing} />
            <Stack.Screen name="AppCheck" component={Landing} />
          </Stack.Navigator>
        </NavigationContainer>
        <UnlockCurtain />
      </SafeAreaProvider>
    </Provider>,
  );
  await screen.findByTestId(ids.screen);
  // Let the start-up reads (stored PIN, theme, biometric choice) finish.
  await act(() => new Promise((r) => setImmediate(r)));
  return store;
}

const type = (digits: string) => {
  for (const d of digits) fireEvent.press(screen.getByTestId(ids.key(d)));
};
/**
 * A dot is present just for a typed digit, so counting the dots gives the length of the entry.
 */
const dotCount = () => screen.queryAllByTestId(/^passcode-dot-/).length;
/**
 * Throws when the pad is empty, because the first dot is then missing; callers need at least one
 * digit on the pad.
 */
const dotColor = () =>
  StyleSheet.flatten(screen.getByTestId(ids.dot(0)).props.style).backgroundColor;
const prompt = () => screen.getByTestId(ids.prompt).props.children;
/**
 * The route follows the PIN check, so the wait is longer than the library's default of one second.
 */
const landed = (route: string) => screen.findByText(`landed on ${route}`, {}, { timeout: 3000 });

let timing: jest.SpyInstance;
beforeEach(() => {
  keyValueFake.reset();
  snackbarFake.reset();
  biometricsFake.reset();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The spy has no replacement body, so animations still run while their settings are recorded.
  timing = jest.spyOn(Animated, 'timing');
});
afterEach(() => {
  // The curtain is lowered and lifted through a module, so one left up by a test is taken down
  // here before the next starts.
  liftUnlockCurtain();
  // Also puts back what single tests replace, such as keyValue.getItem, secureStoreLock.unlock and
  // Platform.OS.
  jest.restoreAllMocks();
});

/**
 * Turns the recorded animations into pairs of target and duration. A shake reads 10, -10, 10, 0 at
 * 50 ms each, which is 200 ms in total.
 */
const shakeSteps = () =>
  timing.mock.calls.map(([, cfg]) => [cfg.toValue, cfg.duration] as [number, number]);

describe('Passcode, first run', () => {
  test('the same PIN twice is stored and leads to Welcome even with an account stored', async () => {
    keyValueFake.seed({ user: 'Main' });
    await renderPasscode();
    expect(prompt()).toBe('Please create a pin');

    type('135790');
    expect(prompt()).toBe('Please Re-enter your pin');
    expect(dotCount()).toBe(0);
    // The first entry must not reach storage; a PIN counts as set after the second, matching one.
    expect(keyValueFake.dump()[PIN_KEY]).toBeUndefined();

    type('135790');
    await landed('Welcome');
    const hash = JSON.parse(keyValueFake.dump()[PIN_KEY]);
    // The stored text is a bcrypt hash inside a JSON string: a prefix with cost 04, then 53
    // characters of salt and digest. The PIN itself does not appear in it.
    expect(hash).toMatch(/^\$2[aby]\$04\$.{53}$/);
    await expect(CheckPasscode('135790')).resolves.toBe(true);
  });

  test('two different PINs: a notice after 200 ms and creation starts again', async () => {
    await renderPasscode();
    type('111111');
    type('222222');
    // Right after the mismatch there is just the red pad and the shake. The notice comes later,
    // together with the return to the first prompt.
    expect(snackbarFake.shown()).toEqual([]);
    expect(dotColor()).toBe('#FF3B30');
    expect(shakeSteps()).toEqual([
      [10, 50],
      [-10, 50],
      [10, 50],
      [0, 50],
    ]);

    await waitFor(() => expect(prompt()).toBe('Please create a pin'));
    expect(snackbarFake.last()).toMatchObject({
      text: 'PIN did not match. Please try again.',
      backgroundColor: 'red',
    });
    expect(dotCount()).toBe(0);
    expect(keyValueFake.dump()[PIN_KEY]).toBeUndefined();

    // The first entry of the failed round is forgotten.
    type('222222');
    // Had 111111 been kept, this entry would be compared with it and fail again. The prompt shows
    // it was taken as a new first entry.
    expect(prompt()).toBe('Please Re-enter your pin');
  });

  test('a PIN that cannot be saved is not taken as set', async () => {
    await renderPasscode();
    type('123456');
    // Set between the two entries, since it is the second one that triggers the write.
    keyValueFake.setFailWrites(true);
    type('123456');

    await waitFor(() => expect(prompt()).toBe('Please create a pin'));
    expect(snackbarFake.last()?.backgroundColor).toBe('red');
    expect(screen.queryByText(/landed on/)).toBeNull();
    expect(dotCount()).toBe(0);
  });
});

describe('Passcode, unlocking', () => {
  // Runs after the outer beforeEach, so the PIN is stored once that reset is done and is not wiped
  // by it.
  beforeEach(async () => {
    await AddPassCode('864200');
  });

  test('a wrong PIN turns red, shakes and clears after 1000 ms; presses during the shake add nothing', async () => {
    await renderPasscode();
    expect(prompt()).toBe('Please enter your pin');

    // The pause runs on held clocks, so a busy machine cannot end the shake early; the PIN
    // check itself keeps running on its own.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    try {
      type('864201');
      // Gives the PIN check real turns of the event loop until the pad goes red. Held clocks would
      // not get it there, and the test for the sixth dot comes first so that dotColor has a dot to
      // read.
      while (screen.queryByTestId(ids.dot(5)) === null || dotColor() !== '#FF3B30') {
        await act(() => new Promise((r) => setImmediate(r)));
      }
      expect(shakeSteps()).toEqual([
        [10, 50],
        [-10, 50],
        [10, 50],
        [0, 50],
      ]);
      // Two digits and a delete during the shake leave all six dots standing. They are still there
      // at 999 ms and gone at 1000.
      type('99');
      fireEvent.press(screen.getByTestId(ids.deleteKey));
      expect(dotCount()).toBe(6);
      act(() => jest.advanceTimersByTime(999));
      expect(dotCount()).toBe(6);
      act(() => jest.advanceTimersByTime(1));
      expect(dotCount()).toBe(0);
    } finally {
      // In a finally block, since a failed expectation would otherwise leave the held clocks to
      // the tests that follow, and their waits depend on real time.
      jest.useRealTimers();
    }
    expect(prompt()).toBe('Please enter your pin');
    // Unlike a mismatch during creation, a wrong PIN here gives no notice.
    expect(snackbarFake.shown()).toEqual([]);

    // Nothing limits the attempts.
    type('000000');
    // On real clocks the pause alone takes 1000 ms, which is the default limit of waitFor, hence
    // the larger timeout.
    await waitFor(() => expect(dotCount()).toBe(0), { timeout: 2000 });
    type('864200');
    await landed('Welcome');
  });

  test.each([
    ['a new PIN', '864200', 'landed'],
    ['a digit and the delete key', '5', 'delete'],
  ])(
    'once the shake is over, %s start a clean entry that the old pause does not clear',
    async (_, typed, then) => {
      await renderPasscode();
      type('864201');
      await waitFor(() => expect(dotColor()).toBe('#FF3B30'));
      // 300 ms lies between the end of the shake at 200 ms and the end of the pause at 1000 ms,
      // when the red digits are still up but typing is accepted again.
      await act(() => new Promise((r) => setTimeout(r, 300)));
      type(typed);
      if (then === 'delete') {
        expect(dotCount()).toBe(1);
        expect(dotColor()).not.toBe('#FF3B30');
        fireEvent.press(screen.getByTestId(ids.deleteKey));
        expect(dotCount()).toBe(0);
        // Five digits are left waiting while the old pause runs out: 300 and 900 ms make 1200,
        // past its 1000. The final 0 then completes 864200.
        type('86420');
        // Past the end of the old pause: the new digits stay.
        await act(() => new Promise((r) => setTimeout(r, 900)));
        expect(dotCount()).toBe(5);
        type('0');
      }
      await landed('Welcome');
    },
  );

  test.each([
    ['an account name', 'HomeScreen', { user: 'Main' }],
    ['no account name', 'Welcome', {}],
    ['a restricted region', 'AppCheck', { user: 'Main', AppStatusChecks: '{"isRestricted":true}' }],
  ])(
    'the right PIN turns green and, with %s, %s is drawn under the green pad, shown when the pause ends',
    async (_, route, seed) => {
      // The third case stores an account name as well, so landing on AppCheck shows that the
      // restriction wins over the route to HomeScreen.
      keyValueFake.seed(seed);
      await renderPasscode();
      type('864200');
      await landed(route);
      // The curtain is left out of what screen readers walk.
      const hidden = { includeHiddenElements: true };
      const curtainDot = (i: number) =>
        StyleSheet.flatten(screen.getByTestId(curtainIds.dot(i), hidden).props.style)
          .backgroundColor;
      // The route is already drawn at this moment while the curtain still covers it; the first and
      // last dots are checked for green.
      expect([0, 5].map(curtainDot)).toEqual(['#34C759', '#34C759']);
      expect(screen.getByTestId(curtainIds.prompt, hidden)).toHaveTextContent(
        'Please enter your pin',
      );
      // A boolean, not the element: each failed match on the curtain would print its whole fibre
      // tree, which holds the pause's own timer back while the wait polls.
      const curtainShown = () => screen.queryByTestId(curtainIds.curtain, hidden) !== null;
      await waitFor(() => expect(curtainShown()).toBe(false), { timeout: 3000 });
    },
  );

  test('the right PIN opens the locked vault before the app goes on', async () => {
    secureStoreLock.lock();
    keyValueFake.seed({ user: 'Main' });
    await renderPasscode();
    type('864200');
    await landed('HomeScreen');
    expect(secureStoreFake.isLocked()).toBe(false);
  });

  test('a vault that does not open with the PIN keeps the app on the pad', async () => {
    secureStoreLock.lock();
    // The PIN matches its hash, but the vault refuses to open. The pad must treat that like a
    // wrong PIN: red, then cleared, with no route taken.
    jest.spyOn(secureStoreLock, 'unlock').mockResolvedValue(false);
    await renderPasscode();
    type('864200');
    await waitFor(() => expect(dotColor()).toBe('#FF3B30'), { timeout: 2000 });
    await waitFor(() => expect(dotCount()).toBe(0), { timeout: 2000 });
    expect(screen.queryByText(/landed on/)).toBeNull();
    expect(secureStoreFake.isLocked()).toBe(true);
  });

  test('digits typed before the stored PIN has been read are dropped, and never replace it', async () => {
    let release = () => {};
    let held = false;
    // Bound before the spy is installed, so it calls the real read. Going through keyValue.getItem
    // inside the mock would call the mock again.
    const read = keyValue.getItem.bind(keyValue);
    // Only the screen's first read of the stored PIN is held.
    jest.spyOn(keyValue, 'getItem').mockImplementation((key) => {
      if (key !== PIN_KEY || held) return read(key);
      held = true;
      return new Promise((resolve) => {
        // The real read starts when the test calls release; until then the screen does not know
        // whether a PIN exists.
        release = () => resolve(read(key));
      });
    });
    await renderPasscode();
    // A new PIN typed twice while the read is held.
    type('111111');
    // Typed twice because that is what would set a new PIN if the pad took the unfinished read to
    // mean that none is stored. The check below shows 864200 still holds.
    type('111111');
    expect(dotCount()).toBe(0);
    await act(async () => release());
    await waitFor(() => expect(prompt()).toBe('Please enter your pin'));
    expect(dotCount()).toBe(0);
    await expect(CheckPasscode('864200')).resolves.toBe(true);
    expect(screen.queryByText(/landed on/)).toBeNull();
    type('864200');
    await landed('Welcome');
  });

  test('the delete key takes back the last digit', async () => {
    await renderPasscode();
    type('8649');
    // Removes the 9, leaving 864, so the 200 typed next makes the stored PIN.
    fireEvent.press(screen.getByTestId(ids.deleteKey));
    expect(dotCount()).toBe(3);
    type('200');
    await landed('Welcome');
  });
});

describe('Passcode, biometrics', () => {
  test('a recognised biometric opens HomeScreen directly, past the availability routing', async () => {
    await AddPassCode('864200');
    // The restriction is seeded on purpose: with the PIN it would lead to AppCheck, while the
    // biometric path lands on HomeScreen.
    keyValueFake.seed({ [BIOMETRIC_KEY]: 'SET', AppStatusChecks: '{"isRestricted":true}' });
    await renderPasscode();
    await landed('HomeScreen');
    expect(biometricsFake.prompts()).toHaveLength(1);
  });

  test('a cancelled prompt leaves the PIN pad; the key asks again', async () => {
    await AddPassCode('864200');
    keyValueFake.seed({ [BIOMETRIC_KEY]: 'SET', user: 'Main' });
    // Must be set before rendering, because the first prompt is raised as the screen opens.
    biometricsFake.setOutcome('cancel');
    await renderPasscode();
    expect(biometricsFake.prompts()).toHaveLength(1);
    type('86');

    biometricsFake.setOutcome('success');
    fireEvent.press(screen.getByTestId(ids.biometricKey));
    // Asking for the biometric again also drops the two digits typed before it.
    expect(dotCount()).toBe(0);
    await landed('HomeScreen');
    expect(biometricsFake.prompts()).toHaveLength(2);
  });

  test.each([undefined, 'UNSET'])(
    'with the choice %s the key explains where to turn it on',
    async (v) => {
      // Without a value the key is left out of storage, so a missing choice and an explicit
      // 'UNSET' are both tried.
      if (v) keyValueFake.seed({ [BIOMETRIC_KEY]: v });
      await renderPasscode();
      fireEvent.press(screen.getByTestId(ids.biometricKey));
      await waitFor(() =>
        expect(snackbarFake.last()?.text).toBe('Enable biometrics in Velmora app settings.'),
      );
      expect(biometricsFake.prompts()).toHaveLength(0);
    },
  );
});

describe('Passcode, theme', () => {
  test.each([
    [undefined, false],
    ['false', false],
    ['true', true],
  ])('APP_THEME %s sets the dark flag to %s', async (stored, dark) => {
    if (stored) keyValueFake.seed({ APP_THEME: stored });
    const store = await renderPasscode();
    // Just the stored text 'true' turns the dark flag on; 'false' and a missing value both give
    // the light theme.
    expect(store.getState().THEME).toEqual({ THEME: dark });
    const bg = StyleSheet.flatten(screen.getByTestId(ids.screen).props.style).backgroundColor;
    expect(bg).toBe(dark ? colors.dark.bg : colors.light.bg);
  });
});

describe('Passcode, platform', () => {
  test.each([
    ['ios', ['ios']],
    ['android', []],
  ])('on %s the screens chunk sets the platforms %j', async (os, set) => {
    // Earlier tests have rendered the screen too and may have added entries. The array is emptied
    // in place because the mock holds a reference to it.
    mockPlatformsSet.length = 0;
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    await renderPasscode();
    // Lets the promised chunk arrive. On Android the expected list is empty, so without this turn
    // the test could pass before anything had a chance to be recorded.
    await act(() => new Promise((r) => setImmediate(r)));
    expect(mockPlatformsSet).toEqual(set);
  });
});
