/** Shared by the view, its unit tests and the browser tests. */
export const newWalletNameTestIDs = {
  sheet: 'new-wallet-name-sheet',
  close: 'new-wallet-name-close',
  name: 'new-wallet-name-input',
  grid: 'new-wallet-phrase',
  copy: 'new-wallet-copy-phrase',
  create: 'new-wallet-create',
  busy: 'new-wallet-create-busy',
} as const;
