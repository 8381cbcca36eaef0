/** Shared by the view, its unit tests and the browser tests. */
export const myWalletTestIDs = {
  screen: 'my-wallet',
  name: 'my-wallet-name',
  showSecret: 'my-wallet-show-secret',
} as const;
