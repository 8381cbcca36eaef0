import type { CrashEntry, CrashReporting } from './types';

export type { CrashEntry, CrashReporting } from './types';

// The browser has no crash reporter; the last entries stay in memory so they can be inspected.
const KEEP = 100;
const entries: CrashEntry[] = [];
let enabled = false;

function keep(entry: CrashEntry) {
  entries.push(entry);
  if (entries.length > KEEP) entries.splice(0, entries.length - KEEP);
}

export const crashReporting: CrashReporting = {
  log(message) {
    keep({ kind: 'log', message });
  },
  recordError(error, name) {
    keep({ kind: 'error', error, name });
  },
  async setCollectionEnabled(on) {
    enabled = on;
  },
  isCollectionEnabled() {
    return enabled;
  },
};

export function recentCrashEntries(): CrashEntry[] {
  return [...entries];
}
