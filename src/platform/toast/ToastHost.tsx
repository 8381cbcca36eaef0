import React, { useEffect, useSyncExternalStore } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import type { ToastOptions, ToastService } from './types';

export const TOAST_DEFAULT_DURATION = 3000;
export const toastTestID = 'toast';

interface Current extends ToastOptions {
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

function dismiss(id: number) {
  if (current?.id !== id) return;
  current = null;
  emit();
}

export const toastService: ToastService = {
  show(options) {
    current = { ...options, id: nextId++ };
    emit();
  },
};

/** Mounted once near the root; shows the latest toast at the top of the screen. */
export function ToastHost() {
  const shown = useSyncExternalStore(subscribe, () => current);

  useEffect(() => {
    if (!shown) return;
    const timer = setTimeout(() => dismiss(shown.id), shown.duration ?? TOAST_DEFAULT_DURATION);
    return () => clearTimeout(timer);
  }, [shown]);

  if (!shown) return null;
  return (
    <View pointerEvents="box-none" style={styles.layer}>
      <View testID={toastTestID}>{shown.render()}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: Platform.OS === 'ios' ? 48 : 16,
    alignItems: 'center',
  },
});
