/** Shared by the view, its unit tests and the browser tests. */
export const customDrawerTestIDs = {
  tint: 'exchange-drawer-tint',
  close: 'exchange-drawer-close',
  wallet: 'exchange-drawer-wallet',
  logout: 'exchange-drawer-logout',
};
