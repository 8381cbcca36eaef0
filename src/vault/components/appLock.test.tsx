/*
 * Exercises PIN locking through rendered screens: the overlay of AppLock, the AuthRequest sheet
 * and the LockApp screen. Each test mounts its component as a second route over "Below", so that
 * going back shows up as a change of route. The platform fakes feed in app state events, biometric
 * outcomes and stored values, and the tests read snackbar texts and the secure store's lock from
 * them. Fakes and lock state outlive a single test, so they are reset before each one. Delays run
 * on real timers.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React, { useState } from 'react';
import { BackHandler, StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { CustomInfoProvider } from '@/app/kit/components/CustomInfoProvider';
import { createAppStore } from '@/app/store';
import { appStateFake } from '@/platform/appState/fake';
import { biometricsFake } from '@/platform/biometrics/fake';
import { keyValueFake } from '@/platform/keyValue/fake';
import { secureStoreLock } from '@/platform/secureStore';
import { secureStoreFake } from '@/platform/secureStore/fake';
import { screenCaptureFake } from '@/platform/screenCapture/fake';
import { snackbarFake } from '@/platform/snackbar/fake';
import { BIOMETRIC_KEY } from '@/vault/biometricHelpers';
import { appOpened, resetAppLock } from '@/vault/appLock';
import { AddPassCode, PIN_TRIES_KEY } from '@/vault/pinStore';
import { LockApp, lockAppTestIDs } from '@/vault/screens/LockApp';

import { AppLock, clearedOnLock, showAgainTestID } from './AppLock';
import { AuthRequest, authRequestTestIDs } from './AuthRequest';
import { lockAppModalTestIDs as lockIds } from './LockAppModal';
import { pinPadTestIDs } from './PinPadView';

/**
 * The entry '864201' used below differs from this only in its last digit, so a check that stopped
 * early would let it through.
 */
const PIN = '864200';
const Stack = createNativeStackNavigator();
/**
 * With fixed metrics SafeAreaProvider renders its children at once; without them it would wait for
 * a native measurement that does not come in a test.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
const Landing = ({ route }: { route: { name: string } }) => <Text>landed on {route.name}</Text>;

/** Renders `screen` as the second route of a stack over "Below". */
async function renderOnStack(component: React.ComponentType<any>, name = 'Host') {
  // A new store for each render keeps redux state from leaking between tests.
  const store = createAppStore();
  const ref = createNavigationContainerRef<Record<string, undefined>>();
  render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={metrics}>
        <NavigationContainer ref={ref}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Below" component={Landing} />
            <Stack.Screen name={name} component={component} />
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </Provider>,
  );
  // The container has to be mounted and ready before its ref can navigate, so the first route is
  // awaited.
  await screen.findByText('landed on Below');
  act(() => ref.navigate(name));
  // Gives promises started by the mount a turn to settle, and act applies the state updates they
  // cause before the test goes on.
  await act(() => new Promise((r) => setImmediate(r)));
  return { store, ref };
}

// A count, not the elements: a failed match on elements prints their whole fibre trees, which
// takes seconds and starves the pad's own timers while a wait polls.
const typedDots = () => screen.queryAllByTestId(/^lock-overlay-dot-/).length;
/**
 * Waits in real time inside act, so updates made by timers are applied. Callers add about 100 ms
 * to the delay they test: 600 for 500, 1100 for 1000.
 */
const pause = (ms: number) => act(() => new Promise((r) => setTimeout(r, ms)));
/**
 * Fires the presses back to back without awaiting, like a very quick typist, so digits after the
 * sixth arrive while the check of the first six is still under way.
 */
const press = (prefix: string, digits: string) => {
  for (const d of digits) fireEvent.press(screen.getByTestId(pinPadTestIDs(prefix).key(d)));
};

beforeEach(async () => {
  keyValueFake.reset();
  snackbarFake.reset();
  biometricsFake.reset();
  appStateFake.reset();
  resetAppLock();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await AddPassCode(PIN);
  // Comes once a PIN is stored. From here on the background brings up the overlay; the test for
  // the time before the first PIN calls resetAppLock again to undo this.
  appOpened();
});
// Also takes back spies set inside a test, such as the refused secureStoreLock.unlock, which would
// otherwise keep later tests from unlocking.
afterEach(() => jest.restoreAllMocks());

