/*
 * Draws a pressable button over an SVG gradient, with either its title or a spinner on top. `busy`
 * drives both the look and the behaviour: it swaps the content and disables the press, so a caller
 * that sets it while a request runs gets no second `onPress`.
 */
import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

interface Props {
  title: string;
  onPress: () => void;
  /** A small spinner takes the title's place and the button does nothing. */
  busy?: boolean;
  testID?: string;
}

/** The gradient button of the older account pages. */
export function GradientButton({ title, onPress, busy, testID }: Props) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      aria-busy={!!busy}
      disabled={busy}
      onPress={onPress}
      style={styles.button}
    >
      <Svg style={StyleSheet.absoluteFill} width="100%" height="100%">
        <Defs>
          <LinearGradient id="legacyButton" x1="0" y1="0" x2="1" y2="0">
            <Stop offset="0" stopColor="#4052D6" />
            <Stop offset="1" stopColor="#7B3FE4" />
          </LinearGradient>
        </Defs>
        <Rect width="100%" height="100%" rx="10" fill="url(#legacyButton)" />
      </Svg>
      {busy ? (
        <ActivityIndicator accessibilityLabel="Loading" color="#fff" />
      ) : (
        <Text style={styles.text}>{title}</Text>
      )}
    </Pressable>
  );
}

/**
 * The gradient is absolutely positioned and takes no room in the layout, so the fixed height sets
 * the button's size and the swap between title and spinner does not change it.
 */
const styles = StyleSheet.create({
  button: {
    height: 48,
    borderRadius: 10,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 18,
  },
  text: { color: '#fff', fontSize: 16, fontWeight: '700' },
});
