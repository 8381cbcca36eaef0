/*
 * Shows a bottom sheet in which the user narrows a token list by text and taps a row to choose
 * one. The search text is the sheet's own state; visibility and the list belong to the parent.
 * Each render filters the list again from the current text, and a tap or a dismissal first clears
 * the text and then reports to the parent through a callback.
 */
import React, { useState } from 'react';
import { FlatList, Image, Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { logoUrl } from '@/portfolio/logoUrl';

import type { SwapToken } from '../../types';

/**
 * Choosing a row calls `onSelect` alone, not `onClose`, so the parent has to set `visible` to
 * false itself if a choice should close the sheet.
 */
interface Props {
  visible: boolean;
  tokens: readonly SwapToken[];
  onSelect: (token: SwapToken) => void;
  onClose: () => void;
  dark: boolean;
}

export const tokenListTestIDs = {
  sheet: 'swap-token-list',
  search: 'swap-token-search',
  // Built from the symbol, so two rows with the same symbol share one test ID.
  row: (symbol: string) => `swap-token-row-${symbol}`,
};

/** Rows whose symbol, name or address holds the trimmed search text, in any letter case. */
export function filterTokens(tokens: readonly SwapToken[], search: string): SwapToken[] {
  // For example, '  UsD ' becomes 'usd' and matches a symbol such as 'USDT'.
  const needle = search.trim().toLowerCase();
  // Blank text means no filter. The copy gives callers an array they may change without touching
  // the readonly input.
  if (!needle) return [...tokens];
  // One matching field is enough. A token without a name is searched as if its name were empty, so
  // it can still match by symbol or address.
  return tokens.filter((t) =>
    [t.symbol, t.name ?? '', t.address].some((field) =>
      String(field).toLowerCase().includes(needle),
    ),
  );
}

/** The token picker sheet of the swap screen. */
export function TokenListModal({ visible, tokens, onSelect, onClose, dark }: Props) {
  // The swap screen keeps this component mounted while it is hidden, so the text would survive
  // until the next opening if the handlers below did not clear it.
  const [search, setSearch] = useState('');
  // Shared by the backdrop, the Close button and the system's close request, such as Android's
  // back button.
  const close = () => {
    setSearch('');
    onClose();
  };
  const rows = filterTokens(tokens, search);
  const fg = dark ? '#fff' : '#111';
  return (
    <Modal
      aria-label="Select Token"
      visible={visible}
      transparent
      animationType="slide"
      onRequestClose={close}
    >
      <Pressable
        accessibilityRole="button"
        style={styles.backdrop}
        onPress={close}
        accessibilityLabel="Close token list"
      />
      <View style={[styles.sheet, { backgroundColor: dark ? '#1b1b1f' : '#fff' }]}>
        <View testID={tokenListTestIDs.sheet} style={styles.fill}>
          <Text style={[styles.title, { color: fg }]}>Select Token</Text>
          <View style={styles.searchRow}>
            <TextInput
              testID={tokenListTestIDs.search}
              value={search}
              onChangeText={setSearch}
              placeholder="Search by name, symbol, or address..."
              placeholderTextColor="#8a8a8a"
              autoCapitalize="none"
              autoCorrect={false}
              style={[styles.search, { color: fg }]}
            />
            {search ? (
              <Pressable onPress={() => setSearch('')} accessibilityRole="button">
                <Text style={[styles.clear, { color: fg }]}>×</Text>
              </Pressable>
            ) : null}
          </View>
          <FlatList
            data={rows}
            keyExtractor={(t, i) => `${t.address}-${i}`}
            renderItem={({ item }) => (
              <Pressable
                testID={tokenListTestIDs.row(item.symbol)}
                accessibilityRole="button"
                style={styles.row}
                onPress={() => {
                  // Cleared before the parent is told, so if the parent refuses the choice and
                  // leaves the sheet open, the list is back to its unfiltered form.
                  setSearch('');
                  onSelect(item);
                }}
              >
                {item.logoURI ? (
                  <Image source={{ uri: logoUrl(item.logoURI) }} style={styles.logo} />
                ) : null}
                <View>
                  <Text style={[styles.symbol, { color: fg }]}>{item.symbol}</Text>
                  <Text style={styles.name}>{item.name}</Text>
                </View>
              </Pressable>
            )}
            ListEmptyComponent={
              <Text style={styles.name}>{`No tokens found matching "${search}"`}</Text>
            }
          />
          <Pressable onPress={close} accessibilityRole="button" style={styles.closeButton}>
            <Text style={styles.closeText}>Close</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * `sheet` caps the height at 75 % and `fill` may shrink, which lets a long list scroll inside that
 * cap instead of pushing the Close button out.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)' },
  sheet: { maxHeight: '75%', borderTopLeftRadius: 16, borderTopRightRadius: 16, padding: 16 },
  fill: { flexShrink: 1 },
  title: { fontSize: 18, fontWeight: '600', marginBottom: 12 },
  searchRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  search: { flex: 1, borderWidth: 1, borderColor: '#444', borderRadius: 8, padding: 8 },
  clear: { fontSize: 22, paddingHorizontal: 10 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 10 },
  logo: { width: 28, height: 28, borderRadius: 14 },
  symbol: { fontSize: 16, fontWeight: '600' },
  name: { color: '#8a8a8a', fontSize: 13 },
  closeButton: { marginTop: 12, alignItems: 'center', padding: 12 },
  closeText: { color: '#4CA6EA', fontSize: 16 },
});
