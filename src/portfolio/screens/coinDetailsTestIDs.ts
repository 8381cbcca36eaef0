/** Shared by the view, its unit tests and the browser tests. */
export const coinDetailsTestIDs = {
  screen: 'coin-details',
  price: 'coin-price',
  change: 'coin-change',
  chartSpinner: 'coin-chart-spinner',
  chartUnavailable: 'coin-chart-unavailable',
  chart: 'coin-chart',
  timeframe: (label: string) => `coin-timeframe-${label}`,
  card: (caption: string) => `coin-card-${caption}`,
};
