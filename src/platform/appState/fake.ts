/*
 * Stands in for the app state source in tests, which move the app by calling emit.
 */
import type { AppStateListener, AppStateSource, AppStateStatus } from './types';

export type { AppStateListener, AppStateSource, AppStateStatus } from './types';

const listeners = new Set<AppStateListener>();

export const appState: AppStateSource = {
  subscribe(listener) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};

/** Test controls. */
export const appStateFake = {
  reset() {
    listeners.clear();
  },
  /** Tells every listener the app moved to `state`. */
  emit(state: AppStateStatus) {
    // Loops over a copy, so listeners added or removed during the round do not change who hears
    // it.
    [...listeners].forEach((listener) => listener(state));
  },
  listenerCount(): number {
    return listeners.size;
  },
};