describe('the lock overlay', () => {
  const overlay = () => screen.queryByTestId(lockIds.overlay);
  // The color of the first dot is the verdict: '#34C759' for accepted, '#FF3B30' for refused. With
  // no dot present getByTestId throws, which waitFor treats as one more reason to retry.
  const dotColor = () =>
    StyleSheet.flatten(screen.getByTestId(lockIds.dot(0)).props.style).backgroundColor;

  async function lockAfterBackground() {
    await renderOnStack(AppLock);
    // Shows that the overlay found later comes from the background event and was not there from
    // the start.
    expect(overlay()).toBeNull();
    act(() => appStateFake.emit('background'));
    act(() => appStateFake.emit('active'));
    await act(() => new Promise((r) => setImmediate(r)));
  }

  test('covers the app after the background; the right PIN turns green and lifts it 500 ms later', async () => {
    await lockAfterBackground();
    expect(overlay()).not.toBeNull();
    expect(secureStoreFake.isLocked()).toBe(true);

    press(lockIds.keyPrefix, PIN);
    await waitFor(() => expect(dotColor()).toBe('#34C759'));
    // Green alone must not lift the overlay: it is still up here, and gone only after the 500 ms
    // have passed.
    expect(overlay()).not.toBeNull();
    await pause(600);
    expect(overlay()).toBeNull();
    expect(secureStoreFake.isLocked()).toBe(false);

    // The next time starts with an empty pad.
    act(() => appStateFake.emit('background'));
    expect(screen.queryByTestId(lockIds.dot(0))).toBeNull();
  });

  test('a vault that does not open with the PIN keeps the overlay and the lock', async () => {
    await lockAfterBackground();
    // The PIN is right but the secure store refuses to open, so turning green has to depend on the
    // unlock as well as on the PIN.
    jest.spyOn(secureStoreLock, 'unlock').mockResolvedValue(false);
    press(lockIds.keyPrefix, PIN);
    // The refused unlock is awaited before the dots turn: on a busy machine that takes a while.
    await waitFor(() => expect(dotColor()).toBe('#FF3B30'), { timeout: 5000 });
    await waitFor(() => expect(typedDots()).toBe(0), {
      timeout: 5000,
    });
    expect(overlay()).not.toBeNull();
    expect(secureStoreFake.isLocked()).toBe(true);
  });

  test('a wrong PIN turns red, empties after 1000 ms and keeps the overlay; a seventh digit adds nothing', async () => {
    await lockAfterBackground();
    // Seven keys: the first six make the wrong entry 864201 and the last 1 is dropped, so six dots
    // remain.
    press(lockIds.keyPrefix, '8642011');
    await waitFor(() => expect(dotColor()).toBe('#FF3B30'));
    expect(typedDots()).toBe(6);
    await pause(1100);
    expect(typedDots()).toBe(0);
    expect(overlay()).not.toBeNull();
  });

  test('once the shake is over the next entry starts clean, and the old pause leaves it', async () => {
    await lockAfterBackground();
    press(lockIds.keyPrefix, '864201');
    await waitFor(() => expect(dotColor()).toBe('#FF3B30'));
    // 300 ms is past the shake of 4 × 50 = 200 ms but still inside the 1000 ms pause. The next key
    // is therefore taken and first clears the red entry, which leaves five dots and not more.
    await pause(300);
    press(lockIds.keyPrefix, '86420');
    expect(typedDots()).toBe(5);
    // 300 + 900 = 1200 ms after the wrong PIN, the old 1000 ms timer has run out. Five dots still
    // standing prove that it did not clear the new entry.
    await pause(900);
    expect(typedDots()).toBe(5);
    press(lockIds.keyPrefix, '0');
    await waitFor(() => expect(dotColor()).toBe('#34C759'));
    await pause(600);
    expect(overlay()).toBeNull();
  });

  test.each([
    ['success', false],
    ['cancel', true],
  ] as const)('with biometrics on, a %s prompt leaves the overlay up: %s', async (outcome, up) => {
    // Seeded before the lock comes up, because the prompt appears without a key being pressed.
    keyValueFake.seed({ [BIOMETRIC_KEY]: 'SET' });
    biometricsFake.setOutcome(outcome);
    await lockAfterBackground();
    await waitFor(() => expect(biometricsFake.prompts().length).toBeGreaterThan(0));
    await act(() => new Promise((r) => setImmediate(r)));
    expect(overlay() !== null).toBe(up);
  });

  test('the biometric key with biometrics off says where to turn them on', async () => {
    await lockAfterBackground();
    press(lockIds.keyPrefix, '12');
    fireEvent.press(screen.getByTestId(pinPadTestIDs(lockIds.keyPrefix).left));
    await waitFor(() =>
      expect(snackbarFake.last()?.text).toBe('Enable biometrics in Velmora app settings.'),
    );
    // The typed digits stay.
    expect(typedDots()).toBe(2);
    expect(biometricsFake.prompts()).toHaveLength(0);
  });
});

