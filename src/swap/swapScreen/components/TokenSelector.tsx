/*
 * Draws one side of the swap pair as a pressable row, with the token on the left and its balance
 * on the right. It holds no state: the parent supplies the figures and the flags, and a press only
 * calls back. While `loading` is set, the spinner replaces the whole balance block, caption
 * included.
 */
import React from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { logoUrl } from '@/portfolio/logoUrl';

import { shownAmount } from '@/transfers/decimalText';
import type { SwapToken } from '../../types';

/**
 * `loading` and `disabled` are separate because the swap screen also blocks the press during a
 * quote request, when the balance should stay readable. `testID` is the base for the '-symbol' and
 * '-balance' IDs; without it those are left undefined too.
 */
interface Props {
  token: SwapToken;
  onPress: () => void;
  balance: string | number;
  loading: boolean;
  disabled: boolean;
  dark: boolean;
  testID?: string;
}

/** The token button of one side: logo and symbol, and the balance or a spinner. */
export function TokenSelector({ token, onPress, balance, loading, disabled, dark, testID }: Props) {
  const fg = dark ? '#fff' : '#111';
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      disabled={disabled}
      style={[styles.row, disabled && styles.dim]}
    >
      <View style={styles.token}>
        {token.logoURI ? (
          <Image source={{ uri: logoUrl(token.logoURI) }} style={styles.logo} />
        ) : null}
        <Text style={[styles.symbol, { color: fg }]} testID={testID && `${testID}-symbol`}>
          {token.symbol}
        </Text>
      </View>
      {loading ? (
        <ActivityIndicator accessibilityLabel="Loading" size="small" />
      ) : (
        <View style={styles.balance}>
          <Text style={[styles.caption, { color: dark ? '#8a8a8a' : '#6E6E73' }]}>Available</Text>
          <Text style={[styles.figure, { color: fg }]} testID={testID && `${testID}-balance`}>
            {shownAmount(balance)}
          </Text>
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  dim: { opacity: 0.5 },
  token: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  logo: { width: 28, height: 28, borderRadius: 14 },
  symbol: { fontSize: 17, fontWeight: '600' },
  balance: { alignItems: 'flex-end' },
  caption: { fontSize: 12 },
  figure: { fontSize: 14 },
});
