/** Shared by the view, its unit tests and the browser tests. */
export const marketTestIDs = {
  screen: 'market-screen',
  search: 'market-search',
  list: 'market-list',
  row: (id: string) => `market-row-${id}`,
  price: (id: string) => `market-price-${id}`,
  change: (id: string) => `market-change-${id}`,
  empty: 'market-empty',
};