describe('one lock for the whole app', () => {
  // Counts the overlays, so a second one stacked on the first shows up as 2.
  const overlays = () => screen.queryAllByTestId(lockIds.overlay);

  // Whether the phrase is shown lives in local state, which is lost on unmount. That is how a test
  // can tell a screen that was taken away from one that was merely covered.
  function Secret() {
    const [shown, setShown] = useState(false);
    return <Text onPress={() => setShown(true)}>{shown ? 'zoo zoo zoo' : 'show phrase'}</Text>;
  }
  const SecretScreen = clearedOnLock(Secret);

  function Root() {
    return (
      <>
        <SecretScreen />
        <AppLock />
      </>
    );
  }

  // Repeated events, a leading 'active' and a run that ends in the background must all come to the
  // same single lock.
  test.each([
    [['background', 'active']],
    [['background', 'background', 'active', 'active']],
    [['active', 'background', 'active', 'background', 'active']],
    [['background', 'active', 'background']],
  ] as const)('%j: one overlay, lifted by one PIN', async (events) => {
    await renderOnStack(Root);
    for (const event of events) act(() => appStateFake.emit(event));
    await act(() => new Promise((r) => setImmediate(r)));
    expect(overlays()).toHaveLength(1);
    expect(secureStoreFake.isLocked()).toBe(true);

    press(lockIds.keyPrefix, PIN);
    // One PIN has to be enough: if the repeated events had stacked several locks, an overlay would
    // still be up here.
    await pause(600);
    expect(overlays()).toHaveLength(0);
    expect(secureStoreFake.isLocked()).toBe(false);
  });

  test('before the first PIN the PIN screen is the lock: the background adds none', async () => {
    // Undoes the appOpened call of beforeEach, back to the state before a PIN was entered.
    resetAppLock();
    await renderOnStack(Root);
    act(() => appStateFake.emit('background'));
    await act(() => new Promise((r) => setImmediate(r)));
    expect(overlays()).toHaveLength(0);
  });

  test('a screen with a secret leaves the page while locked and comes back with it hidden', async () => {
    // This fake is not among those beforeEach resets, so the test clears it itself.
    screenCaptureFake.reset();
    const { ref } = await renderOnStack(Root);
    fireEvent.press(screen.getByText('show phrase'));
    expect(screen.getByText('zoo zoo zoo')).toBeTruthy();
    expect(screenCaptureFake.blocked()).toBe(true);

    act(() => appStateFake.emit('background'));
    expect(screen.queryByText('zoo zoo zoo')).toBeNull();
    // The harmless text is gone too, which shows that the whole screen left the tree and not just
    // the phrase.
    expect(screen.queryByText('show phrase')).toBeNull();

    press(lockIds.keyPrefix, PIN);
    await pause(600);
    // The screen was mounted anew, so its state is back at the start and the phrase has to be
    // asked for again.
    expect(screen.getByText('show phrase')).toBeTruthy();
    expect(screen.queryByText('zoo zoo zoo')).toBeNull();

    act(() => ref.goBack());
    // Screen capture stays blocked for as long as the screen is on the stack and is released once
    // it is left.
    await waitFor(() => expect(screenCaptureFake.blocked()).toBe(false));
  });

  // Screens that show their phrase as soon as they are drawn.
  const Shown = () => <Text>zoo zoo zoo</Text>;
  // Shown has no hidden state, so mounting it again would reveal the phrase straight after the
  // PIN. The last argument picks what happens instead: 'ask' waits behind a button, 'back' leaves
  // the route.
  const AskAgain = clearedOnLock(Shown, 'blocked', 'ask');
  const BackAgain = clearedOnLock(Shown, 'blocked', 'back');

  test.each([
    ['waits to be asked again', AskAgain, 'Host'],
    ['goes back to where it was asked for', BackAgain, 'Below'],
  ])('a screen showing its phrase on arrival %s after the PIN', async (_case, Screen, route) => {
    const { ref } = await renderOnStack(function Host(props: object) {
      return (
        <>
          <Screen {...props} />
          <AppLock />
        </>
      );
    });
    expect(screen.getByText('zoo zoo zoo')).toBeTruthy();
    act(() => appStateFake.emit('background'));
    expect(screen.queryByText('zoo zoo zoo')).toBeNull();

    press(lockIds.keyPrefix, PIN);
    await pause(600);
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe(route));
    expect(screen.queryByText('zoo zoo zoo')).toBeNull();
    // Only the 'ask' form still has its screen; there one press brings the phrase back without a
    // second PIN.
    if (route === 'Host') {
      fireEvent.press(screen.getByTestId(showAgainTestID));
      expect(screen.getByText('zoo zoo zoo')).toBeTruthy();
    }
  });

  test('the app going away during the green pause keeps the overlay and the lock', async () => {
    await renderOnStack(Root);
    act(() => appStateFake.emit('background'));
    press(lockIds.keyPrefix, PIN);
    await waitFor(() =>
      expect(StyleSheet.flatten(screen.getByTestId(lockIds.dot(0)).props.style)).toMatchObject({
        backgroundColor: '#34C759',
      }),
    );
    // Lands between the green dots and the lift 500 ms later. The pending lift must not go
    // through, so after 600 ms the overlay and the store's lock are both still in place.
    act(() => appStateFake.emit('background'));
    await pause(600);
    expect(overlays()).toHaveLength(1);
    expect(secureStoreFake.isLocked()).toBe(true);
    expect(screen.queryByText('show phrase')).toBeNull();
  });

  test('after five wrong PINs the overlay shows the wait and takes no PIN until it is over', async () => {
    await renderOnStack(Root);
    act(() => appStateFake.emit('background'));
    // Each round outlasts the 1000 ms pause, so the next six keys meet an empty pad. Five rounds
    // take at least 5.5 seconds, more than Jest's default limit of 5, hence the longer timeout of
    // this test.
    for (let i = 0; i < 5; i++) {
      press(lockIds.keyPrefix, '111111');
      await pause(1100);
    }
    // The last pause of 1100 ms has already used up about a second of the 30, so either reading is
    // right.
    expect(screen.getByTestId(lockIds.wait)).toHaveTextContent(
      /^Too many wrong PINs\. Try again in 0:(30|29)$/,
    );
    // This is the right PIN, so only the wait can be what refuses it. No dots means the keys were
    // not even taken.
    press(lockIds.keyPrefix, PIN);
    await pause(600);
    expect(overlays()).toHaveLength(1);
    expect(typedDots()).toBe(0);
  }, 15_000);
});

