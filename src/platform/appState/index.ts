import { AppState } from 'react-native';

import type { AppStateSource } from './types';

export type { AppStateListener, AppStateSource, AppStateStatus } from './types';

export const appState: AppStateSource = {
  subscribe(listener) {
    const subscription = AppState.addEventListener('change', (next) => {
      // "inactive" is the iOS moment between the two (a call, the app switcher); it counts as
      // neither, so a glance at the switcher does not lock the app.
      if (next === 'active' || next === 'background') listener(next);
    });
    return () => subscription.remove();
  },
};
