/** Shared by the lock's secret screens, their unit tests and the browser tests. */
export const appLockTestIDs = {
  /** Shown on a screen whose phrase the lock took away, until the user asks for it again. */
  showAgain: 'secret-show-again',
} as const;
