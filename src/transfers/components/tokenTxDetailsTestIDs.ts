/** Shared by the view, its unit tests and the browser tests. */
export const tokenTxDetailsTestIDs = {
  sheet: 'token-tx-details',
  backdrop: 'token-tx-details-backdrop',
  close: 'token-tx-details-close',
  loading: 'token-tx-details-loading',
  error: 'token-tx-details-error',
  result: 'token-tx-details-result',
  row: (label: string) => `token-tx-row-${label}`,
  warning: (index: number) => `token-tx-warning-${index}`,
  action: 'token-tx-details-action',
};
