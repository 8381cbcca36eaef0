/** Shared by the view, its unit tests and the browser tests. */
export const walletActivationTestIDs = {
  sheet: 'wallet-activation-sheet',
  backdrop: 'wallet-activation-backdrop',
  buy: 'wallet-activation-buy',
  receive: 'wallet-activation-receive',
  close: 'wallet-activation-close',
};
