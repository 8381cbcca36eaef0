/** Shared by the view, its unit tests and the browser tests. */
export const checkMnemonicTestIDs = {
  option: (question: number, option: number) => `check-mnemonic-q${question}-o${option}`,
  done: 'check-mnemonic-done',
  busy: 'check-mnemonic-busy',
};
