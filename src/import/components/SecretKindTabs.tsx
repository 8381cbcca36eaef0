/*
 * Draws one tab per entry and reports presses; the parent keeps the selection and passes it back
 * as `selected`. The type parameter ties the tabs, the selection and the callback to one set of
 * kinds, so a kind the parent does not know fails to compile.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { type ImportLook, useSheetTextColor } from './importLook';

interface Props<K extends string> {
  look: ImportLook;
  tabs: readonly { kind: K; label: string }[];
  selected: K;
  onSelect: (kind: K) => void;
  testID: (kind: K) => string;
  /** The colour of the labels not selected on a screen; a sheet follows the app theme. */
  screenTextColor?: string;
}

/** The row of tabs that picks what the secret field takes: a key, a phrase or a JSON key. */
export function SecretKindTabs<K extends string>({
  look,
  tabs,
  selected,
  onSelect,
  testID,
  screenTextColor = 'black',
}: Props<K>) {
  // Called for both looks, though just the sheet uses it, because hooks must run in the same order
  // on every render.
  const fg = useSheetTextColor();
  const styles = look === 'sheet' ? sheet : screen;
  // Comes before `textOn` in the style array, so the blue of the selected tab overrides this
  // colour.
  const text = look === 'sheet' ? { color: fg } : [screen.text, { color: screenTextColor }];
  return (
    <View style={styles.tabs} accessibilityRole="tablist">
      {tabs.map((t) => (
        <Pressable
          key={t.kind}
          testID={testID(t.kind)}
          accessibilityRole="tab"
          aria-selected={t.kind === selected}
          onPress={() => onSelect(t.kind)}
          style={[styles.tab, t.kind === selected && styles.tabOn]}
        >
          <Text style={[text, t.kind === selected && styles.textOn]}>{t.label}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const sheet = StyleSheet.create({
  tabs: { flexDirection: 'row', justifyContent: 'space-around', marginBottom: 10 },
  tab: { paddingVertical: 6, borderBottomWidth: 2, borderBottomColor: 'grey' },
  tabOn: { borderBottomColor: '#4CA6EA' },
  textOn: { color: '#4CA6EA', fontWeight: 'bold' },
});

/**
 * The unselected border is transparent but still 2 wide, so selecting a tab does not shift the
 * row.
 */
const screen = StyleSheet.create({
  tabs: { flexDirection: 'row', justifyContent: 'space-around', marginBottom: 12 },
  tab: { paddingVertical: 8, borderBottomWidth: 2, borderBottomColor: 'transparent' },
  tabOn: { borderBottomColor: '#4CA6EA' },
  text: { fontSize: 15 },
  textOn: { color: '#4CA6EA', fontWeight: 'bold' },
});
