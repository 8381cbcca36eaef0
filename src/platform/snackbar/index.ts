import { showSnackbar } from './SnackbarHost';
import type { Snackbar } from './types';

export type { Snackbar, SnackbarLength, SnackbarOptions } from './types';
export { SnackbarHost, useSnackbarClearance } from './SnackbarHost';

// Drawn by the app itself on every platform, so device and browser behave alike.
export const snackbar: Snackbar = { show: showSnackbar };
