/** Shared by the Transactions screen, its unit tests and the browser tests. */
export const transactionsTestIDs = {
  chainSelector: 'tx-chain-selector',
  chainSheet: 'tx-chain-sheet',
  chainRow: (symbol: string) => `tx-chain-row-${symbol}`,
  chip: (filter: string) => `tx-filter-${filter}`,
  skeleton: 'tx-skeleton',
  error: 'tx-error',
  retry: 'tx-retry',
  empty: 'tx-empty',
  list: 'tx-list',
  group: (label: string) => `tx-group-${label}`,
  card: (hash: string) => `tx-card-${hash}`,
  badge: (hash: string) => `tx-badge-${hash}`,
  footer: 'tx-footer',
};
