/*
 * Shows in a bottom modal how much of an account's XLM is held back and why. Each opening starts a
 * timer; when it fires, the key is read from the store, the figures are loaded, and `reserveRows`
 * turns them into label and value strings. A failure takes the same path as a single error row, so
 * the view has just two states, spinner or list. Closing cancels a timer that has not fired, while
 * a load already running is left to finish and is dropped if a newer opening has begun.
 */
import React, { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useStore } from 'react-redux';

import { useLatestAnswer } from '@/app/kit/latestAnswer';
import { useDarkUnlessLight } from '@/app/kit/useDarkTheme';
import type { StoreState } from '@/app/store';

import { loadReserveFigures, type ReserveFigures, XLM_FEE_BUFFER_TEXT } from '../stellarBalances';
import { formatSignedStroops } from '../stroops';
import { stellarAccountReserveTestIDs } from './stellarAccountReserveTestIDs';

export interface ReserveRow {
  /**
   * Serves as React key and as part of the row's test ID too, so labels must be unique within a
   * list.
   */
  label: string;
  value: string;
}

export { stellarAccountReserveTestIDs };

// Every opening shows the spinner this long, so a quick answer does not flash past.
const LOAD_DELAY_MS = 1000;

/**
 * Keeps the sign, as the reserved amount can fall below zero: −10_000_000 stroops gives
 * "-1.0000000 XLM".
 */
const xlm = (stroops: bigint) => formatSignedStroops(stroops) + ' XLM';
/**
 * The count becomes a bigint before multiplying, which keeps the amount exact but needs `n` to be
 * a whole number. With n = 3 and a base of 5_000_000 stroops the result is "3 (1.5000000 XLM)".
 */
const counted = (n: number, base: bigint) => `${n} (${formatSignedStroops(BigInt(n) * base)} XLM)`;

/** The twelve rows of the breakdown: counts as computed, amounts with 7 decimals. */
export function reserveRows(f: ReserveFigures): ReserveRow[] {
  // Offers are not counted directly but are what remains of the subentries: 3 subentries, 2 trust
  // lines and no extra signer give 1. Any other kind of subentry, such as a data entry, therefore
  // shows up here too.
  const offers = f.subentries - f.trustLines - f.extraSigners;
  return [
    { label: 'Reserved:', value: xlm(f.reserved) },
    { label: 'Base Reserve:', value: xlm(2n * f.baseReserve) },
    { label: 'Subentries:', value: counted(f.subentries, f.baseReserve) },
    { label: 'Trustlines:', value: counted(f.trustLines, f.baseReserve) },
    { label: 'Offers:', value: counted(offers, f.baseReserve) },
    // Each extra signer holds a base reserve like any other subentry.
    { label: 'Signers:', value: counted(f.extraSigners, f.baseReserve) },
    { label: 'Sponsoring:', value: counted(f.sponsoring, f.baseReserve) },
    { label: 'Sponsored:', value: counted(f.sponsored, f.baseReserve) },
    { label: 'XLM in Offers:', value: xlm(f.sellingLiabilities) },
    { label: 'Buffer:', value: XLM_FEE_BUFFER_TEXT + ' XLM' },
    { label: 'Total Balance:', value: xlm(f.native) },
    { label: 'Available Balance:', value: xlm(f.available) },
  ];
}

interface Props {
  isVisible: boolean;
  onClose: () => void;
  title?: string;
}

