/** Shared by the view, its unit tests and the browser tests. */
export const myPrivateKeyTestIDs = {
  screen: 'my-private-key',
  phrase: 'my-private-key-phrase',
  evmKey: 'my-private-key-evm',
  dydx: 'my-private-key-dydx',
  stellar: 'my-private-key-stellar',
  copyPhrase: 'my-private-key-copy-phrase',
  copyDydx: 'my-private-key-copy-dydx',
  copyStellar: 'my-private-key-copy-stellar',
  readError: 'my-private-key-read-error',
} as const;
