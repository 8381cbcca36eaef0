import type { ScreenCaptureGuard } from './types';

export type { ScreenCaptureGuard } from './types';

const held = new Set<string>();

export const screenCapture: ScreenCaptureGuard = {
  async block(key) {
    held.add(key);
  },
  async allow(key) {
    held.delete(key);
  },
};

/** Test controls. */
export const screenCaptureFake = {
  reset() {
    held.clear();
  },
  /** Whether any screen keeps capture blocked now. */
  blocked: () => held.size > 0,
};
