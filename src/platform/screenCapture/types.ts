/**
 * Keeps what a screen shows out of screenshots, screen recordings and the app switcher's
 * snapshot while it is up. Each screen holds its own key; capture is allowed again once no
 * key is held.
 */
export interface ScreenCaptureGuard {
  block(key: string): Promise<void>;
  allow(key: string): Promise<void>;
}
