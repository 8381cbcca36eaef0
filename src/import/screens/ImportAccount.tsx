/*
 * Lists three import choices and sends the user to the route of the row that was pressed. ROWS
 * drives the whole list, so a further choice needs only a further entry there; the header arrow
 * goes back.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/app/kit/components/Icon';
import { Wallet_screen_header } from '@/app/kit/headers/Wallet_screen_header';

import { FadeIn } from '../components/FadeIn';
import type { RootNavigation } from '@/app/navigation/routeParams';

type Navigation = Pick<RootNavigation, 'navigate' | 'goBack'>;

/**
 * The route is also the React key, so it must stay unique. 'as const' keeps the routes as literal
 * types, which lets navigate check them. ImportBscWallet compares its route name with 'Import
 * Binance', so the spelling here decides which title it shows.
 */
const ROWS = [
  { label: 'Multi-Chain Wallet', route: 'Import Multi-Coin Wallet', icon: 'wallet-outline' },
  { label: 'Binance Smart Chain', route: 'Import Binance', icon: 'alpha-b-circle-outline' },
  { label: 'Ethereum', route: 'Import Ethereum', icon: 'ethereum' },
] as const;

/** First-run chooser of what to import from. */
export function ImportAccount({ navigation }: { navigation: Navigation }) {
  return (
    <FadeIn testID="import-chooser">
      <Wallet_screen_header title="Import Wallet" onLeftIconPress={() => navigation.goBack()} />
      <View style={styles.list}>
        {ROWS.map((row) => (
          <Pressable
            key={row.route}
            accessibilityRole="button"
            onPress={() => navigation.navigate(row.route)}
            style={styles.row}
          >
            <Icon type="materialCommunity" name={row.icon} size={30} color="#4CA6EA" />
            <Text style={styles.label}>{row.label}</Text>
          </Pressable>
        ))}
      </View>
    </FadeIn>
  );
}

const styles = StyleSheet.create({
  list: { padding: 16 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ccc',
  },
  label: { marginLeft: 14, fontSize: 17, color: 'black' },
});
