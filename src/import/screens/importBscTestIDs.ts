import type { SecretTab } from '../useTabbedSecret';

/** Shared by the view, its unit tests and the browser tests. */
export const importBscTestIDs = {
  screen: 'import-evm-screen',
  name: 'import-evm-name',
  secret: 'import-evm-secret',
  password: 'import-evm-password',
  paste: 'import-evm-paste',
  submit: 'import-evm-submit',
  tab: (tab: SecretTab) => `import-evm-tab-${tab}`,
};
