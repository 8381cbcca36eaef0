import { useFocusEffect } from '@react-navigation/native';
import React, { memo, useCallback, useEffect, useState } from 'react';
import { BackHandler, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useStore } from 'react-redux';
import { TabView, type NavigationState, type SceneRendererProps } from 'react-native-tab-view';

import { CustomInfoProvider } from '@/app/kit/components/CustomInfoProvider';
import { offscreen } from '@/app/kit/components/offscreen';
import { colors } from '@/app/kit/config';
import { useFirebaseCloudMessaging } from '@/app/notifications/useFirebaseCloudMessaging';
import { useAppDispatch, useAppSelector, type StoreState } from '@/app/store';

import { InvestmentChart } from '../components/InvestmentChart';
import { getAllBalance, SetCurrentWallet } from '../SetCurrentWallet';
import { Nfts } from './Nfts';

type TabRoute = { key: 'first' | 'second'; title: string };

const ROUTES: TabRoute[] = [
  { key: 'first', title: 'Assets' },
  { key: 'second', title: 'Add Assets' },
];

export const EXIT_DIALOG_TITLE = 'Are you sure you want to exit?';

export const home2TestIDs = {
  tabBar: 'home-tab-bar',
  tab: (key: string) => `home-top-tab-${key}`,
} as const;

// Both contents are built when the Home tab shows, so "Add Assets" keeps its form while
// the user looks at the list; the one not chosen lies beside the screen, out of reach.
// The tab view draws its scenes again whenever its own size is measured, which these
// contents do not use: they are drawn again only when chosen or left.
const Scene = memo(function Scene({ route, shown }: { route: TabRoute; shown: boolean }) {
  return (
    <View style={styles.scene} {...offscreen(!shown)}>
      {route.key === 'first' ? <InvestmentChart /> : <Nfts />}
    </View>
  );
});

/** The "Home" bottom tab: the portfolio and the add-token form, and the app's lock on return. */
export function Home2() {
  const dispatch = useAppDispatch();
  const store = useStore<StoreState>();
  const dark = useAppSelector((s) => s.THEME?.THEME !== false);
  const { width } = useWindowDimensions();
  const [index, setIndex] = useState(0);
  const { requestUserPermission, getToken } = useFirebaseCloudMessaging();

  useEffect(() => {
    // The store's wallet as it is now; the restore refreshes again for the restored one.
    getAllBalance(dispatch, store.getState().wallet?.address);
    SetCurrentWallet(dispatch);
    requestUserPermission();
    getToken();
    // Once per mounting.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useFocusEffect(
    useCallback(() => {
      setIndex(0);
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        CustomInfoProvider.show('info', EXIT_DIALOG_TITLE, [
          { text: 'Cancel', style: 'cancel' },
          { text: 'Yes', onPress: () => BackHandler.exitApp() },
        ]);
        return true;
      });
      return () => subscription.remove();
    }, []),
  );

  const palette = dark ? colors.dark : colors.light;

  const renderTabBar = (
    props: SceneRendererProps & { navigationState: NavigationState<TabRoute> },
  ) => (
    <View
      testID={home2TestIDs.tabBar}
      accessibilityRole="tablist"
      style={[styles.tabBar, { backgroundColor: palette.cardBg }]}
    >
      {props.navigationState.routes.map((route, i) => {
        const selected = props.navigationState.index === i;
        return (
          <Pressable
            key={route.key}
            testID={home2TestIDs.tab(route.key)}
            accessibilityRole="tab"
            aria-selected={selected}
            onPress={() => props.jumpTo(route.key)}
            style={[styles.tabButton, selected && styles.tabSelected]}
          >
            <Text style={[styles.tabLabel, { color: selected ? 'white' : palette.headingTx }]}>
              {route.title}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );

  return (
    <View style={[styles.container, { backgroundColor: palette.bg }]}>
      <TabView
        navigationState={{ index, routes: ROUTES }}
        renderScene={({ route }) => (
          <Scene route={route} shown={ROUTES[index]?.key === route.key} />
        )}
        renderTabBar={renderTabBar}
        onIndexChange={setIndex}
        initialLayout={{ width }}
        swipeEnabled
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  scene: { flex: 1 },
  tabBar: {
    flexDirection: 'row',
    marginHorizontal: 12,
    marginVertical: 8,
    borderRadius: 24,
    padding: 4,
  },
  tabButton: { flex: 1, alignItems: 'center', paddingVertical: 8, borderRadius: 20 },
  tabSelected: { backgroundColor: '#4052D6' },
  tabLabel: { fontSize: 14, fontWeight: '600' },
});
