/** Shared by the view, its unit tests and the browser tests. */
export const getPrivateKeyTestIDs = {
  sheet: 'secret-ack-sheet',
  cross: 'secret-ack-cross',
  tick: (i: number) => `secret-ack-${i}`,
  continue: 'secret-ack-continue',
} as const;
