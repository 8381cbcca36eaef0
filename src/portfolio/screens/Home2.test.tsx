/*
 * Mounts the Home tab beside a second tab in a real navigator and store, with the device services
 * replaced by fakes. The tests seed storage first, mount, and then drive the screen by tab
 * presses, the hardware back event and app state changes. They check the wallet restore, the exit
 * dialog and its limit to the focused tab, the return to the first inner tab, and the absence of a
 * lock overlay.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter } from 'react-native';

import { CustomInfoProvider } from '@/app/kit/components/CustomInfoProvider';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { createAppStore } from '@/app/store';
import { appStateFake } from '@/platform/appState/fake';
import { keyValueFake } from '@/platform/keyValue/fake';
import { pushMessagingFake } from '@/platform/pushMessaging/fake';
import { lockAppModalTestIDs } from '@/vault/components/LockAppModal';

import { GetWalletTokens } from '../GetWalletTokens';
import { EXIT_DIALOG_TITLE, Home2, home2TestIDs } from './Home2';

// The rest of the module stays real; only the token loader is replaced, with an empty portfolio,
// so mounting needs no network for it.
jest.mock('../GetWalletTokens', () => ({
  ...jest.requireActual('../GetWalletTokens'),
  GetWalletTokens: jest.fn(async () => ({ tokens: [], totalValueUSD: 0 })),
}));
// Without a factory result the loader would be undefined, so it answers with an empty account
// list.
jest.mock('../loadHorizonAccount', () => ({ loadHorizonAccount: jest.fn(async () => []) }));

const A = '0x52908400098527886E0F7030069857D2E4169EE7';

/**
 * Created afresh before each test, since the back button tests read its recorded calls by
 * position.
 */
let show: jest.SpyInstance;

beforeEach(() => {
  keyValueFake.reset();
  appStateFake.reset();
  pushMessagingFake.reset();
  (GetWalletTokens as jest.Mock).mockClear();
  // Seeded after the reset above, which would otherwise clear it. Tests add their own entries on
  // top before mounting.
  keyValueFake.seed({ Biometric: 'SET' });
  show = jest.spyOn(CustomInfoProvider, 'show').mockImplementation(() => {});
});

afterEach(async () => {
  // Storage reads started at mounting land after the assertions.
  await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
  // Restored after the wait, so that work finishing late still meets the stub and not the real
  // dialog.
  show.mockRestore();
});

/**
 * Emits the event that the screen's back listener is registered for. The void drops the result of
 * emit, so act receives a callback that returns nothing.
 */
const pressBack = () => act(() => void DeviceEventEmitter.emit('hardwareBackPress'));
/**
 * The screen sets aria-selected, which Pressable passes on as accessibilityState.selected.
 */
const selected = (key: string) =>
  screen.getByTestId(home2TestIDs.tab(key)).props.accessibilityState?.selected;

const Tab = createBottomTabNavigator();
/**
 * With initial metrics the safe area provider draws its children at once instead of waiting for a
 * native measurement that does not come in a test.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

const OtherTab = () => <Text testID="landing">Other</Text>;

/**
 * The Home tab beside one other tab, as on the dashboard, once the work its mount starts (wallet
 * restore, portfolio load, theme read) has settled.
 */
async function mount() {
  // A new store for each mount keeps a restored wallet from reaching the next test; it is returned
  // so that a test can read the state.
  const store = createAppStore();
  render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={metrics}>
        <NavigationContainer>
          <Tab.Navigator
            screenOptions={({ route }) => ({ tabBarButtonTestID: 'bottom-' + route.name })}
          >
            <Tab.Screen name="Home" component={Home2} />
            <Tab.Screen name="Other" component={OtherTab} />
          </Tab.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </Provider>,
  );
  // An empty async act lets promises that are already resolved run on and their state updates be
  // applied.
  await act(async () => {});
  return store;
}

/**
 * Presses the bottom tab, then lets the focus and blur effects settle before the caller goes on.
 */
const goTo = async (tab: string) => {
  fireEvent.press(screen.getByTestId('bottom-' + tab));
  await act(async () => {});
};

describe('Home2', () => {
  test('the stored wallet is restored into the store, and the push token kept', async () => {
    pushMessagingFake.setToken('push-token-1');
    // Token and storage are set before mounting because the screen reads them once, in its mount
    // effect.
    keyValueFake.seed({
      currentWallet: 'Main',
      user: 'alice',
      Wallet: JSON.stringify({ address: A, name: 'Main', xrp: { address: '000000000' } }),
    });
    const store = await mount();
    await waitFor(() =>
      expect(store.getState().wallet).toMatchObject({ address: A, name: 'Main' }),
    );
    expect(store.getState()).toMatchObject({ user: 'alice', walletType: 'Multi-coin' });
    // Values are stored as JSON, which is why the expected token has quotes of its own.
    await waitFor(() => expect(keyValueFake.dump().fcmtoken).toBe('"push-token-1"'));
  });

  test('the back button asks before leaving, and "Yes" leaves the app', async () => {
    // Stubbed so that pressing Yes is recorded and does not reach the platform's exit.
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
    await mount();
    pressBack();
    expect(show).toHaveBeenCalledWith('info', EXIT_DIALOG_TITLE, [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Yes', onPress: expect.any(Function) },
    ]);
    // Picks the first call, its third argument (the buttons) and the second button, Yes. This
    // relies on the exit dialog being the first one shown.
    show.mock.calls[0][2][1].onPress();
    expect(exit).toHaveBeenCalled();
    exit.mockRestore();
  });

  test('away from the Home tab the back button does not ask', async () => {
    await mount();
    await goTo('Other');
    // Forgets dialogs shown before the press, so the check covers the back event alone.
    show.mockClear();
    pressBack();
    // Rules out just the exit dialog; the test does not object to a different message.
    expect(show).not.toHaveBeenCalledWith('info', EXIT_DIALOG_TITLE, expect.anything());
  });

  test('"Assets" is selected again each time the tab comes back', async () => {
    await mount();
    fireEvent.press(screen.getByTestId(home2TestIDs.tab('second')));
    await waitFor(() => expect(selected('second')).toBe(true));
    await goTo('Other');
    await goTo('Home');
    // Focus sets the index back to 0, so the choice made before leaving is not kept.
    await waitFor(() => expect(selected('first')).toBe(true));
  });

  // The app's one lock lives at the root; the Home tab must not add an overlay of its own.
  test('a move to the background adds no overlay of the Home tab', async () => {
    await mount();
    await act(async () => {});
    act(() => appStateFake.emit('background'));
    act(() => appStateFake.emit('active'));
    // queryAllByTestId gives an empty list when nothing matches, where the getAll form would
    // throw.
    expect(screen.queryAllByTestId(lockAppModalTestIDs.overlay)).toHaveLength(0);
  });
});
