/*
 * Records notices in memory and draws nothing, while the clearance hook still tracks bottom bars,
 * so tests can read both through snackbarFake.
 */
import { useEffect } from 'react';

import type { Snackbar, SnackbarOptions } from './types';

export type { Snackbar, SnackbarLength, SnackbarOptions } from './types';

const shown: SnackbarOptions[] = [];

export const snackbar: Snackbar = {
  show(options) {
    // Copied, so a caller that later changes its options object does not alter the record.
    shown.push({ ...options });
  },
};

export function SnackbarHost() {
  return null;
}

const clearances = new Map<object, number>();

export function useSnackbarClearance(height: number, active: boolean): void {
  useEffect(() => {
    if (!active || !(height > 0)) return;
    // A fresh object as key keeps two bars of equal height apart.
    const owner = {};
    clearances.set(owner, height);
    return () => {
      clearances.delete(owner);
    };
  }, [height, active]);
}

/** Test controls. */
export const snackbarFake = {
  reset() {
    shown.length = 0;
  },
  shown(): SnackbarOptions[] {
    return [...shown];
  },
  last(): SnackbarOptions | undefined {
    return shown[shown.length - 1];
  },
  /** How far above the screen's bottom the bar would be drawn now. */
  clearance(): number {
    // The 0 answers for an empty map, where Math.max alone gives -Infinity.
    return Math.max(0, ...clearances.values());
  },
};
