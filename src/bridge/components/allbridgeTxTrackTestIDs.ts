/** Shared by the bridge transfer tracking sheet, its unit tests and the browser tests. */
export const allbridgeTxTrackTestIDs = {
  sheet: 'bridge-track-sheet',
  checking: 'bridge-track-checking',
  empty: 'bridge-track-empty',
  badge: 'bridge-track-badge',
  refresh: 'bridge-track-refresh',
  closeIcon: 'bridge-track-close-icon',
  close: 'bridge-track-close',
  explorer: 'bridge-track-explorer',
  confirmations: 'bridge-track-confirmations',
  progress: 'bridge-track-progress',
  destination: 'bridge-track-destination',
  /** A detail row's value, by its label. */
  row: (label: string) => `bridge-track-row-${label}`,
  /** A row of the destination details, by its label. */
  destinationRow: (label: string) => `bridge-track-destination-${label}`,
};
