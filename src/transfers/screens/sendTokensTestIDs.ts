/** Shared by the view, its unit tests and the browser tests. */
export const sendTokensTestIDs = {
  screen: 'send-tokens',
  recipient: 'send-recipient',
  paste: 'send-paste',
  scan: 'send-scan',
  balance: 'send-balance',
  balanceSpinner: 'send-balance-spinner',
  coin: 'send-coin',
  amount: 'send-amount',
  max: 'send-max',
  message: 'send-message',
  submit: 'send-submit',
  submitSpinner: 'send-submit-spinner',
  scanner: 'send-scanner',
  camera: 'send-camera',
};
