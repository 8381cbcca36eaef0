import { createBottomTabNavigator, useBottomTabBarHeight } from '@react-navigation/bottom-tabs';
import { useIsFocused } from '@react-navigation/native';
import React, { memo, useState, type ReactNode } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useStore } from 'react-redux';

import { MyHeader } from '@/app/kit/headers/MyHeader';
import { MyHeader2 } from '@/app/components/headers/MyHeader2';
import { Icon, type IconType } from '@/app/kit/components/Icon';
import { offscreen } from '@/app/kit/components/offscreen';
import { preloadIconFonts } from '@/app/kit/components/preloadIconFonts';
import { useAppDispatch, useAppSelector, type StoreState } from '@/app/store';
import { Collapse, Extend } from '@/app/store/actions';
import { HomeView } from '@/exchange/screens/HomeView';
import { Home2 } from '@/portfolio/screens/Home2';
import { Market } from '@/portfolio/screens/Market';
import { useSnackbarClearance } from '@/platform/snackbar';
import { clearedOnLock } from '@/vault/components/AppLock';
import { Wallet } from '@/vault/screens/Wallet';

const Tab = createBottomTabNavigator();

// The glyph fonts of the tab bar and of the Home header as it first shows. They are fetched as
// soon as this module is in, before the dashboard is first drawn (on a later start, while the
// PIN is being typed): drawn before its font, each glyph would start loading it and be drawn
// again when it arrives, all inside the unlock's pause.
const DASHBOARD_FONTS: readonly IconType[] = ['ionicon', 'material', 'feather'];
void preloadIconFonts(DASHBOARD_FONTS);

const BAR_PADDING_TOP = 8;
const BAR_PADDING_BOTTOM = 1;
const LABEL_MARGIN_TOP = 4;
const LABEL_LINE_HEIGHT = 20;

export const TAB_BAR_LOOK = {
  dark: {
    background: '#1B1B1C',
    activeTint: '#4052D6',
    inactiveTint: '#FFFF',
    label: '#4052D6',
    labelInactive: '#FFF',
  },
  light: {
    background: '#FFFFFF',
    activeTint: '#5B65E1',
    inactiveTint: 'black',
    label: '#5B65E1',
    labelInactive: 'black',
  },
} as const;

const DEFAULT_ICON_SIZE = 25;

interface TabIcon {
  focused: string;
  blurred: string;
  type: IconType;
}

const TAB_ICONS: Record<string, TabIcon> = {
  Home: { focused: 'home', blurred: 'home-outline', type: 'ionicon' },
  Wallet: { focused: 'wallet', blurred: 'wallet-outline', type: 'ionicon' },
  Discover: { focused: 'candlestick-chart', blurred: 'candlestick-chart', type: 'material' },
  ExchangeHome: {
    focused: 'git-pull-request',
    blurred: 'git-pull-request-outline',
    type: 'ionicon',
  },
  Assets: { focused: 'pie-chart', blurred: 'pie-chart-outline', type: 'ionicon' },
  Settings: { focused: 'settings', blurred: 'settings-outline', type: 'ionicon' },
};
const OTHER_ICON: TabIcon = {
  focused: 'home-sharp',
  blurred: 'home-sharp',
  type: 'ionicon',
};

/** The icon a tab shows; names that are no tab here still get one. */
export function tabIcon(routeName: string, focused: boolean): { name: string; type: IconType } {
  const icon = Object.prototype.hasOwnProperty.call(TAB_ICONS, routeName)
    ? TAB_ICONS[routeName]
    : OTHER_ICON;
  return { name: focused ? icon.focused : icon.blurred, type: icon.type };
}

const TAB_LABELS: Record<string, string> = {
  Home: 'Home',
  Wallet: 'Wallet',
  Discover: 'Discover',
  ExchangeHome: 'SDEX',
};

export const dashboardTestIDs = {
  tab: (name: string) => `dashboard-tab-${name}`,
  label: (name: string) => `dashboard-tab-label-${name}`,
} as const;

/**
 * While its tab shows, notices are drawn above the tab bar rather than over it. A tab kept
 * built behind the chosen one is out of the keyboard's and screen readers' way.
 */
function ClearTabBar({ children }: { children: ReactNode }) {
  const height = useBottomTabBarHeight();
  const focused = useIsFocused();
  useSnackbarClearance(height, focused);
  return (
    <View style={styles.tabScreen} {...offscreen(!focused)}>
      {children}
    </View>
  );
}

/** Tabs that start afresh each time they are chosen: their screen goes away when left. */
function UnmountWhenBlurred({ children }: { children: ReactNode }) {
  const focused = useIsFocused();
  return focused ? <>{children}</> : null;
}

// The wallet hub and the SDEX tab open the sheets that show or take a phrase or key.
const WalletTab = clearedOnLock(Wallet, 'allowed');
const ExchangeTab = clearedOnLock(HomeView, 'allowed');

