/** Shared by the view, its unit tests and the browser tests. */
export const passcodeTestIDs = {
  screen: 'passcode-screen',
  prompt: 'passcode-prompt',
  boxes: 'passcode-boxes',
  box: (i: number) => `passcode-box-${i}`,
  dot: (i: number) => `passcode-dot-${i}`,
  keyPrefix: 'passcode',
  wait: 'passcode-wait',
  key: (digit: string) => `passcode-key-${digit}`,
  biometricKey: 'passcode-key-biometric',
  deleteKey: 'passcode-key-delete',
};
