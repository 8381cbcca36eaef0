/** Shared by the view, its unit tests and the browser tests. */
export const assetInfoTestIDs = {
  screen: 'asset-info',
  price: 'asset-price',
  change: 'asset-change',
  timeLabel: 'asset-time-label',
  chart: 'asset-chart',
  chartSpinner: 'asset-chart-spinner',
  chartFailed: 'asset-chart-failed',
  timeframe: (label: string) => `asset-timeframe-${label}`,
  action: (label: string) => `asset-action-${label.split('\n')[0]}`,
  sdexInfo: 'asset-sdex-info',
  about: 'asset-about',
  statsSpinner: 'asset-stats-spinner',
  card: (caption: string) => `asset-card-${caption}`,
};
