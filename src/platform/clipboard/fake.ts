import type { Clipboard } from './types';

export type { Clipboard } from './types';

let content = '';
let failNext: Error | null = null;

export const clipboard: Clipboard = {
  async setString(text) {
    if (failNext) {
      const error = failNext;
      failNext = null;
      throw error;
    }
    content = text;
  },
  async getString() {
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
  failNextCall(error = new Error('clipboard unavailable')) {
    failNext = error;
  },
};
