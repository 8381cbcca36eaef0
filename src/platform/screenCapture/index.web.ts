import type { ScreenCaptureGuard } from './types';

export type { ScreenCaptureGuard } from './types';

// A page cannot keep itself out of screenshots; the lock takes secrets off it instead.
export const screenCapture: ScreenCaptureGuard = {
  block: async () => undefined,
  allow: async () => undefined,
};
