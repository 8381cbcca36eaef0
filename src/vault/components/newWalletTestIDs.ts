/** Shared by the view, its unit tests and the browser tests. */
export const newWalletTestIDs = {
  sheet: 'new-wallet-sheet',
  cross: 'new-wallet-cross',
  continue: 'new-wallet-continue',
  busy: 'new-wallet-busy',
} as const;
