/** Shared by the view, its unit tests and the browser tests. */
export const qrScannerTestIDs = {
  overlay: 'qr-scanner-overlay',
  back: 'qr-scanner-back',
  line: 'qr-scanner-line',
};
