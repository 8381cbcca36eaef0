/*
 * Puts the exchange header above the Stellar history of the wallet held in the store. It keeps no
 * state of its own: the public key and the theme flag are read here and handed to the history
 * component, which does the rest.
 */
import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Exchange_screen_header } from '@/app/kit/headers/Exchange_screen_header';
import { useDarkTheme } from '@/app/kit/useDarkTheme';
import { colors } from '@/app/kit/config';
import type { RootNavigation } from '@/app/navigation/routeParams';
import { useAppSelector } from '@/app/store';
import { StellarTransactionHistory } from '@/transfers/components/StellarTransactionHistory';

import { transactionViewTestIDs as ids } from '../exchangeTestIDs';

/** The wallet's Stellar history under the exchange header. */
export function TransactionView() {
  const navigation = useNavigation<RootNavigation>();
  const dark = useDarkTheme();
  // A store without a key yields an empty string, so the history component is given a string in
  // either case.
  const publicKey = useAppSelector((s) => s.STELLAR_PUBLICK_KEY) ?? '';
  return (
    <View
      testID={ids.screen}
      style={[styles.screen, { backgroundColor: (dark ? colors.dark : colors.light).bg }]}
    >
      <Exchange_screen_header title="Transactions" onLeftIconPress={() => navigation.goBack()} />
      <StellarTransactionHistory publicKey={publicKey} isDarkMode={dark} />
    </View>
  );
}

/**
 * Filling the height lets the background colour cover the whole screen and gives the history the
 * room under the header.
 */
const styles = StyleSheet.create({ screen: { flex: 1 } });
