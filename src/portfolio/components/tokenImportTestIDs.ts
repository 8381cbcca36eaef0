/** Shared by the view, its unit tests and the browser tests. */
export const tokenImportTestIDs = {
  network: (id: number) => `token-import-network-${id}`,
  selected: (id: number) => `token-import-network-${id}-check`,
  address: 'token-import-address',
  paste: 'token-import-paste',
  continue: 'token-import-continue',
  spinner: 'token-import-spinner',
} as const;
