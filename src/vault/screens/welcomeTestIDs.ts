/** Shared by the view, its unit tests and the browser tests. */
export const welcomeTestIDs = {
  screen: 'welcome-screen',
  create: 'welcome-create',
  import: 'welcome-import',
  busy: 'welcome-busy',
  retry: 'welcome-retry',
  registrationError: 'welcome-registration-error',
  terms: 'welcome-terms',
  privacy: 'welcome-privacy',
} as const;