describe('the authentication sheet', () => {
  const ids = pinPadTestIDs(authRequestTestIDs.keyPrefix);
  const filled = () => screen.queryAllByTestId(/^auth-request-dot-filled-/).length;

  // Closing the sheet is the host's task once proccedNextStep is called. The counter makes a
  // second call visible as "passed 2".
  function Host() {
    const [visible, setVisible] = useState(false);
    const [passed, setPassed] = useState(0);
    return (
      <>
        <Text onPress={() => setVisible(true)}>ask</Text>
        <Text>passed {passed}</Text>
        <AuthRequest
          visible={visible}
          heading="Show Secret Phrase"
          subHeading="Enter your PIN"
          proccedNextStep={() => {
            setPassed((n) => n + 1);
            setVisible(false);
          }}
        />
      </>
    );
  }

  async function openSheet() {
    const session = await renderOnStack(Host);
    fireEvent.press(screen.getByText('ask'));
    await act(() => new Promise((r) => setImmediate(r)));
    return session;
  }

  test('with biometrics off only the pad waits; a wrong PIN empties it, the right one passes once', async () => {
    await openSheet();
    expect(screen.getByTestId(authRequestTestIDs.heading)).toHaveTextContent('Show Secret Phrase');
    expect(biometricsFake.prompts()).toHaveLength(0);

    // The right key deletes here: 123 becomes 12, and the four digits typed next complete the
    // wrong entry 124567.
    press(authRequestTestIDs.keyPrefix, '123');
    fireEvent.press(screen.getByTestId(ids.right));
    expect(filled()).toBe(2);

    press(authRequestTestIDs.keyPrefix, '4567');
    await waitFor(() => expect(snackbarFake.last()?.text).toBe('Wrong Password.'));
    expect(snackbarFake.last()).toMatchObject({ backgroundColor: 'red', length: 'short' });
    expect(filled()).toBe(0);

    // The extra 0 arrives while the right PIN is being checked and must not start a second pass.
    press(authRequestTestIDs.keyPrefix, PIN + '0');
    await screen.findByText('passed 1');
    expect(screen.queryByTestId(authRequestTestIDs.sheet)).toBeNull();
  });

  // An undefined notice means that no snackbar was shown at all.
  test.each([
    ['success', 'passed 1', undefined],
    ['cancel', 'passed 0', 'Authentication Faild.'],
  ] as const)('with biometrics on a %s prompt: %s', async (outcome, passed, notice) => {
    keyValueFake.seed({ [BIOMETRIC_KEY]: 'SET' });
    biometricsFake.setOutcome(outcome);
    await openSheet();
    await screen.findByText(passed);
    await act(() => new Promise((r) => setImmediate(r)));
    expect(snackbarFake.last()?.text).toBe(notice);
  });

  test('while wrong PINs make tries wait, even the right PIN is refused with the wait', async () => {
    // Puts the record of five failures in place directly, with 30 seconds still to wait, which
    // spares the test five slow wrong entries.
    keyValueFake.seed({
      [PIN_TRIES_KEY]: JSON.stringify({ failures: 5, until: Date.now() + 30_000 }),
    });
    await openSheet();
    press(authRequestTestIDs.keyPrefix, PIN);
    await waitFor(() =>
      expect(snackbarFake.last()?.text).toMatch(/^Too many wrong PINs\. Try again in 0:(30|29)$/),
    );
    expect(screen.getByText('passed 0')).toBeTruthy();
  });

  test('tapping the backdrop leaves the host screen', async () => {
    const { ref } = await openSheet();
    fireEvent.press(screen.getByTestId(`${authRequestTestIDs.sheet}-backdrop`));
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('Below'));
  });
});

