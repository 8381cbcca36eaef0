/** Shared by the view, its unit tests and the browser tests. */
export const generateWalletTestIDs = {
  loseAck: 'generate-wallet-ack-lose',
  shareAck: 'generate-wallet-ack-share',
  continue: 'generate-wallet-continue',
  busy: 'generate-wallet-busy',
};
