import type { SecretTab } from '../useTabbedSecret';

/** Shared by the view, its unit tests and the browser tests. */
export const evmSheetTestIDs = {
  sheet: 'evm-sheet',
  name: 'evm-sheet-name',
  secret: 'evm-sheet-secret',
  paste: 'evm-sheet-paste',
  submit: 'evm-sheet-submit',
  tab: (tab: SecretTab) => `evm-sheet-tab-${tab}`,
};
