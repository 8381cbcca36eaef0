import { StorageModule } from '@/native/StorageModule';

import { createStellarSigner, StellarSignerError } from './StellarSigner';
import type { StellarSignerApi } from './types';

export { StellarSignerError } from './StellarSigner';
export type * from './types';

// The fake signs for real, with the active record of the vault's fake; tests can make the next
// call fail and read back what was handed in.
const inner = createStellarSigner(StorageModule);
let failNext: Error | undefined;
const envelopes: string[] = [];

export const StellarSigner: StellarSignerApi = {
  async signTransaction(envelope) {
    envelopes.push(envelope);
    if (failNext) {
      const error = failNext;
      failNext = undefined;
      throw error;
    }
    return inner.signTransaction(envelope);
  },
};

/** Test controls. */
export const stellarSignerFake = {
  reset() {
    failNext = undefined;
    envelopes.length = 0;
  },
  /** The next call rejects (as a user refusal would). */
  failNext(message = 'signing refused') {
    failNext = new StellarSignerError(message);
  },
  /** The envelopes handed in, oldest first. */
  envelopes(): string[] {
    return [...envelopes];
  },
};
