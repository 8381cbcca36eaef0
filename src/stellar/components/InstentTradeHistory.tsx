/*
 * Shows recent trades of a Stellar liquidity pool in a table, with a sheet for choosing the pair.
 * The chosen pair drives everything: setting it runs an effect that reads the trades, and the
 * result lands in either the rows or the error. Pulling down and Retry call the same loader
 * directly, as the pair does not change there. Two flags keep the waits apart: loading replaces
 * the whole panel with a spinner, while refreshing leaves the list in place.
 */
import React, { useCallback, useEffect, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Modal,
  Pressable,
  RefreshControl,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { colors } from '@/app/kit/config';
import { useAppSelector } from '@/app/store';

import {
  type LiquidityPoolPair,
  type LiquidityPoolTradeRow,
  pairLabel,
  POOL_PAIRS,
  readLiquidityPoolTrades,
} from '../liquidityPoolTrades';

export const instentTradeHistoryTestIDs = {
  panel: 'pool-trades',
  loading: 'pool-trades-loading',
  pairButton: 'pool-trades-pair',
  list: 'pool-trades-list',
  error: 'pool-trades-error',
  retry: 'pool-trades-retry',
  // Numbered by position in the list, from 0, so an ID follows the place and not the trade.
  row: (i: number) => `pool-trades-row-${i}`,
  picker: 'pool-pair-picker',
  pickerClose: 'pool-pair-picker-close',
  // Built from the pair's label, the same text the picker shows.
  pickerRow: (label: string) => `pool-pair-${label}`,
};
const ids = instentTradeHistoryTestIDs;

/**
 * Light palette keys with plain string values, so either theme's colours can be passed down.
 */
type Palette = Record<keyof (typeof colors)['light'], string>;

/**
 * Compares by value because the selected pair may be a copy made by the picker, which would not be
 * identical to its entry in POOL_PAIRS. Only the codes are compared, and their order counts: A/B
 * does not match B/A.
 */
const samePair = (a: LiquidityPoolPair, b: LiquidityPoolPair) =>
  a.assetA.code === b.assetA.code && a.assetB.code === b.assetB.code;

/**
 * Uses the same row and cell styles as the trades, so the four equal columns line up with the data
 * below. Without a palette the colour is undefined and the platform's default text colour applies.
 */
export function TableHeader({ palette }: { palette?: Palette }) {
  const color = palette?.inactiveTx;
  return (
    <View style={styles.row}>
      {['Sold', 'Bought', 'Account', 'Time'].map((title) => (
        <Text key={title} style={[styles.cell, styles.headerCell, { color }]}>
          {title}
        </Text>
      ))}
    </View>
  );
}

interface PairSelectionProps {
  visible: boolean;
  onClose: () => void;
  onSelectPair: (pair: LiquidityPoolPair) => void;
  /**
   * Used only to mark the current row; the sheet keeps no selection of its own and leaves closing
   * to its parent.
   */
  currentPair: LiquidityPoolPair;
  palette?: Palette;
}

export function PairSelectionModal({
  visible,
  onClose,
  onSelectPair,
  currentPair,
  palette = colors.light,
}: PairSelectionProps) {
  return (
    <Modal
      aria-label="Select Pair"
      transparent
      animationType="slide"
      visible={visible}
      onRequestClose={onClose}
    >
      <View style={styles.backdrop}>
        <View style={[styles.sheet, { backgroundColor: palette.bg }]} testID={ids.picker}>
          <View style={styles.sheetHeader}>
            <Text style={[styles.sheetTitle, { color: palette.headingTx }]}>Select Pair</Text>
            <Pressable onPress={onClose} testID={ids.pickerClose} accessibilityRole="button">
              <Text style={{ color: palette.headingTx }}>✕</Text>
            </Pressable>
          </View>
          {POOL_PAIRS.map((pair) => {
            // Serves as React key, test ID and visible text at once, so the labels in POOL_PAIRS
            // have to differ from one another.
            const label = pairLabel(pair);
            // Drives the tick, the row's background and the checked state for screen readers. The
            // row stays pressable when it is current, and pressing it hands over a fresh copy of
            // the pair.
            const current = samePair(pair, currentPair);
            return (
              <Pressable
                key={label}
                testID={ids.pickerRow(label)}
                accessibilityRole="radio"
                aria-checked={current}
                style={[styles.pairRow, current && { backgroundColor: palette.cardBg }]}
                onPress={() => onSelectPair({ ...pair })}
              >
                <Text style={{ color: palette.headingTx }}>{label}</Text>
                {current ? <Text style={{ color: palette.headingTx }}>✓</Text> : null}
              </Pressable>
            );
          })}
        </View>
      </View>
    </Modal>
  );
}

function TradeList({
  rows,
  refreshing,
  onRefresh,
  palette,
}: {
  rows: LiquidityPoolTradeRow[];
  refreshing: boolean;
  onRefresh: () => void;
  palette: Palette;
}) {
  // Rows are keyed by position, which fits a list that is replaced whole on each load. The empty
  // text belongs to a successful read without trades, as the caller draws an error instead of this
  // list after a failure. A trade without a time or date gets an empty text, so its cell still
  // holds its column.
  return (
    <>
      <TableHeader palette={palette} />
      <FlatList
        testID={ids.list}
        data={rows}
        keyExtractor={(_row, index) => String(index)}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
        ListEmptyComponent={
          <Text style={[styles.empty, { color: palette.inactiveTx }]}>
            No trades found for this pair
          </Text>
        }
        renderItem={({ item, index }) => (
          <View style={styles.row} testID={ids.row(index)}>
            <Text style={[styles.cell, { color: palette.headingTx }]}>{item.soldAmount}</Text>
            <Text style={[styles.cell, { color: palette.headingTx }]}>{item.boughtAmount}</Text>
            <Text style={[styles.cell, { color: palette.headingTx }]}>{item.account}</Text>
            <View style={styles.cell}>
              <Text style={{ color: palette.headingTx }}>{item.time ?? ''}</Text>
              <Text style={[styles.date, { color: palette.inactiveTx }]}>{item.date ?? ''}</Text>
            </View>
          </View>
        )}
      />
    </>
  );
}

/** The latest trades through the Stellar pool of one of four pairs, newest first. */
export function InstentTradeHistory() {
  // The strict comparison sends a missing theme slice, or any value but true, to the light
  // palette.
  const dark = useAppSelector((state) => state.THEME?.THEME === true);
  const palette = dark ? colors.dark : colors.light;
  const [rows, setRows] = useState<LiquidityPoolTradeRow[]>([]);
  // Starts as true so that the first drawing is the spinner; otherwise the empty text would flash
  // before the effect has read anything.
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [pickerOpen, setPickerOpen] = useState(false);
  // The object's identity matters, not just its codes: the effect below runs again when a
  // different object is set.
  const [pair, setPair] = useState<LiquidityPoolPair>(POOL_PAIRS[0]!);

  const [error, setError] = useState<string | null>(null);

  // A failed read is shown as one, with a retry, never as a pair without trades.
  const load = useCallback(async (current: LiquidityPoolPair) => {
    // The pair comes in as an argument instead of being read from state, so the callback needs no
    // dependencies and keeps its identity. The effect that lists it therefore runs again only for
    // a new pair.
    try {
      const found = await readLiquidityPoolTrades(
        current.assetA.code,
        current.assetA.issuer,
        current.assetB.code,
        current.assetB.issuer,
      );
      // A missing result counts as no trades. Clearing the error afterwards brings the table back
      // after a successful retry.
      setRows(found ?? []);
      setError(null);
    } catch (e) {
      console.log('Pool trades could not be read', e);
      // The old rows go as well, so trades of an earlier pair are not kept behind the error.
      setRows([]);
      setError(e instanceof Error ? e.message : String(e));
    }
    // Both flags are dropped whatever started the load and however it ended, so neither the full
    // spinner nor the pull indicator is left running.
    setLoading(false);
    setRefreshing(false);
  }, []);

  // Every new pick, the same pair again included, is a new record and loads once more.
  useEffect(() => {
    // Covers the first load and each pick. The promise can be ignored because load turns a failed
    // read into error state instead of rejecting.
    void load(pair);
  }, [pair, load]);

  // Relies on the picker passing a new object. If the same object came back, React would see no
  // change and skip the effect, and the loading flag set here would never be dropped.
  const pick = (next: LiquidityPoolPair) => {
    setPair(next);
    setLoading(true);
    setPickerOpen(false);
  };

  // Sets refreshing and not loading, because loading would take the list off the screen during the
  // pull. The loader is called directly since the pair, and with it the effect, stays as it is.
  const refresh = () => {
    setRefreshing(true);
    void load(pair);
  };

  // This early return stands after all the hooks, so they run in the same order on every render.
  if (loading) {
    return (
      <View style={[styles.loading, { backgroundColor: palette.bg }]} testID={ids.loading}>
        <ActivityIndicator accessibilityLabel="Loading" size="large" color={palette.headingTx} />
        <Text style={{ color: palette.headingTx }}>Loading Transaction history...</Text>
      </View>
    );
  }

  // The pair button and the picker sit outside the choice between error and table, so another pair
  // can still be chosen after a failed read.
  return (
    <View style={[styles.panel, { backgroundColor: palette.bg }]} testID={ids.panel}>
      <Pressable
        style={styles.pairButton}
        onPress={() => setPickerOpen(true)}
        testID={ids.pairButton}
        accessibilityRole="button"
      >
        <Text style={[styles.pairText, { color: palette.headingTx }]}>{pairLabel(pair)} ⌄</Text>
      </Pressable>
      {error !== null ? (
        <View style={styles.errorView} testID={ids.error}>
          <Text accessibilityRole="alert" style={{ color: palette.headingTx }}>
            {'Error: ' + error}
          </Text>
          <Pressable
            testID={ids.retry}
            accessibilityRole="button"
            style={styles.retry}
            onPress={() => {
              // Swaps the error for the spinner at once; the message itself stays in state until
              // the new read has ended.
              setLoading(true);
              void load(pair);
            }}
          >
            <Text style={styles.retryText}>Retry</Text>
          </Pressable>
        </View>
      ) : (
        <TradeList rows={rows} refreshing={refreshing} onRefresh={refresh} palette={palette} />
      )}
      <PairSelectionModal
        visible={pickerOpen}
        onClose={() => setPickerOpen(false)}
        onSelectPair={pick}
        currentPair={pair}
        palette={palette}
      />
    </View>
  );
}

/**
 * The row and cell styles are shared by the header and the trades, so changing a column's width or
 * padding here moves both together.
 */
const styles = StyleSheet.create({
  panel: { flex: 1 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, minHeight: 200 },
  pairButton: { paddingVertical: 12, paddingHorizontal: 16 },
  pairText: { fontSize: 16, fontWeight: '600' },
  row: { flexDirection: 'row', paddingHorizontal: 16, paddingVertical: 8 },
  cell: { flex: 1, fontSize: 12 },
  headerCell: { fontWeight: '600' },
  date: { fontSize: 10 },
  empty: { textAlign: 'center', marginTop: 24 },
  errorView: { alignItems: 'center', gap: 12, marginTop: 24, paddingHorizontal: 16 },
  retry: {
    backgroundColor: '#4052D6',
    borderRadius: 8,
    paddingHorizontal: 20,
    paddingVertical: 10,
  },
  retryText: { color: '#FFFFFF', fontWeight: '600' },
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.5)' },
  sheet: { borderTopLeftRadius: 16, borderTopRightRadius: 16, padding: 16 },
  sheetHeader: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 12 },
  sheetTitle: { fontSize: 16, fontWeight: '600' },
  pairRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: 12,
    paddingHorizontal: 8,
    borderRadius: 8,
  },
});
