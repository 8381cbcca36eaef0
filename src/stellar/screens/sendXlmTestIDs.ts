/** Shared by the view, its unit tests and the browser tests. */
export const sendXlmTestIDs = {
  screen: 'send-xlm',
  address: 'send-xlm-address',
  paste: 'send-xlm-paste',
  scan: 'send-xlm-scan',
  available: 'send-xlm-available',
  reserved: 'send-xlm-reserved',
  amount: 'send-xlm-amount',
  max: 'send-xlm-max',
  message: 'send-xlm-message',
  send: 'send-xlm-send',
  scanner: 'send-xlm-scanner',
};
