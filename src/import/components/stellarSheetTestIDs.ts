/** Shared by the view, its unit tests and the browser tests. */
export const stellarSheetTestIDs = {
  sheet: 'stellar-sheet',
  name: 'stellar-sheet-name',
  secret: 'stellar-sheet-secret',
  paste: 'stellar-sheet-paste',
  submit: 'stellar-sheet-submit',
};
