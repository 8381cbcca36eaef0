/** Shared by the view, its unit tests and the browser tests. */
export const loginPageTestIDs = {
  email: 'legacy-login-email',
  password: 'legacy-login-password',
  eye: 'legacy-login-eye',
  submit: 'legacy-login-submit',
  busy: 'legacy-login-busy',
  register: 'legacy-login-register',
};
