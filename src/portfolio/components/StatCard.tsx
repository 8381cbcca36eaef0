/*
 * Shows a caption and a ready-made value string on a themed card; any formatting is up to the
 * caller.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '@/app/kit/config';

interface Props {
  caption: string;
  value: string;
  dark: boolean;
  testID: string;
}

/** A small card with a market figure under its caption. */
export function StatCard({ caption, value, dark, testID }: Props) {
  const palette = dark ? colors.dark : colors.light;
  return (
    <View style={[styles.card, { backgroundColor: palette.cardBg }]} testID={testID}>
      <Text style={[styles.caption, { color: palette.inactiveTx }]}>{caption}</Text>
      <Text style={[styles.value, { color: palette.headingTx }]}>{value}</Text>
    </View>
  );
}

/**
 * At 48% width two cards fit side by side in a wrapping row, with 4% left between or around them.
 */
const styles = StyleSheet.create({
  card: { width: '48%', borderRadius: 12, padding: 14, marginTop: 10 },
  caption: { fontSize: 13 },
  value: { fontSize: 15, fontWeight: '700', marginTop: 4 },
});