/** Why part of the wallet's XLM cannot be spent, row by row. */
export function StellarAccountReserve({ isVisible, onClose, title = 'Reserved' }: Props) {
  // The store itself is taken rather than a selector, so a state change neither redraws the modal
  // nor restarts a load.
  const store = useStore<StoreState>();
  const dark = useDarkUnlessLight();
  // Starts true so the first opening shows the spinner, not an empty list.
  const [loading, setLoading] = useState(true);
  const [rows, setRows] = useState<ReserveRow[]>([]);
  const latest = useLatestAnswer();

  useEffect(() => {
    if (!isVisible) return;
    // Marks this opening as the newest; the returned check turns false once a later opening calls
    // `begin`.
    const isLatest = latest.begin();
    setLoading(true);
    const timer = setTimeout(async () => {
      let next: ReserveRow[];
      try {
        // Read when the timer fires, so a key set during the delay is still picked up.
        const key = store.getState().STELLAR_PUBLICK_KEY;
        if (!key) throw new Error('No Stellar account');
        next = reserveRows(await loadReserveFigures(key));
      } catch (e) {
        // Covers both an absent key and a failed load, so every opening that runs to its end has a
        // row to show.
        next = [{ label: 'Error', value: e instanceof Error ? e.message : String(e) }];
      }
      // An answer to an earlier opening never replaces a later one.
      if (!isLatest()) return;
      // Rows are set before the spinner goes, so the list cannot appear with rows from an earlier
      // opening.
      setRows(next);
      setLoading(false);
    }, LOAD_DELAY_MS);
    // Runs on closing and on unmount. It stops a load that has not started; one already started is
    // handled by the `isLatest` check.
    return () => clearTimeout(timer);
  }, [isVisible, store, latest]);

  const palette = dark
    ? { card: '#1B1B1C', text: '#E6E8EB', sub: '#AAAAAA', line: '#2E2E31' }
    : { card: '#FFFFFF', text: '#272729', sub: '#6B6B70', line: '#E4E4E8' };

  return (
    <Modal
      aria-label={title}
      visible={isVisible}
      transparent
      animationType="slide"
      onRequestClose={onClose}
    >
      <View style={styles.overlay}>
        <View
          testID={stellarAccountReserveTestIDs.modal}
          style={[styles.card, { backgroundColor: palette.card }]}
        >
          <View style={styles.header}>
            <Text style={[styles.title, { color: palette.text }]}>{title}</Text>
            <Pressable testID={stellarAccountReserveTestIDs.close} onPress={onClose} hitSlop={10}>
              <Text style={[styles.cross, { color: palette.text }]}>✕</Text>
            </Pressable>
          </View>
          {loading ? (
            <View style={styles.spinner}>
              <ActivityIndicator accessibilityLabel="Loading" size="large" color={palette.text} />
            </View>
          ) : (
            <ScrollView style={styles.list}>
              {rows.map((row) => (
                <View
                  key={row.label}
                  testID={stellarAccountReserveTestIDs.row(row.label)}
                  style={[styles.row, { borderBottomColor: palette.line }]}
                >
                  <Text style={[styles.label, { color: palette.sub }]}>{row.label}</Text>
                  <Text style={[styles.value, { color: palette.text }]}>{row.value}</Text>
                </View>
              ))}
            </ScrollView>
          )}
          <Pressable
            testID={stellarAccountReserveTestIDs.okay}
            style={styles.okay}
            onPress={onClose}
          >
            <Text style={styles.okayText}>Okay</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The card has a fixed share of the screen and the list takes the free height, so long breakdowns
 * scroll while the header and Okay stay in place.
 */
const styles = StyleSheet.create({
  overlay: { flex: 1, backgroundColor: '#00000080', justifyContent: 'flex-end' },
  card: {
    height: '50%',
    borderTopLeftRadius: 18,
    borderTopRightRadius: 18,
    padding: 18,
  },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { fontSize: 18, fontWeight: '700' },
  cross: { fontSize: 18 },
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { flex: 1, marginTop: 12 },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    gap: 12,
  },
  label: { fontSize: 14 },
  value: { fontSize: 14, fontWeight: '600', flexShrink: 1, textAlign: 'right' },
  okay: {
    marginTop: 12,
    height: 46,
    borderRadius: 12,
    backgroundColor: '#2F6FED',
    alignItems: 'center',
    justifyContent: 'center',
  },
  okayText: { color: 'white', fontSize: 15, fontWeight: '600' },
});
