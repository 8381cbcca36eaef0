/** Shared by the Stellar history, its unit tests and the browser tests. */
export const stellarHistoryTestIDs = {
  spinner: 'stellar-history-spinner',
  list: 'stellar-history-list',
  // The entries that repeat on screen are functions: the caller's key or id is appended unchanged,
  // so `card('7')` gives 'stellar-history-card-7'. Two cards with the same id would therefore
  // share one test id.
  tab: (key: string) => `stellar-history-tab-${key}`,
  card: (id: string) => `stellar-history-card-${id}`,
  label: (id: string) => `stellar-history-label-${id}`,
  amount: (id: string) => `stellar-history-amount-${id}`,
  badge: (id: string) => `stellar-history-badge-${id}`,
  icon: (id: string) => `stellar-history-icon-${id}`,
  refresh: (id: string) => `stellar-history-refresh-${id}`,
  tryAgain: (id: string) => `stellar-history-try-again-${id}`,
  footer: 'stellar-history-footer',
  empty: 'stellar-history-empty',
  failed: 'stellar-history-failed',
};
