/*
 * Puts the four exchange screens behind a bottom tab bar. One route type keys the navigator, the
 * icon table and the screen names, so renaming a tab means changing it in each of them, and the
 * compiler points out the places left behind.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import React from 'react';
import { useWindowDimensions } from 'react-native';

import { Icon } from '@/app/kit/components/Icon';
import { Payout } from '@/payments/screens/Payout';

import { exchangeNavigationTestIDs as ids } from '../exchangeTestIDs';
import { OfferView } from './OfferView';
import { ProfileView } from './ProfileView';
import { TransactionView } from './TransactionView';

/** The tabs of the exchange tab bar (route "exchange"). */
export type ExchangeTabParamList = {
  Offers: undefined;
  Transactions: undefined;
  'On/Off Ramp': undefined;
  Profile: undefined;
};

/**
 * Typing the navigator with the param list limits the screen names below to its keys.
 */
const Tab = createBottomTabNavigator<ExchangeTabParamList>();

/**
 * A Record over the tab names makes a tab without an icon a compile error.
 */
const ICONS: Record<keyof ExchangeTabParamList, string> = {
  Offers: 'briefcase',
  Transactions: 'card-sharp',
  'On/Off Ramp': 'cash-outline',
  Profile: 'person-circle-outline',
};

/** Offers, the Stellar history, the fiat anchors and the exchange profile, as tabs. */
export function ExchangeNavigation() {
  // The hook renders again when the window changes size, so the bar height follows a rotation: a
  // window 800 high gives 800 * 0.094 = 75.2.
  const { height } = useWindowDimensions();
  return (
    <Tab.Navigator
      screenOptions={({ route }) => ({
        headerShown: false,
        tabBarActiveTintColor: '#145DA0',
        tabBarInactiveTintColor: 'white',
        tabBarStyle: { backgroundColor: '#011434', height: height * 0.094 },
        tabBarButtonTestID: ids.tab(route.name),
        tabBarIcon: ({ color }) => (
          <Icon type="ionicon" name={ICONS[route.name]} size={27} color={color} />
        ),
      })}
    >
      <Tab.Screen name="Offers" component={OfferView} />
      <Tab.Screen name="Transactions" component={TransactionView} />
      <Tab.Screen name="On/Off Ramp" component={Payout} />
      <Tab.Screen name="Profile" component={ProfileView} />
    </Tab.Navigator>
  );
}
