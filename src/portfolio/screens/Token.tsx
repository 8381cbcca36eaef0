/*
 * Draws a token screen from constants: the rows in TOKEN_ROWS are mapped to views in order, each
 * with the literal balance 0, and an "Add Tokens" line closes the scroll view. No state, store or
 * request is involved, so the screen changes only when these constants do.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/app/kit/components/Icon';

interface PlaceholderCoin {
  symbol: string;
  /**
   * Already formatted text, currency sign included; the row prints it unchanged.
   */
  price: string;
  change: string;
  /**
   * Glyph name looked up in the materialCommunity set, the type each row passes to Icon.
   */
  icon: string;
}

const BNB: PlaceholderCoin = {
  symbol: 'BNB',
  price: '$313.83+',
  change: '1.68%',
  icon: 'alpha-b-circle',
};
const BTC: PlaceholderCoin = {
  symbol: 'BTC',
  price: '$27,330.32+',
  change: '1.97%',
  icon: 'bitcoin',
};
const ETH: PlaceholderCoin = {
  symbol: 'ETH',
  price: '$1,856.41+',
  change: '231%',
  icon: 'ethereum',
};

/**
 * Coins repeat here (BNB twice, BTC three times), so a symbol does not identify a row; the
 * position does, both as React key and in the test ID.
 */
export const TOKEN_ROWS: readonly PlaceholderCoin[] = [BNB, BTC, ETH, BNB, BTC, BTC];

/**
 * The index counts from 0: row(2) gives "token-row-2", the ETH row.
 */
export const tokenTestIDs = { screen: 'token-screen', row: (i: number) => `token-row-${i}` };

/** A fixed list of coins; it reads no balance and "Add Tokens" does nothing. */
export function Token() {
  return (
    <ScrollView testID={tokenTestIDs.screen} style={styles.screen}>
      {TOKEN_ROWS.map((coin, i) => (
        <View key={i} testID={tokenTestIDs.row(i)} style={styles.row}>
          <Icon type="materialCommunity" name={coin.icon} size={36} color="#F0B90B" />
          <View style={styles.middle}>
            <Text style={styles.symbol}>{coin.symbol}</Text>
            <View style={styles.priceLine}>
              <Text style={styles.price}>{coin.price}</Text>
              <Text style={styles.change}>{coin.change}</Text>
            </View>
          </View>
          <Text style={styles.balance}>0</Text>
        </View>
      ))}
      <View style={styles.add}>
        <Icon type="antDesign" name="plus-circle" size={20} color="#4CA6EA" />
        <Text style={styles.addText}>Add Tokens</Text>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#131E3A', paddingTop: 24 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  middle: { flex: 1, marginLeft: 12 },
  symbol: { color: 'white', fontSize: 16, fontWeight: 'bold' },
  priceLine: { flexDirection: 'row', marginTop: 2 },
  price: { color: 'grey' },
  change: { color: 'green', marginLeft: 6 },
  balance: { color: 'white', fontSize: 16 },
  add: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', padding: 20 },
  addText: { color: '#4CA6EA', marginLeft: 8 },
});
