/** Shared by the view, its unit tests and the browser tests. */
export const confirmTransactionTestIDs = {
  screen: 'confirm-tx',
  from: 'confirm-tx-from',
  to: 'confirm-tx-to',
  amount: 'confirm-tx-amount',
  fee: 'confirm-tx-fee',
  total: 'confirm-tx-total',
  send: 'confirm-tx-send',
  spinner: 'confirm-tx-spinner',
};
