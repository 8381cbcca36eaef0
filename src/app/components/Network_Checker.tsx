import React, { useEffect, useState } from 'react';
import { Animated, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useAppSelector } from '@/app/store';
import { network } from '@/platform/network';
import { NATIVE_DRIVER } from '../kit/components/animationDriver';

export const STEP_INTERVAL_MS = 500;
const PULSE_MS = 500;
const BAR_COUNT = 4;

export const networkCheckerTestIDs = {
  overlay: 'offline-overlay',
  bar: (index: number) => `offline-bar-${index}`,
};

const BAR_ON = '#22C55E';
const BAR_OFF = 'rgba(239, 68, 68, 0.25)';

/**
 * Covers the whole app while the device is offline. It sits above the screens instead of
 * replacing them, so whatever was being typed is still there when the connection returns.
 */
export function Network_Checker() {
  const [connected, setConnected] = useState<boolean | null>(true);
  const theme = useAppSelector((state) => state.THEME);

  useEffect(() => network.addEventListener((state) => setConnected(state.isConnected)), []);

  if (connected === true) return null;
  // Light only once the theme is known to be light.
  return <OfflineOverlay light={theme?.THEME === false} />;
}

// Its bars step and pulse only while it is shown: an animation left running under a connected
// app would take a frame callback and a render every half second for the app's whole life.
function OfflineOverlay({ light }: { light: boolean }) {
  const [step, setStep] = useState(0);
  const [pulse] = useState(() => new Animated.Value(1));
  const { width } = useWindowDimensions();

  useEffect(() => {
    const tick = setInterval(() => setStep((s) => (s + 1) % BAR_COUNT), STEP_INTERVAL_MS);
    return () => clearInterval(tick);
  }, []);

  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(pulse, {
          toValue: 1.2,
          duration: PULSE_MS,
          useNativeDriver: NATIVE_DRIVER,
        }),
        Animated.timing(pulse, { toValue: 1, duration: PULSE_MS, useNativeDriver: NATIVE_DRIVER }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [pulse]);

  const textColor = light ? 'black' : 'white';

  return (
    <View
      style={[styles.overlay, { backgroundColor: light ? 'white' : 'black' }]}
      testID={networkCheckerTestIDs.overlay}
    >
      <Animated.View style={[styles.bars, { transform: [{ scale: pulse }] }]}>
        {renderNetworkBars(step, width)}
      </Animated.View>
      <Text style={styles.heading}>No Internet Connection</Text>
      <Text style={[styles.line, { color: textColor }]}>{"It looks like you're offline."}</Text>
      <Text style={[styles.line, { color: textColor }]}>
        Please check your connection and try again.
      </Text>
    </View>
  );
}

/** One more bar lights up each step: step 0 lights the first, step 3 all four. */
export function renderNetworkBars(step: number, windowWidth: number) {
  return Array.from({ length: BAR_COUNT }, (_, index) => (
    <View
      key={index}
      testID={networkCheckerTestIDs.bar(index)}
      style={[
        styles.bar,
        {
          width: windowWidth * 0.05,
          height: (index + 1) * 40,
          backgroundColor: index < step + 1 ? BAR_ON : BAR_OFF,
        },
      ]}
    />
  ));
}

const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    zIndex: 1000,
    elevation: 1000,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
  },
  bars: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    height: 160,
    marginBottom: 25,
  },
  bar: {
    marginHorizontal: 4,
    borderTopLeftRadius: 4,
    borderTopRightRadius: 4,
  },
  heading: { color: 'red', fontWeight: 'bold', fontSize: 22, marginBottom: 10 },
  line: { fontSize: 15, textAlign: 'center', marginTop: 4 },
});
