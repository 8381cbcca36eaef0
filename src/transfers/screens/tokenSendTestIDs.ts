/** Shared by the view, its unit tests and the browser tests. */
export const tokenSendTestIDs = {
  screen: 'token-send',
  recipient: 'token-send-recipient',
  paste: 'token-send-paste',
  scan: 'token-send-scan',
  balance: 'token-send-balance',
  balanceSpinner: 'token-send-balance-spinner',
  coin: 'token-send-symbol',
  amount: 'token-send-amount',
  max: 'token-send-max',
  message: 'token-send-message',
  submit: 'token-send-submit',
  submitSpinner: 'token-send-submit-spinner',
  scanner: 'token-send-scanner',
  camera: 'token-send-camera',
};
