/** Shared by the USDC export screen, its unit tests and the browser tests. */
export const exportUsdcTestIDs = {
  screen: 'export-usdc',
  xlm: 'export-usdc-xlm',
  usdc: 'export-usdc-usdc',
  amount: 'export-usdc-amount',
  feeNative: 'export-usdc-fee-native',
  feeStable: 'export-usdc-fee-stable',
  network: 'export-usdc-network',
  asset: 'export-usdc-asset',
  quoting: 'export-usdc-quoting',
  quote: 'export-usdc-quote',
  estimate: 'export-usdc-estimate',
  confirm: 'export-usdc-confirm',
  networkPicker: 'export-usdc-network-picker',
  assetPicker: 'export-usdc-asset-picker',
  choice: (symbol: string) => `export-usdc-choice-${symbol}`,
  /** A value of "Quote Details", by its label. */
  detail: (label: string) => `export-usdc-detail-${label}`,
};
