/*
 * Records the addresses it is asked to open instead of opening them, so tests can read them back.
 */
import type { Browser } from './types';

export type { Browser } from './types';

const opened: string[] = [];

export const browser: Browser = {
  async openURL(url) {
    opened.push(url);
  },
};

/** Test controls. */
export const browserFake = {
  reset() {
    opened.length = 0;
  },
  opened(): string[] {
    return [...opened];
  },
};
