import React, { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

export const PIN_LENGTH = 6;

/** One of the two keys beside the 0 key; null leaves its place empty. */
export interface PadKey {
  icon: ReactNode;
  onPress: () => void;
  label: string;
  /** Overrides the pad's own left or right key id. */
  testID?: string;
}

export const pinPadTestIDs = (prefix: string) => ({
  dots: `${prefix}-dots`,
  dot: (i: number) => `${prefix}-dot-${i}`,
  filled: (i: number) => `${prefix}-dot-filled-${i}`,
  key: (digit: string) => `${prefix}-key-${digit}`,
  left: `${prefix}-key-left`,
  right: `${prefix}-key-right`,
});

const ROWS = [
  ['1', '2', '3'],
  ['4', '5', '6'],
  ['7', '8', '9'],
];

interface KeypadProps {
  onDigit: (digit: string) => void;
  leftKey: PadKey | null;
  rightKey: PadKey | null;
  keyColor: string;
  testIDPrefix: string;
}

/**
 * Digits 1 to 9, then the left key, 0 and the right key. Drawn again only when its own props
 * change, so a host that keeps them steady redraws only its dots on a press.
 */
export const PinKeypad = memo(function PinKeypad({
  onDigit,
  leftKey,
  rightKey,
  keyColor,
  testIDPrefix,
}: KeypadProps) {
  const { width } = useWindowDimensions();
  const ids = pinPadTestIDs(testIDPrefix);
  const size = Math.min(width * 0.2, 76);
  const keyStyle = [styles.key, { width: size, height: size, borderRadius: size / 2 }];

  const digit = (d: string) => (
    <Pressable
      key={d}
      testID={ids.key(d)}
      accessibilityRole="button"
      accessibilityLabel={d}
      onPress={() => onDigit(d)}
      style={keyStyle}
    >
      <Text style={[styles.digit, { color: keyColor }]}>{d}</Text>
    </Pressable>
  );
  const extra = (key: PadKey | null, testID: string) =>
    key ? (
      <Pressable
        testID={key.testID ?? testID}
        accessibilityRole="button"
        accessibilityLabel={key.label}
        onPress={key.onPress}
        style={keyStyle}
      >
        {key.icon}
      </Pressable>
    ) : (
      <View style={keyStyle} />
    );

  return (
    <View style={[styles.pad, { width: size * 3 + 48 }]}>
      {ROWS.map((row) => (
        <View key={row[0]} style={styles.row}>
          {row.map(digit)}
        </View>
      ))}
      <View style={styles.row}>
        {extra(leftKey, ids.left)}
        {digit('0')}
        {extra(rightKey, ids.right)}
      </View>
    </View>
  );
});

interface Props extends KeypadProps {
  /** The digits typed so far; the host keeps them, so it can empty the pad. */
  value: string;
  dotColor: string;
  emptyColor: string;
}

/** A six-digit PIN entry: a row of dots that fill as digits are typed, over the keypad. */
export function PinPadView({ value, dotColor, emptyColor, ...keypad }: Props) {
  const ids = pinPadTestIDs(keypad.testIDPrefix);
  return (
    <View style={styles.view}>
      <View testID={ids.dots} style={styles.dots}>
        {Array.from({ length: PIN_LENGTH }, (_, i) => {
          const filled = i < value.length;
          return (
            <View
              key={i}
              testID={filled ? ids.filled(i) : ids.dot(i)}
              style={[
                styles.dot,
                filled
                  ? { backgroundColor: dotColor, borderColor: dotColor }
                  : { borderColor: emptyColor },
              ]}
            />
          );
        })}
      </View>
      <PinKeypad {...keypad} />
    </View>
  );
}

const styles = StyleSheet.create({
  view: { alignItems: 'center' },
  dots: { flexDirection: 'row', gap: 14, marginVertical: 20 },
  dot: { width: 14, height: 14, borderRadius: 7, borderWidth: 1.5 },
  pad: { rowGap: 14 },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  key: { alignItems: 'center', justifyContent: 'center' },
  digit: { fontSize: 28, fontWeight: '600' },
});
