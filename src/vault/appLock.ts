import { useSyncExternalStore } from 'react';

import { lockVault } from './pinStore';

/**
 * closed: no PIN entered yet (the PIN screen is the lock); open: a right PIN or biometric let
 * the user in; locked: the app went away while open, and the lock overlay waits for the PIN.
 */
export type AppLockState = 'closed' | 'open' | 'locked';

let state: AppLockState = 'closed';
// Bumped by every lock: an unlock that began before one must not lift the overlay after it.
let generation = 0;
const listeners = new Set<() => void>();

function set(next: AppLockState) {
  if (state === next) return;
  state = next;
  listeners.forEach((listener) => listener());
}

/** The PIN screen let the user in (a first run's new PIN, the PIN or a biometric). */
export function appOpened(): void {
  if (state === 'closed') set('open');
}

/**
 * The app went to the background (the page was hidden): once it was open, the vault closes
 * and the overlay stands over whatever screen was up. Repeats change nothing but cancel an
 * unlock under way.
 */
export function lockApp(): void {
  if (state === 'closed') return;
  generation++;
  lockVault();
  set('locked');
}

/** Taken when a PIN check starts; `appUnlocked` with it is refused once a lock came between. */
export function lockGeneration(): number {
  return generation;
}

/** The overlay's PIN or biometric was right: the app is open again, unless locked since. */
export function appUnlocked(asked: number): boolean {
  if (asked !== generation || state !== 'locked') return false;
  set('open');
  return true;
}

export function appLockState(): AppLockState {
  return state;
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Whether the lock overlay is up; screens holding a secret draw nothing meanwhile. */
export function useAppLocked(): boolean {
  return useSyncExternalStore(subscribe, () => state === 'locked');
}

/** Test controls: back to a fresh start. */
export function resetAppLock(): void {
  state = 'closed';
  generation = 0;
  listeners.forEach((listener) => listener());
}
