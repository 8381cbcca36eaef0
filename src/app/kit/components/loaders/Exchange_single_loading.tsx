/*
 * Draws one shimmering bar as an exchange placeholder and exports the bar's style, which the
 * exchange profile skeleton reuses.
 */
import React from 'react';
import { StyleSheet } from 'react-native';

import { ShimmerBlock, useShimmer } from './Shimmer';

export function Exchange_single_loading() {
  const progress = useShimmer();
  return (
    <ShimmerBlock progress={progress} style={exchangeBarStyle.bar} testID="exchange-loading" />
  );
}

export const exchangeBarStyle = StyleSheet.create({
  bar: { height: 29, backgroundColor: 'silver', borderRadius: 4, marginBottom: 10 },
});
