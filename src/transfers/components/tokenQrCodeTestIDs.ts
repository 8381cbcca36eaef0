/** Shared by the view, its unit tests and the browser tests. */
export const tokenQrCodeTestIDs = {
  sheet: 'token-qr-sheet',
  address: 'token-qr-address',
  copy: 'token-qr-copy',
  close: 'token-qr-close',
  code: 'token-qr-code',
  share: 'token-qr-share',
};
