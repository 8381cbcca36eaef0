/** Shared by the view, its unit tests and the browser tests. */
export const importWalletTestIDs = {
  screen: 'legacy-import',
  open: 'legacy-import-open',
  busy: 'legacy-import-busy',
  nameSheet: 'legacy-import-name-sheet',
  name: 'legacy-import-name',
  byKey: 'legacy-import-by-key',
  byPhrase: 'legacy-import-by-phrase',
  closeName: 'legacy-import-close-name',
  keySheet: 'legacy-import-key-sheet',
  key: 'legacy-import-key',
  importKey: 'legacy-import-key-submit',
  closeKey: 'legacy-import-key-close',
  phraseSheet: 'legacy-import-phrase-sheet',
  phrase: 'legacy-import-phrase',
  importPhrase: 'legacy-import-phrase-submit',
  closePhrase: 'legacy-import-phrase-close',
};
