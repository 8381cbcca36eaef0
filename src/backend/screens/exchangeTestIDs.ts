// Test ids of the exchange account screens, shared by the screens and their browser tests.
export const exchangeLoginTestIDs = {
  email: 'exchange-login-email',
  password: 'exchange-login-password',
  forgot: 'exchange-login-forgot',
  submit: 'exchange-login-submit',
  busy: 'exchange-login-busy',
  register: 'exchange-login-register',
  otp: 'exchange-login-otp',
  verifyOtp: 'exchange-login-verify-otp',
  resend: 'exchange-login-resend',
  editEmail: 'exchange-login-edit-email',
  newPassword: 'exchange-login-new-password',
  confirmPassword: 'exchange-login-confirm-password',
  savePassword: 'exchange-login-save-password',
};

/**
 * The exchange-register- prefix keeps fields such as email and password distinct from those of the
 * login screen, so a lookup by id finds one element even if both screens are mounted.
 */
export const exchangeRegisterTestIDs = {
  firstName: 'exchange-register-first-name',
  lastName: 'exchange-register-last-name',
  email: 'exchange-register-email',
  password: 'exchange-register-password',
  rePassword: 'exchange-register-re-password',
  submit: 'exchange-register-submit',
  login: 'exchange-register-login',
};

/**
 * The password field exists only in some modes of the code screen: the tests expect it for a reset
 * and absent for a plain confirmation.
 */
export const exchangeOtpTestIDs = {
  code: 'exchange-otp-code',
  password: 'exchange-otp-password',
  verify: 'exchange-otp-verify',
};
