/*
 * Draws two top bars for stack screens: a titled one with a back arrow and the logo, and an
 * exchange one that can also offer a logout glyph. Both take their navigation object from React
 * Navigation's context, so they have to be rendered inside a navigator. The logo acts differently
 * in the two: in the titled bar it goes back, just like the arrow, while in the exchange bar it
 * opens Home. Logging out first waits for the device credential's removal and then moves to the
 * exchange login screen.
 */
import { useNavigation } from '@react-navigation/native';
import React from 'react';
import {
  Image,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { Icon } from '@/app/kit/components/Icon';
import { logo } from '@/app/kit/headers/logo';
import { removeDeviceCredential } from './removeDeviceCredential';
import { useDarkTheme } from '@/app/kit/useDarkTheme';
import type { DashboardNavigation } from '@/app/navigation/routeParams';
import { walletHeaderTestIDs } from './walletHeaderTestIDs';

interface WalletHeaderProps {
  /**
   * Without a title the text is drawn empty, but its flex of 1 still fills the middle and keeps
   * the logo at the right edge.
   */
  title?: string;
  /** Passed by the route table for some routes; the header draws its own glyphs. */
  IconName?: string;
  IconType?: string;
}

export { walletHeaderTestIDs };

/** Stack header of the wallet and older import routes. */
export function WalletHeader({ title }: WalletHeaderProps) {
  const navigation = useNavigation<DashboardNavigation>();
  const dark = useDarkTheme();
  // Picks the title's margins only: 53 left and 30 top on iOS, 32 left and 3 top on every other
  // platform.
  const ios = Platform.OS === 'ios';
  return (
    <View
      style={[
        styles.bar,
        {
          backgroundColor: dark ? 'black' : '#4CA6EA',
          borderBottomColor: dark ? 'gray' : '#4CA6EA',
        },
      ]}
    >
      <Pressable
        testID={walletHeaderTestIDs.back}
        accessibilityRole="button"
        accessibilityLabel="Back"
        onPress={() => navigation.goBack()}
        style={styles.back}
      >
        <Icon type="antDesign" name="left" size={29} color="white" />
      </Pressable>
      <Text style={[styles.title, ios ? styles.titleIos : styles.titleAndroid]}>{title}</Text>
      <Pressable
        testID={walletHeaderTestIDs.logo}
        onPress={() => navigation.goBack()}
        style={styles.logoArea}
      >
        <Image source={logo} style={styles.logo} />
      </Pressable>
    </View>
  );
}

interface ExchangeHeaderIconProps {
  /**
   * Counts as true when left out, so a caller has to pass false to hide the logout glyph. False
   * also gives the title a right margin of 40.
   */
  isLogOut?: boolean;
}

/** Exchange bar with the logo; the logout glyph drops the device credential. */
export function ExchangeHeaderIcon({ isLogOut = true }: ExchangeHeaderIconProps) {
  const navigation = useNavigation<DashboardNavigation>();
  // Read through the hook so that the sizes follow a rotation or a resized window. In a 400 by 800
  // window the side padding is 8 and the logo is 48 wide and 72 high.
  const { width, height } = useWindowDimensions();
  // Navigates once the removal has settled, whether it resolved or rejected, so this promise does
  // not reject because of a failed removal.
  const logout = async () => {
    try {
      await removeDeviceCredential();
    } catch {}
    navigation.navigate('exchangeLogin');
  };
  return (
    <View style={[styles.exchangeBar, { paddingHorizontal: width * 0.02 }]}>
      <Icon
        type="antDesign"
        name="left"
        size={28}
        color="white"
        onPress={() => navigation.goBack()}
      />
      <Text
        style={[
          styles.exchangeTitle,
          { fontSize: Platform.OS === 'ios' ? 17 : 19 },
          isLogOut ? null : styles.exchangeTitleLeft,
        ]}
      >
        Exchange
      </Text>
      <Pressable onPress={() => navigation.navigate('Home')}>
        <Image source={logo} style={{ height: height * 0.09, width: width * 0.12 }} />
      </Pressable>
      {isLogOut && (
        <Icon
          type="materialCommunity"
          name="logout"
          size={30}
          color="white"
          onPress={() => void logout()}
        />
      )}
    </View>
  );
}

/**
 * The bar's hairline border is transparent on its sides and top; the borderBottomColor given
 * inline overrides it for the bottom edge alone.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingTop: 10,
    paddingBottom: 5,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: 'transparent',
  },
  back: { paddingHorizontal: 10 },
  title: { flex: 1, fontSize: 20, fontWeight: 'bold', color: 'white' },
  titleAndroid: { marginLeft: 32, marginTop: 3 },
  titleIos: { marginLeft: 53, marginTop: 30 },
  logoArea: { marginRight: 10 },
  logo: { width: 80, height: 60, borderRadius: 20 },
  exchangeBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#4CA6EA',
  },
  exchangeTitle: { color: 'white', fontWeight: 'bold' },
  exchangeTitleLeft: { marginRight: 40 },
});
