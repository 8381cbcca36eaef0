import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, TextInput } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { myHeader2TestIDs } from '@/app/components/headers/MyHeader2';
import { createAppStore } from '@/app/store';
import { COLLAPSE, EXTENDED, PORTFOLIO_CONFIG, SET_APP_THEME } from '@/app/store/actionTypes';
import { snackbarFake } from '@/platform/snackbar/fake';

import { Dashboard, TAB_BAR_LOOK, dashboardTestIDs, tabIcon } from './Dashboard';

// Each tab's content counts its mounts and renders and keeps a bit of local input, so a rebuilt
// or redrawn tab shows.
const mockMounts: Record<string, number> = {};
const mockRenders: Record<string, number> = {};
/**
 * A function declaration, so it already exists when the mock factories below run during the
 * imports; the counters are touched only once a tab renders. The mock prefix is what Jest requires
 * of outer names used in a factory.
 */
function mockTab(name: string) {
  return function Tab() {
    mockRenders[name] = (mockRenders[name] ?? 0) + 1;
    const [typed, setTyped] = useState('');
    // The empty dependency list makes this run once per mount, so the count rises only when the
    // tab is built anew.
    useEffect(() => {
      mockMounts[name] = (mockMounts[name] ?? 0) + 1;
    }, []);
    // The typed text lives in the component's own state and is lost on unmount, which makes it a
    // second sign of a rebuilt tab.
    return <TextInput testID={`input-${name}`} value={typed} onChangeText={setTyped} />;
  };
}
// The tab bar's icons count their renders, so a redrawn bar shows.
const mockIconRenders: Record<string, number> = {};
// Wraps the real icon instead of replacing it, so the bar draws as usual while each render is
// counted under the icon's name.
jest.mock('@/app/kit/components/Icon', () => {
  const actual = jest.requireActual('@/app/kit/components/Icon');
  const { createElement } = jest.requireActual('react');
  return {
    ...actual,
    Icon: function CountedIcon(props: { name: string }) {
      mockIconRenders[props.name] = (mockIconRenders[props.name] ?? 0) + 1;
      return createElement(actual.Icon, props);
    },
  };
});
// These four replace the real screens, keeping their stores and requests out of the test. The
// names given are the route names, so counters and input ids can be looked up by tab.
jest.mock('@/portfolio/screens/Home2', () => ({ Home2: mockTab('Home') }));
jest.mock('@/vault/screens/Wallet', () => ({ Wallet: mockTab('Wallet') }));
jest.mock('@/portfolio/screens/Market', () => ({ Market: mockTab('Discover') }));
jest.mock('@/exchange/screens/HomeView', () => ({ HomeView: mockTab('ExchangeHome') }));
void Text;

/**
 * Given up front because the safe-area provider draws no children until it has metrics, and
 * nothing measures a layout here.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

function renderDashboard(dark = true, bottomInset = 0) {
  const store = createAppStore();
  // Dispatched before the render, so the first draw already has the wanted theme.
  store.dispatch({ type: SET_APP_THEME, payload: { THEME: dark } });
  const ref = createNavigationContainerRef<Record<string, undefined>>();
  render(
    <Provider store={store}>
      <SafeAreaProvider
        initialMetrics={{ ...metrics, insets: { ...metrics.insets, bottom: bottomInset } }}
      >
        <NavigationContainer ref={ref}>
          <Dashboard />
        </NavigationContainer>
      </SafeAreaProvider>
    </Provider>,
  );
  return { store, ref };
}

type Node = ReturnType<typeof screen.getByTestId>;

/**
 * Flattened because the label's style may be an array or nested, while the tests need the one
 * colour that finally applies.
 */
const labelColor = (tab: string) =>
  StyleSheet.flatten(screen.getByTestId(dashboardTestIDs.label(tab)).props.style).color;

beforeEach(() => {
  for (const key of Object.keys(mockMounts)) delete mockMounts[key];
  for (const key of Object.keys(mockRenders)) delete mockRenders[key];
  for (const key of Object.keys(mockIconRenders)) delete mockIconRenders[key];
});

