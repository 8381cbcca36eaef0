/** Shared by the view, its unit tests and the browser tests. */
export const biometricPageTestIDs = {
  screen: 'biometric-screen',
  switch: 'biometric-switch',
};
