/** Shared by the view, its unit tests and the browser tests. */
export const lockAppTestIDs = { screen: 'lock-app', keyPrefix: 'lock-app' } as const;
