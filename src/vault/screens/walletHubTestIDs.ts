/** Shared by the view, its unit tests and the browser tests. */
export const walletHubTestIDs = {
  screen: 'wallet-hub',
  row: (heading: string) => 'wallet-hub-row-' + heading.toLowerCase().replace(/\s+/g, '-'),
} as const;