describe('the lock screen', () => {
  const ids = pinPadTestIDs(lockAppTestIDs.keyPrefix);

  test('the arrow checks what is typed: wrong says so and keeps it, right goes back', async () => {
    const { ref } = await renderOnStack(LockApp, 'appLock');
    expect(screen.queryByTestId(ids.left)).toBeNull();
    press(lockAppTestIDs.keyPrefix, '86');
    // The arrow sends off an entry of any length; these two digits are refused but stay on the
    // pad.
    fireEvent.press(screen.getByTestId(ids.right));
    await waitFor(() => expect(snackbarFake.last()?.text).toBe('Incorrect pin try again.'));
    expect(screen.queryAllByTestId(/^lock-app-dot-filled-/)).toHaveLength(2);

    // The left key, absent while the pad was empty, now deletes: 86 becomes 8, and 64200 completes
    // the right PIN, which is checked without the arrow.
    fireEvent.press(screen.getByTestId(ids.left));
    press(lockAppTestIDs.keyPrefix, '64200');
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('Below'));
  });

  test('a wrong sixth digit empties the pad', async () => {
    await renderOnStack(LockApp, 'appLock');
    // The sixth digit starts the check by itself, and unlike a refused arrow press this empties
    // the pad.
    press(lockAppTestIDs.keyPrefix, '111111');
    await waitFor(() => expect(snackbarFake.last()?.text).toBe('Incorrect pin try again.'));
    expect(screen.queryAllByTestId(/^lock-app-dot-filled-/)).toHaveLength(0);
  });

  test('the back button asks before leaving the app', async () => {
    const show = jest.spyOn(CustomInfoProvider, 'show').mockImplementation(() => undefined);
    // Collects the back handlers instead of registering them, so the test can call one directly.
    const handlers: Parameters<typeof BackHandler.addEventListener>[1][] = [];
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_e, handler) => {
      handlers.push(handler);
      return { remove: () => undefined };
    });
    const { ref } = await renderOnStack(LockApp, 'appLock');
    // React Native asks the newest handler first, so the last one is called. Returning true marks
    // the press as handled, which keeps the app from closing.
    expect(handlers.at(-1)?.({} as never)).toBe(true);
    expect(show).toHaveBeenCalledWith('Hold on!', 'Are you sure you want to exit?', [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Yes', onPress: expect.any(Function) },
    ]);
    expect(ref.getCurrentRoute()?.name).toBe('appLock');
  });
});
