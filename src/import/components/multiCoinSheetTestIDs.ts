/** Shared by the view, its unit tests and the browser tests. */
export const multiCoinSheetTestIDs = {
  sheet: 'multicoin-sheet',
  name: 'multicoin-sheet-name',
  phrase: 'multicoin-sheet-phrase',
  paste: 'multicoin-sheet-paste',
  submit: 'multicoin-sheet-submit',
};