describe('Dashboard', () => {
  // The route is called ExchangeHome but its label reads SDEX: tests and navigation use the route
  // name, users see the label.
  test('opens on Home with the four tabs, the fourth labelled SDEX, under the Home header', async () => {
    renderDashboard();
    expect(await screen.findByTestId('input-Home')).toBeTruthy();
    expect(
      ['Home', 'Wallet', 'Discover', 'ExchangeHome'].map(
        (tab) => screen.getByTestId(dashboardTestIDs.label(tab)).props.children,
      ),
    ).toEqual(['Home', 'Wallet', 'Discover', 'SDEX']);
    expect(screen.getByTestId(myHeader2TestIDs.header)).toBeTruthy();
  });

  // Home is the focused tab, so it shows the active label colour while Wallet shows the inactive
  // one.
  test.each([
    [true, TAB_BAR_LOOK.dark],
    [false, TAB_BAR_LOOK.light],
  ])('with the dark theme %s the bar and labels take their palette', async (dark, look) => {
    const { store } = renderDashboard(dark);
    await screen.findByTestId('input-Home');
    expect(labelColor('Home')).toBe(look.label);
    expect(labelColor('Wallet')).toBe(look.labelInactive);

    // A theme switch elsewhere is followed at once.
    act(() => {
      store.dispatch({ type: SET_APP_THEME, payload: { THEME: !dark } });
    });
    const other = dark ? TAB_BAR_LOOK.light : TAB_BAR_LOOK.dark;
    expect(labelColor('Home')).toBe(other.label);
  });

  // The bottom inset is added to both the height and the padding: 70 + 24 = 94 and 1 + 24 = 25, so
  // the room for icons and labels stays the same.
  test.each([
    [0, 70, 1],
    [24, 94, 25],
  ])(
    'the bar is at least 70 high on Android, with a bottom safe area of %i added below: %i',
    async (inset, height, paddingBottom) => {
      renderDashboard(true, inset);
      await screen.findByTestId('input-Home');
      // The bar is the view with the bar's background colour.
      const styleOf = (node: Node) => StyleSheet.flatten(node.props.style) ?? {};
      // The search can return several nodes for one view, the component and the host element it
      // renders, so only one of them has to match.
      const bars = screen.UNSAFE_root.findAll(
        (node: Node) => styleOf(node).backgroundColor === TAB_BAR_LOOK.dark.background,
      );
      expect(bars.map((node: Node) => styleOf(node))).toContainEqual(
        expect.objectContaining({ minHeight: height, paddingBottom }),
      );
    },
  );

  test('Wallet, Discover and SDEX start afresh when chosen again; Home keeps its state', async () => {
    renderDashboard();
    fireEvent.changeText(await screen.findByTestId('input-Home'), 'kept');

    // Each round types into a tab, leaves for Home and comes back. The input must be gone while
    // Home is shown, and must return empty with a second mount.
    for (const tab of ['Wallet', 'Discover', 'ExchangeHome']) {
      fireEvent.press(screen.getByTestId(dashboardTestIDs.tab(tab)));
      fireEvent.changeText(await screen.findByTestId(`input-${tab}`), 'typed');
      fireEvent.press(screen.getByTestId(dashboardTestIDs.tab('Home')));
      expect(screen.queryByTestId(`input-${tab}`)).toBeNull();
      fireEvent.press(screen.getByTestId(dashboardTestIDs.tab(tab)));
      expect((await screen.findByTestId(`input-${tab}`)).props.value).toBe('');
      expect(mockMounts[tab]).toBe(2);
      fireEvent.press(screen.getByTestId(dashboardTestIDs.tab('Home')));
    }
    // Home was left and re-entered on every round, yet it still has its text and its single mount.
    expect(screen.getByTestId('input-Home').props.value).toBe('kept');
    expect(mockMounts.Home).toBe(1);
  });

  test('on every tab, notices are drawn above the tab bar, and no longer once it is gone', async () => {
    renderDashboard(true, 20);
    await screen.findByTestId('input-Home');
    for (const tab of ['Home', 'Wallet', 'Discover', 'ExchangeHome']) {
      fireEvent.press(screen.getByTestId(dashboardTestIDs.tab(tab)));
      await screen.findByTestId(`input-${tab}`);
      // The bar's height, with the bottom safe area under it (measured once laid out).
      expect(snackbarFake.clearance()).toBeGreaterThan(20);
    }
    // Unmounting has to give the space back, or later notices would float above a bar that no
    // longer exists.
    screen.unmount();
    expect(snackbarFake.clearance()).toBe(0);
  });

  test('the Home header follows the store; the tabs and their bar are not redrawn for what they do not show', async () => {
    const { store } = renderDashboard();
    await screen.findByTestId('input-Home');
    const renders = mockRenders.Home;
    // With Home selected the bar draws the focused home icon and the outlined wallet icon, so
    // these two names stand for one active and one inactive tab.
    const tabIconRenders = () => ['home', 'wallet-outline'].map((name) => mockIconRenders[name]);
    const barRenders = tabIconRenders();

    act(() => {
      store.dispatch({ type: COLLAPSE });
    });
    // Collapsed, the header is the plain bar without the wallet's figures.
    expect(screen.queryByTestId(myHeader2TestIDs.header)).toBeNull();
    // The portfolio setting changes while the header is collapsed and the header is then extended
    // again, so the tabs see three store changes in all.
    act(() => {
      store.dispatch({ type: PORTFOLIO_CONFIG, payload: { isTotalInUSDVisible: true } });
      store.dispatch({ type: EXTENDED });
    });
    expect(screen.getByTestId(myHeader2TestIDs.header)).toBeTruthy();
    // Unchanged counts show that the header's updates stay in the header: neither the Home content
    // nor the bar's icons were drawn again.
    expect(mockRenders.Home).toBe(renders);
    expect(tabIconRenders()).toEqual(barRenders);
  });

  test('a navigation to a tab by name selects it', async () => {
    const { ref } = renderDashboard();
    await screen.findByTestId('input-Home');
    // Goes through the container's ref, as code outside the tab bar would, with the route name and
    // not the SDEX label.
    act(() => ref.navigate('ExchangeHome'));
    expect(await screen.findByTestId('input-ExchangeHome')).toBeTruthy();
    expect(ref.getCurrentRoute()?.name).toBe('ExchangeHome');
  });
});

describe('tabIcon', () => {
  // Discover and ExchangeHome have icons without the outline suffix, Discover's from the material
  // set. A route name with no case of its own falls back to home-sharp, so a new tab still gets an
  // icon.
  test.each([
    ['Home', true, 'home', 'ionicon'],
    ['Home', false, 'home-outline', 'ionicon'],
    ['Wallet', false, 'wallet-outline', 'ionicon'],
    ['Discover', false, 'candlestick-chart', 'material'],
    ['ExchangeHome', true, 'git-pull-request', 'ionicon'],
    ['Settings', false, 'settings-outline', 'ionicon'],
    ['Elsewhere', true, 'home-sharp', 'ionicon'],
  ])('%s focused=%s draws %s from %s', (route, focused, name, type) => {
    expect(tabIcon(route, focused)).toEqual({ name, type });
  });
});
