/** Shared by the view, its unit tests and the browser tests. */
export const setupPasswordTestIDs = {
  password: 'setup-password-password',
  confirm: 'setup-password-confirm',
  hint: 'setup-password-hint',
  verify: 'setup-password-verify',
};
