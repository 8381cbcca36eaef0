/*
 * Draws a centred disc above three bars, all fed by one progress value so their strips move in
 * step. The bar style is borrowed from the single exchange skeleton, so a change there shows here
 * too.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { exchangeBarStyle } from './Exchange_single_loading';
import { ShimmerBlock, useShimmer } from './Shimmer';

export function Exchange_profile_loading() {
  const progress = useShimmer();
  return (
    <View style={styles.panel} testID="exchange-profile-loading">
      <ShimmerBlock progress={progress} style={styles.disc} />
      {[0, 1, 2].map((index) => (
        <ShimmerBlock key={index} progress={progress} style={exchangeBarStyle.bar} />
      ))}
    </View>
  );
}

/**
 * A radius of half the 60 side makes the disc round.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: '#011434', margin: 20, width: '99%' },
  disc: { width: 60, height: 60, borderRadius: 30, alignSelf: 'center', marginBottom: 19 },
});
