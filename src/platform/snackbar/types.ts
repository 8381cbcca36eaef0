export type SnackbarLength = 'short' | 'long';

export interface SnackbarOptions {
  text: string;
  backgroundColor: string;
  length: SnackbarLength;
}

/** A one-line bar at the bottom of the screen; a new one replaces the one showing. */
export interface Snackbar {
  show(options: SnackbarOptions): void;
}
