import type { CrashReporting } from './types';

export type { CrashEntry, CrashReporting } from './types';

// Crashlytics needs the app's Firebase project files, which this build does not carry; until
// they exist, reports go nowhere and only the switch is kept.
let enabled = false;

export const crashReporting: CrashReporting = {
  log() {},
  recordError() {},
  async setCollectionEnabled(on) {
    enabled = on;
  },
  isCollectionEnabled() {
    return enabled;
  },
};
