/*
 * Wraps its children in a white, space-filling view whose opacity is animated from 0 to 1 after
 * mounting.
 */
import React, { useEffect, useRef, type ReactNode } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { NATIVE_DRIVER } from '@/app/kit/components/animationDriver';

/** The first-run import screens fade in over a second when they show. */
export function FadeIn({ children, testID }: { children: ReactNode; testID?: string }) {
  // Held in a ref so that re-renders keep the same value; a new one would start at 0 and restart
  // the fade.
  const opacity = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    Animated.timing(opacity, {
      toValue: 1,
      duration: 1000,
      useNativeDriver: NATIVE_DRIVER,
    }).start();
  }, [opacity]);
  return (
    <Animated.View testID={testID} style={[styles.fill, { opacity }]}>
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: '#fff' } });
