/*
 * Draws one pressable per timeframe and reports the pressed value. It keeps no selection itself:
 * the parent stores the value from onSelect and passes it back as selected, which moves the
 * highlight.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, type TextStyle, View } from 'react-native';

import { colors } from '@/app/kit/config';

/**
 * The label is the visible text, the list key and the input for the test id, so labels must be
 * unique within a bar. The value is what gets compared and reported.
 */
export interface Timeframe {
  label: string;
  value: string;
}

interface Props {
  frames: readonly Timeframe[];
  /**
   * Holds a value, not a label; if it matches no frame, no entry is highlighted.
   */
  selected: string;
  onSelect: (value: string) => void;
  testID: (label: string) => string;
  dark: boolean;
  labelWeight?: TextStyle['fontWeight'];
  /** Defaults to labelWeight. */
  activeLabelWeight?: TextStyle['fontWeight'];
}

/** The row of chart periods under a price chart; the chosen one sits on a card. */
export function TimeframeBar({
  frames,
  selected,
  onSelect,
  testID,
  dark,
  labelWeight,
  activeLabelWeight = labelWeight,
}: Props) {
  const palette = dark ? colors.dark : colors.light;
  return (
    <View style={styles.row}>
      {frames.map((t) => {
        // Two frames with the same value would both light up.
        const active = t.value === selected;
        return (
          <Pressable
            key={t.label}
            onPress={() => onSelect(t.value)}
            testID={testID(t.label)}
            accessibilityRole="radio"
            aria-checked={active}
            style={[styles.frame, active && { backgroundColor: palette.cardBg }]}
          >
            <Text
              style={[
                styles.label,
                active
                  ? { color: palette.headingTx, fontWeight: activeLabelWeight }
                  : { color: palette.inactiveTx, fontWeight: labelWeight },
              ]}
            >
              {t.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    width: '90%',
    marginTop: 14,
  },
  frame: { paddingVertical: 8, paddingHorizontal: 18, borderRadius: 10 },
  label: { fontSize: 14 },
});
