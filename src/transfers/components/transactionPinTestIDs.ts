/** Shared by the view, its unit tests and the browser tests. */
export const transactionPinTestIDs = {
  modal: 'transaction-pin-modal',
  keyPrefix: 'transaction-pin',
  backdrop: 'transaction-pin-backdrop',
};
