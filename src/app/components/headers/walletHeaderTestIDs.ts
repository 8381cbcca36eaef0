/** Shared by the view, its unit tests and the browser tests. */
export const walletHeaderTestIDs = { back: 'wallet-header-back', logo: 'wallet-header-logo' };
