import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Palette } from '@/app/kit/config';

import { useNoScreenCapture } from './AppLock';

export const phraseGridTestIDs = {
  cell: (grid: string, position: number) => `${grid}-word-${position}`,
} as const;

interface Props {
  words: readonly string[];
  palette: Palette;
  /** Prefix of the cells' test ids, so two grids on one screen stay apart. */
  testID: string;
}

/** The words of a phrase in three columns, left to right, each with its position from 1. */
export function PhraseGrid({ words, palette, testID }: Props) {
  // Wherever a phrase shows, no screenshot or app-switcher snapshot may take it.
  useNoScreenCapture();
  return (
    <View testID={testID} style={styles.grid}>
      {words.map((word, i) => (
        <View
          key={i}
          testID={phraseGridTestIDs.cell(testID, i + 1)}
          style={[
            styles.cell,
            { backgroundColor: palette.smallCardBg, borderColor: palette.smallCardBorderColor },
          ]}
        >
          <Text style={[styles.position, { color: palette.inactiveTx }]}>{i + 1}</Text>
          <Text style={[styles.word, { color: palette.headingTx }]}>{word}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: -4 },
  cell: {
    width: '31.3%',
    marginHorizontal: '1%',
    marginVertical: 4,
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 8,
    paddingVertical: 6,
    minHeight: 44,
  },
  position: { position: 'absolute', top: 2, right: 6, fontSize: 10 },
  word: { fontSize: 14, marginTop: 10 },
});
