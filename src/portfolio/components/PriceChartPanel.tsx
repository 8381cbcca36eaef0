import React, { type ReactNode } from 'react';
import { ActivityIndicator, Dimensions, StyleSheet, View } from 'react-native';

import { PriceChart, type PriceChartProps } from './PriceChart';

interface Props extends Omit<PriceChartProps, 'width' | 'height'> {
  loading: boolean;
  failed: boolean;
  /** What stands in the chart's place when the series could not be loaded. */
  failure: ReactNode;
  spinnerTestID: string;
}

/** The chart's place on a market screen: a spinner while loading, the failure note, or the chart. */
export function PriceChartPanel({ loading, failed, failure, spinnerTestID, ...chart }: Props) {
  const window = Dimensions.get('window');
  const width = window.width * 0.9;
  const height = window.height * 0.28;
  return (
    <View style={[styles.area, { height }]}>
      {loading ? (
        <ActivityIndicator
          accessibilityLabel="Loading"
          size="large"
          color={chart.color}
          testID={spinnerTestID}
        />
      ) : failed ? (
        failure
      ) : (
        <PriceChart {...chart} width={width} height={height} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { width: '90%', alignItems: 'center', justifyContent: 'center', marginTop: 16 },
});
