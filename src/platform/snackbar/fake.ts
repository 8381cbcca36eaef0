import type { Snackbar, SnackbarOptions } from './types';

export type { Snackbar, SnackbarLength, SnackbarOptions } from './types';

const shown: SnackbarOptions[] = [];

export const snackbar: Snackbar = {
  show(options) {
    shown.push({ ...options });
  },
};

export function SnackbarHost() {
  return null;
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
};
