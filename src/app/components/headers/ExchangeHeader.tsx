/*
 * Draws the exchange bar and its logout control. Logging out hands the credential removal to
 * removeDeviceCredential, and the caption then moves on to the exchangeLogin route. The bar keeps
 * no state; its sizes follow the window.
 */
import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { Icon } from '@/app/kit/components/Icon';
import { removeDeviceCredential } from './removeDeviceCredential';
import type { DashboardNavigation } from '@/app/navigation/routeParams';

const LOGOUT_RED = '#E96A6A';

interface Props {
  isLogOut?: boolean;
}

/**
 * Logout shows by default. With isLogOut false, a spacer a tenth of the window wide takes its
 * place, so space-between still has a right-hand item and the title stays near the middle.
 */
export function ExchangeHeader({ isLogOut = true }: Props) {
  const navigation = useNavigation<DashboardNavigation>();
  const { width, height } = useWindowDimensions();

  const removeCredential = async () => {
    try {
      await removeDeviceCredential();
      return true;
    } catch {
      return false;
    }
  };

  return (
    <View style={[styles.bar, { height: height * 0.1, paddingHorizontal: width * 0.05 }]}>
      <Icon type="antDesign" name="left" size={20} color="white" />
      <Text style={styles.title}>Exchange</Text>
      {isLogOut ? (
        <View style={styles.logout}>
          <Icon
            type="materialCommunity"
            name="logout"
            size={20}
            color={LOGOUT_RED}
            onPress={() => void removeCredential()}
          />
          <Text
            style={styles.logoutCaption}
            onPress={() => {
              // Navigation is chained to the removal, so the route does not change while the
              // removal is still pending.
              void removeCredential().then(() => navigation.navigate('exchangeLogin'));
            }}
          >
            Logout
          </Text>
        </View>
      ) : (
        <View style={{ width: width * 0.1 }} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#010C66',
  },
  title: { color: 'white', fontWeight: 'bold', fontSize: 19 },
  logout: { alignItems: 'center' },
  logoutCaption: { color: LOGOUT_RED },
});
