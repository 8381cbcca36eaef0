/** Shared by the view, its unit tests and the browser tests. */
export const lockAppModalTestIDs = {
  overlay: 'lock-overlay',
  prompt: 'lock-overlay-prompt',
  boxes: 'lock-overlay-boxes',
  box: (i: number) => `lock-overlay-box-${i}`,
  dot: (i: number) => `lock-overlay-dot-${i}`,
  keyPrefix: 'lock-overlay',
  wait: 'lock-overlay-wait',
} as const;
