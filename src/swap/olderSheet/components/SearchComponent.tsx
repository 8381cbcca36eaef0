import React, { useState } from 'react';
import { Animated, StyleSheet, TextInput } from 'react-native';

import type { SheetTokenRow } from '../swapCoin';

interface Props {
  data: readonly SheetTokenRow[];
  setData: (rows: SheetTokenRow[]) => void;
  setSearch: (text: string) => void;
  clampedScroll: Animated.Value;
  testID?: string;
}

/** Rows whose name holds the text, in any letter case; an empty text gives every row. */
export function rowsNamed(rows: readonly SheetTokenRow[], text: string): SheetTokenRow[] {
  if (text === '') return [...rows];
  const needle = text.toLowerCase();
  return rows.filter(
    (row) => typeof row.name === 'string' && row.name.toLowerCase().includes(needle),
  );
}

/** The picker's search field; it slides up and fades as the list scrolls. */
export function SearchComponent({ data, setData, setSearch, clampedScroll, testID }: Props) {
  // The rows as they were when the field appeared.
  const [rows] = useState(() => [...data]);
  const translateY = clampedScroll.interpolate({
    inputRange: [0, 50],
    outputRange: [0, -250],
    extrapolate: 'clamp',
  });
  const opacity = clampedScroll.interpolate({
    inputRange: [0, 10],
    outputRange: [1, 0],
    extrapolate: 'clamp',
  });
  return (
    <Animated.View style={[styles.wrap, { opacity, transform: [{ translateY }] }]}>
      <TextInput
        testID={testID}
        placeholder="Search"
        placeholderTextColor="#8a8a8a"
        style={styles.input}
        onChangeText={(text) => {
          setSearch(text);
          setData(rowsNamed(rows, text));
        }}
      />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  wrap: { paddingHorizontal: 16, paddingVertical: 8 },
  input: {
    borderWidth: 1,
    borderColor: '#8a8a8a55',
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 8,
    fontSize: 15,
    color: '#8a8a8a',
  },
});
