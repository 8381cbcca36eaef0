/** Shared by the view, its unit tests and the browser tests. */
export const confirmOtpTestIDs = {
  code: 'legacy-otp-code',
  busy: 'legacy-otp-busy',
  submit: 'legacy-otp-submit',
};
