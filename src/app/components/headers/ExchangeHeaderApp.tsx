/*
 * Draws two exchange bars that share one logout routine and one logout mark. A press on the mark's
 * icon runs the routine, which waits for the device credential removal and then opens Settings.
 * The bars differ in colours, in how they get their height, and in the back arrow and logo that
 * only one has.
 */
import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { Image, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { Icon } from '@/app/kit/components/Icon';
import { logo } from '@/app/kit/headers/logo';
import { removeDeviceCredential } from './removeDeviceCredential';
import type { DashboardNavigation } from '@/app/navigation/routeParams';

const LOGOUT_RED = '#E96A6A';
const NAVY = '#010C66';

function LogoutMark({ onPress }: { onPress: () => void }) {
  return (
    <View style={styles.logout}>
      <Icon type="materialCommunity" name="logout" size={20} color={LOGOUT_RED} onPress={onPress} />
      <Text style={styles.logoutCaption}>Logout</Text>
    </View>
  );
}

/**
 * A hook, since it reads the navigation object, so it must be called at the top of a component;
 * the function it returns is what a press runs.
 */
function useLogoutToSettings() {
  const navigation = useNavigation<DashboardNavigation>();
  return async () => {
    try {
      await removeDeviceCredential();
    } catch {}
    navigation.navigate('Settings');
  };
}

export function ExchangeHeaderApp() {
  const { width, height } = useWindowDimensions();
  const logout = useLogoutToSettings();
  return (
    <View
      style={[
        styles.bar,
        { backgroundColor: NAVY, height: height * 0.1, paddingHorizontal: width * 0.05 },
      ]}
    >
      <Text style={[styles.title, { color: 'white' }]}>Exchange</Text>
      <LogoutMark onPress={() => void logout()} />
    </View>
  );
}

/**
 * Sets no height of its own, unlike ExchangeHeaderApp: the logo, at 9% of the window height, gives
 * the row its size, about 72 on a window 800 high.
 */
export function ExchangeHeaderIcon() {
  const navigation = useNavigation<DashboardNavigation>();
  const { width, height } = useWindowDimensions();
  const logout = useLogoutToSettings();
  return (
    <View style={[styles.bar, { backgroundColor: '#4CA6EA', paddingHorizontal: width * 0.02 }]}>
      <View style={styles.left}>
        <Icon
          type="antDesign"
          name="left"
          size={20}
          color={NAVY}
          onPress={() => navigation.goBack()}
        />
        <Image source={logo} style={{ height: height * 0.09, width: width * 0.12 }} />
      </View>
      <Text style={[styles.title, { color: NAVY }]}>Exchange</Text>
      <LogoutMark onPress={() => void logout()} />
    </View>
  );
}

/**
 * The shared bar style leaves out background and padding because each header adds its own.
 */
const styles = StyleSheet.create({
  bar: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  left: { flexDirection: 'row', alignItems: 'center' },
  title: { fontWeight: 'bold', fontSize: 19 },
  logout: { alignItems: 'center' },
  logoutCaption: { color: LOGOUT_RED },
});
