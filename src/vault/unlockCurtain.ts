import { useSyncExternalStore } from 'react';

import { urgentTimeout } from '@/platform/urgentTimeout';

/** How long the PIN pad stays up in green after a right PIN. */
export const UNLOCK_PAUSE_MS = 500;

/** What the curtain draws: the PIN screen as it stood when the PIN was right. */
export interface UnlockCurtainView {
  dark: boolean;
  prompt: string;
  digits: number;
}

let view: UnlockCurtainView | null = null;
let cancelLift: (() => void) | undefined;
const listeners = new Set<() => void>();

function set(next: UnlockCurtainView | null) {
  view = next;
  listeners.forEach((listener) => listener());
}

/**
 * Holds the PIN screen's success look over the app for `ms` while the next screen is drawn
 * under it, so the pause costs no time of its own. The curtain times itself: the PIN screen
 * may be gone before it lifts.
 */
export function showUnlockCurtain(next: UnlockCurtainView, ms = UNLOCK_PAUSE_MS): void {
  cancelLift?.();
  set(next);
  cancelLift = urgentTimeout(() => {
    cancelLift = undefined;
    set(null);
  }, ms);
}

/** Lifts the curtain now (a test's fresh start). */
export function liftUnlockCurtain(): void {
  cancelLift?.();
  cancelLift = undefined;
  if (view) set(null);
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function useUnlockCurtain(): UnlockCurtainView | null {
  return useSyncExternalStore(subscribe, () => view);
}
