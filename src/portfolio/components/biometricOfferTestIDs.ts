/** Shared by the view, its unit tests and the browser tests. */
export const biometricOfferTestIDs = {
  sheet: 'portfolio-biometric-sheet',
  continue: 'portfolio-biometric-continue',
  skip: 'portfolio-biometric-skip',
} as const;
