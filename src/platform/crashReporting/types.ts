/** Crash reporting: a text log that goes with the next report, error reports, and the collection switch. */
export interface CrashReporting {
  log(message: string): void;
  recordError(error: Error, name?: string): void;
  /** The reporter keeps the switch itself, across starts where the platform allows it. */
  setCollectionEnabled(enabled: boolean): Promise<void>;
  isCollectionEnabled(): boolean;
}

export type CrashEntry =
  { kind: 'log'; message: string } | { kind: 'error'; error: Error; name?: string };
