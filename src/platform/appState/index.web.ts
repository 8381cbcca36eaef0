import type { AppStateSource } from './types';

export type { AppStateListener, AppStateSource, AppStateStatus } from './types';

// A browser has no app switcher; a hidden page (another tab, a minimised window, a locked
// screen) is the nearest thing to an app in the background.
export const appState: AppStateSource = {
  subscribe(listener) {
    if (typeof document === 'undefined') return () => {};
    const emit = () => listener(document.visibilityState === 'hidden' ? 'background' : 'active');
    document.addEventListener('visibilitychange', emit);
    return () => document.removeEventListener('visibilitychange', emit);
  },
};
