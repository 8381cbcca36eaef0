import React, { useEffect, useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { SnackbarLength, SnackbarOptions } from './types';

// The platform's standard short and long snackbar lengths.
export const SNACKBAR_DURATIONS: Record<SnackbarLength, number> = { short: 1500, long: 2750 };

export const snackbarTestID = 'snackbar';

interface Current extends SnackbarOptions {
  id: number;
}

let current: Current | null = null;
let nextId = 1;
const listeners = new Set<() => void>();

function emit() {
  listeners.forEach((l) => l());
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function showSnackbar(options: SnackbarOptions) {
  current = { ...options, id: nextId++ };
  emit();
}

function dismiss(id: number) {
  if (current?.id !== id) return;
  current = null;
  emit();
}

/** The bar itself; mounted once near the root so every screen's notices show above it. */
export function SnackbarHost() {
  const shown = useSyncExternalStore(subscribe, () => current);

  useEffect(() => {
    if (!shown) return;
    const timer = setTimeout(() => dismiss(shown.id), SNACKBAR_DURATIONS[shown.length] ?? 1500);
    return () => clearTimeout(timer);
  }, [shown]);

  if (!shown) return null;
  return (
    <View pointerEvents="box-none" style={styles.layer}>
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
