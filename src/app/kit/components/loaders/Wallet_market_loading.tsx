/*
 * Draws a fixed number of placeholder rows, each a disc beside two columns of two bars. A single
 * shimmer value made at the top is passed down to every block, so the whole list moves as one.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { ShimmerBlock, useShimmer } from './Shimmer';

export const MARKET_LOADING_ROWS = 10;

/** Stands in for the market list; always ten rows, however many markets will follow. */
export function Wallet_market_loading() {
  // Called once for the list and not per row: five blocks in each of ten rows make 50 strips
  // driven by one loop.
  const progress = useShimmer();
  return (
    <View testID="market-loading">
      {Array.from({ length: MARKET_LOADING_ROWS }, (_, index) => (
        <View key={index} style={styles.row} testID="market-loading-row">
          <ShimmerBlock progress={progress} style={styles.disc} />
          <View style={styles.columns}>
            <View style={styles.column}>
              <ShimmerBlock progress={progress} style={[styles.bar, styles.tall, styles.w62]} />
              <ShimmerBlock progress={progress} style={[styles.bar, styles.short, styles.w31]} />
            </View>
            <View style={[styles.column, styles.right]}>
              <ShimmerBlock progress={progress} style={[styles.bar, styles.tall, styles.w67]} />
              <ShimmerBlock progress={progress} style={[styles.bar, styles.short, styles.w44]} />
            </View>
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * Bar widths are shares of their column, not of the row. With 300 for the columns box, a column is
 * 138 wide and the 62% bar about 86. Two columns of 46% leave 8% between them.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 16, marginHorizontal: '5%' },
  disc: { width: 60, height: 60, borderRadius: 30 },
  columns: { width: '88%', flexDirection: 'row', justifyContent: 'space-between' },
  column: { width: '46%' },
  right: { alignItems: 'flex-end' },
  bar: { borderRadius: 13, marginHorizontal: 10, marginVertical: 3 },
  tall: { height: 22 },
  short: { height: 16 },
  w62: { width: '62%' },
  w31: { width: '31%' },
  w67: { width: '67%' },
  w44: { width: '44%' },
});
