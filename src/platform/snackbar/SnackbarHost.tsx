import React, { useEffect, useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { latestNotice } from '../latestNotice';
import { NoticeLayer } from '../NoticeLayer';

import type { SnackbarLength, SnackbarOptions } from './types';

// The platform's standard short and long snackbar lengths.
export const SNACKBAR_DURATIONS: Record<SnackbarLength, number> = { short: 1500, long: 2750 };

export const snackbarTestID = 'snackbar';
export const snackbarLayerTestID = 'snackbar-layer';

const notice = latestNotice<SnackbarOptions>(
  (options) => SNACKBAR_DURATIONS[options.length] ?? 1500,
);

export const showSnackbar = notice.show;

// Bars the snackbar must stay above (the dashboard's tab bar while it shows), by owner.
const clearances = new Map<object, number>();
const clearanceListeners = new Set<() => void>();
let clearance = 0;

function setClearances() {
  clearance = Math.max(0, ...clearances.values());
  clearanceListeners.forEach((l) => l());
}

function subscribeClearance(listener: () => void) {
  clearanceListeners.add(listener);
  return () => {
    clearanceListeners.delete(listener);
  };
}

/** Keeps the snackbar above a bar `height` tall at the screen's bottom while `active`. */
export function useSnackbarClearance(height: number, active: boolean): void {
  useEffect(() => {
    if (!active || !(height > 0)) return;
    const owner = {};
    clearances.set(owner, height);
    setClearances();
    return () => {
      clearances.delete(owner);
      setClearances();
    };
  }, [height, active]);
}

/** The bar itself; mounted once near the root, it draws above every screen and sheet. */
export function SnackbarHost() {
  const shown = notice.useShown();
  const bottom = useSyncExternalStore(subscribeClearance, () => clearance);
  if (!shown) return null;
  return (
    <NoticeLayer>
      <View
        testID={snackbarLayerTestID}
        pointerEvents="box-none"
        style={[styles.layer, { bottom }]}
      >
        <View
          testID={snackbarTestID}
          accessibilityRole="alert"
          style={[styles.bar, { backgroundColor: shown.backgroundColor }]}
        >
          <Text style={styles.text} numberOfLines={2}>
            {shown.text}
          </Text>
        </View>
      </View>
    </NoticeLayer>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  bar: {
    minHeight: 48,
    paddingHorizontal: 16,
    paddingVertical: 14,
    justifyContent: 'center',
  },
  text: { color: '#ffffff', fontSize: 14 },
});
