/*
 * Draws a single shimmering block, 250 high, inside a dark panel as the placeholder for a chart.
 * Its silver overrides the block's default grey.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { ShimmerBlock, useShimmer } from './Shimmer';

export function Charts_Loadings() {
  const progress = useShimmer();
  return (
    <View style={styles.panel} testID="chart-loading">
      <ShimmerBlock progress={progress} style={styles.chart} />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: '#011434', width: '90%' },
  chart: { height: 250, backgroundColor: 'silver', borderRadius: 4 },
});
