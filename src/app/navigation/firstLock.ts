import { useSyncExternalStore } from 'react';

import { navigationRef } from '@/app/navigation/navigationRef';
import type { Navigate } from '@/app/navigation/routeParams';

// At start-up the PIN screen is drawn by the shell on its own, before the navigator's code is in:
// it stands for the stack's first route ("Passcode") until the stack moves on from that route.
// Meanwhile that route draws nothing, so the PIN pad is never on the page twice.

let shown = false;
const watchers = new Set<() => void>();

function tell(): void {
  for (const watcher of [...watchers]) watcher();
}

/** The shell draws the first PIN screen itself from now on. */
export function claimFirstLock(): void {
  if (shown) return;
  shown = true;
  tell();
}

/** The stack has moved on from its first route: the shell's PIN screen goes. */
export function retireFirstLock(): void {
  if (!shown) return;
  shown = false;
  tell();
}

export function firstLockShown(): boolean {
  return shown;
}

function watch(watcher: () => void): () => void {
  watchers.add(watcher);
  return () => watchers.delete(watcher);
}

export function useFirstLockShown(): boolean {
  return useSyncExternalStore(watch, firstLockShown, firstLockShown);
}

/**
 * The first PIN screen's way to the next route: straight to the navigator once it is ready,
 * or as soon as it is (the PIN can be typed before the navigator's code has arrived).
 */
export const firstLockNavigation: Navigate = {
  navigate: ((...args: unknown[]) => {
    navigationRef.onceReady(() => (navigationRef.navigate as (...a: unknown[]) => void)(...args));
  }) as Navigate['navigate'],
};
