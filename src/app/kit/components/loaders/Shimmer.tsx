import React, { useEffect, useState } from 'react';
import { Animated, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { NATIVE_DRIVER } from '../animationDriver';

/** Half a shimmer cycle: the strip crosses the block, then comes back as long again. */
export const SHIMMER_HALF_CYCLE_MS = 1000;
export const SHIMMER_STRIP_WIDTH = 200;

/** One endless back-and-forth per skeleton; it stops when the skeleton leaves the screen. */
export function useShimmer(): Animated.Value {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(progress, {
          toValue: 1,
          duration: SHIMMER_HALF_CYCLE_MS,
          useNativeDriver: NATIVE_DRIVER,
        }),
        Animated.timing(progress, {
          toValue: 0,
          duration: SHIMMER_HALF_CYCLE_MS,
          useNativeDriver: NATIVE_DRIVER,
        }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [progress]);
  return progress;
}

export function shimmerOffset(progress: Animated.Value) {
  return progress.interpolate({
    inputRange: [0, 1],
    outputRange: [-SHIMMER_STRIP_WIDTH, SHIMMER_STRIP_WIDTH],
  });
}

export interface ShimmerBlockProps {
  progress: Animated.Value;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A placeholder block with the light strip sliding across it. */
export function ShimmerBlock({ progress, style, testID }: ShimmerBlockProps) {
  return (
    <View style={[styles.block, style]} testID={testID}>
      <Animated.View
        testID="shimmer-strip"
        style={[styles.strip, { transform: [{ translateX: shimmerOffset(progress) }] }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { overflow: 'hidden', backgroundColor: 'grey' },
  strip: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    width: SHIMMER_STRIP_WIDTH,
    backgroundColor: '#f0f0f0',
    opacity: 0.5,
  },
});
