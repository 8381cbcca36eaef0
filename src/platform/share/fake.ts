/*
 * Keeps shared texts in a module-wide list, or throws the error that failNextCall left waiting, so
 * tests can play both outcomes.
 */
import type { ShareOutcome, ShareService } from './types';

export type { ShareOutcome, ShareService } from './types';

const shared: string[] = [];
let failNext: Error | null = null;

export const share: ShareService = {
  async shareMessage(message): Promise<ShareOutcome> {
    if (failNext) {
      const error = failNext;
      // Cleared before the throw, so one armed failure hits one call; the refused text is not
      // recorded.
      failNext = null;
      throw error;
    }
    shared.push(message);
    return 'shared';
  },
};

/** Test controls. */
export const shareFake = {
  reset() {
    shared.length = 0;
    failNext = null;
  },
  /** Every message offered, oldest first. */
  shared(): string[] {
    return [...shared];
  },
  failNextCall(error = new Error('share sheet unavailable')) {
    failNext = error;
  },
};
