/*
 * Records crash logs and errors in one in-memory list, in call order, for tests to read back.
 */
import type { CrashEntry, CrashReporting } from './types';

export type { CrashEntry, CrashReporting } from './types';

const entries: CrashEntry[] = [];
let enabled = false;

export const crashReporting: CrashReporting = {
  log(message) {
    // Entries are kept even while collection is off; the switch is only stored.
    entries.push({ kind: 'log', message });
  },
  recordError(error, name) {
    entries.push({ kind: 'error', error, name });
  },
  async setCollectionEnabled(on) {
    enabled = on;
  },
  isCollectionEnabled() {
    return enabled;
  },
};

/** Test controls. */
export const crashReportingFake = {
  reset() {
    // Emptied in place, since the recorder and the controls share this array.
    entries.length = 0;
    enabled = false;
  },
  entries(): CrashEntry[] {
    return [...entries];
  },
  logs(): string[] {
    return entries.flatMap((e) => (e.kind === 'log' ? [e.message] : []));
  },
  errors(): Error[] {
    return entries.flatMap((e) => (e.kind === 'error' ? [e.error] : []));
  },
};
