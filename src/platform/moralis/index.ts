import type { MoralisClient } from './types';

export type { MoralisClient } from './types';

// Nothing calls Moralis yet; the client only remembers that it was started.
let started = false;

export const moralis: MoralisClient = {
  async start() {
    started = true;
  },
  isStarted() {
    return started;
  },
};
