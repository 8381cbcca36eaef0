import * as ScreenCapture from 'expo-screen-capture';

import type { ScreenCaptureGuard } from './types';

export type { ScreenCaptureGuard } from './types';

// On Android this sets the window's secure flag, which also blanks the app switcher's snapshot.
export const screenCapture: ScreenCaptureGuard = {
  block: (key) => ScreenCapture.preventScreenCaptureAsync(key),
  allow: (key) => ScreenCapture.allowScreenCaptureAsync(key),
};
