/*
 * Shows a bar under a password field that grows with the password's length and turns from red to
 * green with its score. `passMeterScore` turns the text into 0 to 4, and that number picks both
 * the colour and the label. An effect starts the two animations again when the password or the
 * track changes.
 */
import React, { useEffect, useRef } from 'react';
import { Animated, StyleSheet, useWindowDimensions, View } from 'react-native';

export const passMeterTestIDs = {
  track: 'pass-meter-track',
  bar: 'pass-meter-bar',
  label: 'pass-meter-label',
};

interface Props {
  password: string;
  /** Five labels, for the scores 0 to 4. */
  labels: readonly string[];
  minLength?: number;
  maxLength?: number;
  showLabels?: boolean;
}

/**
 * The last pattern matches whatever the first three do not, so a space or an accented letter
 * counts as a symbol. None has the `g` flag, so `test` keeps no position between calls.
 */
const CLASSES = [/[a-z]/, /[A-Z]/, /[0-9]/, /[^a-zA-Z0-9]/];

/** 0 for a too-short password, else how many of the four character classes it uses. */
export function passMeterScore(password: string, minLength = 4): number {
  // With the default minimum, "Ab1" scores 0 although it uses three classes, and "Abc1" scores 3.
  // An empty password skips this line and gets 0 from the filter.
  if (password.length > 0 && password.length < minLength) return 0;
  return CLASSES.filter((c) => c.test(password)).length;
}

export function PassMeter({
  password,
  labels,
  minLength = 4,
  maxLength = 15,
  showLabels = true,
}: Props) {
  const { width } = useWindowDimensions();
  const track = width * 0.9;
  const score = passMeterScore(password, minLength);
  // Width and colour are layout and style values, which the native driver cannot animate.
  const barWidth = useRef(new Animated.Value(0)).current;
  // Both animated values sit in refs so that they survive a render; a fresh value would start from
  // 0 at each keystroke.
  const colour = useRef(new Animated.Value(0)).current;

  // On a window 400 wide the track is 360, so 5 characters of 15 aim for a bar of 120 and 20
  // characters for 480.
  useEffect(() => {
    // Deliberately not capped: a password past `maxLength` overflows the track.
    Animated.spring(barWidth, {
      toValue: track * (password.length / maxLength),
      bounciness: 15,
      useNativeDriver: false,
    }).start();
    Animated.timing(colour, { toValue: score, duration: 300, useNativeDriver: false }).start();
  }, [password, score, track, maxLength, barWidth, colour]);

  // A score of 2 lies halfway, an even mix of red and green. The label takes the same animated
  // colour, so it changes together with the bar.
  const backgroundColor = colour.interpolate({
    inputRange: [0, 4],
    outputRange: ['rgb(255,0,0)', 'rgb(0, 255, 0)'],
  });

  return (
    <View style={styles.wrap}>
      <View testID={passMeterTestIDs.track} style={[styles.track, { width: track }]}>
        <Animated.View
          testID={passMeterTestIDs.bar}
          style={[styles.bar, { width: barWidth, backgroundColor }]}
        />
      </View>
      {showLabels && password.length > 0 ? (
        <Animated.Text
          testID={passMeterTestIDs.label}
          style={[styles.label, { color: backgroundColor }]}
        >
          {labels[score]}
        </Animated.Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { alignItems: 'center', marginVertical: 6 },
  track: { height: 10, borderRadius: 5, backgroundColor: '#d3d3d3', overflow: 'visible' },
  bar: { height: 10, borderRadius: 5 },
  label: { marginTop: 4, fontSize: 13 },
});
