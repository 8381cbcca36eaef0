/** Shared by the view, its unit tests and the browser tests. */
export const importVelmoraTestIDs = {
  screen: 'import-multichain-screen',
  name: 'import-multichain-name',
  phrase: 'import-multichain-phrase',
  paste: 'import-multichain-paste',
  submit: 'import-multichain-submit',
  spinner: 'import-multichain-spinner',
};
