/** Shared by the view, its unit tests and the browser tests. */
export const registerTestIDs = {
  email: 'legacy-register-email',
  password: 'legacy-register-password',
  confirm: 'legacy-register-confirm',
  eye: 'legacy-register-eye',
  submit: 'legacy-register-submit',
  login: 'legacy-register-login',
};