const clearTabBar = ({ children }: { children: ReactNode }) => (
  <ClearTabBar>{children}</ClearTabBar>
);

const unmountWhenBlurred = ({ children }: { children: ReactNode }) => (
  <ClearTabBar>
    <UnmountWhenBlurred>{children}</UnmountWhenBlurred>
  </ClearTabBar>
);

interface HomeHeaderProps {
  focused: boolean;
  extended: boolean;
  setExtended: (value: boolean) => void;
}

/**
 * The Home tab's header, handed the whole state: it follows all of it here, so a change the
 * rest of the dashboard does not show redraws only the header, not the tabs and their screens.
 * The tab navigator builds it again whenever it redraws the tab, e.g. once the tab bar's
 * height is measured; it is drawn again only when its own props or the state change.
 */
const HomeHeader = memo(function HomeHeader({ focused, extended, setExtended }: HomeHeaderProps) {
  const state = useAppSelector((s) => s, { devModeChecks: { identityFunctionCheck: 'never' } });
  const dispatch = useAppDispatch();
  const extend = () => {
    dispatch(Extend()).catch((e: unknown) => console.error(e));
  };
  const collapse = () => {
    dispatch(Collapse()).catch((e: unknown) => console.error(e));
  };
  return (
    <View {...offscreen(!focused)}>
      {state.extended === false ? (
        <MyHeader
          title="Home"
          state={state}
          extended={extended}
          setExtended={setExtended}
          changeState={extend}
        />
      ) : (
        <MyHeader2
          title="Home"
          state={state}
          extended={extended}
          setExtended={setExtended}
          changeState={collapse}
        />
      )}
    </View>
  );
});

export function Dashboard() {
  // Taken once when the dashboard is built; the headers keep their own copy from then on.
  const store = useStore<StoreState>();
  const [extended, setExtended] = useState<boolean>(() => store.getState().extended);
  const dark = useAppSelector((s) => s.THEME?.THEME !== false);
  const look = dark ? TAB_BAR_LOOK.dark : TAB_BAR_LOOK.light;
  const android = Platform.OS === 'android';
  const insets = useSafeAreaInsets();

  return (
    <Tab.Navigator
      screenLayout={clearTabBar}
      screenOptions={({ route }) => ({
        headerTitleAlign: 'center',
        tabBarActiveTintColor: look.activeTint,
        tabBarInactiveTintColor: look.inactiveTint,
        tabBarStyle: {
          backgroundColor: look.background,
          // 70 on Android and 56 elsewhere at the least, but as tall as icon and label need
          // (a 16-point label does not fit under the icon in 56), with the bottom safe area
          // below, so no label reaches past the window's edge or under the home indicator.
          height: 'auto',
          minHeight: (android ? 70 : 56) + insets.bottom,
          paddingTop: BAR_PADDING_TOP,
          paddingBottom: BAR_PADDING_BOTTOM + insets.bottom,
        },
        tabBarButtonTestID: dashboardTestIDs.tab(route.name),
        tabBarIcon: ({ focused, color, size }) => {
          const icon = tabIcon(route.name, focused);
          return (
            <Icon
              type={icon.type}
              name={icon.name}
              size={size || DEFAULT_ICON_SIZE}
              color={color}
            />
          );
        },
        tabBarLabel: ({ focused }) => (
          <Text
            testID={dashboardTestIDs.label(route.name)}
            style={{
              color: focused ? look.label : look.labelInactive,
              fontSize: 16,
              lineHeight: LABEL_LINE_HEIGHT,
              marginTop: LABEL_MARGIN_TOP,
              marginBottom: android ? 8 : 1,
            }}
          >
            {TAB_LABELS[route.name] ?? route.name}
          </Text>
        ),
      })}
    >
      <Tab.Screen
        name="Home"
        component={Home2}
        options={{
          tabBarHideOnKeyboard: true,
          // Kept built behind the other tabs, so like the screen itself it is out of reach then.
          header: ({ navigation }) => (
            <HomeHeader
              focused={navigation.isFocused()}
              extended={extended}
              setExtended={setExtended}
            />
          ),
        }}
      />
      <Tab.Screen
        name="Wallet"
        component={WalletTab}
        options={{ headerShown: false }}
        layout={unmountWhenBlurred}
      />
      <Tab.Screen
        name="Discover"
        component={Market}
        options={{ headerShown: false }}
        layout={unmountWhenBlurred}
      />
      <Tab.Screen
        name="ExchangeHome"
        component={ExchangeTab}
        options={{ headerShown: false }}
        layout={unmountWhenBlurred}
      />
    </Tab.Navigator>
  );
}

const styles = StyleSheet.create({
  tabScreen: { flex: 1 },
});
