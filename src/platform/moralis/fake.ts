import type { MoralisClient } from './types';

export type { MoralisClient } from './types';

const starts: { apiKey: string }[] = [];
let failNext: Error | null = null;

export const moralis: MoralisClient = {
  async start(options) {
    starts.push({ ...options });
    if (failNext) {
      const error = failNext;
      failNext = null;
      throw error;
    }
  },
  isStarted() {
    return starts.length > 0;
  },
};

/** Test controls. */
export const moralisFake = {
  reset() {
    starts.length = 0;
    failNext = null;
  },
  starts(): { apiKey: string }[] {
    return [...starts];
  },
  failNextStart(error = new Error('moralis unavailable')) {
    failNext = error;
  },
};
