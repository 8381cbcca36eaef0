/*
 * Keeps the clipboard as one string in memory, with a one-shot failure that tests can arm.
 */
import type { Clipboard } from './types';

export type { Clipboard } from './types';

let content = '';
let failNext: Error | null = null;

/**
 * Clears the armed error before throwing it, so one call rejects and the next works; a failed
 * write leaves the content unchanged.
 */
function takeFailure(): void {
  if (failNext) {
    const error = failNext;
    failNext = null;
    throw error;
  }
}

export const clipboard: Clipboard = {
  async setString(text) {
    takeFailure();
    content = text;
  },
  async getString() {
    takeFailure();
    return content;
  },
};

/** Test controls. */
export const clipboardFake = {
  reset() {
    content = '';
    failNext = null;
  },
  content(): string {
    return content;
  },
  /** The next read or write of the clipboard fails. */
  failNextCall(error = new Error('clipboard unavailable')) {
    failNext = error;
  },
};
