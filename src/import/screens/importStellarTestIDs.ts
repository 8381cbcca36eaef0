/** Shared by the view, its unit tests and the browser tests. */
export const importStellarTestIDs = {
  secret: 'import-stellar-secret',
  submit: 'import-stellar-submit',
};
